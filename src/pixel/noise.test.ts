/*
 * Holds the hash to exact results, its treatment of fractions and large integers, and its range,
 * since a changed value would alter each picture drawn from it.
 */
import { expect, test } from "vitest";
import { hashNoise } from "./noise";

test.each([
  [0, 0, 0, 0],
  [1, 2, 3, 4092109686 / 2 ** 32],
])("hashNoise(%d, %d, %d) is exact", (x, y, seed, expected) => {
  expect(hashNoise(x, y, seed)).toBe(expected);
});

// Both sides must hash alike because the inputs pass through `| 0` first: -0.7 becomes 0, not the
// -1 that rounding down would give.
test.each([
  ["a fraction is dropped toward zero", [1.9, 2.2, 3.99], [1, 2, 3]],
  ["a negative fraction is dropped toward zero", [-0.7, 2, 3], [0, 2, 3]],
  ["negative integers wrap modulo 2^32", [-1, -2, 3], [2 ** 32 - 1, 2 ** 32 - 2, 3]],
  ["large integers wrap modulo 2^32", [2 ** 32 + 1, 2, 3 + 2 ** 33], [1, 2, 3]],
])("%s", (_name, args, same) => {
  const [x, y, seed] = args;
  const [a, b, c] = same;
  expect(hashNoise(x, y, seed)).toBe(hashNoise(a, b, c));
});

test("seed defaults to 0 and values stay in [0, 1)", () => {
  expect(hashNoise(5, 9)).toBe(hashNoise(5, 9, 0));
  for (let i = -50; i < 50; i++) {
    const v = hashNoise(i, i * 7, i & 3);
    expect(v).toBeGreaterThanOrEqual(0);
    expect(v).toBeLessThan(1);
  }
  // The sign of x counts, so the noise is not mirrored around zero.
  expect(hashNoise(-3, 4, 1)).not.toBe(hashNoise(3, 4, 1));
});
