import { projectIso, type IsoVoxel } from "../../pixel/iso/geometry";
import { PLOT_SIZE } from "../../state/base/grid";
import type { DrawnLayout } from "../../state/base/types";
import { plotOrigin } from "./baseDrawList";
import { turnCell } from "./viewTurn";

// Half the sign's size in art pixels: a 44-pixel button at two screen pixels per art pixel.
const SIGN_HALF = 11;

function plotCells(origin: { x: number; y: number }, view: number): IsoVoxel[] {
  const cells: IsoVoxel[] = [];
  for (let i = 0; i < PLOT_SIZE * PLOT_SIZE; i++) {
    const { x, y } = turnCell(origin.x + (i % PLOT_SIZE), origin.y + Math.floor(i / PLOT_SIZE), view);
    cells.push({ gx: x, gy: y, gz: 0, sym: "grass" });
  }
  return cells;
}

/**
 * Where a full map stands the sign of an unopened plot: the cell farthest from the opened land
 * whose sign would not cover an opened cell; the plot's middle when every cell would.
 */
export function plotSignCell(
  base: Pick<DrawnLayout, "plots">,
  plotKey: string,
  s: number,
  view = 0,
): IsoVoxel {
  const origin = plotOrigin(plotKey) ?? { x: 0, y: 0 };
  const candidates = plotCells(origin, view);
  const middle = candidates[4];
  const opened: IsoVoxel[] = [];
  for (const key of Array.isArray(base.plots) ? base.plots : []) {
    const o = plotOrigin(key);
    if (o) opened.push(...plotCells(o, view));
  }
  const distance = (c: IsoVoxel) =>
    opened.reduce((best, o) => Math.min(best, Math.abs(c.gx - o.gx) + Math.abs(c.gy - o.gy)), Infinity);
  const byDistance = candidates
    .map((c) => ({ c, d: distance(c) }))
    .sort((a, b) => b.d - a.d)
    .map((entry) => entry.c);
  const clear = (c: IsoVoxel) => {
    const P = projectIso(c, s);
    return opened.every((o) => {
      const Q = projectIso(o, s);
      const dx = Math.max(0, Math.abs(P.x - Q.x) - SIGN_HALF);
      const dy = Math.max(0, Math.abs(P.y - Q.y) - SIGN_HALF);
      return dx / (2 * s) + dy / s > 1;
    });
  };
  return byDistance.find(clear) ?? middle;
}
