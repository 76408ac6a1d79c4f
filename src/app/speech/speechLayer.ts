// One utterance at a time: a stored clip, else the service's clip, else the system synthesiser.
// Clips are fetched ahead in batches; each source has a status that views follow.
import { platform } from "../../platform";
import { familyToken } from "../../state/client";
import { createClipStore, type ClipStore, type StoredClip } from "./clipStore";
import { createSpeechKeyMap, type SpeechKeyMap } from "./keyMap";
import {
  cacheKey,
  clipName,
  nameCacheKey,
  sourceKey,
  sourceText,
  speechLanguage,
  speechRate,
  type SpeechSettings,
  type SpeechSource,
  type SpeechStatus,
} from "./keys";
import type { SpeechAudio, SystemSynth } from "./media";
import {
  clipPath,
  fetchClip,
  maxBatch,
  namePath,
  nameRequestMs,
  postBatch,
  speechRequestMs,
  type FetchedClip,
} from "./requests";
import { silentClipUri } from "./silentClip";

/**
 * Fired at most once in the life of a layer, and only when speech fell back while the platform
 * reported no network.
 */
export const audioOfflineEvent = "vd-audio-offline";
/**
 * The cap holds within one prefetch call, whose batches run one after another. Two overlapping
 * prefetch calls each have their own workers.
 */
export const maxParallelDownloads = 3;

export interface SpeechEnv {
  /** The item's spoken text; empty when the item is not loaded. */
  itemText(itemId: string): string;
  /**
   * Read once at the start of each utterance and each prefetch; a change made meanwhile applies
   * from the next one.
   */
  settings(): SpeechSettings;
  /**
   * Asked again after a null answer. Once an element is returned it is kept and reused for all
   * clips and for the unlock.
   */
  createAudio(): SpeechAudio | null;
  synth(): SystemSynth | null;
  /**
   * Called only when a playback's speaking flag changes, so each true is followed by one false
   * from the same playback.
   */
  duckMusic(on: boolean): void;
  /** Tells the sound engine of a user gesture. */
  unlockSound(): void;
  /** Where "vd-audio-offline" is fired. */
  events(): EventTarget | null;
  keyMap?: SpeechKeyMap;
  clips?: ClipStore;
}

/**
 * The promise of a speak call resolves when its playback finishes, is stopped or is replaced. With
 * enabled false it resolves at once and leaves the current speech alone.
 */
export interface SpeechLayer {
  speakSource(source: SpeechSource, enabled?: boolean): Promise<void>;
  speakItem(itemId: string, enabled?: boolean): Promise<void>;
  speakLine(text: string, enabled?: boolean): Promise<void>;
  speakJudgement(judgementId: string, comment: string, enabled?: boolean): Promise<void>;
  speakResidentGreeting(
    residentId: string,
    index: number,
    greeting: string,
    enabled?: boolean,
  ): Promise<void>;
  speakNameGreeting(childId: string, who: string, nickname: string, enabled?: boolean): Promise<void>;
  stopSpeech(): void;
  /**
   * Runs the callback at once when no playback is current, otherwise once later. The returned
   * function withdraws a callback that is still waiting.
   */
  whenSpeechIdle(callback: () => void): () => void;
  prefetchItemSpeech(itemIds: readonly string[]): Promise<void>;
  prefetchLineSpeech(texts: readonly string[]): Promise<void>;
  unlockAllAudio(): void;
  clearSpeechCache(): Promise<void>;
  speechStatus(key: string): SpeechStatus;
  subscribeStatus(key: string, listener: () => void): () => void;
  /** The text of the line source whose clip is being awaited or fetched, else null. */
  speakingLine(): string | null;
  subscribeSpeakingLine(listener: () => void): () => void;
}

/**
 * One speak call from start to end. It stays usable after being replaced, so code resuming from an
 * await compares it with the current playback before touching shared state.
 */
interface Playback {
  readonly controller: AbortController;
  /** Resolves when the playback is finished. */
  readonly done: Promise<void>;
  resolve(): void;
  /**
   * Settles the clip or utterance now sounding; null while looking up or fetching.
   */
  stop: (() => void) | null;
  /**
   * True while this playback holds the music ducked.
   */
  speaking: boolean;
  finished: boolean;
}

/**
 * The status key names the source alone, while the cache key is also built from the item's text
 * and the settings. The value is what the batch reply is matched against.
 */
interface Planned {
  source: SpeechSource;
  value: string;
  statusKey: string;
  cacheKey: string;
}

function newPlayback(): Playback {
  // The promise executor runs synchronously, so the placeholder is already replaced when the
  // object below is built.
  let resolve: () => void = () => {};
  const done = new Promise<void>((r) => (resolve = r));
  return { controller: new AbortController(), done, resolve, stop: null, speaking: false, finished: false };
}

export function createSpeechLayer(env: SpeechEnv): SpeechLayer {
  const keyMap = env.keyMap ?? createSpeechKeyMap();
  const clips = env.clips ?? createClipStore();

  const statuses = new Map<string, SpeechStatus>();
  const statusListeners = new Map<string, Set<() => void>>();
  const idleCallbacks = new Set<() => void>();
  const lineListeners = new Set<() => void>();
  let current: Playback | null = null;
  let line: { source: SpeechSource; playback: Playback } | null = null;
  let audio: SpeechAudio | null = null;
  let unlocked = false;
  // Number of the latest unlock attempt. stopSpeech also raises it, which tells a pending attempt
  // that the element is no longer its own.
  let unlockRun = 0;
  let unlocking = false;
  let offlineFired = false;

  // ---- statuses and the speaking line

  function status(key: string): SpeechStatus {
    return statuses.get(key) ?? "idle";
  }

  function setStatus(key: string, next: SpeechStatus): void {
    if (status(key) === next) return;
    // Stored before the listeners run, so a listener that asks for the status reads the new value.
    statuses.set(key, next);
    statusListeners.get(key)?.forEach((listener) => listener());
  }

  function subscribeStatus(key: string, listener: () => void): () => void {
    let set = statusListeners.get(key);
    if (!set) statusListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      // The identity check matters when an unsubscribe is called twice: by then a newer set may be
      // registered under the key, and the old empty one must not remove it.
      if (set.size === 0 && statusListeners.get(key) === set) statusListeners.delete(key);
    };
  }

  function setLine(next: { source: SpeechSource; playback: Playback } | null): void {
    if (line === next) return;
    line = next;
    lineListeners.forEach((listener) => listener());
  }

  // A replaced pipeline must not clear the line of the one that replaced it.
  function clearLine(playback: Playback): void {
    if (line?.playback === playback) setLine(null);
  }

  function speakingLine(): string | null {
    // Items, judgements and greetings hold the line slot too while they load, but only a line
    // source has text to report here.
    return line && "line" in line.source ? line.source.line : null;
  }

  // ---- playbacks

  const isCurrent = (playback: Playback) => current === playback;

  function ensureAudio(): SpeechAudio | null {
    audio ??= env.createAudio();
    return audio;
  }

  // The flag lives on the playback, so a late call from a replaced one cannot raise music that its
  // successor has ducked.
  function duck(playback: Playback, on: boolean): void {
    if (playback.speaking === on) return;
    playback.speaking = on;
    env.duckMusic(on);
  }

  // Reached twice by a stopped playback, first from stopSpeech and then from its own finally
  // block; the second call does nothing.
  function finish(playback: Playback): void {
    if (playback.finished) return;
    playback.finished = true;
    // A playback that was replaced is no longer current here, so the idle callbacks stay queued
    // for the playback that follows it.
    const wasCurrent = isCurrent(playback);
    if (wasCurrent) current = null;
    const stop = playback.stop;
    playback.stop = null;
    stop?.();
    duck(playback, false);
    playback.resolve();
    if (wasCurrent && current === null) {
      // Copied and cleared first, because a callback may start speech or register another
      // callback; a new registration then waits for its own turn.
      const waiting = [...idleCallbacks];
      idleCallbacks.clear();
      for (const callback of waiting) {
        try {
          callback();
        } catch {
          // One caller's fault must not keep the others waiting.
        }
      }
    }
  }

  function begin(): Playback {
    // Ends the previous playback first, as both would share the one audio element and the
    // synthesiser.
    stopSpeech();
    const playback = newPlayback();
    current = playback;
    return playback;
  }

  /** Resolves true when the clip played to its end or was stopped, false when it could not play. */
  function playClip(playback: Playback, clip: StoredClip): Promise<boolean> {
    // A replaced playback must not take over the shared element. The clip is still released, since
    // playClip owns it from the moment it is passed in.
    const element = isCurrent(playback) ? ensureAudio() : null;
    if (!element) {
      clip.release();
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (played: boolean) => {
        if (settled) return;
        settled = true;
        element.removeEventListener("ended", onEnded);
        element.removeEventListener("error", onError);
        // Cleared only if it is still this clip's own function.
        if (playback.stop === stop) playback.stop = null;
        duck(playback, false);
        clip.release();
        resolve(played);
      };
      const onEnded = () => settle(true);
      const onError = () => settle(false);
      // Counts as played, so the caller returns instead of going on to fetch the clip or use the
      // synthesiser.
      const stop = () => settle(true);
      element.addEventListener("ended", onEnded);
      element.addEventListener("error", onError);
      playback.stop = stop;
      element.src = clip.url;
      element.muted = false;
      duck(playback, true);
      try {
        // Promise.resolve also covers a play() that returns nothing. A rejection caused by the
        // pause in stopSpeech arrives after settling and is ignored.
        Promise.resolve(element.play()).catch(() => settle(false));
      } catch {
        settle(false);
      }
    });
  }

  function speakWithSynth(playback: Playback, text: string, speed: number): Promise<void> {
    // Blank text or a missing synthesiser ends the utterance silently and without ducking the
    // music.
    const synth = isCurrent(playback) && text.trim() !== "" ? env.synth() : null;
    if (!synth) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        if (playback.stop === settle) playback.stop = null;
        duck(playback, false);
        resolve();
      };
      const utterance = synth.utterance(text);
      utterance.lang = speechLanguage(text);
      utterance.rate = speechRate(speed);
      utterance.onend = settle;
      utterance.onerror = settle;
      // This only settles the promise; the voice itself is silenced by the cancel() in stopSpeech.
      // An end or error event that follows finds it settled.
      playback.stop = settle;
      duck(playback, true);
      try {
        synth.speak(utterance);
      } catch {
        settle();
      }
    });
  }

  function waitWhileLoading(key: string, playback: Playback): Promise<void> {
    if (status(key) !== "loading") return Promise.resolve();
    return new Promise<void>((resolve) => {
      const unsubscribe = subscribeStatus(key, () => {
        if (status(key) === "loading") return;
        unsubscribe();
        resolve();
      });
      // Stopping the playback also ends the wait, so the pipeline can finish even if the other
      // fetch takes long.
      void playback.done.then(() => {
        unsubscribe();
        resolve();
      });
    });
  }

  /** Records, stores and reads back a fetched clip; null when it cannot be kept. */
  async function keep(cacheKeyText: string, fetched: FetchedClip): Promise<StoredClip | null> {
    // Recorded even if storing fails, so a key in the map does not prove that the clip is held.
    // That is why storedClip and holds also ask the store.
    keyMap.record(cacheKeyText, fetched.key);
    const name = clipName(fetched.key);
    if (name === null || !(await clips.store(name, fetched.bytes))) return null;
    return clips.read(name);
  }

  async function storedClip(cacheKeyText: string): Promise<StoredClip | null> {
    // Two steps: the cache key leads to the key the service gave, and that key to the name in the
    // store. A gap at either step counts as not stored.
    const known = keyMap.lookup(cacheKeyText);
    const name = known === null ? null : clipName(known);
    return name === null ? null : clips.read(name);
  }

  function reportOffline(): void {
    if (offlineFired || platform().network.isOnline()) return;
    // Set before dispatching, so a listener that triggers speech cannot cause a second event.
    offlineFired = true;
    env.events()?.dispatchEvent(new Event(audioOfflineEvent));
  }

  // Nobody awaits this function; callers get the playback's done promise, which the finally block
  // resolves on every way out of the try.
  async function pipeline(source: SpeechSource, playback: Playback): Promise<void> {
    const statusKey = sourceKey(source);
    try {
      clearLine(playback);
      const settings = env.settings();
      const itemSpeak = "item" in source ? env.itemText(source.item) : "";
      const text = sourceText(source, itemSpeak);
      const clipKey = cacheKey(source, itemSpeak, settings);

      // A prefetch is fetching this clip: wait for it rather than asking twice.
      if (status(statusKey) === "loading") {
        setLine({ source, playback });
        await waitWhileLoading(statusKey, playback);
        clearLine(playback);
        if (!isCurrent(playback)) return;
      }

      const stored = await storedClip(clipKey);
      // A stored clip that fails to play is not final: the pipeline goes on and fetches it anew.
      if (stored && (await playClip(playback, stored))) return;
      if (!isCurrent(playback)) return;

      // Marks the source for others too: a second request for it waits on this status instead of
      // sending its own fetch.
      setStatus(statusKey, "loading");
      setLine({ source, playback });
      let fetched: FetchedClip | null = null;
      try {
        fetched = await fetchClip(clipPath(source, settings), speechRequestMs, playback.controller.signal);
      } catch {
        // Timeout, network failure and abort all end as null; whether the playback is still
        // current tells a stop from a failure further down.
        fetched = null;
      }
      if (fetched) {
        // Kept even when the playback was replaced meanwhile: the next time it is stored.
        const clip = await keep(clipKey, fetched);
        if (clip) {
          clearLine(playback);
          setStatus(statusKey, "ready");
          // For a replaced playback this only releases the clip and yields false, and the check
          // below then leaves before the fallback.
          if (await playClip(playback, clip)) return;
          if (!isCurrent(playback)) return;
        }
      } else if (!isCurrent(playback)) {
        // Stopped, not failed: nothing to mark.
        clearLine(playback);
        // Wakes whoever waits on this source. If the same line is spoken twice quickly, the second
        // call aborts the first, sees "loading" and waits; this change to "idle" lets it go on and
        // fetch for itself.
        setStatus(statusKey, "idle");
        return;
      }

      clearLine(playback);
      setStatus(statusKey, "error");
      reportOffline();
      // Reached after a failed fetch, a clip that could not be kept, or one that would not play.
      // speakWithSynth itself checks that the playback is still current.
      await speakWithSynth(playback, text, settings.speed);
    } catch {
      setStatus(statusKey, "error");
    } finally {
      clearLine(playback);
      finish(playback);
    }
  }

  async function nameGreeting(
    playback: Playback,
    childId: string,
    who: string,
    nickname: string,
  ): Promise<void> {
    // Same order as the pipeline, stored clip and then fetch, but without a status or speaking
    // line, so views see nothing of it.
    try {
      const settings = env.settings();
      const clipKey = nameCacheKey(childId, who, nickname, settings);
      const stored = await storedClip(clipKey);
      if (stored && (await playClip(playback, stored))) return;
      if (!isCurrent(playback)) return;
      let fetched: FetchedClip | null = null;
      try {
        fetched = await fetchClip(
          namePath(childId, who, settings),
          nameRequestMs,
          playback.controller.signal,
        );
      } catch {
        fetched = null;
      }
      if (!fetched) return;
      const clip = await keep(clipKey, fetched);
      if (clip) await playClip(playback, clip);
    } catch {
      // The greeting stays silent; no fallback voice says a name.
    } finally {
      finish(playback);
    }
  }

  // ---- operations

  function stopSpeech(): void {
    const playback = current;
    // Cleared before finish runs, so this playback no longer counts as current there.
    current = null;
    // Disowns an unlock in flight, so its late end cannot pause a clip that has started since.
    unlockRun += 1;
    unlocking = false;
    setLine(null);
    if (playback) {
      // Cancels a fetch in progress, while finish settles a sound in progress. Both are needed
      // because a playback may be at either stage.
      playback.controller.abort();
      finish(playback);
    }
    if (audio) {
      try {
        audio.pause();
        audio.currentTime = 0;
      } catch {
        // An element without a source cannot be rewound; it is silent anyway.
      }
      // An interrupted unlock may have left the element muted, which would silence the next clip.
      audio.muted = false;
    }
    try {
      env.synth()?.cancel();
    } catch {
      // Nothing is speaking then.
    }
  }

  function speakSource(source: SpeechSource, enabled = true): Promise<void> {
    if (!enabled) return Promise.resolve();
    const playback = begin();
    void pipeline(source, playback);
    return playback.done;
  }

  function speakNameGreeting(childId: string, who: string, nickname: string, enabled = true): Promise<void> {
    // Checked before begin, so a greeting that cannot be given does not cut off speech already
    // playing.
    if (!enabled || nickname.trim() === "" || familyToken() === null || !platform().network.isOnline()) {
      return Promise.resolve();
    }
    const playback = begin();
    void nameGreeting(playback, childId, who, nickname);
    return playback.done;
  }

  function whenSpeechIdle(callback: () => void): () => void {
    if (current === null) {
      callback();
      return () => {};
    }
    // A wrapper of its own for each registration: the same callback registered twice stays in the
    // set twice, and each can be withdrawn separately.
    const entry = () => callback();
    idleCallbacks.add(entry);
    return () => void idleCallbacks.delete(entry);
  }

  // ---- prefetch

  async function holds(clipKey: string): Promise<boolean> {
    const known = keyMap.lookup(clipKey);
    const name = known === null ? null : clipName(known);
    return name !== null && (await clips.has(name));
  }

  async function download(planned: Planned, settings: SpeechSettings): Promise<void> {
    // Looked up again just before fetching, since an utterance or another prefetch may have stored
    // the clip while this one waited for a worker.
    if (await holds(planned.cacheKey)) {
      setStatus(planned.statusKey, "ready");
      return;
    }
    let fetched: FetchedClip | null = null;
    try {
      // No abort signal is passed, so stopping speech does not cancel a prefetch.
      fetched = await fetchClip(clipPath(planned.source, settings), speechRequestMs);
    } catch {
      fetched = null;
    }
    if (!fetched) {
      setStatus(planned.statusKey, "error");
      return;
    }
    keyMap.record(planned.cacheKey, fetched.key);
    const name = clipName(fetched.key);
    const stored = name !== null && (await clips.store(name, fetched.bytes));
    setStatus(planned.statusKey, stored ? "ready" : "error");
  }

  async function runBatch(kind: "item" | "line", batch: Planned[], settings: SpeechSettings): Promise<void> {
    let entries;
    try {
      entries = await postBatch(
        kind,
        batch.map((p) => p.value),
        settings,
      );
    } catch {
      // A batch that fails as a whole marks its own sources only; prefetch then carries on with
      // the next batch.
      batch.forEach((p) => setStatus(p.statusKey, "error"));
      return;
    }
    const downloads: Planned[] = [];
    for (const planned of batch) {
      // Matched by value, not by position, so the reply may be in another order or lack entries; a
      // source without an entry becomes an error.
      const entry = entries.find((e) => e.value === planned.value);
      if (!entry) {
        setStatus(planned.statusKey, "error");
        continue;
      }
      keyMap.record(planned.cacheKey, entry.key);
      const name = clipName(entry.key);
      // Ready at the service is not enough: the clip must also be in the local store, otherwise it
      // is downloaded.
      if (entry.ready && name !== null && (await clips.has(name))) setStatus(planned.statusKey, "ready");
      else downloads.push(planned);
    }
    // Shared by the workers. Nothing is awaited between reading and raising it, so no two take the
    // same entry. With five downloads, three workers start on 0, 1 and 2, and whichever is free
    // first takes 3.
    let next = 0;
    const worker = async () => {
      while (next < downloads.length) {
        const planned = downloads[next];
        next += 1;
        try {
          // Caught for each clip, so one failure neither ends the worker nor rejects the batch.
          await download(planned, settings);
        } catch {
          setStatus(planned.statusKey, "error");
        }
      }
    };
    // Two downloads start two workers, and none start when everything was already held.
    await Promise.all(Array.from({ length: Math.min(maxParallelDownloads, downloads.length) }, worker));
  }

  async function prefetch(kind: "item" | "line", values: readonly string[]): Promise<void> {
    const planned: Planned[] = [];
    try {
      const settings = env.settings();
      const seen = new Set<string>();
      for (const raw of values) {
        if (typeof raw !== "string") continue;
        // Lines are spoken trimmed, so they are fetched trimmed.
        const value = kind === "line" ? raw.trim() : raw;
        if (value === "") continue;
        const source: SpeechSource = kind === "item" ? { item: value } : { line: value };
        const statusKey = sourceKey(source);
        // Compared after trimming, so the same line with and without outer spaces is requested
        // once.
        if (seen.has(statusKey)) continue;
        seen.add(statusKey);
        const itemSpeak = kind === "item" ? env.itemText(value) : "";
        planned.push({ source, value, statusKey, cacheKey: cacheKey(source, itemSpeak, settings) });
      }
      const missing: Planned[] = [];
      for (const p of planned) {
        if (await holds(p.cacheKey)) continue;
        // Set before the first request goes out, so an utterance of a source in a later batch also
        // waits rather than fetching it twice.
        setStatus(p.statusKey, "loading");
        missing.push(p);
      }
      // Batches run in sequence: with maxBatch + 1 missing sources, the second request carries one
      // value and starts after the first batch's downloads have ended.
      for (let i = 0; i < missing.length; i += maxBatch) {
        await runBatch(kind, missing.slice(i, i + maxBatch), settings);
      }
    } catch {
      // A source left loading would hold a waiting utterance; mark what is unfinished.
      planned.forEach((p) => status(p.statusKey) === "loading" && setStatus(p.statusKey, "error"));
    }
  }

  // ---- unlock and cache

  function unlockAllAudio(): void {
    try {
      env.unlockSound();
    } catch {
      // The sound engine's own state; speech unlocks regardless.
    }
    // An unlock plays through the shared element, so it must not start while speech owns it or
    // another attempt is pending.
    if (unlocked || unlocking || current !== null) return;
    const element = ensureAudio();
    if (!element) return;
    const run = ++unlockRun;
    unlocking = true;
    element.muted = true;
    element.src = silentClipUri;
    let playing: Promise<void>;
    try {
      playing = Promise.resolve(element.play());
    } catch (err) {
      // Turns a synchronous throw into a rejection, so both kinds of failure reach the same
      // clean-up. The unlocked flag stays false and a later call tries again.
      playing = Promise.reject(err);
    }
    playing
      .then(
        () => void (unlocked = true),
        () => {},
      )
      .finally(() => {
        // Speech stopped or started meanwhile owns the element now; only the mute is undone.
        if (run === unlockRun) {
          unlocking = false;
          element.pause();
        }
        element.muted = false;
      });
  }

  async function clearSpeechCache(): Promise<void> {
    try {
      stopSpeech();
      keyMap.clear();
      // Goes through setStatus so that views are told. The keys are copied first because listeners
      // run during the loop and may add statuses.
      for (const key of [...statuses.keys()]) setStatus(key, "idle");
      await clips.clear();
    } catch {
      // Whatever is left is found again by nothing once the maps are gone.
    }
  }

  return {
    speakSource,
    // The text is not checked here: an item that is not loaded can still play a clip, but the
    // synthesiser fallback has nothing to say.
    speakItem: (itemId, enabled = true) => speakSource({ item: itemId }, enabled),
    speakLine(text, enabled = true) {
      // Trimmed as in prefetch, so a prefetched line is found under the same keys.
      const trimmed = text.trim();
      if (trimmed === "") return Promise.resolve();
      return speakSource({ line: trimmed }, enabled);
    },
    speakJudgement: (judgementId, comment, enabled = true) =>
      speakSource({ judgement: judgementId, comment }, enabled),
    speakResidentGreeting: (residentId, index, greeting, enabled = true) =>
      speakSource({ resident: residentId, index, greeting }, enabled),
    speakNameGreeting,
    stopSpeech,
    whenSpeechIdle,
    prefetchItemSpeech: (itemIds) => prefetch("item", itemIds),
    prefetchLineSpeech: (texts) => prefetch("line", texts),
    unlockAllAudio,
    clearSpeechCache,
    speechStatus: status,
    subscribeStatus,
    speakingLine,
    // The listener is not called on subscribing, so read speakingLine for the present value. The
    // same function added twice is held once, and either returned function removes it.
    subscribeSpeakingLine(listener) {
      lineListeners.add(listener);
      return () => void lineListeners.delete(listener);
    },
  };
}
