// The study and game timers that the lesson player and the game shell run while play is on
// screen, and the daily limits they are checked against.
import { addGameSeconds, addStudySeconds, hasGameTimeLeft, hasStudyTimeLeft } from "../../rules/timeLimits";
import type { SaveDoc } from "../../save/save";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import type { StoreRefs } from "../state";
import { elapsedSeconds, monotonicNow } from "./monotonicClock";

export interface TimerOperations {
  startStudyTimer(): void;
  stopStudyTimer(): void;
  startGameTimer(): void;
  stopGameTimer(): void;
  canStartLesson(): boolean;
  canStartGame(): boolean;
}

/**
 * What differs between the two timers: the ref holding the start, and the rule that adds seconds
 * to a save. start and stop work for either.
 */
type Timer = {
  ref: keyof Pick<StoreRefs, "studyStartedAt" | "gameStartedAt">;
  book: (save: SaveDoc, seconds: number) => SaveDoc;
};

const study: Timer = { ref: "studyStartedAt", book: addStudySeconds };
const game: Timer = { ref: "gameStartedAt", book: addGameSeconds };

function start(core: StoreCore, timer: Timer): void {
  // Keeps a start that is already set, so starting again mid-stretch loses no time.
  core.refs[timer.ref] ??= monotonicNow();
}

function stop(core: StoreCore, timer: Timer): void {
  const { refs } = core;
  const startedAt = refs[timer.ref];
  if (startedAt === null) return;
  // Cleared even when nothing is booked, so a second stop returns above and no stretch counts
  // twice.
  refs[timer.ref] = null;
  const seconds = elapsedSeconds(startedAt);
  // A stretch of 400 ms rounds to 0 and writes no save; one of 1500 ms books 2 seconds.
  if (seconds > 0) commit(core, timer.book(refs.save, seconds));
}

export function timerOperations(core: StoreCore): TimerOperations {
  return {
    startStudyTimer: () => start(core, study),
    stopStudyTimer: () => stop(core, study),
    startGameTimer: () => start(core, game),
    stopGameTimer: () => stop(core, game),
    // Reads the save at the time of the call, so seconds just booked count at once.
    canStartLesson: () => hasStudyTimeLeft(core.refs.save),
    canStartGame: () => hasGameTimeLeft(core.refs.save),
  };
}
