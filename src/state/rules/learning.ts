// What a child's learning leaves in the save, and the rewards that hang on it.
export type { AnswerReport, LessonResult } from "./reports";
export { recordMistake, markMistakeCleared, applyAnswer } from "./mistakes";
export { recordProgress } from "./progress";
export {
  legacyUnitKey,
  unitRewardKeys,
  grantUnitReward,
  unitsBySubject,
  type UnitLookup,
  type UnitCounts,
} from "./unitRewards";
export { unlockProgress, grantRewardItems } from "./rewardItems";
export { setItemsOwned, setForItem, visibleShopItems, claimSetReward } from "./shopSets";
