// Page APIs shared by the browser and the phone's web view.
import type { FetchFn, NetworkState, PageStorage, ResponseCache, ResponseCaches } from "./types";

/** The page's Web Storage, or null where it is missing or blocked (access itself may throw). */
export function webPageStorage(): PageStorage | null {
  try {
    const storage = globalThis.localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

function wrapCache(cache: Cache): ResponseCache {
  return {
    match: (url) => cache.match(url),
    put: (url, response) => cache.put(url, response),
    delete: (url) => cache.delete(url),
    keys: async () => (await cache.keys()).map((request) => request.url),
  };
}

/** The page's Cache API, or null where the page has none (plain http off localhost). */
export function webResponseCaches(): ResponseCaches | null {
  const storage = typeof caches === "undefined" ? undefined : caches;
  if (!storage) return null;
  return {
    open: async (name) => wrapCache(await storage.open(name)),
    delete: (name) => storage.delete(name),
  };
}

export function webNetwork(): NetworkState {
  return {
    isOnline: () => (typeof navigator === "undefined" ? true : navigator.onLine !== false),
    onChange(listener) {
      if (typeof window === "undefined") return () => {};
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener("online", online);
      window.addEventListener("offline", offline);
      return () => {
        window.removeEventListener("online", online);
        window.removeEventListener("offline", offline);
      };
    },
  };
}

// Bound late so a test or a polyfill that replaces the global fetch is honoured.
export const webFetch: FetchFn = (url, init) => globalThis.fetch(url, init);

export async function webClipboardWrite(text: string): Promise<void> {
  const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== "function") throw new Error("no clipboard");
  await clipboard.writeText(text);
}
