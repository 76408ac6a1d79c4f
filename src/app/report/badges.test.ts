/*
 * Checks which badges a save and an event log earn, and that each rule flips exactly at its
 * threshold. Small builders spread a shared base save and replace one part of it, so a case can
 * only earn what that part supports. The result is reduced to the names of the earned badges, in
 * table order. Content lookups go to a fake catalog that is empty unless a test sets a manifest.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { writeChildren } from "../../state/children";
import type { ActivityEvent } from "../../state/events";
import { at, litRun, saveOn, withStreak } from "../../state/rules/testSave";
import type { MistakeEntry, SaveDoc } from "../../state/save/save";
import { badgeDefinitions, evaluateBadges } from "./badges";
import { testContent, unit } from "./testCatalog";
import { ev } from "./testEvents";

// Vitest hoists this call above the imports, so the factory loads testCatalog itself instead of
// using the imported binding. Both resolve to the same module, which is why setting testContent
// here changes what the fake answers.
vi.mock("../../state/content", async () => (await import("./testCatalog")).fakeContentModule());

const day = "2026-03-11";
const today = at(day, 15);
/**
 * Shared by all cases: the builders below copy it with spreads and must not change it in place.
 */
const base = saveOn(day);

beforeEach(() => installPlatform(createMemoryPlatform()));
// The manifest is module state, so one left behind would decide how later tests classify their
// levels.
afterEach(() => {
  testContent.manifest = null;
});

/**
 * Listing every earned name, not just the expected one, also makes a case fail when an unrelated
 * badge is granted.
 */
function got(save: SaveDoc, events: ActivityEvent[] = [], ms = today): string[] {
  return evaluateBadges(save, events, ms)
    .filter((b) => b.got)
    .map((b) => b.name);
}

const stars = (ids: string[]): SaveDoc => ({
  ...base,
  progress: Object.fromEntries(ids.map((id) => [id, { stars: 1, at: today }])),
});
/**
 * There are always 12 mistakes and only the first n are cleared, so a rule that counted entries
 * instead of cleared ones would pass 10 but fail the case with 9.
 */
const cleared = (n: number): SaveDoc => ({
  ...base,
  mistakes: Object.fromEntries(
    Array.from({ length: 12 }, (_, i): [string, MistakeEntry] => [
      `i${i}`,
      { sub: "math", levelId: "k-math-1", wrong: 1, lastAt: 0, cleared: i < n },
    ]),
  ),
});
const placed = (n: number): SaveDoc => ({
  ...base,
  base: {
    ...base.base,
    placed: Array.from({ length: n }, (_, i) => ({ uid: `p${i + 1}`, item: "oak", x: i, y: 0, rot: 0 })),
  },
});
const stamps = (keys: string[]): SaveDoc => ({
  ...base,
  town: { ...base.town, stamps: Object.fromEntries(keys.map((k) => [k, true as const])) },
});
/**
 * The event carries the child id "main", which is the active child on a fresh platform. The
 * payload is unknown so that malformed ones can be passed too.
 */
const run = (payload: unknown) => [ev("game_done", today, payload)];

describe("badges", () => {
  test("the ten badges in their order, with icon, colour and hint", () => {
    expect(badgeDefinitions.map((b) => [b.name, b.ic, b.sub])).toEqual([
      ["拼音小骑士", "castle", "pinyin"],
      ["识字探险家", "tree", "hanzi"],
      ["口算闪电侠", "bolt", "math"],
      ["英语小达人", "abc", "eng"],
      ["错题清道夫", "errcard", "err"],
      ["火苗小能手", "chest", "gold"],
      ["宝石收藏家", "gem", "math"],
      ["建造大师", "house", "gold"],
      ["跑酷冠军", "trophy", "gold"],
      ["小镇游客", "house", "gold"],
    ]);
    expect(badgeDefinitions[9].how).toBe("集齐小镇的 5 枚参观印章");
    expect(got(base)).toEqual([]);
  });

  // Most rules are tried at the threshold and just below it. Numbers sent as texts read as 0 and a
  // payload that is no record reads as empty, so neither earns anything. The four stamps leave out
  // "4", since the rule wants each of the five keys and not just a count.
  test.each<[string, SaveDoc, ActivityEvent[], string[]]>([
    ["three starred pinyin levels", stars(["k-pinyin-0", "k-pinyin-1", "k-pinyin-4"]), [], ["拼音小骑士"]],
    ["two starred pinyin levels", stars(["k-pinyin-0", "k-pinyin-1"]), [], []],
    ["three of the other stage", stars(["p-pinyin-0", "p-pinyin-1", "p-pinyin-4"]), [], []],
    [
      "three hanzi and three eng",
      stars(["k-hanzi-0", "k-hanzi-1", "k-hanzi-2", "k-eng-0", "k-eng-1", "k-eng-2"]),
      [],
      ["识字探险家", "英语小达人"],
    ],
    [
      "a run with 5 right and 3 stars",
      base,
      run({ gameId: "run", correct: 5, stars: 3 }),
      ["口算闪电侠", "跑酷冠军"],
    ],
    ["a run with 4 right and 2 stars", base, run({ gameId: "run", correct: 4, stars: 2 }), []],
    ["another game with 9 right and 3 stars", base, run({ gameId: "tower", correct: 9, stars: 3 }), []],
    ["a run whose numbers are texts", base, run({ gameId: "run", correct: "9", stars: "3" }), []],
    ["a run record that is no record", base, run("run"), []],
    ["10 mistakes cleared", cleared(10), [], ["错题清道夫"]],
    ["9 mistakes cleared", cleared(9), [], []],
    ["500 gems", { ...base, wallet: { ...base.wallet, gems: 500 } }, [], ["宝石收藏家"]],
    ["8 placed items", placed(8), [], ["建造大师"]],
    ["7 placed items", placed(7), [], []],
    ["the five stamps", stamps(["1", "2", "3", "4", "5"]), [], ["小镇游客"]],
    ["four stamps", stamps(["1", "2", "3", "5"]), [], []],
  ])("%s", (_, save, events, names) => {
    expect(got(save, events)).toEqual(names);
  });

  test("a level counts by the catalog's subject and stage when the catalog knows it", () => {
    // The catalog files k-pinyin-4 under hanzi. Pinyin is left with two starred levels and hanzi
    // gets one, both short of three; going by the ids alone would give pinyin its badge.
    testContent.manifest = { units: [unit("k-hanzi-u9", "k", "hanzi", ["k-pinyin-4"])] };
    expect(got(stars(["k-pinyin-0", "k-pinyin-1", "k-pinyin-4"]))).toEqual([]);
  });

  test("the flame badge goes out when the streak breaks, the gem badge when gems are spent", () => {
    const streaked = withStreak(base, litRun(day, 7));
    expect(got(streaked)).toEqual(["火苗小能手"]);
    // Yesterday's flame still counts the next day; two days later the run is broken.
    expect(got(streaked, [], at("2026-03-12", 15))).toEqual(["火苗小能手"]);
    // The save is the same as above and only the time moves on, so the badge is lost through the
    // ms argument alone.
    expect(got(streaked, [], at("2026-03-13", 15))).toEqual([]);
    expect(got(withStreak(base, litRun(day, 6)))).toEqual([]);

    const rich = { ...base, wallet: { ...base.wallet, gems: 520 } };
    expect(got(rich)).toEqual(["宝石收藏家"]);
    expect(got({ ...rich, wallet: { ...rich.wallet, gems: 499 } })).toEqual([]);
  });

  test("only the active child's game records count", () => {
    const other = "c0123456789";
    const events = [ev("game_done", today, { gameId: "run", correct: 6, stars: 3 }, other)];
    expect(got(base, events)).toEqual([]);
    // The active child is looked up on each evaluation, so the same events start to count once the
    // switch is written.
    writeChildren({ v: 1, active: other, order: ["main", other] });
    expect(got(base, events)).toEqual(["口算闪电侠", "跑酷冠军"]);
  });
});
