// The provider's state and references outside the view framework: operations read and write
// the references synchronously, and the provider re-renders from the state snapshot.
import { activeChildId, type ChildId } from "../children";
import { now } from "../clock";
import { loadSave, type SaveDoc } from "../save/save";
import type { StoreServices } from "./services";
import { initialState, type StoreRefs, type StoreState } from "./state";

export type StatePatch = Partial<StoreState> | ((state: StoreState) => Partial<StoreState>);

export interface StoreCore {
  readonly refs: StoreRefs;
  readonly services: StoreServices;
  snapshot(): StoreState;
  subscribe(listener: () => void): () => void;
  /** Lays the patch over the state; a patch that changes no field re-renders nothing. */
  set(patch: StatePatch): void;
}

export function createStoreCore(
  services: StoreServices,
  active: ChildId = activeChildId(),
  save: SaveDoc = loadSave(now(), active),
): StoreCore {
  let state = initialState(save, active);
  const listeners = new Set<() => void>();
  const refs: StoreRefs = {
    save,
    active,
    layoutHash: null,
    studyStartedAt: null,
    gameStartedAt: null,
    toastTimer: null,
    preparedStreakPopup: null,
    hatchPending: false,
  };
  return {
    refs,
    services,
    snapshot: () => state,
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    set(patch) {
      const fields = typeof patch === "function" ? patch(state) : patch;
      const keys = Object.keys(fields) as (keyof StoreState)[];
      if (keys.every((k) => Object.is(state[k], fields[k]))) return;
      state = { ...state, ...fields };
      for (const listener of [...listeners]) listener();
    },
  };
}
