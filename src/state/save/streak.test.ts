/*
 * Pins down how recorded days become a streak length, using a fixed time and days relative to it.
 * The cases cover counting back from today or yesterday, when the carry is added, and the best
 * run. The window tests then check that trimming old days leaves the visible streak unchanged, and
 * the last test covers the milestone list.
 */
import { describe, expect, test, vi } from "vitest";
import { dayKey, previousDay } from "../clock";
import { addDays } from "./coerce";
import {
  bestStreak,
  currentStreak,
  defaultStreak,
  streakCountFrom,
  trimStreakWindow,
  type StreakDay,
  type StreakRecord,
} from "./streak";
import { milestonesUpTo } from "./tables";

const T = Date.UTC(2027, 2, 10, 4, 0, 0);
const today = dayKey(T);
const y1 = previousDay(today);
const y2 = addDays(today, -2);
const y3 = addDays(today, -3);

function streak(days: Record<string, StreakDay>, carry = 0): StreakRecord {
  return { ...defaultStreak(T), days, carry };
}

describe("streak counting", () => {
  // The carry joins only if the walk reaches the oldest recorded day. In the second row two lit
  // days plus 10 give 12, the frozen day adding nothing; in the third the walk stops at yesterday,
  // so the result is 1.
  test.each<[string, Record<string, StreakDay>, number, number]>([
    ["yesterday lit, frozen before, lit before that", { [y1]: "lit", [y2]: "frozen", [y3]: "lit" }, 0, 2],
    ["the same with carry reaching the oldest day", { [y1]: "lit", [y2]: "frozen", [y3]: "lit" }, 10, 12],
    ["a gap stops the walk before the carry", { [y1]: "lit", [y3]: "lit" }, 10, 1],
    ["today lit counts from today", { [today]: "lit", [y1]: "parent" }, 0, 2],
    ["nothing recently", { [y3]: "lit" }, 5, 0],
  ])("%s", (_, days, carry, expected) => {
    expect(currentStreak({ streak: streak(days, carry) }, T)).toBe(expected);
  });

  test("without a time the streak is counted at the app clock's today", () => {
    vi.useFakeTimers({ now: T });
    try {
      expect(currentStreak({ streak: streak({ [today]: "lit", [y1]: "lit" }) })).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  test("an unrecorded day counts 0 even with a carry", () => {
    expect(streakCountFrom(streak({ [y3]: "lit" }, 9), today)).toBe(0);
  });

  test("best streak starts from the carry and resets on gaps, never below the stored best", () => {
    // From carry 4 the run reaches 6 on y2; y1 is missing, so today restarts at 1.
    expect(bestStreak(streak({ [y3]: "lit", [y2]: "lit", [today]: "lit" }, 4))).toBe(6);
    expect(bestStreak({ ...streak({ [today]: "lit" }), best: 30 })).toBe(30);
  });
});

describe("the 400-day window", () => {
  test("days 500 days ago are all dropped and carry becomes 0 when not forced", () => {
    const old = addDays(today, -500);
    const trimmed = trimStreakWindow(streak({ [old]: "lit", [addDays(old, -1)]: "lit" }, 3), T);
    expect(trimmed.days).toEqual({});
    expect(trimmed.carry).toBe(0);
  });

  test("a run crossing the window's edge folds into carry", () => {
    const days: Record<string, StreakDay> = {};
    // 405 days ending yesterday: the newest 400 stay and the 5 older ones become the carry.
    for (let i = 0; i < 405; i += 1) days[addDays(y1, -i)] = "lit";
    const trimmed = trimStreakWindow(streak(days), T);
    expect(Object.keys(trimmed.days)).toHaveLength(400);
    expect(trimmed.carry).toBe(5);
    expect(currentStreak({ streak: trimmed }, T)).toBe(405);
  });

  test("a record inside the window comes back as the same record", () => {
    const s = streak({ [y1]: "lit" });
    // `toBe` checks identity: no copy is made when nothing falls out.
    expect(trimStreakWindow(s, T)).toBe(s);
  });
});

test("milestones past the table repeat every 100 days from 465", () => {
  // After 665 the next would be 765, beyond 700.
  expect(milestonesUpTo(700).map((m) => m.days)).toEqual([3, 7, 14, 30, 50, 100, 200, 365, 465, 565, 665]);
  expect(milestonesUpTo(2)).toEqual([]);
});
