// Binds the provider to the children registry: a change of the active child there is the switch.
import { activeChildId, onChildrenChanged, readChildren, writeChildren, type ChildId } from "../../children";
import { now } from "../../clock";
import { loadSave, storeSave } from "../../save/save";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { clearForReplacement } from "../replace";

function switchTo(core: StoreCore, id: ChildId): void {
  const { refs } = core;
  // Running timers were booked by `switchChild`; whatever is still running is dropped here.
  const sound = refs.save.settings.sound;
  refs.active = id;
  const stored = loadSave(now(), id);
  // The sound setting belongs to the device, not to the child.
  const loaded =
    stored.settings.sound === sound ? stored : { ...stored, settings: { ...stored.settings, sound } };
  refs.save = stored;
  clearForReplacement(core, "switch");
  core.set({ activeChild: id, save: loaded });
  commit(core, loaded, { derived: true });
}

export function watchChildren(core: StoreCore): () => void {
  const off = onChildrenChanged(() => {
    const id = activeChildId();
    if (id !== core.refs.active) switchTo(core, id);
    core.set((s) => ({ childrenRevision: s.childrenRevision + 1 }));
  });
  // Rewritten in its normalised form, which notifies; the loaded save is written at once.
  writeChildren(readChildren());
  storeSave(core.refs.save, core.refs.active);
  return off;
}
