/*
 * Drives the build mode harness page as a child would, by mouse and by touch, and checks each
 * action in two places: the status line on screen and the save held by the page. Cells are given
 * in grid coordinates and turned into screen points inside the page just before the pointer moves
 * there. After an action a test waits for the message or a short pause before it reads the save.
 * Screenshots of the map mostly wait until the base canvas has been redrawn. The long test runs on
 * one save from start to end, so its steps depend on the ones before them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { openHarness, shot, withPage } from "./lib.ts";

/**
 * The part of the harness's save that these tests read. Ground tiles and plots are keyed by text
 * such as "8,8" or "1,0", x before y.
 */
type Save = {
  skin: string;
  base: {
    plots: string[];
    placed: { uid: string; item: string; x: number; y: number; rot: number }[];
    ground: Record<string, string>;
  };
};

/**
 * What comes back is a copy made when the call runs, since Playwright serialises the result. A
 * save read before an action does not change with it, so the tests call this again after each
 * step.
 */
const save = (page: Page) =>
  page.evaluate(() => (window as unknown as { buildHarness: { save: Save } }).buildHarness.save);
/**
 * The numbers travel as one array because evaluate passes a single argument into the page. The
 * point is asked for again at each use, so it fits the map as it stands then.
 */
const cellScreen = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([cx, cy]) =>
      (
        window as unknown as {
          buildHarness: { cellScreen: (x: number, y: number) => { x: number; y: number } };
        }
      ).buildHarness.cellScreen(cx, cy),
    [x, y],
  );
/**
 * This gives the text at that moment and does not wait for a new message. Where a message comes
 * late, as after a drop, the tests wait for its text with waitForFunction instead.
 */
const hint = (page: Page) => page.getByRole("status").textContent();

/**
 * Waits until the base canvas exists, has lost its stale mark and is fully opaque. Without it a
 * screenshot could show the picture from before the last change, or one still fading in.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>(".build-screen canvas.bm-canvas");
    return c !== null && !c.classList.contains("is-stale") && getComputedStyle(c).opacity === "1";
  });
  await page.waitForTimeout(120);
}

/**
 * Clicks the screen point of a grid cell and then pauses. Taps on the map are resolved against the
 * drawn picture, so a second tap sent at once could be judged by the old one.
 */
async function tapCell(page: Page, x: number, y: number) {
  const p = await cellScreen(page, x, y);
  await page.mouse.click(p.x, p.y);
  // The next picture (and its pick buffer) is drawn off the main thread's click.
  await page.waitForTimeout(150);
}

test("build mode opens over the child's base with the backpack and the land bar", async () => {
  await withPage(async (page) => {
    await openHarness(page, "build");
    assert.ok(await page.getByRole("dialog", { name: "建造模式" }).isVisible());
    assert.equal(await hint(page), "左右上下滑动地图，点物品来建造");
    assert.ok(await page.getByText("土地 4/16").isVisible());
    assert.ok(await page.getByText("可开垦 1 块").isVisible());
    await shot(page, "build-open", { fullPage: false });
  });
});

test("the child places, turns, moves and stows an item, paves ground, opens a plot and undoes", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "build");

      // Place the cabin from the backpack: at the start cell it would stand on the chick, and a
      // tap on the oak is refused; a free cell takes it.
      await page.getByRole("button", { name: /^背包建筑/ }).click();
      await page.getByRole("button", { name: "手持 小木屋" }).click();
      // The refusal is there before any tap on the map: taking the item in hand already tries it
      // at a start cell, and the hint reports on that cell.
      assert.equal(await hint(page), "手持：小木屋 · 这里已经有物品了");
      await tapCell(page, 5, 5);
      assert.match((await hint(page)) ?? "", /^手持：小木屋 · 这里已经有物品了$/);
      await settled(page);
      await shot(page, "build-held-refused", { fullPage: false });
      await tapCell(page, 3, 7);
      assert.equal(await hint(page), "摆好啦！");
      let placed = (await save(page)).base.placed.find((p) => p.item === "cabin");
      // Rotation starts at 0, which the turn below depends on when it expects 1.
      assert.deepEqual(placed && [placed.x, placed.y, placed.rot], [3, 7, 0]);

      // Select it and turn it.
      await tapCell(page, 3, 7);
      // The same cell now selects the cabin instead of placing another, so placing it must have
      // emptied the hand.
      assert.equal(await hint(page), "选中了「小木屋」");
      await page.getByRole("button", { name: "旋转" }).click();
      assert.equal(await hint(page), "转好啦");
      placed = (await save(page)).base.placed.find((p) => p.item === "cabin");
      assert.equal(placed?.rot, 1);
      await settled(page);
      await shot(page, "build-selected-turned", { fullPage: false });

      // Move it with the 移动 tool to a free cell.
      await page.getByRole("button", { name: "移动" }).click();
      await tapCell(page, 7, 3);
      assert.equal(await hint(page), "移动好啦");
      placed = (await save(page)).base.placed.find((p) => p.item === "cabin");
      assert.deepEqual(placed && [placed.x, placed.y], [7, 3]);

      // A long press on the oak picks it up; it lands where it is released.
      const lift = 40;
      // Both points are measured before the press, so the whole drag is worked out from one
      // position of the map.
      const oak = await cellScreen(page, 5, 5);
      const to = await cellScreen(page, 4, 7);
      // The press lands 40 px above the cell's own point, on the standing picture of the oak and
      // not on its foot.
      await page.mouse.move(oak.x, oak.y - lift);
      await page.mouse.down();
      // The pointer keeps still for 450 ms so that the press counts as a long one. The class is
      // then awaited, so the first move already belongs to the drag and not to a swipe of the map.
      await page.waitForTimeout(450);
      await page.waitForFunction(() =>
        document.querySelector(".build-screen")?.classList.contains("build-dragging"),
      );
      // Six even steps give the page a run of move events. At i = 3 the pointer is halfway; at i =
      // 6 it is at to.x and 40 px above to.y. The oak is still expected on cell 4,7, so the drag
      // has to keep the distance between pointer and foot.
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(oak.x + ((to.x - oak.x) * i) / 6, oak.y - lift + ((to.y - oak.y) * i) / 6);
      }
      await page.waitForTimeout(150);
      assert.equal(await hint(page), "移动：小橡树 · 松手放下");
      await shot(page, "build-dragging", { fullPage: false });
      await page.mouse.up();
      await page.waitForFunction(() => document.querySelector('[role="status"]')?.textContent === "移动好啦");
      // The oak is found by its uid, which shows that the move kept the same placed item and did
      // not make a new one.
      const oakNow = (await save(page)).base.placed.find((p) => p.uid === "p1");
      assert.deepEqual(oakNow && [oakNow.x, oakNow.y], [4, 7]);

      // Stow the selected oak.
      await page.getByRole("button", { name: "收起" }).click();
      // No tap selects the oak first: this relies on the drag leaving it selected.
      assert.equal(await hint(page), "已放回背包");
      assert.equal(
        (await save(page)).base.placed.some((p) => p.uid === "p1"),
        false,
      );

      // Pave three cells with the path, which stays held.
      await page.getByRole("button", { name: /^背包地面/ }).click();
      await page.getByRole("button", { name: "手持 石子路" }).click();
      // The path is picked up once for three taps. The tap on 8,8 comes last, and that is the tile
      // the undo below must take back.
      for (const x of [6, 7, 8]) await tapCell(page, x, 8);
      assert.equal(await hint(page), "手持：石子路 · 点格子放下");
      const ground = (await save(page)).base.ground;
      assert.deepEqual(
        ["6,8", "7,8", "8,8"].map((k) => ground[k]),
        ["path", "path", "path"],
      );
      await settled(page);
      await shot(page, "build-paving", { fullPage: false });
      await page.getByRole("button", { name: "放下工具" }).click();

      // Open the won plot from its sign.
      await page.getByRole("button", { name: "开垦地块 1,0" }).click();
      await page.getByRole("dialog", { name: "开垦新土地" }).waitFor();
      await page.waitForTimeout(400);
      await shot(page, "build-open-plot-sheet", { fullPage: false });
      await page.getByRole("button", { name: "确定开垦" }).click();
      // The falling pieces exist for a short time, so the test catches them first and takes the
      // picture 250 ms into the fall.
      await page.waitForSelector(".bm-falling .bm-fall");
      await page.waitForTimeout(250);
      await shot(page, "build-plot-falling", { fullPage: false });
      assert.ok((await save(page)).base.plots.includes("1,0"));
      assert.ok(await page.getByText("学挑战解锁土地").isVisible());

      // Undo takes back the last path tile, never the opened plot.
      await page.waitForTimeout(800);
      await page.getByRole("button", { name: "撤销" }).click();
      assert.equal(await hint(page), "已撤销上一步");
      const after = await save(page);
      // One undo is one tile: 8,8 is bare again while 7,8 keeps its path. The plot was opened
      // after the paving, yet it stays open.
      assert.equal(after.base.ground["8,8"], undefined);
      assert.equal(after.base.ground["7,8"], "path");
      assert.ok(after.base.plots.includes("1,0"));
      await settled(page);
      await shot(page, "build-undone", { fullPage: false });

      await page.getByRole("button", { name: "完成" }).click();
      await page.getByText("closed").waitFor();
    },
    { width: 390, height: 844 },
  );
});

test("opened holding an item the child has none left of, the reason shows in red at once", async () => {
  await withPage(async (page) => {
    // The held item is chosen in the query string, so the address is built here. E2E_BASE_URL
    // replaces the local server when it is set.
    await page.goto(
      new URL(
        "harness/build.html?item=chick",
        process.env.E2E_BASE_URL ?? "http://127.0.0.1:5180/",
      ).toString(),
    );
    await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
    assert.equal(await hint(page), "手持：小鸡 · 背包里没有这件物品了");
    await settled(page);
    await shot(page, "build-none-left", { fullPage: false });
  });
});

test("by touch, a backpack entry pulled up onto the map is placed where the finger lets go", async () => {
  await withPage(async (page) => {
    await openHarness(page, "build");
    // A finger drag needs separate start, move and end events, which are sent through a DevTools
    // session. Such sessions exist in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    // The list of touch points names the fingers still on the glass, so it has to be empty for
    // touchEnd.
    const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });

    const entry = await page.getByRole("button", { name: "手持 樱花树" }).boundingBox();
    assert.ok(entry);
    const from = { x: entry.x + entry.width / 2, y: entry.y + entry.height / 2 };
    const to = await cellScreen(page, 7, 4);
    await touch("touchStart", from.x, from.y);
    // The finger travels from the middle of the entry to the cell in eighths. The last move is
    // exactly on the target, and that matters because touchEnd carries no position of its own.
    for (let i = 1; i <= 8; i++) {
      await touch("touchMove", from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    }
    await page.waitForTimeout(150);
    assert.equal(await hint(page), "手持：樱花树 · 松手放下");
    await touch("touchEnd");
    // The item is placed after the finger lifts, so the message is awaited before the save is
    // read.
    await page.waitForFunction(() => document.querySelector('[role="status"]')?.textContent === "摆好啦！");
    const sakura = (await save(page)).base.placed.find((p) => p.item === "sakura");
    assert.deepEqual(sakura && [sakura.x, sakura.y], [7, 4]);
    // Every sakura is out of the bag now, so its entry is gone.
    assert.equal(await page.getByRole("button", { name: "手持 樱花树" }).count(), 0);
    await settled(page);
    await shot(page, "build-touch-placed", { fullPage: false });
  });
});
