// The lesson planner's shuffle: its draws from the generator are part of what makes a plan repeatable.

/** A shuffled copy of `list` (Fisher–Yates from the last index down); the input stays as it is. */
export function lessonShuffle<T>(list: readonly T[], rng: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
