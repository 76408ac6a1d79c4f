/*
 * Checks the isometric geometry against small models whose answers can be worked out by hand. The
 * projection comes first, since the bounds are built from it and the scale search is built from
 * the bounds. A wrong projection therefore tends to fail several groups at once.
 */
import { describe, expect, test } from "vitest";
import { compareIsoOrder, fitVoxelScale, projectIso, voxelBounds, type IsoVoxel } from "./geometry";

const cube = (gx: number, gy: number, gz: number): IsoVoxel => ({ gx, gy, gz, sym: "stone" });

describe("projectIso", () => {
  // For (2, 1, 3) at scale 4, x is (2 - 1) * 8 = 8 and y is (2 + 1) * 4 - 3 * 8 = -12.
  test.each([
    [0, 0, 0, 6, 0, 0],
    [1, 0, 0, 6, 12, 6],
    [0, 1, 0, 6, -12, 6],
    [0, 0, 1, 6, 0, -12],
    [2, 1, 3, 4, 8, -12],
    [0.5, 0, 1, 6, 6, -9],
  ])("(%d, %d, %d) at scale %d lands at (%d, %d)", (gx, gy, gz, s, x, y) => {
    expect(projectIso({ gx, gy, gz }, s)).toEqual({ x, y });
  });
});

describe("compareIsoOrder", () => {
  test.each([
    ["same depth and level: smaller gx first", cube(0, 1, 0), cube(1, 0, 0)],
    ["a cube before the cube above it", cube(1, 1, 0), cube(1, 1, 1)],
    ["farther back first, even when higher", cube(0, 0, 5), cube(1, 0, 0)],
  ])("%s", (_, first, second) => {
    // Both argument orders are checked because a sort needs the comparator to change sign when
    // they swap.
    expect(compareIsoOrder(first, second)).toBeLessThan(0);
    expect(compareIsoOrder(second, first)).toBeGreaterThan(0);
  });

  test("sorting gives painter's order", () => {
    const sorted = [cube(1, 1, 0), cube(0, 0, 1), cube(1, 0, 0), cube(0, 0, 0), cube(0, 1, 0)].sort(
      compareIsoOrder,
    );
    expect(sorted.map((v) => [v.gx, v.gy, v.gz])).toEqual([
      [0, 0, 0],
      [0, 0, 1],
      [0, 1, 0],
      [1, 0, 0],
      [1, 1, 0],
    ]);
  });
});

describe("voxelBounds", () => {
  // In the row case the second cube's top corner lands at (8, 4), so the right edge is 8 + 4 = 12
  // and the bottom is 4 + 8 = 12.
  test.each([
    ["one cube", [cube(0, 0, 0)], 6, { x0: -12, x1: 12, y0: 0, y1: 24 }],
    ["a row to the lower right", [cube(0, 0, 0), cube(2, 0, 0)], 2, { x0: -4, x1: 12, y0: 0, y1: 12 }],
    ["a tower", [cube(0, 0, 0), cube(0, 0, 1), cube(0, 0, 2)], 3, { x0: -6, x1: 6, y0: -12, y1: 12 }],
    ["the empty list", [], 6, { x0: 0, x1: 0, y0: 0, y1: 0 }],
  ])("%s", (_, voxels, s, bounds) => {
    expect(voxelBounds(voxels, s)).toEqual(bounds);
  });
});

describe("fitVoxelScale", () => {
  // One cube at scale 6 is 24 art pixels each way; with the outline and doubling that is (24 + 2)
  // * 2 = 52.
  test.each([
    ["one cube fits exactly at 6 in 52 × 52", [cube(0, 0, 0)], 52, 52, 12, 6],
    ["one pixel less drops to 5", [cube(0, 0, 0)], 51, 52, 12, 5],
    ["the height limits too", [cube(0, 0, 0), cube(0, 0, 1)], 200, 52, 12, 4],
    ["room to spare keeps the starting scale", [cube(0, 0, 0)], 500, 500, 8, 8],
    ["the empty list keeps the starting scale", [], 10, 10, 9, 9],
    ["too small even for scale 2", [cube(0, 0, 0)], 19, 19, 12, 1],
    ["exactly scale 2", [cube(0, 0, 0)], 20, 20, 12, 2],
  ])("%s", (_, voxels, maxW, maxH, from, s) => {
    expect(fitVoxelScale(voxels, maxW, maxH, from)).toBe(s);
  });
});
