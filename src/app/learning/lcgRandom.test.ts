/*
 * Pins down the two parts that make a lesson plan repeatable: the number sequence a seed gives,
 * and the order in which the shuffle uses those numbers. Changing a constant, the seed conversion
 * or the direction of the shuffle's walk would give existing seeds different lessons, and these
 * tests would fail.
 */
import { describe, expect, test } from "vitest";
import { lcgRandom } from "./lcgRandom";
import { lessonShuffle } from "./lessonShuffle";

const draw = (rng: () => number, n: number) => Array.from({ length: n }, rng);

describe("lcgRandom", () => {
  // From state 1 the next state is 1664525 + 1013904223 = 1015568748, and divided by 2^32 that is
  // about 0.23646.
  test("seed 1 starts at about 0.23646, then about 0.36927", () => {
    const [a, b] = draw(lcgRandom(1), 2);
    expect(a).toBeCloseTo(0.23646, 5);
    expect(b).toBeCloseTo(0.36927, 5);
  });

  test("a zero state is moved off 0, so seeds 0 and 2654435769 give one sequence", () => {
    const zero = draw(lcgRandom(0), 5);
    expect(zero[0]).toBeCloseTo(0.261, 5);
    expect(draw(lcgRandom(2654435769), 5)).toEqual(zero);
  });

  // Each row compares a seed with the plain number it should act as. For example, -1.9 is cut to
  // -1 and wraps to 2^32 - 1, while 2^32 + 5 wraps to 5.
  test.each([
    ["a fraction", 1.9, 1],
    ["a negative fraction", -1.9, 2 ** 32 - 1],
    ["a negative seed", -1, 2 ** 32 - 1],
    ["a seed past 32 bits", 2 ** 32 + 5, 5],
    ["a clock reading", 1767225600123 + 3, (1767225600123 + 3) % 2 ** 32],
    ["NaN", Number.NaN, 0],
    ["Infinity", Number.POSITIVE_INFINITY, 0],
    ["a text", "7", 0],
    ["nothing", undefined, 0],
  ])("%s counts as its unsigned 32-bit value", (_, seed, same) => {
    expect(draw(lcgRandom(seed), 4)).toEqual(draw(lcgRandom(same), 4));
  });

  test("stays in [0, 1) and follows the 32-bit recurrence exactly", () => {
    const rng = lcgRandom(123456789);
    // The expected state is kept as a BigInt with a plain remainder, so it does not share the
    // generator's `Math.imul` and `>>> 0` steps.
    let state = 123456789n;
    for (let i = 0; i < 1000; i++) {
      state = (state * 1664525n + 1013904223n) % 2n ** 32n;
      const value = rng();
      // Exact equality holds because a 32-bit integer divided by a power of two loses nothing in a
      // double.
      expect(value).toBe(Number(state) / 2 ** 32);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
  });
});

describe("lessonShuffle", () => {
  // With draws of 0 the list goes from `a b c d` to `d b c a`, then `c b d a`, then `b c d a`.
  // With 0.999 the first index is floor(3.996) = 3, the entry itself.
  test("walks from the last index down, swapping with floor(rng × (i + 1))", () => {
    // Always 0: each entry from the back swaps with the first.
    expect(lessonShuffle(["a", "b", "c", "d"], () => 0)).toEqual(["b", "c", "d", "a"]);
    // Always just below 1: every entry swaps with itself.
    expect(lessonShuffle(["a", "b", "c", "d"], () => 0.999)).toEqual(["a", "b", "c", "d"]);
  });

  test("returns a reordered copy and leaves the list alone", () => {
    // The list is frozen, so a shuffle that wrote to its input would throw.
    const list = Object.freeze(Array.from({ length: 20 }, (_, i) => i));
    const shuffled = lessonShuffle(list, lcgRandom(42));
    expect(shuffled).not.toBe(list);
    expect(shuffled).not.toEqual(list);
    expect([...shuffled].sort((a, b) => a - b)).toEqual(list);
    expect(lessonShuffle(list, lcgRandom(42))).toEqual(shuffled);
  });

  test.each([[[]], [["only"]]])("a list of %j draws nothing", (list) => {
    let draws = 0;
    // The comma expression counts the call and still returns 0. A needless draw would shift all
    // later draws from a shared generator.
    expect(lessonShuffle(list, () => (draws++, 0))).toEqual(list);
    expect(draws).toBe(0);
  });
});
