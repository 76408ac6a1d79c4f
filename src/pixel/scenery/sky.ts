/*
 * Paints the two sky layers as separate images of the size asked for. paintSkyBands colours every
 * pixel, while paintClouds sets just the cloud pixels and leaves the rest unset, so clouds can be
 * laid over the bands.
 */
import { hashNoise } from "../noise";
import { PixelImage } from "../image";
import type { LandscapePalette } from "./landscapes";

const bandStops = [0, 0.26, 0.46, 0.62];

/** Sky bands from the top down; the two or three rows above each boundary are dithered. */
export function paintSkyBands(w: number, h: number, sky: LandscapePalette): PixelImage {
  const image = new PixelImage(w, h);
  const bands = sky.bands;
  const stops = bandStops.slice(0, bands.length);
  image.fill((x, y) => {
    let band = 0;
    while (band + 1 < stops.length && y / image.h >= stops[band + 1]) band++;
    const next = band + 1;
    // A stop that is not a whole row gives three dithered rows: at height 90 the first stop is
    // 23.4, so rows 21 to 23 mix and row 24 is plain.
    if (next < stops.length && y >= Math.floor(stops[next] * image.h) - 2 && (x + y) % 2 === 0)
      return bands[next];
    return bands[band];
  });
  return image;
}

export function paintClouds(w: number, h: number, seed = 1): PixelImage {
  const image = new PixelImage(w, h);
  const count = Math.max(3, Math.round(image.w / 60));
  for (let i = 0; i < count; i++) {
    const x = Math.floor(hashNoise(i, seed, 61) * (image.w - 30));
    const y = 22 + Math.floor(hashNoise(i, seed, 62) * (image.h * 0.45));
    const c = 0.7 + hashNoise(i, seed, 63) * 0.5;
    for (const [dx, dy, width, height] of [
      [0, 4, 26 * c, 6],
      [6 * c, 0, 14 * c, 5],
      [16 * c, 1, 8 * c, 4],
    ]) {
      for (let j = 0; j < width; j++) {
        const px = Math.round(x + dx + j);
        for (let row = y + dy; row < y + dy + height; row++) image.set(px, row, "#ffffff");
      }
    }
    // Recolours the bottom row of the widest rectangle, which covers y + 4 to y + 9, so this must
    // follow the white fill.
    for (let j = 0; j < 26 * c; j++) image.set(Math.round(x + j), y + 9, "#d6ecfa");
  }
  return image;
}
