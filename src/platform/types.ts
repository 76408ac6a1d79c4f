// The one interface between the app and whatever it runs on: the phone's native shell,
// a plain browser, or the in-memory stand-in used by tests.

/** The phone's key-value preference store. Every operation may reject. */
export interface PreferenceStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's secure key store (the family token only). Every operation may reject. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** How file contents travel: plain text, or base64 for bytes (speech clips). */
export type FileEncoding = "utf8" | "base64";

export interface FileStat {
  type: "file" | "directory";
  size: number;
  mtime: number;
}

/** Files in the app's cache directory; paths are relative to it ("content-packs/a.json"). */
export interface CacheFiles {
  read(path: string, encoding: FileEncoding): Promise<string>;
  /** Writes the file, creating missing folders. */
  write(path: string, data: string, encoding: FileEncoding): Promise<void>;
  stat(path: string): Promise<FileStat>;
  /** Names of the entries of a folder. */
  list(path: string): Promise<string[]>;
  delete(path: string): Promise<void>;
  removeFolder(path: string): Promise<void>;
  /** A URL the web view's audio player can load the file from. */
  playableUrl(path: string): Promise<string>;
}

export type AppEventName = "pause" | "appStateChange" | "backButton";

export interface AppStateEvent {
  isActive: boolean;
}

export interface AppEventPayloads {
  pause: undefined;
  appStateChange: AppStateEvent;
  backButton: undefined;
}

/** Removes a listener; safe to call more than once. */
export type Unlisten = () => void;

/** The phone's app lifecycle. In a browser listening succeeds and nothing is ever heard. */
export interface AppLifecycle {
  listen<E extends AppEventName>(
    event: E,
    listener: (payload: AppEventPayloads[E]) => void,
  ): Promise<Unlisten>;
  minimize(): Promise<void>;
  exit(): Promise<void>;
}

export interface StatusBarControl {
  /** The page draws under the status bar, with dark content. */
  overlayDark(): Promise<void>;
}

export interface SplashControl {
  hide(): Promise<void>;
}

export interface ClipboardControl {
  /** Rejects when the text could not be written or there is no clipboard. */
  writeText(text: string): Promise<void>;
}

/** The page's own synchronous key-value storage (the part of Web Storage the app uses). */
export interface PageStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A named response cache keyed by URL (the part of the Cache API the app uses). */
export interface ResponseCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
  /** The URLs of every stored entry. */
  keys(): Promise<string[]>;
}

export interface ResponseCaches {
  open(name: string): Promise<ResponseCache>;
  delete(name: string): Promise<boolean>;
}

export interface NetworkState {
  isOnline(): boolean;
  /** Called with the new state whenever the device goes on- or offline. */
  onChange(listener: (online: boolean) => void): Unlisten;
}

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

export interface Platform {
  readonly kind: "phone" | "browser" | "memory";
  /** True inside the native shell: decides every phone-only step. */
  readonly isPhone: boolean;
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly files: CacheFiles;
  readonly lifecycle: AppLifecycle;
  readonly statusBar: StatusBarControl;
  readonly splash: SplashControl;
  readonly clipboard: ClipboardControl;
  /** Null when the page has no usable storage (blocked or missing). */
  readonly pageStorage: PageStorage | null;
  /** Null when the page offers no response cache (not a secure origin, for instance). */
  readonly responseCaches: ResponseCaches | null;
  readonly network: NetworkState;
  /** The HTTP client; only the service client calls it. */
  readonly fetch: FetchFn;
}
