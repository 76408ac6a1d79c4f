// Books the running study and game timers to the active child, in whole seconds.
import { now } from "../clock";
import { addGameSeconds, addStudySeconds } from "../rules/timeLimits";
import { commit } from "./commit";
import type { StoreCore } from "./core";

export function elapsedSeconds(startedAt: number, time: number): number {
  return Math.max(0, Math.round((time - startedAt) / 1000));
}

export function flushTimers(core: StoreCore): void {
  const { refs } = core;
  const t = now();
  let s = refs.save;
  if (refs.studyStartedAt !== null) {
    s = addStudySeconds(s, elapsedSeconds(refs.studyStartedAt, t), t);
    refs.studyStartedAt = null;
  }
  if (refs.gameStartedAt !== null) {
    s = addGameSeconds(s, elapsedSeconds(refs.gameStartedAt, t), t);
    refs.gameStartedAt = null;
  }
  if (s !== refs.save) commit(core, s);
}
