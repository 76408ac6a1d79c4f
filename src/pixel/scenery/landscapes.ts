/** One stage's landscape: four sky bands from the top down and three hill ridges [ridge top, body]. */
export interface LandscapePalette {
  readonly bands: readonly string[];
  readonly far: readonly [string, string];
  readonly mid: readonly [string, string];
  readonly near: readonly [string, string];
}

export const stageLandscapes: Readonly<Record<"k" | "p", LandscapePalette>> = Object.freeze({
  k: Object.freeze({
    bands: Object.freeze(["#58b4f2", "#79c8f7", "#9ed9fa", "#c4eafc"]),
    far: Object.freeze(["#b5d8e6", "#9cc6d8"] as const),
    mid: Object.freeze(["#a8dc8c", "#88c672"] as const),
    near: Object.freeze(["#7ec85a", "#62b046"] as const),
  }),
  p: Object.freeze({
    bands: Object.freeze(["#2f7fd6", "#4f9ae6", "#74b6f0", "#9fd0f6"]),
    far: Object.freeze(["#9cbfd8", "#86aecb"] as const),
    mid: Object.freeze(["#8ccf74", "#6fb85c"] as const),
    near: Object.freeze(["#62b446", "#4b9a36"] as const),
  }),
});

/** The colour below the strata, where the deep tile repeats. */
export const deepFill = "#3d3b47";
