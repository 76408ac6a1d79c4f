import type { ShopItem } from "../shop/types";

/**
 * The item with that id in the list; where two entries share an id, the first one counts.
 * A plain search: the lists are a few dozen items, and an index kept per list would go stale
 * if a caller's list were ever updated in place.
 */
export function findItem(items: readonly ShopItem[], id: unknown): ShopItem | undefined {
  if (typeof id !== "string") return undefined;
  return items.find((item) => item?.id === id);
}

export function isSkinItem(item: ShopItem | undefined): boolean {
  return item?.model?.type === "skin";
}

export function isGroundItem(item: ShopItem | undefined): boolean {
  return item?.model?.type === "ground";
}

export function isSpriteItem(item: ShopItem | undefined): boolean {
  return item?.model?.type === "sprite";
}

/** Ground that nothing may stand on (a pond). */
export function blocksObjects(item: ShopItem | undefined): boolean {
  return item?.model?.type === "ground" && item.model.blocksObjects === true;
}

/** Turn count for a record: 0 or 1 for a sprite, 0 to 3 otherwise, always the positive remainder. */
export function turnsFor(item: ShopItem | undefined, rot: number): number {
  const m = isSpriteItem(item) ? 2 : 4;
  const t = Math.trunc(rot);
  return Number.isFinite(t) ? ((t % m) + m) % m : 0;
}

/** An own numeric entry of a count map (never one inherited from the object prototype). */
export function countOf(map: Record<string, number>, id: string): number {
  if (!Object.hasOwn(map, id)) return 0;
  const n = map[id];
  return typeof n === "number" ? n : 0;
}
