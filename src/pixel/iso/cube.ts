import { PixelImage } from "../image";
import { hashNoise } from "../noise";
import { facesForSymbol, ghostFaces, materialFaces, type CubeFaces, type FacePair } from "./faces";
import { projectIso, type IsoVoxel } from "./geometry";

const outlineColor = "#22301a";

function speckle(pair: FacePair, a: number, b: number, seed: number): string {
  return hashNoise(a, b, seed) < 0.14 ? pair[1] : pair[0];
}

/** Paints one cube with its top corner at (cx, cy); a ghost paints only pixels with x + y even. */
export function drawIsoCube(
  image: PixelImage,
  cx: number,
  cy: number,
  s: number,
  faces: CubeFaces,
  seed: number,
  ghost = false,
): void {
  const put = (x: number, y: number, colour: string) => {
    if (!ghost || (x + y) % 2 === 0) image.set(x, y, colour);
  };
  for (let r = 0; r < 2 * s; r++) {
    const half = r < s ? 2 * r + 2 : 2 * (2 * s - r - 1) + 2;
    for (let x = cx - half; x < cx + half; x++) put(x, cy + r, speckle(faces.top, x, r, seed + 1));
  }
  for (let c = 0; c < 2 * s; c++) {
    const leftX = cx - 2 * s + c;
    const leftY = cy + s + Math.floor(c / 2);
    const rightX = cx + c;
    const rightY = cy + 2 * s - 1 - Math.floor(c / 2);
    const capRows = faces.cap ? 2 + (hashNoise(c, seed, 4) < 0.5 ? 1 : 0) : 0;
    for (let n = 0; n < 2 * s; n++) {
      if (faces.cap && n < capRows) {
        put(leftX, leftY + n, faces.cap[0]);
        put(rightX, rightY + n, faces.cap[1]);
        continue;
      }
      put(leftX, leftY + n, n === 0 ? faces.top[1] : speckle(faces.left, c, n, seed + 2));
      put(rightX, rightY + n, speckle(faces.right, c, n, seed + 3));
    }
  }
}

/** A w × h picture of a model, the grid origin projected to (ox, oy); the list comes in painter's order. */
export function paintVoxels(
  voxels: readonly IsoVoxel[],
  s: number,
  w: number,
  h: number,
  ox: number,
  oy: number,
): PixelImage {
  const image = new PixelImage(w, h);
  voxels.forEach((v, i) => {
    if (v.ghost) return;
    const p = projectIso(v, s);
    drawIsoCube(image, ox + p.x, oy + p.y, s, facesForSymbol(v.sym), i * 7);
  });
  image.outline(outlineColor, false);
  // Ghosts lie over the solid cubes and carry no outline of their own.
  voxels.forEach((v, i) => {
    if (!v.ghost) return;
    const p = projectIso(v, s);
    drawIsoCube(image, ox + p.x, oy + p.y, s, ghostFaces, i * 7, true);
  });
  return image;
}

/**
 * One cube in a (4s + 2)² picture, its top corner at (2s + 1, 1). Any preview `state` draws a
 * checkerboard, "invalid" in ruby; the seed follows the grid position so neighbours differ.
 */
export function renderCube(voxel: IsoVoxel, s: number, state?: string): PixelImage {
  const size = 4 * s + 2;
  const image = new PixelImage(size, size);
  const faces =
    state === "invalid" ? materialFaces("ruby") : voxel.ghost ? ghostFaces : facesForSymbol(voxel.sym);
  const seed = (voxel.gx * 13 + voxel.gy * 7 + voxel.gz) * 7;
  const checker = Boolean(voxel.ghost) || state !== undefined;
  drawIsoCube(image, 2 * s + 1, 1, s, faces, seed, checker);
  if (!checker) image.outline(outlineColor, false);
  return image;
}
