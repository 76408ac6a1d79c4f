/*
 * Pins down how a model's cubes turn, which grid cells an object covers, how a tapped or
 * remembered position finds its record, and how many copies of an item can still be placed. The
 * parts build on each other: turned cubes give a footprint, and a footprint shifted to a record's
 * corner gives the cells used to find it. The placement rules rely on the same geometry, so a
 * changed turning direction or corner would shift where saved objects stand.
 */
import { describe, expect, test } from "vitest";
import type { VoxelCube } from "../../pixel/iso/geometry";
import { defaultBaseState } from "./defaultBaseState";
import { footprintCells, modelFootprint, placedItemAt, rotateCubes } from "./footprints";
import { placeableCount } from "./placeableCount";
import { cabin, chick, knowmine, testItems } from "./testItems";
import type { BaseState } from "./types";

/**
 * Narrowing the model's type is needed to reach its cubes. Should the cabin stop being a voxel
 * model, the empty list would fail the rows for one and two turns.
 */
const cabinCubes = cabin.model.type === "voxel" ? cabin.model.cubes : [];

describe("rotateCubes", () => {
  // A quarter turn sends (x, y) to (-y, x), then shifts the result so that the smallest
  // coordinates are 0 again. The cabin's cube at (1, 0) therefore goes to (0, 1). Heights,
  // materials and the order of the cubes stay as they were.
  test.each([
    [0, cabinCubes],
    [4, cabinCubes],
    [-4, cabinCubes],
    [
      1,
      [
        [0, 0, 1, "wood"],
        [0, 1, 1, "wood"],
        [0, 0, 2, "roof"],
        [0, 1, 2, "roof"],
      ],
    ],
    [
      2,
      [
        [1, 0, 1, "wood"],
        [0, 0, 1, "wood"],
        [1, 0, 2, "roof"],
        [0, 0, 2, "roof"],
      ],
    ],
  ])("the cabin turned %d times", (rot, expected) => {
    expect(rotateCubes(cabinCubes, rot)).toEqual(expected);
  });

  test("a negative turn is the positive remainder, and fractions are truncated", () => {
    // An L shape looks different after each quarter turn, so a turn in the wrong direction cannot
    // go unnoticed.
    const l: VoxelCube[] = [
      [0, 0, 1, "a"],
      [0, 1, 1, "b"],
      [1, 1, 1, "c"],
    ];
    expect(rotateCubes(l, -1)).toEqual(rotateCubes(l, 3));
    expect(rotateCubes(l, -5)).toEqual(rotateCubes(l, 3));
    expect(rotateCubes(l, 1.9)).toEqual(rotateCubes(l, 1));
    expect(rotateCubes([], 1)).toEqual([]);
  });

  test("no coordinate comes out as negative zero", () => {
    for (const rot of [0, 1, 2, 3]) {
      for (const [x, y] of rotateCubes(cabinCubes, rot)) {
        // Negating a 0 coordinate gives -0 in JavaScript, and === treats the two as equal, hence
        // Object.is.
        expect(Object.is(x, -0) || Object.is(y, -0)).toBe(false);
      }
    }
  });
});

describe("modelFootprint", () => {
  // Cells are listed once each, row by row, however many cubes are stacked on them: the cabin's
  // four cubes give two cells. A skin covers nothing, while an unknown model still takes up one
  // cell.
  test.each([
    [
      "the L-shaped mine at 0",
      knowmine.model,
      0,
      [
        [0, 0],
        [0, 1],
        [1, 1],
      ],
    ],
    [
      "the L-shaped mine at 1",
      knowmine.model,
      1,
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
    ],
    [
      "the L-shaped mine at -1 (as 3)",
      knowmine.model,
      -1,
      [
        [1, 0],
        [0, 1],
        [1, 1],
      ],
    ],
    [
      "the cabin at 0",
      cabin.model,
      0,
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      "the cabin at 1",
      cabin.model,
      1,
      [
        [0, 0],
        [0, 1],
      ],
    ],
    ["a sprite", chick.model, 1, [[0, 0]]],
    ["a ground tile", { type: "ground", sym: "path", blocksObjects: false } as const, 0, [[0, 0]]],
    ["a skin", { type: "skin", sprite: "skin0" } as const, 0, []],
    ["an unknown model", undefined, 2, [[0, 0]]],
  ])("%s", (_name, model, rot, cells) => {
    expect(modelFootprint(model, rot)).toEqual(cells.map(([x, y]) => ({ x, y })));
  });
});

describe("footprintCells and placedItemAt", () => {
  const layout = {
    placed: [
      { uid: "p1", item: "cabin", x: 4, y: 4, rot: 0 },
      { uid: "p2", item: "mystery", x: 7, y: 7, rot: 3 },
    ],
  };

  test("a record's cells are its footprint shifted to its corner; an unknown item covers its own cell", () => {
    expect(footprintCells(layout.placed[0], testItems)).toEqual([
      { x: 4, y: 4 },
      { x: 5, y: 4 },
    ]);
    expect(footprintCells(layout.placed[1], testItems)).toEqual([{ x: 7, y: 7 }]);
  });

  // In the first row p1 covers (5, 4), yet p2 is returned because a living uid outranks the
  // position. In the second, (5, 4) is the cabin's second cell, so the search goes by footprint
  // and not by corner.
  test.each([
    ["the uid wins when it still exists", { uid: "p2", x: 5, y: 4 }, "p2"],
    ["a gone uid falls back to the record covering the cell", { uid: "p9", x: 5, y: 4 }, "p1"],
    ["no uid: the covering record", { x: 7, y: 7 }, "p2"],
    ["an empty cell gives nothing", { uid: "p9", x: 3, y: 3 }, undefined],
  ])("%s", (_name, at, uid) => {
    expect(placedItemAt(layout, testItems, at)?.uid).toBe(uid);
  });
});

describe("placeableCount", () => {
  const state: BaseState = {
    inventory: { ...defaultBaseState.inventory, fence: 1 },
    base: {
      ...defaultBaseState.base,
      placed: [
        ...defaultBaseState.base.placed,
        { uid: "p3", item: "fence", x: 3, y: 3, rot: 0 },
        { uid: "p4", item: "fence", x: 4, y: 3, rot: 0 },
        { uid: "p5", item: "pig", x: 4, y: 4, rot: 0 },
      ],
    },
  };

  // The count is owned minus standing and never drops below zero: the pig has 0 owned and 1
  // standing, which gives 0 rather than -1. "constructor" must count as not owned although every
  // plain object inherits a property of that name.
  test.each([
    ["oak owned once and placed once", "oak", 0],
    ["an unlimited fence owned once", "fence", Infinity],
    ["a skin owned once", "skin0", 1],
    ["an item standing on the base but not owned", "pig", 0],
    ["an item neither owned nor placed", "sakura", 0],
    ["a name of the object prototype", "constructor", 0],
  ])("%s", (_name, id, expected) => {
    expect(placeableCount(state, id, testItems)).toBe(expected);
  });

  test("a limited item owned twice with one standing has one left", () => {
    expect(placeableCount({ ...state, inventory: { ...state.inventory, oak: 2 } }, "oak", testItems)).toBe(1);
  });
});
