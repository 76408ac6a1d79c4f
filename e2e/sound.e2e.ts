/*
 * Checks the game's synthesized sound in a real browser, in two ways. The first tests have the
 * harness page render effects and tracks into level envelopes, which checkShape compares block by
 * block with the note tables imported from the source. The later tests drive the live engine
 * through clicks, suspension and app pauses and read its state back. Times in the note tables are
 * seconds for effects but beats for music, so music is converted before checking.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { openHarness, withPage } from "./lib.ts";
import { effectLength, midiToHz, soundEffects, type SoundEffectName } from "../src/pixel/sound/effects.ts";
import { musicTracks, type MusicTrackName } from "../src/pixel/sound/music.ts";

/**
 * What the page returns for one rendering: `rate` is samples per second, `length` the total in
 * samples, and `envelope` holds one level per `block` samples.
 */
interface Rendered {
  rate: number;
  block: number;
  length: number;
  peak: number;
  envelope: number[];
}

/**
 * A note in seconds, with its volume before the bus gain is applied.
 */
interface Span {
  start: number;
  d: number;
  volume: number;
}

/**
 * The least level that counts as a sounding note. For volume 0.4 on a bus of 0.2 the gain is 0.08,
 * and the threshold 0.08 × 0.65 × 0.25 = 0.013.
 */
const loud = (peakGain: number) => peakGain * 0.65 * 0.25;
/**
 * The line between sound and silence, shared by the gap check, the end check and the rest test for
 * the home track.
 */
const quiet = 5e-4;

/**
 * Every block inside a note's attack-to-decay span must be audible, every block clear of all
 * notes (with the filter's tail allowed for) silent, and the last audible block must lie where
 * the last note ends.
 */
function checkShape(r: Rendered, spans: Span[], busGain: number, what: string) {
  const sec = r.block / r.rate;
  // Stays at -1 for a rendering with no sound at all, which then fails the end check.
  let lastLoud = -1;
  r.envelope.forEach((m, i) => {
    const t0 = i * sec;
    const t1 = t0 + sec;
    if (m > quiet) lastLoud = t1;
    // Only blocks wholly within this window are tested for loudness. A note of 0.12 s starting at
    // 0 is tested from 0.008 s to 0.042 s, clear of the first rise and of the later fade.
    const inside = spans.filter((s) => t0 >= s.start + 0.008 && t1 <= s.start + 0.35 * s.d);
    if (inside.length) {
      // Where notes overlap, the loudest sets the demand. The guard above is needed because
      // Math.max of nothing is -Infinity, which would let any level pass.
      const want = loud(busGain * Math.max(...inside.map((s) => s.volume)));
      assert.ok(m > want, `${what}: silent at ${t0.toFixed(3)} s (${m} ≤ ${want})`);
    }
    // Touching a note by any part, or its 15 ms tail, exempts the block from the silence check.
    // Blocks in a note's late decay therefore face neither test.
    const touched = spans.some((s) => t1 > s.start && t0 < s.start + s.d + 0.015);
    if (!touched) assert.ok(m < quiet, `${what}: sound at ${t0.toFixed(3)} s where no note plays (${m})`);
  });
  // The release falls linearly to zero at the note's end, so a quiet note drops under the
  // threshold a little before it.
  const end = Math.max(...spans.map((s) => s.start + s.d - (quiet * s.d) / (s.volume * busGain)));
  // The correction above depends on the bus: a note of volume 0.4 counts as ended 0.625% of its
  // length early on the effects bus (0.0005 / 0.08), but about 3.8% early on the music bus (0.0005
  // / 0.013).
  assert.ok(
    Math.abs(lastLoud - end) < 0.02,
    `${what}: ends at ${lastLoud.toFixed(3)} s, expected ${end.toFixed(3)} s`,
  );
  assert.ok(r.peak < 1, `${what}: clips (${r.peak})`);
}

/**
 * page.evaluate takes a single argument, so name and level travel as one tuple.
 */
const render = (page: Page, name: string, level = 1) =>
  page.evaluate(
    ([n, l]) =>
      (window as unknown as { renderEffect: (n: string, l: number) => Promise<Rendered> }).renderEffect(
        n as string,
        l as number,
      ),
    [name, level] as const,
  );

const renderTrack = (page: Page, name: string, ducked = false) =>
  page.evaluate(
    ([n, d]) =>
      (window as unknown as { renderTrack: (n: string, d: boolean) => Promise<Rendered> }).renderTrack(
        n as string,
        d as boolean,
      ),
    [name, ducked] as const,
  );

/**
 * Takes a time range in seconds but no rendering, so callers render first and read the pitch
 * before rendering anything else.
 */
const pitch = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) => (window as unknown as { pitchBetween: (a: number, b: number) => number }).pitchBetween(a, b),
    [from, to] as const,
  );

test("every sound effect is audible for its notes, silent between and after them, and never clips", async () => {
  await withPage(async (page) => {
    await openHarness(page, "sound");
    for (const name of Object.keys(soundEffects) as SoundEffectName[]) {
      const r = await render(page, name);
      // The fallbacks of 0.12 and 0.4 have to equal the ones the engine uses for notes that leave
      // these fields out, or the expected spans drift from the sound.
      const spans = soundEffects[name].map((n) => ({
        start: n.at,
        d: n.duration ?? 0.12,
        volume: n.volume ?? 0.4,
      }));
      // Effects: bus 0.4 × master 0.5.
      checkShape(r, spans, 0.2, name);
      // A rendering runs 0.3 s beyond the effect, which gives checkShape silence to examine after
      // the last note.
      assert.ok(Math.abs(r.length / r.rate - (effectLength(name) + 0.3)) < 0.001);
    }
  });
});

test("notes sound at their pitch, and star climbs with the level", async () => {
  await withPage(async (page) => {
    await openHarness(page, "sound");
    await render(page, "correct");
    // The third note of "correct" is 79 alone from 0.22 s.
    const g = await pitch(page, 0.225, 0.3);
    // A semitone is a step of about 6%, so a tolerance of 2% tells neighbouring notes apart.
    assert.ok(Math.abs(g / midiToHz(79) - 1) < 0.02, `correct: ${g} Hz`);
    await render(page, "star", 1);
    const low = await pitch(page, 0.1, 0.15);
    await render(page, "star", 4);
    const high = await pitch(page, 0.1, 0.15);
    assert.ok(Math.abs(low / midiToHz(84) - 1) < 0.02, `star 1: ${low} Hz`);
    // From level 1 to level 4 the note climbs six semitones, a ratio of 2^(6/12), about 1.414.
    assert.ok(Math.abs(high / low - 2 ** (6 / 12)) < 0.02, `star 4 over star 1: ${high / low}`);
  });
});

test("each music track sounds for its whole loop, rests only where no note plays, and ducks to a fifth", async () => {
  await withPage(async (page) => {
    await openHarness(page, "sound");
    for (const name of Object.keys(musicTracks) as MusicTrackName[]) {
      const track = musicTracks[name];
      // Seconds per beat: at 96 bpm it is 60 / 96 = 0.625. Starts and durations are both scaled by
      // it, including the default duration, which is 0.12 of a beat here.
      const beat = 60 / track.bpm;
      const r = await renderTrack(page, name);
      const spans = track.notes.map((n) => ({
        start: n.at * beat,
        d: (n.duration ?? 0.12) * beat,
        volume: n.volume ?? 0.4,
      }));
      // Music: bus 0.065 × master 0.5.
      checkShape(r, spans, 0.0325, name);
      assert.ok(r.peak < 0.05, `${name}: music peak ${r.peak} is louder than background music should be`);
      const ducked = await renderTrack(page, name, true);
      // The same track is rendered twice and the peaks compared, so the ratio shows the ducking
      // alone. Anything from 0.17 to 0.23 passes.
      const ratio = ducked.peak / r.peak;
      assert.ok(Math.abs(ratio - 0.2) < 0.03, `${name}: ducked to ${ratio} of full`);
    }
  });
});

test("home rests after the fifth of bar 4 fades, until bar 5 begins", async () => {
  await withPage(async (page) => {
    await openHarness(page, "sound");
    const r = await renderTrack(page, "home");
    const sec = r.block / r.rate;
    // Beat 15.6 to 16 of home, at 0.625 s a beat.
    const rest = r.envelope.filter((_, i) => i * sec >= 15.65 * 0.625 && (i + 1) * sec <= 16 * 0.625);
    // The count guards the second half, since every() is true for an empty list. The window runs
    // from 9.78 s to 10 s.
    assert.ok(rest.length > 20 && rest.every((m) => m < quiet));
    // Rounding up picks the first block that starts at least 10 ms into bar 5, past the onset of
    // its first note.
    const bar5 = r.envelope[Math.ceil((16 * 0.625 + 0.01) / sec)];
    assert.ok(bar5 > quiet);
  });
});

/**
 * `selected` is the track asked for and `playing` the one that sounds; they differ while the
 * engine cannot play. `context` is null until an audio context exists.
 */
interface EngineState {
  gate: boolean;
  selected: string | null;
  playing: string | null;
  voices: number;
  context: string | null;
}

test("in the browser the engine stays silent until the first press, then plays music and effects", async () => {
  await withPage(async (page) => {
    await openHarness(page, "sound");
    const state = () =>
      page.evaluate(() => (window as unknown as { engineState: () => EngineState }).engineState());
    const call = (fn: string, ...args: unknown[]) =>
      page.evaluate(
        ([f, a]) => {
          const s = (window as unknown as { sound: Record<string, (...x: unknown[]) => void> }).sound;
          s[f as string](...(a as unknown[]));
        },
        [fn, args] as const,
      );
    // The frame's mount: the sound setting first, then audio allowed, then music asked for.
    await call("setSoundEnabled", true);
    await call("setAudioAllowed", true);
    await call("playMusic", "home");
    const shut = await state();
    // The request for music is remembered as `selected` although no audio context has been created
    // yet.
    assert.deepEqual([shut.gate, shut.context, shut.playing, shut.selected], [false, null, null, "home"]);
    // A real mouse click counts as a user gesture, which browsers ask for before they let a page
    // start audio.
    await page.mouse.click(10, 10);
    await page.waitForFunction(
      () => (window as unknown as { engineState: () => EngineState }).engineState().playing === "home",
    );
    const running = await state();
    assert.equal(running.context, "running");
    await page.waitForTimeout(300);
    assert.ok((await state()).voices > 0, "music notes sound");

    // A context the platform suspends under us: effects are skipped, not stored up for later.
    await page.evaluate(async () => {
      const ctx = (
        window as unknown as { sound: { soundEngine: () => { inspect: () => { context: AudioContext } } } }
      ).sound
        .soundEngine()
        .inspect().context;
      // Awaited, so the clock is already frozen when the voices are counted and the effect is
      // requested.
      await ctx.suspend();
    });
    const before = (await state()).voices;
    await call("playSfx", "levelComplete");
    assert.equal((await state()).voices, before, "no effect was queued on the frozen clock");
    // The engine's own retry brings the context back and the track starts again.
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { engineState: () => EngineState }).engineState();
        return s.context === "running" && s.playing === "home";
      },
      undefined,
      { timeout: 5000 },
    );

    // A pause silences everything; the resume brings the music back.
    await page.evaluate(() =>
      (window as unknown as { setAppLifecycle: (s: string) => void }).setAppLifecycle("pause"),
    );
    await page.waitForFunction(
      () => (window as unknown as { engineState: () => EngineState }).engineState().context === "suspended",
    );
    // Nothing is left scheduled after the pause, yet the track is picked up again below without
    // another playMusic call.
    assert.deepEqual([(await state()).playing, (await state()).voices], [null, 0]);
    await page.evaluate(() =>
      (window as unknown as { setAppLifecycle: (s: string) => void }).setAppLifecycle("resume"),
    );
    await page.waitForFunction(
      () => (window as unknown as { engineState: () => EngineState }).engineState().playing === "home",
    );
  });
});

test("turning sound back on answers with a tap once the suspended context runs again", async () => {
  await withPage(async (page) => {
    await openHarness(page, "sound");
    await page.evaluate(() => {
      const s = (
        window as unknown as {
          sound: { setSoundEnabled(on: boolean): void; setAudioAllowed(on: boolean): void };
        }
      ).sound;
      s.setSoundEnabled(true);
      s.setAudioAllowed(true);
    });
    await page.mouse.click(10, 10);
    await page.waitForFunction(
      () => (window as unknown as { engineState: () => EngineState }).engineState().context === "running",
    );
    const heard = await page.evaluate(async () => {
      const w = window as unknown as {
        sound: { setSoundEnabled(on: boolean): void };
        engineState: () => EngineState;
      };
      // Switching sound off suspends the context, but not at once, so the loop below waits for
      // that before switching it on again.
      w.sound.setSoundEnabled(false);
      while (w.engineState().context !== "suspended") await new Promise((r) => setTimeout(r, 10));
      w.sound.setSoundEnabled(true);
      // Read in the same turn as the call, before the browser has had a chance to resume the
      // context.
      const at = w.engineState().context;
      let voices = 0;
      // Polls inside the page for 30 rounds of at least 10 ms and stops at the first voice. A tap
      // is short, and separate calls from Node could miss it.
      for (let i = 0; i < 30 && voices === 0; i++) {
        await new Promise((r) => setTimeout(r, 10));
        voices = w.engineState().voices;
      }
      return { at, voices, context: w.engineState().context };
    });
    // The platform resumes asynchronously, so the tap cannot be played at the call itself.
    assert.equal(heard.at, "suspended");
    assert.equal(heard.context, "running");
    assert.ok(heard.voices > 0, "the tap of turning sound on sounds");
  });
});
