/*
 * Feeds hand-made events to the report's counting functions with a fixed "now" and checks minutes,
 * lesson counts and accuracy. The cases fix three kinds of edge: which events belong to the active
 * child and have a usable time, where a day, week or 30-day window begins and ends, and when
 * rounding happens. A fresh in-memory platform per test backs the child list that decides whose
 * events count.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { writeChildren } from "../../state/children";
import type { ActivityEvent } from "../../state/events";
import { at } from "../../state/rules/testSave";
import { dailyMinutesLast7Days, lessonCounts, subjectAccuracy, weekAccuracy, weekMinutes } from "./activity";
import { ev } from "./testEvents";

// Wednesday; its ISO week runs from Monday 03-09 to Sunday 03-15.
const today = at("2026-03-11", 15);

// The child list written by one test must not reach the next, where events without a child id are
// expected to count again.
beforeEach(() => installPlatform(createMemoryPlatform()));

describe("minutes of the last seven days", () => {
  test("with no events every day is there, oldest first, with 0 minutes", () => {
    const days = dailyMinutesLast7Days([], today);
    expect(days.map((d) => [d.day, d.label])).toEqual([
      ["2026-03-05", "3/5"],
      ["2026-03-06", "3/6"],
      ["2026-03-07", "3/7"],
      ["2026-03-08", "3/8"],
      ["2026-03-09", "3/9"],
      ["2026-03-10", "3/10"],
      ["2026-03-11", "3/11"],
    ]);
    expect(days.every((d) => d.studyMinutes === 0 && d.gameMinutes === 0)).toBe(true);
  });

  test("a day's seconds are summed before rounding", () => {
    const sameDay = dailyMinutesLast7Days(
      [
        ev("lesson_done", at("2026-03-10", 9), { sec: 89 }),
        ev("lesson_done", at("2026-03-10", 18), { sec: 100 }),
      ],
      today,
    );
    // 89 + 100 = 189 seconds, or 3.15 minutes, which rounds to 3.
    expect(sameDay[5].studyMinutes).toBe(3);
    const twoDays = dailyMinutesLast7Days(
      [ev("lesson_done", at("2026-03-09"), { sec: 89 }), ev("lesson_done", at("2026-03-10"), { sec: 100 })],
      today,
    );
    // Indexes 4 and 5 are 03-09 and 03-10. Split over two days the same seconds round apart: 1.48
    // gives 1 and 1.67 gives 2.
    expect(twoDays.slice(4, 6).map((d) => d.studyMinutes)).toEqual([1, 2]);
    // Two 40-second lessons make one minute, not two rounded ones.
    const short = dailyMinutesLast7Days(
      [
        ev("lesson_done", at("2026-03-11", 9), { sec: 40 }),
        ev("lesson_done", at("2026-03-11", 10), { sec: 40 }),
      ],
      today,
    );
    expect(short[6].studyMinutes).toBe(1);
  });

  test("games count as game minutes, other events and days outside the seven not at all", () => {
    const days = dailyMinutesLast7Days(
      [
        ev("game_done", at("2026-03-11", 8), { sec: 240 }),
        ev("answer", at("2026-03-11", 8), { sec: 600 }),
        ev("lesson_done", at("2026-03-04", 20), { sec: 600 }),
        ev("lesson_done", at("2026-03-12", 1), { sec: 600 }),
      ],
      today,
    );
    // Only the 240 seconds of play survive, as 4 minutes at index 6, today. The lessons of 03-04
    // and 03-12 lie one day outside either end and must not spill into the nearest day.
    expect(days.map((d) => [d.studyMinutes, d.gameMinutes])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 4],
    ]);
  });

  test("days follow the clock at UTC+8, not the device's zone", () => {
    // 16:30 UTC on the 10th is 00:30 on the 11th in China.
    const days = dailyMinutesLast7Days(
      [ev("lesson_done", Date.UTC(2026, 2, 10, 16, 30), { sec: 120 })],
      today,
    );
    expect(days[6]).toMatchObject({ day: "2026-03-11", studyMinutes: 2 });
  });
});

describe("which events count", () => {
  const child = "c0123456789";

  // Each event carries 600 seconds at most one flaw away from counting, so a filter that let it
  // through would show 10 minutes and one lesson.
  test.each<[string, ActivityEvent]>([
    ["another child's", ev("lesson_done", today, { sec: 600 }, child)],
    ["a text time", { ...ev("lesson_done", 0, { sec: 600 }), occurredAt: "2026-03-11" as unknown as number }],
    ["a time that is not finite", ev("lesson_done", Number.NaN, { sec: 600 })],
  ])("%s event counts nowhere", (_, event) => {
    expect(dailyMinutesLast7Days([event], today)[6].studyMinutes).toBe(0);
    expect(weekMinutes([event], today, "lesson_done")).toBe(0);
    expect(lessonCounts([event], today)).toEqual({ thisWeek: 0, total: 0 });
  });

  // The same old event counts while the first child is active and drops out once the second one
  // is. In the last check it is still left out, and the total of 1 comes from the second child's
  // own lesson.
  test("an event without a child id is the first child's", () => {
    const old = ev("lesson_done", today, { sec: 600 }, null);
    expect(lessonCounts([old], today).total).toBe(1);
    writeChildren({ v: 1, active: child, order: ["main", child] });
    expect(lessonCounts([old], today).total).toBe(0);
    expect(lessonCounts([old, ev("lesson_done", today, {}, child)], today).total).toBe(1);
  });

  // The flawed event is paired with a good one of 60 seconds, so the sum must stay at exactly 1
  // minute. The lesson count is still 2, because counting lessons does not look at the payload.
  test.each<[string, unknown]>([
    ["no record", "600"],
    ["a list", [600]],
    ["null", null],
    ["a text sec", { sec: "600" }],
    ["a negative sec", { sec: -600 }],
    ["an endless sec", { sec: Number.POSITIVE_INFINITY }],
  ])("a payload with %s adds no time and breaks nothing", (_, payload) => {
    const events = [ev("lesson_done", today, payload), ev("lesson_done", today, { sec: 60 })];
    expect(dailyMinutesLast7Days(events, today)[6].studyMinutes).toBe(1);
    expect(weekMinutes(events, today, "lesson_done")).toBe(1);
    expect(lessonCounts(events, today).total).toBe(2);
  });
});

describe("this week", () => {
  // Order matters here: the first four entries hold no answers, and the accuracy test slices them
  // off as a list without any.
  const events = [
    // Sunday of the week before, still one of the last seven days.
    ev("lesson_done", at("2026-03-08", 23), { sec: 300 }),
    ev("lesson_done", at("2026-03-09", 0), { sec: 40 }),
    ev("lesson_done", at("2026-03-11", 10), { sec: 40 }),
    ev("game_done", at("2026-03-10", 10), { sec: 150 }),
    ev("answer", at("2026-03-08", 23), { correct: false }),
    ev("answer", at("2026-03-09", 8), { correct: true }),
    ev("answer", at("2026-03-10", 8), { correct: true }),
    ev("answer", at("2026-03-11", 8), { correct: "yes" }),
  ];

  test("minutes and lessons count from Monday at UTC+8", () => {
    // 80 seconds in all: one minute, where rounding each lesson would give two.
    expect(weekMinutes(events, today, "lesson_done")).toBe(1);
    // 150 seconds are 2.5 minutes, and Math.round takes the half up to 3.
    expect(weekMinutes(events, today, "game_done")).toBe(3);
    // Sunday's lesson belongs to the total but not to the week, hence 2 of 3.
    expect(lessonCounts(events, today)).toEqual({ thisWeek: 2, total: 3 });
  });

  // Sunday's wrong answer falls outside the week. The payload "yes" still counts as an answer,
  // just not as a right one, so 2 / 3 gives 66.7 and rounds to 67. Without answers the result is
  // 0, not the NaN of a division by zero.
  test("accuracy is the rounded share of this week's answers that are right", () => {
    // Two of three; only `true` is right.
    expect(weekAccuracy(events, today)).toBe(67);
    expect(weekAccuracy([], today)).toBe(0);
    expect(weekAccuracy(events.slice(0, 4), today)).toBe(0);
  });
});

describe("subject accuracy of 30 days", () => {
  const day = 86_400_000;
  // ago is in milliseconds before now; a negative value puts the answer after it.
  const answer = (sub: string, correct: boolean, ago: number) =>
    ev("answer", today - ago, { sub, correct, ctx: "lesson" });

  // Both ends of the window are inclusive: exactly 30 days ago counts, one millisecond earlier or
  // one after now does not. In the last two rows the wrong answer at 0 is then the only one left,
  // giving 0; had the right one slipped in, the share would be 0.5.
  test.each([
    ["no answers", [], 0],
    ["only other subjects", [answer("eng", true, 0)], 0],
    [
      "one of four right",
      [
        answer("math", true, 0),
        answer("math", false, day),
        answer("math", false, 2 * day),
        answer("math", false, 3 * day),
      ],
      0.25,
    ],
    ["the window's first instant counts", [answer("math", true, 30 * day)], 1],
    ["older ones do not", [answer("math", true, 30 * day + 1), answer("math", false, 0)], 0],
    ["nor later ones", [answer("math", true, -1), answer("math", false, 0)], 0],
  ])("%s", (_, events, share) => {
    // The share is compared unrounded, from 0 to 1, unlike the whole percentage of weekAccuracy.
    expect(subjectAccuracy(events, "math", today)).toBe(share);
  });
});
