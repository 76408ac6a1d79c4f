/** One cube of a stored model: [x, y, z, material]. */
export type VoxelCube = readonly [number, number, number, string];

/** One cube as the painters take it; a ghost is a pale checkerboard preview. */
export interface IsoVoxel {
  gx: number;
  gy: number;
  gz: number;
  sym: string;
  ghost?: boolean;
}

export interface IsoPoint {
  gx: number;
  gy: number;
  gz: number;
}

export interface VoxelBounds {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** The cube's top corner in art pixels, relative to the grid origin's projection; a cube is 4s wide. */
export function projectIso(voxel: IsoPoint, s: number): { x: number; y: number } {
  return { x: (voxel.gx - voxel.gy) * 2 * s, y: (voxel.gx + voxel.gy) * s - voxel.gz * 2 * s };
}

/** Painter's order: farther back first, then lower first, then smaller gx. */
export function compareIsoOrder(a: IsoPoint, b: IsoPoint): number {
  return a.gx + a.gy - (b.gx + b.gy) || a.gz - b.gz || a.gx - b.gx;
}

export function voxelBounds(voxels: readonly IsoPoint[], s: number): VoxelBounds {
  if (voxels.length === 0) return { x0: 0, x1: 0, y0: 0, y1: 0 };
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const v of voxels) {
    const p = projectIso(v, s);
    x0 = Math.min(x0, p.x - 2 * s);
    x1 = Math.max(x1, p.x + 2 * s);
    y0 = Math.min(y0, p.y);
    y1 = Math.max(y1, p.y + 4 * s);
  }
  return { x0, x1, y0, y1 };
}

/**
 * The largest scale, from `from` down to 2, at which the model fits maxW × maxH screen pixels
 * (two per art pixel, plus a pixel of outline on each side); 1 when none fits.
 */
export function fitVoxelScale(voxels: readonly IsoPoint[], maxW: number, maxH: number, from = 12): number {
  if (voxels.length === 0) return from;
  for (let s = from; s >= 2; s--) {
    const b = voxelBounds(voxels, s);
    if ((b.x1 - b.x0 + 2) * 2 <= maxW && (b.y1 - b.y0 + 2) * 2 <= maxH) return s;
  }
  return 1;
}
