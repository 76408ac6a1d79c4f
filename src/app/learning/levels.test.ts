/*
 * Checks the rules for which levels can be played, unlocked and continued, on a course that mixes
 * playable levels with ones of an unknown kind. The course is loaded once into the real catalog
 * and the tests only read it, each handing in its own stars. The ids run from `m0` to `m7` in
 * playing order, so a case can be followed by counting back from a level to the playable one
 * before it.
 */
import { beforeAll, describe, expect, test } from "vitest";
import type { ProgressEntry } from "../../state/save/save";
import {
  fixtureItem,
  fixtureLevel,
  fixturePacks,
  fixtureUnit,
  loadCourse,
  type LoadedCourse,
} from "./courseFixture";

// Math: three units; m4 and m6 use a kind this app does not know, m6 even opens its unit.
// English starts with an unsupported level.
const units = [
  fixtureUnit("u1", "math", 0, [
    fixtureLevel("m0", 0, "new"),
    fixtureLevel("m1", 1, "practice"),
    fixtureLevel("m2", 2, "challenge"),
  ]),
  fixtureUnit("u2", "math", 1, [
    fixtureLevel("m3", 0, "new"),
    fixtureLevel("m4", 1, "new", ["choose", "draw"]),
    fixtureLevel("m5", 2, "practice"),
  ]),
  fixtureUnit("u3", "math", 2, [fixtureLevel("m7", 1, "review"), fixtureLevel("m6", 0, "new", ["draw"])]),
  fixtureUnit("e", "eng", 0, [
    fixtureLevel("e0", 0, "new", ["draw"]),
    fixtureLevel("e1", 1, "new", ["listen"]),
  ]),
];

/**
 * `m0` has its items out of position order, spread over difficulties 0 to 2, with one of an
 * unknown kind placed first. Sorting, difficulty choice and filtering can thus each be seen
 * failing. The other levels get a single `choose` item of difficulty 1.
 */
const packs = fixturePacks(units, (level) => {
  if (level.id === "m0")
    return [
      fixtureItem("m0-1b", 1, { position: 2 }),
      fixtureItem("m0-0", 0),
      fixtureItem("m0-1a", 1, { position: 1 }),
      fixtureItem("m0-draw", 1, { position: 0, kind: "draw" }),
      fixtureItem("m0-2", 2),
    ];
  return [fixtureItem(`${level.id}-1`, 1)];
});

/**
 * The time is the same for every entry, since these cases turn on stars alone.
 */
function progress(stars: Record<string, number>): Record<string, ProgressEntry> {
  return Object.fromEntries(Object.entries(stars).map(([id, s]) => [id, { stars: s, at: 1 }]));
}

let c: LoadedCourse;
beforeAll(async () => {
  c = await loadCourse({ units }, packs);
});

describe("kinds and stars", () => {
  test.each([
    ["choose", true],
    ["listen", true],
    ["count", true],
    ["draw", false],
    ["", false],
    [undefined, false],
  ])("isSupportedKind(%s) is %s", (kind, supported) => {
    expect(c.isSupportedKind(kind)).toBe(supported);
  });

  test.each([
    [[], true],
    [["choose", "count"], true],
    [["choose", "draw"], false],
  ])("a level of kinds %j is supported: %s", (kinds, supported) => {
    expect(c.isLevelSupported({ kinds })).toBe(supported);
  });

  // The share of right answers decides: 9 of 10 gives three stars, while 7 of 8, or 0.875, gives
  // two. A finished lesson gets at least one star, even when the total is 0 or negative or the
  // count is NaN.
  test.each([
    [9, 10, 3],
    [7, 10, 2],
    [6, 10, 1],
    [0, 10, 1],
    [7, 8, 2],
    [0, 0, 1],
    [3, -1, 1],
    [Number.NaN, 5, 1],
  ])("lessonStars(%d, %d) = %d", (correct, total, stars) => {
    expect(c.lessonStars(correct, total)).toBe(stars);
  });
});

describe("the subject's levels", () => {
  test("run in order across units, and a unit's keep that order", () => {
    const levels = c.subjectLevels("k", "math");
    // `m6` comes before `m7` although the unit lists it second, because the position decides and
    // not the place in the array.
    expect(levels.map((l) => l.id)).toEqual(["m0", "m1", "m2", "m3", "m4", "m5", "m6", "m7"]);
    expect(c.unitLevels(levels, "u3").map((l) => l.id)).toEqual(["m6", "m7"]);
    expect(c.subjectLevels("k", "pinyin")).toEqual([]);
    expect(c.subjectLevels("p", "math")).toEqual([]);
  });

  // A fraction is cut down, so 1.7 reads as 1. Asking for 5 gives the items of difficulty 2, the
  // highest there is, and -1 or NaN gives those of difficulty 0. `m0-draw` has difficulty 1 and
  // position 0 but is left out for its kind.
  test.each([
    [1.7, ["m0-1a", "m0-1b"]],
    [1, ["m0-1a", "m0-1b"]],
    [5, ["m0-2"]],
    [-1, ["m0-0"]],
    [Number.NaN, ["m0-0"]],
  ])("at difficulty %d a level offers its playable items %j in position order", (diff, ids) => {
    expect(c.supportedLevelItems(c.levelMeta("m0")!, diff).map((i) => i.id)).toEqual(ids);
  });

  test("an unsupported level offers nothing, and only new levels count as new material", () => {
    // One unknown kind rules out the whole level, even though its pack holds a playable `choose`
    // item.
    expect(c.supportedLevelItems(c.levelMeta("m4")!, 1)).toEqual([]);
    const u2 = c.unitLevels(c.subjectLevels("k", "math"), "u2");
    // Of unit `u2`, `m4` drops out as unsupported and `m5` as practice, which leaves only the item
    // of `m3`.
    expect(c.newRoleItems(u2, 1).map((i) => i.id)).toEqual(["m3-1"]);
  });

  // `m0` is no opener because no unit comes before it. `m6` is one although it cannot be played,
  // so `m7` does not take over that role.
  test.each([
    ["m3", true],
    ["m6", true],
    ["m0", false],
    ["m1", false],
    ["m7", false],
    ["nope", false],
  ])("isUnitOpener(%s) is %s", (id, opener) => {
    expect(c.isUnitOpener(id)).toBe(opener);
  });
});

describe("unlocking", () => {
  // Looking back from `m7`, the unplayable `m6` is skipped and `m5` counts. One star there is
  // enough, because the two-star rule applies to a unit's opener and `m7` is not one. Stars
  // recorded on a skipped level open nothing, as `m5` with only `m4` starred shows.
  test.each([
    ["m0", {}, true],
    ["m1", {}, false],
    ["m1", { m0: 1 }, true],
    // A unit's first level needs 2 stars on the last level before it.
    ["m3", { m2: 1 }, false],
    ["m3", { m2: 2 }, true],
    // m4 cannot be played: it is locked itself and skipped when m5 looks back.
    ["m4", { m3: 3 }, false],
    ["m5", { m3: 1 }, true],
    ["m5", { m4: 3 }, false],
    ["m6", { m5: 3 }, false],
    ["m7", { m5: 1 }, true],
    ["m7", { m6: 3 }, false],
    // No supported level before it: open from the start.
    ["e1", {}, true],
    ["e0", {}, false],
    ["nope", {}, false],
  ])("%s with %j is unlocked: %s", (id, stars, unlocked) => {
    expect(c.isLevelUnlocked(id, progress(stars))).toBe(unlocked);
  });

  test("an entry that is not a star count counts as no stars", () => {
    // The cast lets a text pass as a star count, as damaged saved data might hold; "3" must not be
    // turned into the number 3.
    const broken = { m0: { stars: "3", at: 1 } } as unknown as Record<string, ProgressEntry>;
    expect(c.isLevelUnlocked("m1", broken)).toBe(false);
    // A level id that names an Object property is no progress entry.
    expect(c.levelStars({}, "toString")).toBe(0);
  });
});

describe("the current level", () => {
  // The current level is the first one that is unlocked and has no stars yet. With one star each
  // on `m0` to `m2`, `m3` still lacks the two stars it needs on `m2`, so there is none; with two
  // on `m2`, `m3` is current. Once it has a star, `m4` is passed over and `m5` follows.
  test.each([
    ["math", {}, "m0"],
    ["math", { m0: 1 }, "m1"],
    // One star on the challenge does not open the next unit, so nothing is current.
    ["math", { m0: 1, m1: 1, m2: 1 }, null],
    ["math", { m0: 1, m1: 1, m2: 2 }, "m3"],
    ["math", { m0: 1, m1: 1, m2: 2, m3: 1 }, "m5"],
    ["math", { m0: 1, m1: 1, m2: 2, m3: 1, m5: 1, m7: 1 }, null],
    ["eng", {}, "e1"],
    ["pinyin", {}, null],
  ])("%s with %j is at %s", (sub, stars, current) => {
    expect(c.currentLevelId("k", sub, progress(stars))).toBe(current);
  });
});

test("with no packs loaded the levels are still listed, with nothing to plan from", async () => {
  // Passing `false` loads the manifest but no packs. `loadCourse` resets the modules first, so
  // this course has its own catalog and the shared `c` keeps its packs.
  const bare = await loadCourse({ units }, packs, false);
  expect(bare.currentLevelId("k", "math", {})).toBe("m0");
  expect(bare.supportedLevelItems(bare.levelMeta("m0")!, 1)).toEqual([]);
});
