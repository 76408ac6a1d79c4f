// The chest tab in a real page: a new child, a full week with the chest waiting and gems to spend,
// and a chest earned earlier; each screenshot is looked at by a person.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * A global of the harness page, declared here for its types alone. It has no value in Node, so it
 * can be read only inside functions handed to page.evaluate.
 */
declare const chestVd: {
  gems: number;
  skin: string;
  opened: number;
  inventory: Record<string, number>;
  toast: string | null;
};

/**
 * The save name picks the child's state: "fresh", "week" or "earned". Nothing may be clicked
 * before the harness sets its ready flag.
 */
async function open(page: Page, save: string) {
  await page.goto(url(`/harness/chest.html?save=${save}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** Interface texts that stick out of their panel (by more than a text shadow) or off the screen. */
function overflowing(page: Page) {
  // Returns the texts themselves, not a count, so a failed comparison with the empty list names
  // the ones that stick out.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".chest-scene .pt")]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // A text is measured against its nearest panel, or against the whole scene if it stands in
        // none. The 2 px of slack do not apply at the screen edge: with a holder ending at 390, a
        // text ending at 391 passes the holder check but fails the one for 390.
        const holder = (el.closest(".px-panel") ?? el.closest(".chest-scene")!).getBoundingClientRect();
        return (
          box.left < holder.left - 2 ||
          box.right > holder.right + 2 ||
          box.right > 390 ||
          box.top < holder.top - 2 ||
          box.bottom > holder.bottom + 2
        );
      })
      .map((el) => el.textContent),
  );
}

/**
 * Scrolls the tab itself, not the window, and leaves 40 px above the element. With the tab's top
 * at 100, the element at 900 and nothing scrolled yet, scrollTop becomes 760. Adding the present
 * scrollTop keeps the sum right from any starting position. A selector that matches nothing leaves
 * the tab where it is.
 */
async function scrollTo(page: Page, selector: string) {
  await page.locator(".chest-tab").evaluate((root, sel) => {
    const el = root.querySelector(sel);
    if (el)
      root.scrollTop =
        el.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop - 40;
  }, selector);
  await page.waitForTimeout(200);
}

test("a new child: starting gems, day 1 to light, badges locked, the tree shop", async () => {
  await withPage(async (page) => {
    await open(page, "fresh");
    await page.getByRole("button", { name: "第1天 学一节点亮" }).waitFor();
    await shot(page, "chest-fresh", { fullPage: false });
    assert.deepEqual(await overflowing(page), []);

    // Without a full week the big chest answers with a hint in the status line. The same button
    // opens the chest dialog in the test for the full week.
    await page.getByRole("button", { name: "第7天 大宝箱" }).click();
    await page.getByRole("status").getByText("每学满 7 天，就能打开大宝箱").waitFor();

    await scrollTo(page, '[aria-label="成就徽章"]');
    // The pattern is tied to the end of the name, so it counts locked badges whatever they are
    // called.
    assert.equal(await page.getByRole("button", { name: /未获得$/ }).count(), 10);
    await page.getByRole("button", { name: "宝石收藏家 未获得" }).click();
    await page.getByRole("status").getByText("攒到 500 颗宝石，就能获得「宝石收藏家」").waitFor();
    await shot(page, "chest-fresh-badges", { fullPage: false });

    await scrollTo(page, ".chest-shop");
    await shot(page, "chest-fresh-shop", { fullPage: false });
    // too few gems: the provider's toast, no confirmation
    await page.getByRole("button", { name: "建筑", exact: true }).click();
    // the disabled look still answers a tap
    await page.getByRole("button", { name: "买 石头塔 150 宝石" }).click({ force: true });
    // The tower costs 150 and 30 gems are missing, so the new child starts with 120.
    await page.getByRole("status").getByText("还差 30 颗宝石，继续加油！").waitFor();
    // Checked after the toast has appeared. Asked sooner, a count of 0 could just mean that the
    // dialog had not come up yet.
    assert.equal(await page.getByRole("dialog", { name: "确认一下" }).count(), 0);
  });
});

test("a full week: open the weekly chest and collect it", async () => {
  await withPage(async (page) => {
    await open(page, "week");
    await scrollTo(page, '[aria-label="连续学习"]');
    await shot(page, "chest-week", { fullPage: false });

    await page.getByRole("button", { name: "第7天 大宝箱" }).click();
    const dialog = page.getByRole("dialog", { name: "第7天大宝箱" });
    await dialog.getByText("点一点，打开宝箱！").waitFor();
    await shot(page, "chest-overlay-closed", { fullPage: false });

    await dialog.getByRole("button", { name: "打开宝箱" }).click();
    // The pauses let the chest's opening and then its reward come to rest, so that the two
    // pictures show different stages.
    await page.waitForTimeout(900);
    await shot(page, "chest-overlay-open", { fullPage: false });
    await dialog.getByRole("button", { name: "收下" }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, "chest-overlay-reward", { fullPage: false });

    await dialog.getByRole("button", { name: "收下" }).click();
    // The overlay has to be gone from the document before the page behind it is judged.
    await dialog.waitFor({ state: "detached" });
    // The reward is 50 gems, so this save begins with 260.
    assert.equal(await page.evaluate(() => chestVd.gems), 310);
    assert.equal(await page.evaluate(() => chestVd.opened), 1);
    // The pattern is open at its end, so the test does not depend on the rest of the message.
    await page
      .getByRole("status")
      .getByText(/^宝石 \+50，樱花树已放/)
      .waitFor();
    await page.getByText("已领取").waitFor();
    await shot(page, "chest-week-claimed", { fullPage: false });
  });
});

test("the shop: buy through the confirmation, place it in build mode, put on a skin", async () => {
  await withPage(async (page) => {
    await open(page, "week");
    await scrollTo(page, ".chest-shop");
    await page.getByRole("button", { name: "建筑", exact: true }).click();
    await shot(page, "chest-shop-houses", { fullPage: false });
    assert.deepEqual(await overflowing(page), []);

    // The price is part of the button's name, so a changed price fails here before anything is
    // bought.
    await page.getByRole("button", { name: "买 小木屋 120 宝石" }).click();
    const confirm = page.getByRole("dialog", { name: "确认一下" });
    await confirm.waitFor();
    await page.waitForTimeout(400);
    await shot(page, "chest-shop-confirm", { fullPage: false });
    await confirm.getByText("确定购买").click();

    const bought = page.getByRole("dialog", { name: "买到啦！" });
    await bought.waitFor();
    // 260 gems less the cabin's 120. The save is opened anew in this test, so the 50 gems from the
    // weekly chest are not in the sum.
    assert.equal(await page.evaluate(() => chestVd.gems), 140);
    assert.equal(await page.evaluate(() => chestVd.inventory.cabin), 1);
    await page.waitForTimeout(400);
    await shot(page, "chest-shop-bought", { fullPage: false });

    await bought.getByText("去摆放").click();
    await page.locator(".build-screen").waitFor();
    await page.waitForTimeout(500);
    // The tab is hidden by style and stays in the document under build mode. A check for a missing
    // element would fail here.
    assert.equal(
      await page.locator(".chest-tab").evaluate((el) => getComputedStyle(el).visibility),
      "hidden",
    );
    await shot(page, "chest-shop-build", { fullPage: false });
    await page.keyboard.press("Escape");
  });
});

test("skins: the worn one, putting on an owned one", async () => {
  await withPage(async (page) => {
    await open(page, "week");
    await scrollTo(page, ".chest-shop");
    await page.getByRole("button", { name: "皮肤", exact: true }).click();
    // The worn skin is marked by text inside its own button. Looking within that button ties the
    // mark to the right skin.
    await page.getByRole("button", { name: "穿上 探险家" }).getByText("穿着中").waitFor();
    await page.getByRole("button", { name: "穿上 红帽小侠" }).click();
    await page.getByRole("status").getByText("换上了「红帽小侠」").waitFor();
    // The page state holds the skin's id, not the name on the button.
    assert.equal(await page.evaluate(() => chestVd.skin), "skin1");
    await page.getByRole("button", { name: "穿上 红帽小侠" }).getByText("穿着中").waitFor();
    await scrollTo(page, ".chest-cats");
    await shot(page, "chest-shop-skins", { fullPage: false });
    // Back to the top, where the picture shows the tab after the change of skin.
    await page.locator(".chest-tab").evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    await shot(page, "chest-skin-top", { fullPage: false });
  });
});

test("a chest earned earlier opens from its own button", async () => {
  await withPage(async (page) => {
    await open(page, "earned");
    await scrollTo(page, '[aria-label="连续学习"]');
    // Day 7 is still unlit in this save. The chest earned before therefore has to open from a
    // button of its own, and it shows the same dialog as the day 7 chest.
    await page.getByRole("button", { name: "第7天 学一节点亮" }).waitFor();
    await shot(page, "chest-earned", { fullPage: false });
    await page.getByRole("button", { name: "开启已获得的大宝箱" }).click();
    await page.getByRole("dialog", { name: "第7天大宝箱" }).waitFor();
  });
});
