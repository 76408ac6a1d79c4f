// The app clock may run up to seven days apart from the device clock, and its offset is not kept
// between runs: a date written under one offset can look "in the future" under the next. Readers
// accept dates up to this horizon instead of resetting them.
import { dayKey } from "../clock";

export const CLOCK_TOLERANCE_MS = 7 * 86_400_000;

/** The latest time a stored date may carry and still be believed. */
export function futureHorizonMs(ms: number, deviceNow: number = Date.now()): number {
  return Math.max(ms, deviceNow) + CLOCK_TOLERANCE_MS;
}

/** The latest day key a stored date may carry and still be believed. */
export function futureHorizonDay(ms: number, deviceNow: number = Date.now()): string {
  return dayKey(futureHorizonMs(ms, deviceNow));
}
