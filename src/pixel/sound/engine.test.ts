/*
 * Drives the sound engine against a fake audio context, fake timers and hand-operated lifecycle
 * and page-hidden events. rig builds one engine with these parts, openGate brings it to the point
 * where sound may play, and the tests then read the fake's recorded sources, gain events and state
 * next to the engine's inspect(). Two clocks are in play: the context's currentTime, which dates
 * notes, and the timer clock, which runs scheduling and retries. They move independently unless
 * run() advances both.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSoundEngine, type LifecycleState, type SoundEngine } from "./engine";
import { midiToHz, soundEffects } from "./effects";
import { musicTracks } from "./music";
import {
  asAudioContext,
  FakeAudioContext,
  FakeBufferSource,
  FakeGain,
  FakeOscillator,
  type FakeSource,
} from "./fakeAudioContext";

/**
 * Handles for one engine under test: the engine itself and the outside events it reacts to.
 */
interface Rig {
  engine: SoundEngine;
  /**
   * Looks the context up on each call, since the engine may replace it. A test that compares old
   * and new contexts has to keep the old one in a variable.
   */
  ctx(): FakeAudioContext;
  setLifecycle(state: LifecycleState): void;
  hidePage(): void;
  /**
   * An object rather than a plain boolean, so that a test can switch context creation off after
   * the engine has been built.
   */
  makeContexts: { value: boolean };
}

/**
 * Collects each rig's engine so that afterEach can dispose of them, including when one test builds
 * several.
 */
let engines: SoundEngine[] = [];

function rig({ phone = false, lifecycle = "resume" as LifecycleState } = {}): Rig {
  let state = lifecycle;
  const listeners = new Set<(s: LifecycleState) => void>();
  const hidden = new Set<() => void>();
  const makeContexts = { value: true };
  const engine = createSoundEngine({
    createContext: () => (makeContexts.value ? asAudioContext(new FakeAudioContext()) : null),
    isPhone: phone,
    lifecycle: {
      get: () => state,
      subscribe(fn) {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
    },
    onPageHidden(fn) {
      hidden.add(fn);
      return () => hidden.delete(fn);
    },
  });
  engines.push(engine);
  return {
    engine,
    ctx: () => {
      const c = engine.inspect().context;
      if (!c) throw new Error("no audio context");
      return c as unknown as FakeAudioContext;
    },
    setLifecycle(s) {
      // Repeating the current state sends no event, so listeners hear changes alone.
      if (s === state) return;
      // Stored before the listeners run, so an engine that calls get() from inside its listener
      // reads the new state.
      state = s;
      for (const fn of listeners) fn(s);
    },
    hidePage: () => hidden.forEach((fn) => fn()),
    makeContexts,
  };
}

/** The app frame's mount order: the sound setting first, then audio allowed, then a gesture. */
function openGate(r: Rig) {
  r.engine.setSoundEnabled(true);
  r.engine.setAudioAllowed(true);
  r.engine.unlockAudio();
}

/**
 * Leaves noise out, since noise notes come from buffer sources, and keeps the order in which the
 * notes were created.
 */
const oscillators = (c: FakeAudioContext) =>
  c.sources.filter((s): s is FakeOscillator => s instanceof FakeOscillator);
const startHz = (s: FakeOscillator) => {
  const first = s.frequency.events[0];
  // A cancel event carries no value; NaN then makes the comparison with an expected pitch fail.
  return first.kind === "cancel" ? Number.NaN : first.value;
};

beforeEach(() => {
  vi.useFakeTimers();
  // The list is static and would otherwise carry contexts from one test into the next.
  FakeAudioContext.created = [];
});

afterEach(() => {
  // Disposal comes before the real timers return, so anything the engine clears still belongs to
  // the fake clock.
  engines.forEach((e) => e.dispose());
  engines = [];
  vi.useRealTimers();
});

describe("the sound gate", () => {
  // Each row breaks exactly one of the four conditions, which shows that none of them can be left
  // out.
  test.each([
    ["sound off", { enabled: false, allowed: true, gesture: true, paused: false }],
    ["frame not mounted", { enabled: true, allowed: false, gesture: true, paused: false }],
    ["no gesture yet", { enabled: true, allowed: true, gesture: false, paused: false }],
    ["app paused", { enabled: true, allowed: true, gesture: true, paused: true }],
  ])("stays shut with %s", (_, c) => {
    const r = rig({ lifecycle: c.paused ? "pause" : "resume" });
    r.engine.setSoundEnabled(c.enabled);
    r.engine.setAudioAllowed(c.allowed);
    if (c.gesture) r.engine.unlockAudio();
    r.engine.playSfx("correct");
    expect(r.engine.inspect().gate).toBe(false);
    // Looks through every context made, because this test does not settle whether a shut gate
    // creates one.
    expect(FakeAudioContext.created.flatMap((x) => x.sources)).toHaveLength(0);
    // The request is counted although nothing sounded. A later test depends on this: an effect
    // asked for behind a shut gate still suppresses the tap.
    expect(r.engine.inspect().effectCount).toBe(1);
  });

  test("opens when all four hold and plays every note of the effect", () => {
    const r = rig();
    openGate(r);
    r.engine.playSfx("correct");
    expect(r.engine.inspect().gate).toBe(true);
    expect(oscillators(r.ctx()).map(startHz)).toEqual([72, 76, 79].map(midiToHz));
  });

  test("the frame's start-up order plays no tap, in a browser and on the phone", () => {
    // Sound is switched on before audio is allowed, so at the moment of the switch nothing can be
    // heard yet and no tap is due.
    for (const phone of [false, true]) {
      const r = rig({ phone });
      r.engine.setSoundEnabled(true);
      r.engine.setAudioAllowed(true);
      r.engine.unlockAudio();
      expect(r.ctx().sources).toHaveLength(0);
    }
  });

  test("turning sound on while audio can play sounds one tap", () => {
    const r = rig({ phone: true });
    // The reverse of the start-up order: audio is allowed first, so switching sound on is what
    // opens the gate, and that is answered with a tap. The repeated call below changes nothing and
    // adds no second tap.
    r.engine.setAudioAllowed(true);
    r.engine.setSoundEnabled(true);
    expect(oscillators(r.ctx()).map(startHz)).toEqual([midiToHz(72)]);
    r.engine.setSoundEnabled(true);
    expect(r.ctx().sources).toHaveLength(1);
  });

  // The two rows sit on either side of a 400 ms limit for how late the tap may still answer the
  // switch.
  test.each([
    ["sounds once the resumed clock runs", 399, 1],
    ["is dropped when the clock starts too late to answer the switch", 401, 0],
  ])("turning sound back on: its tap %s", (_, afterMs, taps) => {
    const r = rig();
    openGate(r);
    r.engine.setSoundEnabled(false);
    const c = r.ctx();
    expect(c.state).toBe("suspended");
    // As on a real platform, resume settles later than the call.
    c.onResume = "hang";
    // Wrapped as a button press would be. Both the switch and withTapSound could ask for a tap,
    // yet one is expected.
    r.engine.withTapSound(() => r.engine.setSoundEnabled(true));
    expect(c.sources).toHaveLength(0);
    vi.advanceTimersByTime(afterMs);
    c.setState("running");
    // With zero taps this compares against an empty list.
    expect(oscillators(c).map(startHz)).toEqual(Array(taps).fill(midiToHz(72)));
  });

  test("a tap waiting for the clock is dropped when sound goes off again first", () => {
    const r = rig();
    openGate(r);
    r.engine.setSoundEnabled(false);
    const c = r.ctx();
    // Keeps the resume pending, so the tap is still waiting when sound goes off again.
    c.onResume = "hang";
    r.engine.setSoundEnabled(true);
    r.engine.setSoundEnabled(false);
    // The clock starts although sound is off; the waiting tap must not be played then.
    c.setState("running");
    expect(c.sources).toHaveLength(0);
  });

  test("on the phone no gesture is needed", () => {
    const r = rig({ phone: true });
    r.engine.setSoundEnabled(true);
    r.engine.setAudioAllowed(true);
    r.engine.playSfx("gem");
    // The gem effect has two notes, hence two sources.
    expect(r.ctx().sources).toHaveLength(2);
  });

  test("without audio support every call stays silent", () => {
    const r = rig();
    // Set before openGate, so each attempt to create a context gets null.
    r.makeContexts.value = false;
    openGate(r);
    r.engine.playSfx("tap");
    r.engine.playMusic("home");
    r.engine.setMusicDucked(true);
    // Gives any scheduling or retry timer time to fire; one that reached for a missing context
    // would make the test fail.
    vi.advanceTimersByTime(10000);
    expect(r.engine.inspect().context).toBeNull();
  });

  test("turning sound off stops what sounds and suspends the context", () => {
    const r = rig();
    openGate(r);
    r.engine.playMusic("home");
    r.engine.playSfx("levelComplete");
    const c = r.ctx();
    r.engine.setSoundEnabled(false);
    // Stopped and disconnected straight away, without waiting for the notes to end.
    expect(c.sources.every((s) => s.stopAt !== null && s.disconnected)).toBe(true);
    expect(c.state).toBe("suspended");
    // The selection outlives the switch while playing is cleared, which is what lets a track come
    // back once the gate opens.
    expect(r.engine.inspect()).toMatchObject({ playing: null, selected: "home", voices: 0 });
  });
});

describe("effects", () => {
  test("an effect asked for while the context is not running is skipped, yet counts as played", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    // Has to be set before the state change, since the engine may answer that change with a resume
    // at once.
    c.onResume = "hang";
    c.setState("suspended");
    r.engine.withTapSound(() => r.engine.playSfx("correct"));
    expect(c.sources).toHaveLength(0);
    expect(r.engine.inspect().effectCount).toBe(1);
    // When the clock starts again nothing stored up bursts out.
    c.setState("running");
    expect(c.sources).toHaveLength(0);
  });

  // null stands for an action that runs without playing an effect, undefined for calling
  // withTapSound with no action.
  test.each([
    ["an action that played an effect", "correct", [72, 76, 79]],
    ["an action that played nothing", null, [72]],
    ["no action at all", undefined, [72]],
  ] as const)("withTapSound after %s", (_, effect, pitches) => {
    const r = rig();
    openGate(r);
    r.engine.withTapSound(effect === undefined ? undefined : () => effect && r.engine.playSfx(effect));
    expect(oscillators(r.ctx()).map(startHz)).toEqual(pitches.map(midiToHz));
  });

  test("an action that played an effect into a shut gate suppresses the tap as well", () => {
    const r = rig();
    r.engine.setAudioAllowed(true);
    r.engine.unlockAudio();
    const action = vi.fn(() => r.engine.playSfx("correct"));
    r.engine.withTapSound(action);
    expect(action).toHaveBeenCalledOnce();
    // Opens the gate at last. Hearing a single 72 proves two things: the earlier effect was not
    // kept for later, and the wrapped action left no extra tap behind.
    r.engine.setSoundEnabled(true);
    // The only sound is the tap of turning sound on.
    expect(oscillators(r.ctx()).map(startHz)).toEqual([midiToHz(72)]);
  });

  // Levels are held to 1 to 4 at two semitones a step, so 9 gives the same 6 as level 4, and 0, −3
  // and NaN give none.
  test.each([
    [1, 0],
    [2, 2],
    [3, 4],
    [4, 6],
    [9, 6],
    [0, 0],
    [Number.NaN, 0],
    [-3, 0],
  ])("star at level %d is %d semitones up", (level, semis) => {
    const r = rig();
    openGate(r);
    r.engine.playSfx("star", level);
    expect(oscillators(r.ctx()).map(startHz)).toEqual([79 + semis, 84 + semis].map(midiToHz));
  });

  test("combo climbs with the level too, other effects ignore it", () => {
    const r = rig();
    openGate(r);
    r.engine.playSfx("combo", 3);
    r.engine.playSfx("correct", 3);
    // Combo at level 3 moves up 4 semitones, from 72, 76, 79 to 76, 80, 83; correct keeps its
    // written pitches.
    expect(oscillators(r.ctx()).map(startHz)).toEqual([76, 80, 83, 72, 76, 79].map(midiToHz));
  });

  test("an unknown effect name plays nothing", () => {
    const r = rig();
    openGate(r);
    r.engine.playSfx("fanfare");
    expect(r.ctx().sources).toHaveLength(0);
  });

  test("every note has the attack, decay and release envelope, and a slide glides to its target", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    // A start time other than zero shows that notes are dated from the context's clock.
    c.currentTime = 2;
    r.engine.playSfx("tap");
    const [osc] = oscillators(c);
    expect(osc.type).toBe("triangle");
    expect(osc.frequency.events).toEqual([
      { kind: "set", value: midiToHz(72), time: 2 },
      { kind: "exp", value: midiToHz(67), time: 2.055 },
    ]);
    expect(osc.startAt).toBe(2);
    // The source stops 10 ms after the note's end at 2.055, once the envelope has already reached
    // zero.
    expect(osc.stopAt).toBeCloseTo(2.065, 9);
    const env = c.envelopeOf(osc);
    // Attack to the peak of 0.23 within 8 ms, decay to 65 % of it (0.1495) at 35 % of the note's
    // length, then down to zero at its end. An event without a value would appear as an empty pair
    // and fail the comparison.
    expect(env.gain.events.map((e) => ("value" in e ? [e.value, e.time] : []))).toEqual([
      [0, 2],
      [0.23, 2.008],
      [0.65 * 0.23, 2 + 0.35 * 0.055],
      [0, 2.055],
    ]);
  });

  test("noise notes loop one second of noise made once per context", () => {
    const r = rig();
    openGate(r);
    r.engine.playSfx("dig");
    r.engine.playSfx("crumble");
    const c = r.ctx();
    const noise = c.sources.filter((s): s is FakeBufferSource => s instanceof FakeBufferSource);
    // Two notes from dig and three from crumble, whose first note is a triangle and is not
    // counted.
    expect(noise).toHaveLength(5);
    expect(noise.every((s) => s.loop && s.buffer === c.buffers[0])).toBe(true);
    expect(c.buffers).toHaveLength(1);
    // As many frames as the sample rate make exactly one second.
    expect(c.buffers[0].length).toBe(c.sampleRate);
    const samples = c.buffers[0].getChannelData();
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...samples)).toBeLessThan(1);
  });

  test("a voice that has ended is let go and disconnected", () => {
    const r = rig();
    openGate(r);
    r.engine.playSfx("correct");
    expect(r.engine.inspect().voices).toBe(3);
    // With the 10 ms tail the three notes stop at 0.13, 0.23 and 0.39 s, so one voice is left at
    // 0.25 s and none at 0.4 s.
    r.ctx().advance(0.25);
    expect(r.engine.inspect().voices).toBe(1);
    r.ctx().advance(0.15);
    expect(r.engine.inspect().voices).toBe(0);
    expect(r.ctx().sources.every((s) => s.disconnected && r.ctx().envelopeOf(s) === undefined)).toBe(true);
  });

  test("the graph: effects 0.4 and music 0.065 into master 0.5, a 3200 Hz low-pass, the output", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    const filter = c.nodes.find((n) => n.kind === "filter") as unknown as {
      type: string;
      frequency: { value: number };
      outputs: unknown[];
    };
    expect(filter.type).toBe("lowpass");
    expect(filter.frequency.value).toBe(3200);
    expect(filter.outputs).toEqual([c.destination]);
    const gains = c.nodes.filter((n): n is FakeGain => n instanceof FakeGain);
    // Relies on the order of creation: master, effects, music. The music helpers below take the
    // music bus by the same position, so creating a gain node earlier in the graph would shift
    // them too.
    const [master, effects, music] = gains;
    expect(master.gain.value).toBe(0.5);
    expect(master.outputs).toEqual([filter]);
    expect([effects.gain.value, effects.outputs[0]]).toEqual([0.4, master]);
    expect([music.gain.value, music.outputs[0]]).toEqual([0.065, master]);
  });
});

/** Music buses are the gain nodes that feed the graph's music bus. */
function trackBuses(c: FakeAudioContext): FakeGain[] {
  const music = c.nodes.filter((n): n is FakeGain => n instanceof FakeGain)[2];
  return c.nodes.filter((n): n is FakeGain => n instanceof FakeGain && n.outputs[0] === music);
}
/**
 * Finds a track's voices through their envelopes, which feed that track's own bus.
 */
const musicVoices = (c: FakeAudioContext, bus: FakeGain) =>
  c.sources.filter((s) => c.envelopeOf(s)?.outputs[0] === bus);

/** Lets audio time follow timer time, as a running context would. */
function run(c: FakeAudioContext, ms: number, step = 25) {
  for (let t = 0; t < ms; t += step) {
    // Audio time moves first, so a timer that fires in this step sees the clock already advanced.
    // Steps of 25 ms stay well inside the 0.1 s the engine schedules ahead.
    c.advance(step / 1000);
    vi.advanceTimersByTime(step);
  }
}

describe("music", () => {
  test("a track starts on its first beat, fades in over 0.4 s and keeps 0.1 s scheduled ahead", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    c.currentTime = 5;
    r.engine.playMusic("home");
    const [bus] = trackBuses(c);
    expect(bus.gain.events).toEqual([
      { kind: "cancel", time: 5 },
      { kind: "set", value: 0, time: 5 },
      { kind: "linear", value: 1, time: 5.4 },
    ]);
    // Beat 0: the melody's first note and the bass root, at origin = now + 0.015.
    expect(c.sources.map((s) => s.startAt)).toEqual([5.015, 5.015]);
    expect(oscillators(c).map((o) => [o.type, startHz(o)])).toEqual([
      ["square", midiToHz(72)],
      ["triangle", midiToHz(48)],
    ]);
    // One loop of home lasts 20 s, so the clock ends at 25 s, just short of the second loop's
    // first beat at 25.015 s.
    run(c, 20000);
    const starts = c.sources.map((s) => s.startAt!);
    // Every note of one loop, once, never later than 0.1 s ahead of the clock when scheduled.
    expect(starts.filter((t) => t < 25.015 - 1e-9)).toHaveLength(musicTracks.home.notes.length);
    // Compares distinct start times, because notes struck together share one; rounding to six
    // decimals absorbs floating-point differences. The extra one is the next loop's first beat at
    // 25.015 s, already scheduled since it lies within 0.1 s of the clock.
    expect(new Set(starts.map((t) => t.toFixed(6))).size).toBe(
      new Set(musicTracks.home.notes.map((n) => (5.015 + n.at * 0.625).toFixed(6))).size + 1,
    );
    expect(Math.max(...starts)).toBeLessThanOrEqual(c.currentTime + 0.1);
  });

  test("asking for the playing track again changes nothing; a stopped one starts over", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    r.engine.playMusic("home");
    run(c, 1000);
    r.engine.playMusic("home");
    expect(trackBuses(c)).toHaveLength(1);
    r.engine.stopMusic();
    expect(r.engine.inspect().selected).toBeNull();
    const now = c.currentTime;
    r.engine.playMusic("home");
    // The stopped track's bus is still attached while it fades, so the restart shows up as a
    // second bus.
    expect(trackBuses(c)).toHaveLength(2);
    expect(c.startedFrom(now)[0].startAt).toBeCloseTo(now + 0.015, 9);
  });

  test("switching home to game fades home out over 0.4 s while game fades in from its first beat", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    r.engine.playMusic("home");
    // Three seconds in, home has notes sounding or already scheduled, which the switch must cut
    // short.
    run(c, 3000);
    const now = c.currentTime;
    r.engine.playMusic("game");
    // The buses come in the order they were created, so the outgoing track is first.
    const [home, game] = trackBuses(c);
    expect(home.gain.target).toBe(0);
    expect(home.gain.events.at(-1)).toEqual({ kind: "linear", value: 0, time: now + 0.4 });
    const homeLeft = musicVoices(c, home).filter((s) => !s.ended);
    expect(homeLeft.length).toBeGreaterThan(0);
    // Even a note due to last longer has to stop by the end of the fade.
    expect(homeLeft.every((s) => s.stopAt! <= now + 0.4 + 1e-9)).toBe(true);
    expect(game.gain.target).toBe(1);
    expect(musicVoices(c, game).map((s) => startHz(s as FakeOscillator))).toEqual([72, 48].map(midiToHz));
    run(c, 500);
    // No home note was scheduled after the switch, and the faded bus is let go with its last voice.
    expect(musicVoices(c, home).every((s) => s.startAt! < now + 0.1 + 1e-9)).toBe(true);
    expect(home.disconnected).toBe(true);
    expect(r.engine.inspect().playing).toBe("game");
  });

  test("a late tick skips notes whose time has passed", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    r.engine.playMusic("result");
    const before = c.sources.length;
    // The clock runs 3 s while the timer is held up.
    c.currentTime += 3;
    vi.advanceTimersByTime(25);
    // Just the notes added by that one late tick.
    const late = c.sources.slice(before);
    expect(late.every((s) => s.startAt! >= c.currentTime - 1e-9)).toBe(true);
  });

  test("music waits for the gate and starts from its first beat once it opens", () => {
    const r = rig();
    r.engine.playMusic("game");
    expect(r.engine.inspect()).toMatchObject({ selected: "game", playing: null });
    openGate(r);
    expect(r.engine.inspect().playing).toBe("game");
    // The context is created as the gate opens and its clock begins at zero, leaving the usual
    // 0.015 s lead.
    expect(r.ctx().sources[0].startAt).toBeCloseTo(0.015, 9);
  });

  test("ducking lowers the music bus to a fifth and leaves effects alone", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    const [, effects, music] = c.nodes.filter((n): n is FakeGain => n instanceof FakeGain);
    r.engine.setMusicDucked(true);
    // Ducking takes 0.04 s to reach 0.013, while the return below takes 0.18 s, from 1 to 1.18.
    expect(music.gain.events.at(-1)).toEqual({ kind: "linear", value: 0.065 * 0.2, time: 0.04 });
    // A melody note of volume 0.18 through bus, master: 0.18 × 0.013 × 0.5.
    expect(0.18 * music.gain.target! * 0.5).toBeCloseTo(0.00117, 8);
    // No events at all on the effects bus, so its level was not even set again.
    expect(effects.gain.events).toEqual([]);
    c.currentTime = 1;
    r.engine.setMusicDucked(false);
    expect(music.gain.events.at(-1)).toEqual({ kind: "linear", value: 0.065, time: 1.18 });
  });

  test("a context made while ducked starts with the ducked music bus", () => {
    const r = rig();
    r.engine.setMusicDucked(true);
    openGate(r);
    const music = r.ctx().nodes.filter((n): n is FakeGain => n instanceof FakeGain)[2];
    // Read from the starting value instead of an event: a new graph begins ducked and does not
    // ramp down from full level.
    expect(music.gain.value).toBeCloseTo(0.013, 9);
  });
});

describe("pause, resume and recovery", () => {
  test("a pause silences everything; the resume restarts the selected track from its first beat", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    r.engine.playMusic("home");
    run(c, 2000);
    r.setLifecycle("pause");
    expect(c.state).toBe("suspended");
    expect(c.sources.every((s) => s.stopAt !== null)).toBe(true);
    expect(r.engine.inspect()).toMatchObject({ gate: false, playing: null, selected: "home" });
    r.engine.playSfx("tap");
    expect(c.sources.filter((s) => !s.ended && s.stopAt === null)).toHaveLength(0);
    const now = c.currentTime;
    r.setLifecycle("resume");
    // An ordinary pause keeps the same context; the next tests cover when it is replaced.
    expect(r.ctx()).toBe(c);
    expect(c.state).toBe("running");
    const fresh = c.startedFrom(now);
    // Both notes of the first beat start afresh, so the track does not continue from where the
    // pause cut it.
    expect(fresh.map((s) => s.startAt)).toEqual([now + 0.015, now + 0.015]);
  });

  test("on the phone, a resume after the page was hidden rebuilds the context", () => {
    const r = rig({ phone: true });
    r.engine.setSoundEnabled(true);
    r.engine.setAudioAllowed(true);
    r.engine.playMusic("home");
    const old = r.ctx();
    // Hiding comes before the pause here; the rebuild itself is expected at the resume.
    r.hidePage();
    r.setLifecycle("pause");
    r.setLifecycle("resume");
    const fresh = r.ctx();
    expect(fresh).not.toBe(old);
    expect(old.state).toBe("closed");
    // The engine must also let go of its listener, or late events from the closed context could
    // still reach it.
    expect(old.watched).toBe(0);
    // The new context has its own clock starting at zero, so the track's first beat is at 0.015 s.
    expect(fresh.sources.map((s) => s.startAt)).toEqual([0.015, 0.015]);
    // The flag is spent: the next resume keeps the context.
    r.setLifecycle("pause");
    r.setLifecycle("resume");
    expect(r.ctx()).toBe(fresh);
  });

  test("in a browser a hidden page keeps its context", () => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    r.hidePage();
    r.setLifecycle("pause");
    r.setLifecycle("resume");
    expect(r.ctx()).toBe(c);
  });

  // Moves no time but lets pending promise callbacks run, so a resolved or refused resume reaches
  // the engine.
  async function settle() {
    await vi.advanceTimersByTimeAsync(0);
  }

  test.each([
    ["resolves without starting the clock", "stay"],
    ["is refused", "reject"],
    ["never settles", "hang"],
  ] as const)("a resume that %s is retried after 250, 500, 1000 and 2000 ms", async (_, how) => {
    const r = rig();
    openGate(r);
    const c = r.ctx();
    c.onResume = how;
    c.setState("suspended");
    await settle();
    const times: number[] = [];
    const start = Date.now();
    const resume = c.resume.bind(c);
    // Wrapped after the state change has settled, so just the timed retries are recorded. The call
    // is still passed on to the original, which answers in the way under test.
    c.resume = () => {
      times.push(Date.now() - start);
      return resume();
    };
    await vi.advanceTimersByTimeAsync(10000);
    // The first retry follows the context's own state change; a hanging resume is given 400 ms first.
    const wait = how === "hang" ? 400 : 0;
    // Without a wait the retries fall at 250, 750, 1750 and 3750 ms. With the 400 ms allowed for a
    // hanging resume they fall at 250, 1150, 2550 and 4950 ms.
    expect(times).toEqual([250, 250 + wait + 500, 250 + 2 * wait + 1500, 250 + 3 * wait + 3500]);
    // A browser gives up until the next gesture, state change or resume.
    expect(r.engine.inspect()).toMatchObject({ retryIndex: 0, retryPending: false });
    // In a browser the failed retries do not lead to a new context.
    expect(FakeAudioContext.created).toHaveLength(1);
    c.onResume = "run";
    r.engine.unlockAudio();
    expect(c.state).toBe("running");
  });

  test("on the phone the context is rebuilt once the fourth retry fails", async () => {
    const r = rig({ phone: true });
    r.engine.setSoundEnabled(true);
    r.engine.setAudioAllowed(true);
    r.engine.playMusic("game");
    const old = r.ctx();
    old.onResume = "stay";
    old.setState("interrupted");
    expect(r.engine.inspect().playing).toBeNull();
    // The four delays add up to 250 + 500 + 1000 + 2000 = 3750 ms, so the old context must last
    // until 3749 and be gone one millisecond later.
    await vi.advanceTimersByTimeAsync(3749);
    expect(r.ctx()).toBe(old);
    await vi.advanceTimersByTimeAsync(1);
    const fresh = r.ctx();
    expect(fresh).not.toBe(old);
    expect(old.closeCalls).toBe(1);
    expect(fresh.state).toBe("running");
    expect(r.engine.inspect()).toMatchObject({ playing: "game", retryIndex: 0 });
  });

  test("a context that starts running again resets the retries and restarts the track", async () => {
    const r = rig();
    openGate(r);
    r.engine.playMusic("home");
    const c = r.ctx();
    c.onResume = "stay";
    c.setState("suspended");
    await vi.advanceTimersByTimeAsync(700);
    // The first retry ran at 250 ms and the second is waiting for 750 ms; the index already counts
    // the waiting one.
    expect(r.engine.inspect().retryIndex).toBe(2);
    c.setState("running");
    expect(r.engine.inspect()).toMatchObject({ retryIndex: 0, playing: "home" });
  });

  test("a context found closed is replaced on the next resume", () => {
    const r = rig();
    openGate(r);
    const old = r.ctx();
    // Set directly, without a state event, so the engine can notice it no sooner than its next
    // attempt to resume.
    old.state = "closed";
    r.engine.unlockAudio();
    expect(r.ctx()).not.toBe(old);
    expect(r.ctx().state).toBe("running");
  });

  test("the platform refusing to stop or suspend leaves the engine consistent", () => {
    const r = rig();
    openGate(r);
    r.engine.playMusic("home");
    const c = r.ctx();
    for (const s of c.sources as FakeSource[]) {
      // Replaced on each source already playing, so silencing them runs into an exception every
      // time.
      s.stop = () => {
        throw new Error("InvalidStateError");
      };
    }
    c.suspend = () => Promise.reject(new Error("nope"));
    expect(() => r.engine.setAudioAllowed(false)).not.toThrow();
    // Voices and track are cleared even though the platform carried out none of the requests.
    expect(r.engine.inspect()).toMatchObject({ voices: 0, playing: null });
  });
});

test("the effects table has the 23 effects", () => {
  // The type ensures that every listed name has an entry; this also catches an effect added to or
  // removed from both places.
  expect(Object.keys(soundEffects)).toHaveLength(23);
});
