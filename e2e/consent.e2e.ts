/*
 * Walks a parent through the privacy notice, the arithmetic gate and the legal documents, and also
 * checks the loading screens. The main tests are registered once for each window size, and one
 * more test looks at a wide window. Opening a view ends with a wait for painted panels and
 * finished animations, because the checks for cut-off text measure real positions. The gate is
 * solved by reading its question from the page, so the tests work with any numbers it asks.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * The second size is narrower and much shorter, which is where scrolling and the fit of the keypad
 * are put to the test.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Waits until every panel is painted and nothing moves any more (sheets slide in). */
async function settle(page: Page) {
  // A panel counts as painted once it carries the --bg-n property or a border image. Panels of
  // width 0 are not shown and would hold up the wait for nothing.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>(".px-panel")].every(
      (p) => p.offsetWidth === 0 || p.style.getPropertyValue("--bg-n") !== "" || p.style.borderImage !== "",
    ),
  );
  // An animation that repeats without end would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

/**
 * What a parent would see cut off: text of the shown screen outside the window's width, pixel text
 * sticking out of its button, or a scroll box that scrolls sideways.
 */
async function cutOff(page: Page): Promise<string[]> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    // The faults are collected as sentences, so a failed comparison with the empty list says what
    // is cut off and where.
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(".pt, p, h3")) {
      // Screens marked aria-hidden, and elements without width, are not what the parent sees, so
      // their positions do not matter.
      if (el.closest('[aria-hidden="true"]') || el.offsetWidth === 0) continue;
      const r = el.getBoundingClientRect();
      if (r.left < -0.5 || r.right > innerWidth + 0.5) found.push(`off screen: ${el.textContent}`);
      const btn = el.closest(".px-btn");
      if (btn) {
        const b = btn.getBoundingClientRect();
        // Text must keep 4 px inside the button on both sides: in a button from 100 to 200 it may
        // run from 104 to 196.
        if (r.left < b.left + 4 || r.right > b.right - 4) found.push(`out of its button: ${el.textContent}`);
      }
    }
    for (const el of document.querySelectorAll<HTMLElement>(".vd-scroll")) {
      if (el.closest('[aria-hidden="true"]') || el.offsetWidth === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1) found.push(`scrolls sideways: ${el.className}`);
    }
    return found;
  });
}

async function open(page: Page, query: string) {
  await page.goto(url(`/harness/consent.html?${query}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
  await settle(page);
}

const openConsent = (page: Page) => open(page, "view=consent");

/** The right answer to the question the gate shows, as key labels, then 确定. */
async function answerGate(page: Page, right: boolean) {
  // The question is read anew on each call, so a question that changes after a miss is still
  // answered rightly.
  const text = (await page.locator(".vd-gate-row .pt36").first().textContent())!;
  // For "12 × 9 =" this gives a = "12", op = "×" and b = "9", so the value is 108 and the wrong
  // answer 109. A question in any other form makes exec return null, and the test stops here with
  // an error.
  const [, a, op, b] = /^(\d+) ([×+]) (\d+) =$/.exec(text)!;
  const value = op === "+" ? Number(a) + Number(b) : Number(a) * Number(b);
  // The digits are pressed from left to right. They join whatever the field already holds, so it
  // must be empty before this is called.
  for (const d of String(right ? value : value + 1))
    await page.getByRole("button", { name: d, exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
}

for (const size of sizes) {
  const tag = `${size.width}x${size.height}`;

  test(`${tag}: the notice, the parent gate and consent granted`, async () => {
    await withPage(async (page) => {
      await openConsent(page);
      const notice = page.getByRole("dialog", { name: "给家长的隐私说明" });
      assert.ok(await notice.isVisible());
      assert.deepEqual(await cutOff(page), []);
      await shot(page, `consent-notice-${tag}`);
      // A short screen scrolls to the buttons and the footnote.
      const foot = page.getByText("不同意将退出应用，不会上传任何数据。");
      await foot.scrollIntoViewIfNeeded();
      assert.ok(await foot.isVisible());
      // Being visible does not mean being inside the window, so the lower edge is compared with
      // the window's height after scrolling.
      const footBox = (await foot.boundingBox())!;
      assert.ok(footBox.y + footBox.height <= size.height, "the footnote can be scrolled into view");
      await shot(page, `consent-notice-end-${tag}`);

      // In a browser refusing leaves the notice where it is.
      await page.getByRole("button", { name: "不同意" }).click();
      assert.ok(await notice.isVisible());

      await page.getByRole("button", { name: "同意并继续" }).click();
      const gate = page.getByRole("dialog", { name: "请家长回答" });
      await gate.waitFor();
      await settle(page);
      assert.ok(await page.getByText("请家长答题确认同意隐私说明").isVisible());
      // The whole keypad is on screen.
      const keys = page.locator(".vd-gate-key");
      assert.equal(await keys.count(), 12);
      // toJSON turns each rectangle into a plain object. A DOMRect keeps its numbers in getters,
      // which would not survive the way back to Node.
      for (const box of await keys.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
        assert.ok(box.top >= 0 && box.bottom <= size.height, `key inside the window: ${JSON.stringify(box)}`);
      }
      assert.deepEqual(await cutOff(page), []);
      await shot(page, `consent-gate-${tag}`);

      for (const d of ["1", "0", "8"]) await page.getByRole("button", { name: d, exact: true }).click();
      // The typed number is drawn as an image, so its alt text is what can be read.
      assert.equal(await page.locator(".vd-gate-input img").getAttribute("alt"), "108");
      await settle(page);
      await shot(page, `consent-gate-typed-${tag}`);
      // Three digits were typed, so three deletions empty the field. A digit left behind would
      // spoil the answer given next.
      for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "删" }).click();

      await answerGate(page, false);
      await settle(page);
      assert.ok(await page.getByText("答案不对，请家长再试一次").isVisible());
      assert.deepEqual(await cutOff(page), []);
      await shot(page, `consent-gate-miss-${tag}`);

      // No deletions come before this, so the gate must have cleared the wrong answer by itself.
      await answerGate(page, true);
      await page.getByText("应用主界面").waitFor();
      assert.equal(await notice.count(), 0);
      // With nothing stored, the text "null" is parsed to null, and the version check then fails
      // as a plain assertion instead of a parsing error.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("vandrel/consent") ?? "null"));
      assert.equal(stored?.version, 2);
    }, size);
  });

  test(`${tag}: each legal document reads whole in its sheet`, async () => {
    await withPage(async (page) => {
      await openConsent(page);
      // Each row holds a key for the picture names, the title on the button and sheet, and a late
      // heading that must be reachable by scrolling.
      for (const [key, title, last] of [
        ["privacy", "《隐私政策》", "九、联系我们"],
        ["children", "《儿童个人信息保护规则》", "七、规则的更新与联系方式"],
        ["terms", "《用户协议》", "七、争议解决与协议更新"],
      ]) {
        await page.getByRole("button", { name: `阅读${title}` }).click();
        const sheet = page.getByRole("dialog", { name: title });
        await sheet.waitFor();
        await settle(page);
        // The title stays clear of the close button.
        const [titleBox, closeBox] = await Promise.all([
          sheet.locator(".px-sheet-head .pt").boundingBox(),
          sheet.getByRole("button", { name: "关闭" }).boundingBox(),
        ]);
        // Both boxes are measured after the sheet has stopped sliding. The title must end where
        // the close button begins, or before it.
        assert.ok(titleBox!.x + titleBox!.width <= closeBox!.x, `${title} clear of the close button`);
        assert.ok(closeBox!.x + closeBox!.width <= size.width, "the close button inside the window");
        // A title that wraps onto a second line would be taller than this limit.
        assert.ok(titleBox!.height < 40, `${title} on one line: ${titleBox!.height}`);
        assert.deepEqual(await cutOff(page), []);
        await shot(page, `consent-doc-${key}-${tag}`, { fullPage: false });
        const heading = sheet.getByText(last);
        await heading.scrollIntoViewIfNeeded();
        const box = (await heading.boundingBox())!;
        assert.ok(box.y >= 0 && box.y + box.height <= size.height, `${last} can be scrolled to`);
        // The heading alone may leave text below it, so the document is scrolled to its very end
        // for the last picture.
        await sheet.locator(".vd-policy").evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await shot(page, `consent-doc-${key}-end-${tag}`, { fullPage: false });
        // The sheet has to close before the next round, since the next document is opened from the
        // notice beneath it.
        await sheet.getByRole("button", { name: "关闭" }).click();
        await settle(page);
      }
    }, size);
  });

  test(`${tag}: the loading screens`, async () => {
    await withPage(async (page) => {
      for (const [name, query] of [
        ["tab", "view=loading"],
        ["lesson", "view=loading&z=70"],
      ]) {
        await open(page, query);
        const status = page.getByRole("status");
        assert.equal((await status.textContent())?.trim(), "加载中…");
        const box = (await status.boundingBox())!;
        // At least 16 px stay free on each side: in the 360 px window the panel must lie between
        // 16 and 344.
        assert.ok(box.x >= 16 && box.x + box.width <= size.width - 16, "panel inside its margins");
        assert.ok(box.y > 0 && box.y + box.height < size.height, "panel on screen");
        assert.deepEqual(await cutOff(page), []);
        await shot(page, `loading-${name}-${tag}`);
      }
    }, size);
  });
}

test("in a wide window the notice stands in the phone frame, centred", async () => {
  await withPage(
    async (page) => {
      await openConsent(page);
      const frame = (await page.locator(".vd-consent").boundingBox())!;
      assert.equal(Math.round(frame.width), 390);
      assert.equal(Math.round(frame.height), 844);
      // 640 is the middle of the 1280 px window, so a frame 390 px wide begins at about 445.
      assert.ok(Math.abs(frame.x + frame.width / 2 - 640) <= 1, "centred across");
      assert.deepEqual(await cutOff(page), []);
      await shot(page, "consent-notice-wide");
    },
    { width: 1280, height: 900 },
  );
});
