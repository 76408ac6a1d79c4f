import { createMemoCache } from "../memo";
import { PixelImage } from "../image";
import type { PixelSprite } from "../pixelSprite";
import type { RenderedSprite } from "../sprites";

/** Paints every non-"." letter of a sprite into the image at the offset. */
export function stampSprite(image: PixelImage, sprite: PixelSprite, x = 0, y = 0): void {
  sprite.m.forEach((row, r) => {
    for (let c = 0; c < row.length; c++) {
      const ch = row[c];
      if (ch !== ".") image.set(x + c, y + r, sprite.p[ch]);
    }
  });
}

export interface CachedSprite {
  pixels: PixelImage;
  image: RenderedSprite;
}

/** Part pictures (frames, outfits, clasp, eggs, postcards), each rasterised once. */
export const artImageCache = createMemoCache<CachedSprite>(128);

export function cachedSpriteImage(key: string, sprite: PixelSprite): CachedSprite {
  return artImageCache(key, () => {
    const w = sprite.w ?? Math.max(...sprite.m.map((row) => row.length));
    const h = sprite.h ?? sprite.m.length;
    const pixels = new PixelImage(w, h);
    stampSprite(pixels, sprite);
    let url: string | null = null;
    // The PNG is only made when a view asks for it; sheets read the pixels.
    const image: RenderedSprite = {
      get url() {
        url ??= pixels.url();
        return url;
      },
      w: pixels.w,
      h: pixels.h,
    };
    return { pixels, image };
  });
}

/** A rectangle [x0, x1) × [y0, y1) that a copy may not leave. */
export interface ClipRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Copies every opaque pixel (r, c) of `source` to (x + c + shift, y + r), shift = rowShift(r);
 * with `clip`, pixels outside that rectangle are dropped.
 */
export function blitPixels(
  target: PixelImage,
  source: PixelImage,
  x: number,
  y: number,
  rowShift?: (row: number) => number,
  clip?: ClipRect,
): void {
  const x0 = Math.max(0, clip?.x0 ?? 0);
  const y0 = Math.max(0, clip?.y0 ?? 0);
  const x1 = Math.min(target.w, clip?.x1 ?? target.w);
  const y1 = Math.min(target.h, clip?.y1 ?? target.h);
  const src = source.data;
  const dst = target.data;
  for (let r = 0; r < source.h; r++) {
    const ty = y + r;
    if (ty < y0 || ty >= y1) continue;
    const shift = rowShift ? rowShift(r) : 0;
    for (let c = 0; c < source.w; c++) {
      const si = (r * source.w + c) * 4;
      if (src[si + 3] === 0) continue;
      const tx = x + c + shift;
      if (tx < x0 || tx >= x1) continue;
      const ti = (ty * target.w + tx) * 4;
      dst[ti] = src[si];
      dst[ti + 1] = src[si + 1];
      dst[ti + 2] = src[si + 2];
      dst[ti + 3] = src[si + 3];
    }
  }
}
