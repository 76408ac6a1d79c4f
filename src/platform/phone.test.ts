/*
 * Checks how the phone platform translates its interface into calls on the Capacitor plugins,
 * without a device. Each plugin module is replaced by mock functions, and the tests set their
 * results, call the platform and compare the arguments that arrive. A global Capacitor object
 * lists the plugins the shell offers, and the setup before each test restores it. The module under
 * test is imported only once the mocks are in place.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";

/**
 * vi.mock factories are lifted above the rest of the module, so the functions they refer to must
 * be created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  prefs: { keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn() },
  secure: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
  fs: {
    readFile: vi.fn(),
    writeFile: vi.fn(),
    stat: vi.fn(),
    readdir: vi.fn(),
    deleteFile: vi.fn(),
    rmdir: vi.fn(),
    getUri: vi.fn(),
  },
  app: { addListener: vi.fn(), minimizeApp: vi.fn(), exitApp: vi.fn() },
  statusBar: { setOverlaysWebView: vi.fn(), setStyle: vi.fn() },
  convertFileSrc: vi.fn((uri: string) => `https://localhost/_capacitor_file_${uri}`),
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    // Reports a native shell, under which the test of platform() below expects the phone to be
    // chosen.
    isNativePlatform: () => true,
    convertFileSrc: plugins.convertFileSrc,
  },
}));
vi.mock("@capacitor/preferences", () => ({ Preferences: plugins.prefs }));
vi.mock("@aparajita/capacitor-secure-storage", () => ({ SecureStorage: plugins.secure }));
vi.mock("@capacitor/filesystem", () => ({
  Filesystem: plugins.fs,
  Directory: { Cache: "CACHE" },
  Encoding: { UTF8: "utf8" },
}));
vi.mock("@capacitor/app", () => ({ App: plugins.app }));
vi.mock("@capacitor/status-bar", () => ({ StatusBar: plugins.statusBar, Style: { Dark: "DARK" } }));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide: vi.fn() } }));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: vi.fn() } }));

/**
 * Loaded dynamically after the mocks are registered, so both modules receive the mocked plugins.
 */
const { createPhonePlatform } = await import("./phone");
const { platform } = await import(".");

beforeEach(() => {
  // Clears recorded calls but keeps implementations: a result set with mockResolvedValue lasts
  // into later tests, so each test sets the results it depends on. The global is assigned anew
  // because a test may replace it.
  vi.clearAllMocks();
  // What a shell built with the plugin announces to the page.
  (globalThis as { Capacitor?: object }).Capacitor = {
    PluginHeaders: [{ name: "SecureStorage", methods: [] }],
  };
});

describe("phone platform over the shell's plugins", () => {
  test("a shell without the secure-storage plugin fails its calls instead of calling the plugin", async () => {
    // Announces another plugin only. The mocked SecureStorage could still be called, so the checks
    // below show that the refusal comes before any plugin call.
    (globalThis as { Capacitor?: object }).Capacitor = {
      PluginHeaders: [{ name: "Preferences", methods: [] }],
    };
    const phone = createPhonePlatform();
    await expect(phone.secureStore.get("vandrel/family-token")).rejects.toThrow(
      "secure storage is not available",
    );
    await expect(phone.secureStore.set("vandrel/family-token", "t")).rejects.toThrow();
    expect(plugins.secure.getItem).not.toHaveBeenCalled();
    expect(plugins.secure.setItem).not.toHaveBeenCalled();
  });

  test("is chosen inside the native shell", () => {
    expect(platform().kind).toBe("phone");
    expect(platform().isPhone).toBe(true);
  });

  test("preference and secure stores pass keys and values through", async () => {
    const phone = createPhonePlatform();
    plugins.prefs.keys.mockResolvedValue({ keys: ["vandrel/a"] });
    // The plugin wraps its result in an object; an unset key must come out as plain null.
    plugins.prefs.get.mockResolvedValue({ value: null });
    plugins.secure.getItem.mockResolvedValue("tok");
    expect(await phone.preferences.keys()).toEqual(["vandrel/a"]);
    expect(await phone.preferences.get("vandrel/a")).toBeNull();
    await phone.preferences.set("vandrel/a", "1");
    expect(plugins.prefs.set).toHaveBeenCalledWith({ key: "vandrel/a", value: "1" });
    expect(await phone.secureStore.get("vandrel/family-token")).toBe("tok");
    await phone.secureStore.set("vandrel/family-token", "t2");
    expect(plugins.secure.setItem).toHaveBeenCalledWith("vandrel/family-token", "t2");
  });

  test("files live in the cache directory; text as UTF-8, bytes as base64, folders made on write", async () => {
    const phone = createPhonePlatform();
    plugins.fs.readFile.mockResolvedValue({ data: "{}" });
    await phone.files.write("content-packs/p.json", "{}", "utf8");
    await phone.files.write("audio-clips/k", "SUQz", "base64");
    // Without an encoding the Filesystem plugin takes the data as base64, so bytes pass undefined
    // while text names utf8. The recursive flag makes the parent folders.
    expect(plugins.fs.writeFile.mock.calls).toEqual([
      [{ path: "content-packs/p.json", data: "{}", directory: "CACHE", encoding: "utf8", recursive: true }],
      [{ path: "audio-clips/k", data: "SUQz", directory: "CACHE", encoding: undefined, recursive: true }],
    ]);
    expect(await phone.files.read("content-packs/p.json", "utf8")).toBe("{}");
    expect(plugins.fs.readFile).toHaveBeenCalledWith({
      path: "content-packs/p.json",
      directory: "CACHE",
      encoding: "utf8",
    });

    // The plugin may hand back a Blob instead of a string; its bytes 73, 68, 51 are "ID3" and must
    // come out as base64 "SUQz".
    plugins.fs.readFile.mockResolvedValue({ data: new Blob([new Uint8Array([73, 68, 51])]) });
    expect(await phone.files.read("audio-clips/k", "base64")).toBe("SUQz");

    // readdir returns objects, of which only the names are passed on.
    plugins.fs.readdir.mockResolvedValue({ files: [{ name: "a.json" }, { name: "b.json" }] });
    expect(await phone.files.list("content-packs")).toEqual(["a.json", "b.json"]);
    await phone.files.removeFolder("audio-clips");
    expect(plugins.fs.rmdir).toHaveBeenCalledWith({
      path: "audio-clips",
      directory: "CACHE",
      recursive: true,
    });

    // The path takes two steps: getUri gives a file URI, and convertFileSrc turns it into an
    // address the page can load. The mock only adds a prefix, which shows that the URI reached it
    // unchanged.
    plugins.fs.getUri.mockResolvedValue({ uri: "file:///cache/audio-clips/k" });
    expect(await phone.files.playableUrl("audio-clips/k")).toBe(
      "https://localhost/_capacitor_file_file:///cache/audio-clips/k",
    );
  });

  test("an app listener is removed once, however often its undo runs", async () => {
    const phone = createPhonePlatform();
    const remove = vi.fn().mockResolvedValue(undefined);
    // The plugin resolves to a handle whose remove ends the listening; the undo function wraps it
    // and must use it a single time.
    plugins.app.addListener.mockResolvedValue({ remove });
    const listener = vi.fn();
    const unlisten = await phone.lifecycle.listen("backButton", listener);
    expect(plugins.app.addListener).toHaveBeenCalledWith("backButton", listener);
    unlisten();
    unlisten();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test("the status bar tries both calls and reports a failure of either", async () => {
    const phone = createPhonePlatform();
    // The first call rejects while the second succeeds. setStyle must still be reached, and the
    // rejection must still come through to the caller, so neither stopping early nor swallowing
    // the error would pass.
    plugins.statusBar.setOverlaysWebView.mockRejectedValue(new Error("no bar"));
    plugins.statusBar.setStyle.mockResolvedValue(undefined);
    await expect(phone.statusBar.overlayDark()).rejects.toThrow("no bar");
    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: "DARK" });
  });
});
