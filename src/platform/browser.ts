// A plain browser: the page's own APIs, and nothing where a browser offers nothing.
import type { CacheFiles, Platform, PreferenceStore, SecureStore } from "./types";
import { webClipboardWrite, webFetch, webNetwork, webPageStorage, webResponseCaches } from "./web";

function unavailable(): Promise<never> {
  return Promise.reject(new Error("not available in a browser"));
}

const noPreferences: PreferenceStore = {
  keys: unavailable,
  get: unavailable,
  set: unavailable,
  remove: unavailable,
};

const noSecureStore: SecureStore = { get: unavailable, set: unavailable, remove: unavailable };

const noFiles: CacheFiles = {
  read: unavailable,
  write: unavailable,
  stat: unavailable,
  list: unavailable,
  delete: unavailable,
  removeFolder: unavailable,
  playableUrl: unavailable,
};

export function createBrowserPlatform(): Platform {
  return {
    kind: "browser",
    isPhone: false,
    preferences: noPreferences,
    secureStore: noSecureStore,
    files: noFiles,
    lifecycle: {
      // A browser has no app events: listening succeeds and nothing is ever heard.
      listen: async () => () => {},
      minimize: async () => {},
      exit: async () => {},
    },
    statusBar: { overlayDark: async () => {} },
    splash: { hide: async () => {} },
    clipboard: { writeText: webClipboardWrite },
    pageStorage: webPageStorage(),
    responseCaches: webResponseCaches(),
    network: webNetwork(),
    fetch: webFetch,
  };
}
