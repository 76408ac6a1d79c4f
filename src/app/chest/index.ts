// The chest tab and the pieces other screens take from it.
export { ChestTab } from "./ChestTab";
export { StreakFlame, type StreakFlameProps } from "../popups/StreakFlame";
export { StreakDayCell, type StreakDayCellProps } from "./StreakDayCell";
export { WeeklyChestOverlay, type WeeklyChestOverlayProps } from "./WeeklyChestOverlay";
export { ShopItemCard, type ShopItemCardProps } from "./ShopItemCard";
export { PurchasedSheet, type PurchasedSheetProps } from "./PurchasedSheet";
export { ChestPartImage, type ChestPartImageProps } from "./ChestPartImage";
export { paintChestBox, paintChestPart, renderChestPart } from "./chestArt";
