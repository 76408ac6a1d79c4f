import type { ShopItem } from "../shop/types";
import { placeItem } from "./edits";
import { GRID_SIZE } from "./grid";
import type { BaseState } from "./types";

const CENTRE = (GRID_SIZE - 1) / 2;

// Every cell, nearest to the middle of the grid first; equal distances keep row order.
const cellsByDistance: readonly { x: number; y: number }[] = (() => {
  const cells: { x: number; y: number; d: number; order: number }[] = [];
  for (let y = 0; y < GRID_SIZE; y++) {
    for (let x = 0; x < GRID_SIZE; x++) {
      cells.push({ x, y, d: (x - CENTRE) ** 2 + (y - CENTRE) ** 2, order: y * GRID_SIZE + x });
    }
  }
  return cells.sort((a, b) => a.d - b.d || a.order - b.order).map(({ x, y }) => ({ x, y }));
})();

/** Puts a gift on the free cell nearest the middle; with none free it stays in the bag. */
export function autoPlace<S extends BaseState>(state: S, itemId: string, items: readonly ShopItem[]): S {
  for (const { x, y } of cellsByDistance) {
    const result = placeItem(state, itemId, x, y, 0, items);
    if (result.ok) return result.state;
  }
  return state;
}
