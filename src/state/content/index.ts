export * from "./contentCatalog";
export { createContentCatalog } from "./createContentCatalog";
export type { CatalogTargets, ContentCatalog } from "./createContentCatalog";
export { isValidManifest, manifestKey } from "./manifest";
export * from "./messages";
export { packCacheName, packFolder } from "./packCache";
export { isSafePackId } from "./packShape";
export type * from "./types";
export * from "./useContent";
