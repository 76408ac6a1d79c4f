// Removing a child from this device, and asking the service to delete one.
import {
  conflictBackupKey,
  newChildId,
  readChildren,
  readPendingDeletes,
  writeChildren,
  writePendingDeletes,
  type ChildId,
} from "../children";
import { familyToken } from "../client";
import { now } from "../clock";
import { hasConsent } from "../consent";
import { dropChildEvents } from "../events";
import { familyBases } from "../familyBases";
import { defaultSave, loadSave, saveKey, storeSave } from "../save/save";
import { removeKey } from "../storage";
import { sendChildDeletion } from "./requests";
import { emitSaveReplaced, syncState } from "./state";

/**
 * The id of the fresh child that takes the place of the last one removed. The service keeps
 * a deleted id deleted for good, so a fresh child called `main` after `main` itself was deleted
 * would be forgotten again at every pass and lose whatever it played; it gets a new id instead.
 */
export function freshChildId(): ChildId {
  const s = syncState();
  const mainGone =
    s.forgotten.has("main") || s.deletedOnService.has("main") || readPendingDeletes().includes("main");
  return mainGone ? newChildId() : "main";
}

export function forgetChildLocally(id: ChildId): void {
  const s = syncState();
  s.forgotten.add(id);
  familyBases.forgetChild(id);
  const registry = readChildren();
  if (!registry.order.includes(id)) return;
  removeKey(saveKey(id));
  removeKey(conflictBackupKey(id));
  dropChildEvents(id);
  s.lastSynced.delete(id);
  s.tooMany.delete(id);
  let order = registry.order.filter((child) => child !== id);
  if (order.length === 0) {
    const fresh = freshChildId();
    // Older than anything on the service: should the family hold a save under this id that
    // the device never adopted, that save is installed instead of overwritten by a blank one.
    storeSave({ ...defaultSave(now()), updatedAt: 0 }, fresh);
    order = [fresh];
  }
  const active = order.includes(registry.active) ? registry.active : order[0];
  writeChildren({ v: 1, active, order });
  if (registry.active === id) emitSaveReplaced(loadSave(now(), active), true);
}

/** Queues the child's deletion and tries it once; the next pass sends what is still queued. */
export async function deleteChild(id: ChildId): Promise<void> {
  writePendingDeletes([...readPendingDeletes(), id]);
  if (!hasConsent() || familyToken() === null) return;
  try {
    if (await sendChildDeletion(id)) confirmDeletion(id);
  } catch {
    // left queued for the next pass
  }
}

export function confirmDeletion(id: ChildId): void {
  writePendingDeletes(readPendingDeletes().filter((pending) => pending !== id));
}
