/*
 * Checks how a base becomes an ordered list of voxels: the entries of a single placed item, the
 * full draw list of plots and items, and stored cubes turned into voxels. The cases lean on the
 * built-in shop items plus one small test model, and on a base where plot "1,1" is open. Painter's
 * order is tested closely, since later entries are drawn over earlier ones.
 */
import { describe, expect, test } from "vitest";
import { emptyBase } from "../../state/base/grid";
import { voxelItem } from "../../state/base/testItems";
import type { BaseLayout, PlacedItem } from "../../state/base/types";
import { defaultShopItems } from "../../state/shop/builtins";
import { baseDrawList } from "./baseDrawList";
import { placedItemEntries } from "./placedItemEntries";
import type { DrawEntry } from "./types";
import { voxelsFromTuples } from "./voxelsFromTuples";

// An L of three cubes: two on the ground row, one above the first.
const bench = voxelItem("bench", "decor", [
  [0, 0, 1, "wood"],
  [1, 0, 1, "stone"],
  [0, 0, 2, "roof"],
]);
/**
 * The pond, chick, oak and path used below come from the built-in items; only the bench is made
 * here.
 */
const items = [...defaultShopItems, bench];

/**
 * Ground keys are "x,y" cells, not plots. The open plots are those of `emptyBase`.
 */
function layout(placed: PlacedItem[], ground: Record<string, string> = {}): BaseLayout {
  return { ...emptyBase(), placed, ground };
}

/**
 * Filtering keeps the list's order, so the result also shows how the voxels of one cell stack.
 */
const at = (list: DrawEntry[], gx: number, gy: number) =>
  list.filter((e) => e.voxel.gx === gx && e.voxel.gy === gy);

describe("entries of one placed item", () => {
  test.each([
    [
      "a voxel model, turned by its rotation",
      { uid: "p1", item: "bench", x: 4, y: 4, rot: 1 },
      [
        { voxel: { gx: 4, gy: 4, gz: 1, sym: "wood" }, uid: "p1", mirror: false, unknown: false },
        { voxel: { gx: 4, gy: 5, gz: 1, sym: "stone" }, uid: "p1", mirror: false, unknown: false },
        { voxel: { gx: 4, gy: 4, gz: 2, sym: "roof" }, uid: "p1", mirror: false, unknown: false },
      ],
    ],
    [
      "ground, without a uid",
      { uid: "p2", item: "pond", x: 3, y: 7, rot: 0 },
      [{ voxel: { gx: 3, gy: 7, gz: 0, sym: "water" }, mirror: false, unknown: false }],
    ],
    [
      "a sprite placed mirrored",
      { uid: "p3", item: "chick", x: 6, y: 6, rot: 1 },
      [
        {
          voxel: { gx: 6, gy: 6, gz: 1, sym: "wood" },
          uid: "p3",
          sprite: "chick",
          mirror: true,
          unknown: false,
        },
      ],
    ],
    [
      "an id the catalogue lacks, as a wood cube one level up",
      { uid: "p4", item: "rocket", x: 2, y: 9, rot: 0 },
      [{ voxel: { gx: 2, gy: 9, gz: 1, sym: "wood" }, uid: "p4", mirror: false, unknown: true }],
    ],
  ])("%s", (_, placed, expected) => {
    // `toEqual` treats a missing field and an undefined one as equal, so this does not tell an
    // absent uid from an undefined one.
    expect(placedItemEntries(placed, items)).toEqual(expected);
  });

  test("a preview carries its state on every entry", () => {
    const entries = placedItemEntries({ uid: "", item: "bench", x: 0, y: 0, rot: 0 }, items, "invalid");
    expect(entries.map((e) => [e.uid, e.preview])).toEqual([
      ["", "invalid"],
      ["", "invalid"],
      ["", "invalid"],
    ]);
  });
});

describe("draw list", () => {
  test("each plot cell gives dirt then its ground top, and ground items replace grass", () => {
    // Plot "1,1" covers cells 3 to 5 on both axes: 9 cells with 2 voxels each give 18.
    const list = baseDrawList(layout([], { "4,3": "path", "5,3": "nothing", "3,3": "oak" }), items, ["1,1"]);
    expect(list).toHaveLength(18);
    expect(at(list, 4, 3).map((e) => [e.voxel.gz, e.voxel.sym])).toEqual([
      [-1, "dirt"],
      [0, "path"],
    ]);
    // An unknown id or an item without a ground model leaves grass.
    expect(at(list, 5, 3)[1].voxel.sym).toBe("grass");
    expect(at(list, 3, 3)[1].voxel.sym).toBe("grass");
    // `ghost` must be exactly false here, not merely absent.
    expect(list.every((e) => e.uid === undefined && e.voxel.ghost === false)).toBe(true);
  });

  test("entries come in painter's order; equal keys keep plot cells before items", () => {
    const base = layout([
      { uid: "p1", item: "pond", x: 4, y: 4, rot: 0 },
      { uid: "p2", item: "bench", x: 3, y: 4, rot: 0 },
    ]);
    const list = baseDrawList(base, items, ["1,1"]);
    for (let i = 1; i < list.length; i++) {
      const a = list[i - 1].voxel;
      const b = list[i].voxel;
      // Depth (gx + gy) weighs most, then height, then gx. In cell (4, 4) dirt gets 8000 + 180 + 4
      // = 8184, while the grass and the pond's water both get 8204, so only a stable sort keeps
      // the grass first.
      const ka = (a.gx + a.gy) * 1000 + (a.gz + 10) * 20 + a.gx;
      const kb = (b.gx + b.gy) * 1000 + (b.gz + 10) * 20 + b.gx;
      expect(ka).toBeLessThanOrEqual(kb);
    }
    // The pond's own top sorts after the grass of its cell, and the bench's stone with it.
    expect(at(list, 4, 4).map((e) => `${e.voxel.gz}${e.voxel.sym}${e.uid ?? ""}`)).toEqual([
      "-1dirt",
      "0grass",
      "0water",
      "1stonep2",
    ]);
  });

  test("unopened plots draw as ghosts, plots are drawn in the order given and a falling plot is left out", () => {
    const list = baseDrawList(layout([]), items, ["0,1", "1,1", "2,1"], "2,1");
    // Only "0,1" is unopened, and its 9 cells give 18 ghosts. The falling "2,1" would cover x 6 to
    // 8, where nothing may appear.
    expect(list.filter((e) => e.voxel.ghost)).toHaveLength(18);
    expect(list.filter((e) => e.voxel.gx >= 6)).toHaveLength(0);
    expect(at(list, 0, 3).every((e) => e.voxel.ghost)).toBe(true);
  });

  test("a record without a usable cell is left out and the rest still draws", () => {
    // The cast lets in records the type forbids: a null and a cell that is not a number. No plot
    // keys are passed, so the list holds just the three voxels of the valid oak.
    const broken = [null, { uid: "p2", item: "oak", x: Number.NaN, y: 1, rot: 0 }] as unknown as PlacedItem[];
    const list = baseDrawList(layout([...broken, { uid: "p3", item: "oak", x: 4, y: 4, rot: 0 }]), items, []);
    expect(list.map((e) => e.uid)).toEqual(["p3", "p3", "p3"]);
  });

  test("a key that names no plot of the grid draws nothing", () => {
    // In turn: a column past the last one, a negative row, no pair at all, and a number with a
    // leading zero.
    expect(baseDrawList(layout([]), items, ["4,0", "1,-1", "x", "01,1"])).toEqual([]);
  });

  test("in view 1 cell (0, 0) draws where (11, 0) draws in view 0; models turn with the grid", () => {
    // The plot is listed as opened because `emptyBase` is overridden here; the turn is then
    // checked on solid ground.
    const base = { ...layout([{ uid: "p1", item: "bench", x: 0, y: 0, rot: 0 }]), plots: ["0,0"] };
    const view1 = baseDrawList(base, items, ["0,0"], undefined, 1);
    // The grid is 12 cells wide, and these cells fit a turn of (x, y) to (11 - y, x). Sorting
    // follows the turn, so dirt still comes before the cubes above it.
    expect(at(view1, 11, 0).map((e) => e.voxel.sym)).toEqual(["dirt", "grass", "wood", "roof"]);
    // The bench's second cube, at (1, 0), turns to (11, 1).
    expect(at(view1, 11, 1).map((e) => e.voxel.sym)).toEqual(["dirt", "grass", "stone"]);
  });
});

// The input is shuffled on purpose. Cells (0, 1) and (1, 0) have equal depth and height, so the
// smaller gx goes first; the one gold cube shows that symbols move with their cells.
test("stored cubes become voxels in painter's order, with the ghost flag", () => {
  expect(
    voxelsFromTuples(
      [
        [1, 1, 0, "gem"],
        [0, 0, 1, "gem"],
        [1, 0, 0, "gem"],
        [0, 1, 0, "gold"],
        [0, 0, 0, "gem"],
      ],
      true,
    ).map((v) => [v.gx, v.gy, v.gz, v.sym, v.ghost]),
  ).toEqual([
    [0, 0, 0, "gem", true],
    [0, 0, 1, "gem", true],
    [0, 1, 0, "gold", true],
    [1, 0, 0, "gem", true],
    [1, 1, 0, "gem", true],
  ]);
});
