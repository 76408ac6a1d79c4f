// The bases the renderer's browser test draws: a new child's, one holding every built-in item,
// and a resident's home; shared by the harness page and the test that checks it.
import { placeItem } from "../../src/state/base/edits";
import { cellKey, emptyBase } from "../../src/state/base/grid";
import type { BaseState, DrawnLayout } from "../../src/state/base/types";
import { defaultSave } from "../../src/state/save/save";
import { defaultShopItems } from "../../src/state/shop/builtins";
import { defaultResidents } from "../../src/state/town";

export const items = defaultShopItems;

export const allPlots: string[] = Array.from({ length: 16 }, (_, i) => cellKey(i % 4, Math.floor(i / 4)));

type Spot = readonly [item: string, x: number, y: number, rot?: number];

// Tall landmarks along the two back edges, the learning houses and the animals in front of
// them, trees on the right, a pond, sand and flowers at the front.
const spots: Spot[] = [
  ["pinyintower", 0, 0],
  ["hanzipavilion", 3, 0],
  ["engclock", 6, 0],
  ["rainbowarch", 9, 0],
  ["streak_lamp", 0, 3],
  ["streak_statue", 0, 6],
  ["streak_torch", 0, 9],
  ["knowhouse", 4, 4],
  ["knowmine", 7, 4],
  ["thinkcrystal", 4, 8],
  ["treasurehut", 7, 8],
  ["tower", 11, 4],
  ["oak", 10, 4],
  ["sakura", 11, 5],
  ["pine", 10, 6],
  ["well", 11, 7],
  ["haystack", 4, 6],
  ["pumpkin", 6, 6],
  ["stonelamp", 7, 6],
  ["fence", 8, 11],
  ["fence", 9, 11],
  ["chick", 4, 7],
  ["pig", 5, 7, 1],
  ["sheep", 6, 7],
  ["cabin", 8, 7],
  ["stonelamp", 10, 8],
  ["fence", 10, 9],
  ["fence", 11, 9],
  ["pumpkin", 7, 11],
];

function groundSpots(): Spot[] {
  const out: Spot[] = [];
  for (let i = 3; i < 12; i++) out.push(["path", i, 3], ...(i === 3 ? [] : [["path", 3, i] as Spot]));
  const cells = (item: string, list: [number, number][]) => list.forEach(([x, y]) => out.push([item, x, y]));
  cells("pond", [
    [10, 10],
    [11, 10],
    [10, 11],
    [11, 11],
  ]);
  cells("sand", [
    [6, 10],
    [7, 10],
    [8, 10],
    [9, 10],
    [6, 11],
    [7, 11],
    [8, 11],
    [9, 11],
  ]);
  cells("flowerbed", [
    [4, 10],
    [5, 10],
    [4, 11],
    [5, 11],
    [9, 8],
    [9, 9],
  ]);
  return out;
}

/** Every item laid through the base rules, so the layout is one a child could build; refusals are listed. */
export function fullBase(): { layout: DrawnLayout; refused: string[] } {
  const inventory = Object.fromEntries(items.map((item) => [item.id, 9]));
  let state: BaseState = { inventory, base: { ...emptyBase(), plots: [...allPlots] } };
  const refused: string[] = [];
  for (const [item, x, y, rot = 0] of [...groundSpots(), ...spots]) {
    const result = placeItem(state, item, x, y, rot, items);
    if (result.ok) state = result.state;
    else refused.push(`${item} (${x}, ${y}): ${result.reason}`);
  }
  const placedIds = new Set(state.base.placed.map((p) => p.item));
  for (const item of items) {
    const kind = item.model.type;
    if ((kind === "voxel" || kind === "sprite") && !placedIds.has(item.id))
      refused.push(`${item.id}: not placed`);
  }
  return { layout: state.base, refused };
}

export function defaultLayout(): DrawnLayout {
  return defaultSave(0).base;
}

/** The resident with the most things at home. */
export function residentLayout(): { name: string; layout: DrawnLayout } {
  const richest = [...defaultResidents].sort((a, b) => b.base.placed.length - a.base.placed.length)[0];
  return { name: richest.name, layout: richest.base };
}

/** FNV-1a over a picture's bytes, to compare the browser's pixels with Node's. */
export function pixelHash(data: ArrayLike<number>): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < data.length; i++) h = Math.imul(h ^ data[i], 0x01000193) >>> 0;
  return h.toString(16).padStart(8, "0");
}
