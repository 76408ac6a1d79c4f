// What the sync engine keeps in memory for the run: one record per platform, so that a test
// (or a second simulated device) that installs a fresh platform starts with a fresh engine.
import { platform, type Platform } from "../../platform";
import type { ChildId } from "../children";
import type { SaveDoc } from "../save/save";

export type SyncStatus = "idle" | "syncing" | "offline" | "error";
export type SaveReplacedListener = (save: SaveDoc, reset: boolean) => void;
export type UpdateRequiredListener = () => void;
export type StatusListener = (status: SyncStatus) => void;

export const debounceMs = 3000;
export const firstBackoffMs = 1000;
export const offlineBackoffCapMs = 15_000;
export const errorBackoffCapMs = 300_000;
export const tapRetryGapMs = 5000;

type Timer = ReturnType<typeof setTimeout>;

export interface SyncState {
  status: SyncStatus;
  statusListeners: Array<{ listener: StatusListener }>;
  running: Promise<void> | null;
  /** Held by a family-code claim or the deletion of all data; counted so overlapping holds nest. */
  suspended: number;
  /** The `updatedAt` on which device and service last agreed, per child. */
  lastSynced: Map<ChildId, number>;
  tooMany: Set<ChildId>;
  outdated: Set<ChildId>;
  forgotten: Set<ChildId>;
  /** The ids the service last listed as deleted: a fresh child never takes one of them. */
  deletedOnService: Set<ChildId>;
  saveReplaced: Array<{ listener: SaveReplacedListener }>;
  updateRequired: Array<{ listener: UpdateRequiredListener }>;
  debounce: Timer | null;
  retry: Timer | null;
  backoff: number;
  lastTapRetry: number | null;
}

const states = new WeakMap<Platform, SyncState>();

export function syncState(): SyncState {
  const p = platform();
  let s = states.get(p);
  if (!s) {
    s = {
      status: "idle",
      statusListeners: [],
      running: null,
      suspended: 0,
      lastSynced: new Map(),
      tooMany: new Set(),
      outdated: new Set(),
      forgotten: new Set(),
      deletedOnService: new Set(),
      saveReplaced: [],
      updateRequired: [],
      debounce: null,
      retry: null,
      backoff: firstBackoffMs,
      lastTapRetry: null,
    };
    states.set(p, s);
  }
  return s;
}

function subscribe<T>(list: Array<{ listener: T }>, listener: T): () => void {
  const entry = { listener };
  list.push(entry);
  return () => {
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  };
}

export function syncStatus(): SyncStatus {
  return syncState().status;
}

/** Called on every status change. */
export function onSyncStatus(listener: StatusListener): () => void {
  return subscribe(syncState().statusListeners, listener);
}

/** A save of the active child arrived from the service or was replaced on the device. */
export function onSaveReplaced(listener: SaveReplacedListener): () => void {
  return subscribe(syncState().saveReplaced, listener);
}

/** A child needs a newer app. */
export function onUpdateRequired(listener: UpdateRequiredListener): () => void {
  return subscribe(syncState().updateRequired, listener);
}

export function setStatus(status: SyncStatus): void {
  const s = syncState();
  if (s.status === status) return;
  s.status = status;
  // Copies: a listener may subscribe or unsubscribe while being called.
  for (const { listener } of [...s.statusListeners]) listener(status);
}

export function emitSaveReplaced(save: SaveDoc, reset: boolean): void {
  for (const { listener } of [...syncState().saveReplaced]) listener(save, reset);
}

export function emitUpdateRequired(): void {
  for (const { listener } of [...syncState().updateRequired]) listener();
}

export function cancelSyncTimers(): void {
  const s = syncState();
  if (s.debounce !== null) clearTimeout(s.debounce);
  if (s.retry !== null) clearTimeout(s.retry);
  s.debounce = null;
  s.retry = null;
}

/** What a claim or the deletion of all data starts afresh: agreements and the three sets. */
export interface SyncMemory {
  lastSynced: Map<ChildId, number>;
  tooMany: Set<ChildId>;
  outdated: Set<ChildId>;
  forgotten: Set<ChildId>;
  deletedOnService: Set<ChildId>;
}

export function takeSyncMemory(): SyncMemory {
  const s = syncState();
  const taken: SyncMemory = {
    lastSynced: s.lastSynced,
    tooMany: s.tooMany,
    outdated: s.outdated,
    forgotten: s.forgotten,
    deletedOnService: s.deletedOnService,
  };
  s.lastSynced = new Map();
  s.tooMany = new Set();
  s.outdated = new Set();
  s.forgotten = new Set();
  s.deletedOnService = new Set();
  return taken;
}

export function restoreSyncMemory(memory: SyncMemory): void {
  Object.assign(syncState(), memory);
}
