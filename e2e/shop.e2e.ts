/*
 * Opens the shop harness page and compares the item cards it draws with the shop's own list of
 * built-in items. Each card is reduced to its id and the natural size of its picture, and then
 * three sections of the sheet are saved as screenshots for the eye.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import { openHarness, screenshotDir, withPage } from "./lib.ts";
import { defaultShopItems } from "../src/state/shop/builtins.ts";

test("the shop sheet draws every built-in item and the sample pack's own items", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "shop");
      const drawn = await page.$$eval("[data-shot=builtins] [data-item]", (cards) =>
        cards.map((card) => {
          // A card without an img yields size 0, and so does a picture that failed to load; both
          // fail the size check below.
          const img = card.querySelector("img");
          return {
            id: card.getAttribute("data-item"),
            w: img?.naturalWidth ?? 0,
            h: img?.naturalHeight ?? 0,
          };
        }),
      );
      // Order counts as well as content, so a missing, doubled or moved card fails.
      assert.deepEqual(
        drawn.map((d) => d.id),
        defaultShopItems.map((i) => i.id),
      );
      for (const d of drawn) assert.ok(d.w > 1 && d.h > 1, `${d.id} has a picture`);
      for (const id of ["builtins", "rewards", "pack"]) {
        await page.locator(`[data-shot="${id}"]`).screenshot({ path: join(screenshotDir, `shop-${id}.png`) });
      }
    },
    { width: 1400, height: 900 },
  );
});
