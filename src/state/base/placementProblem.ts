import type { ShopItem } from "../shop/types";
import { footprintCells } from "./footprints";
import { cellKey, isCellOpen } from "./grid";
import { blocksObjects, findItem, isGroundItem, isSkinItem } from "./itemLookup";
import { placeableCount } from "./placeableCount";
import { reasons } from "./reasons";
import type { BaseState } from "./types";

export interface CheckOptions {
  /** The record being moved or turned: not an obstacle to itself. */
  movingUid?: string;
  /** Skip the count of copies left (a move, or a base that comes with its own stock). */
  skipStock?: boolean;
}

/** The first reason why the item may not stand there, in the order the child should hear it. */
export function checkPlacement(
  state: BaseState,
  itemId: string,
  x: number,
  y: number,
  rot: number,
  items: readonly ShopItem[],
  opts: CheckOptions = {},
): string | undefined {
  const item = findItem(items, itemId);
  if (isSkinItem(item)) return reasons.skin;
  if (opts.movingUid === undefined && !opts.skipStock && placeableCount(state, itemId, items) <= 0) {
    return reasons.noneLeft;
  }
  const cells = footprintCells({ item: itemId, x, y, rot }, items);
  if (cells.length === 0 || cells.some((c) => !isCellOpen(state.base, c.x, c.y))) return reasons.notOpen;

  const occupied = new Set<string>();
  for (const p of state.base.placed) {
    if (opts.movingUid !== undefined && p.uid === opts.movingUid) continue;
    for (const c of footprintCells(p, items)) occupied.add(cellKey(c.x, c.y));
  }
  const placingGround = isGroundItem(item);
  for (const c of cells) {
    const key = cellKey(c.x, c.y);
    const laid = Object.hasOwn(state.base.ground, key) ? findItem(items, state.base.ground[key]) : undefined;
    if (placingGround) {
      if (blocksObjects(item) && occupied.has(key)) return reasons.pondUnderObject;
    } else if (blocksObjects(laid)) {
      return reasons.onPond;
    } else if (occupied.has(key)) {
      return reasons.occupied;
    }
  }
  return undefined;
}

/**
 * Why the item may not stand with its footprint's corner at (x, y), or nothing when it may.
 * With a moving uid the check is for moving that record: it is no obstacle and no copy is used up.
 */
export function placementProblem(
  state: BaseState,
  itemId: string,
  x: number,
  y: number,
  rot: number,
  items: readonly ShopItem[],
  movingUid?: string,
): string | undefined {
  return checkPlacement(state, itemId, x, y, rot, items, { movingUid });
}
