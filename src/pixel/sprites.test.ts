/*
 * Tests how letter rows become pixels and how finished icons are kept in the shared cache. The
 * cache tests tell a stored picture from a repainted one by object identity, and rely on the
 * cache's limit of 200 entries.
 */
import { describe, expect, test } from "vitest";
import { makePixelSprite } from "./pixelSprite";
import { renderPixelIcon, renderSprite, spriteImage, spriteImageCache } from "./sprites";

describe("spriteImage", () => {
  // Rows of 3, 2 and 4 letters, where z has no colour, cover uneven lengths and an unknown letter
  // at once.
  const sprite = makePixelSprite({ K: "#123", a: "#abcdef" }, ["K.a", "Kz", "aaaa"]);

  test("is as wide as the longest row and paints one pixel per letter", () => {
    const image = spriteImage(sprite);
    expect([image.w, image.h]).toEqual([4, 3]);
    expect(image.get(0, 0)).toBe("#112233");
    expect(image.get(1, 0)).toBeNull();
    expect(image.get(2, 0)).toBe("#abcdef");
    expect(image.get(3, 0)).toBeNull(); // short row leaves its end empty
    expect(image.get(1, 1)).toBeNull(); // a letter without a colour paints nothing
    expect(image.get(3, 2)).toBe("#abcdef");
  });

  test("makePixelSprite records the first row's length and the row count", () => {
    // The recorded width is 3 although the painted image is 4 wide, so `w` must not be used as the
    // image size.
    expect([sprite.w, sprite.h]).toEqual([3, 3]);
  });

  test("renderSprite returns a PNG data URL with the size", () => {
    const out = renderSprite(sprite);
    expect(out.url.startsWith("data:image/png;base64,")).toBe(true);
    expect([out.w, out.h]).toEqual([4, 3]);
  });
});

describe("renderPixelIcon and the shared cache", () => {
  test("an unknown name throws every time and takes no place in the cache", () => {
    // This icon plus 199 fillers make exactly 200 entries, with the icon as the oldest.
    const first = renderPixelIcon("flameSmall");
    // Fill the rest of the cache so that any new entry would push the icon out.
    for (let i = 0; i < 199; i++) spriteImageCache(`test:fill:${i}`, () => first);
    for (let i = 0; i < 3; i++) expect(() => renderPixelIcon("nope")).toThrow("unknown pixel icon: nope");
    expect(renderPixelIcon("flameSmall")).toBe(first);
  });

  test("after 200 other keys an icon is painted again into an identical image", () => {
    const first = renderPixelIcon("flameBig");
    for (let i = 0; i < 200; i++) spriteImageCache(`test:evict:${i}`, () => first);
    const again = renderPixelIcon("flameBig");
    // A new object proves that the entry was dropped, and equal content that repainting gives the
    // same result.
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});
