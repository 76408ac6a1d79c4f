import { test } from "node:test";
import assert from "node:assert/strict";
import { openHarness, shot, withPage } from "./lib.ts";

test("every voxel symbol, preview cubes and labelled models are drawn", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "voxels");
      // Every picture decoded at its full size: nothing blank or broken.
      const images = await page.$$eval("img.px-img", (imgs) =>
        imgs.map((img) => ({
          ok: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        })),
      );
      assert.ok(images.length >= 19 + 5 + 3 + 3);
      assert.ok(images.every((i) => i.ok));
      // One cube at the default scale is 52 screen pixels square.
      const first = await page.locator("[data-shot=symbols] .cell > div").first().boundingBox();
      assert.deepEqual([first?.width, first?.height], [52, 52]);
      // A label stands on its anchor point, centred on it.
      const tag = await page.locator(".tag", { hasText: "小屋" }).boundingBox();
      // The anchor has no size of its own, so it is measured by its box in the page.
      const anchor = await page
        .locator(".px-anchor")
        .first()
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y };
        });
      assert.ok(tag);
      assert.ok(Math.abs(tag.x + tag.width / 2 - anchor.x) <= 1);
      assert.ok(Math.abs(tag.y + tag.height - anchor.y) <= 1);
      await shot(page, "voxels");
    },
    { width: 760, height: 900 },
  );
});
