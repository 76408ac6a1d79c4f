/*
 * Exercises buttons, tabs, stacked sheets, a purchase confirmation and clock faces by opening
 * different views of one harness page in a browser. Each test takes a page from withPage and goes
 * through open, which returns once the page is ready and its panels are painted, before it asserts
 * or takes a shot. The assertions read computed styles, classes, roles and the text the page
 * writes into its test-id elements. Steps within a test build on each other, as the running click
 * counts do.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * A full navigation, so a second call in one test replaces the earlier view. A view without panels
 * passes the paint check at once, because every() is true for an empty list.
 */
async function open(page: Page, view: string) {
  await page.goto(url(`/harness/controls.html?view=${view}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
  // Panels paint on their first size report.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>(".px-panel")].every(
      (p) => p.style.getPropertyValue("--bg-n") !== "",
    ),
  );
}

test("every control in its states, and the tab bar with its current tab", async () => {
  await withPage(async (page) => {
    await open(page, "kit");
    await shot(page, "controls-kit");
    const pressed = page.getByRole("button", { name: "pressed" });
    assert.equal(await pressed.evaluate((el) => el.classList.contains("is-down")), true);
    // The pressed look is the painted pressed image, not the raised one.
    const [bg, pressedImage] = await pressed.evaluate((el) => [
      getComputedStyle(el).backgroundImage,
      el.style.getPropertyValue("--bg-p"),
    ]);
    // Shows that the property really holds an image before the two are compared. The comparison is
    // on exact strings, so --bg-p must be written the way the browser serialises a computed
    // background, with double quotes inside url().
    assert.ok(pressedImage.startsWith('url("data:image/png'));
    assert.equal(bg, pressedImage);
    const learn = page.getByRole("tab", { name: "学习" });
    assert.equal(await learn.getAttribute("aria-selected"), "true");
    await page.getByRole("tab", { name: "宝箱" }).click();
    assert.equal(await page.getByRole("tab", { name: "宝箱" }).getAttribute("aria-selected"), "true");
    // Takes the pointer off the tab so that no hover state ends up in the shot.
    await page.mouse.move(0, 0);
    await shot(page, "controls-hotbar-chest");
    // Keyboard focus shows the ring.
    await page.keyboard.press("Tab");
    // Focus is set by script, then moved away and back with the keyboard, so the browser counts it
    // as keyboard focus, which :focus-visible styles depend on.
    await page.getByRole("button", { name: "normal" }).focus();
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    const ring = await page
      .getByRole("button", { name: "normal" })
      .evaluate((el) => getComputedStyle(el, "::after").borderTopColor);
    assert.equal(ring, "rgb(43, 23, 15)");
    await shot(page, "controls-focus");
  });
});

test("a disabled button tapped three times shakes each time and only reports the refusals", async () => {
  await withPage(async (page) => {
    await open(page, "kit");
    const btn = page.getByRole("button", { name: "disabled" });
    const shakes: string[] = [];
    for (let i = 0; i < 3; i++) {
      // force skips Playwright's actionability checks, which would otherwise wait for the button
      // to become enabled.
      await btn.click({ force: true });
      shakes.push(
        await btn.evaluate((el) => [...el.classList].filter((c) => c.startsWith("px-shake")).join(" ")),
      );
      // The shake is a real animation on the element.
      const name = await btn.evaluate((el) => getComputedStyle(el).animationName);
      // The keyframes carry the same name as the class, so the computed animation name must equal
      // the class just recorded.
      assert.equal(name, shakes[i]);
    }
    // The class alternates because a CSS animation restarts when its name changes; keeping
    // px-shake for the second tap would not replay it.
    assert.deepEqual(shakes, ["px-shake", "px-shake2", "px-shake"]);
    await btn.focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press(" ");
    // Enter and Space on the focused button leave both counts alone: the 3 comes from the forced
    // clicks.
    assert.equal(await page.getByTestId("counts").textContent(), "blocked=3 clicked=0");
    await page.getByRole("button", { name: "normal" }).click();
    assert.equal(await page.getByTestId("counts").textContent(), "blocked=3 clicked=1");
  });
});

test("with reduced motion the shake, the bobbing, the spinner, the slide and the fade run instantly", async () => {
  await withPage(
    async (page) => {
      await open(page, "kit");
      const btn = page.getByRole("button", { name: "disabled" });
      await btn.click({ force: true });
      // The class is still added under reduced motion; it is the computed animation, checked next,
      // that must be none.
      assert.equal(await btn.evaluate((el) => el.classList.contains("px-shake")), true);
      const still = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((el) => getComputedStyle(el).animationName);
      assert.deepEqual(
        [
          await still(".px-btn.px-shake"),
          await still(".px-bob"),
          await still(".vd-audio-loading rect.is-step"),
        ],
        ["none", "none", "none"],
      );
      await open(page, "sheets");
      const moves = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((el) => getComputedStyle(el).transitionDuration);
      assert.deepEqual([await moves(".px-sheet"), await moves(".px-dim")], ["0s", "0s"]);
    },
    { reducedMotion: true },
  );
  // Without the preference the same pieces move.
  await withPage(async (page) => {
    await open(page, "sheets");
    const sheet = await page
      .locator(".px-sheet")
      .first()
      .evaluate((el) => getComputedStyle(el).transitionDuration);
    // The counterpart to the 0s above: it proves that the sheet has a transition for the
    // preference to remove.
    assert.notEqual(sheet, "0s");
  });
});

test("two stacked sheets close in order through the back button, and a closed sheet takes no taps", async () => {
  await withPage(async (page) => {
    await open(page, "sheets");
    // Gives the opening transition time to run before the shot.
    await page.waitForTimeout(300);
    await shot(page, "controls-sheets-open");
    const openSheets = () => page.getByTestId("open").textContent();
    assert.equal(await openSheets(), "a b");
    // dispatchBack reports whether it handled the press. Starting from "a b", the calls give true
    // and leave "a", true and leave nothing, then false.
    const back = () =>
      page.evaluate(() => (window as unknown as { dispatchBack: () => boolean }).dispatchBack());
    assert.equal(await back(), true);
    assert.equal(await openSheets(), "a");
    // Role queries skip elements hidden from the accessibility tree, so a count of 0 does not mean
    // the sheet has left the DOM; the next locator relies on a closed one still being there.
    assert.equal(await page.getByRole("dialog", { name: "设置" }).count(), 0);
    // The closed sheet's button cannot be reached by a tap or by focus.
    const hidden = page.locator(".px-sheet:not(.is-open) .px-btn").first();
    assert.equal(await hidden.evaluate((el) => el.closest("[inert]") !== null), true);
    // Calling focus() on an inert element does nothing, so the active element must stay outside
    // the closed sheet.
    await hidden.evaluate((el) => (el as HTMLElement).focus());
    assert.equal(
      await page.evaluate(() => document.activeElement?.closest(".px-sheet:not(.is-open)") ?? null),
      null,
    );
    assert.equal(await back(), true);
    assert.equal(await openSheets(), "");
    assert.equal(await back(), false);
    await page.waitForTimeout(300);
    await shot(page, "controls-sheets-closed");
  });
});

test("an open purchase confirmation and the clock faces at 156 and 78", async () => {
  await withPage(async (page) => {
    await open(page, "buy");
    await page.waitForTimeout(300);
    await shot(page, "controls-purchase");
    const sheet = page.getByRole("dialog", { name: "确认一下" });
    // Without exact, the name would match as a substring, and an image named 10 would count as
    // well.
    assert.equal(await sheet.getByRole("img", { name: "0", exact: true }).count(), 1);
    await open(page, "clock");
    await shot(page, "controls-clock");
    const faces = page.locator(".ls-clock-face");
    // Measured boxes include CSS transforms, so these are the sizes on the page, in document
    // order.
    assert.deepEqual(
      await faces.evaluateAll((els) =>
        els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]),
      ),
      [
        [156, 156],
        [78, 78],
      ],
    );
  });
});
