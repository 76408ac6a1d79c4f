import type { ShopItem } from "../shop/types";
import { defaultShopSets } from "../shop/builtins";
import { asRecord } from "../save/coerce";
import { emptyBase } from "./grid";
import { normalizeBaseState } from "./normalizeBaseState";
import type { BaseState, PlacedItem } from "./types";

/** Where the nine items of the oldest saves stood, as offsets from cell (3, 3). */
export const legacyPositions: Readonly<Record<string, { x: number; y: number }>> = Object.freeze({
  oak: { x: 0, y: 0 },
  sakura: { x: 5, y: 0 },
  pine: { x: 0, y: 3 },
  cabin: { x: 2, y: 1 },
  tower: { x: 5, y: 3 },
  well: { x: 1, y: 2 },
  chick: { x: 3, y: 3 },
  pig: { x: 4, y: 2 },
  sheep: { x: 3, y: 0 },
});

const LEGACY_ORIGIN = 3;

/** Turns the oldest saves' map (item id → whether it stood on the base) into a bag and a base. */
export function migrateOwnedMap(owned: unknown, items: readonly ShopItem[]): BaseState {
  const inventory: Record<string, number> = {};
  const placed: PlacedItem[] = [];
  let nextUid = 1;
  for (const [id, onBase] of Object.entries(asRecord(owned))) {
    if (typeof onBase !== "boolean" || id === "__proto__") continue;
    inventory[id] = 1;
    const at = Object.hasOwn(legacyPositions, id) ? legacyPositions[id] : undefined;
    if (onBase && at) {
      placed.push({ uid: `p${nextUid}`, item: id, x: LEGACY_ORIGIN + at.x, y: LEGACY_ORIGIN + at.y, rot: 0 });
      nextUid += 1;
    }
  }
  return normalizeBaseState({ inventory, base: { ...emptyBase(), placed, nextUid } }, items, defaultShopSets);
}
