/** One small picture as a palette of letters and rows of letters, one letter per art pixel. */
export interface PixelSprite {
  /** Letter to colour ("#rgb" or "#rrggbb"); "." is always transparent. */
  readonly p: Readonly<Record<string, string>>;
  /** Rows, top first; rows may differ in length. */
  readonly m: readonly string[];
  /** Length of the first row (sprites made by `makePixelSprite`). */
  readonly w?: number;
  /** Number of rows (sprites made by `makePixelSprite`). */
  readonly h?: number;
}

export function makePixelSprite(palette: Record<string, string>, rows: readonly string[]): PixelSprite {
  return Object.freeze({
    p: Object.freeze({ ...palette }),
    m: Object.freeze([...rows]),
    w: rows[0].length,
    h: rows.length,
  });
}

/** Width of a table sprite: its longest row. */
export function spriteWidth(sprite: PixelSprite): number {
  let w = 0;
  for (const row of sprite.m) w = Math.max(w, row.length);
  return w;
}
