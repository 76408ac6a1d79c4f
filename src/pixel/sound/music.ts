/*
 * Turns short pitch tables into looping tracks and answers which of their notes start in a given
 * stretch of audio time. The tracks are built once, when the module loads, with starts and lengths
 * in beats; seconds appear only when a window is asked for. Nothing is remembered between calls,
 * so a caller that passes adjoining windows with the same origin gets each note once.
 */
import type { SynthNote } from "./effects";

export type MusicTrackName = "home" | "game" | "result";

export interface MusicTrack {
  bpm: number;
  beats: number;
  /** Sorted by `at`, in beats from the loop's start. */
  notes: readonly SynthNote[];
}

/** Eight bars of four beats per track; 0 is a rest. */
export const musicMelodies: Readonly<Record<MusicTrackName, readonly number[]>> = {
  home: [
    72, 76, 79, 76, 77, 76, 74, 72, 74, 79, 77, 74, 76, 74, 72, 0, 76, 81, 79, 76, 77, 81, 79, 77, 74, 77, 79,
    74, 76, 74, 72, 67,
  ],
  game: [
    72, 76, 79, 84, 81, 77, 76, 72, 74, 79, 83, 79, 84, 79, 76, 72, 81, 76, 79, 81, 77, 81, 84, 81, 79, 83,
    86, 83, 84, 79, 76, 67,
  ],
  result: [
    79, 0, 76, 72, 81, 0, 77, 72, 83, 0, 79, 74, 84, 0, 79, 76, 81, 0, 76, 72, 77, 0, 81, 77, 79, 0, 77, 74,
    76, 0, 72, 67,
  ],
};

/**
 * One root per bar as a MIDI note, shared by all three tracks; the builder reads exactly eight.
 */
export const bassRoots: readonly number[] = [48, 53, 55, 48, 57, 53, 55, 48];

/**
 * Lays out eight bars: melody on the beat, root and fifth below it, and for game also off-beats
 * and hats. The push order matters, since it decides the order of notes that start together.
 */
export function buildMusicTrack(name: MusicTrackName, bpm: number): MusicTrack {
  const melody = musicMelodies[name];
  const game = name === "game";
  const notes: SynthNote[] = [];
  for (let r = 0; r < 8; r++) {
    const root = bassRoots[r];
    for (let i = 0; i < 4; i++) {
      // Four entries per bar: bar r = 3, beat i = 2 reads entry 14 and starts at beat 14.
      const pitch = melody[4 * r + i];
      if (pitch !== 0)
        notes.push({ at: 4 * r + i, pitch, duration: game ? 0.6 : 0.8, voice: "square", volume: 0.18 });
      // Outside the rest check, so an off-beat sounds even after a rest. 19 semitones are an
      // octave and a fifth: root 53 gives 72.
      if (game)
        notes.push({
          at: 4 * r + i + 0.5,
          pitch: root + 19,
          duration: 0.25,
          voice: "triangle",
          volume: 0.12,
        });
    }
    notes.push({ at: 4 * r, pitch: root, duration: 1.6, voice: "triangle", volume: 0.3 });
    // Seven semitones up is the fifth, played a little softer on the bar's third beat.
    notes.push({ at: 4 * r + 2, pitch: root + 7, duration: 1.6, voice: "triangle", volume: 0.24 });
    if (game) {
      // Hats fall on the second and fourth beats; pitch 0 is only a filler, as the noise voice
      // reads no pitch.
      notes.push({ at: 4 * r + 1, pitch: 0, duration: 0.09, voice: "noise", volume: 0.055 });
      notes.push({ at: 4 * r + 3, pitch: 0, duration: 0.09, voice: "noise", volume: 0.055 });
    }
  }
  // A stable sort keeps notes of one beat in the order they were added.
  notes.sort((a, b) => a.at - b.at);
  // 32 is 8 bars × 4 beats and must change together with the loops above, or the loop would cut
  // notes off or end in a gap.
  return { bpm, beats: 32, notes };
}

export const musicTracks: Readonly<Record<MusicTrackName, MusicTrack>> = {
  home: buildMusicTrack("home", 96),
  game: buildMusicTrack("game", 112),
  result: buildMusicTrack("result", 90),
};

/**
 * A track note placed in audio time. The note is the track's own object, not a copy, so it must
 * not be changed.
 */
export interface TimedNote {
  note: SynthNote;
  /** Audio time of the note's start, seconds. */
  time: number;
  /** Seconds. */
  duration: number;
}

export function beatSeconds(track: MusicTrack): number {
  return 60 / track.bpm;
}

export function loopSeconds(track: MusicTrack): number {
  return track.beats * beatSeconds(track);
}

/** Every note of the looping track that starts in [from, to), with beat 0 of loop 0 at `origin`. */
export function notesInWindow(track: MusicTrack, origin: number, from: number, to: number): TimedNote[] {
  const beat = beatSeconds(track);
  const loop = track.beats * beat;
  const out: TimedNote[] = [];
  // A loop of zero length might never reach `to`, so it is refused here; the negated tests also
  // turn away NaN.
  if (!(loop > 0) || !(to > from)) return out;
  // Jumps straight to the loop that holds `from`: origin 0, loop 20 and from 2000 start at n =
  // 100. The lower bound 0 keeps notes from appearing before the origin.
  for (let n = Math.max(0, Math.floor((from - origin) / loop)); origin + n * loop < to; n++) {
    const base = origin + n * loop;
    for (const note of track.notes) {
      const time = base + note.at * beat;
      // Only starts count, so a note still ringing from before `from` is left out. A note without
      // a length gets 0.12 beats.
      if (time >= from && time < to) out.push({ note, time, duration: (note.duration ?? 0.12) * beat });
    }
  }
  return out;
}
