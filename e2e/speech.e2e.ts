// The speech layer in Chromium against the stand-in: a tapped line is fetched once, played by the
// page's audio element from the real Cache API, and played from there again without a request.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import type { Page } from "playwright-core";
import { openHarness, shot, withPage } from "./lib.ts";

/**
 * The part of the harness page's global object that these tests use. `plays` logs the playbacks in
 * order, with the source and how each ended.
 */
type Vd = {
  grantConsent(): unknown;
  prefetchLineSpeech(texts: string[]): Promise<void>;
  stopSpeech(): void;
  cachedClips(): Promise<string[]>;
  cachedType(path: string): Promise<string | null>;
  plays: { src: string; muted: boolean; outcome: string }[];
  lines: string[];
};
/**
 * Declared for the type checker alone: the values exist in the browser, so they may be used only
 * inside functions passed to the page.
 */
declare const vd: Vd;
declare const lastSpeech: Promise<void>;

const hasEspeak = spawnSync("espeak-ng", ["--version"], { stdio: "ignore" }).status === 0;
if (!hasEspeak) console.log("# espeak-ng is not installed: the speech layer browser test is skipped");

/**
 * Collects the page's API requests as method and path, leaving out the query. The returned array
 * keeps growing as requests happen, so it must be set up before the harness opens and can be
 * compared again later.
 */
function watchSpeech(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const u = new URL(request.url());
    if (u.pathname.startsWith("/v1/")) seen.push(`${request.method()} ${u.pathname}`);
  });
  return seen;
}

test(
  "a tapped line plays a real clip, is kept in the Cache API and plays from there the next time",
  { skip: !hasEspeak && "no espeak-ng" },
  async () => {
    await withPage(async (page) => {
      const seen = watchSpeech(page);
      await openHarness(page, "speech");
      // Consent has to come before the tap; the last test shows that without it no request is
      // sent.
      await page.evaluate(() => vd.grantConsent());

      await page.getByTestId("line-0").click();
      await page.waitForFunction(
        () => document.querySelector("[data-testid=line-0]")?.getAttribute("data-status") === "ready",
      );
      // Evaluating a promise waits for it. The row can be "ready" before the clip has finished,
      // and the outcome "ended" below needs the whole playback.
      await page.evaluate(() => lastSpeech);
      const first = await page.evaluate(async () => {
        const clips = await vd.cachedClips();
        return {
          plays: vd.plays.map((p) => ({ ...p })),
          clips,
          type: clips[0] ? await vd.cachedType(clips[0]) : null,
          keys: JSON.parse(localStorage.getItem("vandrel/speech-keys") ?? "{}") as Record<string, string>,
          index: JSON.parse(localStorage.getItem("vandrel/audio-cache") ?? "{}") as Record<
            string,
            { size: number; bucket: string }
          >,
        };
      });
      // The first play is the silent unlock clip, muted, inside the tap.
      assert.match(first.plays[0].src, /^data:audio\/wav;base64,/);
      assert.equal(first.plays[0].muted, true);
      const clip = first.plays.at(-1)!;
      assert.match(clip.src, /^blob:/);
      assert.equal(clip.muted, false);
      assert.equal(clip.outcome, "ended", "the clip played to its end");
      // One request covers both opening the harness and the first tap.
      assert.deepEqual(seen, ["GET /v1/line-speech"]);

      // The entry is found by the line's text and the speed -15, set apart by NUL characters. Its
      // value names both the cached file and the index entry checked below.
      const key = first.keys["line:小朋友，你好！\0\0-15"];
      assert.match(key, /^[0-9a-f]{64}$/);
      assert.deepEqual(first.clips, [`/v1/speech-cache/${key}.mp3`]);
      assert.equal(first.type, "audio/mpeg");
      assert.equal(first.index[`${key}.mp3`].bucket, "direct");
      // The size in the index is in bytes, so an empty or token-sized entry fails.
      assert.ok(first.index[`${key}.mp3`].size > 1000, "a real clip is stored");

      // The row already reads "ready" from the first tap, so its status cannot signal this second
      // playback; lastSpeech can.
      await page.getByTestId("line-0").click();
      await page.evaluate(() => lastSpeech);
      const again = await page.evaluate(() => vd.plays.at(-1)!);
      assert.match(again.src, /^blob:/);
      assert.equal(again.outcome, "ended");
      assert.deepEqual(seen, ["GET /v1/line-speech"], "the second time plays from the cache");

      await page.evaluate(() => vd.prefetchLineSpeech(vd.lines.slice(1)));
      // The first entry belongs to the tap, so it is cut off. The two remaining lines cost one
      // batch request and then one fetch each.
      assert.deepEqual(seen.slice(1), [
        "POST /v1/line-speech/batch",
        "GET /v1/line-speech",
        "GET /v1/line-speech",
      ]);
      const statuses = await page.$$eval("[data-testid^=line-]", (rows) =>
        rows.map((r) => r.getAttribute("data-status")),
      );
      assert.deepEqual(statuses, ["ready", "ready", "ready"]);
      assert.equal((await page.evaluate(() => vd.cachedClips())).length, 3);
      await shot(page, "speech-cached");
    });
  },
);

test("without the service's clips the line falls back and says so in its status", async () => {
  await withPage(async (page) => {
    const seen = watchSpeech(page);
    await openHarness(page, "speech");
    // No consent: nothing may reach the network, so the system voice is the only way.
    await page.getByTestId("line-1").click();
    // The status becomes "error" even though the line is handed to the system voice. This test
    // needs no espeak-ng, since no clip is requested.
    await page.waitForFunction(
      () => document.querySelector("[data-testid=line-1]")?.getAttribute("data-status") === "error",
    );
    await page.evaluate(() => vd.stopSpeech());
    assert.deepEqual(seen, []);
    assert.equal((await page.evaluate(() => vd.cachedClips())).length, 0);
    await shot(page, "speech-fallback");
  });
});
