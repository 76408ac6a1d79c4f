// The stored clips: files in the phone's cache directory, or a response cache in a browser, with
// an index of sizes and last use in the page's storage that keeps them within a budget.
import { platform, type ResponseCache } from "../../platform";
import { serviceUrl } from "../../state/client";
import { readPageKey, removePageKey, writePageKey } from "../../state/storage";
import { isClipName } from "./keys";
import { bytesToBase64 } from "./silentClip";

export const clipIndexKey = "vandrel/audio-cache";
export const clipCacheName = "vandrel-audio-v1";
export const clipFolder = "audio-clips";
export const clipBudget = 209_715_200;
export const clipBucket = "direct";

export interface ClipIndexEntry {
  size: number;
  at: number;
  bucket?: string;
}

/** A playable stored clip; `release` frees what the URL holds once it has been played. */
export interface StoredClip {
  url: string;
  release(): void;
}

export interface ClipStore {
  has(name: string): Promise<boolean>;
  /** False when the clip could not be stored; never rejects. */
  store(name: string, bytes: Uint8Array): Promise<boolean>;
  /** Null when the clip is not stored or cannot be read; never rejects. */
  read(name: string): Promise<StoredClip | null>;
  /** Deletes every stored clip and the index; never rejects. */
  clear(): Promise<void>;
}

export interface ClipStoreOptions {
  budget?: number;
  now?: () => number;
}

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

function readIndex(): Map<string, ClipIndexEntry> {
  const index = new Map<string, ClipIndexEntry>();
  const text = readPageKey(clipIndexKey);
  if (text === null) return index;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return index;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return index;
  for (const [name, raw] of Object.entries(value as Record<string, unknown>)) {
    if (!isClipName(name) || typeof raw !== "object" || raw === null) continue;
    const entry = raw as Record<string, unknown>;
    if (!finite(entry.size) || !finite(entry.at)) continue;
    index.set(name, {
      size: entry.size,
      at: entry.at,
      ...(typeof entry.bucket === "string" ? { bucket: entry.bucket } : {}),
    });
  }
  return index;
}

export function createClipStore(options: ClipStoreOptions = {}): ClipStore {
  const budget = options.budget ?? clipBudget;
  const now = options.now ?? (() => Date.now());
  let index: Map<string, ClipIndexEntry> | null = null;
  const entries = () => (index ??= readIndex());
  let pending: ReturnType<typeof setTimeout> | null = null;
  // Written once just after the changes of one moment (a prefetch stores many clips).
  const writeIndex = () => {
    pending ??= setTimeout(() => {
      pending = null;
      writePageKey(clipIndexKey, JSON.stringify(Object.fromEntries(entries())));
    }, 0);
  };

  const filePath = (name: string) => `${clipFolder}/${name}`;
  const cacheUrl = (name: string) => serviceUrl(`/v1/speech-cache/${name}`);

  async function openCache(): Promise<ResponseCache | null> {
    const caches = platform().responseCaches;
    return caches ? caches.open(clipCacheName) : null;
  }

  async function deleteClip(name: string): Promise<void> {
    try {
      if (platform().isPhone) await platform().files.delete(filePath(name));
      else await (await openCache())?.delete(cacheUrl(name));
    } catch {
      // A clip that cannot be deleted now is only space; its index entry goes anyway.
    }
  }

  // Each clip fetched on its own is evicted on its own, least recently used first; entries that
  // share another bucket go together. The clip just stored is kept, so the utterance that stored
  // it still plays it rather than the fallback voice.
  async function evict(keep: string): Promise<void> {
    const all = entries();
    let total = 0;
    for (const entry of all.values()) total += entry.size;
    if (total <= budget) return;
    const groups = new Map<string, { names: string[]; at: number }>();
    for (const [name, entry] of all) {
      if (name === keep) continue;
      const id =
        entry.bucket === undefined || entry.bucket === clipBucket ? `clip:${name}` : `bucket:${entry.bucket}`;
      const group = groups.get(id) ?? { names: [], at: 0 };
      group.names.push(name);
      group.at = Math.max(group.at, entry.at);
      groups.set(id, group);
    }
    const oldestFirst = [...groups.values()].sort((a, b) => a.at - b.at);
    for (const group of oldestFirst) {
      if (total <= budget) break;
      for (const name of group.names) {
        total -= all.get(name)?.size ?? 0;
        all.delete(name);
        await deleteClip(name);
      }
    }
    writeIndex();
  }

  function touch(name: string, size?: number): void {
    const entry = entries().get(name);
    if (!entry) return;
    entry.at = now();
    if (size !== undefined) entry.size = size;
    writeIndex();
  }

  return {
    async has(name) {
      if (!isClipName(name)) return false;
      try {
        if (platform().isPhone) return (await platform().files.stat(filePath(name))).type === "file";
        return (await (await openCache())?.match(cacheUrl(name))) !== undefined;
      } catch {
        return false;
      }
    },

    async store(name, bytes) {
      if (!isClipName(name)) return false;
      try {
        if (platform().isPhone) {
          await platform().files.write(filePath(name), bytesToBase64(bytes), "base64");
        } else {
          const cache = await openCache();
          if (!cache) return false;
          const body = bytes.slice().buffer;
          await cache.put(cacheUrl(name), new Response(body, { headers: { "Content-Type": "audio/mpeg" } }));
        }
      } catch {
        return false;
      }
      entries().set(name, { size: bytes.length, at: now(), bucket: clipBucket });
      writeIndex();
      await evict(name);
      return true;
    },

    async read(name) {
      if (!isClipName(name)) return null;
      try {
        const p = platform();
        if (p.isPhone) {
          const stat = await p.files.stat(filePath(name));
          if (stat.type !== "file") return null;
          const url = await p.files.playableUrl(filePath(name));
          touch(name, stat.size);
          return { url, release() {} };
        }
        const hit = await (await openCache())?.match(cacheUrl(name));
        if (!hit) return null;
        const blob = await hit.blob();
        if (blob.size === 0) return null;
        const url = URL.createObjectURL(blob);
        touch(name);
        return { url, release: () => URL.revokeObjectURL(url) };
      } catch {
        return null;
      }
    },

    async clear() {
      try {
        if (platform().isPhone) await platform().files.removeFolder(clipFolder);
        else await platform().responseCaches?.delete(clipCacheName);
      } catch {
        // Clips left behind are found by nothing once the index and the key map are gone.
      }
      if (pending !== null) clearTimeout(pending);
      pending = null;
      index = new Map();
      removePageKey(clipIndexKey);
    },
  };
}
