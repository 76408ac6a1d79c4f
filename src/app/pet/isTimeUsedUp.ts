import { hasGameTimeLeft, hasStudyTimeLeft } from "../../state/rules/timeLimits";
import type { SaveDoc } from "../../state/save/save";

/** The child is done for the day once either daily limit, study or game, is used up. */
export function isTimeUsedUp(save: SaveDoc, ms?: number): boolean {
  return !hasStudyTimeLeft(save, ms) || !hasGameTimeLeft(save, ms);
}
