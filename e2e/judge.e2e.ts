// The bear judge in a real page: the base's picture goes to the stand-in, the verdict comes
// back, is shown and stored, and the star celebration waits until the judge has left.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * These methods are called inside page.evaluate, so their results cross from the browser to Node
 * as serialised copies. The null from judge() stands for no stored verdict, which the refusal test
 * relies on.
 */
type Vd = {
  canonical(): unknown;
  judge(): { bonus: number; comment: string; hash: string } | null;
  best(): number;
};
/**
 * Declared for the type checker alone: the object is a global of the harness page. Use it inside a
 * page.evaluate callback; in Node the name does not exist and would throw.
 */
declare const vd: Vd;

async function open(page: Page, base: string) {
  await page.goto(url(`/harness/judge.html?base=${base}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** The picture's size as the browser decodes it. */
function pictureSize(page: Page, dataUrl: string) {
  // Decoding happens in the page because Node has no Image. decode() rejects on a broken data URL,
  // so a bad picture fails the test here instead of giving a size of 0.
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight };
  }, dataUrl);
}

test("a busy base earns the judge's star: the real picture is sent, the verdict shown and kept", async () => {
  await withPage(async (page) => {
    await open(page, "busy");
    await shot(page, "judge-home");
    const bestBefore = await page.evaluate(() => vd.best());
    // Start listening before the click and await afterwards. waitForRequest sees just the requests
    // made after it is called, and awaiting it here would hang, since the click has not happened
    // yet.
    const sent = page.waitForRequest((r) => r.url().includes("/v1/base/judge") && r.method() === "POST");
    await page.getByRole("button", { name: "请评委来看" }).click();
    const request = await sent;
    const body = request.postDataJSON() as { layout: unknown; image: string };
    assert.match(request.url(), /\/v1\/base\/judge\?child=main$/);
    // The layout sent must equal what the page computes for itself now, so nothing may change the
    // base between the click and this line.
    assert.deepEqual(body.layout, await page.evaluate(() => vd.canonical()));
    const size = await pictureSize(page, body.image);
    // One pixel per art pixel at scale 10: the four central plots span 244 art pixels.
    assert.equal(size.w, 244);
    assert.ok(size.h > 100, "the picture shows the base, not an empty strip");

    await page.getByText("评委之星 +1").waitFor();
    await page.getByText("太漂亮了！6件东西摆得真好，送你一颗评委之星！").waitFor();
    assert.ok(await page.getByRole("button", { name: "再听一遍" }).isVisible());
    // Let the star pop and the bear settle before the picture is taken.
    await page.waitForTimeout(800);
    await shot(page, "judge-bonus");

    const stored = await page.evaluate(() => vd.judge());
    assert.equal(stored?.bonus, 1);
    // The fallback to an empty string turns a missing verdict into a failed match: the pattern
    // wants exactly 64 lower-case hex digits.
    assert.match(stored?.hash ?? "", /^[0-9a-f]{64}$/);
    // The celebration of the new star waits for the judge to leave.
    assert.equal(await page.getByText("基地升星啦！").count(), 0);
    // The order matters: count() above does not wait, so it proves the celebration is absent while
    // the judge is still there. This tap sends the judge away, and then the celebration may
    // appear.
    await page.getByRole("button", { name: "知道啦" }).click();
    await page.getByText("基地升星啦！").waitFor();
    // Compared with the value read before the visit, so the test holds whatever number of stars
    // the harness base starts with.
    assert.equal(await page.evaluate(() => vd.best()), bestBefore + 1);
    await page.waitForTimeout(1200);
    await shot(page, "judge-after-star");
  });
});

test("while the judge looks, the bear walks in; a refusal for today is said plainly", async () => {
  await withPage(async (page) => {
    await open(page, "small");
    let release: () => void = () => {};
    // The promise executor runs at once, so release is the real resolver before the route below
    // can use it. Until it is called the answer is held back, which keeps the waiting screen up
    // long enough to check.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/v1/base/judge**", async (route) => {
      await held;
      await route.fulfill({
        status: 429,
        contentType: "application/json",
        body: JSON.stringify({ error: { code: "judge_limit", type: "rate_limited", message: "enough" } }),
      });
    });
    await page.getByRole("button", { name: "请评委来看" }).click();
    await page.getByText("阿布正在看你的基地…").waitFor();
    assert.ok(await page.getByRole("button", { name: "先去建造" }).isVisible());
    await page.waitForTimeout(700);
    await shot(page, "judge-waiting");
    release();
    await page.getByText("阿布今天来过 3 次啦，明天再来吧").waitFor();
    assert.ok(await page.getByRole("button", { name: "知道啦" }).isVisible());
    assert.equal(await page.getByRole("button", { name: "再听一遍" }).count(), 0);
    // A refusal must leave no stored verdict behind.
    assert.equal(await page.evaluate(() => vd.judge()), null);
    await shot(page, "judge-limit");
  });
});

test("on a small phone with reduced motion the bear stands still and the whole verdict fits", async () => {
  await withPage(
    async (page) => {
      await open(page, "small");
      await page.getByRole("button", { name: "请评委来看" }).click();
      await page.getByText("我看到了1种小东西，基地刚刚起步，再多摆一些吧！").waitFor();
      // The computed animation name is "none" when no animation applies, so this reads the effect
      // of the reduced motion setting passed to withPage below.
      const moving = await page
        .locator(".judge-bear img")
        .evaluate((img) => getComputedStyle(img).animationName);
      assert.equal(moving, "none");
      assert.equal(await page.getByText("评委之星 +1").count(), 0);
      // boundingBox gives null for an element that is not visible, and the check treats that as a
      // failure. The limits 640 and 360 repeat the viewport set at the end of this test; change
      // them together.
      const sheet = await page.locator(".px-sheet").boundingBox();
      assert.ok(
        sheet && sheet.y >= 0 && sheet.y + sheet.height <= 640 && sheet.width <= 360,
        "the sheet fits",
      );
      await shot(page, "judge-plain");
    },
    { reducedMotion: true, width: 360, height: 640 },
  );
});
