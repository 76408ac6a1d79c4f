import { describe, expect, test } from "vitest";
import { parentGateQuestion } from "./parentGateQuestion";

/** A source that makes the n-th draw pick option i of a range of `size` options. */
function scripted(...picks: [i: number, size: number][]): () => number {
  let k = 0;
  return () => {
    const [i, size] = picks[k++];
    return (i + 0.5) / size;
  };
}

/** A small seeded generator, so the sweep below is the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("parentGateQuestion", () => {
  test.each([
    ["6 × 6 =", 36, scripted([0, 3], [0, 4], [0, 4])],
    ["9 × 8 =", 72, scripted([0, 3], [3, 4], [2, 4])],
    // u = 2 forces y's units to 8 or 9: 22 + 18 is the smallest sum.
    ["22 + 18 =", 40, scripted([1, 3], [0, 8], [0, 5], [0, 3], [0, 2])],
    ["69 + 39 =", 108, scripted([1, 3], [7, 8], [4, 5], [2, 3], [8, 9])],
    ["12 × 3 =", 36, scripted([2, 3], [0, 8], [0, 4])],
    ["19 × 6 =", 114, scripted([2, 3], [7, 8], [3, 4])],
  ])("draws in order give %s (answer %d)", (text, answer, random) => {
    expect(parentGateQuestion(random)).toEqual([text, answer]);
  });

  test("every question is one of the three forms, its answer right, 36 to 114, and sums always carry", () => {
    const random = seeded(7);
    const kinds = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      const [text, answer] = parentGateQuestion(random);
      const m = /^(\d+) ([×+]) (\d+) =$/.exec(text);
      expect(m, text).not.toBeNull();
      const [, a, op, b] = m!;
      const x = Number(a);
      const y = Number(b);
      expect(answer).toBe(op === "+" ? x + y : x * y);
      expect(answer).toBeGreaterThanOrEqual(36);
      expect(answer).toBeLessThanOrEqual(114);
      if (op === "+") {
        expect((x % 10) + (y % 10), text).toBeGreaterThanOrEqual(10);
        kinds.add("sum");
      } else kinds.add(x >= 12 ? "teen" : "table");
    }
    expect([...kinds].sort()).toEqual(["sum", "table", "teen"]);
  });
});
