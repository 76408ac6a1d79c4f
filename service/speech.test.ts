/*
 * Follows speech from request to clip: single clips, batches, judge comments, names, the voice
 * list and the choice of language. Most tests put a fake synthesiser into the service and compare
 * what it was asked to say with the answer's body and key. The last block runs the real espeak-ng
 * and is skipped where that is not installed.
 */
import { describe, expect, test } from "vitest";
import { espeakAvailable, espeakSynthesizer, speechLanguage, type Synthesizer } from "./espeak.ts";
import { speechKey } from "./speech.ts";
import { makeService } from "./testing.ts";

/** Records what it was asked to say; the bytes name the text so tests can read them back. */
function fakeSynth() {
  const said: { text: string; voice: string; speed: number }[] = [];
  const synth: Synthesizer = {
    voices: [{ id: "v1", name: "一号", note: "测试", group: "普通话" }],
    async synth(text, voice, speed) {
      said.push({ text, voice, speed });
      return { bytes: Buffer.from(`RIFF${text}`), type: "audio/wav" };
    },
  };
  return { synth, said };
}

const item = "k-math-1-d1-1";

describe("speech clips", () => {
  test("a lesson item is spoken from its text; the clip is named by the SHA-256 of text, voice and speed", async () => {
    const { synth, said } = fakeSynth();
    const s = makeService({ speech: synth });
    const r = await s.call("GET", `/v1/lesson-speech/${item}?voice=v1&speed=-15`);
    expect(r.status).toBe(200);
    // The text is taken from what the fake received, so the test needs just one known phrase of
    // the lesson, not its full wording.
    const text = said[0].text;
    expect(text).toContain("数一数");
    expect(r.res.headers.get("X-Speech-Key")).toBe(speechKey(text, "v1", -15));
    expect(r.res.headers.get("X-Speech-Key")).toMatch(/^[0-9a-f]{64}$/);
    expect(r.text).toBe(`RIFF${text}`);

    // Same text, voice and speed give the same key, so the second answer comes from the stored
    // clip and the synthesiser is not asked again.
    await s.call("GET", `/v1/lesson-speech/${item}?voice=v1&speed=-15`);
    expect(said).toHaveLength(1);
  });

  test("a batch reports each clip's key and whether it is ready; unknown items are left out", async () => {
    const { synth } = fakeSynth();
    const s = makeService({ speech: synth });
    // Makes one clip ready beforehand. Voice and speed must equal those of the batch below, or the
    // key would differ and the item would be reported as not ready.
    await s.call("GET", `/v1/lesson-speech/${item}?voice=&speed=0`);
    const r = await s.call("POST", "/v1/lesson-speech/batch", {
      body: { itemIds: [item, "k-math-1-d1-2", "nope"], voice: "", speed: 0 },
    });
    // The order of the request is kept, and the unknown "nope" leaves no gap or error.
    expect(r.json.items.map((i: { itemId: string; ready: boolean }) => [i.itemId, i.ready])).toEqual([
      [item, true],
      ["k-math-1-d1-2", false],
    ]);
    const lines = await s.call("POST", "/v1/line-speech/batch", {
      body: { texts: ["你好呀"], voice: "", speed: 20 },
    });
    expect(lines.json.items).toEqual([{ text: "你好呀", key: speechKey("你好呀", "", 20), ready: false }]);
  });

  // 41 is one above maxBatch and 90 lies outside -50 to 50. A synthesiser must be present, since
  // without one the batch answers 404 before it looks at the body.
  test.each([
    ["a batch of 41", "/v1/line-speech/batch", { texts: Array.from({ length: 41 }, (_, i) => `第${i}句`) }],
    ["a batch with a number", "/v1/line-speech/batch", { texts: [1] }],
    ["a speed out of range", "/v1/line-speech/batch", { texts: ["好"], speed: 90 }],
  ])("%s is refused with 400", async (_name, path, body) => {
    const s = makeService({ speech: fakeSynth().synth });
    expect((await s.call("POST", path, { body })).status).toBe(400);
  });

  test("a line, a judge comment and a resident greeting are spoken; unknown ones are 404", async () => {
    const { synth, said } = fakeSynth();
    const s = makeService({ speech: synth });
    const token = await s.newFamily();
    // The text arrives with a space on either side and is trimmed before it is spoken and hashed.
    expect((await s.call("GET", "/v1/line-speech?text=%20%E5%A5%BD%E6%A3%92%20&speed=0")).status).toBe(200);
    expect(said[0].text).toBe("好棒");
    expect((await s.call("GET", "/v1/line-speech?text=")).status).toBe(400);

    // An empty base gives a fixed comment. It is the second text spoken, as the empty line above
    // was refused before synthesis.
    const v = await s.call("POST", "/v1/base/judge?child=main", {
      token,
      body: { layout: { placed: [] }, image: "data:image/png;base64,AA==" },
    });
    expect((await s.call("GET", `/v1/base/judgements/${v.json.id}/speech`, { token })).status).toBe(200);
    expect(said[1].text).toBe(v.json.comment);
    // Another family has a valid token but gets 404 for this id, the same answer as for an id that
    // does not exist.
    const stranger = await s.newFamily();
    expect((await s.call("GET", `/v1/base/judgements/${v.json.id}/speech`, { token: stranger })).status).toBe(
      404,
    );
    expect((await s.call("GET", "/v1/town-speech/town_fox/0")).status).toBe(404);
  });

  test("the name greeting uses the child's nickname, and is 204 without one", async () => {
    const { synth, said } = fakeSynth();
    const s = makeService({ speech: synth });
    const token = await s.newFamily();
    // Nothing is saved yet, so there is no nickname and the answer has no body.
    expect((await s.call("GET", "/v1/speech/name?child=main&who=child", { token })).status).toBe(204);
    await s.putSave(token, "main", { schema: 8, doc: s.saveDoc(1) });
    const r = await s.call("GET", "/v1/speech/name?child=main&who=child&voice=v1&speed=0", { token });
    expect(r.status).toBe(200);
    expect(said[0].text).toContain("小明");
  });

  test("the voice list comes from the synthesiser; without one it is empty and clips are 404", async () => {
    const { synth } = fakeSynth();
    expect((await makeService({ speech: synth }).call("GET", "/v1/tts/voices")).json).toEqual({
      voices: synth.voices,
    });
    const none = makeService({ speech: null });
    expect((await none.call("GET", "/v1/tts/voices")).json).toEqual({ voices: [] });
    const r = await none.call("GET", `/v1/lesson-speech/${item}`);
    // The missing synthesiser is reported ahead of any check of the item, hence speech_unavailable
    // and not the general not_found.
    expect(r.status).toBe(404);
    expect(r.json.error.code).toBe("speech_unavailable");
  });

  // Latin letters alone select English. Mixed text and bare digits fall to Mandarin, so a number
  // in a lesson is read in Chinese.
  test.each([
    ["Apple", "en-us"],
    ["I like red apples.", "en-us"],
    ["苹果 apple", "cmn"],
    ["123", "cmn"],
    ["你好", "cmn"],
  ])("%s is spoken as %s", (text, lang) => {
    expect(speechLanguage(text)).toBe(lang);
  });
});

const hasEspeak = espeakAvailable();
// The warning makes the skip visible; otherwise a machine without espeak-ng would look fully
// tested.
if (!hasEspeak) console.warn("espeak-ng is not installed: the real-synthesis speech tests are skipped");

describe.skipIf(!hasEspeak)("espeak-ng", () => {
  // The second text looks like command-line options and must still be spoken as text. The longer
  // timeout leaves room for the real program to run.
  test.each([["小朋友，你好！"], ["-v --help"], ["Hello, friend!"]])(
    "synthesises %s as a WAV clip",
    async (text) => {
      const clip = await espeakSynthesizer().synth(text, "xiaomei", -15);
      expect(clip.type).toBe("audio/wav");
      expect(clip.bytes.subarray(0, 4).toString("latin1")).toBe("RIFF");
      // A WAV header usually takes 44 bytes, so more than 1000 means there is sound behind it.
      expect(clip.bytes.length).toBeGreaterThan(1000);
    },
    20_000,
  );
});
