// The built page and the API come from one address: the stand-in service.
import { spawnSync } from "node:child_process";
import { test } from "node:test";
import assert from "node:assert/strict";
import { shot, url, withPage } from "./lib.ts";

/**
 * An empty variable also falls back, because of `||`. The service has to accept the same token, or
 * the 200 answers below turn into 401.
 */
const accessToken = process.env.ACCESS_TOKEN || "dev-access-token";

test("the stand-in serves the built page and answers the page's own requests", async () => {
  await withPage(async (page) => {
    const response = await page.goto(url("/"));
    assert.equal(response?.status(), 200);
    // Playwright gives header names in lower case, so the lookup has to be lower case too.
    assert.match(response?.headers()["x-server-time"] ?? "", /^\d+$/);
    assert.equal(await page.title(), "Kovalo");

    // The fetches run inside the page, so relative paths go to the page's own address. The token
    // is passed as an argument because the function is serialized and cannot see variables of this
    // module.
    const answers = await page.evaluate(async (token) => {
      const auth = { Authorization: `Bearer ${token}` };
      const manifest = await fetch("/v1/content/manifest", { headers: auth });
      const etag = manifest.headers.get("ETag") ?? "";
      const units = ((await manifest.json()) as { units: unknown[] }).units.length;
      // Setting If-None-Match by hand makes fetch bypass the browser's HTTP cache, so the script
      // sees the bare 304 instead of a cached 200.
      const again = await fetch("/v1/content/manifest", { headers: { ...auth, "If-None-Match": etag } });
      // The family must exist first: its token goes into the save and the children request below.
      const family = (await (await fetch("/v1/family", { method: "POST", headers: auth })).json()) as {
        token: string;
      };
      // This save is what makes the child "main" appear in the list fetched next, so the order of
      // the two requests matters.
      const put = await fetch("/v1/save?child=main", {
        method: "PUT",
        headers: { ...auth, "X-Family-Token": family.token, "Content-Type": "application/json" },
        body: JSON.stringify({ schema: 8, doc: { schema: 8, updatedAt: 1 } }),
      });
      const children = await fetch("/v1/children", { headers: { ...auth, "X-Family-Token": family.token } });
      const refused = await fetch("/v1/children", { headers: { Authorization: "Bearer nope" } });
      return {
        manifest: manifest.status,
        serverTime: manifest.headers.get("X-Server-Time"),
        etag,
        units,
        again: again.status,
        put: put.status,
        children: await children.json(),
        refused: refused.status,
        refusedBody: await refused.json(),
      };
    }, accessToken);

    assert.equal(answers.manifest, 200);
    assert.match(answers.serverTime ?? "", /^\d+$/, "X-Server-Time is readable by the page");
    // The tag must be quoted and strong; a weak one such as W/"abc" does not match.
    assert.match(answers.etag, /^".+"$/);
    assert.ok(answers.units > 0);
    assert.equal(answers.again, 304);
    assert.equal(answers.put, 200);
    // An exact comparison works because the family was created moments ago and holds just the one
    // saved child.
    assert.deepEqual(answers.children, { children: [{ id: "main" }], deleted: [] });
    assert.equal(answers.refused, 401);
    assert.equal(answers.refusedBody.error.code, "bad_access_token");
    await shot(page, "service-start-page");
  });
});

test("a deep link gets the page, an unknown API path gets a JSON error", async () => {
  await withPage(async (page) => {
    const deep = await page.goto(url("/learn/k-math-1"));
    assert.equal(deep?.status(), 200);
    assert.equal(await page.locator("#root").count(), 1);
    const api = await page.evaluate(async () => {
      const r = await fetch("/v1/no-such-thing", { headers: { Authorization: "Bearer x" } });
      return { status: r.status, type: r.headers.get("Content-Type") };
    });
    // The token "x" is refused, so the status is 401 rather than 404. What counts is that an API
    // path is not answered with the HTML page, as the deep link is.
    assert.equal(api.status, 401);
    assert.match(api.type ?? "", /application\/json/);
  });
});

/**
 * When the program is missing, spawnSync does not throw but leaves status null, which is not 0, so
 * the test is skipped.
 */
const hasEspeak = spawnSync("espeak-ng", ["--version"], { stdio: "ignore" }).status === 0;
if (!hasEspeak) console.log("# espeak-ng is not installed: the speech clip test is skipped");

test(
  "a speech clip plays in the page as the app stores it",
  { skip: !hasEspeak && "no espeak-ng" },
  async () => {
    await withPage(async (page) => {
      await page.goto(url("/"));
      const clip = await page.evaluate(async (token) => {
        const r = await fetch(
          `/v1/line-speech?text=${encodeURIComponent("小朋友，你好！")}&voice=&speed=-15`,
          {
            headers: { Authorization: `Bearer ${token}` },
          },
        );
        // The app keeps clips in its cache typed as MP3, whatever the service sent.
        const blob = new Blob([await r.arrayBuffer()], { type: "audio/mpeg" });
        const audio = new Audio();
        audio.preload = "auto";
        // The listeners are attached before src is set, so neither event can be missed. The
        // duration is known once the metadata is read, without play(), so no user gesture is
        // needed.
        const duration = await new Promise<number>((resolve, reject) => {
          audio.addEventListener("loadedmetadata", () => resolve(audio.duration));
          audio.addEventListener("error", () => reject(new Error(`media error ${audio.error?.code}`)));
          audio.src = URL.createObjectURL(blob);
        });
        return { status: r.status, key: r.headers.get("X-Speech-Key"), duration };
      }, accessToken);
      assert.equal(clip.status, 200);
      assert.match(clip.key ?? "", /^[0-9a-f]{64}$/);
      // NaN and Infinity, which a media element can report as a duration, both fail this range as
      // well.
      assert.ok(clip.duration > 0.5 && clip.duration < 10, `clip lasts ${clip.duration} s`);
    });
  },
);
