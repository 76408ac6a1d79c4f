// The best stars per level; `at` is the time of the last improvement.
import { now } from "../clock";
import { nonNegativeOr } from "../save/coerce";
import { patchSave, type SaveDoc } from "../save/save";

export function recordProgress(save: SaveDoc, levelId: string, stars: number, ms: number = now()): SaveDoc {
  const entry = save.progress[levelId];
  const best = Math.max(entry?.stars ?? 0, Math.min(3, nonNegativeOr(stars, 0)));
  if (entry && entry.stars === best) return save;
  return patchSave(save, { progress: { ...save.progress, [levelId]: { stars: best, at: ms } } }, ms);
}
