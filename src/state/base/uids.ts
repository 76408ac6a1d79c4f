import type { PlacedItem } from "./types";

/** The number behind an app-made uid ("p" and decimal digits), when it is small enough to count on. */
export function uidNumber(uid: string): number | undefined {
  if (!/^p\d+$/.test(uid)) return undefined;
  const n = Number(uid.slice(1));
  // Beyond the safe range n + 1 === n, and the search for a free uid would never end.
  return Number.isSafeInteger(n + 1) ? n : undefined;
}

/**
 * The first free uid "p" + n from `start` on, and the next id to search from. Counting only goes
 * up by exact steps, so a start outside the safe range begins again at 1.
 */
export function freeUid(
  placed: readonly Pick<PlacedItem, "uid">[],
  start: number,
): { uid: string; next: number } {
  const taken = new Set(placed.map((p) => p.uid));
  let n = Number.isSafeInteger(start) && start >= 1 ? start : 1;
  while (taken.has(`p${n}`)) {
    n = Number.isSafeInteger(n + 2) ? n + 1 : 1;
  }
  return { uid: `p${n}`, next: n + 1 };
}
