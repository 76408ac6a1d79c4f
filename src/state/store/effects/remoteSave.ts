// A save of the active child that arrived from the service (or replaced it on the device).
import { activeChildId } from "../../children";
import { now } from "../../clock";
import { logStreakEvents } from "../../rules/streakEvents";
import { rollover } from "../../rules/rollover";
import type { SaveDoc } from "../../save/save";
import type { StoreCore } from "../core";
import { clearForReplacement } from "../replace";

export function installRemoteSave(core: StoreCore, save: SaveDoc, reset: boolean): void {
  const { refs } = core;
  const t = now();
  const due = rollover(save, t);
  // A day change alone moves `updatedAt` by one, never to this device's time: it must not
  // outrank progress that another device makes later the same day.
  const rolled = due === save ? save : { ...due, updatedAt: save.updatedAt + 1 };
  logStreakEvents(save, rolled, t);
  const sound = refs.save.settings.sound;
  const installed =
    rolled.settings.sound === sound ? rolled : { ...rolled, settings: { ...rolled.settings, sound } };
  if (reset) {
    // The replacement may have made another child active; the registry tells which.
    refs.active = activeChildId();
  }
  refs.save = installed;
  clearForReplacement(core, reset ? "remoteReset" : "remote");
  core.set((s) => ({ save: installed, activeChild: refs.active, childrenRevision: s.childrenRevision + 1 }));
  if (installed !== save) core.services.persistSave(installed, refs.active);
}
