// Books the running study and game timers to the active child, in whole seconds.
import { now } from "../clock";
import { addGameSeconds, addStudySeconds } from "../rules/timeLimits";
import { commit } from "./commit";
import type { StoreCore } from "./core";
import { elapsedSeconds, monotonicNow } from "./ops/monotonicClock";

export function flushTimers(core: StoreCore): void {
  const { refs } = core;
  const t = now();
  // The timers run on the monotonic clock; the app clock only dates the booking.
  const m = monotonicNow();
  let s = refs.save;
  if (refs.studyStartedAt !== null) {
    s = addStudySeconds(s, elapsedSeconds(refs.studyStartedAt, m), t);
    refs.studyStartedAt = null;
  }
  if (refs.gameStartedAt !== null) {
    s = addGameSeconds(s, elapsedSeconds(refs.gameStartedAt, m), t);
    refs.gameStartedAt = null;
  }
  if (s !== refs.save) commit(core, s);
}
