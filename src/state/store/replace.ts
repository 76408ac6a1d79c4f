// What each replacement of the active child's save clears of the interface and the references.
import type { StoreCore } from "./core";
import type { StoreState } from "./state";
import { clearToast } from "./toast";

export type Replacement = "switch" | "remote" | "remoteReset" | "reset";

type Flag = "celebrations" | "overlays" | "town" | "todayTasks" | "build" | "toast" | "timers" | "layoutHash";

// Build mode closes on a child switch: its pending edits belong to the child being left.
const clears: Record<Replacement, readonly Flag[]> = {
  switch: ["celebrations", "overlays", "town", "todayTasks", "build", "toast", "timers", "layoutHash"],
  remote: [],
  remoteReset: ["celebrations", "overlays", "town", "timers", "layoutHash"],
  reset: ["celebrations", "overlays", "build", "layoutHash"],
};

/** Drops what no longer belongs to the save that replaces the active one. */
export function clearForReplacement(core: StoreCore, kind: Replacement): void {
  const { refs } = core;
  const flags = new Set(clears[kind]);
  refs.preparedStreakPopup = null;
  refs.hatchPending = false;
  if (flags.has("timers")) {
    refs.studyStartedAt = null;
    refs.gameStartedAt = null;
  }
  if (flags.has("layoutHash")) refs.layoutHash = null;
  // Queues already empty keep their identity, so nothing re-renders for them.
  const emptied = <T>(queue: readonly T[]): readonly T[] => (queue.length === 0 ? queue : []);
  core.set((s) => {
    const patch: Partial<StoreState> = {
      streakPending: false,
      streakPopup: null,
      petOpen: false,
      petPopups: emptied(s.petPopups),
      visitorBookOpen: false,
      visitorPopups: emptied(s.visitorPopups),
    };
    if (flags.has("celebrations")) patch.celebrations = emptied(s.celebrations);
    if (flags.has("overlays")) {
      patch.collectionOpen = false;
      patch.judgeOpen = false;
    }
    if (flags.has("town")) patch.townOpen = false;
    if (flags.has("todayTasks")) patch.todayTasksRequested = false;
    if (flags.has("build")) patch.buildOpen = false;
    return patch;
  });
  if (flags.has("toast")) clearToast(core);
}
