// What the provider needs from the rest of the state layer, in one record, so that the provider's
// steps can be exercised against the real modules or against stand-ins in tests.
import type { ChildId } from "../children";
import type { ContentManifest } from "../content/types";
import type { SaveDoc } from "../save/save";
import type { ShopItem, ShopSet } from "../shop/types";
import type { TownResident } from "../town/types";

export interface StoreServices {
  shop: {
    /** The items on offer. */
    snapshot(): readonly ShopItem[];
    allItems(): readonly ShopItem[];
    allSets(): readonly ShopSet[];
    subscribe(listener: () => void): () => void;
  };
  town: { snapshot(): readonly TownResident[] };
  content: {
    snapshot(): { manifest?: ContentManifest };
    subscribe(listener: () => void): () => void;
    ensureManifest(): Promise<void>;
  };
  /** Writes the save at once and, with consent, restarts the sync debounce. */
  persistSave(save: SaveDoc, childId: ChildId): void;
  onSaveReplaced(listener: (save: SaveDoc, reset: boolean) => void): () => void;
  onUpdateRequired(listener: () => void): () => void;
  /** Syncs at once and installs the sync triggers; returns their removal. */
  installSyncTriggers(): () => void;
  forgetChildLocally(childId: ChildId): void;
  deleteChild(childId: ChildId): Promise<void>;
  hasConsent(): boolean;
}
