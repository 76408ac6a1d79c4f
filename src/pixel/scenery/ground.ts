/*
 * Turns pixel coordinates into ground colours and stamps small ore clusters over the result.
 * groundTexture returns one colour and paints nothing itself, while paintOre writes into an image
 * the caller has already filled. Ground therefore comes first and ore second.
 */
import { hashNoise } from "../noise";
import type { PixelImage } from "../image";

/** [base, dark, light, speck] */
export type GroundTones = readonly [string, string, string, string];

export const groundTones: Readonly<Record<"dirt" | "stone" | "deep", GroundTones>> = Object.freeze({
  dirt: ["#7a5032", "#6a4429", "#86593a", "#5a3822"],
  stone: ["#5f5d6b", "#56545f", "#6a6876", "#4a4855"],
  deep: ["#3d3b47", "#35333e", "#45434f", "#2c2a34"],
});

/** [base, light, dark] of the blue, gold and green ores. */
export const oreColors: readonly (readonly [string, string, string])[] = Object.freeze([
  ["#5fd0ff", "#c4f1ff", "#2a8fd6"],
  ["#ffd04a", "#fff0a0", "#c98316"],
  ["#58d070", "#b8f2c4", "#2e8a45"],
]);

const oreShape = ["..##..", ".####.", "####..", ".##..."];

/** Blotches of 2 × 2 pixels with single specks. */
export function groundTexture(palette: GroundTones, x: number, y: number, seed: number): string {
  const [base, dark, light, speck] = palette;
  if (hashNoise(x, y, seed + 1) < 0.05) return speck;
  // Halving both coordinates gives four neighbouring pixels one value: (6, 4) and (7, 5) both read
  // cell (3, 2).
  const v = hashNoise(Math.floor(x / 2), Math.floor(y / 2), seed);
  if (v < 0.3) return dark;
  if (v > 0.8) return light;
  return base;
}

export function paintOre(
  image: PixelImage,
  left: number,
  top: number,
  ore: readonly [string, string, string],
): void {
  const [base, light, dark] = ore;
  oreShape.forEach((row, r) => {
    for (let c = 0; c < row.length; c++) {
      if (row[c] !== "#") continue;
      // The top row is light; below it c + r decides, so row 1 runs base, dark, light, base over
      // columns 1 to 4.
      const colour = r === 0 || (c + r) % 4 === 0 ? light : (c + r) % 3 === 0 ? dark : base;
      image.set(left + c, top + r, colour);
    }
  });
}
