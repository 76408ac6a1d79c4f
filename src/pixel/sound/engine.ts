/*
 * Plays short effects and one selected music track through a single audio graph, and only while
 * sound is enabled, allowed, unlocked and not paused. Opening that gate resumes the context and
 * ends in clockRunning, which starts the selected music; closing it stops the voices and suspends
 * the context. A resume that fails or hangs goes through timed retries, and on the phone then
 * through a new context. Sounding voices sit in one shared set, which also decides when a released
 * music bus may be disconnected. The flags, the selected track and the ducking outlive the
 * context, so a new graph picks them up.
 */
import { effectTranspose, isSoundEffect, soundEffects } from "./effects";
import { musicTracks, notesInWindow, type MusicTrack, type MusicTrackName } from "./music";
import {
  createAudioGraph,
  duckFactor,
  musicBusGain,
  noteSeconds,
  playVoice,
  rampGain,
  type AudioGraph,
  type SoundingVoice,
} from "./synth";

export type LifecycleState = "pause" | "resume";

export interface SoundEngineDeps {
  /** A new audio context, or null where the platform has none. */
  createContext(): AudioContext | null;
  /** On the phone audio needs no gesture, and a context that lived through a hidden page is rebuilt. */
  isPhone: boolean;
  lifecycle: {
    get(): LifecycleState;
    subscribe(listener: (state: LifecycleState) => void): () => void;
  };
  /** Calls the listener whenever the page becomes hidden. */
  onPageHidden(listener: () => void): () => void;
}

export interface SoundEngine {
  playSfx(name: string, level?: number): void;
  withTapSound(action?: (() => void) | null): void;
  playMusic(track: MusicTrackName): void;
  stopMusic(): void;
  setSoundEnabled(on: boolean): void;
  setAudioAllowed(on: boolean): void;
  unlockAudio(): void;
  setMusicDucked(on: boolean): void;
  /** A read-only view of the engine for diagnostics and tests. */
  inspect(): SoundEngineView;
  dispose(): void;
}

export interface SoundEngineView {
  gate: boolean;
  selected: MusicTrackName | null;
  playing: MusicTrackName | null;
  effectCount: number;
  voices: number;
  retryIndex: number;
  retryPending: boolean;
  context: AudioContext | null;
}

interface PlayingTrack {
  name: MusicTrackName;
  track: MusicTrack;
  bus: GainNode;
  origin: number;
  /**
   * Context time up to which notes have already been handed out; the next window starts here, so
   * no stretch is scheduled twice.
   */
  until: number;
}

const retryDelays = [250, 500, 1000, 2000];
/**
 * Seconds of music scheduled ahead of the clock. It must stay well above tickMs: with 0.1 s
 * against 25 ms, a tick can come about 75 ms late before notes are missed.
 */
const lookAhead = 0.1;
const tickMs = 25;
const fadeSeconds = 0.4;
// The tap of turning sound on waits for a context the platform is still starting, but no longer
// than this, so it never sounds long after the switch was touched.
const turnOnTapMs = 400;

export function createSoundEngine(deps: SoundEngineDeps): SoundEngine {
  let graph: (AudioGraph & { ctx: AudioContext }) | null = null;
  let unwatch: (() => void) | null = null;
  let enabled = false;
  let allowed = false;
  let unlocked = deps.isPhone;
  let paused = deps.lifecycle.get() === "pause";
  let ducked = false;
  let selected: MusicTrackName | null = null;
  let playing: PlayingTrack | null = null;
  let effectCount = 0;
  const voices = new Set<SoundingVoice>();
  // Buses of released tracks, disconnected once their last voice has ended.
  const releasedBuses = new Set<AudioNode>();
  let retryIndex = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let tickTimer: ReturnType<typeof setTimeout> | null = null;
  let hiddenSince = false;
  let turnOnTapUntil = 0;

  // Every path that makes sound or retries asks this again when it runs, because a flag may have
  // changed while a timer or a resume was pending.
  const gate = () => enabled && allowed && unlocked && !paused;
  const running = () => graph !== null && graph.ctx.state === "running";

  // Swallows both a synchronous throw and a rejected promise, so one refused call cannot cut short
  // the cleanup around it.
  function quietly(fn: () => unknown): void {
    try {
      const r = fn();
      if (r instanceof Promise) r.catch(() => {});
    } catch {
      // The platform may refuse to stop, suspend or close; the engine's own state is already settled.
    }
  }

  function forgetVoice(v: SoundingVoice): void {
    // The voice must leave the set before the check below, or it would find itself on the bus and
    // the bus would never be disconnected. The effects bus is never in releasedBuses, so it stays
    // connected.
    voices.delete(v);
    quietly(() => v.source.disconnect());
    quietly(() => v.gain.disconnect());
    if (releasedBuses.has(v.bus) && ![...voices].some((o) => o.bus === v.bus)) {
      releasedBuses.delete(v.bus);
      quietly(() => v.bus.disconnect());
    }
  }

  function sound(v: SoundingVoice): void {
    voices.add(v);
    v.source.onended = () => forgetVoice(v);
  }

  // Returns false when the platform has no context or refuses to make one. Nothing is stored then,
  // so a later resume tries again.
  function ensureAudioContext(): boolean {
    if (graph) return true;
    let ctx: AudioContext | null = null;
    try {
      ctx = deps.createContext();
    } catch {
      ctx = null;
    }
    if (!ctx) return false;
    graph = { ...createAudioGraph(ctx, ducked), ctx };
    const onState = () => onContextState(ctx);
    ctx.addEventListener("statechange", onState);
    unwatch = () => ctx.removeEventListener("statechange", onState);
    return true;
  }

  function onContextState(ctx: AudioContext): void {
    // A late event from a replaced context must not touch the music or the retries of the current
    // one.
    if (graph?.ctx !== ctx) return;
    if (ctx.state === "running") {
      if (gate()) clockRunning();
      else silenceAudio();
    } else {
      releaseMusicTrack(false);
      if (gate()) scheduleAudioRetry();
    }
  }

  // Forgets the context without stopping its voices or closing it; closing is up to the caller.
  // The music is released first because that step still needs the graph.
  function dropContext(): void {
    releaseMusicTrack(false);
    voices.clear();
    releasedBuses.clear();
    unwatch?.();
    unwatch = null;
    graph = null;
  }

  function playSfx(name: string, level = 1): void {
    // Counted before any check, so even a muted or unknown effect counts as a request;
    // withTapSound relies on this.
    effectCount++;
    if (!gate() || !graph || !isSoundEffect(name)) return;
    // A context that is not running has a frozen clock: notes scheduled now would burst out on resume.
    if (!running()) return;
    const transpose = effectTranspose(name, level);
    const now = graph.ctx.currentTime;
    for (const note of soundEffects[name]) {
      sound(playVoice(graph, note, now + note.at, noteSeconds(note), graph.effects, transpose));
    }
  }

  /** The context's clock runs with the gate open: retries end, music starts, a waiting tap sounds. */
  function clockRunning(): void {
    retryIndex = 0;
    startMusicTrack();
    if (turnOnTapUntil === 0) return;
    // With the switch touched at 1000 the limit is 1400: a clock that starts at 1300 still plays
    // the tap, one that starts at 1500 drops it. The limit is cleared either way, so the tap
    // sounds at most once.
    const due = Date.now() <= turnOnTapUntil;
    turnOnTapUntil = 0;
    if (due) playSfx("tap");
  }

  // Adds the default tap only if the action asked for no effect while it ran. An effect requested
  // later, from a timer or promise, comes too late to replace the tap, and an action that throws
  // gets none.
  function withTapSound(action?: (() => void) | null): void {
    const before = effectCount;
    action?.();
    if (effectCount === before) playSfx("tap");
  }

  function startMusicTrack(): void {
    // Safe to call repeatedly: a track already playing is left alone, and a closed gate or stopped
    // clock leaves the selection waiting for clockRunning.
    if (!gate() || !graph || !running() || !selected || playing) return;
    const { ctx } = graph;
    const bus = ctx.createGain();
    bus.gain.value = 0;
    bus.connect(graph.music);
    // Starting 15 ms ahead keeps the first note from being scheduled in the past.
    const origin = ctx.currentTime + 0.015;
    playing = { name: selected, track: musicTracks[selected], bus, origin, until: origin };
    rampGain(ctx, bus.gain, 1, fadeSeconds);
    scheduleMusic();
  }

  function stopTicking(): void {
    if (tickTimer !== null) clearTimeout(tickTimer);
    tickTimer = null;
  }

  function scheduleMusic(): void {
    tickTimer = null;
    if (!playing || !graph || !running() || !gate()) {
      stopTicking();
      return;
    }
    const now = graph.ctx.currentTime;
    const horizon = now + lookAhead;
    // At clock 1.000 the window ends at 1.100, and a tick at 1.025 then covers 1.100 to 1.125. If
    // timers were held back until 2.5, the window starts at 2.5 and the missed notes are skipped
    // instead of sounding all at once.
    for (const t of notesInWindow(playing.track, playing.origin, Math.max(now, playing.until), horizon)) {
      sound(playVoice(graph, t.note, t.time, t.duration, playing.bus));
    }
    playing.until = horizon;
    tickTimer = setTimeout(scheduleMusic, tickMs);
  }

  // Detaches the playing track at once and lets its voices end on their own bus. With a fade they
  // stop after 0.4 s, so a new track can already be starting on another bus; without one the bus
  // is cut to zero immediately.
  function releaseMusicTrack(fade: boolean): void {
    stopTicking();
    if (!playing) return;
    const p = playing;
    playing = null;
    if (!graph) return;
    const { ctx } = graph;
    const end = ctx.currentTime + (fade ? fadeSeconds : 0);
    if (fade) rampGain(ctx, p.bus.gain, 0, fadeSeconds);
    else
      quietly(() => {
        p.bus.gain.cancelScheduledValues(ctx.currentTime);
        p.bus.gain.setValueAtTime(0, ctx.currentTime);
      });
    let sounding = false;
    for (const v of voices) {
      if (v.bus !== p.bus) continue;
      sounding = true;
      quietly(() => v.source.stop(end));
    }
    // Voices still need the bus until they end, so forgetVoice disconnects it after the last one.
    // A bus without voices would never get that call and is disconnected here.
    if (sounding) releasedBuses.add(p.bus);
    else quietly(() => p.bus.disconnect());
  }

  function silenceAudio(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    retryIndex = 0;
    turnOnTapUntil = 0;
    releaseMusicTrack(false);
    for (const v of [...voices]) {
      quietly(() => v.source.stop());
      forgetVoice(v);
    }
    for (const bus of releasedBuses) quietly(() => bus.disconnect());
    releasedBuses.clear();
    const ctx = graph?.ctx;
    // Suspending fires a state change, but the callers have closed the gate by then, so it starts
    // no retry. A closed context would reject the call.
    if (ctx && ctx.state !== "suspended" && ctx.state !== "closed") quietly(() => ctx.suspend());
  }

  function resumeAudio(): void {
    if (!gate()) return;
    // A closed context can never run again, so it is replaced before resuming.
    if (graph && graph.ctx.state === "closed") dropContext();
    if (!ensureAudioContext() || !graph) return;
    const ctx = graph.ctx;
    if (ctx.state === "running") {
      clockRunning();
      return;
    }
    let resumed: Promise<void>;
    try {
      resumed = ctx.resume();
    } catch (e) {
      resumed = Promise.reject(e);
    }
    let settled = false;
    resumed.then(
      () => {
        settled = true;
        // The outcome of an older context says nothing about the current one.
        if (graph?.ctx !== ctx) return;
        // The gate may have closed while the resume was pending; the context that has just started
        // must then be suspended again.
        if (!gate()) silenceAudio();
        else if (ctx.state === "running") clockRunning();
        else scheduleAudioRetry();
      },
      () => {
        settled = true;
        if (graph?.ctx === ctx && gate()) scheduleAudioRetry();
      },
    );
    // A resume that hangs is retried too. One that settled has already been answered above;
    // acting on it again would restart a finished retry cycle forever.
    setTimeout(() => {
      if (!settled && graph?.ctx === ctx && gate() && ctx.state !== "running") scheduleAudioRetry();
    }, 400);
  }

  function scheduleAudioRetry(): void {
    // A state change, a rejected resume and the hang check can all report the same failure; one
    // pending timer answers them all.
    if (retryTimer !== null) return;
    // Retries wait 250, 500, 1000 and 2000 ms. The next failure ends the cycle: the phone gets a
    // new context, elsewhere nothing more happens until another call or event resumes audio.
    if (retryIndex >= retryDelays.length) {
      retryIndex = 0;
      if (deps.isPhone) rebuildAudioContext();
      return;
    }
    const delay = retryDelays[retryIndex++];
    retryTimer = setTimeout(() => {
      retryTimer = null;
      resumeAudio();
    }, delay);
  }

  function rebuildAudioContext(): void {
    if (!graph) return;
    const ctx = graph.ctx;
    // Dropped before closing, so the old context's closing event finds no listener and cannot
    // start a retry.
    dropContext();
    quietly(() => ctx.close());
    resumeAudio();
  }

  function playMusic(track: MusicTrackName): void {
    if (!(track in musicTracks)) return;
    if (track !== selected) {
      selected = track;
      // Clears the playing track, which lets the call below start the new one while the old one
      // fades out. Asking for the current track again skips this and does not restart it.
      releaseMusicTrack(true);
    }
    startMusicTrack();
  }

  function stopMusic(): void {
    selected = null;
    releaseMusicTrack(true);
  }

  function unlockAudio(): void {
    unlocked = true;
    resumeAudio();
  }

  function setSoundEnabled(on: boolean): void {
    if (on === enabled) return;
    enabled = on;
    if (on) {
      if (allowed && unlocked) {
        unlockAudio();
        // Sounds now only if the clock already runs. Otherwise the call is silent and the time
        // limit set below hands the tap to clockRunning.
        playSfx("tap");
        // A suspended context resumes asynchronously; the tap is then played once it runs.
        if (graph && !running()) turnOnTapUntil = Date.now() + turnOnTapMs;
      }
    } else silenceAudio();
  }

  function setAudioAllowed(on: boolean): void {
    allowed = on;
    if (on) resumeAudio();
    else silenceAudio();
  }

  function setMusicDucked(on: boolean): void {
    ducked = on;
    // Ducks quickly, in 0.04 s, and recovers more slowly, in 0.18 s. Without a graph only the flag
    // is kept, and it is passed to the next graph when that is created.
    if (graph) rampGain(graph.ctx, graph.music.gain, musicBusGain * (on ? duckFactor : 1), on ? 0.04 : 0.18);
  }

  const offLifecycle = deps.lifecycle.subscribe((state) => {
    if (state === "pause") {
      paused = true;
      silenceAudio();
      return;
    }
    paused = false;
    // Without a graph there is nothing to rebuild, and resumeAudio creates the context itself.
    if (deps.isPhone && hiddenSince && graph) {
      hiddenSince = false;
      rebuildAudioContext();
    } else resumeAudio();
  });
  const offHidden = deps.onPageHidden(() => {
    hiddenSince = true;
  });

  return {
    playSfx,
    withTapSound,
    playMusic,
    stopMusic,
    setSoundEnabled,
    setAudioAllowed,
    unlockAudio,
    setMusicDucked,
    inspect: () => ({
      gate: gate(),
      selected,
      playing: playing?.name ?? null,
      effectCount,
      voices: voices.size,
      retryIndex,
      retryPending: retryTimer !== null,
      context: graph?.ctx ?? null,
    }),
    dispose() {
      silenceAudio();
      offLifecycle();
      offHidden();
    },
  };
}
