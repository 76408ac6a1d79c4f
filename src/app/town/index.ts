export { BaseThumbnail, type BaseThumbnailProps } from "./BaseThumbnail";
export { renderBaseThumbnail } from "./renderBaseThumbnail";
export { flowerSentToday, markFlowerSent } from "./flowerMarks";
export { familyHome, streetForRating, townHomes, type TownHome } from "./townHomes";
export { homeKindLabels, moveUpLines, stampLines, townTexts, type TownHomeKind } from "./townTexts";
export { TownScreen } from "./TownScreen";
export { earnStreetStamps, visitReward, type VisitRewardResult } from "./visitReward";
export { VisitScreen, type VisitScreenProps } from "./VisitScreen";
