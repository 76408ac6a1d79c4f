// Coercers shared by every normaliser of the save: a stored value of the wrong kind
// becomes the fallback instead of breaking the record.

import { isLessonSubject, type LessonSubject } from "../../pixel/vocab";

export type PlainRecord = Record<string, unknown>;

/** The value when it is a plain record (an object that is not a list), else an empty record. */
export function asRecord(value: unknown): PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as PlainRecord) : {};
}

/** max(0, value) for a finite number, else the fallback. */
export function nonNegativeOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, value) : fallback;
}

export function booleanOr<T>(value: unknown, fallback: T): boolean | T {
  return typeof value === "boolean" ? value : fallback;
}

export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === "string" ? value : fallback;
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

function formatUtcDay(ms: number): string {
  const d = new Date(ms);
  const y = String(d.getUTCFullYear()).padStart(4, "0");
  const m = String(d.getUTCMonth() + 1).padStart(2, "0");
  const day = String(d.getUTCDate()).padStart(2, "0");
  return `${y}-${m}-${day}`;
}

/** YYYY-MM-DD that parses as a date, whether or not the day exists ("2027-02-30" passes). */
export function isLooseDayKey(value: unknown): value is string {
  return typeof value === "string" && DAY_FORM.test(value) && !Number.isNaN(Date.parse(value));
}

/** YYYY-MM-DD naming a real calendar day: the parsed date formats back to the same text. */
export function isDayKey(value: unknown): value is string {
  return isLooseDayKey(value) && formatUtcDay(Date.parse(value)) === value;
}

/** The day key n days after (n < 0: before) the given one; a text that is no date comes back as it is. */
export function addDays(day: string, n: number): string {
  const ms = DAY_FORM.test(day) ? Date.parse(day) : NaN;
  if (Number.isNaN(ms) || !Number.isFinite(n)) return day;
  return formatUtcDay(ms + Math.trunc(n) * 86_400_000);
}

/** One of the four lesson subjects; anything else counts as "math". */
export function coerceSubject(value: unknown): LessonSubject {
  return isLessonSubject(value) ? value : "math";
}
