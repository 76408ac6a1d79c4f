// The day and week rollover: every rule that takes a time starts from it.
import { dayKey, weekKey, now } from "../clock";
import { addDays } from "../save/coerce";
import { patchSave, type SaveDoc } from "../save/save";
import { currentStreak, trimStreakWindow, type StreakRecord } from "../save/streak";
import { dailyEnergy } from "../save/tables";
import { effectiveChestsOpened } from "./chestCount";

/** The latest recorded streak day before `today`, or null. */
export function lastDayBefore(streak: StreakRecord, today: string): string | null {
  let last: string | null = null;
  // Keys compare as text in date order, and their order in the record does not matter. Days from
  // today on are ignored.
  for (const d of Object.keys(streak.days)) if (d < today && (last === null || d > last)) last = d;
  return last;
}

/** Records the missed days after `last` as frozen when the freezes cover the whole gap. */
function freezeGap(streak: StreakRecord, last: string | null, today: string): StreakRecord {
  if (last === null || streak.freezes <= 0) return streak;
  const gap: string[] = [];
  // Collecting stops at one day more than the freezes, which is enough to know the gap is too
  // long: with 2 freezes and 7 missed days it ends at 3.
  for (let d = addDays(last, 1); d < today && gap.length <= streak.freezes; d = addDays(d, 1)) gap.push(d);
  // An uncovered gap costs no freezes, as spending them would not save the run.
  if (gap.length === 0 || gap.length > streak.freezes) return streak;
  const days = { ...streak.days };
  for (const d of gap) days[d] = "frozen";
  return { ...streak, days, freezes: streak.freezes - gap.length };
}

export function rollover(save: SaveDoc, ms: number = now()): SaveDoc {
  const today = dayKey(ms);
  const week = weekKey(ms);
  // Both keys must match, since the week's bolts are reset by their own key and not by the day's.
  if (save.daily.day === today && save.bolts.week === week) return save;

  const last = lastDayBefore(save.streak, today);
  // Freezing comes before the streak is counted below; otherwise a run the freezes can save would
  // be taken as broken and lose its chests.
  let streak = freezeGap(save.streak, last, today);
  const month = today.slice(0, 7);
  if (streak.parentFills.month !== month) streak = { ...streak, parentFills: { month, used: 0 } };
  streak = trimStreakWindow(streak, ms);

  let chest = save.chest;
  if (currentStreak({ streak }, ms) === 0) {
    // A count of 0 leaves the chest record as it is, including an earlier parked count.
    const opened = effectiveChestsOpened(save, ms);
    if (opened > 0) chest = last !== null ? { opened: 0, parked: { opened, end: last } } : { opened: 0 };
  }

  const newDay = save.daily.day !== today;
  const daily = newDay
    ? { day: today, tasksDone: [], studySec: 0, gameSec: 0, extraStudyMin: 0, extraGameMin: 0 }
    : save.daily;
  // A top-up, not a gift on top: energy saved above the daily amount is kept, and a change of week
  // alone adds nothing.
  const wallet =
    newDay && save.wallet.energy < dailyEnergy ? { ...save.wallet, energy: dailyEnergy } : save.wallet;
  const bolts = save.bolts.week !== week ? { week, earned: 0 } : save.bolts;
  return patchSave(save, { streak, chest, daily, wallet, bolts }, ms);
}
