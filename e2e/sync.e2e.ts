// Sync between two browser devices of one family, on the page's real storage and network
// events: a claim, offline play settled by the later save, the network returning, and a press
// that retries even where a view stops it.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { BrowserContext, Page } from "playwright-core";
import { openHarness, shot, withPage } from "./lib.ts";

/**
 * The sync functions the harness page exposes. `statuses` returns the history of states, which
 * lets a test count passes it did not watch.
 */
type Vd = {
  grantConsent(): unknown;
  installSyncTriggers(): () => void;
  syncNow(): Promise<void>;
  syncStatus(): string;
  statuses(): string[];
  createFamilyCode(): Promise<{ code: string; expiresAt: number }>;
  claimFamilyCode(code: string): Promise<void>;
  deleteAllData(): Promise<void>;
  play(nickname: string, gems: number): void;
  children(): { active: string; order: string[] };
  nickname(id: string): string;
  backup(id: string): string | null;
  linked(): boolean;
};
declare const vd: Vd;

/**
 * Gets a page ready to sync: consent, then the triggers, then a wait until the status is "idle".
 * Without that wait a first pass could still be running when the test starts to play.
 */
async function device(page: Page): Promise<void> {
  await openHarness(page, "sync");
  await page.evaluate(() => {
    vd.grantConsent();
    vd.installSyncTriggers();
  });
  await page.waitForFunction(() => vd.syncStatus() === "idle");
}

/** A second device: its own context, so its own storage. */
async function withSecondDevice<T>(ctx: BrowserContext, body: (page: Page) => Promise<T>): Promise<T> {
  // The new context belongs to the same browser but shares neither storage nor network state with
  // the first, so setOffline on the first leaves this one connected.
  const other = await ctx.browser()!.newContext({ viewport: { width: 390, height: 640 }, locale: "zh-CN" });
  try {
    return await body(await other.newPage());
  } finally {
    await other.close();
  }
}

test("a family moves to a second device, and offline play is settled by the later save", async () => {
  await withPage(
    async (a, ctx) => {
      await device(a);
      // The first device saves to the service before asking for a code, so there is something for
      // the second to take over.
      await a.evaluate(async () => {
        vd.play("小雨", 300);
        await vd.syncNow();
      });
      const { code } = await a.evaluate(() => vd.createFamilyCode());
      // Eight characters without 0, 1, I, L and O, which are easily mistaken for one another.
      assert.match(code, /^[2-9A-HJKMNP-Z]{8}$/);

      await withSecondDevice(ctx, async (b) => {
        await device(b);
        // Gives the second device progress of its own, so the claim has something to replace and
        // to keep as a backup.
        await b.evaluate(() => vd.play("新手机", 120));
        // Enters the code as a person might type it: HJKM7PQR becomes hjkm-7PQR. Letter case and
        // the hyphen must not matter.
        await b.evaluate((c) => vd.claimFamilyCode(`${c.slice(0, 4).toLowerCase()}-${c.slice(4)}`), code);
        assert.equal(await b.evaluate(() => vd.nickname("main")), "小雨");
        assert.equal(await b.evaluate(() => vd.backup("main")), "新手机");

        // A plays offline first; B plays later and syncs first; A's copy becomes A's backup.
        await ctx.setOffline(true);
        // This play has to come before the one on B, because the later save wins. The pass ends as
        // "offline" and the change waits on the device.
        await a.evaluate(async () => {
          vd.play("小雨在平板", 310);
          await vd.syncNow();
        });
        assert.equal(await a.evaluate(() => vd.syncStatus()), "offline");
        await b.evaluate(async () => {
          vd.play("小雨在手机", 350);
          await vd.syncNow();
        });
        // The network coming back starts a pass by itself.
        await ctx.setOffline(false);
        // Waits for both conditions, since the status alone does not show that B's save has
        // arrived.
        await a.waitForFunction(() => vd.syncStatus() === "idle" && vd.nickname("main") === "小雨在手机");
        assert.equal(await a.evaluate(() => vd.backup("main")), "小雨在平板");
        await shot(b, "sync-second-device");
      });
      await shot(a, "sync-first-device-after-conflict");
    },
    { height: 640 },
  );
});

test("a press retries an offline pass even on a view that stops it, at most every 5 seconds", async () => {
  await withPage(async (page, ctx) => {
    await device(page);
    await ctx.setOffline(true);
    await page.evaluate(() => vd.syncNow());
    assert.equal(await page.evaluate(() => vd.syncStatus()), "offline");
    // Counts passes by their "syncing" entries in the status history, so a pass that ends at once
    // offline is still counted.
    const passes = () => page.evaluate(() => vd.statuses().filter((s) => s === "syncing").length);
    const before = await passes();
    await page.getByTestId("shield").click();
    // The element under the press stops the event, so a rise in the count shows that the trigger
    // hears it all the same.
    await page.waitForFunction((n) => vd.statuses().filter((s) => s === "syncing").length > n, before);
    await page.getByTestId("shield").click();
    // Gives an unwanted second pass time to show up, while staying well inside the 5 seconds since
    // the first press.
    await page.waitForTimeout(300);
    assert.equal(await passes(), before + 1);
    await shot(page, "sync-offline");
  });
});

test("deleting all data leaves one fresh child and no family", async () => {
  await withPage(async (page) => {
    await device(page);
    await page.evaluate(async () => {
      vd.play("小雨", 300);
      await vd.syncNow();
      // Runs after a completed sync, so there is data on the service as well as on the device when
      // the deletion starts.
      await vd.deleteAllData();
    });
    // The whole object is compared, so a leftover child in the order would fail. The child keeps
    // the id "main", and the nickname check below shows that it is a new one.
    assert.deepEqual(await page.evaluate(() => vd.children()), { v: 1, active: "main", order: ["main"] });
    assert.notEqual(await page.evaluate(() => vd.nickname("main")), "小雨");
    assert.equal(await page.evaluate(() => localStorage.getItem("vandrel/events")), null);
    await shot(page, "sync-after-delete-all");
  });
});
