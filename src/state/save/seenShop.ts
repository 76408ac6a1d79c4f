// Every shop item and set ever seen on this device: the save's normaliser reads placed items
// against them, so an item a newer pack stopped selling still draws, places and rates.
import { defaultShopSets } from "../shop/builtins";
import type { ShopItem, ShopSet } from "../shop/types";

export interface SeenShop {
  allItems: readonly ShopItem[];
  allSets: readonly ShopSet[];
}

let source: () => SeenShop = () => ({ allItems: [], allSets: defaultShopSets });

/** The shop catalogue registers itself here once it is loaded. */
export function setSeenShopSource(read: () => SeenShop): void {
  source = read;
}

export function seenShop(): SeenShop {
  return source();
}
