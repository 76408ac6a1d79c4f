/*
 * Pins what entrySprite returns for cubes, sprites and unknown items, and how its module-wide
 * cache behaves. Expected values come from calling renderCube and paintLegacySprite directly, or
 * from the size and sampling formulas repeated in the tests. The cache is emptied before each
 * test, because the size and identity checks need a known start.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { renderCube } from "../../pixel/iso/cube";
import { paintLegacySprite, legacyRects } from "../../pixel/legacySprites";
import { entrySprite, entrySpriteCache } from "./entrySprite";
import type { DrawEntry, EntryPixels } from "./types";

/**
 * The cell is fixed because the noise seed follows it: (2 · 13 + 3 · 7 + 1) · 7 = 336. Two cubes
 * from here therefore differ only by what extra changes, which lets tests compare them pixel by
 * pixel.
 */
const cube = (sym: string, extra: Partial<DrawEntry> = {}): DrawEntry => ({
  voxel: { gx: 2, gy: 3, gz: 1, sym },
  mirror: false,
  unknown: false,
  ...extra,
});
/**
 * Once sprite is set, the wood voxel no longer affects the pixels: neither the drawing nor the
 * cache key of a sprite reads it.
 */
const chick = (extra: Partial<DrawEntry> = {}): DrawEntry =>
  cube("wood", { uid: "p1", sprite: "chick", ...extra });

function rgba(p: EntryPixels, x: number, y: number): number[] {
  const i = (y * p.w + x) * 4;
  return [...p.data.subarray(i, i + 4)];
}

beforeEach(() => entrySpriteCache.clear());

describe("cube pixels", () => {
  test.each([1, 4, 10])(
    "at scale %d a cube is the kit's cube, 4s + 2 square, its top corner on the point",
    async (s) => {
      const entry = cube("stone");
      const p = await entrySprite(entry, s);
      // At scale 4 this is an 18 × 18 picture offset by (−9, −1).
      expect([p.w, p.h, p.dx, p.dy]).toEqual([4 * s + 2, 4 * s + 2, -2 * s - 1, -1]);
      expect([...p.data]).toEqual([...renderCube(entry.voxel, s).d]);
    },
  );

  test("an unknown item is a wood cube with a dark question mark on top", async () => {
    const s = 9;
    const plain = await entrySprite(cube("wood"), s);
    const marked = await entrySprite(cube("wood", { unknown: true }), s);
    const dark = [0x55, 0x30, 0x1f, 255];
    const changed: [number, number][] = [];
    for (let y = 0; y < marked.h; y++) {
      for (let x = 0; x < marked.w; x++) {
        if (rgba(marked, x, y).join() !== rgba(plain, x, y).join()) changed.push([x, y]);
      }
    }
    // Seven squares of 3 × 3 (cell size floor(9 / 3)) from x = round(18 − 4.5) = 14, y = max(1, 9 − 6) = 3.
    expect(changed.every(([x, y]) => rgba(marked, x, y).join() === dark.join())).toBe(true);
    // A mark pixel that falls on wood of the same dark colour does not count as changed, so up to
    // 8 of the 63 may be missing.
    expect(changed.length).toBeGreaterThan(7 * 9 - 9);
    expect(rgba(marked, 14, 3)).toEqual(dark);
    expect(rgba(marked, 20, 3)).toEqual(dark);
    // The fourth row of the mark is empty.
    expect(rgba(marked, 17, 12)).toEqual(rgba(plain, 17, 12));
    // Row five starts at y = 3 + 4 · 3 = 15 and the middle column at x = 14 + 3 = 17, so this is
    // the dot below the gap.
    expect(rgba(marked, 17, 15)).toEqual(dark);
    expect([marked.dx, marked.dy]).toEqual([plain.dx, plain.dy]);
  });

  test("previews and ghosts are checkered, each in its own cache slot", async () => {
    const solid = await entrySprite(cube("wood"), 5);
    const valid = await entrySprite(cube("wood", { preview: "valid" }), 5);
    // A ghost is flagged on the voxel, not through preview, so the cache key needs a part for
    // each.
    const ghost = await entrySprite(
      cube("wood", { voxel: { gx: 2, gy: 3, gz: 1, sym: "wood", ghost: true } }),
      5,
    );
    // Every fourth byte is alpha; a hole is a pixel whose alpha is 0.
    const holes = (p: EntryPixels) => p.data.filter((_, i) => i % 4 === 3 && p.data[i] === 0).length;
    expect(holes(valid)).toBeGreaterThan(holes(solid) + 50);
    expect(holes(ghost)).toBeGreaterThan(holes(solid) + 50);
    // All three share symbol, scale and seed, so only the preview and ghost parts keep their keys
    // apart.
    expect(entrySpriteCache.size).toBe(3);
  });
});

describe("sprite pixels", () => {
  const picture = paintLegacySprite(legacyRects.chick, 1, false);

  test.each([1, 6, 10])(
    "at scale %d a sprite is 3s wide and stands on the middle of its cell's top face",
    async (s) => {
      const p = await entrySprite(chick(), s);
      // Height follows the picture's proportions, rounded half up, and never drops below one row.
      const h = Math.max(1, Math.floor((3 * s * picture.h) / picture.w + 0.5));
      // dx is not rounded: at scale 1 the sprite is 3 wide and dx is −1.5. The bottom edge, dy +
      // h, is 3s at every scale.
      expect([p.w, p.h, p.dx, p.dy]).toEqual([3 * s, h, (-3 * s) / 2, 3 * s - h]);
    },
  );

  test("the scaled sprite keeps the picture's pixels, and a mirrored one is its exact flip", async () => {
    const s = 10; // 30 wide from 10: every source pixel becomes a 3 × 3 block
    const p = await entrySprite(chick(), s);
    const m = await entrySprite(chick({ mirror: true }), s);
    for (let y = 0; y < p.h; y++) {
      for (let x = 0; x < p.w; x++) {
        // Sampling goes through pixel centres: column 4 reads floor(4.5 · 10 ÷ 30) = 1, the second
        // source column.
        const sx = Math.floor(((x + 0.5) * picture.w) / p.w);
        const sy = Math.floor(((y + 0.5) * picture.h) / p.h);
        const i = (sy * picture.w + sx) * 4;
        expect(rgba(p, x, y)).toEqual([...picture.d.subarray(i, i + 4)]);
        expect(rgba(m, p.w - 1 - x, y)).toEqual(rgba(p, x, y));
      }
    }
  });

  test("a preview sprite drops every pixel with column + row odd; an invalid one is tinted red", async () => {
    const p = await entrySprite(chick(), 6);
    const valid = await entrySprite(chick({ preview: "valid" }), 6);
    const invalid = await entrySprite(chick({ preview: "invalid" }), 6);
    for (let y = 0; y < p.h; y++) {
      for (let x = 0; x < p.w; x++) {
        const [r, g, b, a] = rgba(p, x, y);
        if ((x + y) % 2 === 1) {
          expect(rgba(valid, x, y)[3]).toBe(0);
          expect(rgba(invalid, x, y)[3]).toBe(0);
        } else {
          expect(rgba(valid, x, y)).toEqual([r, g, b, a]);
          // The tint replaces the three colour bytes outright and keeps alpha, so a clear pixel
          // stays clear.
          expect(rgba(invalid, x, y)).toEqual([224, 80, 65, a]);
        }
      }
    }
  });

  test("a sprite the art lacks fails", async () => {
    // entrySprite is async, so the error arrives as a rejection, not as a throw at the call.
    await expect(entrySprite(chick({ sprite: "dragon" }), 4)).rejects.toThrow(
      "unknown legacy sprite: dragon",
    );
  });
});

describe("entry cache", () => {
  test("equal entries share pixels; the 4002nd distinct picture empties the cache first", async () => {
    // With gx and gy at 0 the seed is 7n, so each n gets a key of its own.
    const nth = (n: number) => cube("stone", { voxel: { gx: 0, gy: 0, gz: n, sym: "stone" } });
    const first = await entrySprite(nth(0), 1);
    expect(await entrySprite(nth(0), 1)).toBe(first);
    // The limit is checked before storing and only a size above 4000 clears, so the map can reach
    // 4001.
    for (let n = 1; n < 4001; n++) await entrySprite(nth(n), 1);
    expect(entrySpriteCache.size).toBe(4001);
    // A hit returns before anything is stored, so reading from a full cache does not empty it.
    expect(await entrySprite(nth(0), 1)).toBe(first);
    await entrySprite(nth(4001), 1);
    expect(entrySpriteCache.size).toBe(1);
    // The clear dropped the first picture too, so it is drawn again as a new object.
    expect(await entrySprite(nth(0), 1)).not.toBe(first);
  });
});
