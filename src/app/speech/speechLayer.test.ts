/*
 * Runs the speech layer on a rig with a simulated service, audio element, synthesiser and storage.
 * A spoken source is trimmed, then looked up in the clip store, then requested, and falls back to
 * the synthesiser; the name greeting ends silently instead of taking that last step. The tests
 * steer the rig through audio.outcome, service.override and service.holdClips, set before the step
 * they are to affect, and read its records of requests, plays and spoken texts. Later groups cover
 * idle callbacks, unlocking, clearing and the phone's files.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { clipIndexKey, createClipStore } from "./clipStore";
import { speechKeysKey } from "./keyMap";
import type { SpeechSource } from "./keys";
import { silentClipUri } from "./silentClip";
import { audioOfflineEvent } from "./speechLayer";
import { speechRig, type SpeechRig } from "./testSpeech";

const tick = () => new Promise((resolve) => setTimeout(resolve, 2));

async function until(check: () => boolean, what = "the condition"): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await tick();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Makes a promise's state readable without awaiting it, which a test needs while the utterance is
 * meant to be still running. The flag turns in a microtask, so let a tick pass before reading it.
 */
function tracked(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

const notFound = () => Response.json({ error: { code: "not_found" } }, { status: 404 });
/**
 * Keeps the single-line downloads; the "?" in the prefix sets them apart from the batch route.
 */
const lineGets = (rig: SpeechRig) => rig.service.gets().filter((p) => p.startsWith("/v1/line-speech?"));

// Two tests fake the clock. Were it left faked, the real pauses in tick and until would not end in
// the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe("speaking a source", () => {
  test("a line is fetched, stored and played; the next time it plays from the store without a request", async () => {
    const rig = speechRig();
    const statuses: string[] = [];
    // The listener gets no value, so it reads the status itself. The name it subscribes to holds
    // the trimmed text, not the spaces passed to speakLine below.
    rig.layer.subscribeStatus("line:小朋友，你好！", () =>
      statuses.push(rig.layer.speechStatus("line:小朋友，你好！")),
    );
    await rig.layer.speakLine("  小朋友，你好！ ");
    expect(rig.service.gets()).toEqual([
      `/v1/line-speech?text=${encodeURIComponent("小朋友，你好！")}&voice=&speed=-15`,
    ]);
    expect(statuses).toEqual(["loading", "ready"]);
    expect(rig.audio.played).toEqual([{ src: expect.stringMatching(/^blob:/), muted: false }]);
    // Other sound is lowered when the clip starts and restored when it ends, one pair per
    // utterance.
    expect(rig.ducks).toEqual([true, false]);
    expect(rig.synth.spoken).toEqual([]);

    await rig.layer.speakLine("小朋友，你好！");
    expect(rig.service.gets()).toHaveLength(1);
    expect(rig.audio.played).toHaveLength(2);
  });

  test.each<[string, SpeechSource, string]>([
    ["item", { item: "k eng/1" }, "/v1/lesson-speech/k%20eng%2F1?voice=%E5%B0%8F%E7%BE%8E%26x&speed=20"],
    ["line", { line: "a&b=c" }, "/v1/line-speech?text=a%26b%3Dc&voice=%E5%B0%8F%E7%BE%8E%26x&speed=20"],
    [
      "judgement",
      { judgement: "j/1", comment: "好看" },
      "/v1/base/judgements/j%2F1/speech?voice=%E5%B0%8F%E7%BE%8E%26x&speed=20",
    ],
    [
      "resident",
      { resident: "town duck", index: 1, greeting: "你好！" },
      "/v1/town-speech/town%20duck/1?voice=%E5%B0%8F%E7%BE%8E%26x&speed=20",
    ],
  ])("a %s is asked for with its id, the voice encoded and the speed", async (_kind, source, path) => {
    const rig = speechRig();
    // The "&" in the voice would start a new query parameter if it were not encoded, just as a "/"
    // in an id would start a new path segment.
    rig.settings = { voice: "小美&x", speed: 20 };
    // The address is all that matters here, so the service may refuse. The exact list below also
    // shows that a refusal is not asked again.
    rig.service.override = () => notFound();
    await rig.layer.speakSource(source);
    expect(rig.service.gets()).toEqual([path]);
  });

  test("an item speaks its spoken text and keys its clip by it", async () => {
    const rig = speechRig();
    rig.service.override = () => notFound();
    await rig.layer.speakItem("k-eng-1-d0-01");
    expect(rig.synth.spoken.map((s) => s.text)).toEqual(["apple"]);
    await rig.layer.speakItem("not-loaded");
    // An item that is not loaded has nothing to say once the service fails.
    expect(rig.synth.spoken).toHaveLength(1);
  });

  test.each([
    ["Hello, friend! How are you?", "en-US"],
    ["我爱 apple", "zh-CN"],
    ["7 + 8", "zh-CN"],
  ])("without the service, %j is spoken by the synthesiser in %s", async (text, lang) => {
    const rig = speechRig();
    rig.service.override = () => notFound();
    await rig.layer.speakLine(text);
    // The default speed of -15 gives the rate 1 - 0.15 = 0.85.
    expect(rig.synth.spoken).toEqual([{ text, lang, rate: 0.85 }]);
    // The status tells about the clip, so it stays an error although the words were spoken.
    expect(rig.layer.speechStatus(`line:${text}`)).toBe("error");
    expect(rig.ducks).toEqual([true, false]);
  });

  test.each([
    ["no X-Speech-Key", () => new Response("bytes")],
    ["a key of another form", () => new Response("bytes", { headers: { "X-Speech-Key": "../../x" } })],
    ["an empty body", () => new Response("", { headers: { "X-Speech-Key": "a".repeat(64) } })],
    ["a failing network", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("an answer with %s falls back to the synthesiser", async (_name, answer) => {
    const rig = speechRig();
    rig.service.override = answer;
    await rig.layer.speakLine("你好");
    expect(rig.synth.spoken.map((s) => s.text)).toEqual(["你好"]);
    expect(rig.audio.played).toEqual([]);
    // An answer without a usable clip leaves no entry in the key map, so the next attempt asks the
    // service again.
    expect(rig.mem.page.get(speechKeysKey)).toBeUndefined();
  });

  test("no consent: nothing reaches the network and the synthesiser speaks", async () => {
    const rig = speechRig();
    // Without the stored consent the request is held back before it reaches the service, and the
    // line takes the same fallback as after a failure.
    rig.mem.page.delete("vandrel/consent");
    await rig.layer.speakLine("你好");
    expect(rig.service.requests).toEqual([]);
    expect(rig.synth.spoken).toHaveLength(1);
  });

  test("two failures while offline fire the offline event once; a failure online fires none", async () => {
    const rig = speechRig();
    let fired = 0;
    rig.events.addEventListener(audioOfflineEvent, () => (fired += 1));
    rig.service.override = () => notFound();
    // This one fails while the platform is online, which shows that a failure alone does not fire
    // the event.
    await rig.layer.speakLine("在线");
    expect(fired).toBe(0);
    rig.mem.setOnline(false);
    await rig.layer.speakLine("一");
    await rig.layer.speakLine("二");
    expect(fired).toBe(1);
    expect(rig.synth.spoken.map((s) => s.text)).toEqual(["在线", "一", "二"]);
  });

  test("a platform without a synthesiser ends the utterance silently", async () => {
    const rig = speechRig();
    rig.noSynth = true;
    rig.service.override = () => notFound();
    await rig.layer.speakLine("你好");
    // Nothing sounded, so no other sound was lowered. The promise still resolves, or the await
    // above would hang.
    expect(rig.ducks).toEqual([]);
    expect(rig.layer.speechStatus("line:你好")).toBe("error");
  });

  test("disabled speech and an empty line do nothing and stop nothing", async () => {
    const rig = speechRig();
    // Holding the first clip keeps it current, so any stop caused by the calls below would show in
    // its promise or in the paused element.
    rig.audio.outcome = () => "hold";
    const first = tracked(rig.layer.speakLine("第一句"));
    await until(() => rig.audio.played.length === 1, "the first clip");
    await rig.layer.speakLine("   ");
    await rig.layer.speakLine("第二句", false);
    await rig.layer.speakItem("k-eng-1-d0-01", false);
    await tick();
    expect(first.done).toBe(false);
    expect(rig.audio.paused).toBe(false);
    // The one request is the first line's own; the three ignored calls add none.
    expect(rig.service.requests).toHaveLength(1);
  });

  test("a new utterance stops the playing clip and resolves the first promise", async () => {
    const rig = speechRig();
    rig.audio.outcome = () => "hold";
    const first = tracked(rig.layer.speakLine("第一句"));
    await until(() => rig.audio.played.length === 1, "the first clip");
    const second = tracked(rig.layer.speakLine("第二句"));
    await tick();
    // The first promise resolves as soon as it is replaced, without waiting for the second clip to
    // arrive.
    expect(first.done).toBe(true);
    await until(() => rig.audio.played.length === 2, "the second clip");
    expect(second.done).toBe(false);
    rig.audio.end();
    await until(() => second.done, "the second utterance");
    // The replaced utterance restores the other sound before the new one lowers it, so the pairs
    // do not overlap.
    expect(rig.ducks).toEqual([true, false, true, false]);
    // A listener left behind would let one clip's end finish a later utterance.
    expect(rig.audio.listening("ended")).toBe(0);
  });

  test("a stored clip the element cannot play is fetched again from the service", async () => {
    const rig = speechRig();
    await rig.layer.speakLine("你好");
    let plays = 0;
    // The first play after this point is the stored clip and is refused; the next, of the clip
    // fetched anew, runs to its end.
    rig.audio.outcome = () => (++plays === 1 ? "refuse" : "end");
    await rig.layer.speakLine("你好");
    expect(lineGets(rig)).toHaveLength(2);
    // One play from the first call, then the refused one and its replacement.
    expect(rig.audio.played).toHaveLength(3);
    expect(rig.synth.spoken).toEqual([]);
  });

  test("a fetched clip the element cannot play falls back to the synthesiser", async () => {
    const rig = speechRig();
    rig.audio.outcome = () => "error";
    await rig.layer.speakLine("你好");
    // A clip that came fresh from the service is not fetched a second time; the synthesiser takes
    // over after one try.
    expect(rig.audio.played).toHaveLength(1);
    expect(rig.synth.spoken).toHaveLength(1);
    expect(rig.layer.speechStatus("line:你好")).toBe("error");
  });

  test("a clip that cannot be stored is treated as not fetched, and fetched again next time", async () => {
    const rig = speechRig();
    rig.mem.fail("cache.put");
    await rig.layer.speakLine("你好");
    expect(rig.synth.spoken).toHaveLength(1);
    await rig.layer.speakLine("你好");
    // The first download left nothing behind, neither a clip nor a key that would lead to it, so
    // the second call needs a request of its own.
    expect(lineGets(rig)).toHaveLength(2);
  });

  test("the service is given 15 seconds, then the synthesiser speaks", async () => {
    // The clock has to be faked before the request starts, because the deadline's timer is set at
    // that moment.
    vi.useFakeTimers();
    const rig = speechRig();
    rig.service.holdClips = true;
    const done = tracked(rig.layer.speakLine("慢慢来"));
    // 14,900 ms stays just inside the 15,000 ms limit; the next 200 ms go past it.
    await vi.advanceTimersByTimeAsync(14_900);
    expect(rig.synth.spoken).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(rig.synth.spoken.map((s) => s.text)).toEqual(["慢慢来"]);
    // Time stands still under a faked clock, so this leaves room for the spoken text to end.
    await vi.advanceTimersByTimeAsync(10);
    expect(done.done).toBe(true);
  });

  test("stopping while the clip is fetched cancels the request and speaks nothing", async () => {
    const rig = speechRig();
    rig.service.holdClips = true;
    const done = tracked(rig.layer.speakLine("小猫"));
    await until(() => rig.layer.speechStatus("line:小猫") === "loading", "loading");
    expect(rig.layer.speakingLine()).toBe("小猫");
    rig.layer.stopSpeech();
    await tick();
    expect(done.done).toBe(true);
    expect(rig.layer.speakingLine()).toBeNull();
    // Stopping is no failure: the status returns to idle instead of error, and the cancelled
    // request does not lead to the synthesiser.
    expect(rig.layer.speechStatus("line:小猫")).toBe("idle");
    expect(rig.synth.spoken).toEqual([]);
    expect(rig.synth.cancels).toBeGreaterThan(0);
  });

  test("speech over the budget keeps the clip just fetched and plays it; older clips go", async () => {
    // The budget has room for two of these clips but not for three.
    const clips = createClipStore({ budget: 20 });
    const rig = speechRig({ clips });
    for (const text of ["一", "二", "三"]) await rig.layer.speakLine(text);
    expect(rig.audio.played).toHaveLength(3);
    expect(rig.synth.spoken).toEqual([]);
    // Storing "三" pushed out "一", the oldest, so it costs a fourth download. That in turn leaves
    // "三" in the store, and the last call plays it without a request.
    await rig.layer.speakLine("一");
    expect(lineGets(rig)).toHaveLength(4);
    await rig.layer.speakLine("三");
    expect(lineGets(rig)).toHaveLength(4);
  });
});

describe("waiting and idle", () => {
  test("an utterance waits for a prefetch of the same source instead of asking again", async () => {
    const rig = speechRig();
    rig.service.holdClips = true;
    const prefetch = rig.layer.prefetchLineSpeech(["小猫"]);
    await until(() => rig.service.running === 1, "the prefetch download");
    const speaking = rig.layer.speakLine("小猫");
    await tick();
    // The line already counts as the one being spoken while it waits for the prefetch's download.
    expect(rig.layer.speakingLine()).toBe("小猫");
    rig.service.release();
    await prefetch;
    await speaking;
    // The prefetch's download serves both; a second one would mean the utterance did not wait.
    expect(lineGets(rig)).toHaveLength(1);
    expect(rig.audio.played).toHaveLength(1);
    expect(rig.layer.speakingLine()).toBeNull();
  });

  test("whenSpeechIdle runs at once when nothing speaks, else when the utterance ends, once", async () => {
    const rig = speechRig();
    const calls: string[] = [];
    rig.layer.whenSpeechIdle(() => calls.push("now"));
    expect(calls).toEqual(["now"]);

    rig.audio.outcome = () => "hold";
    const speaking = rig.layer.speakLine("一");
    // The call above is not awaited, yet the utterance is current at once, so this callback is
    // kept for later instead of running now.
    rig.layer.whenSpeechIdle(() => calls.push("after"));
    const cancel = rig.layer.whenSpeechIdle(() => calls.push("cancelled"));
    cancel();
    await until(() => rig.audio.played.length === 1, "the clip");
    expect(calls).toEqual(["now"]);
    rig.audio.end();
    await speaking;
    expect(calls).toEqual(["now", "after"]);
    rig.audio.outcome = () => "end";
    await rig.layer.speakLine("一");
    // A callback is used up when it runs, so a second utterance does not call it again.
    expect(calls).toEqual(["now", "after"]);
  });

  test("a stop does not run the idle callbacks; the next utterance's end does", async () => {
    const rig = speechRig();
    rig.audio.outcome = () => "hold";
    const calls: number[] = [];
    void rig.layer.speakLine("一");
    rig.layer.whenSpeechIdle(() => calls.push(1));
    await until(() => rig.audio.played.length === 1, "the clip");
    // A stop counts as an interruption, not an end. The callback stays registered and runs when
    // "二" finishes by itself.
    rig.layer.stopSpeech();
    await tick();
    expect(calls).toEqual([]);
    rig.audio.outcome = () => "end";
    await rig.layer.speakLine("二");
    expect(calls).toEqual([1]);
  });

  test("a replaced utterance does not run the idle callbacks", async () => {
    const rig = speechRig();
    rig.audio.outcome = () => "hold";
    const calls: number[] = [];
    void rig.layer.speakLine("一");
    rig.layer.whenSpeechIdle(() => calls.push(1));
    await until(() => rig.audio.played.length === 1, "the clip");
    const second = rig.layer.speakLine("二");
    await until(() => rig.audio.played.length === 2, "the second clip");
    // The first utterance is over by now, but speech went straight on with the second, so it is
    // not idle yet.
    expect(calls).toEqual([]);
    rig.audio.end();
    await second;
    expect(calls).toEqual([1]);
  });
});

describe("the name greeting", () => {
  // The nickname is not part of the request. It is part of the cache key, so a changed nickname
  // does not find the old clip.
  const namePath = "/v1/speech/name?child=main&who=child&voice=&speed=-15";

  test("plays the service's clip and next time the stored one", async () => {
    const rig = speechRig();
    await rig.layer.speakNameGreeting("main", "child", "小明");
    expect(rig.service.gets()).toEqual([namePath]);
    expect(rig.audio.played).toHaveLength(1);
    await rig.layer.speakNameGreeting("main", "child", "小明");
    expect(rig.service.gets()).toHaveLength(1);
    expect(rig.audio.played).toHaveLength(2);
    // The greeting does not use the status of a line with the same words.
    expect(rig.layer.speechStatus("line:小明")).toBe("idle");
  });

  test.each<[string, (rig: SpeechRig) => void]>([
    ["a 204", (rig) => (rig.service.override = () => new Response(null, { status: 204 }))],
    ["an error status", (rig) => (rig.service.override = () => Response.json({}, { status: 500 }))],
    ["a missing key", (rig) => (rig.service.override = () => new Response("clip"))],
    ["a failing network", (rig) => (rig.service.override = () => Promise.reject(new TypeError("x")))],
  ])("answered with %s it ends silently, never with the synthesiser", async (_name, setup) => {
    const rig = speechRig();
    setup(rig);
    await rig.layer.speakNameGreeting("main", "child", "小明");
    // One request and no second try: a greeting that cannot be had is left out.
    expect(rig.service.gets()).toEqual([namePath]);
    expect(rig.synth.spoken).toEqual([]);
    expect(rig.audio.played).toEqual([]);
  });

  // "off" in the nickname column marks the disabled case; the call below then passes a real
  // nickname with speech turned off.
  test.each<[string, (rig: SpeechRig) => void, string]>([
    ["disabled", () => {}, "off"],
    ["a blank nickname", () => {}, "  "],
    ["no family token", (rig) => rig.mem.page.delete("vandrel/family-token"), "小明"],
    ["offline", (rig) => rig.mem.setOnline(false), "小明"],
  ])("%s asks nothing and stops nothing", async (_name, setup, nickname) => {
    const rig = speechRig();
    rig.audio.outcome = () => "hold";
    const line = tracked(rig.layer.speakLine("一"));
    await until(() => rig.audio.played.length === 1, "the clip");
    // Runs once the line is playing, so that being offline or without a token affects the greeting
    // and not the line's own download.
    setup(rig);
    await rig.layer.speakNameGreeting(
      "main",
      "child",
      nickname === "off" ? "小明" : nickname,
      nickname !== "off",
    );
    await tick();
    expect(line.done).toBe(false);
    expect(rig.service.gets()).toHaveLength(1);
  });

  test("the service is given 3 seconds", async () => {
    vi.useFakeTimers();
    const rig = speechRig();
    rig.service.holdClips = true;
    const done = tracked(rig.layer.speakNameGreeting("main", "child", "小明"));
    // 2,900 ms lies inside the 3,000 ms a greeting is given, 3,100 ms past it. A line would still
    // be waiting then.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(done.done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done.done).toBe(true);
    expect(rig.synth.spoken).toEqual([]);
  });
});

describe("unlocking audio", () => {
  // Replaces play with one whose promise the test settles by hand, which makes the moment between
  // starting and being allowed to play visible. Entries come in play order: the silent clip first,
  // then a spoken one.
  function deferredPlay(rig: SpeechRig) {
    const plays: { resolve(): void; reject(): void }[] = [];
    rig.audio.play = () => {
      rig.audio.played.push({ src: rig.audio.src, muted: rig.audio.muted });
      rig.audio.paused = false;
      return new Promise<void>((resolve, reject) =>
        plays.push({ resolve, reject: () => reject(new DOMException("no", "NotAllowedError")) }),
      );
    };
    return plays;
  }

  test("the first gesture plays the silent clip muted, then pauses and unmutes; later ones only tell the engine", async () => {
    const rig = speechRig();
    rig.layer.unlockAllAudio();
    expect(rig.audio.played).toEqual([{ src: silentClipUri, muted: true }]);
    // Pausing and unmuting follow once play's promise resolves, so they cannot be checked right
    // after the gesture.
    await tick();
    expect(rig.audio.paused).toBe(true);
    expect(rig.audio.muted).toBe(false);
    rig.layer.unlockAllAudio();
    expect(rig.audio.played).toHaveLength(1);
    // The sound engine is told on both gestures, although the element is unlocked just once.
    expect(rig.unlocks).toBe(2);
  });

  test("a refused unlock is tried again on the next gesture; a running one is not doubled", async () => {
    const rig = speechRig();
    const plays = deferredPlay(rig);
    rig.layer.unlockAllAudio();
    // The first attempt is still undecided, so this gesture must not start another.
    rig.layer.unlockAllAudio();
    expect(plays).toHaveLength(1);
    plays[0].reject();
    await tick();
    // A refused attempt also has to unmute, or later clips would play without sound.
    expect(rig.audio.muted).toBe(false);
    rig.layer.unlockAllAudio();
    expect(plays).toHaveLength(2);
  });

  test("speech started during the unlock keeps the element playing, unmuted", async () => {
    const rig = speechRig();
    const plays = deferredPlay(rig);
    rig.layer.unlockAllAudio();
    const speaking = tracked(rig.layer.speakLine("一"));
    await until(() => plays.length === 2, "the clip's play");
    // The unlock finishes after speech has taken over the element. Pausing now, as it does when
    // nothing speaks, would cut off the clip.
    plays[0].resolve();
    plays[1].resolve();
    await tick();
    expect(rig.audio.paused).toBe(false);
    expect(rig.audio.muted).toBe(false);
    expect(speaking.done).toBe(false);
    // Unlocked after all: a later gesture plays nothing.
    rig.layer.stopSpeech();
    rig.layer.unlockAllAudio();
    expect(plays).toHaveLength(2);
  });

  test("no unlock while an utterance is current", async () => {
    const rig = speechRig();
    rig.audio.outcome = () => "hold";
    void rig.layer.speakLine("一");
    await until(() => rig.audio.played.length === 1, "the clip");
    rig.layer.unlockAllAudio();
    expect(rig.audio.played).toHaveLength(1);
    // The element is left alone, but the engine still hears of the gesture.
    expect(rig.unlocks).toBe(1);
  });
});

test("clearing the cache stops speech, forgets every key and clip, and sets statuses idle", async () => {
  const rig = speechRig();
  await rig.layer.speakLine("一");
  await rig.layer.prefetchLineSpeech(["二"]);
  // The key map is written by a timer, so give it time to reach the storage.
  await tick();
  expect(rig.mem.page.has(speechKeysKey)).toBe(true);
  expect(rig.mem.page.has(clipIndexKey)).toBe(true);
  rig.audio.outcome = () => "hold";
  const playing = tracked(rig.layer.speakLine("一"));
  // The prefetch played nothing, so the second play is this utterance's.
  await until(() => rig.audio.played.length === 2, "the clip");

  await rig.layer.clearSpeechCache();
  // A write still due from before the clearing would show up in this pause and bring the stored
  // keys back.
  await tick();
  expect(playing.done).toBe(true);
  expect(rig.mem.page.has(speechKeysKey)).toBe(false);
  expect(rig.mem.page.has(clipIndexKey)).toBe(false);
  expect(rig.mem.callsOf("caches.delete")).toEqual([["vandrel-audio-v1"]]);
  expect([rig.layer.speechStatus("line:一"), rig.layer.speechStatus("line:二")]).toEqual(["idle", "idle"]);

  rig.audio.outcome = () => "end";
  await rig.layer.speakLine("二");
  // One download came from the prefetch, and the second shows that clearing really removed the
  // clip.
  expect(lineGets(rig).filter((p) => p.includes(encodeURIComponent("二")))).toHaveLength(2);
});

test("on the phone a clip is played from its file", async () => {
  const rig = speechRig({ phone: true });
  await rig.layer.speakLine("你好");
  await rig.layer.speakLine("你好");
  const files = [...rig.mem.fileData.keys()];
  // The file is named after the speech key, the same name clipName makes.
  expect(files).toEqual([expect.stringMatching(/^audio-clips\/[0-9a-f]{64}\.mp3$/)]);
  expect(rig.audio.played.map((p) => p.src)).toEqual([
    `memory://cache/${files[0]}`,
    `memory://cache/${files[0]}`,
  ]);
  // The second call plays from the file, so one download is enough.
  expect(lineGets(rig)).toHaveLength(1);
});
