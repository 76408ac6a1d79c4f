// How many weekly chests the current run has earned and opened. Not rolled over: callers pass
// a rolled save when they need today's answer.
import { dayKey, previousDay, now } from "../clock";
import type { SaveDoc } from "../save/save";
import { addDays } from "../save/coerce";
import { currentStreak } from "../save/streak";

/**
 * Chests opened in the current run. Those of a run that broke count again only once parent fills
 * join the current run back onto the parked end, so the same seven days never pay twice.
 */
export function effectiveChestsOpened(save: Pick<SaveDoc, "chest" | "streak">, ms: number = now()): number {
  const { opened, parked } = save.chest;
  if (!parked) return opened;
  const days = save.streak.days;
  const today = dayKey(ms);
  let d = days[today] !== undefined ? today : previousDay(today);
  while (days[d] !== undefined && d > parked.end) d = addDays(d, -1);
  return d === parked.end && days[d] !== undefined ? opened + parked.opened : opened;
}

export function chestsReady(save: Pick<SaveDoc, "chest" | "streak">, ms: number = now()): number {
  return Math.max(0, Math.floor(currentStreak(save, ms) / 7) - effectiveChestsOpened(save, ms));
}

export function hasChestReady(save: Pick<SaveDoc, "chest" | "streak">, ms: number = now()): boolean {
  return chestsReady(save, ms) > 0;
}
