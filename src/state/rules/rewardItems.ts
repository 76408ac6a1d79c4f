// Reward items that unlock once enough units are done. Streak rewards come with the milestones.
import type { SaveDoc } from "../save/save";
import type { ShopItem } from "../shop/types";
import type { UnitCounts } from "./unitRewards";

/**
 * Measures how far an item's unlock has come: the best streak, the units counted for one subject,
 * or, with no subject named, the number of units whose reward is marked true.
 */
export function unlockProgress(save: SaveDoc, item: ShopItem, counts: UnitCounts): number {
  const unlock = item.unlock;
  if (unlock?.type === "streak") return save.streak.best;
  if (unlock?.subject) return counts[unlock.subject] ?? 0;
  return Object.values(save.unitRewards).filter((v) => v === true).length;
}

/** `updatedAt` is left to the caller. */
export function grantRewardItems(
  save: SaveDoc,
  items: readonly ShopItem[],
  counts: UnitCounts,
): { save: SaveDoc; granted: string[] } {
  const granted: string[] = [];
  for (const item of items) {
    if (item.source !== "reward" || item.unlock?.type !== "units") continue;
    // Owned items are skipped, which makes repeated calls harmless, and the second test keeps an
    // id listed twice from being granted twice.
    if ((save.inventory[item.id] ?? 0) > 0 || granted.includes(item.id)) continue;
    if (unlockProgress(save, item, counts) >= item.unlock.count) granted.push(item.id);
  }
  // With nothing granted the same save object is returned, so a caller can tell that nothing
  // changed.
  if (granted.length === 0) return { save, granted };
  const inventory = { ...save.inventory };
  for (const id of granted) inventory[id] = (inventory[id] ?? 0) + 1;
  return { save: { ...save, inventory }, granted };
}
