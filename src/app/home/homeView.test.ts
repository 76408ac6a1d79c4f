/*
 * Checks the home screen's derived values against a small course of pinyin and math units at stage
 * k. The course is loaded once before the tests, and they share it without changing it; progress,
 * content state and cover flags are passed in by each case. The helpers are called directly, so
 * nothing is rendered.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { fixtureLevel, fixturePacks, fixtureUnit, loadCourse } from "../learning/courseFixture";
import type { CoverState } from "./homeView";

// Pinyin has two units, so the level count spans units; English has none at stage k.
const units = [
  fixtureUnit("py", "pinyin", 0, [fixtureLevel("p0", 0, "new"), fixtureLevel("p1", 1, "practice")]),
  fixtureUnit("py2", "pinyin", 1, [fixtureLevel("p2", 2, "new")]),
  fixtureUnit("ma", "math", 0, [fixtureLevel("m0", 0, "new"), fixtureLevel("m1", 1, "practice")]),
];

type HomeView = typeof import("./homeView");
let v: HomeView;
// The type import above is erased at compile time, so homeView is first loaded by this file here,
// once loadCourse has finished. Tests must reach it through v inside their bodies; v is still
// unset while describe and test.each collect the cases.
beforeAll(async () => {
  await loadCourse(
    { units },
    fixturePacks(units, () => []),
  );
  v = await import("./homeView");
});

describe("continue card", () => {
  test("a child without progress starts at the first pinyin level, counted over every unit", () => {
    const view = v.continueCardView("k", {});
    // levelCount sums both pinyin units, 2 + 1 = 3, while index and done stay 0 as nothing is
    // starred.
    expect(view).toMatchObject({ sub: "pinyin", level: "p0", index: 0, done: 0, levelCount: 3 });
    expect(view.meta?.name).toBe("关卡p0");
  });

  test("progress moves it on to the subject last improved", () => {
    // With m0 starred, the card offers m1: index 1, one level done, and 2 levels in math's only
    // unit.
    const view = v.continueCardView("k", { m0: { stars: 2, at: 50 } });
    expect(view).toMatchObject({ sub: "math", level: "m1", index: 1, done: 1, levelCount: 2 });
  });

  test("a stage without content has no level, subject pinyin, and one segment's worth of levels", () => {
    // No unit belongs to stage p, so the subject falls back to pinyin and the sum over an empty
    // catalog is 0. A null level also skips the meta lookup.
    const view = v.continueCardView("p", {});
    expect(view).toMatchObject({ sub: "pinyin", level: null, index: 0, done: 0, levelCount: 0 });
    expect(view.meta).toBeUndefined();
  });
});

describe("today-task level", () => {
  test.each([
    ["the current level", "pinyin", { p0: { stars: 1, at: 1 } }, "p1"],
    // Every level starred: no current level, so the subject's very first.
    ["the first level once all are done", "math", { m0: { stars: 3, at: 1 }, m1: { stars: 3, at: 2 } }, "m0"],
    ["nothing for a subject without units", "eng", {}, null],
  ] as const)("%s", (_, sub, progress, level) => {
    // The null for eng comes from the optional chain over an empty unit list, so a subject without
    // content must not throw.
    expect(v.taskLevel("k", sub, progress)).toBe(level);
  });
});

test.each([
  ["nothing done", [], 0],
  ["the game task never counts", ["game"], 0],
  ["all four and the game", ["pinyin", "hanzi", "math", "eng", "game"], 4],
  ["a doubled entry counts once", ["math", "math"], 1],
])("lesson tasks done: %s", (_, tasks, n) => {
  // The count runs over the known subjects rather than the entries passed in, so five entries
  // including game give 4 and a doubled math gives 1.
  expect(v.lessonTasksDone(tasks)).toBe(n);
});

test.each([
  ["error without a manifest", { status: "error", revision: 1 }, true],
  ["error with a stored manifest", { status: "error", revision: 1, manifest: { units: [] } }, false],
  ["still loading", { status: "loading", revision: 1 }, false],
] as const)("needs network: %s", (_, content, expected) => {
  // The cast lets each case give just the fields the check reads, status and manifest.
  expect(v.needsNetwork(content as never)).toBe(expected);
});

describe("pet corner suspension", () => {
  // Baseline with nothing covering the home. Each case below spreads one change over it, so a true
  // result can only come from that field.
  const clear: CoverState = {
    fullScreenOpen: false,
    lessonActive: false,
    buildOpen: false,
    streakShown: false,
    celebrations: 0,
    visitorPopups: 0,
    petPopups: [],
  };
  test("nothing over the home: the pet is live, and an adventure popup keeps it so", () => {
    expect(v.petZoneSuspended(clear)).toBe(false);
    const adventure = { type: "adventure", adventure: {} } as CoverState["petPopups"][number];
    expect(v.petZoneSuspended({ ...clear, petPopups: [adventure] })).toBe(false);
  });
  test.each<[string, Partial<CoverState>]>([
    ["a full-screen layer", { fullScreenOpen: true }],
    ["a lesson", { lessonActive: true }],
    ["build mode", { buildOpen: true }],
    ["a streak card", { streakShown: true }],
    ["a queued celebration", { celebrations: 1 }],
    ["a queued visitor gift", { visitorPopups: 2 }],
    ["a hatch popup", { petPopups: [{ type: "hatch" }] }],
  ])("suspended by %s", (_, cover) => {
    expect(v.petZoneSuspended({ ...clear, ...cover })).toBe(true);
  });
});

// An unknown skin must still yield a drawable sprite: its name with "wave" added is not found, so
// skin0wave is used.
test.each([
  ["skin2", "skin2wave"],
  ["", "skin0wave"],
  ["skin-from-a-newer-pack", "skin0wave"],
])("the explorer of skin %j is %s", (skin, sprite) => {
  expect(v.explorerSprite(skin)).toBe(sprite);
});
