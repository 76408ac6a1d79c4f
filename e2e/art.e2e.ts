/*
 * Checks the pixel art on a harness page: icon sheets, older sprites, avatars, the scrolling scene
 * backdrop and the sky. Each test opens a view through openArt, which waits until the page reports
 * that it has drawn, then measures sizes and styles in the page and takes pictures. For the scene,
 * sceneState reads how far the layers have moved and settle lets pending frame updates land, so
 * settle has to come between a scroll and the next reading. Expected positions follow from the
 * scroll offset: clouds move by half of it and hills by three tenths.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { screenshotDir, shot, url, withPage } from "./lib.ts";

/** Opens the art harness with a query; the page says when it has drawn. */
async function openArt(page: Page, query: string) {
  await page.goto(url(`/harness/art.html?${query}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

async function sheetShot(page: Page, sheet: string, name: string) {
  // The element picture is written straight into this directory, so it is made first; recursive
  // makes the call harmless when it already exists.
  mkdirSync(screenshotDir, { recursive: true });
  await page.locator(`[data-sheet="${sheet}"]`).screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/** Every image on the page has decoded and is shown at a whole multiple of its art size. */
async function imagesAtScale(page: Page) {
  // Only measures; the callers decide which scale is right. An image 32 pixels wide with 16-pixel
  // art gives 2. One that failed to load has a natural width of 0 and no usable ratio, which is
  // why callers check ok first.
  return page.evaluate(() =>
    [...document.querySelectorAll("img")].map((img) => ({
      ok: img.complete && img.naturalWidth > 0,
      rw: img.width / img.naturalWidth,
      rh: img.height / img.naturalHeight,
      sheet: img.closest("[data-sheet]")?.getAttribute("data-sheet"),
    })),
  );
}

test("icon contact sheets at 2× and 4×", async () => {
  await withPage(
    async (page) => {
      await openArt(page, "view=icons");
      const images = await imagesAtScale(page);
      // 56 images for each of the two sheets, 112 in all.
      assert.equal(images.length, (50 + 6) * 2);
      for (const img of images) {
        assert.ok(img.ok);
        const want = img.sheet === "icons-2x" ? 2 : 4;
        assert.equal(img.rw, want);
        assert.equal(img.rh, want);
      }
      await sheetShot(page, "icons-2x", "art-icons-2x");
      await sheetShot(page, "icons-4x", "art-icons-4x");
    },
    { width: 1020, height: 1400 },
  );
});

test("legacy sprites in colour and grey, and the avatar in its skins and poses", async () => {
  await withPage(
    async (page) => {
      await openArt(page, "view=legacy");
      for (const img of await imagesAtScale(page)) {
        assert.ok(img.ok);
        assert.equal(img.rw, 2);
      }
      await sheetShot(page, "legacy-colour", "art-legacy-colour");
      await sheetShot(page, "legacy-gray", "art-legacy-gray");
      // This loads the page anew, so the pictures of the legacy sheets have to be taken before it.
      await openArt(page, "view=avatars");
      // The standing figure is 12 × 3 = 36 wide, 38 with its margin and 76 when doubled; waving is
      // 14 × 3 + 2 = 44, doubled 88. Both are 18 × 3 + 2 = 56 high, doubled 112.
      const sizes = await page.evaluate(() =>
        [...document.querySelectorAll("[data-cell] img")].map((img) => [
          (img as HTMLImageElement).width,
          (img as HTMLImageElement).height,
        ]),
      );
      // standing 12 × 18 and waving 14 × 18 at factor 3 with a margin, two screen pixels each
      assert.deepEqual(sizes.slice(0, 2), [
        [76, 112],
        [88, 112],
      ]);
      await sheetShot(page, "avatars", "art-avatars");
    },
    { width: 1020, height: 1400 },
  );
});

/**
 * Transforms and the custom property are kept as the text found in the page, so tests compare
 * exact strings. over is null when the attribute is not set.
 */
interface SceneState {
  top: number;
  max: number;
  over: string | null;
  clouds: string;
  hills: string;
  deepY: string;
}

/**
 * Reads inline styles, not computed ones: a computed transform would come back as a matrix instead
 * of the translate3d text the tests expect. max is the largest scrollTop the root can reach.
 */
function sceneState(page: Page): Promise<SceneState> {
  return page.evaluate(() => {
    const root = document.querySelector<HTMLElement>("[data-scroll-root]")!;
    return {
      top: root.scrollTop,
      max: root.scrollHeight - root.clientHeight,
      over: root.getAttribute("data-over"),
      clouds: document.querySelector<HTMLElement>(".px-scene-clouds")!.style.transform,
      hills: document.querySelector<HTMLElement>(".px-scene-hills")!.style.transform,
      deepY: root.style.getPropertyValue("--over-deep-y"),
    };
  });
}

/**
 * Waits for two animation frames. The second callback runs after the first frame's work is
 * finished, so an update that a scroll handler put off to the next frame has been applied by then.
 */
async function settle(page: Page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

for (const stage of ["k", "p"]) {
  test(`scene backdrop of stage ${stage} at the top and the bottom of a 390 × 844 screen`, async () => {
    await withPage(async (page) => {
      await openArt(page, `view=scene&stage=${stage}`);
      await settle(page);
      // These are bitmap sizes, not sizes on screen: 195 is half of the 390-pixel screen width.
      const sizes = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLCanvasElement>(".px-scene canvas")].map((c) => [
          c.className,
          c.width,
          c.height,
        ]),
      );
      assert.deepEqual(sizes, [
        ["px-scene-sky", 195, 150],
        ["px-scene-clouds", 195, 150],
        ["px-scene-hills", 195, 80],
        ["px-scene-strata", 195, 400],
      ]);
      let state = await sceneState(page);
      assert.equal(state.over, "top");
      assert.equal(state.clouds, "translate3d(0px, 0px, 0px)");
      await shot(page, `art-scene-${stage}-top`, { fullPage: false });
      // The root's own background, seen past its ends, is built from the backdrop's colours.
      const background = await page.evaluate(() => {
        const root = document.querySelector<HTMLElement>("[data-scroll-root]")!;
        const cs = getComputedStyle(root);
        return { image: cs.backgroundImage, colour: cs.backgroundColor };
      });
      assert.match(background.image, /linear-gradient/);
      assert.match(background.image, /url\("data:image\/png/);
      assert.equal(background.colour, "rgb(61, 59, 71)");

      await page.evaluate(() => {
        document.querySelector<HTMLElement>("[data-scroll-root]")!.scrollTop = 240;
      });
      await settle(page);
      state = await sceneState(page);
      // Clouds: 240 × 0.5 = 120. Hills: 240 × 0.3 = 72. The hills move less within the scrolled
      // content.
      assert.equal(state.clouds, "translate3d(0px, 120px, 0px)");
      assert.equal(state.hills, "translate3d(0px, 72px, 0px)");
      await shot(page, `art-scene-${stage}-mid`, { fullPage: false });

      await page.evaluate(() => {
        const root = document.querySelector<HTMLElement>("[data-scroll-root]")!;
        // Deliberately past the end; the browser clamps it to the largest possible offset, which
        // the check of top against max confirms.
        root.scrollTop = root.scrollHeight;
      });
      await settle(page);
      state = await sceneState(page);
      assert.equal(state.top, state.max);
      assert.equal(state.over, "bottom");
      // Layers sit on whole pixels: a range of 301 would put the clouds at 151 and the hills at
      // 90.
      assert.equal(state.clouds, `translate3d(0px, ${Math.round(state.max * 0.5)}px, 0px)`);
      assert.equal(state.hills, `translate3d(0px, ${Math.round(state.max * 0.3)}px, 0px)`);
      // That is 1100 less the scroll range, so a range of 700 would give 400px.
      assert.equal(state.deepY, `${300 + 800 - state.max}px`);
      await shot(page, `art-scene-${stage}-bottom`, { fullPage: false });
    });
  });
}

test("a scripted scroll drifts the layers with at most one style update per frame", async () => {
  await withPage(async (page) => {
    await openArt(page, "view=scene&stage=k");
    // Lets the style writes of the first drawing finish before the counting starts.
    await settle(page);
    // A plain script: counts style writes to the cloud layer in each animation frame.
    await page.evaluate(`(() => {
      window.frame = 0;
      window.writes = new Map();
      const tick = () => {
        window.frame++;
        if (!window.countDone) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new MutationObserver((records) => {
        window.writes.set(window.frame, (window.writes.get(window.frame) ?? 0) + records.length);
      }).observe(document.querySelector(".px-scene-clouds"), { attributes: true, attributeFilter: ["style"] });
    })()`);
    const root = page.locator("[data-scroll-root]");
    // Wheel events go to whatever is under the mouse, so the pointer has to be over the scroll
    // root first.
    await root.hover();
    // Asks for 30 × 45 = 1350 pixels, comfortably more than the 1000 waited for next.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 45);
    await page.waitForFunction(() => {
      const r = document.querySelector<HTMLElement>("[data-scroll-root]")!;
      return r.scrollTop >= 1000;
    });
    // Several scroll events inside one frame still make a single update.
    await page.evaluate(() => {
      const r = document.querySelector<HTMLElement>("[data-scroll-root]")!;
      // All five rounds run in one task, so no frame can come between them; together they scroll
      // 50 pixels further.
      for (let i = 0; i < 5; i++) {
        r.scrollTop += 10;
        r.dispatchEvent(new Event("scroll"));
      }
    });
    // The update for the last scroll has to be made and counted before the counter is read.
    await settle(page);
    const perFrame: number[] = await page.evaluate(`(() => {
      window.countDone = true;
      return [...window.writes.values()];
    })()`);
    // Frames without a write have no entry. With no entries at all Math.max gives -Infinity and
    // the limit below would pass, so this check has to come with it.
    assert.ok(perFrame.length > 0, "the layers moved");
    assert.ok(Math.max(...perFrame) <= 1, `style writes per frame: ${perFrame.join(",")}`);
    const state = await sceneState(page);
    // Merging updates must not lose the last one: the layers have to match the offset where
    // scrolling ended.
    assert.equal(state.clouds, `translate3d(0px, ${Math.round(state.top * 0.5)}px, 0px)`);
    assert.equal(state.hills, `translate3d(0px, ${Math.round(state.top * 0.3)}px, 0px)`);
  });
});

test("sky backdrops fill their boxes for both stages", async () => {
  await withPage(async (page) => {
    await openArt(page, "view=sky");
    await settle(page);
    // A bitmap 150 pixels wide in a 300px box shows each art pixel two CSS pixels wide.
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLCanvasElement>("[data-sky] canvas")].map((c) => [
        c.width,
        c.height,
        c.style.width,
      ]),
    );
    assert.deepEqual(sizes, [
      [150, 90, "300px"],
      [150, 90, "300px"],
    ]);
    await shot(page, "art-sky", { fullPage: false });
  });
});
