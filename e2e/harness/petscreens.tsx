// The pet's screens on a phone-sized frame, one case at a time, on the browser platform.
// ?view=hatch | name | grow | adventure | screen | lesson | bubbles | base, &species=cat | dragon | bunny,
// &days=<growth days>, &trip=card | none | outfit
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import "../../src/app/frame/AppFrame.css";
import {
  ClauseText,
  PetBaseWalker,
  PetCheer,
  PetLessonBuddy,
  PetPopupHost,
  PetScreen,
  VisitorAvatar,
  VisitorMessage,
} from "../../src/app/pet";
import { Panel } from "../../src/pixel/Panel";
import { defaultResidents } from "../../src/state/town/residents";
import { baseDrawList, baseGeometry, renderBaseArt, type BaseArt } from "../../src/app/base";
import { TitlePlaque } from "../../src/pixel/controls";
import { PixelText } from "../../src/pixel/PixelText";
import { dayKey, now } from "../../src/state/clock";
import { addDays } from "../../src/state/save/coerce";
import { defaultPet, type PetRecord, type PetSpecies } from "../../src/state/pet/record";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import { defaultShopItems } from "../../src/state/shop/builtins";
import { initStorage } from "../../src/state/storage";
import { StoreProvider, useStore, type StoreValue } from "../../src/state/store";

const params = new URLSearchParams(location.search);
const view = params.get("view") ?? "screen";
const species = (params.get("species") ?? "cat") as PetSpecies;
/**
 * Without a days parameter this is 3; it feeds growDays in hatched and, less one, the grow case.
 */
const days = Number(params.get("days") ?? "3");
const trip = params.get("trip") ?? "card";
const today = dayKey();
const yesterday = addDays(today, -1);
const names: Record<PetSpecies, string> = { cat: "豆豆", dragon: "小火", bunny: "棉棉" };
const game = { gameId: "tower", score: 40, stars: 1, correct: 3, total: 5, sec: 60 };

/**
 * Builds a named pet that hatched ten days ago. The given fields are spread last and so win over
 * the defaults here: the name case blanks the name this way, and the grow case lowers growDays.
 */
function hatched(fields: Partial<PetRecord> = {}): PetRecord {
  return {
    ...defaultPet(),
    species,
    hatchedAt: now() - 10 * 86400000,
    name: names[species],
    growDays: days,
    ...fields,
  };
}

/**
 * Trip outcomes keyed by the trip parameter: a postcard with 15 gems, no postcard with 20 gems, or
 * a postcard with an outfit.
 */
const gifts = {
  card: { postcard: "rainbow-bridge", gift: { gems: 15 } },
  none: { postcard: "", gift: { gems: 20 } },
  outfit: { postcard: "sakura", gift: { outfit: "crown" } },
} as const;

/**
 * Each case has two halves. The pet function builds the record written to storage before the app
 * mounts, and the optional run then acts on the live store after mounting. The keys are the
 * accepted view values, and because pet is a function, the chosen case's record is the one that
 * gets built.
 */
const cases: Record<string, { pet: () => PetRecord; run?: (store: StoreValue) => void }> = {
  hatch: { pet: () => ({ ...defaultPet(), species }), run: (st) => st.hatchPet() },
  name: { pet: () => hatched({ name: "" }) },
  grow: {
    // Starts one growth day short with yesterday as the last one, leaving today open. With days=3
    // the stored record holds 2 before the game is recorded.
    pet: () => hatched({ growDays: days - 1, lastGrowDay: yesterday }),
    run: (st) => {
      // The game is recorded first; its streak popup is then revealed and dismissed within the
      // same run, so the case does not stay on that popup.
      st.recordGameDone(game);
      st.revealStreakPopup();
      st.dismissStreakPopup();
    },
  },
  adventure: {
    // The cast only satisfies the type checker, and the lookup still uses the real trip value.
    // With trip=outfit the adventure carries yesterday's day, the sakura postcard and the crown.
    pet: () =>
      hatched({
        postcards: ["seaside", "moon", "desert"],
        adventure: { day: yesterday, ...gifts[trip as "card"] },
      }),
    run: (st) => st.claimAdventure(),
  },
  screen: {
    pet: () =>
      hatched({
        wardrobe: ["straw-hat", "scarf", "cape"],
        outfit: { head: "straw-hat", neck: "scarf" },
        postcards: ["seaside", "bamboo", "starfield", "moon"],
      }),
    run: (st) => st.openPet(),
  },
  lesson: { pet: () => hatched() },
  bubbles: { pet: () => hatched() },
  base: { pet: () => hatched() },
};

/**
 * Kept at module level so that it outlasts any single mount of Seed.
 */
let seeded = false;

function Seed() {
  const store = useStore();
  // The effect depends on the store value, which can change as a result of the case's own run. The
  // flag is set before run is called, so a later pass returns early and the case is not played
  // twice.
  useEffect(() => {
    if (seeded) return;
    seeded = true;
    // Cases without a run, such as lesson or base, stay exactly as they were stored.
    cases[view].run?.(store);
  }, [store]);
  return null;
}

/**
 * Shows the three feedback states side by side for the same stored pet, with the cheer below them,
 * so they can be compared in one picture.
 */
function Lesson() {
  const { save } = useStore();
  return (
    <div
      style={{
        padding: "40px 16px",
        display: "flex",
        flexDirection: "column",
        gap: 16,
        alignItems: "center",
      }}
    >
      {(["idle", "correct", "wrong"] as const).map((feedback) => (
        <div key={feedback} style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <PixelText size={20} tone="ink" style={{ width: 80 }}>
            {feedback}
          </PixelText>
          <PetLessonBuddy pet={save.pet} feedback={feedback} question="q1" voice={false} />
        </div>
      ))}
      <PixelText size={20} tone="ink">
        cheer
      </PixelText>
      <PetCheer />
    </div>
  );
}

/**
 * Works in two passes. The first effect turns the saved base into a draw list and renders the art
 * asynchronously. Storing that art in state mounts the canvas and the walker, and the second
 * effect then copies the pixels in. The walker gets the same art as its geometry and the scrolling
 * div as its viewport, so pet and ground share one layout.
 */
function Base() {
  const { save } = useStore();
  const [art, setArt] = useState<BaseArt | null>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // The geometry is computed from the same entries that are drawn, so the two must be passed on
    // together.
    const entries = baseDrawList(save.base, defaultShopItems, save.base.plots);
    void renderBaseArt(entries, baseGeometry(entries, 6), defaultShopItems).then(setArt);
  }, [save.base]);
  useEffect(() => {
    const ctx = ref.current?.getContext("2d");
    // The canvas is mounted only once art exists, so the first pass finds neither and returns. The
    // effect runs again when art changes, and by then the ref is filled.
    if (!art || !ctx) return;
    ctx.imageSmoothingEnabled = false;
    // Copied at one canvas pixel per art pixel. The doubling comes from the CSS size, so art 300
    // wide keeps a 300 wide canvas shown at 600, with pixelated scaling keeping the edges hard.
    ctx.drawImage(art.canvas.done(), 0, 0);
  }, [art]);
  return (
    <div
      ref={scroll}
      className="vd-scroll"
      style={{ position: "absolute", inset: 0, overflow: "auto", background: "#8fd6ff" }}
    >
      {art && (
        <div style={{ position: "relative", width: art.w * 2, height: art.h * 2 }} data-base>
          <canvas
            ref={ref}
            width={art.w}
            height={art.h}
            style={{ width: art.w * 2, height: art.h * 2, imageRendering: "pixelated" }}
          />
          <PetBaseWalker
            pet={save.pet}
            base={save.base}
            items={defaultShopItems}
            geo={art}
            view={0}
            viewport={scroll}
          />
        </div>
      )}
    </div>
  );
}

// Lines of the kind the bubbles carry, at the width of a home-screen bubble.
const bubbleLines = [
  "你好呀，和你在一起真开心！",
  "我带来了一份小礼物，快打开看看吧！",
  "今天学得真棒，明天见！",
  "谢谢你",
  "森林里的蘑菇长得特别特别高，我们一起去看看好不好？",
];

/**
 * Each line doubles as its React key, so the entries of bubbleLines must stay distinct. The last
 * avatar repeats the first resident in gray, for comparison with the normal one.
 */
function Bubbles() {
  return (
    <div style={{ padding: "24px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
      {bubbleLines.map((line) => (
        <Panel key={line} mat="parch" corner={2} style={{ width: 220, padding: "8px 12px" }} data-bubble>
          <VisitorMessage text={line} />
        </Panel>
      ))}
      <Panel mat="parch" corner={2} style={{ width: 180, padding: "8px 12px" }}>
        <span className="pt pt20 pt-ink pt-wrap">
          <ClauseText text="早上好，今天也有新发现！" />
        </span>
      </Panel>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, alignItems: "flex-end" }} data-avatars>
        {defaultResidents.map((r) => (
          <VisitorAvatar key={r.id} avatar={r.avatar} />
        ))}
        <VisitorAvatar avatar={defaultResidents[0].avatar} gray />
      </div>
    </div>
  );
}

/**
 * The lesson, bubbles and base views bring their own content. The others show a plain title as the
 * backdrop for the pet screen or a popup, which come from store state that Seed sets in motion.
 */
function Screen() {
  // activeChild serves as the key of PetScreen, so switching child remounts it with fresh local
  // state.
  const { petOpen, activeChild } = useStore();
  return (
    <div className="app-frame">
      {view === "lesson" ? (
        <Lesson />
      ) : view === "bubbles" ? (
        <Bubbles />
      ) : view === "base" ? (
        <Base />
      ) : (
        <div style={{ padding: "60px 16px", display: "flex", justifyContent: "center" }}>
          <TitlePlaque>首页</TitlePlaque>
        </div>
      )}
      {petOpen && <PetScreen key={activeChild} />}
      <PetPopupHost />
      <Seed />
    </div>
  );
}

// Storage has to be ready before the save is written, and the save has to be written before
// StoreProvider mounts, or the app would start without the seeded pet.
await initStorage();
const save: SaveDoc = defaultSave(now());
// The view must be a key of cases, since its pet function is called here without a fallback. Gems
// are set to 260 and the rest of the wallet keeps its defaults.
storeSave({ ...save, wallet: { ...save.wallet, gems: 260 }, pet: cases[view].pet() }, "main");
createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <Screen />
  </StoreProvider>,
);
// Waits for the fonts and then another 300 ms, giving the seeded changes time to reach the screen
// before the page reports ready.
await document.fonts.ready;
setTimeout(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
}, 300);
