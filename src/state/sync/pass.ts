// One sync pass, in its order: the event outbox, the family, queued deletions, the family's
// children, each local child's save, then adopting the family's other children.
import { maxChildren, readChildren, readPendingDeletes, writeChildren, type ChildId } from "../children";
import { ensureFamily, isNoConsentError } from "../client";
import { now } from "../clock";
import { hasConsent } from "../consent";
import { uploadEvents } from "../events";
import { loadSave, normalizeSave, saveKey } from "../save/save";
import { removeKey } from "../storage";
import { confirmDeletion, forgetChildLocally } from "./forget";
import { applyRemoteSave, syncChildSave } from "./reconcile";
import { fetchChildren, fetchSave, isOfflineFailure, sendChildDeletion } from "./requests";
import {
  errorBackoffCapMs,
  firstBackoffMs,
  offlineBackoffCapMs,
  setStatus,
  syncState,
  type SyncState,
} from "./state";

async function sendPendingDeletions(): Promise<void> {
  for (const id of readPendingDeletes()) {
    if (await sendChildDeletion(id)) confirmDeletion(id);
  }
}

async function adopt(familyChildren: ChildId[], s: SyncState): Promise<void> {
  for (const id of familyChildren) {
    const registry = readChildren();
    if (registry.order.includes(id) || registry.order.length >= maxChildren) continue;
    if (s.forgotten.has(id) || readPendingDeletes().includes(id)) continue;
    const remote = await fetchSave(id);
    if (remote.doc === undefined || s.forgotten.has(id) || readPendingDeletes().includes(id)) continue;
    applyRemoteSave(normalizeSave(remote.doc), id);
    const after = readChildren();
    if (after.order.includes(id)) continue;
    if (after.order.length < maxChildren) {
      writeChildren({ ...after, order: [...after.order, id] });
    } else {
      // The device filled up meanwhile: no save is left behind without its child.
      removeKey(saveKey(id));
      s.lastSynced.delete(id);
    }
  }
}

export function scheduleRetry(retry: () => void): void {
  if (!hasConsent()) return;
  const s = syncState();
  const cap = s.status === "offline" ? offlineBackoffCapMs : errorBackoffCapMs;
  s.backoff = Math.min(s.backoff, cap);
  if (s.retry !== null) clearTimeout(s.retry);
  s.retry = setTimeout(() => {
    s.retry = null;
    retry();
  }, s.backoff);
  s.backoff = Math.min(s.backoff * 2, cap);
}

/** Never rejects: a failure becomes the status, and a retry unless consent is missing. */
export async function runPass(retry: () => void): Promise<void> {
  const s = syncState();
  if (!hasConsent()) {
    setStatus("offline");
    return;
  }
  if (s.status === "syncing") return;
  if (s.retry !== null) clearTimeout(s.retry);
  s.retry = null;
  setStatus("syncing");
  try {
    await uploadEvents();
    await ensureFamily();
    await sendPendingDeletions();
    const family = await fetchChildren();
    s.deletedOnService = new Set(family.deleted);
    // Every pass, not once a run: the family bases start afresh when they first load, and a
    // service may still list a deleted child's base.
    for (const id of family.deleted) forgetChildLocally(id);
    if (family.children.length < maxChildren) s.tooMany.clear();
    for (const id of readChildren().order) {
      if (readChildren().order.includes(id)) await syncChildSave(loadSave(now(), id), id);
    }
    await adopt(family.children, s);
    s.backoff = firstBackoffMs;
    setStatus(hasConsent() ? "idle" : "offline");
  } catch (err) {
    if (isNoConsentError(err)) {
      setStatus("offline");
      return;
    }
    setStatus(isOfflineFailure(err) ? "offline" : "error");
    scheduleRetry(retry);
  }
}
