/*
 * Checks the pet zone in its successive states: choosing an egg, greeting, receiving a visitor's
 * gift and saying goodbye. Each test loads one view, reads the bubble's words and then measures
 * whether bubble and tail sit over the one who speaks. Taps are verified through the data-log
 * attribute that the harness page keeps on the body. After a tap the tests wait for the new words
 * and a short pause before measuring, because the bubble pops in and its box would still be
 * changing.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

async function open(page: Page, query: string) {
  await page.goto(url(`/harness/petzone.html?${query}`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

async function box(page: Page, selector: string) {
  // Turns a missing box into a failure that names the selector, so callers can calculate with the
  // result without null checks.
  const b = await page.locator(selector).first().boundingBox();
  assert.ok(b, `${selector} is drawn`);
  return b;
}

/** The bubble sits above the speaker, inside the phone, its tail over the speaker. */
async function assertBubbleOver(page: Page, speaker: string) {
  const bubble = await box(page, ".pet-zone-bubble");
  const tail = await box(page, ".pet-zone-tail");
  const drawn = await box(page, speaker);
  // a pet's sprite cell leaves 12 art px above its canvas for hops
  const headroom = speaker === ".pet-zone-pet-btn" ? 24 : 0;
  // Moves the top from the cell to the canvas: 12 art pixels are 24 screen pixels. With a cell at
  // y = 300 the pet starts at 324, so the tail must end no lower than 326 and below 300.
  const who = { ...drawn, y: drawn.y + headroom };
  assert.ok(bubble.x >= 0 && bubble.x + bubble.width <= 390, "the bubble stays on the screen");
  assert.ok(
    tail.y + tail.height <= who.y + 2,
    `the tail ends above the speaker's head (${tail.y + tail.height} > ${who.y})`,
  );
  assert.ok(who.y - (tail.y + tail.height) < 24, "the bubble is just above the speaker");
  // The middle of the tail must fall within the speaker's width, with 4 px to spare on either
  // side.
  const mid = tail.x + tail.width / 2;
  assert.ok(mid >= who.x - 4 && mid <= who.x + who.width + 4, "the tail points at the speaker");
  // Measures the text itself, since words spilling out at the top or bottom would not change the
  // bubble's own box.
  const words = await box(page, ".pet-zone-bubble .pt");
  assert.ok(
    words.y >= bubble.y && words.y + words.height <= bubble.y + bubble.height + 0.5,
    "the bubble holds all its text",
  );
}

test("before a pet: three eggs to pick, and a pick shows the rocking egg", async () => {
  await withPage(async (page) => {
    await open(page, "view=choose");
    assert.equal(await page.locator(".pet-zone-bubble").innerText(), "选颗蛋，一起长大吧！");
    const eggs = page.getByRole("group", { name: "选择伙伴蛋" }).getByRole("button");
    assert.equal(await eggs.count(), 3);
    for (const b of await eggs.all()) {
      const r = await b.boundingBox();
      assert.ok(
        r && r.width >= 44 && r.height >= 44 && r.x + r.width <= 390,
        "each egg is a finger-sized button",
      );
    }
    const bubble = await box(page, ".pet-zone-bubble");
    const group = await box(page, ".pet-zone-eggs");
    // y grows downwards, so the bubble's lower edge must not pass the top of the egg group.
    assert.ok(bubble.y + bubble.height <= group.y, "the bubble does not cover the eggs");
    await shot(page, "petzone-choose", { fullPage: false });
    await page.getByRole("button", { name: "领养方块兔" }).click();
    // Waiting for the egg picture makes sure the page has reacted to the pick before the log and
    // the words are read.
    await page.getByRole("img", { name: "方块兔的蛋" }).waitFor();
    await page.waitForTimeout(300); // the new bubble's pop
    assert.equal(await page.locator("body").getAttribute("data-log"), "adopt:bunny");
    assert.equal(await page.locator(".pet-zone-bubble").innerText(), "完成一节课或玩一局，蛋就会孵化");
    await shot(page, "petzone-egg", { fullPage: false });
    await assertBubbleOver(page, ".pet-zone-egg");
  });
});

// Each pair registers its own test, so one species failing does not stop the others. The greeting
// is the same for all three ages.
for (const [species, days] of [
  ["cat", 3],
  ["dragon", 10],
  ["bunny", 40],
] as const) {
  test(`the ${species} at ${days} days is greeted with its bubble above it and opens its screen on a tap`, async () => {
    await withPage(async (page) => {
      await open(page, `view=pet&species=${species}&days=${days}`);
      assert.equal(await page.locator(".pet-zone-bubble").innerText(), "你好呀，和你在一起真开心！");
      await shot(page, `petzone-pet-${species}`, { fullPage: false });
      await assertBubbleOver(page, ".pet-zone-pet-btn");
      await page.locator(".pet-zone-pet-btn").click();
      // The tap must reach the page as a request to open the pet's screen; here the harness just
      // logs it.
      assert.equal(await page.locator("body").getAttribute("data-log"), "open");
    });
  });
}

test("today's visitor: its gift chest bobs above it, a tap claims it and the thanks stay up", async () => {
  await withPage(async (page) => {
    await open(page, "view=gift");
    const gift = page.getByRole("button", { name: "领取访客礼物" });
    await gift.waitFor();
    const text = await page.locator(".pet-zone-bubble").innerText();
    // Matches a part of the sentence, so the rest of the visitor's words may differ.
    assert.match(text, /来做客/);
    await shot(page, "petzone-gift", { fullPage: false });
    await assertBubbleOver(page, ".pet-zone-visitor");
    const pet = await box(page, ".pet-zone-pet-btn");
    const visitor = await box(page, ".pet-zone-visitor");
    // The visitor's right edge may touch the pet's left edge but not cross it, so the two tap
    // targets do not overlap.
    assert.ok(visitor.x + visitor.width <= pet.x, "the visitor stands left of the pet");
    // This taps the visitor, not the chest button found above, and the gift must be claimed all
    // the same. The pattern leaves room for whatever the label says between its two fixed parts.
    await page.getByRole("button", { name: /今日访客.*，领取礼物/ }).click();
    await page.getByText("玩得真开心，明天见！").waitFor();
    await page.waitForTimeout(300); // the new bubble's pop
    // count() does not wait, so it comes after the thanks have appeared.
    assert.equal(await gift.count(), 0);
    assert.equal(await page.locator("body").getAttribute("data-log"), "claim");
    await shot(page, "petzone-claimed", { fullPage: false });
  });
});

test("with the time used up the pet says goodbye beside the visitor", async () => {
  await withPage(async (page) => {
    await open(page, "view=exhausted");
    // The pet speaks first, and the bubble is measured over it before the tap below hands the word
    // to the visitor.
    assert.equal(await page.locator(".pet-zone-bubble").innerText(), "今天学得真棒，明天见！");
    await assertBubbleOver(page, ".pet-zone-pet-btn");
    // In this view the visitor's label ends in an offer to listen, not in the gift, so the pattern
    // also proves that nothing is left to claim.
    await page.getByRole("button", { name: /今日访客.*，听它说话/ }).click();
    await page.getByText("今天学得真棒，明天再来玩！").waitFor();
    await page.waitForTimeout(300); // the new bubble's pop
    await shot(page, "petzone-exhausted-visitor", { fullPage: false });
    // The same bubble selector is measured again, now over the other speaker, which shows that it
    // moved with the words.
    await assertBubbleOver(page, ".pet-zone-visitor");
  });
});
