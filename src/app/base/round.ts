/** Half up, below zero too (round(−2.5) = −2): the rounding every position of the base uses. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}
