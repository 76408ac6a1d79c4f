/*
 * Loads the built start page twice, as a plain browser and as the Android shell, and checks that
 * the boot splash shows in the second case alone. The difference is made by a global object put in
 * place before the page loads.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { shot, url, withPage } from "./lib.ts";

test("the start page loads with its root element and no boot splash in a browser", async () => {
  await withPage(async (page) => {
    await page.goto(url("/"));
    assert.equal(await page.title(), "Kovalo");
    assert.equal(await page.getAttribute("html", "lang"), "zh-CN");
    assert.equal(await page.locator("#root").count(), 1);
    // Only the Android shell shows the page's own splash.
    assert.equal(await page.locator("#boot-splash").isVisible(), false);
    await shot(page, "start-page");
  });
});

test("in the Android shell the boot splash covers the page", async () => {
  await withPage(async (page) => {
    // Init scripts run before the page's own scripts, so this must be registered before goto. An
    // empty object is enough for the page to mark itself as Android.
    await page.addInitScript(() => {
      (window as unknown as { androidBridge: object }).androidBridge = {};
    });
    await page.goto(url("/"));
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains("is-android")), true);
    assert.equal(await page.locator("#boot-splash").isVisible(), true);
  });
});
