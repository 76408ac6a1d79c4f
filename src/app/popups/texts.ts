// The fixed words of the popups: star level names and the lines the celebration and the streak
// card speak.

/** Names of the base's star levels 1 to 5. */
export const baseStarNames: readonly string[] = ["小小空地", "小小基地", "热闹基地", "漂亮基地", "梦幻基地"];

/** The name of star level n, clamped to the known levels. */
export function baseStarName(n: number): string {
  const i = Math.min(baseStarNames.length, Math.max(1, Math.floor(n) || 1)) - 1;
  return baseStarNames[i];
}

/** What the celebration says when the base reaches star level n. */
export function starUpLines(n: number): string {
  return "升到" + n + "星" + baseStarName(n) + "！";
}

export const streakVoiceLines = {
  lit: "今天的火苗点亮啦！每天学一点，火苗更闪亮！",
  milestone: "太棒啦！坚持学习，赢来了新的里程碑！",
  repeat: "又一次做到了！为坚持学习的你鼓掌！",
} as const;

export const rewardTitle = "学习奖励！";
export const starsTitle = "基地升星啦！";
