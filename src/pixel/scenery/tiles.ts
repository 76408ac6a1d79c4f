import { hashNoise } from "../noise";
import { PixelImage } from "../image";
import { dirtSpeckle, materialTextures } from "../materials";
import { groundTexture, groundTones, oreColors, paintOre } from "./ground";

/** 160 × 160 deep stone with a blue and a gold ore; repeated below the strata. */
export function makeDeepTile(): PixelImage {
  const image = new PixelImage(160, 160);
  image.fill((x, y) => groundTexture(groundTones.deep, x, y, 50));
  paintOre(image, 30, 40, oreColors[0]);
  paintOre(image, 112, 118, oreColors[1]);
  return image;
}

export function makeGrassTile(): PixelImage {
  const image = new PixelImage(32, 32);
  image.fill((x, y) => {
    if (hashNoise(Math.floor(x / 2), Math.floor(y / 4), 56) < 0.05 && y % 4 < 2) return "#4f9a36";
    const n = hashNoise(x, y, 55);
    if (n < 0.07) return "#5aa53e";
    if (n > 0.955) return "#86cf5e";
    return "#6db64a";
  });
  return image;
}

/** Bricks 16 × 8, every second row shifted by half a brick. */
export function makeStoneTile(): PixelImage {
  const image = new PixelImage(32, 32);
  image.fill((x, y) => {
    const u = (x + (Math.floor(y / 8) % 2) * 8) % 16;
    const row = y % 8;
    if (row === 7 || u === 15) return "#4a4855";
    if (row === 0 || u === 0) return "#6a6876";
    return groundTexture(groundTones.stone, x, y, 41);
  });
  return image;
}

/** 32 columns of grass, dirt and stone whose dirt line makes one full wave, so it tiles sideways. */
export function makeGroundColumn(h: number, g = 10): PixelImage {
  const image = new PixelImage(32, h);
  const grass = materialTextures.grass;
  image.fill((x, y) => {
    if (y === 0) return "#1d2a12";
    if (y < g) return grass(x, y - 1);
    const r = g + 26 + Math.round(Math.sin((x / 32) * 2 * Math.PI) * 2);
    if (y < r) return y < g + 4 ? dirtSpeckle(x, y) : groundTexture(groundTones.dirt, x, y, 30);
    if (y === r) return "#3a3240";
    return groundTexture(groundTones.stone, x, y, 40);
  });
  return image;
}
