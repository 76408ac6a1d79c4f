// Starts the active child over with a fresh save that outranks the old one in the next sync.
import { now } from "../clock";
import { defaultSave } from "../save/save";
import { commit } from "./commit";
import type { StoreCore } from "./core";
import { clearForReplacement } from "./replace";

export function resetSave(core: StoreCore): void {
  const t = now();
  const old = core.refs.save;
  // Above the old copy also with the clock set back, or the service's copy would win it back.
  const fresh = { ...defaultSave(t), updatedAt: Math.max(t, old.updatedAt + 1) };
  // Installed first, so that the best rating may drop with it.
  core.refs.save = fresh;
  clearForReplacement(core, "reset");
  commit(core, fresh, { force: true });
}
