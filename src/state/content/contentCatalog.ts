// The app's one content catalog, handing the shop and town packs to their catalogues.
import { shopCatalog } from "../shop/catalog";
import { townCatalog } from "../town/townCatalog";
import { createContentCatalog } from "./createContentCatalog";

/**
 * The arrows look up `install` and `ensure` on their catalogues at call time and keep `this` bound
 * to them.
 */
export const contentCatalog = createContentCatalog({
  installShop: (pack) => shopCatalog.install(pack),
  ensureTown: (packId, loader) => townCatalog.ensure(packId, loader),
});

/**
 * These names are bound to the one instance above, so they share its state; called bare, the
 * functions get no `this`.
 */
export const catalog = contentCatalog.catalog;
export const levelMeta = contentCatalog.levelMeta;
export const levelItems = contentCatalog.levelItems;
export const itemById = contentCatalog.itemById;
export const ensureManifest = contentCatalog.ensureManifest;
export const ensureSubject = contentCatalog.ensureSubject;
export const loadPack = contentCatalog.loadPack;
