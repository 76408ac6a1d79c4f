// Stand-ins for tests: an audio element and a system synthesiser that record what they are asked
// to do, a speech service behind the memory platform's fetch, and a layer wired to all three.
import { createHash } from "node:crypto";
import { vi } from "vitest";
import {
  createMemoryPlatform,
  installPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from "../../platform";
import { setFamilyToken } from "../../state/client";
import { grantConsent } from "../../state/consent";
import type { ClipStore } from "./clipStore";
import type { SpeechSettings } from "./keys";
import type { SpeechAudio, SpeechUtterance, SystemSynth } from "./media";
import { createSpeechLayer, type SpeechLayer } from "./speechLayer";

/**
 * speechRig stubs this as VITE_SERVICE_URL. The fake service routes by path and query alone and
 * never compares the host.
 */
export const serviceBase = "https://svc.test";

/**
 * "refuse" rejects the play and starts nothing. The other three resolve it: "end" and "error" then
 * fire their event from a timer, while "hold" fires none.
 */
export type PlayOutcome = "hold" | "end" | "error" | "refuse";

export class FakeAudio implements SpeechAudio {
  src = "";
  muted = false;
  currentTime = 0;
  paused = true;
  /** Every source given to `play`, in order, with the mute state at that moment. */
  readonly played: { src: string; muted: boolean }[] = [];
  /** How the next plays go; "hold" plays until `end()` or `fail()`. */
  outcome: (src: string) => PlayOutcome = () => "end";
  private listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    // Recorded before the outcome is asked for, so a refused play is in the list too.
    this.played.push({ src: this.src, muted: this.muted });
    const outcome = this.outcome(this.src);
    // Browsers reject with this error name when playback is blocked until the user acts. `paused`
    // is left as it was.
    if (outcome === "refuse") return Promise.reject(new DOMException("not allowed", "NotAllowedError"));
    this.paused = false;
    // A timer rather than a direct call, so the event comes after `play` has returned and its
    // promise callbacks have run. Under fake timers nothing ends until the test advances them.
    if (outcome === "end") setTimeout(() => this.end(), 0);
    if (outcome === "error") setTimeout(() => this.fail(), 0);
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  end(): void {
    // Set before the event goes out, so a listener that reads `paused` already finds true.
    this.paused = true;
    this.emit("ended");
  }
  fail(): void {
    this.paused = true;
    this.emit("error");
  }
  addEventListener(type: string, listener: () => void): void {
    let set = this.listeners.get(type);
    // A Set keeps a listener added twice as one entry, as a real event target does, so one removal
    // is enough.
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Lets a test check that listeners were taken off again; a type nobody ever listened to counts
   * as 0.
   */
  listening(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
  private emit(type: string): void {
    // Runs over a copy, so a listener that removes itself or adds another while being called does
    // not change who hears this event.
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener());
  }
}

export interface SpokenLine {
  text: string;
  lang: string;
  rate: number;
}

class Utterance implements SpeechUtterance {
  lang = "";
  rate = 1;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

export class FakeSynth implements SystemSynth {
  readonly spoken: SpokenLine[] = [];
  cancels = 0;
  /** Ends each utterance on its own after a tick; false leaves it speaking until `endAll`. */
  autoEnd = true;
  /**
   * Utterances that have neither ended nor been cancelled; `cancel` and `endAll` both empty it.
   */
  private speaking: Utterance[] = [];

  utterance(text: string): SpeechUtterance {
    return new Utterance(text);
  }
  speak(utterance: SpeechUtterance): void {
    // Works on objects made by `utterance`. Language and rate are copied at this moment, so they
    // must be set before speaking to show up in `spoken`.
    const u = utterance as Utterance;
    this.spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
    this.speaking.push(u);
    // The timer ends everything speaking when it fires, not just this utterance. After two calls
    // in a row the first timer ends both and the second finds an empty list.
    if (this.autoEnd) setTimeout(() => this.endAll(), 0);
  }
  cancel(): void {
    this.cancels += 1;
    // The list is emptied before the callbacks run, so an utterance started from an `onerror`
    // handler is not cut by the same cancel. Cancelled speech reports through `onerror`, never
    // `onend`.
    const cut = this.speaking.splice(0);
    cut.forEach((u) => u.onerror?.());
  }
  endAll(): void {
    this.speaking.splice(0).forEach((u) => u.onend?.());
  }
}

/**
 * SHA-256 in hex over text, voice and speed. The NUL between the parts keeps their borders apart:
 * "ab" with voice "c" hashes differently from "a" with voice "bc".
 */
export const speechKeyOf = (text: string, settings: SpeechSettings) =>
  createHash("sha256").update(`${text}\0${settings.voice}\0${settings.speed}`).digest("hex");

export interface SeenRequest {
  method: string;
  path: string;
  body?: unknown;
}

export interface FakeService {
  readonly requests: SeenRequest[];
  /** The item texts the service knows. */
  items: Record<string, string>;
  /** Answers a request instead of the normal route when it returns a response. */
  override: (request: SeenRequest, signal?: AbortSignal) => Response | Promise<Response> | undefined;
  /** Clip answers wait for `release` while set. */
  holdClips: boolean;
  /** Clip requests running now, and the most at once. */
  running: number;
  /**
   * A high-water mark: it never drops when requests finish, so a test can read the peak
   * afterwards.
   */
  maxRunning: number;
  release(): void;
  gets(): string[];
  posts(): SeenRequest[];
}

/**
 * The body is the text itself behind "clip:", so a test can tell from the bytes which line was
 * fetched. The key header equals the key a POST answers for the same text, voice and speed.
 */
function clipResponse(text: string, settings: SpeechSettings): Response {
  return new Response(new TextEncoder().encode(`clip:${text}`), {
    headers: { "Content-Type": "audio/wav", "X-Speech-Key": speechKeyOf(text, settings) },
  });
}

/**
 * Settles with whichever comes first, the work or the abort. The work itself is not stopped; its
 * late result is ignored because a promise settles once.
 */
function abortable<T>(work: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    // A signal that has already aborted does not fire the event again, so without this check the
    // promise would wait for the work.
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener("abort", () => reject(signal.reason), { once: true });
    work.then(resolve, reject);
  });
}

/** A service with the speech routes, answering through the memory platform's fetch. */
export function fakeSpeechService(mem: MemoryPlatform): FakeService {
  let waiters: (() => void)[] = [];
  const service: FakeService = {
    requests: [],
    items: { "k-pinyin-1-d0-01": "a", "k-eng-1-d0-01": "apple" },
    override: () => undefined,
    holdClips: false,
    running: 0,
    maxRunning: 0,
    release() {
      // Cleared first, so requests that arrive from now on are answered without waiting.
      service.holdClips = false;
      // Resolves each held request. One aborted in the meantime is still listed, but resolving it
      // has no effect on its rejected answer.
      waiters.splice(0).forEach((go) => go());
      waiters = [];
    },
    gets: () => service.requests.filter((r) => r.method === "GET").map((r) => r.path),
    posts: () => service.requests.filter((r) => r.method === "POST"),
  };

  mem.fetchHandler = async (url, init) => {
    const u = new URL(url);
    const method = init?.method ?? "GET";
    const body = typeof init?.body === "string" ? (JSON.parse(init.body) as unknown) : undefined;
    const request: SeenRequest = { method, path: u.pathname + u.search, ...(body ? { body } : {}) };
    // Logged before `override` is asked, so requests answered by a test's override still appear in
    // `gets` and `posts`.
    service.requests.push(request);
    const signal = init?.signal ?? undefined;
    // Awaited so an override may answer now or later; undefined falls through to the normal
    // routes, and a rejection fails the fetch.
    const custom = await service.override(request, signal);
    if (custom) return custom;
    const settings = {
      voice: u.searchParams.get("voice") ?? "",
      speed: Number(u.searchParams.get("speed") ?? 0),
    };
    // Any POST, whatever its path, gets a list of keys. Voice and speed come from the body here,
    // not from the query. Item ids win over texts and are reported ready, texts not ready.
    if (method === "POST") {
      const b = body as { itemIds?: string[]; texts?: string[]; voice: string; speed: number };
      const s = { voice: b.voice, speed: b.speed };
      const items = b.itemIds
        ? b.itemIds.map((itemId) => ({
            itemId,
            key: speechKeyOf(service.items[itemId] ?? "", s),
            ready: true,
          }))
        : (b.texts ?? []).map((text) => ({ text, key: speechKeyOf(text, s), ready: false }));
      return Response.json({ items });
    }
    // Left undefined by an unknown path, a missing `text` parameter or an unknown item, which all
    // end in the 404. For example, /v1/lesson-speech/k-eng-1-d0-01 gives "apple".
    let text: string | undefined;
    if (u.pathname === "/v1/line-speech") text = u.searchParams.get("text") ?? undefined;
    else if (u.pathname.startsWith("/v1/lesson-speech/"))
      text = service.items[decodeURIComponent(u.pathname.slice("/v1/lesson-speech/".length))];
    else if (u.pathname.startsWith("/v1/speech/name")) text = "小明，你好！";
    else if (u.pathname.startsWith("/v1/town-speech/") || u.pathname.includes("/judgements/"))
      text = `other:${u.pathname}`;
    if (text === undefined) return Response.json({ error: { code: "not_found" } }, { status: 404 });
    service.running += 1;
    // Taken before any wait, so held requests count as running together: three held at once give
    // 3.
    service.maxRunning = Math.max(service.maxRunning, service.running);
    try {
      if (service.holdClips) await abortable(new Promise<void>((go) => waiters.push(go)), signal);
      return clipResponse(text, settings);
    } finally {
      // In `finally`, so an aborted request gives its place back as well.
      service.running -= 1;
    }
  };
  return service;
}

export interface SpeechRig {
  mem: MemoryPlatform;
  service: FakeService;
  audio: FakeAudio;
  synth: FakeSynth;
  layer: SpeechLayer;
  /** Every `duckMusic` call, in order. */
  ducks: boolean[];
  unlocks: number;
  events: EventTarget;
  settings: SpeechSettings;
  /** Turns the system synthesiser off (a platform without one). */
  noSynth: boolean;
}

export interface RigOptions extends MemoryPlatformOptions {
  clips?: ClipStore;
  token?: boolean;
}

/** A fresh platform with consent and a family, a fake service, and a layer over fakes. */
export function speechRig(options: RigOptions = {}): SpeechRig {
  vi.stubEnv("VITE_SERVICE_URL", serviceBase);
  const mem = createMemoryPlatform(options);
  installPlatform(mem);
  grantConsent(1);
  // Only an explicit false leaves the family token unset; leaving the option out sets it.
  if (options.token !== false) setFamilyToken("family-token");
  const service = fakeSpeechService(mem);
  // Built before the layer because the layer's callbacks read from it; `layer` is a null
  // placeholder until the assignment below.
  const rig: SpeechRig = {
    mem,
    service,
    audio: new FakeAudio(),
    synth: new FakeSynth(),
    ducks: [],
    unlocks: 0,
    events: new EventTarget(),
    settings: { voice: "", speed: -15 },
    noSynth: false,
    layer: null as unknown as SpeechLayer,
  };
  rig.layer = createSpeechLayer({
    itemText: (id) => service.items[id] ?? "",
    // Read from the rig on each call, as `noSynth` is, so a test can replace the settings or drop
    // the synthesiser after the layer exists.
    settings: () => rig.settings,
    // Hands out the same element each time, so `rig.audio` records every play however often the
    // layer asks for one.
    createAudio: () => rig.audio,
    synth: () => (rig.noSynth ? null : rig.synth),
    duckMusic: (on) => void rig.ducks.push(on),
    unlockSound: () => void (rig.unlocks += 1),
    events: () => rig.events,
    ...(options.clips ? { clips: options.clips } : {}),
  });
  return rig;
}
