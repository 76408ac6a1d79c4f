// Small bases and picture probes shared by the renderer's tests.
import type { PixelImage } from "../../pixel/image";
import { emptyBase } from "../../state/base/grid";
import type { BaseLayout, PlacedItem } from "../../state/base/types";
import { defaultShopItems } from "../../state/shop/builtins";

export const items = defaultShopItems;

export function layout(placed: PlacedItem[], extra: Partial<BaseLayout> = {}): BaseLayout {
  return { ...emptyBase(), placed, ...extra };
}

export function pixelAt(image: PixelImage, x: number, y: number): number[] {
  const i = (y * image.w + x) * 4;
  return [...image.d.subarray(i, i + 4)];
}

/** The smallest box holding every pixel that is not fully transparent. */
export function drawnBox(image: PixelImage): { left: number; top: number; right: number; bottom: number } {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let y = 0; y < image.h; y++) {
    for (let x = 0; x < image.w; x++) {
      if (image.d[(y * image.w + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, right, bottom };
}

/** The art point at the middle of a (turned) cell's top face at height gz. */
export function faceCentre(g: { ox: number; oy: number; s: number }, x: number, y: number, gz = 0) {
  return { x: g.ox + (x - y) * 2 * g.s, y: g.oy + g.s + (x + y) * g.s - gz * 2 * g.s };
}
