/*
 * Loads the popup harness page once per test and checks how its celebration dialogs look and
 * behave on a phone. The table of cases drives one shared test: open the case, wait for the
 * dialog, check its texts and pictures, measure it, then close it by its button. Two further tests
 * follow the way from a reward into build mode and the tall card on a smaller screen.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * assertWhole measures against these numbers, not against the page's real viewport, so its callers
 * need a page of exactly this size. The small-phone test passes its own size and does its own
 * arithmetic.
 */
const W = 390;
const H = 844;

/** The dialog lies wholly inside the phone's screen and scrolls nothing out of sight. */
async function assertWhole(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible, so the check on the next line must
  // come before the arithmetic.
  const box = await page.locator(selector).boundingBox();
  assert.ok(box, `${selector} is drawn`);
  assert.ok(box.x >= 0 && box.y >= 0, `${selector} starts inside the screen`);
  assert.ok(box.x + box.width <= W && box.y + box.height <= H, `${selector} ends inside the screen`);
  // No part of the dialog has to be scrolled to: every scroll box in it shows all it holds.
  const overflow = await page
    .locator(selector)
    .evaluate((root) =>
      [root, ...root.querySelectorAll("*")].some(
        (el) =>
          getComputedStyle(el).overflowY !== "visible" &&
          (el.scrollHeight - el.clientHeight > 1 || el.scrollWidth - el.clientWidth > 1),
      ),
    );
  assert.equal(overflow, false, `${selector} shows all its content`);
}

async function open(page: Page, which: string) {
  // The page load alone is not enough: the harness raises its flag later, so the wait below must
  // follow the navigation.
  await page.goto(url(`/harness/popups.html?case=${which}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/**
 * Here `which` picks the harness case and names the test and screenshot. `texts` are matched as
 * substrings, `close` as the whole text.
 */
const cases: { which: string; dialog: string; texts: string[]; close: string }[] = [
  {
    which: "reward",
    dialog: ".px-sheet",
    texts: ["学习奖励！", "获得「知识小屋」", "放进背包", "去摆放"],
    close: "放进背包",
  },
  { which: "stars", dialog: ".px-sheet", texts: ["基地升星啦！", "升到 ★★★★ 漂亮基地！"], close: "太棒啦！" },
  {
    which: "lit",
    dialog: "[aria-label='火苗点亮']",
    texts: ["火苗点亮！", "连续学习", "今日宝石"],
    close: "太棒啦！",
  },
  {
    which: "milestone",
    dialog: "[aria-label='连续学习里程碑']",
    texts: ["30 天里程碑！", "坚持的每一天，都在闪闪发光！", "已放进背包", "去摆放"],
    close: "放进背包",
  },
  {
    which: "repeat",
    dialog: "[aria-label='连续学习里程碑']",
    texts: ["3 天里程碑！", "又一次做到啦，继续保持！", "里程碑奖励已领取，为你再次庆祝！"],
    close: "太棒啦！",
  },
  {
    which: "visitorItem",
    dialog: "[aria-label='访客礼物']",
    texts: ["送你", "获得樱花树！", "集齐送 ", "好的", "去摆放"],
    close: "好的",
  },
  {
    which: "visitorLate",
    dialog: "[aria-label='访客礼物']",
    texts: ["留下的礼物", "宝石 +25", "我们是好朋友啦！"],
    close: "好的",
  },
];

for (const c of cases) {
  test(`popup ${c.which}: drawn whole on a phone screen, closed by its button`, async () => {
    await withPage(async (page) => {
      await open(page, c.which);
      const dialog = page.locator(c.dialog);
      // isVisible below answers at once without waiting, so the dialog has to be on screen before
      // the texts are asked for.
      await dialog.waitFor();
      await shot(page, `popups-${c.which}`, { fullPage: false });
      for (const text of c.texts) {
        // A text may match several elements, and isVisible throws on more than one, hence first().
        assert.ok(await dialog.getByText(text, { exact: false }).first().isVisible(), `shows ${text}`);
      }
      // Pictures are painted, not broken.
      const broken = await dialog
        .locator("img")
        .evaluateAll(
          (imgs) =>
            imgs.filter(
              (i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0,
            ).length,
        );
      assert.equal(broken, 0);
      // Measured before the click, because the dialog is gone afterwards.
      await assertWhole(page, c.dialog);
      // The exact match matters: in the milestone case a substring search for 放进背包 would also find
      // 已放进背包, and a click on two matches fails.
      await dialog.getByText(c.close, { exact: true }).click();
      await page.locator(c.dialog).waitFor({ state: "hidden" });
    });
  });
}

test("placing from a reward opens the celebration's own build layer over the screen", async () => {
  await withPage(async (page) => {
    await open(page, "reward");
    await page.getByText("去摆放", { exact: true }).click();
    const build = page.getByRole("dialog", { name: "建造模式" });
    await build.waitFor();
    assert.ok(await build.getByRole("button", { name: "手持 知识小屋", pressed: true }).isVisible());
    await page.waitForTimeout(400);
    await shot(page, "popups-reward-build", { fullPage: false });
    await build.getByText("完成", { exact: true }).click();
    // Detached is stricter than hidden: the layer has to leave the DOM.
    await build.waitFor({ state: "detached" });
    // count() does not wait and also counts invisible elements, so a sheet that was merely hidden
    // would fail here.
    assert.equal(await page.locator(".px-sheet").count(), 0, "the celebration was dismissed before placing");
  });
});

test("on a small phone the tall milestone card stays on screen and scrolls to its buttons", async () => {
  await withPage(
    async (page) => {
      await open(page, "milestone");
      const card = page.locator("[aria-label='连续学习里程碑']");
      await card.waitFor();
      const box = await card.boundingBox();
      // The 640 is the viewport height given below. assertWhole would not do here, since this card
      // is allowed to scroll inside itself.
      assert.ok(box && box.y >= 0 && box.y + box.height <= 640, "the card fits the screen");
      const button = card.getByText("去摆放", { exact: true });
      await button.scrollIntoViewIfNeeded();
      assert.ok(await button.isVisible());
      await shot(page, "popups-milestone-small", { fullPage: false });
    },
    { width: 360, height: 640 },
  );
});
