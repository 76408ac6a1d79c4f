// Every stored value of the app goes through here. Callers never wait: in a browser the page's
// storage is read and written directly; on the phone reads come from memory (filled at start)
// and writes go through one ordered queue into the preference store, the family token into
// the secure store.
import { platform, type PageStorage, type Platform } from "../platform";

export const storagePrefix = "vandrel/";
export const familyTokenKey = "vandrel/family-token";
export const mainSaveKey = "vandrel/save-v2";

/** Keys that live in the page's own storage on every platform and never go through this layer. */
export const pageLocalKeys: ReadonlySet<string> = new Set([
  "vandrel/content-manifest",
  "vandrel/speech-keys",
  "vandrel/audio-cache",
  "vandrel/tts-voices",
  "vandrel/poem-finished-v1",
]);

interface Pending {
  value: string;
}

interface StorageState {
  memory: Map<string, string>;
  pending: Map<string, Pending>;
  chain: Promise<void>;
  start: Promise<void> | null;
  // Phone: listing the preference store failed at start, so no stored key is known.
  listFailed: boolean;
  // Phone: keys whose stored value could not be read at start.
  unreadKeys: Set<string>;
  // The secure store could not be read at start and no token was found elsewhere.
  tokenUnread: boolean;
  // Browser: keys whose last page write or removal was refused; memory holds their value.
  memoryOnly: Set<string>;
}

// One state per platform, so installing a fresh platform (tests) starts a fresh run.
const states = new WeakMap<Platform, StorageState>();

function current(): { p: Platform; s: StorageState } {
  const p = platform();
  let s = states.get(p);
  if (!s) {
    s = {
      memory: new Map(),
      pending: new Map(),
      chain: Promise.resolve(),
      start: null,
      listFailed: false,
      unreadKeys: new Set(),
      tokenUnread: false,
      memoryOnly: new Set(),
    };
    states.set(p, s);
  }
  return { p, s };
}

function pageGet(page: PageStorage | null, key: string): string | null {
  if (!page) return null;
  try {
    return page.getItem(key);
  } catch {
    return null;
  }
}

function pageRemove(page: PageStorage | null, key: string): boolean {
  if (!page) return false;
  try {
    page.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

function pageKeys(page: PageStorage | null): string[] {
  if (!page) return [];
  const keys: string[] = [];
  try {
    for (let i = 0; i < page.length; i += 1) {
      const key = page.key(i);
      if (key !== null && key.startsWith(storagePrefix)) keys.push(key);
    }
  } catch {
    return [];
  }
  return keys;
}

function pageEntries(page: PageStorage | null): [string, string][] {
  const entries: [string, string][] = [];
  for (const key of pageKeys(page)) {
    const value = pageGet(page, key);
    if (value !== null) entries.push([key, value]);
  }
  return entries;
}

// Phone: a key whose stored value could not be read at start must not be overwritten, or a
// default made in its place would replace the child's real data for good.
function guarded(s: StorageState, key: string): boolean {
  if (key === familyTokenKey) return false;
  return s.listFailed || s.unreadKeys.has(key);
}

function enqueue(s: StorageState, task: () => Promise<void>): void {
  s.chain = s.chain.then(task).catch(() => {});
}

export function readKey(key: string): string | null {
  const { p, s } = current();
  if (!p.isPhone && p.pageStorage && !s.memoryOnly.has(key)) {
    try {
      const value = p.pageStorage.getItem(key);
      if (value === null) {
        s.memory.delete(key);
        return null;
      }
      s.memory.set(key, value);
      return value;
    } catch {
      // fall back to memory
    }
  }
  return s.memory.get(key) ?? null;
}

/**
 * Stores the value. Returns false when it could only be kept in memory for this run (the page's
 * storage refused it or is missing; on the phone, the key's stored value could not be read at
 * start and is protected until a later start reads it).
 */
export function writeKey(key: string, value: string): boolean {
  const { p, s } = current();
  s.memory.set(key, value);
  // The app has decided the token now; a late read of the secure store must not undo that.
  if (key === familyTokenKey) s.tokenUnread = false;
  if (!p.isPhone) {
    if (!p.pageStorage) return false;
    try {
      p.pageStorage.setItem(key, value);
      s.memoryOnly.delete(key);
      return true;
    } catch {
      s.memoryOnly.add(key);
      return false;
    }
  }
  if (guarded(s, key)) return false;
  const existing = s.pending.get(key);
  if (existing) {
    existing.value = value;
    return true;
  }
  const record: Pending = { value };
  s.pending.set(key, record);
  enqueue(s, async () => {
    // Unregister first, so a write made while this task is busy queues a task of its own.
    if (s.pending.get(key) === record) s.pending.delete(key);
    if (key === familyTokenKey) {
      await p.secureStore.set(key, record.value);
      pageRemove(p.pageStorage, key);
      await p.preferences.remove(key);
    } else {
      await p.preferences.set(key, record.value);
    }
  });
  return true;
}

/** Removes the key. Returns false when the removal holds in memory only (see `writeKey`). */
export function removeKey(key: string): boolean {
  const { p, s } = current();
  s.memory.delete(key);
  if (key === familyTokenKey) s.tokenUnread = false;
  s.pending.delete(key);
  if (!p.isPhone) {
    if (!p.pageStorage) return false;
    if (pageRemove(p.pageStorage, key)) {
      s.memoryOnly.delete(key);
      return true;
    }
    s.memoryOnly.add(key);
    return false;
  }
  if (guarded(s, key)) return false;
  // A copy left behind in the page's storage would show up in listKeys and could be moved
  // back onto the phone's store by a later start.
  pageRemove(p.pageStorage, key);
  enqueue(s, async () => {
    if (key === familyTokenKey) {
      await p.secureStore.remove(key);
      pageRemove(p.pageStorage, key);
    }
    await p.preferences.remove(key);
  });
  return true;
}

export function listKeys(): string[] {
  const { p, s } = current();
  // A key whose removal the page refused is gone for this run, though the page still lists it.
  const page = pageKeys(p.pageStorage).filter((key) => !s.memoryOnly.has(key) || s.memory.has(key));
  return [...new Set([...s.memory.keys(), ...page])];
}

/** Resolves once every write queued so far, and every one queued while waiting, has run. */
export async function flushStorage(): Promise<void> {
  const { s } = current();
  let tail: Promise<void>;
  do {
    tail = s.chain;
    await tail;
  } while (tail !== s.chain);
}

/** Once per run: on the phone loads the stores into memory and moves older page data over. */
export function initStorage(): Promise<void> {
  const { p, s } = current();
  s.start ??= p.isPhone ? migrateNativeStorage().catch(() => {}) : Promise.resolve();
  return s.start;
}

/** True when the phone's preference store could not be read fully at start. */
export function storageLoadFailed(): boolean {
  const { s } = current();
  return s.listFailed || s.unreadKeys.size > 0;
}

/** True while the secure store could not be read and no token is known: the device may still belong to a family. */
export function familyTokenUnread(): boolean {
  const { s } = current();
  return s.tokenUnread && !s.memory.has(familyTokenKey);
}

async function loadPreferences(p: Platform, s: StorageState): Promise<void> {
  let keys: string[];
  try {
    keys = await p.preferences.keys();
  } catch {
    s.listFailed = true;
    return;
  }
  for (const key of keys) {
    if (!key.startsWith(storagePrefix)) continue;
    try {
      const value = await p.preferences.get(key);
      if (value !== null) s.memory.set(key, value);
    } catch {
      s.unreadKeys.add(key);
    }
  }
}

// Moves what an earlier browser-only version kept in the page's storage onto the phone's store.
async function movePageKeys(p: Platform, s: StorageState): Promise<void> {
  if (s.listFailed || s.unreadKeys.size > 0 || s.memory.has(mainSaveKey)) return;
  const entries = pageEntries(p.pageStorage).filter(
    ([key]) => key !== familyTokenKey && !pageLocalKeys.has(key),
  );
  const known = new Set(s.memory.keys());
  for (const [key, value] of entries) if (!known.has(key)) s.memory.set(key, value);
  // The main save goes last: its presence on the phone is what marks the move as done.
  const ordered = [
    ...entries.filter(([k]) => k !== mainSaveKey),
    ...entries.filter(([k]) => k === mainSaveKey),
  ];
  for (const [key, value] of ordered) {
    try {
      if (!known.has(key)) await p.preferences.set(key, value);
      p.pageStorage?.removeItem(key);
    } catch {
      return;
    }
  }
}

async function secureFamilyToken(p: Platform, s: StorageState): Promise<void> {
  const found = s.memory.get(familyTokenKey) ?? pageGet(p.pageStorage, familyTokenKey);
  if (found !== null) s.memory.set(familyTokenKey, found);
  let stored: string | null;
  try {
    stored = await p.secureStore.get(familyTokenKey);
  } catch {
    s.tokenUnread = true;
    return;
  }
  s.tokenUnread = false;
  try {
    if (stored) {
      s.memory.set(familyTokenKey, stored);
      pageRemove(p.pageStorage, familyTokenKey);
      await p.preferences.remove(familyTokenKey);
    } else if (found === null) {
      s.memory.delete(familyTokenKey);
    } else {
      await p.secureStore.set(familyTokenKey, found);
      pageRemove(p.pageStorage, familyTokenKey);
      await p.preferences.remove(familyTokenKey);
    }
  } catch {
    // the token stays in memory and where it was
  }
}

/** Phone start: load the stores, move older page data over, put the family token in the secure store. */
export async function migrateNativeStorage(): Promise<void> {
  const { p, s } = current();
  await loadPreferences(p, s);
  await movePageKeys(p, s);
  await secureFamilyToken(p, s);
}

/** Tries the secure store again after it failed at start; true when the token is now known. */
export async function retryFamilyTokenRead(): Promise<boolean> {
  const { p, s } = current();
  if (!p.isPhone || !s.tokenUnread) return true;
  if (s.memory.has(familyTokenKey)) return true;
  try {
    const stored = await p.secureStore.get(familyTokenKey);
    s.tokenUnread = false;
    if (stored && !s.memory.has(familyTokenKey)) s.memory.set(familyTokenKey, stored);
    return true;
  } catch {
    return false;
  }
}

// The few caches kept in the page's own storage on every platform read and write here, so that
// a blocked or full page storage never throws into a screen.

export function readPageKey(key: string): string | null {
  return pageGet(platform().pageStorage, key);
}

/** False when the page's storage refused the value or is missing. */
export function writePageKey(key: string, value: string): boolean {
  const page = platform().pageStorage;
  if (!page) return false;
  try {
    page.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removePageKey(key: string): void {
  pageRemove(platform().pageStorage, key);
}
