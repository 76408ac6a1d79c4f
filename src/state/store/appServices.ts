// The app's own catalogues, sync engine and consent, as the provider uses them.
import { hasConsent } from "../consent";
import { contentCatalog } from "../content/contentCatalog";
import { shopCatalog } from "../shop/catalog";
import {
  deleteChild,
  forgetChildLocally,
  installSyncTriggers,
  onSaveReplaced,
  onUpdateRequired,
  persistSave,
} from "../sync";
import { townCatalog } from "../town/townCatalog";
import type { StoreServices } from "./services";

/**
 * Builds a new object on each call. The provider calls it inside a state initialiser, and only if
 * no services were passed, so a mounted provider keeps the one set it started with.
 */
export function appServices(): StoreServices {
  return {
    shop: shopCatalog,
    town: townCatalog,
    content: contentCatalog,
    persistSave,
    onSaveReplaced,
    onUpdateRequired,
    installSyncTriggers,
    forgetChildLocally,
    deleteChild,
    hasConsent,
  };
}
