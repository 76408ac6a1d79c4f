import { footprintCells, type Cell } from "../../state/base/footprints";
import { GRID_SIZE, cellKey, isCellOpen } from "../../state/base/grid";
import { blocksObjects, findItem } from "../../state/base/itemLookup";
import type { BaseLayout } from "../../state/base/types";
import type { ShopItem } from "../../state/shop/types";

/** Where the pet may stand: open cells, row by row, free of items and of ground nothing stands on. */
export function walkableCells(
  base: Pick<BaseLayout, "plots" | "placed" | "ground">,
  items: readonly ShopItem[],
): Cell[] {
  const covered = new Set<string>();
  for (const placed of base.placed) {
    for (const c of footprintCells(placed, items)) covered.add(cellKey(c.x, c.y));
  }
  const cells: Cell[] = [];
  for (let y = 0; y < GRID_SIZE; y++) {
    for (let x = 0; x < GRID_SIZE; x++) {
      const key = cellKey(x, y);
      if (!isCellOpen(base, x, y) || covered.has(key)) continue;
      const ground = Object.hasOwn(base.ground, key) ? base.ground[key] : undefined;
      if (ground !== undefined && blocksObjects(findItem(items, ground))) continue;
      cells.push({ x, y });
    }
  }
  return cells;
}

/** Chance that the pet stays put on a step. */
const stayChance = 0.2;

/** One step: with probability 0.8 a random walkable orthogonal neighbour, else the same cell. */
export function petStepFrom(cells: readonly Cell[], cell: Cell, random: () => number = Math.random): Cell {
  if (random() < stayChance) return cell;
  const near = cells.filter((c) => Math.abs(c.x - cell.x) + Math.abs(c.y - cell.y) === 1);
  if (near.length === 0) return cell;
  return near[Math.min(near.length - 1, Math.floor(random() * near.length))];
}
