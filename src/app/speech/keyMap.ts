// Which service clip belongs to which cache key, in order of last use, kept in the page's storage.
import { readPageKey, removePageKey, writePageKey } from "../../state/storage";
import { isSpeechKey } from "./keys";

export const speechKeysKey = "vandrel/speech-keys";
export const maxSpeechKeys = 5000;

export interface SpeechKeyMap {
  /** The speech key of a cache key; a hit becomes the most recently used entry. */
  lookup(cacheKey: string): string | null;
  /** Adds or moves the entry to the most recent end, dropping the least recently used beyond the limit. */
  record(cacheKey: string, speechKey: string): void;
  /** Forgets every entry and removes the stored map. */
  clear(): void;
}

function readStored(limit: number): Map<string, string> {
  const map = new Map<string, string>();
  const text = readPageKey(speechKeysKey);
  if (text === null) return map;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return map;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return map;
  // A damaged entry is only a clip fetched once more; the rest of the map stays.
  for (const [key, speechKey] of Object.entries(value)) {
    if (isSpeechKey(speechKey)) map.set(key, speechKey);
  }
  while (map.size > limit) map.delete(map.keys().next().value as string);
  return map;
}

/** The map is read from storage on first use, then kept in memory and written after each change. */
export function createSpeechKeyMap(limit = maxSpeechKeys): SpeechKeyMap {
  let map: Map<string, string> | null = null;
  const entries = () => (map ??= readStored(limit));
  let pending: ReturnType<typeof setTimeout> | null = null;
  // A full map is large: the changes of one moment (a prefetch's lookups) are written once, just
  // after. A full page storage only costs the map; clips are fetched again next run.
  const write = () => {
    pending ??= setTimeout(() => {
      pending = null;
      writePageKey(speechKeysKey, JSON.stringify(Object.fromEntries(entries())));
    }, 0);
  };

  return {
    lookup(cacheKey) {
      const m = entries();
      const speechKey = m.get(cacheKey);
      if (speechKey === undefined) return null;
      m.delete(cacheKey);
      m.set(cacheKey, speechKey);
      write();
      return speechKey;
    },
    record(cacheKey, speechKey) {
      if (!isSpeechKey(speechKey)) return;
      const m = entries();
      m.delete(cacheKey);
      m.set(cacheKey, speechKey);
      while (m.size > limit) m.delete(m.keys().next().value as string);
      write();
    },
    clear() {
      if (pending !== null) clearTimeout(pending);
      pending = null;
      map = new Map();
      removePageKey(speechKeysKey);
    },
  };
}
