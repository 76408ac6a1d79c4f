import type { PixelImage } from "../../pixel/image";
import { hasLegacySprite, legacyRects, paintLegacySprite } from "../../pixel/legacySprites";
import { roundHalfUp } from "./round";

// One painted picture per sprite for the run, like a decoded image: the names are a short fixed list.
const pictures = new Map<string, PixelImage>();

/** The legacy sprite's picture at factor 1, as its sprite view shows it. */
export function spritePicture(name: string): PixelImage {
  let picture = pictures.get(name);
  if (!picture) {
    if (!hasLegacySprite(name)) throw new Error(`unknown legacy sprite: ${name}`);
    picture = paintLegacySprite(legacyRects[name], 1, false);
    pictures.set(name, picture);
  }
  return picture;
}

/** A sprite three art pixels per scale step wide, its height following the picture. */
export function spriteSize(name: string, s: number): { w: number; h: number } {
  const picture = spritePicture(name);
  const w = Math.max(1, roundHalfUp(3 * s));
  return { w, h: Math.max(1, roundHalfUp((w * picture.h) / picture.w)) };
}

/**
 * The picture scaled to w × h by nearest neighbour (each target pixel takes the source pixel under
 * its centre, as a canvas draws with smoothing off), flipped left to right when mirrored.
 */
export function scaledSprite(name: string, w: number, h: number, mirror: boolean): Uint8ClampedArray {
  const picture = spritePicture(name);
  const out = new Uint8ClampedArray(w * h * 4);
  for (let row = 0; row < h; row++) {
    const sy = Math.min(picture.h - 1, Math.floor(((row + 0.5) * picture.h) / h));
    for (let col = 0; col < w; col++) {
      const c = mirror ? w - 1 - col : col;
      const sx = Math.min(picture.w - 1, Math.floor(((c + 0.5) * picture.w) / w));
      const from = (sy * picture.w + sx) * 4;
      out.set(picture.d.subarray(from, from + 4), (row * w + col) * 4);
    }
  }
  return out;
}
