// A sound engine on a recording audio context with its gate open, for view tests that check
// which sounds a control makes.
import { createSoundEngine } from "./engine";
import { asAudioContext, FakeAudioContext, FakeOscillator } from "./fakeAudioContext";

export function createHeardEngine() {
  let ctx: FakeAudioContext | null = null;
  const engine = createSoundEngine({
    createContext: () => asAudioContext((ctx = new FakeAudioContext())),
    isPhone: true,
    lifecycle: { get: () => "resume", subscribe: () => () => {} },
    onPageHidden: () => () => {},
  });
  engine.setSoundEnabled(true);
  engine.setAudioAllowed(true);
  let seen = 0;
  /** MIDI pitches of the notes that started since the last call. */
  function takeHeard(): number[] {
    const sources = ctx?.sources ?? [];
    const fresh = sources.slice(seen);
    seen = sources.length;
    return fresh
      .filter((s): s is FakeOscillator => s instanceof FakeOscillator)
      .map((o) => {
        const first = o.frequency.events[0];
        return first.kind === "cancel" ? Number.NaN : Math.round(69 + 12 * Math.log2(first.value / 440));
      });
  }
  return { engine, takeHeard };
}
