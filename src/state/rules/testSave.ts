// Saves and times for the rules' tests.
import { addDays } from "../save/coerce";
import { defaultSave, type SaveDoc } from "../save/save";
import type { StreakDay } from "../save/streak";

/** App time at the given hour of a day in UTC+8. */
export function at(day: string, hour = 12): number {
  return Date.parse(`${day}T${String(hour).padStart(2, "0")}:00:00+08:00`);
}

/** A fresh save whose day is `day`. */
export function saveOn(day: string): SaveDoc {
  return defaultSave(at(day, 9));
}

/** The save with the given streak days (marks keyed by day) and fields over its streak. */
export function withStreak(
  save: SaveDoc,
  days: Record<string, StreakDay>,
  fields: Partial<SaveDoc["streak"]> = {},
): SaveDoc {
  return { ...save, streak: { ...save.streak, days, ...fields } };
}

/** `n` lit days ending on `last`. */
export function litRun(last: string, n: number): Record<string, StreakDay> {
  const days: Record<string, StreakDay> = {};
  for (let i = 0; i < n; i++) days[addDays(last, -i)] = "lit";
  return days;
}
