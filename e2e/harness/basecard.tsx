// The base card as the home screen and the shop show it, over the child's own save, with the
// family's last stored bases and flowers (no consent: nothing reaches the network).
// ?save=busy (two stars, land to open, a hatched cat, flowers from two family members)
//      | dream (five stars, every plot open) | fresh (a new child's base)
import { useEffect, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { BaseCard, BaseStars } from "../../src/app/basecard";
import { defaultBaseState } from "../../src/state/base/defaultBaseState";
import { placeItem } from "../../src/state/base/edits";
import type { BaseState } from "../../src/state/base/types";
import { setFamilyToken } from "../../src/state/client";
import { now } from "../../src/state/clock";
import { familyCacheKey } from "../../src/state/familyBases";
import { defaultPet, type PetRecord } from "../../src/state/pet/record";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import { defaultShopItems } from "../../src/state/shop/builtins";
import { initStorage, writeKey } from "../../src/state/storage";
import { StoreProvider, useStore } from "../../src/state/store";

/**
 * Selects both the save and the flowers: saveFor gives the busy save for a value it does not know,
 * while seedFamily adds flowers for exactly "busy".
 */
const which = new URLSearchParams(location.search).get("save") ?? "busy";
const items = defaultShopItems;
/**
 * Used for the family token and for the scope of the cached data, which have to agree.
 */
const token = "harness-family-token";
const dad = "c0000000a01";
const mum = "c0000000b02";

const css = `
  body { margin: 0; background: linear-gradient(#8fd6ff, #d8f3ff 60%, #b7e39a); min-height: 100vh; }
  .page { width: 358px; padding: 24px 16px 40px; display: flex; flex-direction: column; gap: 22px; }
  .shelf { background: #6a4028; padding: 10px; }
  .rows { display: flex; flex-direction: column; gap: 10px; align-items: flex-start; padding: 10px; background: #2b170f; }
`;

/**
 * Builds a base by running placeItem over a list instead of writing the placed entries by hand, so
 * the result obeys the placement code. It starts with an empty layout, the given plots and 9 of
 * each shop item.
 */
function built(plots: string[], list: [string, number, number][], ground: [number, number][]): BaseState {
  let state: BaseState = {
    inventory: Object.fromEntries(items.map((i) => [i.id, 9])),
    base: { ...defaultBaseState.base, plots, placed: [], nextUid: 1 },
  };
  // Path tiles go first, then the listed items in order; each placement is tried on the state left
  // by the ones before it.
  for (const [item, x, y] of [
    ...ground.map(([x, y]) => ["path", x, y] as [string, number, number]),
    ...list,
  ]) {
    const r = placeItem(state, item, x, y, 0, items);
    // A refused placement is skipped without an error, so a wrong coordinate shows up as an item
    // absent from the card.
    if (r.ok) state = r.state;
  }
  return state;
}

/**
 * The middle four plots of the 4 by 4 grid, written as "x,y".
 */
const central = ["1,1", "2,1", "1,2", "2,2"];
/**
 * Counts row by row: index 6 gives 6 % 4 = 2 and floor(6 / 4) = 1, so "2,1".
 */
const every = Array.from({ length: 16 }, (_, i) => `${i % 4},${Math.floor(i / 4)}`);

/**
 * Starts from a default save and overlays the built inventory and base. The rating is set by hand,
 * not worked out from the items, so changing the layout does not change the stored best.
 */
function saveFor(kind: string): SaveDoc {
  const start = defaultSave(now());
  if (kind === "fresh") return start;
  const cat: PetRecord = { ...defaultPet(), species: "cat", name: "咪咪", hatchedAt: 1, growDays: 8 };
  if (kind === "dream") {
    const state = built(
      every,
      [
        ["cabin", 2, 2],
        ["tower", 8, 2],
        ["well", 6, 4],
        ["knowhouse", 7, 8],
        ["oak", 0, 0],
        ["sakura", 3, 0],
        ["pine", 10, 0],
        ["chick", 4, 7],
        ["pig", 9, 9],
        ["sheep", 7, 5],
        ["fence", 1, 7],
        ["pumpkin", 10, 7],
        ["stonelamp", 4, 5],
        ["haystack", 0, 11],
      ],
      Array.from({ length: 12 }, (_, x) => [x, 6] as [number, number]),
    );
    // base has to come after the state spread, which would otherwise overwrite the rating;
    // spreading state.base first keeps the plots and placed items.
    return { ...start, ...state, pet: cat, base: { ...state.base, rating: { best: 5, bonusHashes: [] } } };
  }
  const state = built(
    central,
    [
      ["oak", 3, 3],
      ["sakura", 7, 3],
      ["pine", 8, 7],
      ["chick", 5, 7],
      ["pig", 4, 8],
      ["well", 6, 5],
    ],
    [
      [3, 5],
      [4, 5],
      [5, 5],
    ],
  );
  return {
    ...start,
    ...state,
    pet: cat,
    unitRewards: { "k-math-u1": true },
    base: { ...state.base, rating: { best: 2, bonusHashes: [] } },
  };
}

/**
 * Writes the family cache directly, so the cards have relatives' bases and flowers to show without
 * a fetch. It must finish before the first render.
 */
async function seedFamily() {
  setFamilyToken(token);
  // crypto.subtle exists only in secure contexts, so the page has to come from localhost or over
  // HTTPS.
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(token)));
  // Two hex digits per byte: 10 becomes "0a", and the 32 bytes of SHA-256 give 64 characters.
  // Without the padding, small bytes would shorten the string.
  const scope = Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
  const home = (childId: string, nickname: string, best: number) => ({
    childId,
    nickname,
    skin: "skin1",
    best,
    base: { ...defaultBaseState.base, rating: { best, bonusHashes: [] } },
  });
  const received =
    which === "busy"
      ? [
          { from: mum, day: "2026-12-30" },
          { from: dad, day: "2026-12-31" },
          { from: mum, day: "2026-12-31" },
          { from: dad, day: "2026-12-31" },
        ]
      : [];
  // The flowers are filed under "main", the same id the save is stored under below.
  writeKey(
    familyCacheKey,
    JSON.stringify({
      scope,
      bases: [home(dad, "小宇", 3), home(mum, "朵朵", 2)],
      flowers: { main: { received, total: received.length } },
    }),
  );
}

declare global {
  interface Window {
    vd: { builds: unknown[][]; townOpen: boolean; judgeOpen: boolean };
    harnessReady: boolean;
  }
}
// Set before rendering, because Watch and onBuild write to it.
window.vd = { builds: [], townOpen: false, judgeOpen: false };

/**
 * Copies the two store flags to window after each change so that a test can read them. It uses the
 * store, so it must sit inside StoreProvider.
 */
function Watch() {
  const { townOpen, judgeOpen } = useStore();
  useEffect(() => {
    window.vd.townOpen = townOpen;
    window.vd.judgeOpen = judgeOpen;
  }, [townOpen, judgeOpen]);
  return null;
}

/**
 * Checks once per frame until there is at least one base canvas and none is marked is-empty, then
 * waits for the fonts before raising harnessReady.
 */
function Ready() {
  useEffect(() => {
    let frame = 0;
    const check = () => {
      const canvases = [...document.querySelectorAll<HTMLCanvasElement>("canvas.bm-canvas")];
      // The length test matters: every() is true for an empty list, and the page would count as
      // ready before a canvas exists.
      if (canvases.length > 0 && canvases.every((c) => !c.classList.contains("is-empty"))) {
        void document.fonts.ready.then(() => (window.harnessReady = true));
      } else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

function Shot({ name, children }: { name: string; children: ReactNode }) {
  return <div data-shot={name}>{children}</div>;
}

/**
 * Keeps the full argument list of each call, so a test can see how many there were and what was
 * passed.
 */
const onBuild = (...args: unknown[]) => void window.vd.builds.push(args);

// The order matters: storage is set up first, then the save and the family cache are written, and
// the store mounts last, with the data already in place.
await initStorage();
storeSave(saveFor(which), "main");
await seedFamily();

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <style>{css}</style>
    <div className="page">
      <Shot name="full">
        <BaseCard onBuild={onBuild} />
      </Shot>
      <Shot name="compact">
        <div className="shelf">
          <BaseCard onBuild={onBuild} compact />
        </div>
      </Shot>
      <Shot name="stars">
        <div className="rows">
          <BaseStars count={0} />
          <BaseStars count={3} scale={1.5} />
          <BaseStars count={4} animate />
        </div>
      </Shot>
    </div>
    <Watch />
    <Ready />
  </StoreProvider>,
);
