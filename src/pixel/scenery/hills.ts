/*
 * Paints a hill backdrop into a new image, back to front. Each ridge is filled from its own height
 * down to the bottom edge, so the order of the ridges array decides which one covers which. Trees
 * come last and stand over the ridges.
 */
import { hashNoise } from "../noise";
import { PixelImage } from "../image";
import type { LandscapePalette } from "./landscapes";

interface Ridge {
  base: number;
  a1: number;
  p1: number;
  a2: number;
  p2: number;
  ph: number;
  step: number;
  colours: keyof Pick<LandscapePalette, "far" | "mid" | "near">;
}

const ridges: readonly Ridge[] = [
  { base: 64, a1: 16, p1: 26, a2: 8, p2: 11, ph: 1, step: 6, colours: "far" },
  { base: 40, a1: 10, p1: 34, a2: 6, p2: 15, ph: 3, step: 4, colours: "mid" },
  { base: 22, a1: 8, p1: 21, a2: 4, p2: 9, ph: 5, step: 4, colours: "near" },
];

/** Height of a ridge at a column: stepped and always even, so the slopes read as pixel terraces. */
export function ridgeHeight(ridge: Ridge, x: number): number {
  const xs = Math.floor(x / ridge.step) * ridge.step;
  const p =
    ridge.base +
    ridge.a1 * Math.sin(xs / ridge.p1 + ridge.ph) +
    ridge.a2 * Math.sin(xs / ridge.p2 + 2 * ridge.ph);
  // Halving, rounding and doubling keeps heights even: the near ridge at x = 0 comes to about
  // 12.15, halves to 6.08, rounds to 6 and gives 12.
  return Math.round(p / 2) * 2;
}

/** Three ridges and small trees, standing on the image's bottom edge (the ground line). */
export function paintHills(w: number, h: number, sky: LandscapePalette): PixelImage {
  const image = new PixelImage(w, h);
  const H = image.h;
  for (const ridge of ridges) {
    const [top, body] = sky[ridge.colours];
    for (let x = 0; x < image.w; x++) {
      const p = ridgeHeight(ridge, x);
      for (let y = H - p; y < H; y++) image.set(x, y, y === H - p ? top : body);
    }
  }
  const trees = Math.round(image.w / 22);
  for (let i = 0; i < trees; i++) {
    const x = Math.floor(hashNoise(i, 2, 90) * image.w);
    const y0 = H - 10 - Math.floor(hashNoise(i, 3, 90) * 6);
    for (let r = 0; r <= 6; r++) {
      for (let d = -3; d <= 3; d++) {
        // Cuts the corners off a 7 × 7 square, leaving crown rows 3, 5, 7, 7, 7, 5 and 3 pixels
        // wide.
        if (Math.abs(d) + Math.abs(r - 3) >= 5) continue;
        image.set(x + d, y0 + r, r <= 1 ? sky.near[0] : d > 0 ? "#3f8a33" : "#4fa03a");
      }
    }
    // The trunk fills the three rows under the crown; its foot is at most a few rows above the
    // bottom edge.
    for (let y = y0 + 7; y <= y0 + 9; y++) image.set(x, y, "#6e4428");
  }
  return image;
}
