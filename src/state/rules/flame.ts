// The streak flame: its gems on each day of the 7-day cycle and its look by streak length.
import { flameGemSteps, flameTiers, type FlameTier } from "../save/tables";

/** The day of the 7-day cycle a streak of n days has reached; 0 for no streak. */
export function flameCycleDay(n: number): number {
  return n <= 0 ? 0 : ((n - 1) % 7) + 1;
}

export function flameGems(d: number): number {
  const i = Math.min(7, Math.max(1, Math.floor(d))) - 1;
  return flameGemSteps[Number.isNaN(i) ? 0 : i];
}

export function flameTier(n: number): FlameTier {
  let tier = flameTiers[0];
  for (const row of flameTiers) if (row.min <= n) tier = row;
  return tier;
}
