// A parent filling in a missed study day of the last week: no gems, no flame, no milestone.
import { dayKey, now } from "../clock";
import { growPet } from "../pet/rules";
import { addDays, isDayKey } from "../save/coerce";
import { patchSave, type SaveDoc } from "../save/save";
import { bestStreak, type StreakRecord } from "../save/streak";
import { parentFillReachDays, parentFillsPerMonth } from "../save/tables";
import { rollover } from "./rollover";

/**
 * The texts spell out the 7 days and the 2 fills, so they have to change together with the limits
 * in the tables.
 */
export const parentFillMessages = {
  range: "只能补最近 7 天的漏学日（不含今天）",
  recorded: "这一天已有学习记录",
  used: "本月已补签 2 次，下月可以再补",
} as const;

/** Why the day cannot be filled, or null. The caller passes a rolled save. */
export function parentFillError(save: SaveDoc, day: string, ms: number = now()): string | null {
  const today = dayKey(ms);
  // Day keys sort as text in date order, so plain comparison works once isDayKey has turned away
  // malformed days.
  if (!isDayKey(day) || day < addDays(today, -parentFillReachDays) || day >= today)
    return parentFillMessages.range;
  // A frozen day counts as recorded too, so a parent cannot fill over it.
  if (save.streak.days[day] !== undefined) return parentFillMessages.recorded;
  const fills = save.streak.parentFills;
  if (fills.month === today.slice(0, 7) && fills.used >= parentFillsPerMonth) return parentFillMessages.used;
  return null;
}

export function applyParentFill(save: SaveDoc, day: string, ms: number = now()): SaveDoc {
  const rolled = rollover(save, ms);
  // The check runs on the rolled save because the rollover may just have frozen the day. A refusal
  // still returns the rollover's changes.
  if (parentFillError(rolled, day, ms) !== null) return rolled;
  const month = dayKey(ms).slice(0, 7);
  const used = rolled.streak.parentFills.month === month ? rolled.streak.parentFills.used : 0;
  const filled: StreakRecord = {
    ...rolled.streak,
    days: { ...rolled.streak.days, [day]: "parent" },
    parentFills: { month, used: used + 1 },
  };
  // A fill can join two runs, so best is worked out again from the filled record. Milestones stay
  // as they are.
  const streak = { ...filled, best: bestStreak(filled) };
  return patchSave(rolled, { streak, pet: growPet(rolled.pet, day, false) }, ms);
}
