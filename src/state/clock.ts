// App time is the device clock corrected by an offset learnt from the service's time header;
// every day key, week key and `updatedAt` of the app comes from it. Days run in UTC+8.

const maxSkewMs = 604_800_000; // seven days: a sample further off is a broken header or clock
const chinaOffsetMs = 28_800_000;
const dayMs = 86_400_000;

export interface HeaderSource {
  get(name: string): string | null;
}

export interface AppClock {
  now(): number;
  applyServerTime(headers: HeaderSource | null | undefined, local?: number): number;
  offset(): number;
}

// Read late, so fake timers in tests move app time too.
export function createAppClock(deviceNow: () => number = () => Date.now()): AppClock {
  let offset = 0;
  let sampled = false;
  return {
    now: () => deviceNow() + offset,
    offset: () => offset,
    applyServerTime(headers, local = deviceNow()) {
      const text = headers?.get("X-Server-Time")?.trim() ?? "";
      if (!/^-?\d+(\.\d+)?$/.test(text)) return offset;
      const sample = Number(text) - local;
      if (!Number.isFinite(sample) || Math.abs(sample) > maxSkewMs) return offset;
      offset = sampled ? 0.8 * offset + 0.2 * sample : sample;
      sampled = true;
      return offset;
    },
  };
}

const appClock = createAppClock();

/** App time in milliseconds: the device clock plus the learnt offset. */
export function now(): number {
  return appClock.now();
}

/** Learns the offset from a response's "X-Server-Time"; returns the offset after the update. */
export function applyServerTime(headers: HeaderSource | null | undefined, local?: number): number {
  return appClock.applyServerTime(headers, local);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

function formatUtcDate(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The calendar date in UTC+8, "2026-01-02". */
export function dayKey(ms: number = now()): string {
  return formatUtcDate(new Date(ms + chinaOffsetMs));
}

/** "2026-01", the first seven characters of the day key. */
export function monthKey(ms: number = now()): string {
  return dayKey(ms).slice(0, 7);
}

/** The ISO 8601 week of the UTC+8 date, "2026-W53". */
export function weekKey(ms: number = now()): string {
  const local = new Date(ms + chinaOffsetMs);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  const weekday = new Date(midnight).getUTCDay() || 7;
  const thursday = new Date(midnight + (4 - weekday) * dayMs);
  const year = thursday.getUTCFullYear();
  const days = Math.round((thursday.getTime() - Date.UTC(year, 0, 1)) / dayMs);
  return `${year}-W${pad(Math.ceil((days + 1) / 7), 2)}`;
}

/** The day key of the day before a day key, an instant or a date (default: today). */
export function previousDay(x: string | number | Date = now()): string {
  if (typeof x === "string") {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(x);
    const start = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
    // A malformed key falls back to yesterday rather than producing a key that matches nothing.
    if (!Number.isFinite(start) || formatUtcDate(new Date(start)) !== x) return dayKey(now() - dayMs);
    return formatUtcDate(new Date(start - dayMs));
  }
  const ms = typeof x === "number" ? x : x.getTime();
  return dayKey(ms - dayMs);
}
