// The town on a phone: five streets with drawn homes, a resident's visit and its first-visit gems,
// a flower, a family member's home with the judge's comment, the stamp sheet and the house that
// moves up, with and without reduced motion.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * The part of the harness page's state that these tests read.
 */
type Probe = {
  townOpen: boolean;
  stampResident: string;
  gems: number;
  lastStreet: number;
  flowers: Record<string, string>;
};
/**
 * This global exists only in the browser page, so it can be used only inside functions handed to
 * evaluate or waitForFunction, not in the Node code around them.
 */
declare const townProbe: Probe;

/**
 * Loads one scene and returns once the page sets harnessReady, so the tests don't act on a page
 * that is still setting up.
 */
async function open(page: Page, scene: string) {
  await page.goto(url(`/harness/townvisit.html?scene=${scene}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/**
 * evaluate sends back a serialized copy, so a result doesn't change later: call it again after an
 * action to see the new state.
 */
const probe = (page: Page) => page.evaluate(() => townProbe);

/** Share of a canvas's pixels that are drawn. */
function drawnShare(page: Page, selector: string) {
  // The callback runs in the browser and can't see this function's variables, which is why the
  // selector is passed as an argument.
  return page.evaluate((sel) => {
    const canvas = document.querySelector<HTMLCanvasElement>(sel)!;
    // getImageData throws on a width of 0, so an unsized canvas counts as not drawn.
    if (canvas.width === 0) return 0;
    const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // Pixels are four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and so on.
    // A 2 by 2 canvas with one pixel that isn't fully transparent gives 1 / 4 = 0.25.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
    return drawn / (canvas.width * canvas.height);
  }, selector);
}

/** Texts that stick out of their button, or, outside buttons, off the sides of the screen. */
function overflowing(page: Page, root: string) {
  // Returns the offending texts themselves, so a failed comparison with an empty list shows which
  // ones stick out.
  return page.evaluate((sel) => {
    const scope = document.querySelector(sel)!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>(`${sel} .pt`)]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Text without a width isn't laid out on the screen and can't overflow.
        if (box.width === 0) return false;
        const button = el.closest(".px-btn");
        // Outside a button only the left and right edges count, so text further down a scrolling
        // list isn't reported. The half pixel allows for fractional layout: with the edge at 390,
        // a text ending at 390.4 passes and one at 390.6 is reported.
        if (!button) return box.left < scope.left - 0.5 || box.right > scope.right + 0.5;
        const holder = button.getBoundingClientRect();
        return (
          box.left < holder.left - 0.5 ||
          box.right > holder.right + 0.5 ||
          box.top < holder.top - 0.5 ||
          box.bottom > holder.bottom + 0.5
        );
      })
      .map((el) => el.textContent);
  }, root);
}

test("the town opens at the child's street with drawn homes and a stamp row", async () => {
  await withPage(async (page) => {
    await open(page, "town");
    await shot(page, "townvisit-town", { fullPage: false });
    const dialog = page.getByRole("dialog", { name: "方块小镇" });
    await dialog.getByText("印章 0/5").waitFor();
    // The child's street, 热闹街, is at the top of the list.
    const top = await page.evaluate(() => {
      const list = document.querySelector(".town-streets")!.getBoundingClientRect().top;
      const street = document.querySelector('[aria-label="热闹街"]')!.getBoundingClientRect().top;
      return street - list;
    });
    assert.ok(Math.abs(top) < 4, `street 3 starts at the top (${top})`);
    const own = page.getByRole("button", { name: "参观小满 我的家" });
    await own.getByText("回家看看 →").waitFor();
    // More than a tenth of the pixels must be drawn, so a canvas that exists but stayed blank
    // fails.
    assert.ok((await drawnShare(page, '[aria-label="小满的基地缩略图"]')) > 0.1, "the own home is drawn");
    assert.ok((await drawnShare(page, '[aria-label="小宇的基地缩略图"]')) > 0.1, "the family home is drawn");
    await page.getByText("再得 1 颗星就能搬到 漂亮大道").waitFor();
    assert.deepEqual(await overflowing(page, ".town-screen"), []);

    // A stamp scrolls its street up to just below the top.
    await page.getByRole("button", { name: "新手小路 · 印章未获得" }).click();
    await page.waitForFunction(() => {
      const list = document.querySelector(".town-streets")!.getBoundingClientRect().top;
      const street = document.querySelector('[aria-label="新手小路"]')!.getBoundingClientRect().top;
      return Math.abs(street - list - 12) < 3 || document.querySelector(".town-streets")!.scrollTop > 0;
    });
    // Lets the scrolling come to rest before the picture is taken.
    await page.waitForTimeout(700);
    await shot(page, "townvisit-town-street1", { fullPage: false });
  });
});

test("a resident's first visit pays 5 gems, and a flower to a resident flies up", async () => {
  await withPage(async (page) => {
    await open(page, "town");
    // The amount before the visit is kept so that the checks below test a gain of 5, whatever the
    // scene starts with.
    const gems = (await probe(page)).gems;
    const resident = page.locator(".town-home.is-resident").first();
    await resident.scrollIntoViewIfNeeded();
    await resident.click();
    const visit = page.locator(".town-visit");
    await visit.getByText("首次做客 · 宝石 +5").waitFor();
    assert.equal((await probe(page)).gems, gems + 5);
    // The canvas must both exist and have lost its is-empty class; a picture taken earlier could
    // show the visit without its base.
    await page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>(".town-visit canvas.bm-canvas");
      return c !== null && !c.classList.contains("is-empty");
    });
    await page.waitForTimeout(300);
    await shot(page, "townvisit-resident", { fullPage: false });
    assert.deepEqual(await overflowing(page, ".town-visit"), []);

    await visit.getByRole("button", { name: "送小花" }).click();
    await page.getByRole("img", { name: "小花送到啦" }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, "townvisit-flower", { fullPage: false });
    await visit.getByRole("button", { name: "今天送过啦" }).waitFor();
    // One flower was sent, so the page's record must hold exactly one entry.
    assert.equal(Object.keys((await probe(page)).flowers).length, 1);

    // Back in the town the home says a flower went there.
    await visit.getByRole("button", { name: "返回小镇" }).click();
    await resident.getByText("已送小花 →").waitFor();
    // The locator is looked up again on each use, so this opens the same first resident although
    // the town was left in between.
    await resident.click();
    await page.locator(".town-visit").waitFor();
    // count() reads the page at once without waiting. The visit is therefore awaited first; before
    // it opened, the count would be 0 in any case.
    assert.equal(await page.getByText("首次做客 · 宝石 +5").count(), 0, "the second visit pays nothing");
    assert.equal((await probe(page)).gems, gems + 5);
  });
});

test("a family member's home shows the judge's comment", async () => {
  await withPage(async (page) => {
    await open(page, "town");
    await page.getByRole("button", { name: "参观小宇 家人" }).click();
    const visit = page.getByRole("dialog", { name: "小宇的基地" });
    await visit.getByText("高塔和松树站得真整齐！").waitFor();
    await visit.getByText("小熊阿布说").waitFor();
    await visit.getByRole("button", { name: "听评委评语" }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, "townvisit-family", { fullPage: false });
    assert.deepEqual(await overflowing(page, ".town-visit"), []);
  });
});

test("visiting the last resident of a street shows the stamp sheet", async () => {
  await withPage(async (page) => {
    await open(page, "stamp");
    // The scene tells which resident completes the street, so the test need not know the name.
    const name = (await probe(page)).stampResident;
    const home = page.getByRole("button", { name: `参观${name} 小镇居民` });
    await home.scrollIntoViewIfNeeded();
    await home.click();
    const sheet = page.getByRole("dialog", { name: "获得参观印章！" });
    await sheet.getByText(/印章收集成功！/).waitFor();
    await page.waitForTimeout(700);
    await shot(page, "townvisit-stamp", { fullPage: false });
    await sheet.getByRole("button", { name: "太棒啦！" }).click();
    // Leaving the visit shows the town again, where the stamp row must have counted the new stamp.
    await page.getByRole("button", { name: "返回小镇" }).click();
    await page.getByText("印章 1/5").waitFor();
  });
});

// Runs the same move twice. The animated run only needs a house and a frame on screen, while the
// reduced one must also show the final position.
for (const reducedMotion of [false, true]) {
  test(`the house moves up to its new street${reducedMotion ? " at once with reduced motion" : ""}`, async () => {
    await withPage(
      async (page) => {
        await open(page, "move");
        await page.getByText("恭喜你搬到热闹街啦！").waitFor();
        // The animated run gets a second to progress before its picture. The reduced run gets only
        // 100 ms, so a house still travelling would be caught by the check below.
        await page.waitForTimeout(reducedMotion ? 100 : 1000);
        await shot(page, reducedMotion ? "townvisit-move-reduced" : "townvisit-move", { fullPage: false });
        const box = await page.locator(".town-moveup-house").boundingBox();
        const frame = await page.locator(".town-moveup").boundingBox();
        assert.ok(box && frame);
        if (reducedMotion) {
          // The end state at once: the house stands centred in its place.
          const centre = box.x + box.width / 2 - (frame.x + frame.width / 2);
          // The difference is between the two midpoints: a house at x 140 and 110 wide in a frame
          // at 0 and 390 wide gives 195 - 195 = 0.
          assert.ok(Math.abs(centre) < 2, `centred (${centre})`);
        }
        // The test clicks nothing here: the page must record street 3 and take the move-up scene
        // away by itself.
        await page.waitForFunction(() => townProbe.lastStreet === 3);
        await page.locator(".town-moveup").waitFor({ state: "detached" });
      },
      { reducedMotion },
    );
  });
}
