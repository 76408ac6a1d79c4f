// The base renderer: draw list, entry pixels, composite with picks, glow, x-ray and the held item.
export * from "./types";
export * from "./viewTurn";
export * from "./placedItemEntries";
export * from "./baseDrawList";
export * from "./voxelsFromTuples";
export * from "./baseGeometry";
export * from "./plotSignCell";
export * from "./entrySprite";
export * from "./unknownItemMarker";
export * from "./blitEntry";
export * from "./markOccupiedCell";
export * from "./compositeBase";
export * from "./renderBaseArt";
export * from "./pickBaseCell";
