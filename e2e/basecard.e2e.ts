// The base card in a real page: the drawn map, the hint, the land sign, the family's flower
// notices from the last stored copy, the compact shop card and the star rows.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/**
 * The part of the harness page's global object that the tests read: builds gains one entry for
 * each request to build, and the two flags tell whether the town or the judge was opened.
 */
type Vd = { builds: unknown[][]; townOpen: boolean; judgeOpen: boolean };
/**
 * Only a type for the compiler. The object exists in the page, so vd can be used just inside
 * functions passed to page.evaluate.
 */
declare const vd: Vd;

/**
 * The query picks which saved state the harness shows. Each call loads the page anew, so a test
 * can go through several saves.
 */
async function open(page: Page, save: string) {
  await page.goto(url(`/harness/basecard.html?save=${save}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** Parts of the map's picture that are not transparent, as a share of all its pixels. */
function drawnShare(page: Page, scene: string) {
  // The callback runs in the page and cannot see this function's variables, so the scene name is
  // handed over as an argument.
  return page.evaluate((name) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-shot=${name}] canvas.bm-canvas`)!;
    const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // Pixels are stored as four bytes with alpha last, hence the start at 3 and the step of 4. On
    // a 100 × 50 canvas, 1000 pixels with some alpha give 1000 / 5000 = 0.2.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
    return drawn / (canvas.width * canvas.height);
  }, scene);
}

/** Texts of the card that stick out of their button, out of the card or off the 390-pixel screen. */
function overflowing(page: Page, scene: string) {
  return page.evaluate((name) => {
    const root = document.querySelector(`[data-shot=${name}]`)!;
    return [...root.querySelectorAll<HTMLElement>(".pt")]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // A text inside a button is measured against that button, any other text against the whole
        // scene. The half pixel allowed on each side below absorbs fractional layout.
        const holder = (el.closest(".px-btn") ?? root).getBoundingClientRect();
        // No helper functions in here: the test runner's transform would rename them.
        const within =
          box.left >= holder.left - 0.5 &&
          box.right <= holder.right + 0.5 &&
          box.top >= holder.top - 0.5 &&
          box.bottom <= holder.bottom + 0.5;
        // The screen edge is checked on its own, since a card that is itself too wide would still
        // contain its texts. Returning the texts lets a failure name the culprits.
        return !within || box.right > 390;
      })
      .map((el) => el.textContent);
  }, scene);
}

test("busy base: what to do next, one land sign and one notice per sender of the latest day", async () => {
  await withPage(async (page) => {
    await open(page, "busy");
    // Let the pet settle on the map before the picture is taken.
    await page.waitForTimeout(600);
    await shot(page, "basecard-busy");
    // The awaited result of shot serves as the path for the picture of the element.
    await page.locator("[data-shot=full]").screenshot({ path: await shot(page, "basecard-busy-full") });

    const full = page.locator("[data-shot=full]");
    await full.getByText("下一星：热闹基地 · 再铺3格").waitFor();
    await full.getByText("土地 4/16 · 可开垦1块").waitFor();
    assert.ok((await drawnShare(page, "full")) > 0.2, "the card's map shows the base");
    assert.deepEqual(await overflowing(page, "full"), []);

    // Anchored only at the end, so any sender's name may come first; the list below then fixes
    // both the names and their order.
    const notices = full.getByRole("button", { name: /送了你 1 朵小花，去小镇$/ });
    assert.deepEqual(await notices.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label"))), [
      "小宇送了你 1 朵小花，去小镇",
      "朵朵送了你 1 朵小花，去小镇",
    ]);

    const signs = full.getByRole("button", { name: /^开垦地块 / });
    // The click below needs exactly one match as well, since Playwright refuses to click when a
    // locator finds several.
    assert.equal(await signs.count(), 1);
    await signs.click();
    await full.getByRole("button", { name: "去建造" }).click();
    // One entry from the land sign and one from the build button, both without arguments.
    assert.deepEqual(await page.evaluate(() => vd.builds), [[], []]);

    await full.getByRole("button", { name: "请评委来看" }).click();
    await notices.first().click();
    // The judge button accounts for the first flag and the flower notice for the second.
    assert.deepEqual(await page.evaluate(() => [vd.judgeOpen, vd.townOpen]), [true, true]);
  });
});

test("compact card: map, summary and the build button, nothing else", async () => {
  await withPage(async (page) => {
    await open(page, "busy");
    await page.waitForTimeout(600);
    const compact = page.locator("[data-shot=compact]");
    await compact.screenshot({ path: await shot(page, "basecard-compact") });
    // Besides the pet on the map, the build button is the only one.
    const buttons = await compact
      .getByRole("button")
      .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? e.textContent));
    // The label wins over the visible text where a button has both, and the order is that of the
    // document.
    assert.deepEqual(buttons, ["咪咪在基地里", "去建造"]);
    await compact.getByRole("img", { name: "2星基地" }).waitFor();
    await compact.getByText("土地 4/16", { exact: true }).waitFor();
    assert.ok((await drawnShare(page, "compact")) > 0.2, "the compact map shows the base");
    assert.deepEqual(await overflowing(page, "compact"), []);
  });
});

test("a dream base and a new child's base", async () => {
  await withPage(async (page) => {
    await open(page, "dream");
    await page.waitForTimeout(600);
    await shot(page, "basecard-dream");
    const full = page.locator("[data-shot=full]");
    await full.getByText("梦幻基地！").waitFor();
    await full.getByRole("img", { name: "5星基地" }).waitFor();
    await full.getByText("土地 16/16", { exact: true }).waitFor();
    // Counted only after the card's texts have appeared, so a zero means the hint is left out, not
    // that it is still to come.
    assert.equal(await full.getByText(/下一星/).count(), 0);
    assert.equal(await full.getByRole("button", { name: /小花/ }).count(), 0);
    assert.deepEqual(await overflowing(page, "full"), []);

    // The locator in full is looked up again at each use, so it serves for the newly loaded page
    // too.
    await open(page, "fresh");
    await page.waitForTimeout(600);
    await shot(page, "basecard-fresh");
    await full.getByRole("img", { name: "1星基地" }).waitFor();
    // Accepts any single digit, so the exact number of missing items is left open.
    await full.getByText(/^下一星：小小基地 · 再摆\d件$/).waitFor();
    assert.equal(await full.getByRole("button", { name: /^开垦地块 / }).count(), 0);
  });
});

for (const reduced of [false, true]) {
  test(`animated stars ${reduced ? "appear at once with reduced motion" : "pop in one after another"}`, async () => {
    await withPage(
      async (page) => {
        await open(page, "fresh");
        const row = page.locator("[data-shot=stars] .base-stars.is-animated .base-star");
        // Name and delay are read from the computed style, which does not depend on how far the
        // animation has run.
        const looks = await row.evaluateAll((stars) =>
          stars.map((s) => {
            const style = getComputedStyle(s);
            return [style.animationName, style.animationDelay, s.getBoundingClientRect().width];
          }),
        );
        const pop = reduced ? "none" : "base-star-pop";
        assert.deepEqual(
          looks.slice(0, 4).map((l) => l[0]),
          [pop, pop, pop, pop],
        );
        // The empty fifth star never pops.
        assert.equal(looks[4][0], "none");
        // Each star waits 0.12 s longer than the one before it. The fifth carries its 0.48 s as
        // well, though it has no animation to delay.
        if (!reduced)
          assert.deepEqual(
            looks.map((l) => l[1]),
            ["0s", "0.12s", "0.24s", "0.36s", "0.48s"],
          );
        // The last star that pops starts after 0.36 s, which leaves it more than 0.8 s to finish
        // before the picture.
        await page.waitForTimeout(1200);
        await page
          .locator("[data-shot=stars]")
          .screenshot({ path: await shot(page, `basecard-stars${reduced ? "-still" : ""}`) });
      },
      { reducedMotion: reduced },
    );
  });
}
