// The base map's own geometry: which plots it draws, its scale, zoom levels, the points that stay
// put under the viewer's eye, and where the canvas and the plot signs go. All sizes in screen
// pixels are two per art pixel.
import { projectIso, type IsoVoxel } from "../../pixel/iso/geometry";
import { PLOT_SIZE, PLOTS_PER_SIDE } from "../../state/base/grid";
import type { DrawnLayout } from "../../state/base/types";
import { baseGeometry, tightBaseGeometry } from "./baseGeometry";
import { plotOrigin } from "./baseDrawList";
import { plotSignCell } from "./plotSignCell";
import { roundHalfUp } from "./round";
import type { BaseGeometry, DrawEntry } from "./types";
import { turnCell } from "./viewTurn";

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 4;
export const START_ZOOM = 1;

/** The 16 plot keys, "0,0" to "3,3", row by row. */
export const allPlotKeys: readonly string[] = Object.freeze(
  Array.from(
    { length: PLOTS_PER_SIDE * PLOTS_PER_SIDE },
    (_, i) => `${i % PLOTS_PER_SIDE},${Math.floor(i / PLOTS_PER_SIDE)}`,
  ),
);

/** What kind of map is drawn; every choice below depends only on these three flags. */
export interface MapMode {
  full: boolean;
  fit: boolean;
  tight: boolean;
}

/**
 * The plots a map draws: a full map that does not fit shows the whole grid (unopened plots as
 * ghosts); any other map shows the opened plots and at most one openable plot.
 */
export function mapPlotKeys(plots: readonly string[], available: readonly string[], mode: MapMode): string[] {
  if (mode.full && !mode.fit) return [...allPlotKeys];
  const opened = Array.isArray(plots) ? plots : [];
  const keys = [...opened];
  const extra = available[0];
  if (extra !== undefined && !keys.includes(extra)) keys.push(extra);
  return keys;
}

export function startScale(mode: MapMode): number {
  if (mode.full) return 6;
  return mode.tight ? 12 : 5;
}

/** The geometry at one scale: tight card maps are cropped; only full maps that do not fit get tall sky. */
export function mapGeometryAt(entries: readonly DrawEntry[], s: number, mode: MapMode): BaseGeometry {
  if (!mode.full && mode.tight) return tightBaseGeometry(entries, s);
  return baseGeometry(entries, s, mode.full && !mode.fit);
}

/** Lowers the scale until the picture fits the width less 8 pixels and the height limit (1 at least). */
export function fitScale(
  geometryAt: (s: number) => BaseGeometry,
  start: number,
  width: number,
  limit: number,
): number {
  let s = start;
  while (s > 1) {
    const g = geometryAt(s);
    if (g.w <= (width - 8) / 2 && g.h <= limit / 2) break;
    s -= 1;
  }
  return s;
}

/** The voxel scale of a zoom level from the map's own scale; levels outside 0 to 4 are clamped. */
export function zoomScale(s: number, level: number): number {
  const t = Math.max(s + 2, 2 * s);
  switch (Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.trunc(level) || 0))) {
    case 0:
      return Math.max(1, Math.min(s - 1, roundHalfUp((2 * s) / 3)));
    case 1:
      return s;
    case 2:
      return Math.max(s + 1, roundHalfUp(1.5 * s));
    case 3:
      return t;
    default:
      return Math.max(t + 1, roundHalfUp(2.5 * s));
  }
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Where an art-layer point lands after the scale changes, so the same spot of the base stays under it. */
export function reanchorPoint(
  p: ScreenPoint,
  from: Pick<BaseGeometry, "ox" | "oy" | "s">,
  to: Pick<BaseGeometry, "ox" | "oy" | "s">,
): ScreenPoint {
  const r = to.s / from.s;
  return { x: (p.x / 2 - from.ox) * r * 2 + to.ox * 2, y: (p.y / 2 - from.oy) * r * 2 + to.oy * 2 };
}

/** The middle of the opened land in cell units (5.5, 5.5 for the four central plots). */
export function landCentre(plotKeys: readonly string[]): { x: number; y: number } {
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const key of Array.isArray(plotKeys) ? plotKeys : []) {
    const origin = plotOrigin(key);
    if (!origin) continue;
    const px = origin.x / PLOT_SIZE;
    const py = origin.y / PLOT_SIZE;
    x0 = Math.min(x0, px);
    x1 = Math.max(x1, px);
    y0 = Math.min(y0, py);
    y1 = Math.max(y1, py);
  }
  if (x0 === Infinity) return { x: 5.5, y: 5.5 };
  return { x: (x0 + x1) * 1.5 + 1, y: (y0 + y1) * 1.5 + 1 };
}

/** The middle of a (turned) cell's top face in the art layer, in screen pixels. */
export function cellScreenPoint(
  cell: { x: number; y: number },
  g: Pick<BaseGeometry, "ox" | "oy" | "s">,
): ScreenPoint {
  return { x: (g.ox + (cell.x - cell.y) * 2 * g.s) * 2, y: (g.oy + g.s + (cell.x + cell.y) * g.s) * 2 };
}

/** Screen pixels per second to scroll while a drag is held near an edge: negative toward the near edge. */
export function edgeScrollSpeed(v: number, lo: number, hi: number): number {
  const band = Math.min(48, (hi - lo) / 2);
  if (!(band > 0) || v < lo || v > hi) return 0;
  if (v < lo + band) return -600 * (1 - (v - lo) / band);
  if (v > hi - band) return 600 * (1 - (hi - v) / band);
  return 0;
}

/**
 * Where the canvas of a zoomable map goes: the last picture stretched to the new scale, so a zoom
 * shows something at once until the new picture arrives.
 */
export function stretchedCanvas(
  g: Pick<BaseGeometry, "ox" | "oy" | "s">,
  art: Pick<BaseGeometry, "w" | "h" | "ox" | "oy" | "s">,
): { left: number; top: number; width: number; height: number } {
  const k = g.s / art.s;
  return {
    left: (g.ox - art.ox * k) * 2,
    top: (g.oy - art.oy * k) * 2,
    width: art.w * 2 * k,
    height: art.h * 2 * k,
  };
}

/** The art-layer point of a plot sign: centred on it in full maps, standing on it in card maps. */
export function plotSignPoint(
  base: Pick<DrawnLayout, "plots">,
  plotKey: string,
  g: Pick<BaseGeometry, "ox" | "oy" | "s">,
  mode: MapMode,
  view: number,
): ScreenPoint {
  let cell: IsoVoxel;
  if (mode.full) {
    cell = plotSignCell(base, plotKey, g.s, view);
  } else {
    const origin = plotOrigin(plotKey) ?? { x: 0, y: 0 };
    const middle = turnCell(origin.x + 1, origin.y + 1, view);
    cell = { gx: middle.x, gy: middle.y, gz: 0, sym: "grass" };
  }
  const p = projectIso(cell, g.s);
  const left = (g.ox + p.x) * 2;
  let top = (g.oy + p.y + (mode.full ? g.s : 0)) * 2;
  if (!mode.full && mode.tight) top = Math.max(44, top);
  return { x: left, y: top };
}

/** The art-layer point a full map that does not fit is first centred on: mid-picture, row oy + 11·s. */
export function firstCentre(g: Pick<BaseGeometry, "w" | "oy" | "s">): ScreenPoint {
  return { x: g.w, y: (g.oy + 11 * g.s) * 2 };
}

/** The falling plot's nine cells, turned by the view and in drawing order (x + y, then x). */
export function fallingCells(plotKey: string, view: number): { x: number; y: number }[] {
  const origin = plotOrigin(plotKey);
  if (!origin) return [];
  const cells: { x: number; y: number }[] = [];
  for (let i = 0; i < PLOT_SIZE * PLOT_SIZE; i++) {
    cells.push(turnCell(origin.x + (i % PLOT_SIZE), origin.y + Math.floor(i / PLOT_SIZE), view));
  }
  return cells.sort((a, b) => a.x + a.y - (b.x + b.y) || a.x - b.x);
}
