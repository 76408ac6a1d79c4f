// Elapsed time for the study and game timers. The app clock may jump by days when the service's
// time first arrives, so stretches of play are measured on the page's monotonic clock instead.
export function monotonicNow(): number {
  return performance.now();
}

/** A running stretch in whole seconds, never negative. */
export function elapsedSeconds(startedAt: number, at: number = monotonicNow()): number {
  return Math.max(0, Math.round((at - startedAt) / 1000));
}
