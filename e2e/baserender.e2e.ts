import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { baseDrawList, baseGeometry, renderBaseArt } from "../src/app/base/index.ts";
import { defaultLayout, fullBase, items, pixelHash } from "./harness/baserenderFixtures.ts";
import { openHarness, screenshotDir, shot, withPage } from "./lib.ts";

interface ArtResult {
  key: string;
  w: number;
  h: number;
  drawn: number;
  /** The uids that some pixel picks. */
  picked: string[];
  uids: number;
  maskOk: boolean;
  picksDrawn: boolean;
  overlay: { w: number; h: number } | null;
}

interface Results {
  refused: string[];
  errors: string[];
  residentName: string;
  turnChecks: { view: number; crown: string | null; chickCell: { uid?: string; x: number; y: number } }[];
  homeHashes: string[];
  arts: ArtResult[];
}

test("bases are drawn in all four view turns with picks, masks, glow, x-ray and held items", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "baserender");
      // Saved first, so a failing check still leaves the pictures to look at.
      mkdirSync(screenshotDir, { recursive: true });
      for (const name of ["home", "full", "resident", "states", "close", "town"]) {
        await page
          .locator(`[data-shot=${name}]`)
          .screenshot({ path: join(screenshotDir, `baserender-${name}.png`) });
      }
      await shot(page, "baserender");
      const r = (await page.evaluate(
        () => (window as unknown as { baseRender: Results }).baseRender,
      )) as Results;
      assert.deepEqual(r.errors, []);
      assert.deepEqual(r.refused, [], "every built-in item finds its place on the full base");

      const byKey = new Map(r.arts.map((a) => [a.key, a]));
      for (const art of r.arts) {
        assert.ok(art.drawn > 0, `${art.key} draws something`);
        assert.ok(art.maskOk, `${art.key}: the pick mask is clear exactly where items pick`);
        assert.ok(art.picksDrawn, `${art.key}: every picked pixel is drawn`);
      }

      // The new child's oak and chick pick in every view, and a tap turns back to the grid cell.
      for (const check of r.turnChecks) {
        assert.equal(check.crown, "p1", `view ${check.view}: the oak's crown picks the oak`);
        assert.deepEqual([check.chickCell.x, check.chickCell.y], [6, 6], `view ${check.view}`);
      }
      // Turned twice, the chick stands right behind the oak and is hidden by it.
      assert.deepEqual(
        [0, 1, 2, 3].map((view) => byKey.get(`home-${view}`)?.picked.sort()),
        [["p1", "p2"], ["p1", "p2"], ["p1"], ["p1", "p2"]],
      );

      // A quarter turn of a square base keeps the picture's width; what one view hides, another shows.
      const full = fullBase().layout;
      const seen = new Set<string>();
      for (let view = 0; view < 4; view++) {
        const art = byKey.get(`full-${view}`)!;
        assert.equal(art.w, byKey.get("full-0")!.w);
        assert.equal(art.uids, full.placed.length);
        art.picked.forEach((uid) => seen.add(uid));
      }
      assert.deepEqual([...seen].sort(), full.placed.map((p) => p.uid).sort());

      // X-ray picks nothing; held items come as overlays.
      assert.deepEqual(byKey.get("xray")?.picked, []);
      assert.ok(byKey.get("xray")?.overlay);
      assert.ok(byKey.get("invalid")?.overlay);
      assert.equal(byKey.get("selected")?.overlay, null);
      assert.deepEqual(byKey.get("unknown")?.picked.sort(), ["p1", "p2", "p3"]);

      // The browser's pixels are the very pixels the renderer makes in Node.
      const home = defaultLayout();
      for (let view = 0; view < 4; view++) {
        const entries = baseDrawList(home, items, home.plots, undefined, view);
        const art = await renderBaseArt(
          entries,
          baseGeometry(entries, 6),
          items,
          undefined,
          undefined,
          false,
          view,
        );
        assert.equal(r.homeHashes[view], pixelHash(art.canvas.d), `view ${view}`);
      }
    },
    { width: 1280, height: 900 },
  );
});
