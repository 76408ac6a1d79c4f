// The shop's catalogue on this device: the items and sets on offer, and every item and set
// ever seen, so that something a newer pack no longer sells still draws, places and rates.
import { setSeenShopSource } from "../save/seenShop";
import { readKey, writeKey } from "../storage";
import { defaultShopItems, defaultShopSets } from "./builtins";
import { deepFreeze } from "./deepFreeze";
import { isPlainObject } from "./findings";
import { sameJson } from "./sameJson";
import { settleSortFields, withShopSource } from "./settleItem";
import type { ShopItem, ShopSet, ValidationFinding } from "./types";
import { validateShopItem } from "./validateShopItem";
import { validateShopPack } from "./validateShopPack";
import { validateShopSet } from "./validateShopSet";

export const shopCatalogKey = "vandrel/shop-catalog";
export const shopModelsKey = "vandrel/shop-models";
export const shopSetsKey = "vandrel/shop-sets";
export const shopSeenSetsKey = "vandrel/shop-seen-sets";

export const shopPackRefusedMessage = "商品目录需要重新发布";

/** A pack the catalogue would not take; `findings` says why. */
export class ShopPackRefused extends Error {
  readonly findings: readonly ValidationFinding[];
  constructor(findings: readonly ValidationFinding[]) {
    super(shopPackRefusedMessage);
    this.name = "ShopPackRefused";
    this.findings = findings;
  }
}

// Our own copy of what a caller hands in, frozen so no reader can change the catalogue.
const own = <T>(value: T): T => deepFreeze(structuredClone(value));

function parsedList(key: string): unknown[] | undefined {
  const text = readKey(key);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A stored item list counts only when every entry is valid; one bad entry voids it all. */
function storedItems(key: string): ShopItem[] | undefined {
  const list = parsedList(key)?.map(withShopSource);
  if (!list || validateShopPack(list).length > 0) return undefined;
  return deepFreeze(list.map(settleSortFields) as ShopItem[]);
}

function storedSets(key: string, items: readonly ShopItem[]): ShopSet[] | undefined {
  const list = parsedList(key);
  if (!list || !list.every((set) => validateShopSet(set, items).length === 0)) return undefined;
  return deepFreeze(list as ShopSet[]);
}

// The lists of everything ever seen are history, not an offer: voiding a whole list for one bad
// entry would write it back without every other entry at the next install, and items placed on
// a base would stop drawing. So each valid entry is kept on its own.
function storedSeenItems(): ShopItem[] {
  const list = parsedList(shopModelsKey)?.map(withShopSource) ?? [];
  const valid = list.filter((item) => validateShopItem(item).length === 0) as ShopItem[];
  return deepFreeze(valid.map(settleSortFields));
}

function storedSeenSets(items: readonly ShopItem[]): ShopSet[] {
  const list = parsedList(shopSeenSetsKey) ?? [];
  return deepFreeze(list.filter((set) => validateShopSet(set, items).length === 0) as ShopSet[]);
}

/** Later entries replace earlier ones of the same id in their place; new ids are appended. */
function mergeById<T extends { id: string }>(into: Map<string, T>, entries: readonly T[]): void {
  for (const entry of entries) into.set(entry.id, entry);
}

export class ShopCatalog {
  /** The items on offer. */
  current: readonly ShopItem[] = defaultShopItems;
  /** The sets on offer. */
  currentSets: readonly ShopSet[] = defaultShopSets;
  /** Every set ever seen, by id, in the order first seen. */
  seenSets = new Map<string, ShopSet>();
  /** Every item ever seen, by id, in the order first seen. */
  models = new Map<string, ShopItem>();
  listeners = new Set<() => void>();
  private itemList: readonly ShopItem[] = [];
  private setList: readonly ShopSet[] = [];

  constructor() {
    this.hydrate();
  }

  /** Reloads everything from storage; anything stored that does not validate gives way to the built-ins. */
  hydrate = (): void => {
    this.current = storedItems(shopCatalogKey) ?? defaultShopItems;
    const models = new Map<string, ShopItem>();
    mergeById(models, defaultShopItems);
    mergeById(models, storedSeenItems());
    mergeById(models, this.current);
    this.models = models;
    this.itemList = Object.freeze([...models.values()]);

    this.currentSets = storedSets(shopSetsKey, this.itemList) ?? defaultShopSets;
    const sets = new Map<string, ShopSet>();
    mergeById(sets, defaultShopSets);
    mergeById(sets, storedSeenSets(this.itemList));
    mergeById(sets, this.currentSets);
    this.seenSets = sets;
    this.setList = Object.freeze([...sets.values()]);
    this.notify();
  };

  /** The items on offer: the same list until the next change. */
  snapshot = (): readonly ShopItem[] => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Every item ever seen, the latest version of each, built-ins first. */
  allItems = (): readonly ShopItem[] => this.itemList;

  /** Every set ever seen, the latest version of each, built-ins first. */
  allSets = (): readonly ShopSet[] => this.setList;

  /** The sets on offer. */
  sets = (): readonly ShopSet[] => this.currentSets;

  item = (id: string): ShopItem | undefined => this.models.get(id);

  /**
   * Puts a pack on offer: a list of items (the built-in sets stay) or {items, sets}. A pack with
   * any finding is refused whole and changes nothing. A pack equal to what is on offer changes
   * nothing either and calls no listener, so a repeated manifest check stays silent.
   */
  install = (pack: unknown): void => {
    const listed = Array.isArray(pack);
    const rawItems: unknown = listed ? pack : isPlainObject(pack) ? pack.items : undefined;
    if (!Array.isArray(rawItems)) throw new ShopPackRefused(validateShopPack(pack));
    const items = rawItems.map(withShopSource);
    const ownSets = !listed && isPlainObject(pack) && pack.sets !== undefined;
    const sets: unknown = ownSets ? (pack as Record<string, unknown>).sets : defaultShopSets;

    // Without sets of its own, the built-in sets may name items that only earlier packs had.
    let against: unknown[] = items;
    if (!ownSets) {
      const merged = new Map<unknown, unknown>(this.itemList.map((item) => [item.id, item]));
      for (const item of items) merged.set(isPlainObject(item) ? item.id : Symbol(), item);
      against = [...merged.values()];
    }
    const findings = [...validateShopPack({ items: against, sets }), ...validateShopPack(items)];
    if (findings.length > 0) throw new ShopPackRefused(findings);

    const nextItems = own(items.map(settleSortFields) as ShopItem[]);
    const nextSets = sets === defaultShopSets ? defaultShopSets : own(sets as ShopSet[]);
    if (sameJson(nextItems, this.current) && sameJson(nextSets, this.currentSets)) return;

    this.current = nextItems;
    this.currentSets = nextSets;
    mergeById(this.models, nextItems);
    mergeById(this.seenSets, nextSets);
    this.itemList = Object.freeze([...this.models.values()]);
    this.setList = Object.freeze([...this.seenSets.values()]);

    writeKey(shopCatalogKey, JSON.stringify(this.current));
    writeKey(shopModelsKey, JSON.stringify(this.itemList));
    writeKey(shopSetsKey, JSON.stringify(this.currentSets));
    writeKey(shopSeenSetsKey, JSON.stringify(this.setList));
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one catalogue of the app, read from storage as the state module loads. */
export const shopCatalog = new ShopCatalog();

setSeenShopSource(() => ({ allItems: shopCatalog.allItems(), allSets: shopCatalog.allSets() }));
