// The one context provider of the app: the active child's save, the interface state the screens
// share, and the effects that bind them to the registry, the catalogues, the clock and sync.
import {
  createContext,
  use,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { canonicalBaseJson } from "./base/layoutText";
import type { ChildId } from "./children";
import type { ChildProfile, SaveDoc } from "./save/save";
import { appServices } from "./store/appServices";
import { childSummaries } from "./store/childSummaries";
import { addChild, editChild, removeChild, switchChild } from "./store/childrenOps";
import { createStoreCore, type StoreCore } from "./store/core";
import { watchChildren } from "./store/effects/children";
import { watchClockAndSync } from "./store/effects/clock";
import { watchContent } from "./store/effects/content";
import { hashLayout } from "./store/effects/layoutHash";
import { watchShop } from "./store/effects/shop";
import { watchUpdateRequired } from "./store/effects/updateRequired";
import { storeOps } from "./store/ops";
import { resetSave } from "./store/resetSave";
import type { StoreServices } from "./store/services";
import { showToast } from "./store/toast";
import { toggleSound, update, type SaveFields } from "./store/update";
import type { StoreValue } from "./store/value";

export type { StoreValue } from "./store/value";
export type { Celebration, PetPopup, StreakPopupInfo, VisitorPopup } from "./store/state";
export type { GameRecord } from "./store/ops";

/**
 * The undefined default is what lets useStore tell a missing provider from a real value.
 */
export const StoreContext = createContext<StoreValue | undefined>(undefined);

/**
 * These are the operations bound in this module; the remaining ones of StoreValue come from
 * storeOps and are merged in by the provider.
 */
type Operations = Pick<
  StoreValue,
  | "switchChild"
  | "addChild"
  | "editChild"
  | "removeChild"
  | "update"
  | "toggleSound"
  | "resetSave"
  | "showToast"
>;

// Built once per provider: operations read the references, so their identity never changes.
function storeOperations(core: StoreCore): Operations {
  // Each entry binds the core as first argument, so a screen calls switchChild(id) and never
  // handles the core itself.
  return {
    switchChild: (id: ChildId) => switchChild(core, id),
    addChild: (nickname: string, stage: ChildProfile["stage"]) => addChild(core, nickname, stage),
    editChild: (id: ChildId, nickname: string, stage: ChildProfile["stage"]) =>
      editChild(core, id, nickname, stage),
    removeChild: (id: ChildId) => removeChild(core, id),
    update: (fn: (save: SaveDoc) => SaveFields | null | undefined) => update(core, fn),
    toggleSound: () => toggleSound(core),
    resetSave: () => resetSave(core),
    showToast: (text: string) => showToast(core, text),
  };
}

/** `services` replaces the app's catalogues and sync engine, for tests only. */
export function StoreProvider({ children, services }: { children?: ReactNode; services?: StoreServices }) {
  // The initialiser form keeps one core for the provider's whole life. A different services prop
  // on a later render has no effect.
  const [core] = useState(() => createStoreCore(services ?? appServices()));
  // The snapshot must stay the same object until something changes, since React compares it by
  // identity and would otherwise render again without end. The third argument serves server
  // rendering.
  const state = useSyncExternalStore(core.subscribe, core.snapshot, core.snapshot);
  // The core never changes, so this object is kept across renders. On a name clash the entry from
  // storeOps would win, being spread last.
  const operations = useMemo(() => ({ ...storeOperations(core), ...storeOps(core) }), [core]);

  // Each watcher's return value is handed to React as the effect's cleanup, so the arrow must keep
  // returning it. Effects run in the order written here, which puts the registry listener first.
  useEffect(() => watchChildren(core), [core]);
  useEffect(() => watchContent(core), [core]);
  useEffect(() => watchShop(core), [core]);
  const { save, activeChild, shopRevision, childrenRevision } = state;
  // The layout is compared as text, so a new base object with the same canonical content does not
  // by itself start another hash.
  const layout = useMemo(() => canonicalBaseJson(save.base), [save.base]);
  const { bonusHashes } = save.base.rating;
  const { unitRewards, inventory } = save;
  // The listed values are triggers only: hashLayout takes just the core. Before each rerun React
  // calls the cleanup of the previous run, if one was returned.
  useEffect(
    () => hashLayout(core),
    [core, activeChild, shopRevision, layout, bonusHashes, unitRewards, inventory],
  );
  useEffect(() => watchClockAndSync(core), [core]);
  useEffect(() => watchUpdateRequired(core), [core]);

  // Other children's saves are read from storage only when one of these changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the registry lives outside the view state
  const list = useMemo(() => childSummaries(activeChild, save), [activeChild, childrenRevision, save]);

  // A parent's render alone leaves this object as it is, so consumers are not rendered again. A
  // toast changes state and builds a new value, yet keeps the same children list, because that
  // list does not depend on the toast.
  const value = useMemo<StoreValue>(
    () => ({
      children: list,
      activeChild: state.activeChild,
      save: state.save,
      toast: state.toast,
      tab: state.tab,
      learnSub: state.learnSub,
      todayTasksRequested: state.todayTasksRequested,
      collectionOpen: state.collectionOpen,
      judgeOpen: state.judgeOpen,
      townOpen: state.townOpen,
      buildOpen: state.buildOpen,
      buildItem: state.buildItem,
      shopRequest: state.shopRequest,
      petOpen: state.petOpen,
      visitorBookOpen: state.visitorBookOpen,
      celebrations: state.celebrations,
      streakPending: state.streakPending,
      streakPopup: state.streakPopup,
      petPopups: state.petPopups,
      visitorPopups: state.visitorPopups,
      ...operations,
    }),
    [state, list, operations],
  );
  return <StoreContext value={value}>{children}</StoreContext>;
}

export function useStore(): StoreValue {
  const value = use(StoreContext);
  // Throwing here lets the return type leave out undefined, so callers need no check of their own.
  if (value === undefined) throw new Error("useStore must be used inside <StoreProvider>");
  return value;
}
