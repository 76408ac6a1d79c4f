/*
 * Pins the quarter-turn arithmetic from both directions: a table of worked cells, then a sweep
 * showing that unturnCell reverses turnCell across the 12 by 12 grid. The last case checks that
 * turnEntries applies the same mapping to a draw list without altering its input.
 */
import { describe, expect, test } from "vitest";
import type { DrawEntry } from "./types";
import { turnCell, turnEntries, unturnCell } from "./viewTurn";

describe("view turns", () => {
  // Views wrap at four, so view 4 leaves (2, 5) where it is. The last row lies off the grid and is
  // turned by the same formula rather than clamped: 11 − 13 = −2.
  test.each([
    [0, 0, 0, 0, 0],
    [0, 0, 1, 11, 0],
    [0, 0, 2, 11, 11],
    [0, 0, 3, 0, 11],
    [2, 5, 1, 6, 2],
    [2, 5, 2, 9, 6],
    [2, 5, 4, 2, 5],
    [-1, 13, 1, -2, -1],
  ])("cell (%d, %d) in view %d is drawn at (%d, %d)", (x, y, view, tx, ty) => {
    expect(turnCell(x, y, view)).toEqual({ x: tx, y: ty });
    expect(unturnCell(tx, ty, view)).toEqual({ x, y });
  });

  test("every cell of the grid comes back from every view", () => {
    for (let view = 0; view < 4; view++) {
      for (let y = 0; y < 12; y++) {
        for (let x = 0; x < 12; x++) {
          const t = turnCell(x, y, view);
          expect(t.x >= 0 && t.x < 12 && t.y >= 0 && t.y < 12).toBe(true);
          expect(unturnCell(t.x, t.y, view)).toEqual({ x, y });
        }
      }
    }
  });

  test("turning entries moves whole cells and keeps height, symbol and flags; view 0 keeps the list", () => {
    const entries: DrawEntry[] = [
      { voxel: { gx: 3, gy: 4, gz: 2, sym: "roof" }, uid: "p1", mirror: true, unknown: false },
    ];
    expect(turnEntries(entries, 0)).toBe(entries);
    // One turn takes (3, 4) to (11 − 4, 3) = (7, 3).
    expect(turnEntries(entries, 1)).toEqual([
      { voxel: { gx: 7, gy: 3, gz: 2, sym: "roof" }, uid: "p1", mirror: true, unknown: false },
    ]);
    expect(entries[0].voxel.gx).toBe(3);
  });
});
