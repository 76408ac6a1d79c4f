// Lighting the day's streak flame: the flame's gems, the milestones reached and the pet's day.
import { activeChildId } from "../children";
import { dayKey, now } from "../clock";
import { growPet, startAdventure } from "../pet/rules";
import { patchSave, type SaveDoc } from "../save/save";
import { currentStreak, trimStreakWindow } from "../save/streak";
import { milestonesUpTo } from "../save/tables";
import { flameCycleDay, flameGems } from "./flame";
import { rollover } from "./rollover";

/**
 * Marks today lit and pays for it. Milestones follow `best`, not the current count, so one
 * reached before a break is never paid twice.
 */
export function lightToday(save: SaveDoc, ms: number = now(), childId: string = activeChildId()): SaveDoc {
  const rolled = rollover(save, ms);
  const today = dayKey(ms);
  if (rolled.streak.days[today] !== undefined) return rolled;

  let streak = trimStreakWindow({ ...rolled.streak, days: { ...rolled.streak.days, [today]: "lit" } }, ms);
  const count = currentStreak({ streak }, ms);
  const best = Math.max(streak.best, count);
  const reached = milestonesUpTo(best).filter((m) => !streak.milestones.includes(m.days));
  const inventory = { ...rolled.inventory };
  for (const m of reached) if (m.item) inventory[m.item] = (inventory[m.item] ?? 0) + 1;
  streak = {
    ...streak,
    best,
    milestones: [...streak.milestones, ...reached.map((m) => m.days)].sort((a, b) => a - b),
  };
  const gems = flameGems(flameCycleDay(count)) + reached.reduce((sum, m) => sum + m.gems, 0);
  const pet = startAdventure(growPet(rolled.pet, today, false), childId, today);
  return patchSave(
    rolled,
    {
      streak,
      inventory: reached.some((m) => m.item) ? inventory : rolled.inventory,
      pet,
      wallet: { ...rolled.wallet, gems: rolled.wallet.gems + gems },
    },
    ms,
  );
}
