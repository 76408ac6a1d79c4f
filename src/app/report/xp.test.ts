/*
 * Checks the step from stars to level, progress and level size, and the summing of stars from a
 * save's progress.
 */
import { describe, expect, test } from "vitest";
import { totalStars, xpLevelFor, xpLevelForStars, xpProgressFor } from "./xp";

describe("XP levels", () => {
  // Fractions are cut off, and negative or NaN counts act as 0. At level 10 progress keeps
  // growing, 200 - 155 = 45, while the size stays 0.
  test.each([
    [0, 1, 0, 5],
    [4, 1, 4, 5],
    [4.9, 1, 4, 5],
    [5, 2, 0, 7],
    [12, 3, 0, 8],
    [44, 5, 14, 15],
    [154, 9, 34, 35],
    [155, 10, 0, 0],
    [200, 10, 45, 0],
    [-3, 1, 0, 5],
    [Number.NaN, 1, 0, 5],
  ])("%d stars: level %d with %d of %d", (stars, xpLevel, xpProgress, xpToNext) => {
    expect(xpProgressFor(stars)).toEqual({ xpLevel, xpProgress, xpToNext });
    expect(xpLevelForStars(stars)).toBe(xpLevel);
  });

  test("each level counts at most three stars, and bad entries none", () => {
    const progress = {
      "k-math-0": { stars: 3, at: 0 },
      "k-math-1": { stars: 5, at: 0 },
      "k-math-2": { stars: 1, at: 0 },
      "k-math-3": { stars: -2, at: 0 },
      "k-math-4": { stars: Number.NaN, at: 0 },
    };
    // 3 + 3 (capped from 5) + 1 = 7, which lies between 5 and 12 and so gives level 2.
    expect(totalStars({ progress })).toBe(7);
    expect(xpLevelFor({ progress })).toBe(2);
    expect(totalStars({ progress: {} })).toBe(0);
  });
});
