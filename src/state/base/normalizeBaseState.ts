import type { ShopItem, ShopSet } from "../shop/types";
import { defaultShopSets } from "../shop/builtins";
import { asRecord } from "../save/coerce";
import { centralPlots, cellKey, emptyBase, isCanonicalCellKey, isCellOpen, normalizeView } from "./grid";
import { countOf, findItem, isGroundItem, isSkinItem, turnsFor } from "./itemLookup";
import { checkPlacement } from "./placementProblem";
import { rateBase } from "./rating";
import { normalizeRating } from "./ratingRecord";
import type { BaseLayout, BaseState, PlacedItem } from "./types";
import { freeUid, uidNumber } from "./uids";

const PLOT_KEY = /^[0-3],[0-3]$/;
const DIGIT_CELL_KEY = /^(\d+),(\d+)$/;

// A stored map may carry a "__proto__" key; no item id can have that form, and copying it
// into a plain object would not make an entry.
function ownEntries(value: unknown): [string, unknown][] {
  return Object.entries(asRecord(value)).filter(([k]) => k !== "__proto__");
}

function normalizeInventory(stored: unknown, items: readonly ShopItem[]): Record<string, number> {
  const inventory: Record<string, number> = {};
  for (const [id, count] of ownEntries(stored)) {
    if (typeof count !== "number" || !Number.isFinite(count) || count <= 0) continue;
    const item = findItem(items, id);
    inventory[id] = item?.unlimited === true || isSkinItem(item) ? 1 : Math.max(1, Math.floor(count));
  }
  return inventory;
}

function normalizePlots(stored: unknown): string[] {
  const plots = [...centralPlots];
  if (Array.isArray(stored)) {
    for (const p of stored)
      if (typeof p === "string" && PLOT_KEY.test(p) && !plots.includes(p)) plots.push(p);
  }
  return plots;
}

/**
 * Ground entries on open cells whose tile is unknown or an owned ground item. A key written with
 * leading zeros ("05,5") is rewritten in canonical form, but never over an entry that already had
 * the canonical key, so one cell keeps one entry and counts the same for the hash and the rating.
 */
function normalizeGround(
  stored: unknown,
  base: BaseLayout,
  inventory: Record<string, number>,
  items: readonly ShopItem[],
): Record<string, string> {
  const usable = (key: string, id: unknown): { key: string; id: string } | undefined => {
    const m = DIGIT_CELL_KEY.exec(key);
    if (!m || typeof id !== "string") return undefined;
    const x = Number(m[1]);
    const y = Number(m[2]);
    if (!isCellOpen(base, x, y)) return undefined;
    const item = findItem(items, id);
    if (item && !(isGroundItem(item) && countOf(inventory, id) > 0)) return undefined;
    return { key: cellKey(x, y), id };
  };
  const entries = ownEntries(stored);
  const ground: Record<string, string> = {};
  for (const canonicalFirst of [true, false]) {
    for (const [key, id] of entries) {
      if (isCanonicalCellKey(key) !== canonicalFirst) continue;
      const entry = usable(key, id);
      if (entry && !Object.hasOwn(ground, entry.key)) ground[entry.key] = entry.id;
    }
  }
  return ground;
}

/**
 * Cleans a stored base and bag against the catalogue. Records that no longer fit (overlaps, closed
 * land, a pond, copies beyond those owned, or a footprint a newer pack changed) go back to the bag:
 * the inventory keeps every owned copy. Records of unknown items are kept and stay owned.
 */
export function normalizeBaseState(
  record: unknown,
  items: readonly ShopItem[],
  sets: readonly ShopSet[] = defaultShopSets,
): BaseState {
  const stored = asRecord(record);
  const storedBase = asRecord(stored.base);
  const inventory = normalizeInventory(stored.inventory, items);

  const base: BaseLayout = { ...emptyBase(), plots: normalizePlots(storedBase.plots) };
  let nextUid = Number.isSafeInteger(storedBase.nextUid) ? Math.max(1, storedBase.nextUid as number) : 1;
  const view = normalizeView(storedBase.view);
  base.ground = normalizeGround(storedBase.ground, base, inventory, items);

  const kept: PlacedItem[] = [];
  const unknownCounts = new Map<string, number>();
  for (const entry of Array.isArray(storedBase.placed) ? storedBase.placed : []) {
    const r = asRecord(entry);
    if (typeof r.item !== "string" || !Number.isInteger(r.x) || !Number.isInteger(r.y)) continue;
    const itemId = r.item;
    const item = findItem(items, itemId);
    if (isGroundItem(item) || isSkinItem(item)) continue;

    let uid: string;
    if (typeof r.uid === "string" && r.uid.length > 0 && !kept.some((p) => p.uid === r.uid)) {
      uid = r.uid;
    } else {
      const fresh = freeUid(kept, nextUid);
      uid = fresh.uid;
      nextUid = fresh.next;
    }
    const rot = Number.isInteger(r.rot) ? turnsFor(item, r.rot as number) : 0;
    const x = r.x as number;
    const y = r.y as number;
    if (item && checkPlacement({ inventory, base: { ...base, placed: kept } }, itemId, x, y, rot, items))
      continue;

    const n = uidNumber(uid);
    if (n !== undefined) nextUid = Math.max(nextUid, n + 1);
    kept.push({ uid, item: itemId, x, y, rot });
    if (!item) {
      const c = (unknownCounts.get(itemId) ?? 0) + 1;
      unknownCounts.set(itemId, c);
      if (itemId !== "__proto__") inventory[itemId] = Math.max(countOf(inventory, itemId), c);
    }
  }
  base.placed = kept;
  base.nextUid = nextUid;
  if (view !== 0) base.view = view;
  base.rating = normalizeRating(storedBase.rating, rateBase(base, items, sets).stars);
  return { inventory, base };
}
