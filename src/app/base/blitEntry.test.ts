/*
 * Checks how one entry's pixels reach the picture: where they land, how alpha mixes, when the glow
 * appears and what is cut off at the borders. Small blocks of one colour stand for entries, so
 * each expected byte can be worked out by hand. The last test covers the x-ray mark, which is
 * painted straight onto an image that already has content.
 */
import { describe, expect, test } from "vitest";
import { PixelImage } from "../../pixel/image";
import { blitEntry } from "./blitEntry";
import { markOccupiedCell } from "./markOccupiedCell";
import type { DrawEntry, EntryPixels } from "./types";

const entry = (uid?: string, extra: Partial<DrawEntry> = {}): DrawEntry => ({
  voxel: { gx: 0, gy: 0, gz: 0, sym: "stone" },
  uid,
  mirror: false,
  unknown: false,
  ...extra,
});
/**
 * With the origin and the voxel both at zero, the projected point is (0, 0), so a block lands at
 * its own offset.
 */
const geometry = { w: 8, h: 8, ox: 0, oy: 0, s: 1 };

/** A w × h block of one colour. */
function block(w: number, h: number, colour: number[], dx = 0, dy = 0): EntryPixels {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let i = 0; i < w * h; i++) data.set(colour, i * 4);
  return { data, w, h, dx, dy };
}

const px = (image: PixelImage, x: number, y: number) => [
  ...image.d.subarray((y * image.w + x) * 4, (y * image.w + x) * 4 + 4),
];

describe("blit", () => {
  test.each([
    // The projected point plus the offset, rounded half up, also below zero.
    [{ ...geometry, ox: 3, oy: 2 }, -1.5, 0.5, 2, 3],
    [geometry, -2.5, -2.5, -2, -2],
    [geometry, -2.6, 0.4, -3, 0],
  ])("lands at the rounded top-left", (g, dx, dy, x, y) => {
    const target = new PixelImage(8, 8);
    // Halves round upward even below zero: -2.5 becomes -2 while -2.6 becomes -3, and 3 - 1.5 =
    // 1.5 becomes 2.
    expect(blitEntry(target, entry(), block(2, 2, [1, 2, 3, 255], dx, dy), g)).toEqual({ x, y });
  });

  test("opaque pixels copy, clear ones are skipped and partial ones blend source-over", () => {
    const target = new PixelImage(3, 1);
    target.d.set([100, 100, 100, 255, 100, 100, 100, 255, 0, 0, 0, 0]);
    const pixels: EntryPixels = {
      data: new Uint8ClampedArray([200, 0, 0, 255, 200, 0, 0, 0, 200, 0, 0, 51]),
      w: 3,
      h: 1,
      dx: 0,
      dy: 0,
    };
    blitEntry(target, entry(), pixels, { w: 3, h: 1, ox: 0, oy: 0, s: 1 });
    // Over a clear pixel the backdrop weighs nothing, so the colour is 200·51 / 51 = 200 and only
    // the alpha stays low.
    expect([...target.d]).toEqual([200, 0, 0, 255, 100, 100, 100, 255, 200, 0, 0, 51]);
    // Half over a solid grey: b = 255·(255 − 128)/255 = 127, out = 255.
    const grey = new PixelImage(1, 1);
    grey.d.set([100, 100, 100, 255]);
    blitEntry(grey, entry(), block(1, 1, [200, 0, 0, 128]), { w: 1, h: 1, ox: 0, oy: 0, s: 1 });
    // Red is (200·128 + 100·127) / 255, about 150.2, and the other two are 12700 / 255, about
    // 49.8; the clamped array rounds them to 150 and 50.
    expect(px(grey, 0, 0)).toEqual([150, 50, 50, 255]);
  });

  test("the selected item is ringed by a one-pixel glow; previews and other items are not", () => {
    const ring = (uid: string | undefined, selected: string | undefined, preview?: "valid") => {
      const target = new PixelImage(6, 6);
      blitEntry(
        target,
        entry(uid, preview ? { preview } : {}),
        block(2, 2, [10, 20, 30, 255], 2, 2),
        { ...geometry, w: 6, h: 6 },
        selected,
      );
      return target;
    };
    const lit = ring("p1", "p1");
    for (let y = 0; y < 6; y++) {
      for (let x = 0; x < 6; x++) {
        const inside = x >= 2 && x < 4 && y >= 2 && y < 4;
        const near = x >= 1 && x < 5 && y >= 1 && y < 5;
        // The glow fills columns and rows 1 to 4, corners included, before the block covers 2 and
        // 3. Drawn in the other order, the glow would hide the item.
        expect(px(lit, x, y)).toEqual(
          inside ? [10, 20, 30, 255] : near ? [255, 226, 112, 255] : [0, 0, 0, 0],
        );
      }
    }
    expect(px(ring("p2", "p1"), 1, 1)).toEqual([0, 0, 0, 0]);
    // In these last two cases the uid equals the selected one, so only the preview check and the
    // undefined check keep the glow away.
    expect(px(ring("", "", "valid"), 1, 1)).toEqual([0, 0, 0, 0]);
    expect(px(ring(undefined, undefined), 1, 1)).toEqual([0, 0, 0, 0]);
  });

  test("pixels and glow off the picture are clipped", () => {
    const target = new PixelImage(2, 2);
    blitEntry(target, entry("p1"), block(4, 4, [9, 9, 9, 255], -1, -1), { ...geometry, w: 2, h: 2 }, "p1");
    // The block covers -1 to 2 on both axes, so its own pixels hide all glow inside the picture.
    // Without the column check, a pixel past the right border would wrap into the next row.
    expect([...target.d]).toEqual(Array(4).fill([9, 9, 9, 255]).flat());
  });
});

test("an x-ray mark is a checkered red diamond on the cell's top face, alpha untouched", () => {
  const s = 3;
  const image = new PixelImage(4 * s + 2, 4 * s + 2);
  image.fill(() => "#000000");
  // The image is otherwise opaque, so an odd alpha here shows if the mark rewrites alpha or strays
  // into the corner.
  image.d[3] = 7; // a corner pixel outside the diamond keeps everything
  markOccupiedCell(image, 0, 0, s);
  const cx = 2 * s + 1;
  const cy = s + 1;
  // n + t even takes the red whole, odd a quarter of it.
  expect(px(image, cx - 1, cy)).toEqual([224, 80, 65, 255]);
  // Over black, a quarter of (224, 80, 65) is (56, 20, 16.25), stored as 56, 20 and 16.
  expect(px(image, cx, cy)).toEqual([56, 20, 16, 255]);
  expect(px(image, cx - 2 * s + 1, cy)).toEqual([0, 0, 0, 255]);
  expect(px(image, cx, cy - s)).toEqual([0, 0, 0, 255]);
  expect(px(image, 0, 0)).toEqual([0, 0, 0, 7]);
});
