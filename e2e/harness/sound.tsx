// Renders effects and music through the real synthesiser into an offline context, so the browser
// test can measure what a child would hear.
import { effectLength, effectTranspose, isSoundEffect, soundEffects } from "../../src/pixel/sound/effects";
import { loopSeconds, musicTracks, notesInWindow, type MusicTrackName } from "../../src/pixel/sound/music";
import { createAudioGraph, noteSeconds, playVoice } from "../../src/pixel/sound/synth";
import * as sound from "../../src/pixel/sound";
import { setAppLifecycle } from "../../src/pixel/lifecycle";

const rate = 44100;
/** Envelope blocks of 5 ms. */
const block = 220;

export interface Rendered {
  rate: number;
  block: number;
  length: number;
  peak: number;
  /** The largest absolute sample of every block. */
  envelope: number[];
}

let last: Float32Array = new Float32Array(0);

function summarise(data: Float32Array): Rendered {
  last = data;
  const envelope: number[] = [];
  let peak = 0;
  for (let i = 0; i < data.length; i += block) {
    let m = 0;
    for (let j = i; j < Math.min(data.length, i + block); j++) m = Math.max(m, Math.abs(data[j]));
    envelope.push(m);
    peak = Math.max(peak, m);
  }
  return { rate, block, length: data.length, peak, envelope };
}

async function renderEffect(name: string, level = 1): Promise<Rendered> {
  if (!isSoundEffect(name)) throw new Error(`no effect ${name}`);
  const seconds = effectLength(name) + 0.3;
  const ctx = new OfflineAudioContext(1, Math.ceil(seconds * rate), rate);
  const graph = createAudioGraph(ctx, false);
  const transpose = effectTranspose(name, level);
  for (const note of soundEffects[name])
    playVoice(graph, note, note.at, noteSeconds(note), graph.effects, transpose);
  return summarise((await ctx.startRendering()).getChannelData(0));
}

async function renderTrack(name: MusicTrackName, ducked = false): Promise<Rendered> {
  const track = musicTracks[name];
  const loop = loopSeconds(track);
  const ctx = new OfflineAudioContext(1, Math.ceil((loop + 0.5) * rate), rate);
  const graph = createAudioGraph(ctx, ducked);
  const bus = ctx.createGain();
  bus.connect(graph.music);
  for (const t of notesInWindow(track, 0, 0, loop)) playVoice(graph, t.note, t.time, t.duration, bus);
  return summarise((await ctx.startRendering()).getChannelData(0));
}

/** The pitch of the last rendering between two times, from its rising zero crossings. */
function pitchBetween(from: number, to: number): number {
  const a = Math.floor(from * rate);
  const b = Math.floor(to * rate);
  const rises: number[] = [];
  for (let i = a + 1; i < b; i++) if (last[i - 1] < 0 && last[i] >= 0) rises.push(i);
  if (rises.length < 2) return 0;
  return ((rises.length - 1) * rate) / (rises[rises.length - 1] - rises[0]);
}

// The page's own engine on the real audio context, for the gate and recovery checks.
window.addEventListener("pointerdown", () => sound.unlockAudio(), { capture: true });
Object.assign(window, {
  sound,
  setAppLifecycle,
  engineState: () => {
    const s = sound.soundEngine().inspect();
    return { ...s, context: s.context?.state ?? null };
  },
});
Object.assign(window, { renderEffect, renderTrack, pitchBetween, harnessReady: true });
