import { PixelImage } from "../../pixel/image";
import type { BaseArt } from "./types";
import { unturnCell } from "./viewTurn";

type Pickable = Pick<BaseArt, "w" | "h" | "ox" | "oy" | "s" | "picks" | "uids" | "view">;

/**
 * The item and the grid cell under an art point (fractions allowed). The cell is the one whose
 * top face at ground level lies there, in the unturned grid; it may lie outside 0 to 11.
 */
export function pickBaseCell(art: Pickable, x: number, y: number): { uid?: string; x: number; y: number } {
  const inside = x >= 0 && x < art.w && y >= 0 && y < art.h;
  const index = inside ? (art.picks[Math.floor(y) * art.w + Math.floor(x)] ?? 0) : 0;
  const u = (x - art.ox) / (2 * art.s);
  // The centre of a cell's top face lies s below its projected point.
  const v = (y - art.oy - art.s) / art.s;
  const cell = unturnCell(Math.floor((v + u) / 2 + 0.5), Math.floor((v - u) / 2 + 0.5), art.view);
  const uid = index !== 0 ? art.uids[index] : undefined;
  return uid !== undefined ? { uid, ...cell } : cell;
}

/** Black, see-through where an item is picked: masks the falling plot so items in front hide it. */
export function pickMask(art: Pick<BaseArt, "w" | "h" | "picks">): string {
  const image = new PixelImage(art.w, art.h);
  for (let i = 0; i < art.picks.length && i < image.w * image.h; i++) {
    image.d[i * 4 + 3] = art.picks[i] !== 0 ? 0 : 255;
  }
  return image.url();
}
