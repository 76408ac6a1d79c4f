import type { PixelImage } from "../../pixel/image";

const mark = [224, 80, 65] as const;

/**
 * Tints the top face of the cube drawn at (x, y) with a red checkered diamond, so x-ray shows
 * which cells the other items stand on. Alpha is left as it is.
 */
export function markOccupiedCell(image: PixelImage, x: number, y: number, s: number): void {
  const cx = x + 2 * s + 1;
  const cy = y + s + 1;
  const d = image.d;
  for (let t = cy - s + 1; t <= cy + s - 1; t++) {
    if (t < 0 || t >= image.h) continue;
    for (let n = cx - 2 * s + 1; n <= cx + 2 * s - 1; n++) {
      if (n < 0 || n >= image.w) continue;
      if (Math.abs(n + 0.5 - cx) / 2 + Math.abs(t + 0.5 - cy) > s - 1) continue;
      const f = (n + t) % 2 === 0 ? 1 : 0.25;
      const at = (t * image.w + n) * 4;
      for (let k = 0; k < 3; k++) d[at + k] = d[at + k] + (mark[k] - d[at + k]) * f;
    }
  }
}
