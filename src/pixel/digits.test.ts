/*
 * Checks the number painter at three levels: the shape of the glyph table, the pixels of a painted
 * image, and the size and caching of the exported sprite. The pixel tests work out from the glyph
 * rows where ink, outline and drop edge must fall and compare that with what paintDigits drew, so
 * a change to spacing or row bands has to be made here too.
 */
import { describe, expect, test } from "vitest";
import { PixelImage } from "./image";
import { digitGlyphs, numberTones, paintDigits, renderDigits, type NumberTone } from "./digits";

describe("digit glyphs", () => {
  // paintDigits takes a glyph's width from its first row and has room for exactly ten rows, so an
  // uneven glyph would run into its neighbour.
  test("every glyph has ten rows of one width", () => {
    for (const [ch, rows] of Object.entries(digitGlyphs)) {
      expect(rows, ch).toHaveLength(10);
      expect(new Set(rows.map((r) => r.length)).size, ch).toBe(1);
    }
  });
});

describe("renderDigits", () => {
  test.each([
    ["12", 17],
    ["", 1],
    ["0", 9],
    ["1+1=2", 7 + 6 + 7 + 6 + 7 + 4 + 2],
    ["a", 5],
    ["3 ", 7 + 3 + 1 + 2],
  ])("%j is %d × 13", (text, w) => {
    const r = renderDigits(text, "wood");
    expect([r.w, r.h]).toEqual([w, 13]);
  });

  test.each(Object.keys(numberTones) as NumberTone[])(
    "tone %s: highlight on top rows, body below, outline and drop edge",
    (tone) => {
      const c = numberTones[tone];
      const img = paintDigits("12", tone);
      const glyphs = [digitGlyphs["1"], digitGlyphs["2"]];
      // The first glyph starts after the one-pixel border; its 7 columns and a one-pixel gap put
      // the second at 1 + 7 + 1 = 9.
      const lefts = [1, 9];
      for (let y = 0; y < 13; y++) {
        for (let x = 0; x < 17; x++) {
          const g = lefts.findIndex((l, i) => x >= l && x < l + glyphs[i][0].length);
          const ink = g >= 0 && y >= 1 && y <= 10 && glyphs[g][y - 1][x - lefts[g]] === "#";
          if (ink) expect(img.get(x, y), `(${x}, ${y})`).toBe(y <= 3 ? c.h : c.b);
          else if (img.has(x, y)) expect(img.get(x, y), `(${x}, ${y})`).toBe(c.o);
        }
      }
      // the drop edge: what was empty after the outline and sits under an opaque pixel is outline too
      const outlined = new PixelImage(17, 13);
      // Rebuilds the picture before the drop edge from its ink alone, so the two kinds of o pixels
      // can be told apart.
      for (let y = 0; y < 13; y++)
        for (let x = 0; x < 17; x++)
          if (img.get(x, y) === c.h || img.get(x, y) === c.b) outlined.set(x, y, c.b);
      outlined.outline(c.o);
      for (let y = 1; y < 13; y++) {
        for (let x = 0; x < 17; x++) {
          if (!outlined.has(x, y) && outlined.has(x, y - 1)) expect(img.get(x, y), `(${x}, ${y})`).toBe(c.o);
          if (!outlined.has(x, y) && !outlined.has(x, y - 1))
            expect(img.has(x, y), `(${x}, ${y})`).toBe(false);
        }
      }
    },
  );

  test("the drop edge is one pixel deep below the outline", () => {
    const img = paintDigits("-", "wood");
    // ink rows 5 and 6 of the image, outline at 4 and 7, drop edge at 8, then empty
    expect(img.get(3, 7)).toBe(numberTones.wood.o);
    expect(img.get(3, 8)).toBe(numberTones.wood.o);
    expect(img.has(3, 9)).toBe(false);
  });

  test("a minus sign U+2212 draws like a hyphen", () => {
    expect(renderDigits("\u22125", "red").url).toBe(renderDigits("-5", "red").url);
  });

  test("an unknown character draws as a three-pixel gap", () => {
    const img = paintDigits("1a1", "wood");
    // The gap covers columns 9 to 11, so column 10 below is its middle, out of reach of either
    // outline.
    expect(img.w).toBe(7 + 3 + 7 + 2 + 2);
    for (let y = 1; y <= 10; y++)
      for (let x = 10; x <= 10; x++) expect(img.get(x, y)).not.toBe(numberTones.wood.b);
  });

  test("the same text and tone paint once", () => {
    // toBe compares identity: the second call must return the very same object.
    expect(renderDigits("42", "gold")).toBe(renderDigits("42", "gold"));
    expect(renderDigits("42", "blue")).not.toBe(renderDigits("42", "gold"));
  });
});
