/*
 * Follows a prefetch from its list of ids or lines through the batch requests to the downloads,
 * and reads the outcome from each source's status. A batch answer names the speech keys; clips the
 * store lacks are then downloaded, at most three at a time. The tests change the service's
 * behaviour through the rig's override and holdClips before they start a prefetch. Failures are
 * expected to stay with the sources they hit, and the audio element is expected to stay untouched.
 */
import { describe, expect, test } from "vitest";
import { createClipStore } from "./clipStore";
import { speechKeyOf, speechRig } from "./testSpeech";

const tick = () => new Promise((resolve) => setTimeout(resolve, 2));

/**
 * Polls up to 200 times with a short pause between, so a condition that does not come true fails
 * with its name instead of hanging the test.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await tick();
  }
  throw new Error(`timed out waiting for ${what}`);
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => `k-math-1-d0-${String(i).padStart(3, "0")}`);

describe("prefetching", () => {
  test("85 missing items go in batches of 40, 40 and 5; a repeated id is asked for once; nothing plays", async () => {
    const rig = speechRig();
    // The last three digits of the padded id make each text different, so no two items share their
    // words.
    for (const id of ids(85)) rig.service.items[id] = `题目${id.slice(-3)}`;
    rig.settings = { voice: "xiaogang", speed: 0 };
    // 87 ids go in, two of them repeats. The 85 left split into 40 + 40 + 5.
    await rig.layer.prefetchItemSpeech([...ids(85), ids(85)[3], ids(85)[0]]);
    const posts = rig.service.posts();
    expect(posts.map((p) => p.path)).toEqual(Array(3).fill("/v1/lesson-speech/batch"));
    expect(posts.map((p) => (p.body as { itemIds: string[] }).itemIds.length)).toEqual([40, 40, 5]);
    expect(posts[0].body).toMatchObject({ voice: "xiaogang", speed: 0 });
    expect(new Set(posts.flatMap((p) => (p.body as { itemIds: string[] }).itemIds)).size).toBe(85);
    const gets = rig.service.gets();
    expect(gets).toHaveLength(85);
    expect(new Set(gets).size).toBe(85);
    expect(ids(85).every((id) => rig.layer.speechStatus(`item:${id}`) === "ready")).toBe(true);
    expect(rig.audio.played).toEqual([]);

    // Now stored: another prefetch asks for nothing, and speaking plays without a request.
    await rig.layer.prefetchItemSpeech(ids(85));
    // 3 batch requests and 85 downloads make 88; the second prefetch adds none.
    expect(rig.service.requests).toHaveLength(88);
    await rig.layer.speakItem(ids(85)[7]);
    expect(rig.service.requests).toHaveLength(88);
    expect(rig.audio.played).toHaveLength(1);
  });

  test("lines are fetched trimmed, empty ones dropped", async () => {
    const rig = speechRig();
    await rig.layer.prefetchLineSpeech([" 你好 ", "你好", "", "   ", "再见"]);
    // Trimming comes before duplicates are dropped, so " 你好 " and "你好" become one text.
    expect(rig.service.posts().map((p) => p.body)).toEqual([
      { texts: ["你好", "再见"], voice: "", speed: -15 },
    ]);
    expect(rig.layer.speechStatus("line:你好")).toBe("ready");
  });

  test("at most three downloads run at once", async () => {
    const rig = speechRig();
    rig.service.holdClips = true;
    const texts = Array.from({ length: 10 }, (_, i) => `第${i}句`);
    const done = rig.layer.prefetchLineSpeech(texts);
    await until(() => rig.service.running === 3, "three downloads");
    // One more pause gives a fourth download the chance to start, were the limit not kept.
    await tick();
    expect(rig.service.running).toBe(3);
    // All ten count as loading although seven still wait for their turn.
    expect(texts.every((t) => rig.layer.speechStatus(`line:${t}`) === "loading")).toBe(true);
    rig.service.release();
    await done;
    // The highest number seen also covers the downloads that started after the release.
    expect(rig.service.maxRunning).toBe(3);
    expect(rig.service.gets()).toHaveLength(10);
    expect(texts.every((t) => rig.layer.speechStatus(`line:${t}`) === "ready")).toBe(true);
  });

  test("a clip the service has ready and the store holds is ready without a download", async () => {
    const clips = createClipStore();
    const rig = speechRig({ clips });
    // The speech key depends on the spoken text and the settings, not on the item's id. The clip
    // is put in the store under the name the layer will look for.
    const key = speechKeyOf("apple", rig.settings);
    await clips.store(`${key}.mp3`, new TextEncoder().encode("clip:apple"));
    await rig.layer.prefetchItemSpeech(["k-eng-1-d0-01"]);
    // The store is searched by speech key, and the layer learns that key from the batch answer, so
    // one request remains.
    expect(rig.service.posts()).toHaveLength(1);
    expect(rig.service.gets()).toEqual([]);
    expect(rig.layer.speechStatus("item:k-eng-1-d0-01")).toBe("ready");
  });

  // The failures take different ways: a list of the wrong type makes postBatch return no entries,
  // while a failing network makes it reject. Both have to end as errors for the whole batch.
  test.each<[string, () => Response | Promise<Response>]>([
    ["an error status", () => Response.json({ error: { code: "x" } }, { status: 503 })],
    ["a body that is no answer", () => new Response("<html>")],
    ["a list without items", () => Response.json({ items: "none" })],
    ["a failing network", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])(
    "a batch answered with %s sets every source of that batch to error, the next batch still runs",
    async (_n, answer) => {
      const rig = speechRig();
      // One more than a batch holds, so "句40" travels alone in the second request.
      const texts = Array.from({ length: 41 }, (_, i) => `句${i}`);
      let batches = 0;
      // The counter goes up for POST requests only, since && stops before it on a download.
      // Returning undefined leaves the request to the rig's usual answer.
      rig.service.override = (request) =>
        request.method === "POST" && ++batches === 1 ? answer() : undefined;
      await rig.layer.prefetchLineSpeech(texts);
      expect(rig.service.posts()).toHaveLength(2);
      expect(texts.slice(0, 40).every((t) => rig.layer.speechStatus(`line:${t}`) === "error")).toBe(true);
      expect(rig.layer.speechStatus("line:句40")).toBe("ready");
    },
  );

  test("sources the answer leaves out, or names without a key, are errors; the rest download", async () => {
    const rig = speechRig();
    // postBatch skips an entry with no key or a malformed one, so those two texts look just like
    // "缺", which the answer does not mention.
    rig.service.override = (request) =>
      request.method === "POST"
        ? Response.json({
            items: [
              { text: "有", key: speechKeyOf("有", rig.settings), ready: false },
              { text: "无钥匙", ready: true },
              { text: "坏钥匙", key: "../x", ready: true },
            ],
          })
        : undefined;
    await rig.layer.prefetchLineSpeech(["有", "无钥匙", "坏钥匙", "缺"]);
    expect(["有", "无钥匙", "坏钥匙", "缺"].map((t) => rig.layer.speechStatus(`line:${t}`))).toEqual([
      "ready",
      "error",
      "error",
      "error",
    ]);
    expect(rig.service.gets()).toHaveLength(1);
  });

  test("a download that fails or cannot be stored is an error", async () => {
    const rig = speechRig();
    // clipPath encodes the text, so the path has to be searched for the encoded form.
    rig.service.override = (request) =>
      request.method === "GET" && request.path.includes(encodeURIComponent("失败"))
        ? Response.json({}, { status: 500 })
        : undefined;
    await rig.layer.prefetchLineSpeech(["失败", "成功"]);
    expect([rig.layer.speechStatus("line:失败"), rig.layer.speechStatus("line:成功")]).toEqual([
      "error",
      "ready",
    ]);
    // Set only now, so that "成功" above could still be stored. The download itself works here;
    // failing to keep it is what makes the error.
    rig.mem.fail("cache.put");
    await rig.layer.prefetchLineSpeech(["存不下"]);
    expect(rig.layer.speechStatus("line:存不下")).toBe("error");
  });

  test("a prefetch never touches the current utterance", async () => {
    const rig = speechRig();
    // A held clip does not end by itself, so the utterance stays current during the prefetch.
    rig.audio.outcome = () => "hold";
    let done = false;
    void rig.layer.speakLine("正在说").then(() => (done = true));
    await until(() => rig.audio.played.length === 1, "the clip");
    // The list includes the very line being spoken, which must not be stopped or started again.
    await rig.layer.prefetchLineSpeech(["下一句", "正在说"]);
    expect(done).toBe(false);
    expect(rig.audio.paused).toBe(false);
    expect(rig.audio.played).toHaveLength(1);
    expect(rig.layer.speechStatus("line:下一句")).toBe("ready");
  });
});
