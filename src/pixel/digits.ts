/*
 * Turns a short text of digits and signs into a small outlined picture. renderDigits looks up the
 * text and tone in a cache and, on a miss, has paintDigits draw the glyph rows into a PixelImage,
 * which is then exported as a URL with its size. Painting runs in a fixed order: ink first, then
 * the outline around it, then a drop edge beneath whatever is opaque by then.
 */
import { PixelImage } from "./image";
import { createMemoCache } from "./memo";
import type { RenderedSprite } from "./sprites";

/** Painted digits, ten rows each, "#" ink; they never depend on a font. */
export const digitGlyphs: Readonly<Record<string, readonly string[]>> = {
  "0": [
    ".#####.",
    "#######",
    "##...##",
    "##...##",
    "##...##",
    "##...##",
    "##...##",
    "##...##",
    "#######",
    ".#####.",
  ],
  "1": [
    "...##..",
    "..###..",
    ".####..",
    "...##..",
    "...##..",
    "...##..",
    "...##..",
    "...##..",
    ".######",
    ".######",
  ],
  "2": [
    ".#####.",
    "#######",
    "##...##",
    "....###",
    "...###.",
    "..###..",
    ".###...",
    "###....",
    "#######",
    "#######",
  ],
  "3": [
    "######.",
    "#######",
    ".....##",
    "..####.",
    "..####.",
    ".....##",
    ".....##",
    "##...##",
    "#######",
    ".#####.",
  ],
  "4": [
    "....##.",
    "...###.",
    "..####.",
    ".##.##.",
    "##..##.",
    "#######",
    "#######",
    "....##.",
    "....##.",
    "....##.",
  ],
  "5": [
    "#######",
    "#######",
    "##.....",
    "######.",
    "#######",
    ".....##",
    ".....##",
    "##...##",
    "#######",
    ".#####.",
  ],
  "6": [
    ".#####.",
    "######.",
    "##.....",
    "######.",
    "#######",
    "##...##",
    "##...##",
    "##...##",
    "#######",
    ".#####.",
  ],
  "7": [
    "#######",
    "#######",
    ".....##",
    "....##.",
    "...##..",
    "...##..",
    "..##...",
    "..##...",
    "..##...",
    "..##...",
  ],
  "8": [
    ".#####.",
    "#######",
    "##...##",
    "##...##",
    ".#####.",
    "#######",
    "##...##",
    "##...##",
    "#######",
    ".#####.",
  ],
  "9": [
    ".#####.",
    "#######",
    "##...##",
    "##...##",
    "#######",
    ".######",
    ".....##",
    ".....##",
    ".######",
    ".#####.",
  ],
  "/": [
    ".....##",
    ".....##",
    "....##.",
    "....##.",
    "...##..",
    "..##...",
    ".##....",
    ".##....",
    "##.....",
    "##.....",
  ],
  "+": ["......", "......", "..##..", "..##..", "######", "######", "..##..", "..##..", "......", "......"],
  "-": ["......", "......", "......", "......", "######", "######", "......", "......", "......", "......"],
  "%": [
    "##....#",
    "##...##",
    "....##.",
    "...##..",
    "...##..",
    "..##...",
    "..##...",
    ".##....",
    "##...##",
    "#....##",
  ],
  "=": ["......", "......", "......", "######", "######", "......", "######", "######", "......", "......"],
  "×": ["......", "......", "......", "##..##", ".####.", "..##..", ".####.", "##..##", "......", "......"],
  "?": [
    ".#####.",
    "#######",
    "##...##",
    "....###",
    "...###.",
    "..###..",
    "..##...",
    ".......",
    "..##...",
    "..##...",
  ],
  " ": ["...", "...", "...", "...", "...", "...", "...", "...", "...", "..."],
};

export type NumberTone = "wood" | "green" | "blue" | "gold" | "red";

/**
 * Each tone gives h for the top three ink rows, b for the ink below them, and o for both the
 * outline and the drop edge.
 */
export const numberTones: Readonly<Record<NumberTone, { b: string; h: string; o: string }>> = {
  wood: { b: "#f0c27a", h: "#fff0c0", o: "#2b170f" },
  green: { b: "#66cc44", h: "#b8f28e", o: "#14301c" },
  blue: { b: "#4aa8ff", h: "#c4e8ff", o: "#10285a" },
  gold: { b: "#ffc832", h: "#fff0a0", o: "#4e2a06" },
  red: { b: "#ff5a64", h: "#ffc4c8", o: "#4a1218" },
};

/**
 * Shared by all renderDigits calls, so callers that ask for the same text and tone hold one
 * object; changing it would change it for all of them.
 */
const digitCache = createMemoCache<RenderedSprite>(200);

export function paintDigits(text: string, tone: NumberTone): PixelImage {
  const colours = numberTones[tone] ?? numberTones.wood;
  // Spreading goes by code point, so a character outside the table becomes one blank gap even when
  // it takes two UTF-16 units.
  const glyphs = [...text.replace(/\u2212/g, "-")].map((ch) => digitGlyphs[ch] ?? digitGlyphs[" "]);
  // Glyph widths, one column between neighbours and a border column on each side: "12" gives 7 + 7
  // + 1 + 2 = 17. Empty text gives 0 - 1 + 2 = 1, a blank strip.
  const width = glyphs.reduce((n, g) => n + g[0].length, 0) + glyphs.length - 1 + 2;
  // Thirteen rows are one of outline, ten of glyph, one of outline and one of drop edge.
  const img = new PixelImage(width, 13);
  let left = 1;
  for (const glyph of glyphs) {
    glyph.forEach((row, r) => {
      for (let c = 0; c < row.length; c++) {
        if (row[c] === "#") img.set(left + c, r + 1, r + 1 <= 3 ? colours.h : colours.b);
      }
    });
    left += glyph[0].length + 1;
  }
  img.outline(colours.o, true);
  // bottom first, so the drop edge is one pixel deep
  for (let y = 12; y >= 1; y--) {
    // Also works inside closed shapes: the hole of "0" keeps an empty middle column after the
    // outline, and its topmost empty pixel is filled here.
    for (let x = 0; x < width; x++) if (!img.has(x, y) && img.has(x, y - 1)) img.set(x, y, colours.o);
  }
  return img;
}

export function renderDigits(text: string, tone: NumberTone = "wood"): RenderedSprite {
  // The key uses the text as given, before U+2212 is replaced, so both minus signs get their own
  // entry with an equal picture.
  return digitCache(`${text}|${tone}`, () => {
    const img = paintDigits(text, tone);
    return { url: img.url(), w: img.w, h: img.h };
  });
}
