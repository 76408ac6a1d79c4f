// The content catalog in Chromium against the stand-in, with the real Cache API: the first load
// downloads, a reload only revalidates the manifest, and with the service gone the subject still
// opens from the cache.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { openHarness, shot, withPage } from "./lib.ts";

/**
 * The part of the page's global that the test calls. The calls run in the browser, so nothing
 * checks these signatures against the real object at run time.
 */
type Vd = {
  grantConsent(): unknown;
  ensureManifest(force?: boolean): Promise<void>;
  ensureSubject(stage: string, subject: string): Promise<void>;
  catalog(stage: string, subject: string): Array<{ pack: string; levels: Array<{ id: string }> }>;
  levelItems(levelId: string, difficulty: number): unknown[];
  snapshot(): { status: string; error?: string; manifest?: unknown };
  catalogsSettled(): Promise<void>;
  cachedPackIds(): Promise<string[]>;
};
/**
 * Resolves in the browser, not in Node, so vd can be used just inside functions handed to
 * page.evaluate.
 */
declare const vd: Vd;

interface Seen {
  path: string;
  ifNoneMatch: string | null;
  status?: number;
}

/**
 * Records content requests in a live array, with status left undefined until a response comes; an
 * aborted request keeps it undefined. Call it before navigating, or the first requests are missed.
 * The listeners survive reloads.
 */
function watchContent(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/v1/content/"))
      seen.push({ path, ifNoneMatch: request.headers()["if-none-match"] ?? null });
  });
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    // Responses are paired with requests by path: the newest entry still without a status takes
    // it, so an earlier, answered request keeps its own.
    const entry = seen.findLast((s) => s.path === path && s.status === undefined);
    if (entry) entry.status = response.status();
  });
  return seen;
}

/**
 * catalogsSettled is awaited before anything is read, so the counts and cached ids are not taken
 * halfway through loading. The result is plain data because it is serialised back to Node.
 */
async function loadMath(page: Page) {
  return page.evaluate(async () => {
    await vd.ensureSubject("k", "math");
    await vd.catalogsSettled();
    const units = vd.catalog("k", "math");
    return {
      status: vd.snapshot().status,
      packs: units.map((u) => u.pack),
      items: units.flatMap((u) => u.levels).reduce((n, l) => n + vd.levelItems(l.id, 0).length, 0),
      cached: await vd.cachedPackIds(),
      stored: localStorage.getItem("vandrel/content-manifest"),
    };
  });
}

test("a subject downloads once, revalidates on reload and opens from the cache with the service gone", async () => {
  await withPage(async (page, ctx) => {
    const seen = watchContent(page);
    await openHarness(page, "content");
    await page.evaluate(() => vd.grantConsent());

    const first = await loadMath(page);
    assert.equal(first.status, "ready");
    assert.ok(first.packs.length >= 2, "the sample course has several math units");
    assert.ok(first.items > 0);
    const manifestCalls = seen.filter((s) => s.path === "/v1/content/manifest");
    // A single row means a single manifest request: with no validator to send on a first visit,
    // the answer is a full 200.
    assert.deepEqual(
      manifestCalls.map((s) => [s.ifNoneMatch, s.status]),
      [[null, 200]],
    );
    // A missing entry becomes JSON null, so the test then fails on reading etag.
    const stored = JSON.parse(first.stored ?? "null") as {
      etag: string;
      manifest: { shop?: { pack: string } };
    };
    // The quotes are part of the ETag and must be kept: the stored string is compared with the
    // If-None-Match header after the reload.
    assert.match(stored.etag, /^".+"$/);
    const packCalls = seen
      .filter((s) => s.path.startsWith("/v1/content/packs/"))
      .map((s) => s.path.split("/").pop());
    for (const pack of first.packs) assert.ok(packCalls.includes(pack), `${pack} was downloaded`);
    assert.equal(new Set(packCalls).size, packCalls.length, "no pack was asked for twice");
    for (const pack of first.packs)
      assert.ok(first.cached.includes(pack), `${pack} is in the response cache`);
    if (stored.manifest.shop)
      assert.ok(first.cached.includes(stored.manifest.shop.pack), "the shop pack is cached");

    // Emptied in place because the listeners hold this same array.
    seen.length = 0;
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
    const again = await loadMath(page);
    assert.equal(again.status, "ready");
    // The whole list is compared, so a single pack request would add a row and fail.
    assert.deepEqual(
      seen.map((s) => [s.path, s.ifNoneMatch, s.status]),
      [["/v1/content/manifest", stored.etag, 304]],
      "only a revalidation of the manifest went out",
    );
    assert.equal(again.items, first.items);

    // The service is gone: every request to it is refused at the connection.
    await ctx.route("**/v1/**", (route) => route.abort("connectionrefused"));
    seen.length = 0;
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
    const offline = await loadMath(page);
    assert.equal(offline.status, "ready");
    assert.equal(offline.items, first.items);
    // Attempts to reach the manifest are allowed here; a pack request is what fails the check.
    assert.ok(
      seen.every((s) => !s.path.startsWith("/v1/content/packs/")),
      "no pack was requested",
    );
    await page.getByTestId("sample").waitFor();
    await shot(page, "content-from-cache");

    // Both outcomes become a string, so a rejection arrives as its message and an unexpected
    // success as "loaded", which fails the next assertion.
    const never = await page.evaluate(() =>
      vd.ensureSubject("p", "eng").then(
        () => "loaded",
        (e: Error) => e.message,
      ),
    );
    assert.equal(never, "需要联网才能加载题目");
    assert.match(await page.getByTestId("status").innerText(), /需要联网才能加载题目/);
    await shot(page, "content-never-downloaded");
  });
});
