// One child's save against the service's copy: the later `updatedAt` wins, and a local copy
// that loses is kept as the child's conflict backup.
import { activeChildId, conflictBackupKey, readChildren, type ChildId } from "../children";
import { ensureFamily, isServiceError } from "../client";
import { now } from "../clock";
import { loadSave, normalizeSave, storeSave, type SaveDoc } from "../save/save";
import { writeKey } from "../storage";
import { forgetChildLocally } from "./forget";
import { fetchSave, isRecord, putSave, remoteSchema } from "./requests";
import { emitSaveReplaced, emitUpdateRequired, syncState } from "./state";

/** Stores a save that came from the service and tells the provider when it is the active child's. */
export function applyRemoteSave(save: SaveDoc, id: ChildId): void {
  storeSave(save, id);
  syncState().lastSynced.set(id, save.updatedAt);
  if (activeChildId() === id) emitSaveReplaced(save, false);
}

/** The child is left alone for the rest of the run. */
export function markOutdated(id: ChildId): void {
  syncState().outdated.add(id);
  emitUpdateRequired();
}

function inRegistry(id: ChildId): boolean {
  return readChildren().order.includes(id);
}

/** The given save, or the stored one when a write since has made it later. */
function latest(local: SaveDoc, id: ChildId): SaveDoc {
  const stored = loadSave(now(), id);
  return stored.updatedAt > local.updatedAt ? stored : local;
}

function keepBackup(id: ChildId, save: unknown): void {
  // A save that never was (an unreadable one's stand-in) is not worth a backup, and writing it
  // would replace the unreadable text kept there.
  if (isRecord(save) && save.updatedAt === 0) return;
  writeKey(conflictBackupKey(id), JSON.stringify(save));
}

function updatedAtOf(doc: Record<string, unknown>): number {
  const at = doc.updatedAt;
  return typeof at === "number" && Number.isFinite(at) ? at : 0;
}

/** Handles the refusals that settle the child without a retry; false for any other failure. */
function settledRefusal(err: unknown, id: ChildId): boolean {
  if (!isServiceError(err)) return false;
  if (err.status === 409 && err.code === "schema_outdated") {
    markOutdated(id);
    return true;
  }
  if (err.status === 410) {
    forgetChildLocally(id);
    return true;
  }
  if (err.status === 409 && err.code === "too_many_children") {
    syncState().tooMany.add(id);
    return true;
  }
  return false;
}

interface VersionConflict {
  doc: Record<string, unknown>;
  version: number;
  schema: number;
}

function versionConflict(err: unknown): VersionConflict | null {
  if (!isServiceError(err) || err.status !== 409 || !isRecord(err.body)) return null;
  const { doc, version, schema } = err.body;
  if (!isRecord(doc) || typeof version !== "number" || !Number.isInteger(version) || version < 0) return null;
  return { doc, version, schema: remoteSchema(schema, doc) };
}

async function upload(local: SaveDoc, id: ChildId, baseVersion: number | undefined): Promise<void> {
  const s = syncState();
  try {
    await putSave(id, local, baseVersion);
    s.lastSynced.set(id, local.updatedAt);
    return;
  } catch (err) {
    if (settledRefusal(err, id)) return;
    const conflict = versionConflict(err);
    if (conflict === null) throw err;
    if (!inRegistry(id)) return;
    local = latest(local, id);
    // A newer app wrote the service's copy: neither overwrite it nor install a lossy copy of it.
    if (conflict.schema > local.schema) {
      markOutdated(id);
      return;
    }
    if (updatedAtOf(conflict.doc) > local.updatedAt) {
      keepBackup(id, local);
      applyRemoteSave(normalizeSave(conflict.doc), id);
      return;
    }
    keepBackup(id, conflict.doc);
    try {
      await putSave(id, local, conflict.version);
      s.lastSynced.set(id, local.updatedAt);
    } catch (again) {
      if (!settledRefusal(again, id)) throw again;
    }
  }
}

/** Reconciles one child; raises what should fail the pass. */
export async function syncChildSave(given: SaveDoc, id: ChildId): Promise<void> {
  const s = syncState();
  if (s.tooMany.has(id) || s.outdated.has(id)) return;
  await ensureFamily();
  const remote = await fetchSave(id);
  if (!inRegistry(id)) return;
  const local = latest(given, id);
  if (remote.schema > local.schema) {
    markOutdated(id);
    return;
  }
  if (remote.doc !== undefined) {
    const remoteAt = updatedAtOf(remote.doc);
    const agreed = s.lastSynced.get(id);
    if (remoteAt > local.updatedAt) {
      if (local.updatedAt !== agreed) keepBackup(id, local);
      applyRemoteSave(normalizeSave(remote.doc), id);
      return;
    }
    if (remote.schema >= local.schema && (remoteAt === local.updatedAt || local.updatedAt === agreed)) {
      s.lastSynced.set(id, remoteAt);
      return;
    }
  }
  await upload(local, id, remote.version);
}
