/*
 * Loads the pet harness with different queries and checks that each view draws the expected number
 * of pictures, all of them decoded. The local open function does the loading and returns the
 * count; the tests compare it and save screenshots for a person to look at. The expected counts
 * are fixed numbers, so adding art to a view means updating them here.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { openHarness, shot, url, withPage } from "./lib.ts";

const outfitIds = ["straw-hat", "crown", "glasses", "scarf", "bow", "headphones", "cape", "flower"];

async function open(page: Page, query: string) {
  await page.goto(url(`/harness/pets.html?${query}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
  // $$eval does not wait, so this counts the images present once the harness reports ready. A
  // failed image is also complete, hence the test for a natural width.
  const images = await page.$$eval("img.px-img", (imgs) =>
    imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );
  // every() is true for an empty list, so a page without pictures has to be caught separately.
  assert.ok(images.length > 0);
  assert.ok(images.every(Boolean), "every picture decodes");
  return images.length;
}

test("every species, stage and pose", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "pets");
      assert.equal(await open(page, "view=frames"), 63);
      // A big pet's frame sheet is 54 × 51 art pixels, shown at two screen pixels each.
      const big = await page
        .locator("img.px-img")
        .nth(6 * 7 - 1)
        .boundingBox();
      // A missing box gives two undefined values and fails too.
      assert.deepEqual([big?.width, big?.height], [108, 102]);
      await shot(page, "pets-frames");
    },
    { width: 900, height: 1100 },
  );
});

test("each outfit worn in every pose, the wardrobe and the whole set", async () => {
  await withPage(
    async (page) => {
      for (const id of outfitIds) {
        assert.equal(await open(page, `view=outfit&id=${id}`), 63);
        await shot(page, `pets-outfit-${id}`);
      }
      // Eight is the length of outfitIds; adding an outfit changes this sum.
      assert.equal(await open(page, "view=wardrobe"), 8 + 63);
      await shot(page, "pets-wardrobe");
    },
    { width: 900, height: 1100 },
  );
});

test("the eggs hatch in four states per species, and every postcard locked and unlocked", async () => {
  await withPage(
    async (page) => {
      assert.equal(await open(page, "view=eggs"), 12);
      await shot(page, "pets-eggs");
      assert.equal(await open(page, "view=postcards"), 24);
      await shot(page, "pets-postcards");
    },
    { width: 800, height: 900 },
  );
});
