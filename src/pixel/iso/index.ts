// The isometric voxel kit: cube records and faces, projection, painters and the model view.
export * from "./faces";
export * from "./geometry";
export * from "./cube";
export * from "./VoxelModel";
