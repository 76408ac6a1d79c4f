import { projectIso, voxelBounds } from "../../pixel/iso/geometry";
import { hasLegacySprite } from "../../pixel/legacySprites";
import { roundHalfUp } from "./round";
import { spriteSize } from "./spritePicture";
import type { BaseGeometry, DrawEntry } from "./types";

/** Room for everything drawn plus empty sky above it: 24 art pixels, or 12·s when tall. */
export function baseGeometry(entries: readonly DrawEntry[], s: number, tall = false): BaseGeometry {
  const b = voxelBounds(
    entries.map((e) => e.voxel),
    s,
  );
  const headroom = tall ? 12 * s : 24;
  return {
    w: Math.ceil(b.x1 - b.x0 + 4),
    h: Math.ceil(b.y1 - b.y0 + 4 + headroom),
    ox: Math.ceil(-b.x0 + 2),
    oy: Math.ceil(-b.y0 + 2 + headroom),
    s,
  };
}

/** Cropped to the pixels drawn, with a margin of two: for cards and thumbnails. */
export function tightBaseGeometry(entries: readonly DrawEntry[], s: number): BaseGeometry {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const entry of entries) {
    const p = projectIso(entry.voxel, s);
    let l: number;
    let t: number;
    let w: number;
    let h: number;
    // A sprite the art lacks fails to draw later; here it keeps the room of its cube.
    if (entry.sprite !== undefined && hasLegacySprite(entry.sprite)) {
      ({ w, h } = spriteSize(entry.sprite, s));
      l = roundHalfUp(p.x - w / 2);
      t = roundHalfUp(p.y + 3 * s - h);
    } else {
      w = h = 4 * s + 2;
      l = roundHalfUp(p.x - 2 * s - 1);
      t = roundHalfUp(p.y - 1);
    }
    left = Math.min(left, l);
    top = Math.min(top, t);
    right = Math.max(right, l + w);
    bottom = Math.max(bottom, t + h);
  }
  if (entries.length === 0) left = top = right = bottom = 0;
  return { w: right - left + 4, h: bottom - top + 4, ox: 2 - left, oy: 2 - top, s };
}
