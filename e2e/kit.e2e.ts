/*
 * Compares what Chromium puts on the screen with the pixel art that the painting functions produce
 * in Node. An element is screenshotted, the PNG is decoded into a raster that can be read by
 * coordinate, and each opaque art pixel is looked up at twice its coordinates. This needs a device
 * scale factor of 1, which withPage sets, or the 2:1 arithmetic no longer holds. The title canvas
 * is checked through its size, style and ink instead, and one test just takes screenshots of the
 * harness sections.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { inflateSync } from "node:zlib";
import type { Page } from "playwright-core";
import { join } from "node:path";
import { openHarness, screenshotDir, withPage } from "./lib.ts";
import { paintPanel } from "../src/pixel/paintPanel.ts";
import { paintDigits } from "../src/pixel/digits.ts";
import type { PixelImage } from "../src/pixel/image.ts";
import type { MaterialName } from "../src/pixel/materials.ts";

interface Raster {
  w: number;
  h: number;
  /** "#rrggbb" of a screen pixel */
  at(x: number, y: number): string;
}

/** Decodes an 8-bit RGB or RGBA PNG, as Chromium's screenshots are. */
function decodePng(png: Buffer): Raster {
  // Skips the 8-byte PNG signature. Each chunk is then a 4-byte length, a 4-byte type, the data
  // and a 4-byte checksum, hence the step of 12 + len below.
  let o = 8;
  let w = 0;
  let h = 0;
  let type = 6;
  const idat: Buffer[] = [];
  while (o < png.length) {
    const len = png.readUInt32BE(o);
    const kind = png.toString("latin1", o + 4, o + 8);
    const data = png.subarray(o + 8, o + 8 + len);
    if (kind === "IHDR") {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      assert.equal(data[8], 8, "8-bit PNG");
      type = data[9];
    }
    // The pieces are collected first because one zlib stream may be spread over several IDAT
    // chunks; they can be inflated only when joined in order.
    if (kind === "IDAT") idat.push(data);
    o += 12 + len;
  }
  const bpp = type === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  // A decoded row has stride bytes, but a raw row has one more in front for its filter type. An
  // RGB picture 160 pixels wide has 480 bytes a row in px and 481 in raw.
  const stride = w * bpp;
  const px = Buffer.alloc(h * stride);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // The filters predict a byte from its neighbours: a is the same channel one pixel to the
      // left, b the one above, c the one above left. They are read from px, not raw, so rows and
      // bytes must be rebuilt in order. Outside the picture they count as 0.
      const a = i >= bpp ? px[y * stride + i - bpp] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = i >= bpp && y > 0 ? px[(y - 1) * stride + i - bpp] : 0;
      let out = v;
      if (filter === 1) out = v + a;
      else if (filter === 2) out = v + b;
      else if (filter === 3) out = v + ((a + b) >> 1);
      else if (filter === 4) {
        // Paeth picks the neighbour closest to a + b - c, with ties going to a, then b. For a =
        // 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and b is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        out = v + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      }
      // Filter sums wrap at 256: 250 + 10 is stored as 4.
      px[y * stride + i] = out & 0xff;
    }
  }
  return {
    w,
    h,
    at(x, y) {
      // Alpha is ignored. Keep x below w, because a larger x would read on into the next row.
      const i = y * stride + x * bpp;
      return "#" + [px[i], px[i + 1], px[i + 2]].map((v) => v.toString(16).padStart(2, "0")).join("");
    },
  };
}

async function elementRaster(page: Page, selector: string): Promise<Raster> {
  // With animations disabled Playwright stops CSS animations for the shot, so the raster does not
  // depend on the moment it was taken.
  return decodePng(await page.locator(selector).screenshot({ animations: "disabled" }));
}

/** Every opaque art pixel must show as one uniform 2 × 2 block of exactly its colour. */
function assertTwoToOne(raster: Raster, art: PixelImage, what: string) {
  // The sizes are checked first, so that the lookups below stay inside the raster.
  assert.equal(raster.w, art.w * 2, `${what}: screen width`);
  assert.equal(raster.h, art.h * 2, `${what}: screen height`);
  let wrong = 0;
  let first = "";
  for (let y = 0; y < art.h; y++) {
    for (let x = 0; x < art.w; x++) {
      const c = art.get(x, y);
      // Transparent art pixels are skipped, since whatever lies behind the element shows through
      // there.
      if (!c) continue;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        // Art pixel (3, 5) covers the screen pixels from (6, 10) to (7, 11). Each of the four is
        // compared, so one wrong art pixel can count up to four times.
        const got = raster.at(2 * x + dx, 2 * y + dy);
        if (got !== c) {
          wrong++;
          // Keeps the first mismatch only, so the failure message names one place to look instead
          // of thousands.
          first ||= `(${x}, ${y}) shows ${got}, painted ${c}`;
        }
      }
    }
  }
  assert.equal(wrong, 0, `${what}: ${wrong} screen pixels differ, first ${first}`);
}

test("the kit harness shows materials, text, numbers, lesson text and the title", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "kit");
      for (const id of ["materials", "shadows", "tall", "text", "numbers", "lesson", "title"]) {
        const el = page.locator(`[data-shot="${id}"]`);
        await el.scrollIntoViewIfNeeded();
        await el.screenshot({ path: join(screenshotDir, `kit-${id}.png`) });
      }
    },
    { width: 1000, height: 900 },
  );
});

test("panels show every art pixel as a crisp 2 × 2 block of its painted colour", async () => {
  await withPage(async (page) => {
    await openHarness(page, "kit");
    // The options must match how the harness draws the panel with the same data-mat and data-look.
    // They are passed to paintPanel to make the expected art.
    const cases: [MaterialName, string, Parameters<typeof paintPanel>[3]][] = [
      ["oak", "raised", {}],
      ["cobble", "recessed", { mode: "recessed" }],
      ["grass", "raised", {}],
      ["grassbtn", "thick", { corner: 2, thick: 4 }],
      ["grassbtn", "pressed", { corner: 2, thick: 1, offTop: 3 }],
      ["whitegold", "pressed", { corner: 2, thick: 1, offTop: 3 }],
      ["amethyst", "recessed", { mode: "recessed" }],
    ];
    for (const [mat, look, options] of cases) {
      const selector = `[data-mat="${mat}"] [data-look="${look}"]`;
      await page.locator(selector).scrollIntoViewIfNeeded();
      // The expected art is 56 × 28, so the element has to be exactly 112 × 56 screen pixels.
      assertTwoToOne(await elementRaster(page, selector), paintPanel(56, 28, mat, options), `${mat} ${look}`);
    }
  });
});

test("painted digits and the title banner keep two screen pixels per art pixel", async () => {
  await withPage(async (page) => {
    await openHarness(page, "kit");
    const digits = `[data-tone="gold"] img[alt="0123456789"]`;
    await page.locator(digits).scrollIntoViewIfNeeded();
    assertTwoToOne(await elementRaster(page, digits), paintDigits("0123456789", "gold"), "digits");

    const title = await page.locator("canvas.px-title").evaluate((c: HTMLCanvasElement) => ({
      w: c.width,
      h: c.height,
      cssW: c.getBoundingClientRect().width,
      cssH: c.getBoundingClientRect().height,
      rendering: getComputedStyle(c).imageRendering,
      inked: (() => {
        // Each pixel has four bytes with alpha last, so starting at 3 and stepping by 4 counts the
        // pixels that are not fully transparent.
        const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
        return n;
      })(),
    }));
    assert.ok(title.w > 100, `title is ${title.w} art px wide`);
    assert.equal(title.cssW, title.w * 2);
    assert.equal(title.cssH, title.h * 2);
    assert.equal(title.rendering, "pixelated");
    // A blank canvas would pass the size checks. A banner 120 art pixels wide needs more than 480
    // inked pixels here.
    assert.ok(title.inked > title.w * 4, "the banner has letters");
  });
});

test("a tall panel frames its box with the top and bottom of one 112-row painting", async () => {
  await withPage(
    async (page) => {
      await openHarness(page, "kit");
      const el = page.locator(".kit-tall");
      await el.scrollIntoViewIfNeeded();
      const layout = await el.evaluate((node: HTMLElement) => ({
        height: node.getBoundingClientRect().height,
        text: node.querySelector(".pt")!.getBoundingClientRect().top - node.getBoundingClientRect().top,
        border: getComputedStyle(node).borderTopWidth,
      }));
      assert.equal(layout.height, 900);
      // the frame is drawn over the box, not a border that pushes the content in
      assert.equal(layout.border, "0px");
      assert.ok(layout.text < 3, `content starts ${layout.text} px down`);
      const raster = decodePng(await page.locator(".kit-tall-plain").screenshot());
      const art = paintPanel(80, 112, "oak", { mode: "raised", corner: 1, thick: 0, rivets: false });
      let wrong = 0;
      for (let x = 0; x < 80; x++) {
        // Pairs of art row and screen row. At the top the screen row is twice the art row: 23
        // shows at 46. The bottom half hangs from the lower edge, and 112 rows take 224 px, so the
        // offset is 900 - 224 = 676: row 88 shows at 676 + 176 = 852, and row 111 covers 898 and
        // 899.
        for (const [artY, screenY] of [
          [0, 0],
          [3, 6],
          [23, 46],
          [111, 899],
          [109, 894],
          [88, 852],
        ]) {
          const c = art.get(x, artY);
          if (c && raster.at(2 * x, screenY) !== c) wrong++;
        }
      }
      assert.equal(wrong, 0);
    },
    { width: 1000, height: 1000 },
  );
});
