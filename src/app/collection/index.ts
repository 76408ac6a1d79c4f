// The collection of shop items and sets.
export { CollectionScreen } from "./CollectionScreen";
export * from "./collectionView";
