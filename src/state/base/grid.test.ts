/*
 * Checks the grid rules on literal bases: which cells are open, which plots can be opened next,
 * and which view values survive. The cases start from `emptyBase()`, bare plot lists or plain
 * values, so none depends on another.
 */
import { describe, expect, test } from "vitest";
import { cellKey, emptyBase, isCellOpen, normalizeView, openablePlots } from "./grid";

describe("grid", () => {
  test("a new base is open exactly on the 36 cells from 3 to 8", () => {
    const base = emptyBase();
    const open: string[] = [];
    // The scan runs one cell past each edge, row by row like the expected list, because `toEqual`
    // also compares order.
    for (let y = -1; y <= 12; y++)
      for (let x = -1; x <= 12; x++) if (isCellOpen(base, x, y)) open.push(cellKey(x, y));
    const expected: string[] = [];
    for (let y = 3; y <= 8; y++) for (let x = 3; x <= 8; x++) expected.push(cellKey(x, y));
    expect(open).toEqual(expected);
  });

  test.each([
    [2.5, 4],
    [-1, 4],
    [12, 4],
    [4, Number.NaN],
    [0, 0],
  ])("isCellOpen(%s, %s) is false on a new base", (x, y) => {
    expect(isCellOpen(emptyBase(), x, y)).toBe(false);
  });

  // Cell (11, 4) lies in plot "3,1", as 11 / 3 and 4 / 3 round down to 3 and 1. Cell (12, 4) maps
  // to the listed "4,1", so only the `GRID_SIZE` bound closes it.
  test("a cell beyond 11 is closed even when its plot key is listed", () => {
    const base = { ...emptyBase(), plots: [...emptyBase().plots, "3,1", "4,1"] };
    expect(isCellOpen(base, 11, 4)).toBe(true);
    expect(isCellOpen(base, 12, 4)).toBe(false);
  });

  test("emptyBase returns fresh lists every call", () => {
    const a = emptyBase();
    a.plots.push("0,0");
    a.placed.push({ uid: "p1", item: "oak", x: 5, y: 5, rot: 0 });
    a.rating.bonusHashes.push("x");
    expect(emptyBase()).toEqual({
      plots: ["1,1", "2,1", "1,2", "2,2"],
      placed: [],
      ground: {},
      nextUid: 1,
      rating: { best: 1, bonusHashes: [] },
    });
  });

  // "0,0" is missing from the first result because it touches "1,1" only diagonally; opening "1,0"
  // brings it in.
  test.each([
    [
      ["1,1", "2,1", "1,2", "2,2"],
      ["1,0", "2,0", "0,1", "3,1", "0,2", "3,2", "1,3", "2,3"],
    ],
    [
      ["1,1", "2,1", "1,2", "2,2", "1,0"],
      ["0,0", "2,0", "0,1", "3,1", "0,2", "3,2", "1,3", "2,3"],
    ],
    [["0,0"], ["1,0", "0,1"]],
  ])("openablePlots of %j", (plots, expected) => {
    expect(openablePlots({ plots })).toEqual(expected);
  });

  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 0],
    ["2", 0],
    [4, 0],
    [2.5, 0],
    [undefined, 0],
    [-1, 0],
  ])("normalizeView(%j) is %d", (value, expected) => {
    expect(normalizeView(value)).toBe(expected);
  });
});
