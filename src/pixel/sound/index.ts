// The page's one sound engine, made on first use so the platform is known by then.
import { isPhone } from "../../platform";
import { getAppLifecycle, onAppLifecycle } from "../lifecycle";
import { createSoundEngine, type SoundEngine } from "./engine";
import type { SoundEffectName } from "./effects";
import type { MusicTrackName } from "./music";

export type { SoundEffectName, SynthNote } from "./effects";
export { effectLength, midiToHz, soundEffects } from "./effects";
export type { MusicTrack, MusicTrackName } from "./music";
export { buildMusicTrack, musicMelodies, musicTracks, notesInWindow, bassRoots } from "./music";

let engine: SoundEngine | null = null;

/**
 * Falls back to the prefixed constructor of older WebKit browsers. Outside a browser, or where
 * neither exists, it returns null and the engine stays silent.
 */
function makeContext(): AudioContext | null {
  const Ctor =
    typeof window === "undefined"
      ? undefined
      : (window.AudioContext ??
        (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext);
  return Ctor ? new Ctor() : null;
}

export function soundEngine(): SoundEngine {
  // Later calls return the same engine, so the platform check runs once and its answer holds for
  // the life of the page.
  engine ??= createSoundEngine({
    createContext: makeContext,
    isPhone: isPhone(),
    lifecycle: { get: getAppLifecycle, subscribe: onAppLifecycle },
    onPageHidden(listener) {
      // Without a document there is nothing to watch, but the engine still needs a function to
      // call on dispose.
      if (typeof document === "undefined") return () => {};
      const onChange = () => {
        // The event fires on showing as well as on hiding; only hiding is passed on.
        if (document.visibilityState === "hidden") listener();
      };
      document.addEventListener("visibilitychange", onChange);
      return () => document.removeEventListener("visibilitychange", onChange);
    },
  });
  return engine;
}

/**
 * Narrows the name to known effects at compile time; the engine itself takes any string and
 * ignores those it does not know.
 */
export function playSfx(name: SoundEffectName, level = 1): void {
  soundEngine().playSfx(name, level);
}

export function withTapSound(action?: (() => void) | null): void {
  soundEngine().withTapSound(action);
}

export function playMusic(track: MusicTrackName): void {
  soundEngine().playMusic(track);
}

export function stopMusic(): void {
  soundEngine().stopMusic();
}

export function setSoundEnabled(on: boolean): void {
  soundEngine().setSoundEnabled(on);
}

export function setAudioAllowed(on: boolean): void {
  soundEngine().setAudioAllowed(on);
}

export function unlockAudio(): void {
  soundEngine().unlockAudio();
}

export function setMusicDucked(on: boolean): void {
  soundEngine().setMusicDucked(on);
}
