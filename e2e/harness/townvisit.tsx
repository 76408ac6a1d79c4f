// The town as the frame shows it, over a child's save with a built base, the built-in residents
// and the family's last stored bases (no consent: nothing reaches the network).
// ?scene=town (the house already on its street) | move (the rating rose from street 1 to 3)
//       | stamp (every resident of the first street with residents but one already visited)
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { TownScreen } from "../../src/app/town";
import { defaultBaseState } from "../../src/state/base/defaultBaseState";
import { placeItem } from "../../src/state/base/edits";
import type { BaseState } from "../../src/state/base/types";
import { setFamilyToken } from "../../src/state/client";
import { now } from "../../src/state/clock";
import { familyCacheKey } from "../../src/state/familyBases";
import { defaultPet } from "../../src/state/pet/record";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import { defaultShopItems } from "../../src/state/shop/builtins";
import { initStorage, writeKey } from "../../src/state/storage";
import { StoreProvider, useStore } from "../../src/state/store";
import { residentStars, townCatalog, townReferences } from "../../src/state/town";

/**
 * Without the parameter the scene is "town". Only "move" and "stamp" are tested for below, so any
 * other value behaves like "town" too.
 */
const scene = new URLSearchParams(location.search).get("scene") ?? "town";
const items = defaultShopItems;
const token = "harness-family-token";
const dad = "c0000000a01";
const mum = "c0000000b02";

const css = `
  body { margin: 0; background: #1d1a17; }
  .app-frame { position: relative; width: 390px; height: 844px; overflow: hidden; background: #fffaf0; }
`;

/**
 * Builds a base by running each placement through placeItem, so the result obeys the same checks
 * as an edit. Nine of every item are in stock to start with.
 */
function built(list: [string, number, number][], ground: [number, number][]): BaseState {
  // Only the placed objects and the uid counter are reset; whatever else the default base holds,
  // its ground included, stays.
  let state: BaseState = {
    inventory: Object.fromEntries(items.map((i) => [i.id, 9])),
    base: { ...defaultBaseState.base, placed: [], nextUid: 1 },
  };
  // Paths go down before the objects, and each step starts from the state the previous one left,
  // so the order of the lists matters.
  for (const [item, x, y] of [
    ...ground.map(([x, y]) => ["path", x, y] as [string, number, number]),
    ...list,
  ]) {
    const r = placeItem(state, item, x, y, 0, items);
    // A refused placement is skipped and the last accepted state carries on, so a mistyped cell
    // shows up as a missing object and not as an error.
    if (r.ok) state = r.state;
  }
  return state;
}

function saveFor(): SaveDoc {
  const start = defaultSave(now());
  const state = built(
    [
      ["oak", 3, 3],
      ["sakura", 7, 3],
      ["cabin", 4, 5],
      ["chick", 5, 7],
      ["pig", 8, 8],
      ["well", 7, 6],
    ],
    [
      [3, 6],
      [4, 6],
      [5, 6],
      [6, 6],
    ],
  );
  const cat = { ...defaultPet(), species: "cat" as const, name: "咪咪", hatchedAt: 1, growDays: 8 };
  // Under "move" the save remembers street 1 while its rating record says 3, and that difference
  // is what the scene is about. The other scenes remember 3, so nothing has changed.
  const town = { ...start.town, lastStreet: scene === "move" ? 1 : 3 };
  if (scene === "stamp") {
    const refs = townReferences();
    const residents = townCatalog.snapshot();
    // The lowest star count that any resident has picks the street: ratings of 2, 2 and 3 give 2.
    // The resident list must not be empty, as the name read below needs a last entry.
    const street = Math.min(...residents.map((r) => residentStars(r, refs)));
    const onStreet = residents.filter((r) => residentStars(r, refs) === street);
    // Everyone on that street but the last is marked visited: with A, B and C there, A and B are
    // stamped and C's name goes to the probe.
    town.visited = Object.fromEntries(onStreet.slice(0, -1).map((r) => [r.id, true as const]));
    probe.stampResident = onStreet[onStreet.length - 1].name;
  }
  // Later spreads win: the built inventory and base replace the default ones, and base is then
  // spread once more to add the rating beside it.
  return {
    ...start,
    ...state,
    profile: { nickname: "小满", stage: "k" },
    skin: "skin1",
    pet: cat,
    town,
    base: {
      ...state.base,
      rating: {
        best: 3,
        bonusHashes: [],
        judge: {
          hash: "a".repeat(64),
          id: "j-harness",
          bonus: 1,
          comment: "小路通到小木屋，真温馨！",
          at: now() - 1000,
        },
      },
    },
  };
}

async function seedFamily() {
  setFamilyToken(token);
  // The scope is the SHA-256 of the token just stored, as 64 lowercase hex digits. Padding keeps
  // each byte two digits wide, so 10 becomes "0a"; without it the text would come out shorter and
  // differ.
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(token)));
  const scope = Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
  const familyBase = built(
    [
      ["pine", 4, 4],
      ["sheep", 6, 6],
      ["tower", 7, 4],
    ],
    [
      [4, 7],
      [5, 7],
    ],
  ).base;
  // The first entry has a skin, a built base and a judge's comment; the second leaves out skin and
  // judge and uses the default base, so both a full and a sparse entry are on show.
  writeKey(
    familyCacheKey,
    JSON.stringify({
      scope,
      bases: [
        {
          childId: dad,
          nickname: "小宇",
          skin: "skin2",
          best: 3,
          base: familyBase,
          judge: { hash: "b".repeat(64), id: "j-dad", bonus: 0, comment: "高塔和松树站得真整齐！", at: 1 },
        },
        { childId: mum, nickname: "朵朵", best: 2, base: defaultBaseState.base },
      ],
      flowers: {},
    }),
  );
}

// What the test reads back, under a name of this page's own.
const probe = {
  townOpen: true,
  stampResident: "",
  gems: 0,
  lastStreet: 0,
  flowers: {} as Record<string, string>,
};
// Window holds this very object and Town writes into it, so the fields must be changed in place; a
// replacement object would not reach the reader.
Object.assign(window, { townProbe: probe });

function Town() {
  const { townOpen, openTown, save } = useStore();
  useEffect(() => {
    probe.townOpen = townOpen;
    probe.gems = save.wallet.gems;
    probe.lastStreet = save.town.lastStreet;
    probe.flowers = save.town.flowersSent;
  }, [townOpen, save]);
  // Opens the town on mount. townOpen is deliberately no dependency: if it were, closing the town
  // would open it again at once.
  useEffect(() => openTown(), [openTown]);
  return townOpen ? <TownScreen /> : null;
}

function Ready() {
  useEffect(() => {
    let frame = 0;
    // Looks once per frame for town thumbnails whose canvas has a width, and stops at two or more.
    // After that it waits for the fonts before it sets harnessReady.
    const check = () => {
      const drawn = [...document.querySelectorAll<HTMLCanvasElement>(".town-thumb canvas")].filter(
        (c) => c.width > 0,
      );
      if (drawn.length >= 2)
        void document.fonts.ready.then(() => Object.assign(window, { harnessReady: true }));
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    // frame holds the latest request, so the cleanup cancels the one still pending.
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

// Storage has to be up before the save and the family cache are written, and both must be written
// before the provider mounts and reads them. saveFor also fills the probe, so it can run only
// below the probe's declaration.
await initStorage();
storeSave(saveFor(), "main");
await seedFamily();

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <style>{css}</style>
    <div className="app-frame">
      <Town />
    </div>
    <Ready />
  </StoreProvider>,
);
