import type { VoxelCube } from "../../pixel/iso/geometry";
import type { ShopItem, ShopItemModel } from "../shop/types";
import { findItem } from "./itemLookup";
import type { BaseLayout, PlacedItem } from "./types";

export interface Cell {
  x: number;
  y: number;
}

function quarterTurns(rot: number): number {
  const t = Math.trunc(rot);
  return Number.isFinite(t) ? ((t % 4) + 4) % 4 : 0;
}

/** Turns a model's cubes about the vertical axis, then shifts them back to x, y ≥ 0; order is kept. */
export function rotateCubes(cubes: readonly VoxelCube[], rot: number): VoxelCube[] {
  if (cubes.length === 0) return [];
  const turns = quarterTurns(rot);
  const turned = cubes.map(([x, y, z, sym]): [number, number, number, string] => {
    switch (turns) {
      case 1:
        return [-y, x, z, sym];
      case 2:
        return [-x, -y, z, sym];
      case 3:
        return [y, -x, z, sym];
      default:
        return [x, y, z, sym];
    }
  });
  const minX = Math.min(...turned.map((c) => c[0]));
  const minY = Math.min(...turned.map((c) => c[1]));
  // `|| 0` keeps a turned zero from becoming -0.
  return turned.map(([x, y, z, sym]) => [x - minX || 0, y - minY || 0, z, sym]);
}

const SINGLE_CELL: readonly Cell[] = Object.freeze([Object.freeze({ x: 0, y: 0 })]);

/**
 * The cells a model covers at a rotation, as offsets: a voxel model covers the columns of its
 * cubes (not their bounding box), sorted by y then x; a skin covers nothing; anything else one cell.
 */
export function modelFootprint(model: ShopItemModel | undefined, rot: number): Cell[] {
  if (model?.type === "skin") return [];
  if (model?.type !== "voxel") return [...SINGLE_CELL];
  const cubes = Array.isArray(model.cubes) ? model.cubes.filter((c): c is VoxelCube => Array.isArray(c)) : [];
  const seen = new Set<string>();
  const cells: Cell[] = [];
  for (const [x, y] of rotateCubes(cubes, rot)) {
    const key = `${x},${y}`;
    if (seen.has(key)) continue;
    seen.add(key);
    cells.push({ x, y });
  }
  return cells.sort((a, b) => a.y - b.y || a.x - b.x);
}

/** The grid cells a record covers; an item missing from the list covers its own cell only. */
export function footprintCells(
  placed: Pick<PlacedItem, "item" | "x" | "y" | "rot">,
  items: readonly ShopItem[],
): Cell[] {
  const item = findItem(items, placed.item);
  const offsets = item ? modelFootprint(item.model, placed.rot) : [...SINGLE_CELL];
  return offsets.map((c) => ({ x: placed.x + c.x, y: placed.y + c.y }));
}

/** What a tap hits: the record with that uid if it still exists, else the first covering the cell. */
export function placedItemAt(
  layout: Pick<BaseLayout, "placed">,
  items: readonly ShopItem[],
  at: { uid?: string; x: number; y: number },
): PlacedItem | undefined {
  if (at.uid !== undefined) {
    const byUid = layout.placed.find((p) => p.uid === at.uid);
    if (byUid) return byUid;
  }
  return layout.placed.find((p) => footprintCells(p, items).some((c) => c.x === at.x && c.y === at.y));
}
