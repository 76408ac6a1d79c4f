/*
 * Opens the town harness page in a 1400 by 900 window, checks that its pictures have loaded, and
 * then saves one picture of the covers and one of the residents to the screenshot folder.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { openHarness, screenshotDir, withPage } from "./lib.ts";

test("contact sheet of the game covers and of every resident with its home", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "town");
      // every cover and every home is a painted picture, not an empty frame
      const sizes = await page.$$eval("[data-cover] > div > img, .resident-home > div > img", (imgs) =>
        imgs.map((img) => {
          const i = img as HTMLImageElement;
          // A broken image can also count as complete, but its natural width is then 0, so the
          // width is checked too.
          return { ok: i.complete && i.naturalWidth > 1, w: i.naturalWidth };
        }),
      );
      // 35 pictures in all; without this count an empty list would pass the every() check below.
      assert.equal(sizes.length, 9 * 2 + 17);
      assert.ok(
        sizes.every((s) => s.ok),
        "every picture drew",
      );
      const avatars = await page.$$eval("[data-resident] .resident-head img", (imgs) => imgs.length);
      assert.equal(avatars, 17);
      mkdirSync(screenshotDir, { recursive: true });
      const covers = await page.$("[data-shot=covers]");
      await covers!.screenshot({ path: join(screenshotDir, "town-covers.png") });
      const residents = await page.$("[data-shot=residents]");
      await residents!.screenshot({ path: join(screenshotDir, "town-residents.png") });
    },
    { width: 1400, height: 900 },
  );
});
