import { describe, expect, test } from "vitest";
import { fnv1a, textSeededRandom } from "./textSeededRandom";

// Reference values computed apart from this code; every device of a family must draw these.
describe("textSeededRandom", () => {
  test.each([
    ["", 0x811c9dc5, [0.6112444521859288, 0.4935242917854339, 0.7740248835179955]],
    ["a", 0xe40c292c, [0.621685681398958, 0.30822347407229245, 0.36686075991019607]],
    ["main:2026-03-10", 0x1b09aee8, [0.22951983753591776, 0.8978592222556472, 0.953851321246475]],
    ["2026-03-10", 0xa7d56627, [0.2931927421595901, 0.2931612259708345, 0.37472331896424294]],
    [
      "c0123456789:2026-03-10:visitor",
      0x02b45ab7,
      [0.3851792593486607, 0.35803178674541414, 0.12828176212497056],
    ],
    // a character outside the basic plane steps once, with its first code unit
    ["猫🐱", 0xdeeb55b5, [0.9051409866660833, 0.8964427539613098]],
  ])("seed %j hashes to %d and draws its golden numbers", (seed, hash, draws) => {
    expect(fnv1a(seed)).toBe(hash);
    const r = textSeededRandom(seed);
    for (const d of draws) expect(r()).toBe(d);
  });

  test("numbers stay in [0, 1) and the same seed repeats the sequence", () => {
    const a = textSeededRandom("main:2026-01-01");
    const b = textSeededRandom("main:2026-01-01");
    for (let i = 0; i < 1000; i++) {
      const x = a();
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      expect(b()).toBe(x);
    }
  });
});
