/*
 * Paints bevelled panels from a material's tones and texture, turns them into cached image URLs,
 * and works out progress bar segments. Painting goes pixel by pixel: a shape test decides whether
 * a pixel belongs to the panel, then a chain of edge tests picks its colour, where the first match
 * wins. All of that runs in body rows counted from 0, and offTop is added on writing. Rivets go on
 * last, over the finished surface.
 */
import { PixelImage } from "./image";
import { createMemoCache } from "./memo";
import { hashNoise } from "./noise";
import { dirtPalette, isMaterialName, materialTextures, materials, type MaterialName } from "./materials";

export type PanelMode = "raised" | "recessed";

export interface PanelOptions {
  mode?: PanelMode;
  corner?: number;
  thick?: number;
  offTop?: number;
  rivets?: boolean;
}

/** Dark and shade of a raised flat panel's body row; grass reads as turf over earth. */
export function panelShade(mat: MaterialName, y: number): { d: string; s: string } {
  const p = materials[mat];
  if (mat === "grass" && y >= 5) return { d: dirtPalette.d, s: dirtPalette.s };
  return { d: p.d, s: p.s };
}

export function paintPanel(w: number, h: number, mat: MaterialName, options: PanelOptions = {}): PixelImage {
  if (!isMaterialName(mat)) throw new Error(`unknown material: ${String(mat)}`);
  const { mode = "raised", corner = 1, thick = 0, offTop = 0, rivets = false } = options;
  const img = new PixelImage(w, h);
  const W = img.w;
  const P = materials[mat];
  const T = materialTextures[mat];
  const f = img.h - offTop;
  const p = thick;
  // Row of the outline between face and side face when thick is above 0. Height 12 gives 6 both
  // for thick 4 and for thick 1 with offTop 3, so pressing keeps the face height.
  const e = f - 2 - p;
  const K = mat === "slot" ? "#0e0c12" : P.d;

  // Corners are cut by the summed distance to the nearest side and the nearest top or bottom edge:
  // corner 2 drops (0, 0), (1, 0) and (0, 1) but keeps (1, 1).
  const inside = (x: number, y: number) =>
    x >= 0 && x < W && y >= 0 && y < f && Math.min(x, W - 1 - x) + Math.min(y, f - 1 - y) >= corner;

  const colourAt = (x: number, y: number): string => {
    // A pixel with an outside neighbour is outline. This comes first so that the outline also
    // follows the cut corners.
    if (!inside(x - 1, y) || !inside(x + 1, y) || !inside(x, y - 1) || !inside(x, y + 1)) return P.o;
    if (mode === "recessed") {
      if (y === 1 || x === 1) return K;
      if (y === 2 || x === 2) return P.d;
      if (y === f - 2 || x === W - 2) return P.h;
      return T(x, y);
    }
    if (p > 0 && y >= e) {
      if (y === e) return P.o;
      if (x <= 2) return P.sideHi ?? P.s;
      if (P.side && hashNoise(x, y, 9) < 0.12) return dirtPalette.d;
      return P.side ?? P.d;
    }
    if (p > 0) {
      if (x === W - 2 || y === e - 1) return P.s;
      if (y === 1 || x === 1) return P.h;
      return T(x, y);
    }
    const { d: D, s: S } = panelShade(mat, y);
    if (x === W - 2 || y === f - 2) return D;
    if (x === W - 3 || y === f - 3) return S;
    if (y === 1 || x === 1) return P.h;
    return T(x, y);
  };

  for (let y = 0; y < f; y++) {
    for (let x = 0; x < W; x++) if (inside(x, y)) img.set(x, y + offTop, colourAt(x, y));
  }

  if (rivets && W > 14 && f > 12) {
    // Last face row that the lower rivets measure from: above the dividing outline on a thick
    // panel, above the dark edge on a flat one.
    const r = p > 0 ? e - 1 : f - 3;
    for (const [rx, ry] of [
      [4, 3],
      [W - 7, 3],
      [4, r - 3],
      [W - 7, r - 3],
    ]) {
      img.set(rx, ry + offTop, P.h);
      img.set(rx + 1, ry + offTop, P.b);
      img.set(rx, ry + 1 + offTop, P.b);
      img.set(rx + 1, ry + 1 + offTop, P.d);
    }
  }
  return img;
}

const panelCache = createMemoCache<string>(500);

function field(v: unknown): string {
  return v === undefined ? "" : String(v);
}

export function panelImageUrl(w: number, h: number, mat: MaterialName, options: PanelOptions = {}): string {
  const { mode, corner, thick, offTop, rivets } = options;
  // An omitted option becomes an empty field, so leaving out mode and passing "raised" make two
  // entries with the same picture.
  const key = [w, h, mat, mode, corner, thick, offTop, rivets].map(field).join("|");
  return panelCache(key, () => paintPanel(w, h, mat, options).url());
}

/** Segments of a progress bar: at most 16, and any progress above zero fills at least one. */
export function segmentCounts(total: number, done: number): { blocks: number; filled: number } {
  const n = Math.max(0, Math.floor(total) || 0);
  const blocks = Math.min(16, Math.max(1, n));
  const c = Math.min(n, Math.max(0, Math.floor(done) || 0));
  // Testing c first also avoids 0 / 0, since c is 0 whenever n is.
  const filled = c === 0 ? 0 : Math.min(blocks, Math.max(1, Math.round((c / n) * blocks)));
  return { blocks, filled };
}
