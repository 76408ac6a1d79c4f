// The native shell: the Capacitor plugins. The only module of the app that imports them.
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";
import { Clipboard } from "@capacitor/clipboard";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Preferences } from "@capacitor/preferences";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { AppLifecycle, CacheFiles, FileEncoding, Platform } from "./types";
import { webFetch, webNetwork, webPageStorage, webResponseCaches } from "./web";

export function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

// A shell built without the secure-storage plugin must fail like any missing plugin: the plugin's
// own bridge would otherwise call itself without end and take the page down. The shell lists its
// native plugins in the page's global Capacitor object. (Checked synchronously: a plugin proxy
// must never be handed to a promise, which would call its `then`.)
function secureStorage(): typeof SecureStorage {
  const shell = (globalThis as { Capacitor?: { PluginHeaders?: readonly { name: string }[] } }).Capacitor;
  if (!shell?.PluginHeaders?.some((h) => h.name === "SecureStorage")) {
    throw new Error("secure storage is not available");
  }
  return SecureStorage;
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

// Native shells answer with text; the plugin's web fallback answers with a Blob.
async function fileData(data: string | Blob, encoding: FileEncoding): Promise<string> {
  if (typeof data === "string") return data;
  if (encoding === "utf8") return data.text();
  return bytesToBase64(new Uint8Array(await data.arrayBuffer()));
}

const cacheFiles: CacheFiles = {
  async read(path, encoding) {
    const result = await Filesystem.readFile({
      path,
      directory: Directory.Cache,
      encoding: encoding === "utf8" ? Encoding.UTF8 : undefined,
    });
    return fileData(result.data, encoding);
  },
  async write(path, data, encoding) {
    await Filesystem.writeFile({
      path,
      data,
      directory: Directory.Cache,
      encoding: encoding === "utf8" ? Encoding.UTF8 : undefined,
      recursive: true,
    });
  },
  async stat(path) {
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    return { type: info.type, size: info.size, mtime: info.mtime };
  },
  async list(path) {
    const result = await Filesystem.readdir({ path, directory: Directory.Cache });
    return result.files.map((file) => file.name);
  },
  async delete(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
  async removeFolder(path) {
    await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
  },
  async playableUrl(path) {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  },
};

const lifecycle: AppLifecycle = {
  async listen(event, listener) {
    const handle = await App.addListener(event as "pause", listener as () => void);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      handle.remove().catch(() => {});
    };
  },
  minimize: () => App.minimizeApp(),
  exit: () => App.exitApp(),
};

export function createPhonePlatform(): Platform {
  return {
    kind: "phone",
    isPhone: true,
    preferences: {
      keys: async () => (await Preferences.keys()).keys,
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    secureStore: {
      get: async (key) => secureStorage().getItem(key),
      set: async (key, value) => secureStorage().setItem(key, value),
      remove: async (key) => secureStorage().removeItem(key),
    },
    files: cacheFiles,
    lifecycle,
    statusBar: {
      async overlayDark() {
        // Both calls are tried; either failing is reported once both have run.
        const results = await Promise.allSettled([
          StatusBar.setOverlaysWebView({ overlay: true }),
          StatusBar.setStyle({ style: Style.Dark }),
        ]);
        const failed = results.find((r) => r.status === "rejected");
        if (failed) throw failed.reason;
      },
    },
    splash: { hide: () => SplashScreen.hide() },
    clipboard: { writeText: (text) => Clipboard.write({ string: text }) },
    pageStorage: webPageStorage(),
    responseCaches: webResponseCaches(),
    network: webNetwork(),
    fetch: webFetch,
  };
}
