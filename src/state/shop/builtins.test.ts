/*
 * Checks the built-in shop items against tables written out by hand, so a slip in a layer drawing
 * or an item row shows up as a wrong count, cell, height or symbol. Small helpers look an item up
 * by id and reduce its model to cubes or "x,y" cells, which the table-driven tests compare with
 * the expected rows. Further tests cover order, sale fields, rewards, unlimited items and
 * freezing. No test changes shared state, so none depends on another.
 */
import { describe, expect, test } from "vitest";
import { modelFootprint } from "../base/footprints";
import { defaultShopItems } from "./builtins";
import type { ShopItem } from "./types";

const byId = (id: string): ShopItem => {
  const item = defaultShopItems.find((i) => i.id === id);
  if (!item) throw new Error(`no built-in ${id}`);
  return item;
};
const cubesOf = (id: string) => {
  const model = byId(id).model;
  if (model.type !== "voxel") throw new Error(`${id} is not a voxel model`);
  return model.cubes;
};
const cells = (id: string) => modelFootprint(byId(id).model, 0).map(({ x, y }) => `${x},${y}`);
/**
 * Builds the full w by d rectangle one row at a time, so the strings come out sorted by y then x:
 * box(2, 2) gives 0,0 then 1,0 then 0,1 then 1,1.
 */
const box = (w: number, d: number) =>
  Array.from({ length: d }, (_, y) => Array.from({ length: w }, (_, x) => `${x},${y}`)).flat();

// id, cubes, cells covered (as x,y sorted by y then x), height, the symbols it is built from
const voxelTable: [string, number, string[], number, string[]][] = [
  ["oak", 3, box(1, 1), 3, ["wood", "leaf"]],
  ["sakura", 3, box(1, 1), 3, ["wood", "pink"]],
  ["pine", 4, box(1, 1), 4, ["wood", "pine"]],
  ["cabin", 4, box(2, 1), 2, ["wood", "roof"]],
  ["tower", 4, box(1, 1), 4, ["stone", "roof"]],
  ["well", 2, box(1, 1), 2, ["stone", "water"]],
  ["fence", 1, box(1, 1), 1, ["wood"]],
  ["stonelamp", 3, box(1, 1), 3, ["stone", "lamp"]],
  ["pumpkin", 1, box(1, 1), 1, ["pumpkin"]],
  ["haystack", 3, box(2, 1), 2, ["hay"]],
  ["knowhouse", 9, box(2, 2), 3, ["wood", "roof", "stone"]],
  ["knowmine", 6, ["0,0", "0,1", "1,1"], 2, ["stone", "gold"]],
  ["thinkcrystal", 5, ["0,0", "1,0", "0,1"], 3, ["gem"]],
  ["treasurehut", 7, box(2, 2), 2, ["wood", "gold", "roof"]],
  ["pinyintower", 40, box(3, 3), 6, ["stone", "deep", "pink", "gem", "roof", "gold"]],
  ["hanzipavilion", 37, box(3, 3), 5, ["wood", "pink", "gem", "roof", "sand", "pine", "leaf"]],
  ["engclock", 39, box(3, 3), 6, ["stone", "wood", "deep", "roof"]],
  [
    "rainbowarch",
    14,
    ["1,0", "2,0", "0,1", "1,1", "0,2"],
    6,
    ["stone", "crystal", "gem", "leaf", "gold", "pumpkin", "pink"],
  ],
  ["streak_lamp", 14, ["1,0", "0,1", "1,1", "2,1", "1,2"], 6, ["stone", "lamp", "roof"]],
  ["streak_statue", 37, box(3, 3), 6, ["deep", "stone", "roof", "pumpkin", "lamp"]],
  ["streak_torch", 19, box(3, 3), 6, ["gold", "deep", "pumpkin", "lamp"]],
];

describe("the built-in voxel models", () => {
  test.each(voxelTable)(
    "%s: %d cubes on %j, %d high, of its own symbols",
    (id, count, footprint, height, symbols) => {
      const cubes = cubesOf(id);
      expect(cubes).toHaveLength(count);
      // The order of the cells counts too. For knowmine the layers ["s.", "so"] and ["o.", "ss"]
      // both leave 1,0 empty, so its six cubes cover three cells.
      expect(cells(id)).toEqual(footprint);
      expect(Math.max(...cubes.map((c) => c[2]))).toBe(height);
      // every symbol named is used, and no other
      expect(new Set(cubes.map((c) => c[3]))).toEqual(new Set(symbols));
    },
  );

  test.each([
    ["oak", ["wood", "leaf", "leaf"]],
    ["sakura", ["wood", "pink", "pink"]],
    ["pine", ["wood", "pine", "pine", "pine"]],
    ["tower", ["stone", "stone", "stone", "roof"]],
    ["well", ["stone", "water"]],
    ["stonelamp", ["stone", "stone", "lamp"]],
  ])("%s is one column standing on z = 1, bottom to top %j", (id, column) => {
    // Position and order both count, so the cube at index i must sit at z = i + 1: well is [0, 0,
    // 1, "stone"] and then [0, 0, 2, "water"].
    expect(cubesOf(id)).toEqual(column.map((sym, i) => [0, 0, i + 1, sym]));
  });

  test("cabin is two wood cubes along x under roofs; haystack has its third bale on the first", () => {
    // Turns each cube into text and sorts, so the order in which a model lists its cubes does not
    // matter: haystack lists its upper bale last, yet it sorts second.
    const sorted = (id: string) => [...cubesOf(id)].map((c) => c.join()).sort();
    expect(sorted("cabin")).toEqual(["0,0,1,wood", "0,0,2,roof", "1,0,1,wood", "1,0,2,roof"]);
    expect(sorted("haystack")).toEqual(["0,0,1,hay", "0,0,2,hay", "1,0,1,hay"]);
  });
});

describe("the built-in items", () => {
  test("keep the table's order and are all on offer, published at 0, with no sale window", () => {
    // Compared as one string, so a missing, extra or moved id fails; a new built-in has to be
    // added here at its place in the table.
    expect(defaultShopItems.map((i) => i.id).join(" ")).toBe(
      "oak sakura pine cabin tower well chick pig sheep skin0 skin1 skin2 skin3 path sand pond flowerbed " +
        "fence stonelamp pumpkin haystack knowhouse knowmine thinkcrystal treasurehut pinyintower " +
        "hanzipavilion engclock rainbowarch streak_lamp streak_statue streak_torch",
    );
    for (const item of defaultShopItems) {
      expect(item).toMatchObject({ onSale: true, firstPublishedAt: 0 });
      expect(item.saleFrom).toBeUndefined();
      expect(item.saleUntil).toBeUndefined();
    }
  });

  test.each([
    ["knowhouse", { type: "units", count: 1 }],
    ["knowmine", { type: "units", count: 3, subject: "math" }],
    ["pinyintower", { type: "units", count: 3, subject: "pinyin" }],
    ["hanzipavilion", { type: "units", count: 3, subject: "hanzi" }],
    ["engclock", { type: "units", count: 3, subject: "eng" }],
    ["thinkcrystal", { type: "units", count: 10 }],
    ["treasurehut", { type: "units", count: 20 }],
    ["rainbowarch", { type: "units", count: 30 }],
    ["streak_lamp", { type: "streak", count: 30 }],
    ["streak_statue", { type: "streak", count: 100 }],
    ["streak_torch", { type: "streak", count: 365 }],
  ])("%s is a free reward unlocked by %j", (id, unlock) => {
    // The price of 0 is written in the row itself, while `item` sets the source to "reward"
    // because an unlock is present and fills in `unlimited` as false when the row omits it.
    expect(byId(id)).toMatchObject({ source: "reward", price: 0, unlock, unlimited: false });
  });

  test("only ground, the fence, the stone lamp and the pumpkin are unlimited; the pond blocks objects", () => {
    expect(defaultShopItems.filter((i) => i.unlimited).map((i) => i.id)).toEqual([
      "path",
      "sand",
      "pond",
      "flowerbed",
      "fence",
      "stonelamp",
      "pumpkin",
    ]);
    expect(byId("pond").model).toEqual({ type: "ground", sym: "water", blocksObjects: true });
  });

  test("the tables cannot be changed by a reader", () => {
    // Modules run in strict mode, where assigning to a property of a frozen object throws a
    // TypeError. The arrow function lets `expect` catch it; the cast matters to the type checker
    // alone.
    expect(() => {
      (byId("oak") as { price: number }).price = 1;
    }).toThrow();
  });
});
