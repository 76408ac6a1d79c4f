/*
 * Decides how much new land completed challenges allow and opens one plot at a time. The number of
 * reward keys is compared with plotThresholds, and the plots already open are subtracted. Both
 * landHint and openPlot rely on that count, so the text shown and the edit allowed agree.
 */
import { asRecord } from "../save/coerce";
import { openablePlots, PLOTS_PER_SIDE } from "./grid";
import { landHints, reasons } from "./reasons";
import type { BaseEditResult, BaseLayout, BaseState } from "./types";

/** Completed unit challenges needed for the 5th, 6th, … 16th plot. */
export const plotThresholds: readonly number[] = Object.freeze([1, 2, 3, 5, 7, 9, 12, 15, 18, 22, 26, 30]);

const ALL_PLOTS = PLOTS_PER_SIDE * PLOTS_PER_SIDE;
const FIRST_PLOTS = ALL_PLOTS - plotThresholds.length;

/**
 * Repeated keys count once, and a plots value that is no array counts as zero.
 */
function plotCount(layout: Pick<BaseLayout, "plots">): number {
  return new Set(Array.isArray(layout.plots) ? layout.plots : []).size;
}

function challengesDone(unitRewards: unknown): number {
  return Object.keys(asRecord(unitRewards)).length;
}

/** How many plots the child may open now. */
export function openablePlotCount(layout: Pick<BaseLayout, "plots">, unitRewards: unknown): number {
  const done = challengesDone(unitRewards);
  const reached = plotThresholds.filter((t) => t <= done).length;
  const plots = plotCount(layout);
  // Seven plots and 4 challenges give 4 + 3 - 7 = 0.
  return Math.max(0, Math.min(ALL_PLOTS - plots, FIRST_PLOTS + reached - plots));
}

export function landHint(layout: Pick<BaseLayout, "plots">, unitRewards: unknown): string {
  const plots = plotCount(layout);
  if (plots >= ALL_PLOTS) return landHints.allOpen;
  const n = openablePlotCount(layout, unitRewards);
  if (n > 0) return landHints.canOpen(n);
  // Nothing can be opened here, so this index picks the next unreached threshold: 7 plots with 3
  // challenges give index 3, and 5 - 3 = 2 more are needed.
  const index = Math.min(plotThresholds.length - 1, Math.max(0, plots - FIRST_PLOTS));
  return landHints.needMore(Math.max(1, plotThresholds[index] - challengesDone(unitRewards)));
}

/** Opens a plot beside the open land; a plot is never closed again. */
export function openPlot<S extends BaseState>(
  state: S,
  plotKey: string,
  unitRewards: unknown,
): BaseEditResult<S> {
  // A refusal returns the state object it was given, which lets callers and tests compare by
  // identity.
  if (openablePlotCount(state.base, unitRewards) === 0)
    return { ok: false, state, reason: reasons.noPlotNow };
  if (!openablePlots(state.base).includes(plotKey)) return { ok: false, state, reason: reasons.notBeside };
  return { ok: true, state: { ...state, base: { ...state.base, plots: [...state.base.plots, plotKey] } } };
}
