import { useSyncExternalStore } from "react";
import { shopCatalog } from "./catalog";
import type { ShopItem } from "./types";

/** The items on offer; the view renders again whenever the catalogue changes. */
export function useShopCatalog(): readonly ShopItem[] {
  return useSyncExternalStore(shopCatalog.subscribe, shopCatalog.snapshot);
}
