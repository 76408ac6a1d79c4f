// The streak record and its counting rules, shared by normalisation and the daily rules.
import { dayKey, now, previousDay } from "../clock";
import { addDays, asRecord, isDayKey, nonNegativeOr } from "./coerce";
import { futureHorizonDay } from "./horizon";
import { milestonesUpTo } from "./tables";

export type StreakDay = "lit" | "frozen" | "parent";

export interface StreakRecord {
  days: Record<string, StreakDay>;
  /** Length of the run that ended the day before the oldest kept day. */
  carry: number;
  best: number;
  freezes: number;
  milestones: number[];
  litPopupDay: string | null;
  parentFills: { month: string; used: number };
}

/** Days kept in the record; older ones fold into `carry`. */
export const STREAK_WINDOW_DAYS = 400;
const STREAK_DAY_KINDS: readonly string[] = ["lit", "frozen", "parent"];
const MONTH_FORM = /^\d{4}-(0[1-9]|1[0-2])$/;

export function defaultStreak(ms: number): StreakRecord {
  return {
    days: {},
    carry: 0,
    best: 0,
    freezes: 1,
    milestones: [],
    litPopupDay: null,
    parentFills: { month: dayKey(ms).slice(0, 7), used: 0 },
  };
}

function sortedDays(streak: StreakRecord): string[] {
  return Object.keys(streak.days).sort();
}

/** The run ending at `day`: lit and parent days count 1, frozen days keep the run alive. */
export function streakCountFrom(streak: StreakRecord, day: string): number {
  let count = 0;
  let walked = false;
  let last = day;
  for (let d = day; streak.days[d] !== undefined; d = addDays(d, -1)) {
    if (streak.days[d] !== "frozen") count += 1;
    walked = true;
    last = d;
  }
  if (walked && streak.carry !== 0 && last === sortedDays(streak)[0]) count += streak.carry;
  return count;
}

export function bestStreak(streak: StreakRecord): number {
  let best = 0;
  let run = streak.carry;
  let prev: string | null = null;
  for (const day of sortedDays(streak)) {
    if (prev !== null && addDays(prev, 1) !== day) run = 0;
    if (streak.days[day] !== "frozen") run += 1;
    best = Math.max(best, run);
    prev = day;
  }
  return Math.max(best, streak.best);
}

/** Keeps at most the 400-day window; what falls out of it survives as `carry`. */
export function trimStreakWindow(streak: StreakRecord, ms: number, force = false): StreakRecord {
  const days = sortedDays(streak);
  if (days.length === 0) return streak.carry === 0 ? streak : { ...streak, carry: 0 };
  const latest = days[days.length - 1];
  const yesterday = previousDay(dayKey(ms));
  const anchor = force || latest > yesterday ? latest : yesterday;
  const first = addDays(anchor, -(STREAK_WINDOW_DAYS - 1));
  const kept = days.filter((d) => d >= first);
  if (kept.length === days.length) return streak;
  const nextDays: Record<string, StreakDay> = {};
  for (const d of kept) nextDays[d] = streak.days[d];
  const carry = kept.length === 0 ? 0 : streakCountFrom(streak, addDays(kept[0], -1));
  return { ...streak, days: nextDays, carry };
}

/** The streak length shown everywhere: from today when it is recorded, else from yesterday. */
export function currentStreak(save: { streak: StreakRecord }, ms: number = now()): number {
  const today = dayKey(ms);
  const from = save.streak.days[today] !== undefined ? today : previousDay(today);
  return streakCountFrom(save.streak, from);
}

/** Builds the record from a stored one, or from the legacy check-in of saves before schema 6. */
export function normalizeStreak(stored: unknown, checkin: unknown, ms: number): StreakRecord {
  const today = dayKey(ms);
  const latest = futureHorizonDay(ms);
  if (stored === undefined) {
    const legacy = asRecord(checkin);
    const n = Math.floor(nonNegativeOr(legacy.streak, 0));
    const lastDay = legacy.lastDay;
    if (!isDayKey(lastDay) || lastDay > latest || n === 0) return defaultStreak(ms);
    const days: Record<string, StreakDay> = {};
    const lit = Math.min(n, STREAK_WINDOW_DAYS);
    for (let i = 0, d = lastDay; i < lit; i += 1, d = addDays(d, -1)) days[d] = "lit";
    const record: StreakRecord = {
      ...defaultStreak(ms),
      days,
      carry: Math.max(0, n - STREAK_WINDOW_DAYS),
      best: n,
      milestones: milestonesUpTo(n).map((m) => m.days),
    };
    return trimStreakWindow(record, ms, true);
  }

  const r = asRecord(stored);
  const days: Record<string, StreakDay> = {};
  for (const [key, value] of Object.entries(asRecord(r.days))) {
    if (isDayKey(key) && key <= latest && typeof value === "string" && STREAK_DAY_KINDS.includes(value)) {
      days[key] = value as StreakDay;
    }
  }
  const milestones = Array.isArray(r.milestones)
    ? [
        ...new Set(r.milestones.filter((m): m is number => Number.isSafeInteger(m) && (m as number) > 0)),
      ].sort((a, b) => a - b)
    : [];
  const fills = asRecord(r.parentFills);
  const record: StreakRecord = {
    days,
    carry: Math.floor(nonNegativeOr(r.carry, 0)),
    best: Math.floor(nonNegativeOr(r.best, 0)),
    freezes: Math.min(2, Math.floor(nonNegativeOr(r.freezes, 1))),
    milestones,
    litPopupDay: isDayKey(r.litPopupDay) ? r.litPopupDay : null,
    parentFills: {
      month:
        typeof fills.month === "string" && MONTH_FORM.test(fills.month) ? fills.month : today.slice(0, 7),
      used: Math.min(2, Math.floor(nonNegativeOr(fills.used, 0))),
    },
  };
  return trimStreakWindow({ ...record, best: bestStreak(record) }, ms, true);
}
