// The home tab in a real page: a new child, a child with progress, a streak and a pet, and one
// whose content cannot be fetched; each screenshot is looked at by a person.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * A type declaration only; the value lives in the page and can be read just inside callbacks that
 * run there, such as those given to evaluate.
 */
declare const homeVd: { tab: string; buildOpen: boolean; learnSub: string };

/**
 * The query picks the prepared save. Returning only after the ready flag is true lets the tests
 * read the page straight away.
 */
async function open(page: Page, save: string) {
  await page.goto(url(`/harness/home.html?save=${save}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** Interface texts that stick out of their panel or off the 390-pixel screen. */
function overflowing(page: Page) {
  // The callback runs inside the page, so it cannot use variables of this module. It returns the
  // texts that stick out, and an empty list means everything fits.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".home-content .pt, .home-header-row .pt")]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // A text outside any panel is measured against the body instead.
        const holder = (el.closest(".px-panel") ?? document.body).getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: in a panel ending at 200, a text ending
        // at 200.4 passes and one at 200.6 fails. The 390-pixel screen edge has no such allowance.
        return (
          box.left < holder.left - 0.5 ||
          box.right > holder.right + 0.5 ||
          box.right > 390 ||
          box.top < holder.top - 0.5 ||
          box.bottom > holder.bottom + 0.5
        );
      })
      .map((el) => el.textContent),
  );
}

test("a new child: pinyin level 1 to continue, four open tasks, no streak", async () => {
  await withPage(async (page) => {
    await open(page, "fresh");
    // waitFor retries until the text appears, whereas the counts below are taken once, so this has
    // to come first.
    await page.getByText("继续学习 · 拼音城堡 · 第1关").waitFor();
    assert.equal(await page.locator(".home-continue-field").innerText(), "单韵母 a o e");
    await page.getByRole("button", { name: "连续学习 0 天，前往宝箱" }).waitFor();
    assert.equal(await page.locator(".home-task").count(), 4);
    // An exact match is needed because task names such as "拼音城堡 完成一关" contain the same word.
    assert.equal(await page.getByText("完成", { exact: true }).count(), 0);
    assert.deepEqual(await overflowing(page), []);
    // The ground line sits under the header, so the scene's earth starts below the pet's corner.
    const header = await page.locator(".home-header").boundingBox();
    // boundingBox gives null for an element that is not visible, so the header is tested before
    // its height.
    assert.ok(header && header.height >= 402, "the header area is at least 402 px high");
    await shot(page, "home-fresh", { fullPage: false });
    await page.locator(".home-tasks").scrollIntoViewIfNeeded();
    await shot(page, "home-fresh-tasks", { fullPage: false });
  });
});

test("a child with progress: math to continue, two tasks done, a lit streak and the pet", async () => {
  await withPage(async (page) => {
    await open(page, "progress");
    await page.getByText("继续学习 · 数学赛道 · 第3关").waitFor();
    await page.getByRole("button", { name: "连续学习 5 天，前往宝箱" }).waitFor();
    assert.equal(await page.getByText("完成", { exact: true }).count(), 2);
    // The summary picture has to agree with the two finished tasks counted above.
    assert.equal(await page.getByRole("img", { name: "2/4" }).count(), 1);
    const bar = page.getByRole("progressbar", { name: "数学赛道进度" });
    assert.equal(await bar.getAttribute("aria-valuenow"), "2");
    assert.deepEqual(await overflowing(page), []);
    await shot(page, "home-progress", { fullPage: false });
    await page.locator(".home-tasks").scrollIntoViewIfNeeded();
    await shot(page, "home-progress-tasks", { fullPage: false });
    // The home screen scrolls inside its own element, so that element is moved to its end, not the
    // window. The pause after it lets the picture settle.
    await page.locator(".home-screen").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await shot(page, "home-progress-base", { fullPage: false });

    // The stage switch changes the whole screen at once.
    await page.getByRole("button", { name: "小学低年级" }).click();
    await page.getByText("继续学习 · 拼音城堡 · 第1关").waitFor();
    // The wait above has already seen the new stage's text, so this single count reads the
    // switched screen: four tasks, each with +15.
    assert.equal(await page.getByRole("img", { name: "+15" }).count(), 4);
    await page.locator(".home-screen").evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    await shot(page, "home-progress-stage-p", { fullPage: false });

    await page.getByRole("button", { name: "连续学习 5 天，前往宝箱" }).click();
    // Reads the page's own state, which shows that the tap changed the tab and not merely that the
    // button was there.
    assert.equal(await page.evaluate(() => homeVd.tab), "chest");
  });
});

test("build mode covers the scene and gives it back", async () => {
  await withPage(async (page) => {
    await open(page, "progress");
    await page.getByRole("button", { name: "去建造" }).click();
    await page.waitForFunction(() => homeVd.buildOpen);
    const scene = page.locator(".home-screen");
    // A boolean attribute reads as an empty string when set and as null when absent, hence the two
    // different checks before and after building.
    assert.equal(await scene.getAttribute("inert"), "");
    // inert blocks taps and focus but does not hide anything, so visibility is checked separately.
    assert.equal(await scene.evaluate((el) => getComputedStyle(el).visibility), "hidden");
    await page.waitForTimeout(400);
    await shot(page, "home-build", { fullPage: false });
    // Role names match on part of the text, so more than one button may fit, and Playwright
    // refuses to click an ambiguous match without first().
    await page.getByRole("button", { name: "完成" }).first().click();
    await page.waitForFunction(() => !homeVd.buildOpen);
    assert.equal(await scene.getAttribute("inert"), null);
    assert.equal(await scene.evaluate((el) => getComputedStyle(el).visibility), "visible");
  });
});

test("no content reachable: the card asks for the network, and a retry that fails changes nothing", async () => {
  await withPage(async (page) => {
    let checks = 0;
    // The route is set before the page opens, so requests made during loading fail as well.
    await page.route("**/v1/content/**", (route) => {
      checks += 1;
      return route.abort();
    });
    await open(page, "offline");
    assert.equal(await page.locator(".home-continue-field").innerText(), "需要联网");
    await shot(page, "home-offline", { fullPage: false });
    // Loading may already have raised the counter, so the retry is judged by growth from here and
    // not by the total.
    const before = checks;
    await page.getByRole("button", { name: "重试" }).click();
    // The card is expected to stay the same, which leaves no change to wait for; a fixed pause
    // gives the failed request time to come back.
    await page.waitForTimeout(500);
    assert.ok(checks > before, "the retry asks the service again");
    assert.equal(await page.locator(".home-continue-field").innerText(), "需要联网");
    // Tapping a task with no content opens nothing and breaks nothing.
    await page.getByRole("button", { name: "拼音城堡 完成一关" }).click();
    // The is-hidden class would mean something had covered the home screen, so a count of 0 shows
    // that the tap opened nothing over it.
    assert.equal(await page.locator(".home-screen.is-hidden").count(), 0);
  });
});
