/** One synthesised note. Times are seconds in effects and beats in music. */
export interface SynthNote {
  at: number;
  /** MIDI note number; ignored by noise. */
  pitch: number;
  /**
   * Falls back to defaultNoteDuration, as effectLength does when it adds up an effect.
   */
  duration?: number;
  /**
   * A note without a voice sounds as a triangle, which the engine's test of the tap effect relies
   * on.
   */
  voice?: "triangle" | "square" | "noise";
  /** Peak gain of the note. */
  volume?: number;
  /** MIDI number the pitch glides to over the note. */
  slide?: number;
}

export const defaultNoteDuration = 0.12;
export const defaultNoteVolume = 0.4;

/**
 * Equal temperament around note 69 at 440 Hz: twelve steps double the frequency, so 81 gives 880
 * Hz and 72 about 523 Hz.
 */
export function midiToHz(m: number): number {
  return 440 * 2 ** ((m - 69) / 12);
}

export type SoundEffectName =
  | "tap"
  | "correct"
  | "wrong"
  | "star"
  | "levelComplete"
  | "gem"
  | "chestOpen"
  | "checkin"
  | "purchase"
  | "unlock"
  | "sheetOpen"
  | "sheetClose"
  | "jump"
  | "heartLost"
  | "gameOver"
  | "dig"
  | "clang"
  | "crumble"
  | "flip"
  | "match"
  | "combo"
  | "lucky"
  | "reveal";

type Voice = SynthNote["voice"];

/**
 * Shorthand for the table below. Options left out stay absent from the note instead of being set
 * to undefined, so whoever reads the note applies the default.
 */
function n(
  at: number,
  pitch: number,
  duration: number,
  extra: { voice?: Voice; volume?: number; slide?: number } = {},
) {
  return { at, pitch, duration, ...extra } satisfies SynthNote;
}

const sq = "square" as const;
const nz = "noise" as const;

/**
 * Notes carry their own start times, so they may overlap or sound together: in correct the second
 * note starts at 0.1 s while the first lasts until 0.12 s. The Record type demands an entry for
 * each name in SoundEffectName, so a new name does not compile until it has notes here.
 */
export const soundEffects: Readonly<Record<SoundEffectName, readonly SynthNote[]>> = {
  tap: [n(0, 72, 0.055, { volume: 0.23, slide: 67 })],
  correct: [n(0, 72, 0.12), n(0.1, 76, 0.12), n(0.2, 79, 0.18)],
  wrong: [n(0, 48, 0.22, { volume: 0.32, slide: 45 })],
  star: [n(0, 79, 0.09, { voice: sq, volume: 0.2 }), n(0.08, 84, 0.18)],
  levelComplete: [
    n(0, 60, 0.2),
    n(0.2, 64, 0.2),
    n(0.4, 67, 0.2),
    n(0.65, 72, 0.5),
    n(0.65, 64, 0.5, { voice: sq, volume: 0.13 }),
  ],
  gem: [n(0, 79, 0.07, { voice: sq, volume: 0.2 }), n(0.07, 88, 0.2)],
  chestOpen: [
    n(0, 48, 0.09, { voice: nz, volume: 0.1 }),
    n(0.12, 60, 0.16),
    n(0.3, 64, 0.16),
    n(0.48, 67, 0.16),
    n(0.68, 79, 0.3),
  ],
  checkin: [n(0, 67, 0.12), n(0.12, 72, 0.12), n(0.24, 76, 0.2)],
  purchase: [n(0, 76, 0.08), n(0.09, 79, 0.08), n(0.18, 84, 0.22)],
  unlock: [n(0, 60, 0.09), n(0.1, 67, 0.09), n(0.2, 72, 0.28)],
  sheetOpen: [n(0, 60, 0.065, { volume: 0.12, slide: 67 })],
  sheetClose: [n(0, 67, 0.065, { volume: 0.12, slide: 60 })],
  jump: [n(0, 60, 0.18, { volume: 0.3, slide: 79 }), n(0.13, 84, 0.12, { voice: sq, volume: 0.12 })],
  heartLost: [n(0, 55, 0.12, { volume: 0.3 }), n(0.12, 48, 0.2, { volume: 0.27 })],
  gameOver: [n(0, 64, 0.15), n(0.16, 60, 0.15), n(0.32, 55, 0.22)],
  dig: [n(0, 52, 0.06, { voice: nz, volume: 0.16 }), n(0.06, 45, 0.1, { voice: nz, volume: 0.12 })],
  clang: [n(0, 58, 0.11, { voice: sq, volume: 0.18, slide: 52 }), n(0.12, 50, 0.14, { volume: 0.13 })],
  crumble: [
    n(0, 74, 0.2, { volume: 0.1, slide: 52 }),
    n(0, 67, 0.08, { voice: nz, volume: 0.14 }),
    n(0.08, 60, 0.11, { voice: nz, volume: 0.12 }),
    n(0.19, 52, 0.16, { voice: nz, volume: 0.1 }),
  ],
  flip: [n(0, 74, 0.07, { volume: 0.15, slide: 80 })],
  match: [n(0, 72, 0.1), n(0.1, 79, 0.2)],
  combo: [
    n(0, 72, 0.08, { voice: sq, volume: 0.17 }),
    n(0.08, 76, 0.08, { voice: sq, volume: 0.17 }),
    n(0.16, 79, 0.18, { voice: sq, volume: 0.19 }),
  ],
  lucky: [
    n(0, 76, 0.08, { voice: sq, volume: 0.16 }),
    n(0.08, 81, 0.08, { voice: sq, volume: 0.16 }),
    n(0.16, 86, 0.08, { voice: sq, volume: 0.16 }),
    n(0.24, 91, 0.25, { volume: 0.18 }),
  ],
  reveal: [n(0, 55, 0.16, { volume: 0.14, slide: 79 }), n(0.12, 79, 0.12, { voice: sq, volume: 0.1 })],
};

/**
 * Asks for an own property because the table is a plain object; with the in operator, an inherited
 * name such as toString would pass as an effect.
 */
export function isSoundEffect(name: string): name is SoundEffectName {
  return Object.prototype.hasOwnProperty.call(soundEffects, name);
}

/** "star" and "combo" climb two semitones per level, levels 1 to 4; other effects play as written. */
export function effectTranspose(name: SoundEffectName, level: number): number {
  if (name !== "star" && name !== "combo") return 0;
  // Fractions round down and the result is held between 1 and 4, so 2.9 counts as 2 and 9 as 4.
  // NaN and both infinities count as level 1.
  const l = Number.isFinite(level) ? Math.min(4, Math.max(1, Math.floor(level))) : 1;
  return 2 * (l - 1);
}

/** Seconds from an effect's start to the end of its last note. */
export function effectLength(name: SoundEffectName): number {
  // Takes the latest end over all notes, whatever their order: jump ends at 0.13 + 0.12 = 0.25 s,
  // not at its first note's 0.18 s.
  return Math.max(...soundEffects[name].map((note) => note.at + (note.duration ?? defaultNoteDuration)));
}
