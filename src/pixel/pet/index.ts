// The pet art: constants, frames, the sheet composer, outfits, eggs and postcards.
export * from "./constants";
export { petParts, type PetPart } from "./parts";
export { encourageTilt, petFrames, petPoseMap, stampRows } from "./frames";
export { artImageCache, blitPixels, cachedSpriteImage, stampSprite, type CachedSprite } from "./images";
export * from "./outfits";
export * from "./sheet";
export * from "./eggs";
export * from "./postcards";
