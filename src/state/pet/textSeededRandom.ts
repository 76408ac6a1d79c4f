// A seeded generator every device reproduces from the same text: the pet's adventure and greeting
// and the daily visitor must come out the same for a family wherever the app runs.

const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

/** 32-bit FNV-1a, one step per character (code point) using its first UTF-16 code unit. */
export function fnv1a(text: string): number {
  let hash = FNV_OFFSET;
  for (const ch of text) {
    hash ^= ch.charCodeAt(0);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

/** Mulberry32 seeded by the text's hash: numbers in [0, 1), the same sequence for the same text. */
export function textSeededRandom(seed: string): () => number {
  let state = fnv1a(seed);
  return () => {
    state = (state + 1831565813) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The entry at floor(r() × length); one draw. */
export function pick<T>(r: () => number, list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(r() * list.length))];
}
