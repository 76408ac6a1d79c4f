import type { BaseLayout } from "./types";

export const GRID_SIZE = 12;
export const PLOT_SIZE = 3;
export const PLOTS_PER_SIDE = 4;

/** The cell or plot key: decimal numbers without leading zeros joined by a comma. */
export function cellKey(x: number, y: number): string {
  return `${x},${y}`;
}

/** Open on every base and never closed. */
export const centralPlots: readonly string[] = Object.freeze(["1,1", "2,1", "1,2", "2,2"]);

const CANONICAL_KEY = /^(0|[1-9]\d*),(0|[1-9]\d*)$/;

/** Whether a key is in the form `cellKey` writes (so "05,5" is not). */
export function isCanonicalCellKey(key: string): boolean {
  return CANONICAL_KEY.test(key);
}

/** Every call returns fresh lists, so callers may build on it freely. */
export function emptyBase(): BaseLayout {
  return {
    plots: [...centralPlots],
    placed: [],
    ground: {},
    nextUid: 1,
    rating: { best: 1, bonusHashes: [] },
  };
}

export function plotKeyOfCell(x: number, y: number): string {
  return cellKey(Math.floor(x / PLOT_SIZE), Math.floor(y / PLOT_SIZE));
}

export function isCellOpen(layout: Pick<BaseLayout, "plots">, x: number, y: number): boolean {
  if (!Number.isInteger(x) || !Number.isInteger(y)) return false;
  if (x < 0 || y < 0 || x >= GRID_SIZE || y >= GRID_SIZE) return false;
  return Array.isArray(layout.plots) && layout.plots.includes(plotKeyOfCell(x, y));
}

/** Unopened plots beside an opened one (not diagonally), row by row. */
export function openablePlots(layout: Pick<BaseLayout, "plots">): string[] {
  const open = new Set(Array.isArray(layout.plots) ? layout.plots : []);
  const result: string[] = [];
  for (let py = 0; py < PLOTS_PER_SIDE; py++) {
    for (let px = 0; px < PLOTS_PER_SIDE; px++) {
      const key = cellKey(px, py);
      if (open.has(key)) continue;
      const beside = [
        cellKey(px - 1, py),
        cellKey(px + 1, py),
        cellKey(px, py - 1),
        cellKey(px, py + 1),
      ].some((k) => open.has(k));
      if (beside) result.push(key);
    }
  }
  return result;
}

/** 1, 2 or 3 when the value is exactly one of these numbers, else 0. */
export function normalizeView(value: unknown): number {
  return value === 1 || value === 2 || value === 3 ? value : 0;
}
