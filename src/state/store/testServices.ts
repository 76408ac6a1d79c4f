// Stand-ins for what the provider uses, for its tests: a shop on the built-in items, a content
// catalogue whose manifest the test sets, and a sync engine that records what it is asked.
import { storeSave, type SaveDoc } from "../save/save";
import type { ContentManifest } from "../content/types";
import { defaultShopItems, defaultShopSets } from "../shop/builtins";
import type { ShopItem, ShopSet } from "../shop/types";
import { defaultResidents } from "../town/residents";
import type { StoreServices } from "./services";

/**
 * Serves as the store's services and as the test's view of them: the lists and counters record
 * calls, and the set and emit methods play the outside world.
 */
export interface TestServices extends StoreServices {
  /** Every save the provider persisted, with its child. */
  persisted: { save: SaveDoc; childId: string }[];
  forgotten: string[];
  deleted: string[];
  consent: boolean;
  triggersInstalled: number;
  triggersRemoved: number;
  manifestRequests: number;
  setManifest(manifest: ContentManifest | undefined): void;
  setShop(items: readonly ShopItem[], sets?: readonly ShopSet[]): void;
  emitSaveReplaced(save: SaveDoc, reset: boolean): void;
  emitUpdateRequired(): void;
}

export function testServices(): TestServices {
  let manifest: ContentManifest | undefined;
  let items: readonly ShopItem[] = defaultShopItems;
  let sets: readonly ShopSet[] = defaultShopSets;
  const contentListeners = new Set<() => void>();
  const shopListeners = new Set<() => void>();
  const replaced = new Set<(save: SaveDoc, reset: boolean) => void>();
  const updates = new Set<() => void>();
  // Returns the unsubscribe function; void drops the boolean that delete gives back.
  const on = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const services: TestServices = {
    persisted: [],
    forgotten: [],
    deleted: [],
    consent: false,
    triggersInstalled: 0,
    triggersRemoved: 0,
    manifestRequests: 0,
    shop: {
      // The same list as allItems, so an item with onSale false is still in this snapshot.
      snapshot: () => items,
      allItems: () => items,
      allSets: () => sets,
      subscribe: (listener) => on(shopListeners, listener),
    },
    town: { snapshot: () => defaultResidents },
    content: {
      // Builds a new object on each call, so only the manifest inside keeps its identity between
      // calls. Without one the key is absent.
      snapshot: () => (manifest ? { manifest } : {}),
      subscribe: (listener) => on(contentListeners, listener),
      ensureManifest: () => {
        // Counted before the promise rejects, so a test sees the request even though it always
        // fails as if offline.
        services.manifestRequests += 1;
        return Promise.reject(new Error("offline"));
      },
    },
    persistSave(save, childId) {
      // Keeps the very object it was given, not a copy, and then really stores it, so that
      // loadSave finds it.
      services.persisted.push({ save, childId });
      storeSave(save, childId);
    },
    onSaveReplaced: (listener) => on(replaced, listener),
    onUpdateRequired: (listener) => on(updates, listener),
    installSyncTriggers() {
      // Installs and removals are counted apart, so a test can check that each install was undone.
      // Calling one removal twice counts twice.
      services.triggersInstalled += 1;
      return () => {
        services.triggersRemoved += 1;
      };
    },
    forgetChildLocally: (id) => void services.forgotten.push(id),
    deleteChild(id) {
      // The id is recorded although the deletion then fails, which leaves the caller on its error
      // path.
      services.deleted.push(id);
      return Promise.reject(new Error("offline"));
    },
    // Read at call time, so a test may change consent after the store is built.
    hasConsent: () => services.consent,
    setManifest(next) {
      manifest = next;
      // Walks a copy, because a listener that subscribes during the round would otherwise be
      // visited in the same round.
      for (const listener of [...contentListeners]) listener();
    },
    // Leaving out the sets keeps the current ones, so a test can change the items alone.
    setShop(nextItems, nextSets = sets) {
      items = nextItems;
      sets = nextSets;
      for (const listener of [...shopListeners]) listener();
    },
    emitSaveReplaced: (save, reset) => [...replaced].forEach((listener) => listener(save, reset)),
    emitUpdateRequired: () => [...updates].forEach((listener) => listener()),
  };
  return services;
}
