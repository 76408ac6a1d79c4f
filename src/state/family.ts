// The parent's operations on the whole family: a code for another device, taking a family over
// with such a code (the claim), and deleting all of the family's data.
import { platform, type Platform } from "../platform";
import {
  childrenKey,
  defaultChildren,
  maxChildren,
  newChildId,
  notifyChildren,
  pendingDeletesKey,
  readChildren,
  conflictBackupKey,
  writeChildren,
  type ChildId,
} from "./children";
import {
  ensureFamily,
  familyToken,
  isServiceError,
  NetworkError,
  ServiceError,
  setFamilyToken,
} from "./client";
import { now } from "./clock";
import {
  eventsKey,
  legacyOutboxKey,
  outboxKey,
  recentEvents,
  writeEventLog,
  writeOutbox,
  type ActivityEvent,
} from "./events";
import {
  defaultSave,
  legacySaveKey,
  loadSave,
  normalizeSave,
  saveKey,
  storeSave,
  type SaveDoc,
} from "./save/save";
import {
  familyTokenUnread,
  listKeys,
  readKey,
  removeKey,
  retryFamilyTokenRead,
  storageLoadFailed,
  writeKey,
} from "./storage";
import { suspendSync } from "./sync/engine";
import { fetchChildren, fetchSave, isRecord, timedRequest } from "./sync/requests";
import {
  cancelSyncTimers,
  emitSaveReplaced,
  restoreSyncMemory,
  syncState,
  takeSyncMemory,
} from "./sync/state";

export interface FamilyCode {
  code: string;
  expiresAt: number;
}

export const familyCodeAlphabet = "23456789ABCDEFGHJKMNPQRSTUVWXYZ";
const codePattern = new RegExp(`^[${familyCodeAlphabet}]{8}$`);
export const eventPageSize = 500;

/** A code shown to the parent, for another device to enter; makes the device a family first. */
export async function createFamilyCode(): Promise<FamilyCode> {
  await ensureFamily();
  const body = await timedRequest("/v1/family/code", { method: "POST" });
  if (!isRecord(body) || typeof body.code !== "string" || !codePattern.test(body.code)) {
    throw new ServiceError(200, body, "The family code answer carries no valid code");
  }
  const expiresAt = body.expiresAt;
  if (typeof expiresAt !== "number" || !Number.isFinite(expiresAt)) {
    throw new ServiceError(200, body, "The family code answer carries no expiry");
  }
  return { code: body.code, expiresAt };
}

/** What the parent typed, as the service wants it: no hyphens or spaces, upper case. */
export function cleanFamilyCode(entered: string): string {
  return entered.replace(/[-\s]/g, "").toUpperCase();
}

// One claim or one deletion at a time: a second press of the same one joins it, the other
// kind waits for it to end.
type FamilyOp = "claim" | "delete";
const running = new WeakMap<Platform, { kind: FamilyOp; done: Promise<void> }>();

function exclusive(kind: FamilyOp, work: () => Promise<void>): Promise<void> {
  const p = platform();
  const current = running.get(p);
  if (current?.kind === kind) return current.done;
  const before = current?.done.catch(() => {}) ?? Promise.resolve();
  const done: Promise<void> = before.then(work).finally(() => {
    if (running.get(p)?.done === done) running.delete(p);
  });
  running.set(p, { kind, done });
  return done;
}

/** Keeps what is stored for each child, exactly as stored, in its conflict-backup slot. */
function backUpChildren(order: readonly ChildId[]): void {
  for (const id of order) {
    let text = readKey(saveKey(id));
    // `main` may still be in its oldest stored form: loading it migrates and stores it.
    if (text === null && id === "main") {
      loadSave(now(), id);
      text = readKey(saveKey(id));
    }
    if (text !== null) writeKey(conflictBackupKey(id), text);
  }
}

interface KeptChild {
  id: ChildId;
  save: SaveDoc;
}

/** Up to four of the family's children that have a save on the service, in the answer's order. */
async function claimedChildren(): Promise<KeptChild[]> {
  const family = await fetchChildren();
  const kept: KeptChild[] = [];
  for (const id of family.children) {
    if (kept.length >= maxChildren) break;
    const remote = await fetchSave(id);
    if (remote.doc !== undefined) kept.push({ id, save: normalizeSave(remote.doc) });
  }
  if (kept.length > 0) return kept;
  // A family that deleted its `main` keeps that id deleted: the fresh child needs its own.
  const id = family.deleted.includes("main") ? newChildId() : "main";
  return [{ id, save: defaultSave(now()) }];
}

/** An event of the family as the log can hold it, or null when it is not one. */
function familyEvent(value: unknown): ActivityEvent | null {
  if (!isRecord(value)) return null;
  const { id, type, occurredAt, payload } = value;
  if (typeof id !== "string" || id === "" || typeof type !== "string") return null;
  if (typeof occurredAt !== "number" || !Number.isFinite(occurredAt)) return null;
  return { ...value, payload: isRecord(payload) ? payload : {} } as unknown as ActivityEvent;
}

/** Pages through the family's events, adding each page's new ones to the device's recent log. */
async function takeOverEvents(): Promise<void> {
  let after: string | null = null;
  const seenCursors = new Set<string>();
  for (;;) {
    const query: string =
      after === null
        ? `?limit=${eventPageSize}`
        : `?after=${encodeURIComponent(after)}&limit=${eventPageSize}`;
    const body = await timedRequest(`/v1/events${query}`);
    if (!isRecord(body) || !Array.isArray(body.events)) {
      throw new NetworkError({ cause: new Error("The events answer lacks its list") });
    }
    const log = recentEvents();
    const known = new Set(log.map((e) => e.id));
    const added: ActivityEvent[] = [];
    for (const entry of body.events) {
      const event = familyEvent(entry);
      if (event === null || known.has(event.id)) continue;
      known.add(event.id);
      added.push(event);
    }
    if (added.length > 0) writeEventLog([...log, ...added]);
    const next = body.next;
    // A cursor seen before would page for ever.
    if (typeof next !== "string" || next === "" || seenCursors.has(next)) return;
    seenCursors.add(next);
    after = next;
  }
}

async function claim(entered: string): Promise<void> {
  const release = await suspendSync();
  try {
    // Writes to a phone store that could not be read at start hold only until the next start,
    // which would bring back this device's children under the new family's token.
    if (storageLoadFailed()) throw new Error("The device's storage could not be read; nothing was changed");
    const registry = readChildren();
    backUpChildren(registry.order);
    const answer = await timedRequest("/v1/family/claim", {
      method: "POST",
      body: JSON.stringify({ code: cleanFamilyCode(entered) }),
    });
    const token = isRecord(answer) ? answer.token : undefined;
    if (typeof token !== "string" || token === "") {
      throw new ServiceError(200, answer, "The claim answer carries no token");
    }
    const oldToken = familyToken();
    setFamilyToken(token);
    const oldMemory = takeSyncMemory();
    let kept: KeptChild[];
    try {
      kept = await claimedChildren();
    } catch (err) {
      // Nothing of the new family is in place yet: this device goes back to its own family,
      // so that no later pass carries its children or events into the other one.
      setFamilyToken(oldToken);
      restoreSyncMemory(oldMemory);
      throw err;
    }
    for (const id of registry.order) removeKey(saveKey(id));
    removeKey(pendingDeletesKey);
    const s = syncState();
    for (const { id, save } of kept) {
      storeSave(save, id);
      s.lastSynced.set(id, save.updatedAt);
    }
    // Events logged here before the claim stay out of the new family's log on the service.
    writeOutbox([]);
    const active = kept[0];
    writeChildren({ v: 1, active: active.id, order: kept.map((c) => c.id) });
    emitSaveReplaced(active.save, true);
    await takeOverEvents();
    emitSaveReplaced(loadSave(now(), readChildren().active), false);
  } finally {
    release();
  }
}

/** Takes the family of the code over onto this device; raises `invalid_code` for a bad code. */
export function claimFamilyCode(entered: string): Promise<void> {
  return exclusive("claim", () => claim(entered));
}

function removedByDeletion(key: string): boolean {
  return (
    key === legacySaveKey ||
    key.startsWith(saveKey("main")) ||
    key.startsWith(conflictBackupKey("main")) ||
    key === childrenKey ||
    key === pendingDeletesKey ||
    key === eventsKey ||
    key === outboxKey ||
    key === legacyOutboxKey
  );
}

/** The service no longer knows the family: nothing is left there to delete. */
function familyAlreadyGone(err: unknown): boolean {
  return isServiceError(err) && (err.status === 404 || (err.status === 401 && err.code === "unknown_family"));
}

async function deleteEverything(): Promise<void> {
  const release = await suspendSync();
  try {
    // Keys the phone's store could not read at start can be neither listed nor removed: deleting
    // now would report success and leave the children's data on the device.
    if (storageLoadFailed()) throw new Error("The device's storage could not be read; nothing was deleted");
    // A token the phone's secure store could not read may still name a family on the service.
    if (familyTokenUnread() && !(await retryFamilyTokenRead())) throw new NetworkError();
    if (familyToken() !== null) {
      try {
        await timedRequest("/v1/family", { method: "DELETE" });
      } catch (err) {
        if (!familyAlreadyGone(err)) throw err;
      }
    }
    setFamilyToken(null);
    writeChildren(defaultChildren());
    emitSaveReplaced(defaultSave(now()), true);
    cancelSyncTimers();
    for (const key of listKeys()) if (removedByDeletion(key)) removeKey(key);
    takeSyncMemory();
    notifyChildren();
  } finally {
    release();
  }
}

/** Deletes the family on the service and every save, backup and event on the device. */
export function deleteAllData(): Promise<void> {
  return exclusive("delete", deleteEverything);
}
