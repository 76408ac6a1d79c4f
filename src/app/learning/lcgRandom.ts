// The lesson planner's seeded generator: a 32-bit linear congruential generator, so that one
// seed and the same loaded content always plan the same lesson on every device.

const modulus = 2 ** 32;
// A zero state would start the sequence from the increment alone; it is moved off 0 instead.
const zeroStateReplacement = 2654435769;

/** Numbers in [0, 1) from `seed` taken as an unsigned 32-bit integer (anything not a number is 0). */
export function lcgRandom(seed: unknown): () => number {
  // `>>> 0` truncates toward zero and wraps modulo 2^32; NaN and the infinities become 0.
  let state = typeof seed === "number" ? seed >>> 0 : 0;
  if (state === 0) state = zeroStateReplacement;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / modulus;
  };
}
