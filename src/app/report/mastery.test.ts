/*
 * Checks how starred levels are counted and how they combine with answer accuracy into a score
 * from 0 to 100. Each case sets up a manifest or leaves it null, builds a save from a map of level
 * id to stars, and compares exact numbers. The two paths matter equally: levels the catalog knows
 * go by its stage and subject, the others by the shape of their id.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { at, saveOn } from "../../state/rules/testSave";
import type { SaveDoc } from "../../state/save/save";
import { starredLevelCount, subjectMastery } from "./mastery";
import { testContent, unit } from "./testCatalog";
import { ev } from "./testEvents";

vi.mock("../../state/content", async () => (await import("./testCatalog")).fakeContentModule());

const today = at("2026-03-11", 15);
/**
 * Ids count from 0, so ids("k-eng", 4) runs from k-eng-0 to k-eng-3.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}-${i}`);

function withStars(save: SaveDoc, stars: Record<string, number>): SaveDoc {
  const progress = Object.fromEntries(Object.entries(stars).map(([id, s]) => [id, { stars: s, at: today }]));
  return { ...save, progress };
}

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  testContent.manifest = null;
});

describe("starred levels", () => {
  test("known levels count by the catalog's stage and subject, unknown ones by their id", () => {
    testContent.manifest = {
      units: [
        unit("k-math-u1", "k", "math", ["k-math-0", "k-math-1"]),
        // A level whose id says pinyin but that the catalog files under math.
        unit("k-math-u2", "k", "math", ["k-pinyin-9"]),
        unit("p-math-u1", "p", "math", ["p-math-0"]),
      ],
    };
    // k-math-1 has no star. k-mathx-1 fails because the id must contain "-math-" with both
    // hyphens, and kk-math-1 because it must start with "k-".
    const save = withStars(saveOn("2026-03-11"), {
      "k-math-0": 1,
      "k-math-1": 0,
      "k-pinyin-9": 3,
      "p-math-0": 2,
      "k-math-7": 2,
      "k-mathx-1": 2,
      "kk-math-1": 2,
      "k-pinyin-1": 1,
    });
    // k-math-0, k-pinyin-9 (filed under math) and k-math-7 (unknown, its id says so).
    expect(starredLevelCount(save, "k", "math")).toBe(3);
    // Only k-pinyin-1 counts; k-pinyin-9 has already been claimed by math.
    expect(starredLevelCount(save, "k", "pinyin")).toBe(1);
    expect(starredLevelCount(save, "p", "math")).toBe(1);
  });
});

describe("subject mastery", () => {
  test("half accuracy and half the share of starred levels, per subject", () => {
    testContent.manifest = {
      units: [
        unit("k-math-u1", "k", "math", ids("k-math", 12)),
        unit("k-math-u2", "k", "math", ids("k-math-b", 8)),
        unit("k-eng-u1", "k", "eng", ids("k-eng", 4)),
      ],
    };
    // The math total spans both units, 12 + 8 = 20 levels, of which these five are starred.
    const save = withStars(saveOn("2026-03-11"), {
      "k-math-0": 1,
      "k-math-1": 2,
      "k-math-2": 3,
      "k-math-3": 1,
      "k-math-b-0": 1,
    });
    // Hanzi has neither catalog levels nor progress keys, so its total is 0. The divisor is kept
    // at 1 or more, which makes its share 0 instead of NaN.
    const events = [
      ev("answer", today, { sub: "eng", correct: true }),
      ev("answer", today, { sub: "eng", correct: true }),
      ev("answer", today, { sub: "hanzi", correct: true }),
      ev("answer", today, { sub: "hanzi", correct: false }),
    ];
    // math: 5 of 20 starred, no answers: round(12.5); eng: all right, no stars; hanzi: half right, no levels.
    expect(subjectMastery(save, events, today)).toEqual({ pinyin: 0, hanzi: 25, math: 13, eng: 50 });
  });

  test("without content the levels are the progress keys of the stage and subject", () => {
    const save = withStars(saveOn("2026-03-11"), {
      "k-hanzi-0": 3,
      "k-hanzi-1": 0,
      "k-hanzi-2": 0,
      "k-hanzi-3": 0,
      "p-hanzi-0": 3,
    });
    // One of the four k-hanzi levels.
    expect(subjectMastery(save, [], today).hanzi).toBe(13);
    // The save still holds the k levels, but only p-hanzi-0 fits the new stage: 1 of 1 starred
    // gives half of 100.
    const p = { ...save, profile: { ...save.profile, stage: "p" as const } };
    expect(subjectMastery(p, [], today).hanzi).toBe(50);
  });

  test("never above 100, even when more levels are starred than the catalog lists", () => {
    testContent.manifest = { units: [unit("k-eng-u1", "k", "eng", ["k-eng-0"])] };
    // The two unknown levels are counted as starred by their ids but are not in the catalog's
    // total of 1. The share is 3 / 1, so the raw value is 100 × (0.5 + 1.5) = 200 before it is
    // capped.
    const save = withStars(saveOn("2026-03-11"), { "k-eng-0": 3, "k-eng-5": 3, "k-eng-6": 3 });
    const events = [ev("answer", today, { sub: "eng", correct: true })];
    expect(subjectMastery(save, events, today).eng).toBe(100);
  });
});
