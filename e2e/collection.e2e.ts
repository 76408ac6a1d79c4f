/*
 * Opens the visitor book and the item collection in a phone-sized page and checks both layout and
 * behaviour. Each test picks a prepared view, waits for its dialog and measures that no text
 * spills and the columns are as many as planned. It then taps through and takes pictures on the
 * way. The measuring helpers take a selector, so the same checks serve both dialogs and are
 * repeated after a tab changes the content.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertTappable, openHarness, shot, url, withPage } from "./lib.ts";

/**
 * The tests pass no window size of their own, so these two numbers must agree with the size
 * withPage uses by default.
 */
const W = 390;
const H = 844;

/**
 * The view name in the address chooses the prepared state, such as "book-tired" or "items".
 */
async function open(page: Page, view: string) {
  await page.goto(url(`/harness/collection.html?view=${view}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** No text runs past its own box, and nothing reaches past the phone's width. */
async function assertFits(page: Page, within: string) {
  // Elements without an offsetParent, such as those under display: none, are left out. A text
  // spills when its content is more than 1 px wider than its box, or when its right edge passes
  // 390.5; the half pixel allows for fractional layout.
  const spilled = await page.locator(`${within} .pt`).evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .filter((el) => el.scrollWidth - el.clientWidth > 1 || el.getBoundingClientRect().right > 390.5)
      .map((el) => el.textContent),
  );
  assert.deepEqual(spilled, [], "no text runs out of its box or off the screen");
  // boundingBox gives null for an element that is not visible, so a hidden dialog fails here too.
  const box = await page.locator(within).boundingBox();
  assert.ok(box && box.x >= 0 && box.width <= W + 0.5 && box.height <= H + 0.5, `${within} fills the frame`);
}

/** Distinct left edges of the visible elements: one per column. */
async function columns(page: Page, selector: string) {
  // Left edges at 12, 136, 260 and again 12 give three distinct values, so three columns. Rounding
  // keeps fractions of a pixel from counting as further columns.
  const xs = await page
    .locator(selector)
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
  return [...new Set(xs)].length;
}

/**
 * Both dialogs are found by role and label. The strings are also used as prefixes, to keep the
 * checks inside the dialog.
 */
const book = "[role=dialog][aria-label='访客簿']";
const collection = "[role=dialog][aria-label='图鉴']";

test("the visitor book: today's ready visitor, friends by stars in three columns, a claim shown over the book", async () => {
  await withPage(async (page) => {
    await openHarness(page, "collection");
    await page.waitForSelector(book);
    await assertFits(page, book);
    await assertTappable(page, `${book} [role=button]`);
    assert.ok(await page.getByText("认识了 3/").isVisible());
    assert.equal(await columns(page, ".vb-tile"), 3);
    const tile = await page.locator(".vb-tile").first().boundingBox();
    assert.equal(Math.round(tile!.height), 128);
    const avatars = await page
      .locator(".vb-tile .pet-avatar")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // The lower bound matters as well: a face that was not laid out has height 0 and would pass a
    // check for the maximum alone.
    assert.ok(
      avatars.every((h) => h > 0 && h <= 48),
      `faces 48 px at most: ${avatars}`,
    );
    await shot(page, "collection-book-ready");

    await page.getByRole("button", { name: /^小猪噜噜，来访7次/ }).click();
    assert.ok(await page.getByText("小猪噜噜 · 来访 7 次").isVisible());
    assert.ok(await page.getByText("你是我最好的朋友！").isVisible());
    await shot(page, "collection-book-friend");

    await page.getByRole("button", { name: "领取访客礼物" }).click();
    // The gift is a dialog of its own above the book, so it is awaited by its own name.
    await page.getByRole("dialog", { name: "访客礼物" }).waitFor({ state: "visible" });
    // The card pops in; the picture is taken once it stands.
    await page.waitForTimeout(800);
    await shot(page, "collection-book-gift");
  });
});

test("the visitor book when the day's time is used up: the goodbye line and no listen button", async () => {
  await withPage(async (page) => {
    await open(page, "book-tired");
    await page.waitForSelector(book);
    // The pattern is tied to the end of the label, so any visitor may say the goodbye line.
    assert.ok(await page.getByRole("button", { name: /说话：今天学得真棒，明天再来玩！$/ }).isVisible());
    assert.equal(await page.getByRole("button", { name: "听访客心愿" }).count(), 0);
    await assertFits(page, book);
    await shot(page, "collection-book-tired");
  });
});

test("the collection: owned and buyable items in two columns, a category, and a set reward claimed", async () => {
  await withPage(async (page) => {
    await open(page, "items");
    await page.waitForSelector(collection);
    await assertFits(page, collection);
    await assertTappable(page, `${collection} [role=button]`);
    assert.equal(await columns(page, ".col-card"), 2);
    assert.equal(await columns(page, ".col-tab"), 4);
    await shot(page, "collection-items-all");

    await page.getByRole("button", { name: "图鉴装饰" }).click();
    // The progress is looked for inside the item's own group, so another item's 12/30 cannot
    // satisfy the check.
    assert.ok(await page.getByRole("group", { name: "小火苗灯 未获得" }).getByText("12/30").isVisible());
    await assertFits(page, collection);
    await shot(page, "collection-items-decor");

    await page.getByRole("button", { name: "图鉴套装" }).click();
    await assertFits(page, collection);
    await assertTappable(page, `${collection} [role=button]`);
    // Only the first set is measured. Members of other sets could stand at other left edges and
    // add to the count.
    assert.equal(await columns(page, ".col-set:first-child .col-member"), 3);
    await shot(page, "collection-sets");
    const claim = page.getByRole("button", { name: "领取 40 宝石" });
    // The claim button may lie below the visible part, so it is brought into view for the picture
    // before the tap.
    await claim.scrollIntoViewIfNeeded();
    await shot(page, "collection-sets-complete");
    await claim.click();
    // After the claim the reward shows under a new button name, which proves the state changed.
    assert.ok(await page.getByRole("button", { name: "小树林已领取" }).isVisible());
    await shot(page, "collection-sets-claimed");
  });
});
