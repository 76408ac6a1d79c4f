// The app's pause/resume signal: start-up sets it, sound, timers and the store listen.

export type AppLifecycle = "pause" | "resume";

/**
 * Read once at load; the typeof test lets the module load where there is no document.
 */
let state: AppLifecycle =
  typeof document !== "undefined" && document.visibilityState === "hidden" ? "pause" : "resume";
const listeners = new Set<(state: AppLifecycle) => void>();

export function getAppLifecycle(): AppLifecycle {
  return state;
}

export function setAppLifecycle(next: AppLifecycle): boolean {
  if (next === state) return false;
  state = next;
  // The copy fixes who is called in this round: a listener added by another listener waits for the
  // next change.
  for (const listener of [...listeners]) listener(next);
  return true;
}

export function onAppLifecycle(listener: (state: AppLifecycle) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
