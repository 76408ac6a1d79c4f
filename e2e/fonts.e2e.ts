/*
 * Checks in a browser that Chinese pixel text stays unpainted until its web font arrives, and that
 * lesson text uses the Kai font. The pixel test holds the font requests behind a promise, captures
 * the text, counts its colours, then releases the fonts and does the same again. A single colour
 * means bare ground, while more than one means glyphs were drawn. Font status is read from
 * document.fonts alongside the pixels, so a blank capture can be tied to a pending load.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openHarness, screenshotDir, url, withPage } from "./lib.ts";

/**
 * Captures an element straight from the compositor: Playwright's own screenshots wait for
 * pending fonts, and the point here is to see what shows while a font is still pending.
 */
async function capture(page: Page, selector: string, path?: string): Promise<Buffer> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  // the compositor's clip is in page coordinates
  const box = await el.evaluate((node) => {
    // Adding the scroll offset turns viewport coordinates into page ones: scrolled down by 500, an
    // element 120 below the viewport's top has y 620.
    const r = node.getBoundingClientRect();
    return { x: r.x + window.scrollX, y: r.y + window.scrollY, width: r.width, height: r.height };
  });
  // A raw DevTools session works only with Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { data } = await cdp.send("Page.captureScreenshot", {
      format: "png",
      clip: { ...box, scale: 1 },
    });
    const png = Buffer.from(data, "base64");
    if (path) writeFileSync(join(screenshotDir, path), png);
    return png;
  } finally {
    // Runs on failure too, so a failed capture leaves no session attached.
    await cdp.detach();
  }
}

/** Counts the distinct colours of a PNG, decoded by the page itself. */
async function colourCount(page: Page, png: Buffer): Promise<number> {
  // The PNG crosses into the page as a plain array of numbers and is rebuilt there as bytes.
  return page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    const c = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = c.getContext("2d")!;
    ctx.drawImage(bitmap, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    // Packs red, green and blue into one number, so 43, 23, 15 becomes 0x2b170f. Alpha is ignored.
    for (let i = 0; i < d.length; i += 4) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  }, Array.from(png));
}

const pixelText = '[data-tone="ink"] .pt24';
// writeFileSync does not create directories, so this has to run before a capture is saved;
// recursive makes an existing directory no error.
mkdirSync(screenshotDir, { recursive: true });

test("Chinese pixel text stays invisible while its font loads, then draws in the pixel font", async () => {
  await withPage(
    async (page) => {
      // The promise executor runs synchronously, so release is set before it can be called; the
      // "!" tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Hold the pixel fonts back, as a slow phone network would.
      await page.route(/fusion-pixel-.*\.woff2$/, async (route) => {
        // The held requests share one promise, so a single release() lets them all go, and later
        // ones pass straight through.
        await held;
        await route.continue();
      });
      await page.goto(url("/harness/kit.html"));
      await page.locator(pixelText).waitFor();
      // Leaves time for layout to request the fonts; faces load lazily and would otherwise still
      // be "unloaded".
      await page.waitForTimeout(300);

      const before = await page.evaluate(() => ({
        loaded: document.fonts.check("24px FusionPixel12", "像素"),
        status: [...document.fonts].filter((f) => f.family.includes("FusionPixel12")).map((f) => f.status),
      }));
      assert.equal(before.loaded, false);
      // Tells a font that is on its way from one that was never requested, which check() alone
      // would not show.
      assert.ok(before.status.includes("loading"), `FusionPixel12 is ${before.status.join(", ")}`);
      // Only the row's ground shows: no glyph in a fallback face.
      await capture(page, '[data-tone="ink"]', "fonts-pixel-blocked.png");
      // Exactly one colour: the ground with nothing drawn on it.
      assert.equal(
        await colourCount(page, await capture(page, pixelText)),
        1,
        "text drawn before its font arrived",
      );

      release();
      // Readiness is awaited here, after release(), and not before the blocked capture, where the
      // fonts are still held.
      await page.waitForFunction(
        () => (window as unknown as { harnessReady?: boolean }).harnessReady === true,
      );
      const after = await page.evaluate(() => ({
        pixel12: document.fonts.check("24px FusionPixel12", "像素字体"),
        pixel10: document.fonts.check("20px FusionPixel10", "像素字体"),
        family: getComputedStyle(document.querySelector('[data-tone="ink"] .pt24')!).fontFamily,
        status: [...document.fonts].filter((f) => f.family.includes("FusionPixel")).map((f) => f.status),
      }));
      assert.equal(after.pixel12, true);
      assert.equal(after.pixel10, true);
      // The family must come first in the list with a fallback after it; the quotes are optional
      // because browsers may serialise the name either way.
      assert.match(after.family, /^"?FusionPixel12"?,/);
      assert.ok(
        after.status.every((s) => s === "loaded"),
        `pixel fonts are ${after.status.join(", ")}`,
      );
      await capture(page, '[data-tone="ink"]', "fonts-pixel-loaded.png");
      assert.ok(
        (await colourCount(page, await capture(page, pixelText))) > 1,
        "text drawn once its font is there",
      );
    },
    { width: 1100, height: 900 },
  );
});

test("lesson text is set in the Kai font", async () => {
  await withPage(async (page) => {
    await openHarness(page, "kit");
    const kai = await page.evaluate(async () => {
      const el = document.querySelector(".lt")!;
      // Requests the faces that cover this element's own characters and waits for them, rather
      // than relying on the page having done so.
      await document.fonts.load("36px WenKai", el.textContent ?? "");
      // check() can also return true for a family with no registered face, so a loaded WenKai face
      // is looked for as well.
      return {
        family: getComputedStyle(el).fontFamily,
        check: document.fonts.check("36px WenKai", "汉字拼音"),
        loaded: [...document.fonts].some(
          (f) => f.family.replace(/"/g, "") === "WenKai" && f.status === "loaded",
        ),
      };
    });
    assert.match(kai.family, /^"?WenKai"?,/);
    assert.equal(kai.check, true);
    assert.equal(kai.loaded, true);
    await page
      .locator('[data-shot="lesson"]')
      .screenshot({ path: join(screenshotDir, "fonts-lesson-kai.png") });
  });
});
