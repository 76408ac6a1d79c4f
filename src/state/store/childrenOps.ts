// Adding, editing, switching and removing children. The switch itself happens in the provider's
// registry listener, which runs inside `writeChildren`.
import {
  isValidNickname,
  maxChildren,
  newChildId,
  readChildren,
  writeChildren,
  type ChildId,
} from "../children";
import { now } from "../clock";
import { defaultSave, loadSave, storeSave, type ChildProfile } from "../save/save";
import type { StoreCore } from "./core";
import { flushTimers } from "./flushTimers";
import { update } from "./update";

/**
 * The check is made at run time too, because a value that reaches here through a cast can be any
 * string.
 */
function isStage(stage: unknown): stage is ChildProfile["stage"] {
  return stage === "k" || stage === "p";
}

export function switchChild(core: StoreCore, id: ChildId): void {
  const { refs } = core;
  const registry = readChildren();
  // Leaving early also keeps the running timers untouched, since a repeated choice of the active
  // child is not a switch.
  if (id === refs.active || !registry.order.includes(id)) return;
  // Must come before the registry write: the listener replaces refs.save and refs.active, and the
  // time belongs to the child being left.
  flushTimers(core);
  storeSave(refs.save, refs.active);
  writeChildren({ ...readChildren(), active: id });
}

export function addChild(core: StoreCore, nickname: string, stage: ChildProfile["stage"]): ChildId | null {
  const registry = readChildren();
  if (registry.order.length >= maxChildren || !isValidNickname(nickname) || !isStage(stage)) return null;
  let id = newChildId();
  while (registry.order.includes(id)) id = newChildId();
  const fresh = defaultSave(now());
  // The save is written before the id joins the registry, so a listener that loads the listed
  // children finds the new profile.
  core.services.persistSave({ ...fresh, profile: { nickname: nickname.trim(), stage } }, id);
  writeChildren({ ...registry, order: [...registry.order, id] });
  return id;
}

export function editChild(
  core: StoreCore,
  id: ChildId,
  nickname: string,
  stage: ChildProfile["stage"],
): void {
  if (!isValidNickname(nickname) || !isStage(stage) || !readChildren().order.includes(id)) return;
  const profile = { nickname: nickname.trim(), stage };
  // The active child's save lives in the core, so it goes through update; writing only to storage
  // would leave the state outdated.
  if (id === core.refs.active) {
    update(core, (s) => ({ profile: { ...s.profile, ...profile } }));
    return;
  }
  const t = now();
  const s = loadSave(t, id);
  // The time always rises, even with the clock set back: with t = 100 and a stored 105 the result
  // is 106.
  core.services.persistSave(
    { ...s, profile: { ...s.profile, ...profile }, updatedAt: Math.max(t, s.updatedAt + 1) },
    id,
  );
}

export function removeChild(core: StoreCore, id: ChildId): void {
  const order = readChildren().order;
  if (order.length <= 1 || !order.includes(id)) return;
  // The switch comes first, so the core no longer holds this child's save as the active one when
  // its local data is forgotten.
  if (id === core.refs.active) {
    const next = order.find((other) => other !== id);
    if (next !== undefined) switchChild(core, next);
  }
  core.services.forgetChildLocally(id);
  // A failed deletion stays queued and the next sync pass sends it again.
  core.services.deleteChild(id).catch(() => {});
}
