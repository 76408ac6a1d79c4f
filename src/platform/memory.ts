// An in-memory platform for tests: every store is a plain map the test can seed and inspect,
// every call is recorded, and any operation can be made to fail or to wait.
import type {
  AppEventName,
  AppEventPayloads,
  CacheFiles,
  FetchFn,
  FileEncoding,
  FileStat,
  PageStorage,
  Platform,
  ResponseCache,
  ResponseCaches,
} from "./types";

/**
 * The names that fail, hold, restore and callsOf take, one for each recorded operation. An
 * operation newly routed through run or runSync needs its name added here.
 */
export type MemoryOp =
  | "preferences.keys"
  | "preferences.get"
  | "preferences.set"
  | "preferences.remove"
  | "secure.get"
  | "secure.set"
  | "secure.remove"
  | "files.read"
  | "files.write"
  | "files.stat"
  | "files.list"
  | "files.delete"
  | "files.removeFolder"
  | "files.playableUrl"
  | "lifecycle.listen"
  | "lifecycle.minimize"
  | "lifecycle.exit"
  | "statusBar.overlayDark"
  | "splash.hide"
  | "clipboard.writeText"
  | "page.key"
  | "page.getItem"
  | "page.setItem"
  | "page.removeItem"
  | "caches.open"
  | "caches.delete"
  | "cache.match"
  | "cache.put"
  | "cache.delete"
  | "cache.keys"
  | "fetch";

export interface MemoryCall {
  op: MemoryOp;
  args: unknown[];
}

/** Holds every later call of one operation until released. */
export interface MemoryGate {
  /** Lets the waiting calls (and every later one) go on. */
  release(): void;
  /** How many calls are waiting now. */
  readonly waiting: number;
  /** Resolves once at least one call is waiting. */
  reached(): Promise<void>;
}

/**
 * Data stays in the encoding it was written with; read and stat convert when they need to.
 */
export interface MemoryFile {
  data: string;
  encoding: FileEncoding;
  mtime: number;
}

export interface MemoryPlatformOptions {
  /** Behave like the phone (stores and files used) instead of a browser. Default false. */
  phone?: boolean;
  /** Whether the page has Web Storage at all. Default true. */
  pageStorage?: boolean;
  /** Characters (keys plus values) the page storage accepts before refusing writes. */
  pageQuota?: number;
  /** Whether the page has a response cache. Default true. */
  responseCaches?: boolean;
  online?: boolean;
}

export interface MemoryPlatform extends Platform {
  readonly prefs: Map<string, string>;
  readonly secure: Map<string, string>;
  readonly fileData: Map<string, MemoryFile>;
  /** What the page's own storage holds. */
  readonly page: Map<string, string>;
  readonly clipboardText: string[];
  /** Every call made, in order, with its arguments. */
  readonly calls: MemoryCall[];
  /** The calls of one operation. */
  callsOf(op: MemoryOp): unknown[][];
  /** Makes the operation throw (every call, or those whose arguments match `when`). */
  fail(op: MemoryOp, when?: (...args: unknown[]) => boolean, error?: Error): void;
  /** Makes later calls of the operation wait until the gate is released. */
  hold(op: MemoryOp): MemoryGate;
  /** Undoes `fail` and releases `hold` for one operation, or for all. */
  restore(op?: MemoryOp): void;
  setOnline(online: boolean): void;
  /** Delivers a phone app event to the registered listeners. */
  emitApp<E extends AppEventName>(event: E, payload: AppEventPayloads[E]): void;
  /** Answers `fetch`; by default every request fails like an unreachable host. */
  fetchHandler: FetchFn;
}

/**
 * With no when, every call of the operation fails; with no error, a generic one naming the
 * operation is thrown.
 */
interface Failure {
  when?: (...args: unknown[]) => boolean;
  error?: Error;
}

/**
 * Adds the side that run waits on; hold hands the gate out as a plain MemoryGate, whose type hides
 * wait.
 */
interface GateState extends MemoryGate {
  wait(): Promise<void>;
}

/**
 * Builds a one-way gate: once open it never closes again, and a second release does nothing.
 * onRelease lets the owner forget the gate, so later calls do not meet it.
 */
function makeGate(onRelease: () => void): GateState {
  let open = false;
  let waiting = 0;
  let releaseAll: () => void = () => {};
  // The executor runs at once, so releaseAll is already the real resolver when the gate is
  // returned.
  const opened = new Promise<void>((resolve) => (releaseAll = resolve));
  const reachedListeners: Array<() => void> = [];
  return {
    get waiting() {
      return waiting;
    },
    release() {
      if (open) return;
      open = true;
      releaseAll();
      onRelease();
    },
    // Resolves at once if a call is already waiting; otherwise the resolver is queued for the next
    // wait.
    reached() {
      if (waiting > 0) return Promise.resolve();
      return new Promise<void>((resolve) => reachedListeners.push(resolve));
    },
    async wait() {
      if (open) return;
      waiting += 1;
      // The count goes up first, so a test woken by reached sees at least 1. splice empties the
      // list, so each resolver is used once.
      reachedListeners.splice(0).forEach((resolve) => resolve());
      await opened;
      waiting -= 1;
    },
  };
}

/**
 * btoa takes only characters up to code 255 and would throw on 汉. Encoding to bytes first turns it
 * into E6 B1 89, which gives "5rGJ".
 */
function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * atob yields one character per byte, and the decoder joins the bytes into text again. Bytes that
 * are not valid UTF-8 become replacement characters, so this direction can lose data for binary
 * files.
 */
function base64ToUtf8(data: string): string {
  const binary = atob(data);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * Trims slashes at both ends only: "/a/b/" becomes "a/b" and "/" becomes "", the root. File
 * operations pass paths through here so that such spellings meet at one map key.
 */
function cleanPath(path: string): string {
  return path.replace(/^\/+|\/+$/g, "");
}

/**
 * Keeps plain parts instead of a Response, whose body can be read only once.
 */
interface StoredResponse {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: Uint8Array;
}

/**
 * State lives in this closure, so each platform is independent. The maps exposed on the result are
 * the very ones the operations use: seeding them directly takes effect at once and leaves no trace
 * in calls.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const prefs = new Map<string, string>();
  const secure = new Map<string, string>();
  const fileData = new Map<string, MemoryFile>();
  const page = new Map<string, string>();
  const clipboardText: string[] = [];
  const calls: MemoryCall[] = [];
  const failures = new Map<MemoryOp, Failure>();
  const gates = new Map<MemoryOp, GateState>();
  const appListeners = new Map<AppEventName, Set<(payload: never) => void>>();
  const networkListeners = new Set<(online: boolean) => void>();
  const cacheStore = new Map<string, Map<string, StoredResponse>>();
  let online = options.online ?? true;
  const quota = options.pageQuota ?? Number.POSITIVE_INFINITY;

  // The predicate receives the same arguments that were logged. A failure stays in force until
  // restore or until another fail replaces it.
  function check(op: MemoryOp, args: unknown[]): void {
    const failure = failures.get(op);
    if (failure && (!failure.when || failure.when(...args))) {
      throw failure.error ?? new Error(`${op} failed`);
    }
  }

  // For page storage, which must answer synchronously and so cannot wait: gates are not consulted
  // here, only failures.
  function runSync<T>(op: MemoryOp, args: unknown[], body: () => T): T {
    calls.push({ op, args });
    check(op, args);
    return body();
  }

  // Logs first, then waits, then checks, so held and failing calls both show up in calls, and a
  // failure set while a call is held still hits it on release. With no gate, the body starts
  // before the call returns its promise.
  async function run<T>(op: MemoryOp, args: unknown[], body: () => T | Promise<T>): Promise<T> {
    calls.push({ op, args });
    const gate = gates.get(op);
    if (gate) await gate.wait();
    check(op, args);
    return body();
  }

  const pageStorage: PageStorage = {
    get length() {
      return page.size;
    },
    // Keys come in insertion order; an index out of range gives null.
    key: (index) => runSync("page.key", [index], () => [...page.keys()][index] ?? null),
    getItem: (key) => runSync("page.getItem", [key], () => page.get(key) ?? null),
    setItem: (key, value) =>
      runSync("page.setItem", [key, value], () => {
        // Adds up the new entry and the others, leaving out the value being replaced. With a quota
        // of 10, "a" holding "123" uses 4, so "b" with "12345" brings it to exactly 10 and passes.
        // The throw comes before the map is touched, so a refused write changes nothing.
        let used = key.length + value.length;
        for (const [k, v] of page) if (k !== key) used += k.length + v.length;
        if (used > quota) {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        page.set(key, String(value));
      }),
    removeItem: (key) => runSync("page.removeItem", [key], () => void page.delete(key)),
  };

  // Folders are not stored; one exists while some key begins with its path. The added slash keeps
  // "audio" from matching "audio-clips/x", and the empty path matches every file.
  function filesUnder(path: string): string[] {
    const prefix = path === "" ? "" : `${path}/`;
    return [...fileData.keys()].filter((p) => p.startsWith(prefix));
  }

  const files: CacheFiles = {
    read: (path, encoding) =>
      run("files.read", [path, encoding], () => {
        const file = fileData.get(cleanPath(path));
        if (!file) throw new Error("File does not exist.");
        if (file.encoding === encoding) return file.data;
        return encoding === "base64" ? utf8ToBase64(file.data) : base64ToUtf8(file.data);
      }),
    // Replaces any earlier file at the path. Nothing has to be created for the folder, which
    // follows from the key.
    write: (path, data, encoding) =>
      run("files.write", [path, data, encoding], () => {
        fileData.set(cleanPath(path), { data, encoding, mtime: Date.now() });
      }),
    stat: (path) =>
      run("files.stat", [path], (): FileStat => {
        const clean = cleanPath(path);
        const file = fileData.get(clean);
        if (file) {
          // Counts bytes in either encoding: base64 "SUQz" is 3, not 4.
          const size =
            file.encoding === "utf8" ? new TextEncoder().encode(file.data).length : atob(file.data).length;
          return { type: "file", size, mtime: file.mtime };
        }
        if (filesUnder(clean).length > 0) return { type: "directory", size: 0, mtime: 0 };
        throw new Error("File does not exist.");
      }),
    list: (path) =>
      run("files.list", [path], () => {
        const clean = cleanPath(path);
        const under = filesUnder(clean);
        if (under.length === 0) throw new Error("Folder does not exist.");
        // Skips the folder name and its slash: for "content-packs" that is 13 + 1, leaving
        // "a.json" of "content-packs/a.json". Deeper paths are cut to their first segment, and the
        // Set lists a subfolder once.
        const skip = clean === "" ? 0 : clean.length + 1;
        return [...new Set(under.map((p) => p.slice(skip).split("/")[0]))];
      }),
    delete: (path) =>
      run("files.delete", [path], () => {
        // A folder path fails as well, since only files are keys in the map.
        if (!fileData.delete(cleanPath(path))) throw new Error("File does not exist.");
      }),
    // Removes nested files too; the empty path clears every file. filesUnder returns a fresh
    // array, so deleting during the loop skips nothing.
    removeFolder: (path) =>
      run("files.removeFolder", [path], () => {
        const under = filesUnder(cleanPath(path));
        if (under.length === 0) throw new Error("Folder does not exist.");
        under.forEach((p) => fileData.delete(p));
      }),
    // Only builds the address; it does not check that the file exists.
    playableUrl: (path) => run("files.playableUrl", [path], () => `memory://cache/${cleanPath(path)}`),
  };

  // Opening one name twice gives two views of one map. After responseCaches.delete, an object
  // opened earlier keeps working on its detached map, while a new open starts empty.
  function openCache(name: string): ResponseCache {
    let entries = cacheStore.get(name);
    if (!entries) {
      entries = new Map();
      cacheStore.set(name, entries);
    }
    const store = entries;
    return {
      match: (url) =>
        run("cache.match", [url], () => {
          const hit = store.get(url);
          if (!hit) return undefined;
          // Builds a new Response for each match, with its own copy of the bytes, so reading or
          // changing one hit leaves the stored entry as it was.
          return new Response(hit.body.slice(), {
            status: hit.status,
            statusText: hit.statusText,
            headers: hit.headers,
          });
        }),
      // Reads the response's body to the end, so the caller cannot read it afterwards. The entry
      // appears only once the returned promise resolves, and the log holds just the URL.
      put: (url, response) =>
        run("cache.put", [url], async () => {
          const body = new Uint8Array(await response.arrayBuffer());
          store.set(url, {
            status: response.status,
            statusText: response.statusText,
            headers: [...response.headers.entries()],
            body,
          });
        }),
      delete: (url) => run("cache.delete", [url], () => store.delete(url)),
      keys: () => run("cache.keys", [], () => [...store.keys()]),
    };
  }

  const responseCaches: ResponseCaches = {
    open: (name) => run("caches.open", [name], () => openCache(name)),
    delete: (name) => run("caches.delete", [name], () => cacheStore.delete(name)),
  };

  const memory: MemoryPlatform = {
    kind: "memory",
    isPhone: options.phone ?? false,
    prefs,
    secure,
    fileData,
    page,
    clipboardText,
    calls,
    preferences: {
      keys: () => run("preferences.keys", [], () => [...prefs.keys()]),
      get: (key) => run("preferences.get", [key], () => prefs.get(key) ?? null),
      set: (key, value) => run("preferences.set", [key, value], () => void prefs.set(key, value)),
      remove: (key) => run("preferences.remove", [key], () => void prefs.delete(key)),
    },
    secureStore: {
      get: (key) => run("secure.get", [key], () => secure.get(key) ?? null),
      set: (key, value) => run("secure.set", [key, value], () => void secure.set(key, value)),
      remove: (key) => run("secure.remove", [key], () => void secure.delete(key)),
    },
    files,
    lifecycle: {
      // Listeners are kept in a Set per event: registering the same function twice delivers once,
      // and either undo removes it. Only the event name is logged.
      listen: (event, listener) =>
        run("lifecycle.listen", [event], () => {
          let set = appListeners.get(event);
          if (!set) {
            set = new Set();
            appListeners.set(event, set);
          }
          // Payload types differ by event; typing the parameter as never lets them share one map.
          const entry = listener as (payload: never) => void;
          set.add(entry);
          return () => void set.delete(entry);
        }),
      minimize: () => run("lifecycle.minimize", [], () => {}),
      exit: () => run("lifecycle.exit", [], () => {}),
    },
    statusBar: { overlayDark: () => run("statusBar.overlayDark", [], () => {}) },
    splash: { hide: () => run("splash.hide", [], () => {}) },
    clipboard: {
      writeText: (text) => run("clipboard.writeText", [text], () => void clipboardText.push(text)),
    },
    pageStorage: options.pageStorage === false ? null : pageStorage,
    responseCaches: options.responseCaches === false ? null : responseCaches,
    network: {
      // Answered straight from the variable: neither isOnline nor onChange is logged, held or made
      // to fail.
      isOnline: () => online,
      onChange(listener) {
        networkListeners.add(listener);
        return () => void networkListeners.delete(listener);
      },
    },
    fetchHandler: async () => {
      throw new TypeError("Failed to fetch");
    },
    // Looks the handler up when the body runs, so one assigned later takes effect, even for a
    // fetch that was already held.
    fetch: (url, init) => run("fetch", [url, init], () => memory.fetchHandler(url, init)),
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    fail(op, when, error) {
      failures.set(op, { when, error });
    },
    hold(op) {
      // Lets calls held by an earlier gate go before it is replaced; otherwise restore could no
      // longer reach them.
      gates.get(op)?.release();
      const gate = makeGate(() => {
        // Removes the entry only if it is still this gate, so it can never discard another one set
        // for the same operation.
        if (gates.get(op) === gate) gates.delete(op);
      });
      gates.set(op, gate);
      return gate;
    },
    restore(op) {
      // Copies the names first, because releasing a gate deletes from the map; the Set merges
      // operations that have both a failure and a gate. Stored data, the log, the online state and
      // fetchHandler are left alone.
      const ops = op ? [op] : [...new Set([...failures.keys(), ...gates.keys()])];
      for (const o of ops) {
        failures.delete(o);
        gates.get(o)?.release();
      }
    },
    setOnline(next) {
      if (next === online) return;
      // Set before the listeners run, so one that asks isOnline gets the new state.
      online = next;
      [...networkListeners].forEach((listener) => listener(next));
    },
    emitApp(event, payload) {
      // Delivers synchronously, over a copy, so listeners may unlisten or register during delivery
      // without changing this round. With no listeners it does nothing.
      [...(appListeners.get(event) ?? [])].forEach((listener) => (listener as (p: unknown) => void)(payload));
    },
  };
  return memory;
}
