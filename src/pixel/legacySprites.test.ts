/*
 * Checks how letter grids become coloured rects, how those rects are painted with light, shade and
 * outline, and how finished pictures are cached. The painting tests read single pixels from small
 * blocks, so each lighting rule can be traced by coordinate. The cache tests look entries up by
 * their literal keys, so they also fix the key format.
 */
import { describe, expect, test } from "vitest";
import { darken, lighten } from "./color";
import { legacyRects, paintLegacySprite, renderLegacySprite, spriteToRects, toGray } from "./legacySprites";
import { spriteImageCache } from "./sprites";

const ink = "#2b170f";

describe("spriteToRects", () => {
  test("turns each run of one letter into one rect and skips dots", () => {
    // The width comes from the longest row, and the row of dots still counts towards the height
    // although it yields no rect.
    const out = spriteToRects(["aab.a", "bbbb", ".."], { a: "#111111", b: "#222222" });
    expect(out).toEqual({
      w: 5,
      h: 3,
      rects: [
        { x: 0, y: 0, w: 2, c: "#111111" },
        { x: 2, y: 0, w: 1, c: "#222222" },
        { x: 4, y: 0, w: 1, c: "#111111" },
        { x: 0, y: 1, w: 4, c: "#222222" },
      ],
    });
  });
});

describe("toGray", () => {
  // The two greys near a quarter pin the cut: 63 / 255 * 4 is about 0.99 and floors to 0, while 64
  // / 255 * 4 is about 1.004 and floors to 1.
  test.each([
    ["#000000", "#6a6470"],
    ["#3f3f3f", "#6a6470"], // luma just under a quarter
    ["#404040", "#8c8692"], // luma just over a quarter
    ["#ffffff", "#cdc7d0"],
    ["#ff0000", "#8c8692"], // luma 0.3
    ["#00ff00", "#a9a3ae"], // luma 0.59
    ["#0000ff", "#6a6470"], // luma 0.11
  ])("%s becomes %s", (input, grey) => {
    expect(toGray(input)).toBe(grey);
  });
});

describe("paintLegacySprite lighting and outline", () => {
  const block = spriteToRects(["aa", "aa"], { a: "#80a0c0" });

  test("at k = 3 the picture is scaled with a one-pixel margin", () => {
    // Two cells at factor 3 give 6 pixels, and the margin on both sides makes 8; the picture
    // itself fills indices 1 to 6.
    const image = paintLegacySprite(block, 3, false);
    expect([image.w, image.h]).toEqual([8, 8]);
  });

  test("only the outermost row and column of an edge change", () => {
    const image = paintLegacySprite(block, 3, false);
    const base = "#80a0c0";
    // top band is one pixel high, even at the top right corner where the right side is open too
    for (let x = 1; x <= 6; x++) expect(image.get(x, 1)).toBe(lighten(base, 0.38));
    // This pixel has covered neighbours above, right and below, so neither light nor shade
    // applies.
    expect(image.get(3, 2)).toBe(base);
    // right column and bottom row are shaded below the top band
    for (let y = 2; y <= 6; y++) expect(image.get(6, y)).toBe(darken(base, 0.3));
    for (let x = 1; x <= 6; x++) expect(image.get(x, 6)).toBe(darken(base, 0.3));
    // the left column is not shaded
    expect(image.get(1, 3)).toBe(base);
  });

  test("the outline rings the silhouette without diagonal corners", () => {
    const image = paintLegacySprite(block, 3, false);
    for (let i = 1; i <= 6; i++) {
      expect(image.get(i, 0)).toBe(ink);
      expect(image.get(i, 7)).toBe(ink);
      expect(image.get(0, i)).toBe(ink);
      expect(image.get(7, i)).toBe(ink);
    }
    // A margin corner touches the picture only diagonally, and the outline looks at the four
    // straight neighbours alone.
    for (const [x, y] of [
      [0, 0],
      [7, 0],
      [0, 7],
      [7, 7],
    ]) {
      expect(image.get(x, y)).toBeNull();
    }
  });

  test("a neighbour of another colour counts as covered: inner colour borders stay flat", () => {
    const image = paintLegacySprite(spriteToRects(["ab"], { a: "#808080", b: "#40c040" }), 1, false);
    // both pixels have an open top, so both are lit; nothing between them is shaded or outlined
    expect(image.get(1, 1)).toBe(lighten("#808080", 0.38));
    expect(image.get(2, 1)).toBe(lighten("#40c040", 0.38));
    const tall = paintLegacySprite(
      spriteToRects(["ab", "ab", "ab"], { a: "#808080", b: "#40c040" }),
      1,
      false,
    );
    // The left pixel of the middle row has the other colour on its right, so it stays flat; the
    // right pixel faces the empty margin and is shaded.
    expect(tall.get(1, 2)).toBe("#808080");
    expect(tall.get(2, 2)).toBe(darken("#40c040", 0.3));
  });

  test("grey pictures are the same shape in greys, shaded and outlined alike", () => {
    const colour = paintLegacySprite(legacyRects.heart, 2, false);
    const grey = paintLegacySprite(legacyRects.heart, 2, true);
    // Light and shade are applied after the change to grey, so each of the four greys may also
    // appear in a lit and a shaded form.
    const greys = new Set(
      ["#6a6470", "#8c8692", "#a9a3ae", "#cdc7d0"].flatMap((g) => [g, lighten(g, 0.38), darken(g, 0.3)]),
    );
    for (let y = 0; y < colour.h; y++) {
      for (let x = 0; x < colour.w; x++) {
        expect(grey.has(x, y)).toBe(colour.has(x, y));
        const c = grey.get(x, y);
        if (c && c !== ink) expect(greys.has(c), c).toBe(true);
        // The outline colour is fixed and does not pass through the grey conversion.
        if (colour.get(x, y) === ink) expect(c).toBe(ink);
      }
    }
  });
});

describe("renderLegacySprite", () => {
  // The chick grid is 8 by 7 cells, so factor 3 gives 8 * 3 + 2 = 26 by 7 * 3 + 2 = 23.
  test.each([
    ["chick", 1, 10, 9],
    ["chick", 3, 26, 23],
    ["kidwave", 3, 44, 56],
    ["kid", 3, 38, 56],
    ["bear", 6, 50, 44],
  ])("%s at k = %d is %d × %d", (name, k, w, h) => {
    const out = renderLegacySprite(name, k);
    expect([out.w, out.h]).toEqual([w, h]);
  });

  test.each([
    ["skin0", "kid"],
    ["skin0wave", "kidwave"],
  ])("%s renders exactly like %s", (a, b) => {
    expect(renderLegacySprite(a, 3).url).toBe(renderLegacySprite(b, 3).url);
  });

  test("colour and grey of one name and factor are two cache entries", () => {
    const colour = renderLegacySprite("pig", 2, false);
    const grey = renderLegacySprite("pig", 2, true);
    expect(grey.url).not.toBe(colour.url);
    // If the cache had no entry under the key it would call this function and the test would fail.
    const fail = () => {
      throw new Error("should be cached");
    };
    expect(spriteImageCache("r:pig:2:false", fail)).toBe(colour);
    expect(spriteImageCache("r:pig:2:true", fail)).toBe(grey);
  });

  test("an unknown name throws every time and caches nothing", () => {
    const kept = renderLegacySprite("owl", 1);
    // These entries come after the owl's, so if the failed renders below took up cache places, the
    // owl's picture could be lost and come back as a new object.
    for (let i = 0; i < 199; i++) spriteImageCache(`legacy-test:${i}`, () => kept);
    for (let i = 0; i < 3; i++)
      expect(() => renderLegacySprite("dragon", 2)).toThrow("unknown legacy sprite: dragon");
    expect(renderLegacySprite("owl", 1)).toBe(kept);
  });
});
