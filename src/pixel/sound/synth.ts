/*
 * Builds the Web Audio graph and schedules single notes on it. A note runs from its oscillator or
 * noise source through its own envelope gain into the effects or music bus, then through the
 * master gain and the low-pass filter to the output. The graph also keeps the shared noise buffer,
 * which is filled in when a noise note first needs it. Callers create the graph first and pass it
 * to each voice.
 */
import { defaultNoteDuration, defaultNoteVolume, midiToHz, type SynthNote } from "./effects";

export const effectsBusGain = 0.4;
export const musicBusGain = 0.065;
/**
 * Multiplies the music bus gain while ducked: 0.065 × 0.2 = 0.013.
 */
export const duckFactor = 0.2;
export const masterGain = 0.5;
export const lowPassHz = 3200;

/** The engine's fixed graph: effects and music buses into a master gain and a low-pass filter. */
export interface AudioGraph {
  ctx: BaseAudioContext;
  master: GainNode;
  effects: GainNode;
  music: GainNode;
  filter: BiquadFilterNode;
  /**
   * Null until the first noise note; belongs to this graph's context.
   */
  noise: AudioBuffer | null;
}

/**
 * Wires the nodes from the output backwards. `ducked` sets only the starting level of the music
 * bus.
 */
export function createAudioGraph(ctx: BaseAudioContext, ducked: boolean): AudioGraph {
  const filter = ctx.createBiquadFilter();
  filter.type = "lowpass";
  filter.frequency.value = lowPassHz;
  filter.connect(ctx.destination);
  const master = ctx.createGain();
  master.gain.value = masterGain;
  master.connect(filter);
  const effects = ctx.createGain();
  effects.gain.value = effectsBusGain;
  effects.connect(master);
  const music = ctx.createGain();
  music.gain.value = musicBusGain * (ducked ? duckFactor : 1);
  music.connect(master);
  return { ctx, master, effects, music, filter, noise: null };
}

/** One second of white noise, made once per context. */
export function noiseBuffer(graph: AudioGraph): AudioBuffer {
  if (graph.noise) return graph.noise;
  const rate = graph.ctx.sampleRate;
  // One channel with `rate` frames at `rate` frames per second lasts one second.
  const buffer = graph.ctx.createBuffer(1, rate, rate);
  const data = buffer.getChannelData(0);
  // Spreads the random range [0, 1) over [-1, 1), the span of audio samples.
  for (let i = 0; i < data.length; i++) data[i] = Math.random() * 2 - 1;
  graph.noise = buffer;
  return buffer;
}

/**
 * What a caller needs to reach a voice after it has been scheduled.
 */
export interface SoundingVoice {
  source: AudioScheduledSourceNode;
  gain: GainNode;
  bus: AudioNode;
}

/** Schedules one note with its attack, decay and release envelope on `bus`. */
export function playVoice(
  graph: AudioGraph,
  note: SynthNote,
  start: number,
  d: number,
  bus: AudioNode,
  transpose = 0,
): SoundingVoice {
  const { ctx } = graph;
  const volume = note.volume ?? defaultNoteVolume;
  const gain = ctx.createGain();
  // Gives the first ramp its starting point at `start`; a ramp runs from the event before it.
  gain.gain.setValueAtTime(0, start);
  // The attack lasts 8 ms, or a quarter of notes shorter than 32 ms, so it ends before the decay
  // point at 0.35 d. With d = 0.02 it takes 5 ms.
  gain.gain.linearRampToValueAtTime(volume, start + Math.min(0.008, d / 4));
  gain.gain.linearRampToValueAtTime(0.65 * volume, start + 0.35 * d);
  gain.gain.linearRampToValueAtTime(0, start + d);
  gain.connect(bus);
  let source: AudioScheduledSourceNode;
  const voice = note.voice ?? "triangle";
  if (voice === "noise") {
    const src = ctx.createBufferSource();
    src.buffer = noiseBuffer(graph);
    // Repeats the one-second buffer so that longer notes do not run dry.
    src.loop = true;
    source = src;
  } else {
    const osc = ctx.createOscillator();
    osc.type = voice;
    osc.frequency.setValueAtTime(midiToHz(note.pitch + transpose), start);
    // An exponential change of frequency is heard as an even glide in pitch. Both ends are
    // transposed, so the interval stays the same.
    if (note.slide !== undefined)
      osc.frequency.exponentialRampToValueAtTime(midiToHz(note.slide + transpose), start + d);
    source = osc;
  }
  source.connect(gain);
  source.start(start);
  // Stops 10 ms after the envelope has reached zero, so the cut itself is silent.
  source.stop(start + d + 0.01);
  return { source, gain, bus };
}

export function noteSeconds(note: SynthNote): number {
  return note.duration ?? defaultNoteDuration;
}

/** From now, holds the parameter where it is and ramps linearly to `target`. */
export function rampGain(ctx: BaseAudioContext, param: AudioParam, target: number, seconds: number): void {
  const now = ctx.currentTime;
  // Read before cancelling, because removing the scheduled events can change the value.
  const current = param.value;
  param.cancelScheduledValues(now);
  // Anchors the ramp at now; without it the ramp would run from an earlier event.
  param.setValueAtTime(current, now);
  param.linearRampToValueAtTime(target, now + seconds);
}
