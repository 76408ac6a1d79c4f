/*
 * Checks the built tracks as plain data, then the function that lays a looping track out in
 * seconds. The expected counts, bars and times are worked out by hand, so a changed melody, bass
 * root, tempo or note length shows up here. No audio context is needed, because times go in and
 * come out as numbers.
 */
import { describe, expect, test } from "vitest";
import { midiToHz } from "./effects";
import { musicTracks, notesInWindow, type MusicTrackName } from "./music";

describe("music tracks", () => {
  // The bass adds 2 notes in each of 8 bars, 16 in all. Game adds one off-beat per beat (32) and
  // two hats per bar (16), which makes 96.
  test.each([
    // melody notes (rests left out), game off-beats, bass roots and fifths, game hats
    ["home", 96, 31 + 0 + 16 + 0],
    ["game", 112, 32 + 32 + 16 + 16],
    ["result", 90, 24 + 0 + 16 + 0],
  ] as const)("%s at %d bpm has %d notes over 32 beats, sorted by start", (name, bpm, count) => {
    const t = musicTracks[name as MusicTrackName];
    expect([t.bpm, t.beats, t.notes.length]).toEqual([bpm, 32, count]);
    // Notes may share a beat, so equal starts pass.
    expect(t.notes.every((n, i) => i === 0 || t.notes[i - 1].at <= n.at)).toBe(true);
  });

  test("the rest at the end of bar 4 of home leaves the bass playing", () => {
    // Bar 4 covers beats 12 up to 16; its missing melody note is the 0 at beat 15.
    const bar4 = musicTracks.home.notes.filter((n) => n.at >= 12 && n.at < 16);
    expect(bar4.filter((n) => n.voice === "square").map((n) => [n.at, n.pitch])).toEqual([
      [12, 76],
      [13, 74],
      [14, 72],
    ]);
    expect(bar4.filter((n) => n.voice === "triangle").map((n) => [n.at, n.pitch, n.duration])).toEqual([
      [12, 48, 1.6],
      [14, 55, 1.6],
    ]);
  });

  test("game: short melody notes, off-beats two octaves and a fifth above the root, hats on 2 and 4", () => {
    // Bar 2 has root 53, so its off-beats are 53 + 19 = 72 and its second bass note 53 + 7 = 60.
    // Within one beat the melody comes before bass or hat, the order in which they were pushed.
    const bar2 = musicTracks.game.notes.filter((n) => n.at >= 4 && n.at < 8);
    expect(bar2.map((n) => [n.at, n.voice, n.pitch, n.duration, n.volume])).toEqual([
      [4, "square", 81, 0.6, 0.18],
      [4, "triangle", 53, 1.6, 0.3],
      [4.5, "triangle", 72, 0.25, 0.12],
      [5, "square", 77, 0.6, 0.18],
      [5, "noise", 0, 0.09, 0.055],
      [5.5, "triangle", 72, 0.25, 0.12],
      [6, "square", 76, 0.6, 0.18],
      [6, "triangle", 60, 1.6, 0.24],
      [6.5, "triangle", 72, 0.25, 0.12],
      [7, "square", 72, 0.6, 0.18],
      [7, "noise", 0, 0.09, 0.055],
      [7.5, "triangle", 72, 0.25, 0.12],
    ]);
  });
});

describe("notesInWindow", () => {
  const home = musicTracks.home;

  test("runs across the loop's end into the next loop", () => {
    // home: a beat is 0.625 s, the loop 20 s; beat 31 lies at 19.375 s.
    const got = notesInWindow(home, 0, 19.3, 20.1).map((n) => [n.time, n.note.pitch, n.duration]);
    // Lengths are scaled from beats too: 0.8 × 0.625 = 0.5 s for the melody and 1.6 × 0.625 = 1 s
    // for the bass.
    expect(got).toEqual([
      [19.375, 67, 0.5],
      [20, 72, 0.5],
      [20, 48, 1],
    ]);
  });

  // With origin 10, beat 1 falls at 10.625 s, exactly on the first window's excluded end. At 20 s
  // a loop, 2000 s is the start of loop 100.
  test.each([
    ["the window's start is included and its end is not", 10, 10, 10.625, [[10, 72]]],
    ["a window before the origin finds nothing", 10, 0, 9.99, []],
    ["a window straddling the origin starts at beat 0", 10, 9, 10.1, [[10, 72]]],
    ["a far loop is found without walking the ones before", 0, 2000.0, 2000.3, [[2000, 72]]],
    ["an empty window finds nothing", 0, 5, 5, []],
  ])("%s", (_, origin, from, to, melody) => {
    // Beat 0 also starts a bass note, so only the melody voice is compared.
    const got = notesInWindow(home, origin, from, to).filter((n) => n.note.voice === "square");
    expect(got.map((n) => [n.time, n.note.pitch])).toEqual(melody);
  });

  test("a whole loop holds every note exactly once", () => {
    const t = musicTracks.game;
    const loop = (32 * 60) / 112;
    // The window is exactly loop 1; beat 0 of loop 2 lies on its end and must not be counted.
    expect(notesInWindow(t, 3, 3 + loop, 3 + 2 * loop)).toHaveLength(t.notes.length);
  });
});

test("midiToHz", () => {
  expect(midiToHz(69)).toBe(440);
  expect(midiToHz(60)).toBeCloseTo(261.626, 3);
  expect(midiToHz(72)).toBeCloseTo(523.251, 3);
});
