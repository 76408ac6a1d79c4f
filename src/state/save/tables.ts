// Constant tables shared by the save record and the daily rules. A leaf module: the save's
// normaliser and the rules both import it, so neither has to import the other.

/** Minutes of study a day a parent can choose; the default 30 is the third. */
export const studyLimitOptions: readonly number[] = [15, 20, 30, 45, 60];
/** Minutes of games a day a parent can choose; the default 15 is the third; 0 closes the games. */
export const gameLimitOptions: readonly number[] = [0, 10, 15, 20, 30];

export interface StreakMilestone {
  days: number;
  gems: number;
  item?: string;
}

export const streakMilestones: readonly StreakMilestone[] = [
  { days: 3, gems: 20 },
  { days: 7, gems: 30 },
  { days: 14, gems: 50 },
  { days: 30, gems: 80, item: "streak_lamp" },
  { days: 50, gems: 100 },
  { days: 100, gems: 150, item: "streak_statue" },
  { days: 200, gems: 200 },
  { days: 365, gems: 300, item: "streak_torch" },
];

/** Past the table a milestone comes every 100 days from 465 on, each worth 200 gems. */
const REPEAT_FROM = 465;
const REPEAT_EVERY = 100;
const REPEAT_GEMS = 200;

/** The milestones reached by a streak of n days: the table's rows, then the repeating ones. */
export function milestonesUpTo(n: number): StreakMilestone[] {
  const rows = streakMilestones.filter((m) => m.days <= n);
  for (let d = REPEAT_FROM; d <= n; d += REPEAT_EVERY) rows.push({ days: d, gems: REPEAT_GEMS });
  return rows;
}

/** The milestone of exactly n days, if there is one. */
export function milestoneAt(n: number): StreakMilestone | null {
  const row = streakMilestones.find((m) => m.days === n);
  if (row) return row;
  return n >= REPEAT_FROM && (n - REPEAT_FROM) % REPEAT_EVERY === 0 ? { days: n, gems: REPEAT_GEMS } : null;
}

/** Gems for lighting the flame on day 1 to 7 of the 7-day cycle. */
export const flameGemSteps: readonly number[] = [10, 15, 20, 25, 30, 35, 40];

export interface FlameTier {
  min: number;
  icon: "flameOff" | "flameSmall" | "flameBig" | "flameBlue" | "flameRainbow" | "flameGold";
  name: string;
}

/** The look of the streak flame by streak length. */
export const flameTiers: readonly FlameTier[] = [
  { min: 0, icon: "flameOff", name: "等待点亮" },
  { min: 1, icon: "flameSmall", name: "小橙火" },
  { min: 7, icon: "flameBig", name: "大橙火" },
  { min: 30, icon: "flameBlue", name: "蓝火" },
  { min: 100, icon: "flameRainbow", name: "彩虹火" },
  { min: 365, icon: "flameGold", name: "金火" },
];

/** The tree given with every weekly chest. */
export const chestGiftItem = "sakura";
export const chestGems = 50;

export interface DailyTaskRule {
  /** Length of a lesson at the stage, in minutes. */
  min: number;
  /** Gems for the first lesson of a subject on a day. */
  gem: number;
}

export const dailyTaskRules: Readonly<Record<"k" | "p", DailyTaskRule>> = {
  k: { min: 5, gem: 10 },
  p: { min: 8, gem: 15 },
};

/** Labels of the difficulty values 0, 1 and 2. */
export const difficultyLabels: readonly string[] = ["简单", "标准", "挑战"];

export const maxEnergy = 5;
/** Each new day tops the bolts up to at least this. */
export const dailyEnergy = 2;
export const maxFreezes = 2;
export const extraMinutesStep = 10;
export const maxExtraMinutes = 30;
export const parentFillsPerMonth = 2;
/** A parent may fill a day within this many days before today. */
export const parentFillReachDays = 7;
