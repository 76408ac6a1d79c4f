import { PixelImage } from "./image";
import { hashNoise } from "./noise";

/** Ink of the scratch canvas: `ink(x, y)` for 0 ≤ x < width, 0 ≤ y < height. */
export interface InkMask {
  width: number;
  height: number;
  ink(x: number, y: number): boolean;
}

/** Turns font ink into chunky grass-topped letters: three art px per ink px, an earth drop shadow and an outline. */
export function paintTitleFromInk(mask: InkMask): PixelImage {
  const ink = (x: number, y: number) =>
    x >= 0 && x < mask.width && y >= 0 && y < mask.height && mask.ink(x, y);
  let first = -1;
  let last = -1;
  for (let y = 0; y < mask.height; y++) {
    for (let x = 0; x < mask.width; x++) {
      if (!ink(x, y)) continue;
      if (first < 0) first = y;
      last = y;
      break;
    }
  }
  const rows = first < 0 ? 1 : last - first + 1;
  // strokes grow one pixel to the right
  const letter = (x: number, y: number) =>
    first >= 0 && y >= 0 && y < rows && (ink(x, first + y) || ink(x - 1, first + y));

  const img = new PixelImage(3 * mask.width + 4, 3 * rows + 8);
  const on = (px: number, py: number) =>
    px >= 2 &&
    py >= 1 &&
    letter(Math.floor((px - 2) / 3), Math.floor((py - 1) / 3)) &&
    px < 3 * mask.width + 2;

  for (let py = 0; py < img.h; py++) {
    for (let px = 0; px < img.w; px++) {
      if (on(px, py)) {
        if (!on(px, py - 1)) img.set(px, py, "#9be36a");
        else if (!on(px, py - 2)) img.set(px, py, hashNoise(px >> 1, py, 3) < 0.55 ? "#5cb83c" : "#fff3c4");
        else if (!on(px - 1, py)) img.set(px, py, "#ffffff");
        else if (!on(px + 1, py) || !on(px, py + 1)) img.set(px, py, "#f0d494");
        else img.set(px, py, "#fff3c4");
        continue;
      }
      for (let d = 1; d <= 4; d++) {
        if (on(px, py - d)) {
          img.set(px, py, d <= 2 ? "#93603a" : "#6e4428");
          break;
        }
      }
    }
  }
  img.outline("#2b170f", true);
  return img;
}

/** Paints the title banner from the pixel font; needs a page with a raster canvas. */
export function paintTitleText(text: string): PixelImage {
  const font = "12px FusionPixel12";
  const probe = document.createElement("canvas").getContext("2d");
  if (!probe) throw new Error("no raster canvas on this platform");
  probe.font = font;
  const width = Math.ceil(probe.measureText(text).width) + 2;
  const scratch = document.createElement("canvas");
  scratch.width = width;
  scratch.height = 36;
  const ctx = scratch.getContext("2d", { willReadFrequently: true })!;
  ctx.font = font;
  ctx.textBaseline = "top";
  ctx.fillStyle = "#000";
  ctx.fillText(text, 1, 12);
  const alpha = ctx.getImageData(0, 0, width, 36).data;
  return paintTitleFromInk({ width, height: 36, ink: (x, y) => alpha[(y * width + x) * 4 + 3] >= 128 });
}
