import { compareIsoOrder } from "../../pixel/iso/geometry";
import { cellKey, isCanonicalCellKey, PLOT_SIZE, PLOTS_PER_SIDE } from "../../state/base/grid";
import { findItem } from "../../state/base/itemLookup";
import type { DrawnLayout } from "../../state/base/types";
import type { ShopItem } from "../../state/shop/types";
import { placedItemEntries } from "./placedItemEntries";
import type { DrawEntry } from "./types";
import { turnEntries } from "./viewTurn";

/** The plot's corner cell, or null for a key that names no plot of the grid. */
export function plotOrigin(plotKey: string): { x: number; y: number } | null {
  if (typeof plotKey !== "string" || !isCanonicalCellKey(plotKey)) return null;
  const [px, py] = plotKey.split(",").map(Number);
  if (px >= PLOTS_PER_SIDE || py >= PLOTS_PER_SIDE) return null;
  return { x: px * PLOT_SIZE, y: py * PLOT_SIZE };
}

function groundSym(
  layout: Pick<DrawnLayout, "ground">,
  items: readonly ShopItem[],
  x: number,
  y: number,
): string {
  const ground = layout.ground;
  const key = cellKey(x, y);
  const id = ground && Object.hasOwn(ground, key) ? ground[key] : undefined;
  const model = findItem(items, id)?.model;
  return model?.type === "ground" ? model.sym : "grass";
}

/**
 * Every voxel of the base in painter's order: the named plots (dirt, then the ground top) and the
 * placed items, turned by the view. The falling plot is left out; the map animates it itself.
 */
export function baseDrawList(
  base: DrawnLayout,
  items: readonly ShopItem[],
  plotKeys: readonly string[],
  fallingPlot?: string,
  view = 0,
): DrawEntry[] {
  const opened = new Set(Array.isArray(base.plots) ? base.plots : []);
  const list: DrawEntry[] = [];
  for (const key of plotKeys) {
    if (key === fallingPlot) continue;
    const origin = plotOrigin(key);
    if (!origin) continue;
    const ghost = !opened.has(key);
    for (let dy = 0; dy < PLOT_SIZE; dy++) {
      for (let dx = 0; dx < PLOT_SIZE; dx++) {
        const gx = origin.x + dx;
        const gy = origin.y + dy;
        list.push({ voxel: { gx, gy, gz: -1, sym: "dirt", ghost }, mirror: false, unknown: false });
        list.push({
          voxel: { gx, gy, gz: 0, sym: groundSym(base, items, gx, gy), ghost },
          mirror: false,
          unknown: false,
        });
      }
    }
  }
  for (const placed of Array.isArray(base.placed) ? base.placed : []) {
    // A broken record would throw the whole picture's bounds off; the rest still draws.
    if (!placed || !Number.isFinite(placed.x) || !Number.isFinite(placed.y)) continue;
    list.push(...placedItemEntries(placed, items));
  }
  // Array sort is stable: equal keys keep plot cells before items and dirt before top.
  return [...turnEntries(list, view)].sort((a, b) => compareIsoOrder(a.voxel, b.voxel));
}
