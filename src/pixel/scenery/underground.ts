/*
 * Builds the tall earth picture in three steps. The two layer edges are worked out once per
 * column, the fill then picks each pixel's layer from them, and ore clusters are stamped on top,
 * where they may hide part of the lower edge line.
 */
import { hashNoise } from "../noise";
import { PixelImage } from "../image";
import { dirtSpeckle, materialTextures } from "../materials";
import { groundTexture, groundTones, oreColors, paintOre } from "./ground";

const grass = materialTextures.grass;

/** A cut through the earth: grass, dirt, stone and deep stone with ore; its top row is the ground line. */
export function paintUnderground(w: number, h: number, g = 22): PixelImage {
  const image = new PixelImage(w, h);
  const dirtEnd: number[] = [];
  const stoneEnd: number[] = [];
  for (let x = 0; x < image.w; x++) {
    // Sine and noise together move the edge by −2 to 5 rows; the noise holds for four columns at a
    // time.
    dirtEnd.push(g + 44 + Math.round(Math.sin(x / 9) * 2 + hashNoise(Math.floor(x / 4), 0, 5) * 3));
    stoneEnd.push(g + 330 + Math.round(Math.sin(x / 13 + 2) * 3 + hashNoise(Math.floor(x / 4), 1, 5) * 3));
  }
  image.fill((x, y) => {
    if (y === 0) return "#1d2a12";
    if (y < g) return grass(x, y - 1);
    const d = dirtEnd[x];
    if (y < d) return y < g + 6 ? dirtSpeckle(x, y) : groundTexture(groundTones.dirt, x, y, 30);
    if (y === d) return "#3a3240";
    const t = stoneEnd[x];
    if (y < t) return groundTexture(groundTones.stone, x, y, 40);
    if (y === t) return "#24222b";
    return groundTexture(groundTones.deep, x, y, 50);
  });
  const clusters = Math.round(image.h / 40);
  for (let i = 0; i < clusters; i++) {
    const left = Math.floor(hashNoise(i, 7, 70) * (image.w - 8));
    // Starts at least 60 rows below the grass in a tall image, beneath the lowest dirt edge at g +
    // 49.
    const top = g + 60 + Math.floor(hashNoise(i, 8, 70) * (image.h - g - 70));
    paintOre(image, left, top, oreColors[Math.floor(hashNoise(i, 9, 70) * 3)]);
  }
  return image;
}
