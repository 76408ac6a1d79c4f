// A small stand-in for the platform's audio context that records what the engine builds,
// so tests can read the graph, the envelopes and the schedule without a sound card.

export type ParamEvent =
  | { kind: "set"; value: number; time: number }
  | { kind: "linear"; value: number; time: number }
  | { kind: "exp"; value: number; time: number }
  | { kind: "cancel"; time: number };

/**
 * Records automation calls in order and never computes a curve: value changes only by direct
 * assignment, so envelopes are read from events or target.
 */
export class FakeParam {
  value: number;
  events: ParamEvent[] = [];
  constructor(value: number) {
    this.value = value;
  }
  setValueAtTime(value: number, time: number) {
    this.events.push({ kind: "set", value, time });
    return this;
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.events.push({ kind: "linear", value, time });
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.events.push({ kind: "exp", value, time });
    return this;
  }
  cancelScheduledValues(time: number) {
    this.events.push({ kind: "cancel", time });
    return this;
  }
  /** The last value the automation reaches. */
  get target(): number | undefined {
    // Copied before reversing, since reverse would reorder the record itself. Cancels are skipped:
    // set 0, linear 1, cancel gives 1. Without any set or ramp the result is undefined.
    const last = [...this.events].reverse().find((e) => e.kind !== "cancel");
    return last && "value" in last ? last.value : undefined;
  }
}

export class FakeNode {
  outputs: FakeNode[] = [];
  disconnected = false;
  constructor(
    readonly ctx: FakeAudioContext,
    readonly kind: string,
  ) {
    // Each node registers itself, so the context's list keeps the order of creation.
    ctx.nodes.push(this);
  }
  connect(to: FakeNode) {
    this.outputs.push(to);
    this.disconnected = false;
    return to;
  }
  /**
   * Drops all outputs at once; the flag stays set until the node is connected again, so a test can
   * tell a released node from one never connected.
   */
  disconnect() {
    this.outputs = [];
    this.disconnected = true;
  }
}

export class FakeGain extends FakeNode {
  gain = new FakeParam(1);
  constructor(ctx: FakeAudioContext) {
    super(ctx, "gain");
  }
}

/**
 * Type, frequency and Q start at the platform's defaults, as do the oscillator's type and
 * frequency below.
 */
export class FakeFilter extends FakeNode {
  type = "lowpass";
  frequency = new FakeParam(350);
  Q = new FakeParam(1);
  constructor(ctx: FakeAudioContext) {
    super(ctx, "filter");
  }
}

export class FakeSource extends FakeNode {
  startAt: number | null = null;
  stopAt: number | null = null;
  onended: (() => void) | null = null;
  ended = false;
  /**
   * Guarded so that onended runs once, however often advance passes the stop time.
   */
  end() {
    if (this.ended) return;
    this.ended = true;
    this.onended?.();
  }
  start(when = 0) {
    this.startAt = when;
  }
  /**
   * A later call replaces the earlier stop time, so a voice scheduled to stop at 2.0 and then
   * released at 1.4 ends at 1.4. Without an argument it is the clock at the moment of the call.
   */
  stop(when = this.ctx.currentTime) {
    this.stopAt = when;
  }
}

export class FakeOscillator extends FakeSource {
  type = "sine";
  frequency = new FakeParam(440);
  constructor(ctx: FakeAudioContext) {
    super(ctx, "oscillator");
  }
}

export class FakeBufferSource extends FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  constructor(ctx: FakeAudioContext) {
    super(ctx, "buffer");
  }
}

export class FakeBuffer {
  private data: Float32Array;
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  /**
   * All channels share one array, so data written for one channel shows up in the others.
   */
  getChannelData() {
    return this.data;
  }
}

export type ResumeBehaviour = "run" | "stay" | "reject" | "hang";

export class FakeAudioContext {
  /**
   * Collects every context made, which lets a test reach one the engine created itself. Nothing
   * here empties it, so entries carry over until a test clears the list.
   */
  static created: FakeAudioContext[] = [];
  /**
   * Starts suspended, so nothing counts as running until resume or setState changes it.
   */
  state: AudioContextState | "interrupted" = "suspended";
  currentTime = 0;
  sampleRate = 8000;
  /**
   * Must be initialised before destination: that node pushes itself into this list while the
   * fields are being set up.
   */
  nodes: FakeNode[] = [];
  buffers: FakeBuffer[] = [];
  destination = new FakeNode(this, "destination");
  resumeCalls = 0;
  suspendCalls = 0;
  closeCalls = 0;
  /** What a call to resume does: start the clock, resolve but stay suspended, refuse, or never settle. */
  onResume: ResumeBehaviour = "run";
  private listeners = new Set<() => void>();

  constructor() {
    FakeAudioContext.created.push(this);
  }

  addEventListener(type: string, fn: () => void) {
    if (type === "statechange") this.listeners.add(fn);
  }
  removeEventListener(type: string, fn: () => void) {
    if (type === "statechange") this.listeners.delete(fn);
  }
  /** Changes the state as the platform would, telling the listeners. */
  setState(state: FakeAudioContext["state"]) {
    if (this.state === state) return;
    this.state = state;
    // Iterates over a copy because a listener may remove itself or add others while being told.
    // The state is already changed, so listeners read the new value.
    for (const fn of [...this.listeners]) fn();
  }
  /**
   * Number of state listeners still attached; it drops to 0 when the engine lets go of the
   * context.
   */
  get watched() {
    return this.listeners.size;
  }

  createGain() {
    return new FakeGain(this);
  }
  createBiquadFilter() {
    return new FakeFilter(this);
  }
  createOscillator() {
    return new FakeOscillator(this);
  }
  createBufferSource() {
    return new FakeBufferSource(this);
  }
  createBuffer(channels: number, length: number, rate: number) {
    const b = new FakeBuffer(channels, length, rate);
    this.buffers.push(b);
    return b;
  }

  /**
   * With "run" the listeners are called inside this call, before the promise is returned, so the
   * engine sees the running state twice: from the event and from the promise. A closed context
   * rejects whatever onResume says.
   */
  resume(): Promise<void> {
    this.resumeCalls++;
    if (this.state === "closed") return Promise.reject(new Error("closed"));
    switch (this.onResume) {
      case "run":
        this.setState("running");
        return Promise.resolve();
      case "stay":
        return Promise.resolve();
      case "reject":
        return Promise.reject(new Error("not allowed"));
      case "hang":
        return new Promise(() => {});
    }
  }
  suspend(): Promise<void> {
    this.suspendCalls++;
    this.setState("suspended");
    return Promise.resolve();
  }
  close(): Promise<void> {
    this.closeCalls++;
    this.setState("closed");
    return Promise.resolve();
  }

  /** Sources of this context, in the order they were made. */
  get sources(): FakeSource[] {
    return this.nodes.filter((n): n is FakeSource => n instanceof FakeSource);
  }
  /** The gain node a source plays into. */
  envelopeOf(source: FakeSource): FakeGain {
    // Relies on the source's first connection, so it must be read before the source is
    // disconnected; after that it yields undefined.
    return source.outputs[0] as FakeGain;
  }
  /** Every source started at or after `time`. */
  startedFrom(time: number): FakeSource[] {
    // The tolerance absorbs rounding: 0.1 + 0.2 gives slightly more than 0.3, and a source started
    // at 0.3 must still count.
    return this.sources.filter((s) => s.startAt !== null && s.startAt >= time - 1e-9);
  }
  /** Ends every source whose stop time has passed, as the platform would. */
  advance(seconds: number) {
    this.currentTime += seconds;
    // The clock moves first, so onended handlers see the new time. A source without a stop time
    // keeps playing, and end ignores those that have already finished.
    for (const s of this.sources) if (s.stopAt !== null && s.stopAt <= this.currentTime + 1e-9) s.end();
  }
}

/**
 * The fake covers only part of the platform's interface, so the cast has to go through unknown.
 */
export function asAudioContext(fake: FakeAudioContext): AudioContext {
  return fake as unknown as AudioContext;
}
