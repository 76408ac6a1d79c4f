// The items a review of mistakes can still play: a stored mistake may name an item whose pack is
// not loaded, was retired, or needs a newer app, and those are left out rather than shown broken.
import { itemById, levelMeta, type LocatedItem } from "../../state/content";
import { isLevelSupported, isSupportedKind } from "./levels";
import { dedupeQuestions, type LessonQuestion } from "./questions";

/** A review of mistakes holds at most this many questions. */
export const reviewLength = 8;

/** The loaded item, with its level, when both its level and its kind can be played. */
export function playableItem(itemId: string): LocatedItem | undefined {
  if (typeof itemId !== "string") return undefined;
  const item = itemById(itemId);
  if (!item || !isSupportedKind(item.kind)) return undefined;
  const meta = levelMeta(item.levelId);
  return meta && isLevelSupported(meta) ? item : undefined;
}

/** The playable ones of `itemIds`, found once each. */
export async function resolvePlayableItems(itemIds: readonly string[]): Promise<Map<string, LocatedItem>> {
  const found = new Map<string, LocatedItem>();
  for (const id of new Set(itemIds)) {
    const item = playableItem(id);
    if (item) found.set(id, item);
  }
  return found;
}

/** The review list: playable items in the given order, repeats dropped, options as stored. */
export async function buildReviewQuestions(itemIds: readonly string[]): Promise<LessonQuestion[]> {
  const items = itemIds.map(playableItem).filter((item): item is LocatedItem => item !== undefined);
  return dedupeQuestions(items).slice(0, reviewLength);
}
