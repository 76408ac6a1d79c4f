// Minutes, lesson counts and answer accuracy from the active child's events.
import { dayKey, weekKey } from "../../state/clock";
import type { ActivityEvent, ActivityEventType } from "../../state/events";
import type { LessonSubject } from "../../pixel/vocab";
import { childEvents, payloadNumber, payloadOf } from "./childEvents";

const dayMs = 86_400_000;
const accuracyWindowMs = 30 * dayMs;

export interface DayMinutes {
  day: string;
  /** Month and day without leading zeros, as "3/7". */
  label: string;
  studyMinutes: number;
  gameMinutes: number;
}

export interface LessonCounts {
  thisWeek: number;
  total: number;
}

function dayLabel(day: string): string {
  const [, month, date] = day.split("-");
  return `${Number(month)}/${Number(date)}`;
}

function secondsOf(events: readonly ActivityEvent[], keep: (e: ActivityEvent) => boolean): number {
  let sec = 0;
  for (const e of events) if (keep(e)) sec += payloadNumber(payloadOf(e), "sec");
  return sec;
}

/** The seven days ending today, oldest first; each day's seconds are summed before rounding. */
export function dailyMinutesLast7Days(events: readonly ActivityEvent[], ms: number): DayMinutes[] {
  const own = childEvents(events);
  const byDay = new Map<string, { study: number; game: number }>();
  const days: string[] = [];
  for (let k = 6; k >= 0; k--) {
    const day = dayKey(ms - k * dayMs);
    days.push(day);
    byDay.set(day, { study: 0, game: 0 });
  }
  for (const e of own) {
    if (e.type !== "lesson_done" && e.type !== "game_done") continue;
    const sums = byDay.get(dayKey(e.occurredAt));
    if (!sums) continue;
    const sec = payloadNumber(payloadOf(e), "sec");
    if (e.type === "lesson_done") sums.study += sec;
    else sums.game += sec;
  }
  return days.map((day) => {
    const sums = byDay.get(day)!;
    return {
      day,
      label: dayLabel(day),
      studyMinutes: Math.round(sums.study / 60),
      gameMinutes: Math.round(sums.game / 60),
    };
  });
}

/** Minutes of this ISO week (at UTC+8) in events of one type. */
export function weekMinutes(events: readonly ActivityEvent[], ms: number, type: ActivityEventType): number {
  const week = weekKey(ms);
  const sec = secondsOf(childEvents(events), (e) => e.type === type && weekKey(e.occurredAt) === week);
  return Math.round(sec / 60);
}

export function lessonCounts(events: readonly ActivityEvent[], ms: number): LessonCounts {
  const week = weekKey(ms);
  let thisWeek = 0;
  let total = 0;
  for (const e of childEvents(events)) {
    if (e.type !== "lesson_done") continue;
    total += 1;
    if (weekKey(e.occurredAt) === week) thisWeek += 1;
  }
  return { thisWeek, total };
}

/** Percentage of this week's answers, games' included, that were right; 0 without answers. */
export function weekAccuracy(events: readonly ActivityEvent[], ms: number): number {
  const week = weekKey(ms);
  let all = 0;
  let right = 0;
  for (const e of childEvents(events)) {
    if (e.type !== "answer" || weekKey(e.occurredAt) !== week) continue;
    all += 1;
    if (payloadOf(e).correct === true) right += 1;
  }
  return all === 0 ? 0 : Math.round((100 * right) / all);
}

/** Share (0 to 1) of one subject's answers of the last 30 days that were right; 0 without answers. */
export function subjectAccuracy(events: readonly ActivityEvent[], sub: LessonSubject, ms: number): number {
  const from = ms - accuracyWindowMs;
  let all = 0;
  let right = 0;
  for (const e of childEvents(events)) {
    if (e.type !== "answer" || e.occurredAt < from || e.occurredAt > ms) continue;
    const payload = payloadOf(e);
    if (payload.sub !== sub) continue;
    all += 1;
    if (payload.correct === true) right += 1;
  }
  return all === 0 ? 0 : right / all;
}
