/*
 * Checks how open mistakes are grouped into weak points, ranked, cut to three and given a label.
 * Each case passes a small map of mistakes, with defaults filling the fields it does not care
 * about. No platform is installed, as the result depends only on the save and the catalog. The
 * label cases call the naming function directly to pin down its order of fallbacks.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { saveOn } from "../../state/rules/testSave";
import type { MistakeEntry, SaveDoc } from "../../state/save/save";
import { testContent, unit } from "./testCatalog";
import { findWeakPoints, weakPointLabel } from "./weakPoints";

// The factory imports testCatalog itself because the call is hoisted above the imports; it shares
// testContent with this file.
vi.mock("../../state/content", async () => (await import("./testCatalog")).fakeContentModule());

afterEach(() => {
  testContent.manifest = null;
});

/**
 * The given fields are spread last and so override the defaults: an open math mistake on k-math-1,
 * wrong once. The map key is the item id.
 */
function withMistakes(mistakes: Record<string, Partial<MistakeEntry>>): SaveDoc {
  const entries = Object.fromEntries(
    Object.entries(mistakes).map(([id, m]) => [
      id,
      { sub: "math", levelId: "k-math-1", wrong: 1, lastAt: 1000, cleared: false, ...m } as MistakeEntry,
    ]),
  );
  return { ...saveOn("2026-03-11"), mistakes: entries };
}

describe("weak points", () => {
  test("mistakes of one level add up; cleared and never-wrong ones are left out", () => {
    // a and b share a subject and level, so 2 + 3 = 5. c would lead with 9 if cleared mistakes
    // counted.
    const save = withMistakes({
      a: { levelId: "k-math-1", wrong: 2, lastAt: 100 },
      b: { levelId: "k-math-1", wrong: 3, lastAt: 300 },
      c: { levelId: "k-math-2", wrong: 9, cleared: true },
      d: { levelId: "k-math-3", wrong: 0 },
    });
    expect(findWeakPoints(save)).toEqual([
      { sub: "math", subject: "math", levelId: "k-math-1", label: "k-math-1", short: "k-math-1", wrong: 5 },
    ]);
  });

  test("the most wrong answers first, the latest first among equals, at most three", () => {
    // Groups are keyed by subject and level together. If d were merged with a, k-math-1 would
    // reach 3 and move to second place. e is by far the latest, but time only breaks ties, so its
    // single wrong answer leaves it out.
    const save = withMistakes({
      a: { levelId: "k-math-1", wrong: 2, lastAt: 100 },
      b: { levelId: "k-math-2", wrong: 4, lastAt: 100 },
      c: { levelId: "k-math-3", wrong: 2, lastAt: 500 },
      d: { sub: "eng", levelId: "k-math-1", wrong: 1, lastAt: 900 },
      e: { levelId: "k-math-4", wrong: 1, lastAt: 9000 },
    });
    expect(findWeakPoints(save).map((w) => [w.sub, w.levelId, w.wrong])).toEqual([
      ["math", "k-math-2", 4],
      ["math", "k-math-3", 2],
      ["math", "k-math-1", 2],
    ]);
  });

  test("a mistake without a level stands for itself; one of no lesson subject is left out", () => {
    // With an empty level id the item id "lone" takes its place. odd has the most wrong answers,
    // yet it is dropped before ranking because "err" is no lesson subject.
    const save = withMistakes({
      lone: { sub: "hanzi", levelId: "", wrong: 2 },
      odd: { sub: "err" as MistakeEntry["sub"], levelId: "k-math-1", wrong: 7 },
    });
    expect(findWeakPoints(save).map((w) => [w.sub, w.levelId])).toEqual([["hanzi", "lone"]]);
  });

  test("the catalog's subject and names win over the mistake's", () => {
    testContent.manifest = {
      units: [
        unit("k-hanzi-u1", "k", "hanzi", ["k-hanzi-3", "k-hanzi-4", "k-hanzi-5"], {
          "k-hanzi-3": ["日月", "认识日和月"],
          "k-hanzi-4": ["", "山水田"],
        }),
      ],
    };
    // a is filed as math but its level belongs to hanzi in the catalog, so it is reported as
    // hanzi. Its label is the short name; b has an empty short name and uses the name; c has
    // neither and shows its id.
    const save = withMistakes({
      a: { sub: "math", levelId: "k-hanzi-3", wrong: 3 },
      b: { sub: "hanzi", levelId: "k-hanzi-4", wrong: 2 },
      c: { sub: "hanzi", levelId: "k-hanzi-5", wrong: 1 },
    });
    expect(findWeakPoints(save).map((w) => [w.sub, w.subject, w.label, w.short])).toEqual([
      ["hanzi", "hanzi", "日月", "日月"],
      ["hanzi", "hanzi", "山水田", "山水田"],
      ["hanzi", "hanzi", "k-hanzi-5", "k-hanzi-5"],
    ]);
  });
});

describe("weak point labels", () => {
  // The fixed label needs stage, subject and level id to match together. Each later row changes
  // one of the three and gets the plain id back.
  test.each([
    ["k", "pinyin", "k-pinyin-2", "b p m f"],
    ["p", "pinyin", "k-pinyin-2", "k-pinyin-2"],
    ["k", "hanzi", "k-pinyin-2", "k-pinyin-2"],
    ["k", "pinyin", "k-pinyin-3", "k-pinyin-3"],
  ])("without content, stage %s, %s, %s reads %s", (stage, sub, levelId, label) => {
    expect(weakPointLabel(stage, sub, levelId)).toBe(label);
  });

  test("the catalog's short name, else its name, comes before any fixed label", () => {
    testContent.manifest = {
      units: [
        unit("k-pinyin-u1", "k", "pinyin", ["k-pinyin-2", "k-pinyin-3", "k-pinyin-4"], {
          "k-pinyin-2": ["练习", "练一练：单韵母"],
          "k-pinyin-3": ["  ", "复习：单韵母"],
        }),
      ],
    };
    expect(weakPointLabel("k", "pinyin", "k-pinyin-2")).toBe("练习");
    // The short name is only spaces, which counts as missing, so the full name is used.
    expect(weakPointLabel("k", "pinyin", "k-pinyin-3")).toBe("复习：单韵母");
    expect(weakPointLabel("k", "pinyin", "k-pinyin-4")).toBe("k-pinyin-4");
  });
});
