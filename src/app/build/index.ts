// Build mode: the editor of the child's base and its item picker.
export { BuildScreen, type BuildScreenProps } from "./BuildScreen";
export { BuildBackpack, type BuildBackpackProps } from "./BuildBackpack";
export { ItemPreview, type ItemPreviewProps } from "../popups/ItemPreview";
export { backpackCounts } from "./buildSession";
