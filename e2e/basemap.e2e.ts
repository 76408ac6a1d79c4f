/*
 * Exercises the base map on a harness page in its card, visit and build scenes, with mouse and
 * touch. Gestures are aimed with the page's own cellScreen, which turns a cell into screen
 * coordinates for the current view, so points must be asked for again after the map turns. What a
 * gesture did is read from the harness's log element, and the waits on its text keep the steps in
 * order. After a zoom or a turn, settled has to pass before anything is measured or pictured,
 * since the canvas is replaced by a newly drawn one that fades in.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * Loads the harness with the named scene and returns once the page says it is ready, so callers
 * can measure at once.
 */
async function openScene(page: Page, scene: string) {
  await page.goto(url(`/harness/basemap.html?map=${scene}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** How many pixels of a canvas are drawn (not fully transparent). */
async function drawnPixels(page: Page, selector: string): Promise<number> {
  // Looks at the first match only and fails if there is none. Alpha is the last of each pixel's
  // four bytes, hence the start at 3.
  return page.$eval(selector, (c) => {
    const canvas = c as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
}

/**
 * The middle of the map's scroll area measured from the canvas's horizontal middle and its bottom
 * edge: both scale with the base (the sky above does not), up to the picture's 2-pixel margin.
 */
async function centreOnCanvas(page: Page) {
  // dx is positive when the middle of the area lies right of the canvas's middle, dy when it lies
  // above the canvas's bottom edge. An area from 0 to 390 has its middle at 195; with the canvas's
  // middle at 200, dx is -5. With the area's middle at 250 and the canvas's bottom at 700, dy is
  // 450.
  return page.$eval(".bm-scroll", (area) => {
    const a = area.getBoundingClientRect();
    const c = area.querySelector("canvas")!.getBoundingClientRect();
    return { dx: a.left + a.width / 2 - (c.left + c.width / 2), dy: c.bottom - (a.top + a.height / 2) };
  });
}

async function settled(page: Page) {
  // A new picture has arrived and faded in.
  await page.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>("canvas.bm-canvas");
    // A missing canvas counts as not settled, so the wait goes on instead of failing. Computed
    // opacity is text, hence the comparison with "1".
    return c !== null && !c.classList.contains("is-stale") && getComputedStyle(c).opacity === "1";
  });
}

test("card maps show the default and a full base fitted, with a sign on the openable plot", async () => {
  await withPage(
    async (page) => {
      await openScene(page, "cards");
      const signs = page.getByRole("button", { name: "开垦地块 1,0" });
      // One sign on each of the two card maps.
      assert.equal(await signs.count(), 2);
      assert.ok(await signs.first().isVisible());
      assert.ok((await drawnPixels(page, "canvas.bm-canvas")) > 1000);
      // Card maps fit their box: at most 160 pixels high and inside the well's width.
      for (const box of await page.$$eval(".bm-scroll", (els) =>
        els.map((e) => e.getBoundingClientRect().toJSON()),
      )) {
        assert.ok(box.height <= 160 && box.width <= 354, JSON.stringify(box));
      }
      // Card maps are always fitted, so they carry no zoom buttons.
      assert.equal(await page.locator(".bm-zoom").count(), 0);
      // The child's pet stands on the card map's land.
      assert.ok(await page.getByRole("button", { name: "咪咪在基地里" }).isVisible());
      await shot(page, "basemap-cards");
    },
    { width: 390, height: 844 },
  );
});

test("a visit map fits the whole base, zooms around its centre and turns", async () => {
  await withPage(
    async (page) => {
      await openScene(page, "visit");
      const canvas = await page.locator("canvas.bm-canvas").boundingBox();
      // At most 382 pixels wide in the 390-pixel window, so the whole base is in view without
      // scrolling.
      assert.ok(canvas && canvas.width <= 390 - 8 && canvas.height <= 560, JSON.stringify(canvas));
      assert.ok((await drawnPixels(page, "canvas.bm-canvas")) > 8000);
      await shot(page, "basemap-visit-fitted");

      const zoomOut = page.getByRole("button", { name: "缩小" });
      const zoomIn = page.getByRole("button", { name: "放大" });
      // Both measurements have to be taken before the first click, as the check below compares the
      // zoomed map with them.
      const before = await centreOnCanvas(page);
      const widthBefore = await page.$eval("canvas.bm-canvas", (c) => (c as HTMLCanvasElement).width);
      await zoomIn.click();
      await zoomIn.click();
      await zoomIn.click();
      // The settled check alone could pass on the old picture before the new one is drawn. The
      // match in width rules that out: each canvas pixel covers two on screen, so a canvas 400
      // wide needs a layer of 800.
      await page.waitForFunction(() => {
        // The newest picture has arrived: it fills the art layer exactly.
        const c = document.querySelector<HTMLCanvasElement>("canvas.bm-canvas")!;
        return c.width * 2 === document.querySelector(".bm-layer")!.getBoundingClientRect().width;
      });
      await settled(page);
      const after = await centreOnCanvas(page);
      // The spot under the middle of the map stays there while zooming; the grid is 48·s + 4 wide.
      const widthAfter = await page.$eval("canvas.bm-canvas", (c) => (c as HTMLCanvasElement).width);
      // The fixed 4 pixels do not scale, so they are taken off first. From s = 1 to s = 3 the
      // width goes from 52 to 148, and 144 / 48 gives exactly 3.
      const k = (widthAfter - 4) / (widthBefore - 4);
      assert.ok(k > 2.5, `zoomed by ${k}`);
      // Distances from the canvas's anchor grow by k when the same spot stays in the middle: a dx
      // of -5 should become about -15 at k = 3. The 8 pixels allow for rounding and the margin.
      assert.ok(
        Math.abs(after.dx - before.dx * k) <= 8 && Math.abs(after.dy - before.dy * k) <= 8,
        JSON.stringify({ before, after, k }),
      );
      // Three clicks reach the largest zoom, where zooming in is marked as disabled while zooming
      // out stays available.
      assert.equal(await zoomIn.getAttribute("aria-disabled"), "true");
      assert.equal(await zoomOut.getAttribute("aria-disabled"), null);
      await shot(page, "basemap-visit-zoomed", { fullPage: false });

      await page.getByRole("button", { name: "转视角" }).click();
      await settled(page);
      await shot(page, "basemap-visit-turned", { fullPage: false });
    },
    { width: 390, height: 600 },
  );
});

test("a build map shows plot signs, pans with the mouse and drags a placed item to a new cell", async () => {
  await withPage(
    async (page) => {
      await openScene(page, "build");
      await shot(page, "basemap-build-signs", { fullPage: false });
      const log = page.locator("[data-log]");
      assert.ok((await page.getByRole("button", { name: /^开垦地块 / }).count()) === 8);
      await shot(page, "basemap-build-signs", { fullPage: false });

      // A short mouse wiggle still taps; the oak stands on cell (5, 5), pressed on its trunk above
      // the chick standing in front of that cell.
      const cellScreen = (x: number, y: number) =>
        page.evaluate(
          ([cx, cy]) =>
            (
              window as unknown as { cellScreen: (x: number, y: number) => { x: number; y: number } }
            ).cellScreen(cx, cy),
          [x, y],
        );
      // Screen pixels by which the press point is raised above the middle of the oak's cell.
      const lift = 40;
      const oakCell = await cellScreen(5, 5);
      const oak = { x: oakCell.x, y: oakCell.y - lift };
      await page.mouse.move(oak.x, oak.y);
      await page.mouse.down();
      // Moves the pointer less than 4 pixels in all, which must not turn the press into a pan.
      await page.mouse.move(oak.x + 3, oak.y + 2);
      await page.mouse.up();
      await page.waitForFunction(() =>
        /^tap \d+,\d+ p1 /.test(document.querySelector("[data-log]")!.textContent!),
      );

      // A long press picks the oak up; it follows the mouse and lands where it is released.
      await page.mouse.move(oak.x, oak.y);
      await page.mouse.down();
      // The pointer has to rest here: holding still is what picks the item up, while moving
      // straight away pans the map. The log then confirms the drag before the first move.
      await page.waitForTimeout(450);
      await page.waitForFunction(() =>
        document.querySelector("[data-log]")!.textContent!.includes("dragging"),
      );
      // Pressed one cell up and left of its anchor, it lands with that offset kept.
      const toCell = await cellScreen(3, 4);
      // Raised by the same amount as the press point, so the pointer travels exactly the distance
      // between the two cells.
      const to = { x: toCell.x, y: toCell.y - lift };
      // Six equal steps, the last landing exactly on the target: from 100 to 160 the stops are
      // 110, 120 and so on up to 160.
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(oak.x + ((to.x - oak.x) * i) / 6, oak.y + ((to.y - oak.y) * i) / 6);
      }
      await page.waitForTimeout(100);
      await shot(page, "basemap-build-dragging", { fullPage: false });
      await page.mouse.up();
      await page.waitForFunction(() =>
        document.querySelector("[data-log]")!.textContent!.includes("moved p1 to 3,4"),
      );
      // The release is not taken for a tap as well.
      await page.waitForTimeout(100);
      assert.match((await log.textContent()) ?? "", /moved p1 to 3,4/);

      // Pulling on empty sky pans the map instead of tapping.
      const scrollBefore = await page.$eval(".bm-scroll", (e) => [e.scrollLeft, e.scrollTop]);
      // The box gives the map's place on screen; the drag starts inside it and goes 60 pixels
      // right and 40 down.
      const sky = await page.locator(".bm-scroll").boundingBox();
      assert.ok(sky);
      await page.mouse.move(sky.x + 40, sky.y + 120);
      await page.mouse.down();
      await page.mouse.move(sky.x + 100, sky.y + 160, { steps: 5 });
      await page.mouse.up();
      const scrollAfter = await page.$eval(".bm-scroll", (e) => [e.scrollLeft, e.scrollTop]);
      // A change along either axis is enough.
      assert.notDeepEqual(scrollAfter, scrollBefore);
      // The pan left the items alone: the log still shows the earlier move.
      assert.match((await log.textContent()) ?? "", /moved p1 to 3,4/);

      // A turn keeps the middle of the opened land where it was; a drag then still lands on the
      // cell under the pointer.
      const landBefore = await cellScreen(5.5, 5.5);
      await page.getByRole("button", { name: "转视角" }).click();
      // Wait for the log to name the new view first, so that the coordinates asked for next belong
      // to the turned map.
      await page.waitForFunction(() => document.querySelector("[data-log]")!.textContent!.includes("view 1"));
      await settled(page);
      await shot(page, "basemap-build-turned", { fullPage: false });
      const landAfter = await cellScreen(5.5, 5.5);
      // One pixel either way is allowed for rounding.
      assert.ok(
        Math.abs(landAfter.x - landBefore.x) <= 1 && Math.abs(landAfter.y - landBefore.y) <= 1,
        JSON.stringify({ landBefore, landAfter }),
      );
      // Asked for after the turn, because the cells now lie elsewhere on the screen.
      const chick = await cellScreen(6, 6);
      const dest = await cellScreen(7, 4);
      await page.mouse.move(chick.x, chick.y);
      await page.mouse.down();
      await page.waitForTimeout(450);
      await page.mouse.move(dest.x, dest.y, { steps: 6 });
      await page.mouse.up();
      await page.waitForFunction(() =>
        document.querySelector("[data-log]")!.textContent!.includes("moved p2 to 7,4"),
      );

      // Opening a plot drops its cells in; signs show once nothing is selected.
      const empty = await cellScreen(8, 3);
      // A click on an empty cell clears the selection left by the drag; until then the plot signs
      // stay away.
      await page.mouse.click(empty.x, empty.y);
      await page.getByRole("button", { name: "开垦地块 1,0" }).click();
      await page.waitForSelector(".bm-falling .bm-fall");
      // A short wait so that the picture catches the cells while they are falling.
      await page.waitForTimeout(200);
      await shot(page, "basemap-build-falling", { fullPage: false });
    },
    { width: 390, height: 720 },
  );
});

test("with reduced motion the opened plot's cells appear in place at once", async () => {
  await withPage(
    async (page) => {
      await openScene(page, "build");
      await page.getByRole("button", { name: "开垦地块 1,0" }).click();
      // The falling cells are present with reduced motion too, so they have to be there before
      // their styles are looked at.
      await page.waitForSelector(".bm-falling .bm-fall");
      // Keeps the cells that have an animation or are shifted from their place; none may remain.
      const moving = await page.$$eval(".bm-fall", (cells) =>
        cells.filter(
          (c) => getComputedStyle(c).animationName !== "none" || getComputedStyle(c).transform !== "none",
        ),
      );
      assert.equal(moving.length, 0);
      await shot(page, "basemap-build-falling-reduced", { fullPage: false });
    },
    { width: 390, height: 720, reducedMotion: true },
  );
});

test("by touch, a backpack entry pulled up lands on the map and a long-pressed item moves without scrolling", async () => {
  await withPage(
    async (page) => {
      await openScene(page, "build");
      // Playwright's own touchscreen only taps, so drags by finger are sent through the browser's
      // debugging protocol.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
      // Sends one raw touch event with a single finger. The protocol wants an empty list of points
      // at the end of a touch, so x and y are ignored there.
      const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) =>
        cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
      const cellScreen = (x: number, y: number) =>
        page.evaluate(
          ([cx, cy]) =>
            (
              window as unknown as { cellScreen: (x: number, y: number) => { x: number; y: number } }
            ).cellScreen(cx, cy),
          [x, y],
        );
      // Waits until the log contains the text. The text is passed as an argument because the
      // callback runs in the page.
      const logHas = (text: string) =>
        page.waitForFunction((t) => document.querySelector("[data-log]")!.textContent!.includes(t), text);

      const entry = await page.getByText("小橡树").boundingBox();
      assert.ok(entry);
      const from = { x: entry.x + entry.width / 2, y: entry.y + entry.height / 2 };
      const to = await cellScreen(7, 3);
      // No pause after the touch begins: a backpack entry pulled upwards follows the finger
      // straight away, unlike an item already on the map.
      await touch("touchStart", from.x, from.y);
      for (let i = 1; i <= 8; i++) {
        await touch("touchMove", from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
      }
      await touch("touchEnd");
      await logHas("placed oak at 7,3");

      const scroll = () => page.$eval(".bm-scroll", (e) => [e.scrollLeft, e.scrollTop]);
      // Taken after the entry has been placed, so only the second gesture can make a difference.
      const before = await scroll();
      const oak = await cellScreen(5, 5);
      const oakTrunk = { x: oak.x, y: oak.y - 40 };
      const dest = await cellScreen(4, 7);
      await touch("touchStart", oakTrunk.x, oakTrunk.y);
      // The finger has to stay still this long for the item to be picked up; otherwise the
      // movement would scroll the map.
      await page.waitForTimeout(450);
      for (let i = 1; i <= 8; i++) {
        await touch(
          "touchMove",
          oakTrunk.x + ((dest.x - oak.x) * i) / 8,
          oakTrunk.y + ((dest.y - oak.y) * i) / 8,
        );
      }
      await touch("touchEnd");
      await logHas("moved p1 to 4,7");
      // Both offsets are unchanged, so the browser did not take the gesture for a scroll.
      assert.deepEqual(await scroll(), before);
      await shot(page, "basemap-build-touch", { fullPage: false });
    },
    { width: 390, height: 720 },
  );
});
