// Every shop item and set ever seen on this device: the save's normaliser reads placed items
// against them, so an item a newer pack stopped selling still draws, places and rates.
import { defaultShopItems, defaultShopSets } from "../shop/builtins";
import type { ShopItem, ShopSet } from "../shop/types";

export interface SeenShop {
  allItems: readonly ShopItem[];
  allSets: readonly ShopSet[];
}

// Until the catalogue registers, the built-ins are what a fresh catalogue would have seen: with
// no items at all every placed item would read as unknown and an item gift would turn to gems.
let source: () => SeenShop = () => ({ allItems: defaultShopItems, allSets: defaultShopSets });

/** The shop catalogue registers itself here once it is loaded. */
export function setSeenShopSource(read: () => SeenShop): void {
  source = read;
}

export function seenShop(): SeenShop {
  return source();
}
