export * from "./catalog";
export * from "./residents";
export * from "./stars";
export * from "./tables";
export * from "./townCatalog";
export type * from "./types";
export * from "./useTownResidents";
export * from "./validate";
