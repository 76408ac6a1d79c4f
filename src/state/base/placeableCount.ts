import type { ShopItem } from "../shop/types";
import { countOf, findItem, isSkinItem } from "./itemLookup";
import type { BaseState } from "./types";

/**
 * How many more copies of an item may be placed now. Owned copies stay in the inventory while
 * they stand on the base, so the ones standing are subtracted here.
 */
export function placeableCount(state: BaseState, itemId: string, items: readonly ShopItem[]): number {
  const owned = countOf(state.inventory, itemId);
  if (!(owned > 0)) return 0;
  const item = findItem(items, itemId);
  if (item?.unlimited === true) return Infinity;
  if (isSkinItem(item)) return owned;
  const standing = state.base.placed.filter((p) => p.item === itemId).length;
  return Math.max(0, owned - standing);
}
