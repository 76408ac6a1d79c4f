// XP levels: the child's total stars, read against fixed thresholds.
import type { SaveDoc } from "../../state/save/save";
import { nonNegativeOr } from "../../state/save/coerce";

/** Total stars at which levels 1 to 10 begin. */
export const xpThresholds: readonly number[] = Object.freeze([0, 5, 12, 20, 30, 45, 65, 90, 120, 155]);

export interface XpProgress {
  xpLevel: number;
  /** Stars above the level's threshold. */
  xpProgress: number;
  /** Stars between the level's threshold and the next one; 0 at the top level. */
  xpToNext: number;
}

/** Every level counts at most three stars. */
export function totalStars(save: Pick<SaveDoc, "progress">): number {
  let sum = 0;
  for (const entry of Object.values(save.progress)) sum += Math.min(3, nonNegativeOr(entry?.stars, 0));
  return sum;
}

// A count that is no finite number is read as no stars rather than as no level at all.
function wholeStars(stars: number): number {
  return Number.isFinite(stars) ? Math.floor(Math.max(0, stars)) : 0;
}

function levelIndex(t: number): number {
  let index = 0;
  for (let i = 0; i < xpThresholds.length; i++) if (t >= xpThresholds[i]) index = i;
  return index;
}

export function xpLevelForStars(stars: number): number {
  return levelIndex(wholeStars(stars)) + 1;
}

export function xpLevelFor(save: Pick<SaveDoc, "progress">): number {
  return xpLevelForStars(totalStars(save));
}

export function xpProgressFor(stars: number): XpProgress {
  const t = wholeStars(stars);
  const index = levelIndex(t);
  const start = xpThresholds[index];
  const next = index + 1 < xpThresholds.length ? xpThresholds[index + 1] : start;
  return { xpLevel: index + 1, xpProgress: t - start, xpToNext: next - start };
}
