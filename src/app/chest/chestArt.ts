// The weekly chest's two pictures: a planked oak box with gold bands, straps and rivets.
import { PixelImage } from "../../pixel/image";
import { materials } from "../../pixel/materials";
import { createMemoCache } from "../../pixel/memo";
import { hashNoise } from "../../pixel/noise";
import type { RenderedSprite } from "../../pixel/sprites";

/**
 * The border takes columns 0 and 63, leaving 1 to 62 for paint. The loops, straps and lock plate
 * below use those columns as plain numbers, so a new width means changing them too.
 */
export const CHEST_WIDTH = 64;
const LID_HEIGHT = 22;
const BASE_HEIGHT = 34;
const STRAP_WIDTH = 7;
/**
 * Left edges of the straps: at 7 px wide they cover columns 1 to 7 and 56 to 62, flush with the
 * border on both sides.
 */
const STRAPS = [1, 56];
const KEYHOLE = "#2b170f";
const keyhole = [
  [31, 4],
  [32, 4],
  [31, 5],
  [32, 5],
  [31, 6],
  [32, 6],
  [31, 7],
  [32, 7],
  [30, 5],
  [33, 5],
];

export type ChestPart = "lid" | "base";

export function paintChestBox(h: number, lid: boolean): PixelImage {
  const img = new PixelImage(CHEST_WIDTH, h);
  const oak = materials.oak;
  const gold = materials.gold;
  const bottom = img.h - 2;
  for (let y = 1; y <= bottom; y++) {
    // A plank is six rows high: row 1 has phase 0 and is the light edge, row 6 has phase 5 and is
    // the dark seam.
    const phase = (y - 1) % 6;
    for (let x = 1; x <= 62; x++) {
      let c: string;
      if (phase === 5) c = oak.d;
      else if (phase === 0) c = oak.h;
      else if (hashNoise(Math.floor(x / 4), y, 7) < 0.12) c = oak.g ?? oak.b;
      else c = oak.b;
      if (x === 61 || x === 62) c = oak.s;
      if (x === 1) c = oak.h;
      img.set(x, y, c);
    }
  }
  // The lid's band fills its last four painted rows (17 to 20 of 22) and the base's its first
  // four, so the two bands meet where lid and base join.
  const band = lid ? img.h - 5 : 1;
  for (let r = 0; r < 4; r++) {
    const c = r === 0 ? gold.h : r === 3 ? gold.s : gold.b;
    for (let x = 1; x <= 62; x++) img.set(x, band + r, c);
  }
  for (const strap of STRAPS) {
    for (let y = 1; y <= bottom; y++) {
      for (let i = 0; i < STRAP_WIDTH; i++) {
        img.set(strap + i, y, i === 0 ? gold.h : i === STRAP_WIDTH - 1 ? gold.s : gold.b);
      }
    }
    // Rivets sit every eight rows: 4 and 12 on the lid, 4, 12, 20 and 28 on the base.
    for (let r = 4; r < img.h - 3; r += 8) {
      img.set(strap + 3, r, gold.d);
      img.set(strap + 2, r - 1, gold.h);
    }
  }
  img.outline(oak.o);
  for (let x = 0; x < img.w; x++) {
    img.set(x, 0, oak.o);
    img.set(x, img.h - 1, oak.o);
  }
  for (let y = 0; y < img.h; y++) {
    img.set(0, y, oak.o);
    img.set(img.w - 1, y, oak.o);
  }
  return img;
}

/**
 * Paints over the finished base, its top border row and band included, so it must run after
 * paintChestBox. Later tests win: the corner (26, 0) is first gold.h and ends as gold.o.
 */
function paintLockPlate(img: PixelImage): void {
  const gold = materials.gold;
  for (let y = 0; y <= 12; y++) {
    for (let x = 26; x <= 37; x++) {
      let c = gold.b;
      if (x === 27 || y === 0) c = gold.h;
      if (x === 36) c = gold.s;
      if (x === 26 || x === 37 || y === 12) c = gold.o;
      img.set(x, y, c);
    }
  }
  for (const [x, y] of keyhole) img.set(x, y, KEYHOLE);
}

const chestCache = createMemoCache<RenderedSprite>(4);

/** The lid, or the base with its lock plate. */
export function paintChestPart(part: ChestPart): PixelImage {
  if (part === "lid") return paintChestBox(LID_HEIGHT, true);
  const img = paintChestBox(BASE_HEIGHT, false);
  paintLockPlate(img);
  return img;
}

export function renderChestPart(part: ChestPart): RenderedSprite {
  return chestCache(part, () => {
    const img = paintChestPart(part);
    return { url: img.url(), w: img.w, h: img.h };
  });
}
