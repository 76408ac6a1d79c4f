/*
 * Checks which level the continue card points at for a given record of stars and times. A small
 * course of three subjects is loaded once through the real content catalog, and each case passes
 * its own progress to `nextLevelToContinue`. The cases move from no progress, through recency and
 * ties, to everything finished.
 */
import { beforeAll, expect, test } from "vitest";
import type { ProgressEntry } from "../../state/save/save";
import { fixtureLevel, fixturePacks, fixtureUnit, loadCourse, type LoadedCourse } from "./courseFixture";

// Stage k only, and no English units.
const units = [
  fixtureUnit("py", "pinyin", 0, [fixtureLevel("p0", 0, "new"), fixtureLevel("p1", 1, "practice")]),
  fixtureUnit("hz", "hanzi", 0, [fixtureLevel("h0", 0, "new")]),
  fixtureUnit("ma", "math", 0, [fixtureLevel("m0", 0, "new"), fixtureLevel("m1", 1, "practice")]),
];

let c: LoadedCourse;
beforeAll(async () => {
  // The packs hold no items: choosing the level needs only the manifest's levels and the progress.
  c = await loadCourse(
    { units },
    fixturePacks(units, () => []),
  );
});

/** Entries as [stars, at]. */
function progress(entries: Record<string, [number, number]>): Record<string, ProgressEntry> {
  return Object.fromEntries(Object.entries(entries).map(([id, [stars, at]]) => [id, { stars, at }]));
}

// With `h0` at 300 and `p0` at 100, hanzi is tried first, but its only level has stars, so pinyin
// follows with `p1`: index 1, one level done. When all is finished and `m0` and `m1` share time
// 500, only a strictly later time replaces the earlier level, so `m0` stays. Times of 0 never
// count as an improvement, which leaves the first subject's first level.
test.each([
  ["no progress: the first subject's first level", {}, { sub: "pinyin", level: "p0", index: 0, done: 0 }],
  ["stars in math only", { m0: [1, 100] }, { sub: "math", level: "m1", index: 1, done: 1 }],
  [
    "the subject whose stars rose last",
    { p0: [1, 200], m0: [1, 100] },
    { sub: "pinyin", level: "p1", index: 1, done: 1 },
  ],
  [
    "the most recent subject is finished: the next most recent",
    { h0: [3, 300], p0: [1, 100] },
    { sub: "pinyin", level: "p1", index: 1, done: 1 },
  ],
  [
    "equal times keep the subjects' order",
    { m0: [1, 100], p0: [1, 100] },
    { sub: "pinyin", level: "p1", index: 1, done: 1 },
  ],
  [
    "all finished: the most recent subject's last improved level, the earlier on a tie",
    { p0: [2, 10], p1: [1, 20], h0: [3, 30], m0: [1, 500], m1: [1, 500] },
    { sub: "math", level: "m0", index: 0, done: 2 },
  ],
  [
    "all finished with no time recorded: the first subject's first level",
    { p0: [2, 0], p1: [1, 0], h0: [3, 0], m0: [1, 0], m1: [1, 0] },
    { sub: "pinyin", level: "p0", index: 0, done: 2 },
  ],
] as const)("%s", (_, entries, point) => {
  expect(c.nextLevelToContinue("k", progress(entries as Record<string, [number, number]>))).toEqual(point);
});

// No unit of the course belongs to stage `p`, so every subject is filtered out and the result is
// null rather than a point.
test("a stage without levels has nowhere to continue", () => {
  expect(c.nextLevelToContinue("p", {})).toBeNull();
});
