import type { PixelImage } from "../../pixel/image";
import { projectIso } from "../../pixel/iso/geometry";
import { roundHalfUp } from "./round";
import type { BaseGeometry, DrawEntry, EntryPixels } from "./types";

const glow = [255, 226, 112] as const;

/** Source-over of one RGBA pixel onto the target's pixel at `to`, alpha scaled by `factor`. */
export function blendPixel(
  target: Uint8ClampedArray,
  to: number,
  src: ArrayLike<number>,
  from: number,
  factor = 1,
) {
  const a = src[from + 3] * factor;
  if (a <= 0) return;
  if (a >= 255) {
    target[to] = src[from];
    target[to + 1] = src[from + 1];
    target[to + 2] = src[from + 2];
    target[to + 3] = 255;
    return;
  }
  const b = (target[to + 3] * (255 - a)) / 255;
  const out = a + b;
  for (let k = 0; k < 3; k++) target[to + k] = (src[from + k] * a + target[to + k] * b) / out;
  target[to + 3] = out;
}

/** The rounded top-left art position of an entry's pixels in a geometry. */
export function entryOrigin(
  entry: DrawEntry,
  pixels: EntryPixels,
  g: BaseGeometry,
): { x: number; y: number } {
  const p = projectIso(entry.voxel, g.s);
  return { x: roundHalfUp(g.ox + p.x + pixels.dx), y: roundHalfUp(g.oy + p.y + pixels.dy) };
}

/**
 * Draws one entry, clipped to the target. A selected item first lays a 3 × 3 glow under each of
 * its pixels, which leaves a one-pixel ring around it once its own pixels cover the middle.
 */
export function blitEntry(
  target: PixelImage,
  entry: DrawEntry,
  pixels: EntryPixels,
  geometry: BaseGeometry,
  selectedUid?: string,
): { x: number; y: number } {
  const { x: x0, y: y0 } = entryOrigin(entry, pixels, geometry);
  const { w, h, data } = pixels;
  const td = target.d;
  if (entry.uid !== undefined && entry.uid === selectedUid && entry.preview === undefined) {
    for (let row = 0; row < h; row++) {
      for (let col = 0; col < w; col++) {
        if (data[(row * w + col) * 4 + 3] === 0) continue;
        for (let ty = y0 + row - 1; ty <= y0 + row + 1; ty++) {
          if (ty < 0 || ty >= target.h) continue;
          for (let tx = x0 + col - 1; tx <= x0 + col + 1; tx++) {
            if (tx < 0 || tx >= target.w) continue;
            const at = (ty * target.w + tx) * 4;
            td[at] = glow[0];
            td[at + 1] = glow[1];
            td[at + 2] = glow[2];
            td[at + 3] = 255;
          }
        }
      }
    }
  }
  for (let row = 0; row < h; row++) {
    const ty = y0 + row;
    if (ty < 0 || ty >= target.h) continue;
    for (let col = 0; col < w; col++) {
      const tx = x0 + col;
      if (tx < 0 || tx >= target.w) continue;
      blendPixel(td, (ty * target.w + tx) * 4, data, (row * w + col) * 4);
    }
  }
  return { x: x0, y: y0 };
}
