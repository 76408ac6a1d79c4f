import { shopCatalog } from "../shop/catalog";
import { TownCatalog } from "./catalog";
import type { CatalogReferences } from "./types";

/** What the town checks and rates residents against: every shop item ever seen and the sets on offer now. */
export function townReferences(): CatalogReferences {
  return { items: shopCatalog.allItems(), sets: shopCatalog.sets() };
}

/** The one town catalogue of the app, read from storage as the state module loads. */
export const townCatalog = new TownCatalog(townReferences);
