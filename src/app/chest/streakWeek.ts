// What each of the seven day cells of the streak week shows, and what a tap on the chest says.
import { chestsReady } from "../../state/rules/chestCount";
import { flameCycleDay, flameGems } from "../../state/rules/flame";
import type { SaveDoc } from "../../state/save/save";
import { currentStreak } from "../../state/save/streak";

export type StreakDayCellView =
  | { kind: "next"; n: number; label: string }
  | { kind: "chest"; n: 7; claimed: boolean; label: string }
  | { kind: "day"; n: number; filled: boolean; gems: number; label: string };

export interface StreakWeekFacts {
  streak: number;
  /** Today's flame is lit. */
  litToday: boolean;
  chestsReady: number;
}

export function streakWeekFacts(save: SaveDoc, ms?: number): StreakWeekFacts {
  return {
    streak: currentStreak(save, ms),
    litToday: save.streak.days[save.daily.day] === "lit",
    chestsReady: chestsReady(save, ms),
  };
}

/** Days of the current week already lit; a finished week starts again at 0 until today is lit. */
export function filledDays({ streak, litToday }: StreakWeekFacts): number {
  const cycle = flameCycleDay(streak);
  return cycle === 7 && !litToday ? 0 : cycle;
}

export function streakDayCellView(n: number, facts: StreakWeekFacts): StreakDayCellView {
  const filled = filledDays(facts);
  if (!facts.litToday && n === filled + 1) return { kind: "next", n, label: `第${n}天 学一节点亮` };
  if (n === 7)
    return { kind: "chest", n: 7, claimed: filled === 7 && facts.chestsReady === 0, label: "第7天 大宝箱" };
  const gems = flameGems(n);
  const done = n <= filled;
  return {
    kind: "day",
    n,
    filled: done,
    gems,
    label: `第${n}天 ${done ? `已点亮 得到${gems}宝石` : `+${gems}`}`,
  };
}

export const chestTapToasts = {
  claimed: "大宝箱已领取，继续学习还有下一个",
  locked: "每学满 7 天，就能打开大宝箱",
} as const;

/** The toast of a chest tap that cannot open the chest. */
export function chestTapToast(streak: number): string {
  return streak > 0 && flameCycleDay(streak) === 7 ? chestTapToasts.claimed : chestTapToasts.locked;
}

/** A chest earned earlier that the day-7 cell cannot offer, because it asks for today's flame. */
export function showsEarnedChestButton(facts: StreakWeekFacts, save: SaveDoc): boolean {
  const today = save.daily.day;
  return flameCycleDay(facts.streak) === 6 && save.streak.days[today] === undefined && facts.chestsReady > 0;
}
