export { stageLandscapes, deepFill, type LandscapePalette } from "./landscapes";
export { groundTones, oreColors, groundTexture, type GroundTones } from "./ground";
export { paintSkyBands, paintClouds } from "./sky";
export { paintHills } from "./hills";
export { paintUnderground } from "./underground";
export { makeDeepTile, makeGrassTile, makeStoneTile, makeGroundColumn } from "./tiles";
