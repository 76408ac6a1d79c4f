import { compareIsoOrder, type VoxelCube } from "../../pixel/iso/geometry";
import type { VoxelSymbol } from "../../pixel/vocab";

/**
 * Cubes from a model drawn as layers, the lowest first (z = 1): each layer is rows of y, each
 * row characters of x, "." for no cube. The cubes come out in painter's order.
 */
export function voxelLayers(
  legend: Readonly<Record<string, VoxelSymbol>>,
  layers: readonly string[][],
): VoxelCube[] {
  const cubes: VoxelCube[] = [];
  layers.forEach((rows, z) =>
    rows.forEach((row, y) =>
      [...row].forEach((ch, x) => {
        if (ch === ".") return;
        const sym = legend[ch];
        if (!sym) throw new Error(`no symbol for "${ch}"`);
        cubes.push([x, y, z + 1, sym]);
      }),
    ),
  );
  return inPainterOrder(cubes);
}

/** One column standing on z = 1, the lowest symbol first. */
export function voxelColumn(x: number, y: number, syms: readonly VoxelSymbol[]): VoxelCube[] {
  return syms.map((sym, i): VoxelCube => [x, y, i + 1, sym]);
}

export function inPainterOrder(cubes: readonly VoxelCube[]): VoxelCube[] {
  return [...cubes].sort((a, b) =>
    compareIsoOrder({ gx: a[0], gy: a[1], gz: a[2] }, { gx: b[0], gy: b[1], gz: b[2] }),
  );
}
