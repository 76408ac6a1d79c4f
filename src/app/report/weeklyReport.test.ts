/*
 * Builds whole reports and checks the figures against each other: minutes, lessons, accuracy,
 * mastery, weak points, streak, stars and badges. The first two tests pass events and time
 * explicitly, so their numbers can be worked out by hand. The last one omits both to exercise the
 * defaults, which read the device's log and the clock. Each test starts on a fresh in-memory
 * platform, so logged events do not carry over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { appendEvent, makeEvent } from "../../state/events";
import { at, litRun, saveOn, withStreak } from "../../state/rules/testSave";
import type { SaveDoc } from "../../state/save/save";
import { testContent, unit } from "./testCatalog";
import { ev } from "./testEvents";
import { buildWeeklyReport } from "./weeklyReport";

// The report reaches the catalog through mastery and weak points, so both see the same fake
// content.
vi.mock("../../state/content", async () => (await import("./testCatalog")).fakeContentModule());

const day = "2026-03-11";
const today = at(day, 15);

beforeEach(() => installPlatform(createMemoryPlatform()));
// Restoring the timers here also covers a test that fails halfway, which would otherwise leave the
// clock frozen for the next one.
afterEach(() => {
  testContent.manifest = null;
  vi.useRealTimers();
});

describe("weekly report", () => {
  test("a new child's report: nothing counted, seven empty days, level 1, no badge", () => {
    const report = buildWeeklyReport(saveOn(day), [], today);
    expect(report).toMatchObject({
      studyMinutes: 0,
      gameMinutes: 0,
      studyMinutesThisWeek: 0,
      gameMinutesThisWeek: 0,
      lessonsThisWeek: 0,
      lessonsTotal: 0,
      accuracy: 0,
      mastery: { pinyin: 0, hanzi: 0, math: 0, eng: 0 },
      weakPoints: [],
      streak: 0,
      totalStars: 0,
      xpLevel: 1,
      xpProgress: 0,
      xpToNext: 5,
    });
    expect(report.days.map((d) => d.day)).toEqual([
      "2026-03-05",
      "2026-03-06",
      "2026-03-07",
      "2026-03-08",
      "2026-03-09",
      "2026-03-10",
      "2026-03-11",
    ]);
    // Unearned badges stay in the list with got set to false, so its length does not depend on
    // progress.
    expect(report.badges).toHaveLength(10);
    expect(report.badges.some((b) => b.got)).toBe(false);
  });

  test("a week of play, with another child's events left out", () => {
    testContent.manifest = {
      units: [
        unit("k-math-u1", "k", "math", ["k-math-0", "k-math-1", "k-math-2", "k-math-3"], {
          "k-math-1": ["10以内加法", "10以内的加法"],
        }),
      ],
    };
    const base = withStreak(saveOn(day), litRun(day, 3));
    const save: SaveDoc = {
      ...base,
      progress: { "k-math-0": { stars: 3, at: today }, "k-math-1": { stars: 2, at: today } },
      mistakes: {
        i1: { sub: "math", levelId: "k-math-1", wrong: 2, lastAt: today, cleared: false },
      },
    };
    const other = "c0123456789";
    // The two lessons of March 10 last 89 + 100 = 189 seconds and show as 3 minutes; the game's
    // 130 seconds show as 2. The other child's wrong answer would pull accuracy from 3 of 4 down
    // to 3 of 5, and its lesson would add 100 minutes.
    const events = [
      // Sunday: one of the seven days, but last week.
      ev("lesson_done", at("2026-03-08"), { sub: "math", sec: 300 }),
      ev("lesson_done", at("2026-03-10"), { sub: "math", sec: 89 }),
      ev("lesson_done", at("2026-03-10", 16), { sub: "math", sec: 100 }),
      ev("game_done", at("2026-03-11"), { gameId: "run", correct: 5, stars: 2, sec: 130 }),
      ev("answer", at("2026-03-10"), { sub: "math", correct: true }),
      ev("answer", at("2026-03-10"), { sub: "math", correct: false }),
      ev("answer", at("2026-03-11"), { sub: "math", correct: true }),
      ev("answer", at("2026-03-11"), { sub: "math", correct: true }),
      ev("lesson_done", at("2026-03-11"), { sub: "math", sec: 6000 }, other),
      ev("answer", at("2026-03-11"), { sub: "math", correct: false }, other),
    ];
    const report = buildWeeklyReport(save, events, today);
    expect(report.days.map((d) => [d.label, d.studyMinutes, d.gameMinutes]).slice(3)).toEqual([
      ["3/8", 5, 0],
      ["3/9", 0, 0],
      ["3/10", 3, 0],
      ["3/11", 0, 2],
    ]);
    // The seven-day total holds Sunday's 5 minutes and the other 3, while this week's figure holds
    // just the 3. Lessons split the same way, 3 in total and 2 this week. The 3 + 2 stars land
    // exactly on the start of level 2.
    expect(report).toMatchObject({
      studyMinutes: 8,
      gameMinutes: 2,
      studyMinutesThisWeek: 3,
      gameMinutesThisWeek: 2,
      lessonsThisWeek: 2,
      lessonsTotal: 3,
      accuracy: 75,
      // round(100 × (0.5 × 0.75 + 0.5 × 2 / 4))
      mastery: { pinyin: 0, hanzi: 0, math: 63, eng: 0 },
      weakPoints: [{ sub: "math", levelId: "k-math-1", label: "10以内加法", wrong: 2 }],
      streak: 3,
      totalStars: 5,
      xpLevel: 2,
      xpProgress: 0,
      xpToNext: 7,
    });
    // The run has 5 right answers but 2 stars, one short of the second run badge. Two starred math
    // levels earn nothing, as no badge rests on them.
    expect(report.badges.filter((b) => b.got).map((b) => b.name)).toEqual(["口算闪电侠"]);
  });

  test("by default it reads the device's log at the app's time", () => {
    vi.useFakeTimers();
    // The default time must be fixed before the report is built, or the seven days would end on
    // the real date.
    vi.setSystemTime(today);
    appendEvent(makeEvent("lesson_done", { sub: "eng", sec: 120 }, at("2026-03-10")));
    // Older than the 35 days the log keeps.
    appendEvent(makeEvent("lesson_done", { sub: "eng", sec: 120 }, at("2026-02-01")));
    const report = buildWeeklyReport(saveOn(day));
    expect(report.days[5]).toMatchObject({ day: "2026-03-10", studyMinutes: 2 });
    expect(report.lessonsTotal).toBe(1);
  });
});
