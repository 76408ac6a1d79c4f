/*
 * Runs the storage, family and network helpers on the harness page against real localStorage, the
 * Cache API and the service. One long test goes through them in a fixed order, because later steps
 * build on earlier ones: consent opens the way to a family, and the family's token to the offline
 * check. Results are collected as labelled lines and drawn on the page for the closing screenshot.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { openHarness, shot, withPage } from "./lib.ts";

type Vd = {
  platformKind(): string;
  readKey(key: string): string | null;
  writeKey(key: string, value: string): boolean;
  listKeys(): string[];
  grantConsent(): unknown;
  revokeConsent(): void;
  ensureFamily(): Promise<void>;
  familyToken(): string | null;
  deviceId(): string;
  apiFetch(path: string, init?: object): Promise<Response>;
  caches(): {
    open(name: string): Promise<{
      put(u: string, r: Response): Promise<void>;
      match(u: string): Promise<Response | undefined>;
      keys(): Promise<string[]>;
    }>;
  } | null;
  show(lines: Array<[string, boolean]>): void;
};
declare const vd: Vd;

test("browser storage, the family and the offline refusal work against the real page and service", async () => {
  await withPage(async (page, ctx) => {
    await openHarness(page, "storage");
    const lines: Array<[string, boolean]> = [];
    // The line is recorded before the assertion. A failed check ends the test, so the drawn list
    // appears only when everything passed.
    const check = (text: string, ok: boolean) => {
      lines.push([text, ok]);
      assert.ok(ok, text);
    };

    check("浏览器平台", (await page.evaluate(() => vd.platformKind())) === "browser");

    // Fill the page's storage until it refuses, then write a save that no longer fits.
    const full = await page.evaluate(() => {
      // A small value goes in first, so that there is something in localStorage that the refused
      // write must leave alone.
      vd.writeKey("vandrel/save-v2", "old save");
      const chunk = "x".repeat(512 * 1024);
      let i = 0;
      try {
        // When setItem throws, i is not advanced, so it equals the number of fillers stored, and
        // the clean-up loop below removes exactly those. A count of 100 would mean the storage
        // never filled up.
        for (; i < 100; i += 1) localStorage.setItem(`filler/${i}`, chunk);
      } catch {
        // full
      }
      // As long as the chunk that was just refused, so it does not fit either.
      const big = "y".repeat(512 * 1024);
      const stored = vd.writeKey("vandrel/save-v2", big);
      const kept = vd.readKey("vandrel/save-v2") === big;
      const pageValue = localStorage.getItem("vandrel/save-v2");
      for (let j = 0; j < i; j += 1) localStorage.removeItem(`filler/${j}`);
      // The second write happens here, after the fillers are gone, and has to succeed with the
      // very same value.
      return { filled: i, stored, kept, page: pageValue, stored2: vd.writeKey("vandrel/save-v2", big) };
    });
    check("存储已满时写入被报告", full.filled < 100 && full.stored === false);
    check("被拒绝的值仍留在内存中", full.kept && full.page === "old save");
    check("有空间后再次写入成功", full.stored2);

    // Consent, then one family for two concurrent callers, through the real stand-in service.
    const family = await page.evaluate(async () => {
      // The rejection is turned into its name inside the page, so it comes back as a plain value
      // and does not fail the evaluate call.
      const before = await vd.ensureFamily().then(
        () => "ok",
        (e: Error) => e.name,
      );
      vd.grantConsent();
      // Both calls start before either has finished, as when two parts of the app need the family
      // at once.
      await Promise.all([vd.ensureFamily(), vd.ensureFamily()]);
      return {
        before,
        token: vd.familyToken(),
        stored: localStorage.getItem("vandrel/family-token"),
        device: localStorage.getItem("vandrel/device-id"),
      };
    });
    check("未同意前不发送请求", family.before === "NoConsentError");
    check("同意后建立家庭", typeof family.token === "string" && family.token.length > 0);
    check("家庭令牌已保存", family.stored === family.token);
    check("设备号为 UUID", /^[0-9a-f-]{36}$/.test(family.device ?? ""));
    const children = await page.evaluate(async () => (await vd.apiFetch("/v1/children")).status);
    check("带令牌的请求被服务接受", children === 200);

    await ctx.setOffline(true);
    // Both outcomes become strings: "sent" if the request went through, otherwise the error's name
    // and message.
    const offline = await page.evaluate(() =>
      vd.apiFetch("/v1/children").then(
        () => "sent",
        (e: Error) => `${e.name}:${e.message}`,
      ),
    );
    // Restored before the check, so a failure there does not leave the context offline.
    await ctx.setOffline(false);
    check("离线时不发送请求", offline === "NetworkError:offline");

    const cached = await page.evaluate(async () => {
      const caches = vd.caches();
      // A page without the Cache API gives null, which fails the check below instead of throwing
      // here.
      if (!caches) return null;
      const cache = await caches.open("vandrel-content-v1");
      const url = `${location.origin}/v1/content/packs/p1`;
      await cache.put(url, Response.json({ id: "p1" }));
      const hit = await cache.match(url);
      return { body: await hit?.text(), keys: await cache.keys() };
    });
    // Response.json writes compact JSON, so the body can be compared as text. The single key
    // relies on the cache having been empty at the start.
    check("响应缓存可读写", cached?.body === '{"id":"p1"}' && cached.keys.length === 1);

    await page.evaluate((shown) => vd.show(shown), lines);
    await shot(page, "storage-harness");
  });
});
