/*
 * Walks through the pet dialogs and screens on a phone-sized page, for three species, and checks
 * that nothing is cut off. Each view is a fresh load of the harness with its own query, so a test
 * may leave a dialog open when the next load follows. The shared helpers measure boxes in the
 * browser: whole elements against the screen, elements against their own content, and text against
 * its box. Within a view the steps depend on each other, since each tap opens the dialog or tab
 * that the next lines inspect.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertTappable, shot, url, withPage } from "./lib.ts";

/**
 * These repeat the default viewport of withPage. A test that passes another size must not use
 * assertWhole, which measures against them.
 */
const W = 390;
const H = 844;
const species = ["cat", "dragon", "bunny"] as const;

async function open(page: Page, query: string) {
  await page.goto(url(`/harness/petscreens.html?${query}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** The element lies wholly on the phone's screen and no box inside it hides content by clipping. */
async function assertWhole(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is drawn`);
  assert.ok(box.x >= 0 && box.y >= 0, `${selector} starts inside the screen`);
  // The half pixel allows for fractional layout positions.
  assert.ok(
    box.x + box.width <= W + 0.5 && box.y + box.height <= H + 0.5,
    `${selector} ends inside the screen`,
  );
  // Collects the class names of elements that clip, the root included, when their content is more
  // than 1 px larger than the box. A vd-scroll element may be taller inside, as it is meant to
  // scroll, but it may not overflow sideways.
  const clipped = await page
    .locator(selector)
    .first()
    .evaluate((root) =>
      [root, ...root.querySelectorAll("*")]
        .filter(
          (el) =>
            getComputedStyle(el).overflowY !== "visible" || getComputedStyle(el).overflowX !== "visible",
        )
        .filter(
          (el) =>
            el.scrollWidth - el.clientWidth > 1 ||
            (el.scrollHeight - el.clientHeight > 1 && !el.classList.contains("vd-scroll")),
        )
        .map((el) => el.className),
    );
  assert.deepEqual(clipped, [], `${selector} shows all its content`);
}

/** The buttons inside `within`, by role or by tag. */
const buttonsIn = (within: string) => `${within} [role=button], ${within} button`;

/** Text that runs past its own box (cut off or spilling) on the visible screen. */
async function assertNoOverflowingText(page: Page) {
  // offsetParent is null for elements under display: none, so text on hidden tabs is skipped. The
  // slack is 1 px: a 100 px box may hold 101 px of text, but 102 fails.
  const spilled = await page.locator(".pt").evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .filter((el) => el.scrollWidth - el.clientWidth > 1)
      .map((el) => el.textContent),
  );
  assert.deepEqual(spilled, [], "no text runs out of its box");
}

/**
 * Without exact, role names match by substring, and "购买" would also find "确认购买". first() is needed
 * where several buttons share a name, because a click on more than one match throws.
 */
const tap = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).first().click();

test("hatching and the first naming, for every species", async () => {
  await withPage(async (page) => {
    for (const s of species) {
      await open(page, `view=hatch&species=${s}`);
      const dialog = "[role=dialog][aria-label='伙伴孵化']";
      await page.waitForSelector(dialog);
      await assertWhole(page, dialog);
      // The pause lets the hatching get under way for the picture. No tap follows: the naming
      // dialog must replace the hatching one by itself within the 4 seconds allowed below.
      await page.waitForTimeout(800);
      await shot(page, `petscreens-hatch-crack-${s}`);
      await page.waitForSelector("[role=dialog][aria-label='给伙伴取名']", { timeout: 4000 });
      await assertWhole(page, "[role=dialog]");
      await assertTappable(page, buttonsIn("[role=dialog]"));
      await shot(page, `petscreens-name-first-${s}`);
      await tap(page, "自己取名");
      // The field is looked for after "自己取名" has been tapped, and the dialog is measured again
      // because its content may have changed size.
      await page.getByRole("textbox", { name: "伙伴名字" }).fill("小宝贝");
      await assertWhole(page, "[role=dialog]");
      await shot(page, `petscreens-name-typed-${s}`);
      await tap(page, "就叫这个！");
      await page.waitForSelector("[role=dialog]", { state: "detached" });
    }
  });
});

test("the hatch art ends at once with reduced motion, on the naming dialog", async () => {
  await withPage(
    async (page) => {
      await open(page, "view=hatch&species=dragon");
      // The limit of 500 ms makes this a real check: it is shorter than the 800 ms pause the
      // animated test spends on the hatching dialog.
      await page.waitForSelector("[role=dialog][aria-label='给伙伴取名']", { timeout: 500 });
    },
    { reducedMotion: true },
  );
});

test("growing up and coming home from an adventure", async () => {
  await withPage(async (page) => {
    for (const s of species) {
      for (const days of [7, 30]) {
        await open(page, `view=grow&species=${s}&days=${days}`);
        const dialog = "[role=dialog][aria-label='伙伴长大啦']";
        await page.waitForSelector(dialog);
        // Lets the dialog's entrance play before its box is measured and photographed.
        await page.waitForTimeout(1000);
        await assertWhole(page, dialog);
        assert.ok(await page.getByText(`一起学习了 ${days} 天！`).isVisible());
        await shot(page, `petscreens-grow-${days}-${s}`);
        await tap(page, "太棒啦！");
        await page.waitForSelector(dialog, { state: "detached" });
      }
      for (const trip of ["card", "none", "outfit"]) {
        // This dialog is not closed; the next load replaces the whole page.
        await open(page, `view=adventure&species=${s}&days=12&trip=${trip}`);
        const dialog = "[role=dialog][aria-label='探险礼物']";
        await page.waitForSelector(dialog);
        await assertWhole(page, dialog);
        await assertTappable(page, buttonsIn(dialog));
        await shot(page, `petscreens-adventure-${trip}-${s}`);
      }
    }
  });
});

test("the pet page: growth, wardrobe, buying, postcards and renaming, for every species and stage", async () => {
  await withPage(async (page) => {
    for (const s of species) {
      for (const days of [3, 12, 40]) {
        await open(page, `view=screen&species=${s}&days=${days}`);
        await page.waitForSelector(".pet-screen");
        await assertTappable(page, buttonsIn(".pet-screen"));
        await assertNoOverflowingText(page);
        await shot(page, `petscreens-growth-${days}-${s}`);
        // The growth tab is checked for all three ages, but the long walk through the other tabs
        // runs once per species, at 12 days.
        if (days !== 12) continue;

        await tap(page, "衣柜");
        await assertTappable(page, buttonsIn(".pet-screen"));
        await assertNoOverflowingText(page);
        await shot(page, `petscreens-wardrobe-${s}`);
        // Taps the first buy button in the wardrobe. The purchase must go through, as the owned
        // label is looked for below.
        await tap(page, "购买");
        await assertWhole(page, "[role=dialog]");
        await shot(page, `petscreens-buy-${s}`);
        await tap(page, "确认购买");
        // isVisible answers at once without waiting, so the dialog has to be gone before the next
        // line looks for the owned label.
        await page.waitForSelector("[role=dialog]", { state: "detached" });
        assert.ok(await page.getByText("已拥有").first().isVisible());

        await tap(page, "明信片");
        await assertNoOverflowingText(page);
        await shot(page, `petscreens-postcards-${s}`);
        // The postcards scroll inside their own box, which a full-page screenshot does not unroll,
        // so the end of the list needs a second picture.
        await page.locator(".pet-screen-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await shot(page, `petscreens-postcards-end-${s}`);
        await page.getByRole("button", { name: "月亮，查看明信片" }).click();
        await assertWhole(page, "[role=dialog]");
        await shot(page, `petscreens-postcard-${s}`);
        await tap(page, "收好啦");
        // An uncollected card can be tapped too, and answers with a hint in place of the picture.
        await page.getByRole("button", { name: "冰川，尚未收集" }).click();
        assert.ok(await page.getByText("等下一次探险带回来吧").isVisible());
        await tap(page, "收好啦");

        await page.getByRole("button", { name: "修改伙伴名字" }).click();
        await assertWhole(page, "[role=dialog]");
        await shot(page, `petscreens-rename-${s}`);
        await tap(page, "取消");
        await tap(page, "返回首页");
        await page.waitForSelector(".pet-screen", { state: "detached" });
      }
    }
  });
});

test("the lesson buddy, the cheer and the pet walking on the base", async () => {
  await withPage(async (page) => {
    for (const s of species) {
      await open(page, `view=lesson&species=${s}&days=12`);
      await shot(page, `petscreens-lesson-${s}`);
      await open(page, `view=base&species=${s}&days=40`);
      const walker = page.locator(".pet-walker");
      await walker.waitFor();
      const box = await walker.boundingBox();
      // This asks for a height of 36 px, a little less than the 40 px that assertTappable wants of
      // buttons.
      assert.ok(box && box.height >= 36, "the walking pet is big enough to tap");
      await shot(page, `petscreens-base-${s}`, { fullPage: false });
    }
  });
});

test("bubble lines break only between clauses, never before a clause's last characters", async () => {
  await withPage(async (page) => {
    await open(page, "view=bubbles");
    // An inline clause has one client rectangle for each line it touches, so more than one means
    // it was broken. That counts as a fault when the bounding box is narrower than the bubble less
    // 24 px: in a 200 px bubble a broken clause 150 px wide is reported, one 180 px wide is not.
    const bubbles = await page.locator("[data-bubble]").evaluateAll((els) =>
      els.map((el) => {
        const clauses = [...el.querySelectorAll(".pet-clause")];
        const lineTops = [
          ...new Set(clauses.flatMap((c) => [...c.getClientRects()].map((r) => Math.round(r.top)))),
        ];
        return {
          text: el.textContent,
          // a clause that fits the line is never split across two
          split: clauses
            .filter(
              (c) => c.getClientRects().length > 1 && c.getBoundingClientRect().width < el.clientWidth - 24,
            )
            .map((c) => c.textContent),
          lines: lineTops.length,
          widths: clauses.map((c) => Math.round(c.getBoundingClientRect().width)),
          fits: el.scrollWidth <= el.clientWidth,
        };
      }),
    );
    for (const b of bubbles) {
      assert.deepEqual(b.split, [], `${b.text}: clauses kept whole`);
      assert.ok(b.fits, `${b.text}: inside its bubble`);
    }
    // The tails stay with their clause: no line starts with a clause mark.
    const starts = await page
      .locator(".pet-clause-tail")
      .evaluateAll((tails) => tails.filter((t) => t.getClientRects().length > 1).map((t) => t.textContent));
    // A tail with more than one rectangle has been torn across two lines.
    assert.deepEqual(starts, []);
    const avatars = await page
      .locator("[data-avatars] img")
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getBoundingClientRect().height));
    // The lower bound of more than one avatar keeps an empty list from passing every().
    assert.ok(
      avatars.length > 1 && avatars.every((h) => h > 0 && h <= 48),
      "every visitor at most 48 px tall",
    );
    await shot(page, "petscreens-bubbles");
  });
});
