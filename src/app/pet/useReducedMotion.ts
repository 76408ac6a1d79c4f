/*
 * Follows the system's reduced-motion setting through a media query and re-renders the caller when
 * it changes; where `matchMedia` does not exist the answer is false.
 */
import { useSyncExternalStore } from "react";

const query = "(prefers-reduced-motion: reduce)";

function media(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(query)
    : null;
}

function subscribe(listener: () => void): () => void {
  // Kept for the unsubscribe, which must remove the listener from the same list it was added to.
  const list = media();
  list?.addEventListener("change", listener);
  return () => list?.removeEventListener("change", listener);
}

const snapshot = () => media()?.matches ?? false;

/** True while the system asks for reduced motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
