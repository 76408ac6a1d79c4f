/*
 * Turns sprites drawn as rows of letters into horizontal colour runs, then paints them enlarged
 * with a lit top edge, shaded right and bottom edges and a dark outline. The table of runs is
 * built once, when the module loads, and rendering looks a sprite up there by name. Painting first
 * fills a plain colour grid and then decides each pixel from its neighbours, so the light follows
 * the whole silhouette and not the single runs. Finished pictures go through the shared sprite
 * cache, keyed by name, factor and grey flag.
 */
import { darken, lighten, parseColor } from "./color";
import { PixelImage } from "./image";
import { spriteImageCache, type RenderedSprite } from "./sprites";
import { legacySprites } from "./art/legacy";
import { kidRows, kidWaveRows } from "./art/avatars";
import { kidPalette, skinPalettes } from "./art/skins";

/**
 * A run is always one cell high, so there is no height; positions and widths count cells, not
 * painted pixels.
 */
export interface SpriteRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly c: string;
}

export interface SpriteRects {
  readonly w: number;
  readonly h: number;
  readonly rects: readonly SpriteRect[];
}

/** Each horizontal run of one letter becomes one rect; "." is skipped. */
export function spriteToRects(
  rows: readonly string[],
  palette: Readonly<Record<string, string>>,
): SpriteRects {
  const rects: SpriteRect[] = [];
  let w = 0;
  rows.forEach((row, y) => {
    // Rows may differ in length; a short row simply leaves its right end empty.
    w = Math.max(w, row.length);
    let x = 0;
    while (x < row.length) {
      const letter = row[x];
      let end = x + 1;
      while (end < row.length && row[end] === letter) end++;
      if (letter !== ".") rects.push({ x, y, w: end - x, c: palette[letter] });
      x = end;
    }
  });
  return { w, h: rows.length, rects };
}

/**
 * The kid and skin entries are written after the legacy sprites, so they would replace a legacy
 * sprite of the same name.
 */
function buildRects(): Readonly<Record<string, SpriteRects>> {
  const table: Record<string, SpriteRects> = {};
  for (const [name, sprite] of Object.entries(legacySprites)) table[name] = spriteToRects(sprite.m, sprite.p);
  table.kid = spriteToRects(kidRows, kidPalette);
  table.kidwave = spriteToRects(kidWaveRows, kidPalette);
  for (const [id, palette] of Object.entries(skinPalettes)) {
    table[id] = spriteToRects(kidRows, palette);
    table[`${id}wave`] = spriteToRects(kidWaveRows, palette);
  }
  return Object.freeze(table);
}

export const legacyRects = buildRects();

export function hasLegacySprite(name: string): boolean {
  // The own-property check keeps inherited names such as "toString" from passing as sprites.
  return Object.hasOwn(legacyRects, name);
}

const greys = ["#6a6470", "#8c8692", "#a9a3ae", "#cdc7d0"] as const;

export function toGray(colour: string): string {
  const [r, g, b] = parseColor(colour);
  const luma = (0.3 * r + 0.59 * g + 0.11 * b) / 255;
  // White has a luma of about 1, which times 4 would index past the last grey, hence the cap at 3.
  return greys[Math.min(3, Math.floor(luma * 4))];
}

const outlineColour = "#2b170f";

/** The picture at factor k with a one-pixel margin, lit on top edges, shaded on the others, outlined. */
export function paintLegacySprite(sprite: SpriteRects, k: number, gray: boolean): PixelImage {
  const W = sprite.w * k + 2;
  const H = sprite.h * k + 2;
  const colours: (string | null)[] = new Array(W * H).fill(null);
  for (const rect of sprite.rects) {
    if (!rect.c) continue; // a letter without a colour paints nothing
    const c = gray ? toGray(rect.c) : rect.c;
    for (let sx = rect.x; sx < rect.x + rect.w; sx++) {
      for (let j = 0; j < k; j++) {
        for (let i = 0; i < k; i++) colours[(rect.y * k + j + 1) * W + sx * k + i + 1] = c;
      }
    }
  }
  // The range check matters: without it x = -1 would read the last pixel of the row above.
  const covered = (x: number, y: number) => x >= 0 && y >= 0 && x < W && y < H && colours[y * W + x] !== null;
  const image = new PixelImage(W, H);
  const lit = new Map<string, string>();
  const shaded = new Map<string, string>();
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const c = colours[y * W + x];
      if (c === null) {
        if (covered(x - 1, y) || covered(x + 1, y) || covered(x, y - 1) || covered(x, y + 1)) {
          image.set(x, y, outlineColour);
        }
      } else if (!covered(x, y - 1)) {
        // The top edge is tested before the others, so a corner open both above and to the right
        // is lit, not shaded.
        if (!lit.has(c)) lit.set(c, lighten(c, 0.38));
        image.set(x, y, lit.get(c));
      } else if (!covered(x + 1, y) || !covered(x, y + 1)) {
        if (!shaded.has(c)) shaded.set(c, darken(c, 0.3));
        image.set(x, y, shaded.get(c));
      } else {
        image.set(x, y, c);
      }
    }
  }
  return image;
}

export function renderLegacySprite(name: string, k: number, gray = false): RenderedSprite {
  if (!hasLegacySprite(name)) throw new Error(`unknown legacy sprite: ${name}`);
  // NaN, zero and negative factors become 1. Rounding before the key is built lets 2.6 and 3 share
  // one entry.
  const factor = Math.max(1, Math.round(k) || 1);
  return spriteImageCache(`r:${name}:${factor}:${gray}`, () => {
    const image = paintLegacySprite(legacyRects[name], factor, gray);
    return { url: image.url(), w: image.w, h: image.h };
  });
}
