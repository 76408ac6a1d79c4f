// The card's land count, with how many plots may be opened now.
import { PLOTS_PER_SIDE } from "../../state/base/grid";
import type { BaseLayout } from "../../state/base/types";

const ALL_PLOTS = PLOTS_PER_SIDE * PLOTS_PER_SIDE;

/** Opened plots, each counted once. */
export function openedPlotCount(base: Pick<BaseLayout, "plots">): number {
  return new Set(Array.isArray(base.plots) ? base.plots : []).size;
}

/** "土地 4/16", and " · 可开垦2块" when plots may be opened (openable only on the full card). */
export function landLine(base: Pick<BaseLayout, "plots">, openable = 0): string {
  const head = "土地 " + openedPlotCount(base) + "/" + ALL_PLOTS;
  return openable > 0 ? head + " · 可开垦" + openable + "块" : head;
}
