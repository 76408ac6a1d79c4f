import { compareIsoOrder, type IsoVoxel, type VoxelCube } from "../../pixel/iso/geometry";

/** Stored cubes as voxels in painter's order: gx + gy, then gz, then gx. */
export function voxelsFromTuples(cubes: readonly VoxelCube[], ghost = false): IsoVoxel[] {
  return cubes.map(([x, y, z, sym]) => ({ gx: x, gy: y, gz: z, sym, ghost })).sort(compareIsoOrder);
}
