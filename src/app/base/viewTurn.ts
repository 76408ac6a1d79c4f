import { GRID_SIZE } from "../../state/base/grid";
import type { DrawEntry } from "./types";

const LAST = GRID_SIZE - 1;

function quarterTurns(view: number): number {
  const t = Math.trunc(view);
  return Number.isFinite(t) ? ((t % 4) + 4) % 4 : 0;
}

/** The cell as drawn in a view: each quarter turn maps (x, y) to (11 − y, x). */
export function turnCell(x: number, y: number, view: number): { x: number; y: number } {
  let cx = x;
  let cy = y;
  for (let i = quarterTurns(view); i > 0; i--) [cx, cy] = [LAST - cy, cx];
  return { x: cx, y: cy };
}

/** The grid cell behind a drawn cell: each quarter turn back maps (x, y) to (y, 11 − x). */
export function unturnCell(x: number, y: number, view: number): { x: number; y: number } {
  let cx = x;
  let cy = y;
  for (let i = quarterTurns(view); i > 0; i--) [cx, cy] = [cy, LAST - cx];
  return { x: cx, y: cy };
}

/** Turns whole cells after item rotation, so a model turns with the grid; view 0 returns the list itself. */
export function turnEntries(entries: readonly DrawEntry[], view: number): readonly DrawEntry[] {
  if (quarterTurns(view) === 0) return entries;
  return entries.map((entry) => {
    const { x, y } = turnCell(entry.voxel.gx, entry.voxel.gy, view);
    return { ...entry, voxel: { ...entry.voxel, gx: x, gy: y } };
  });
}
