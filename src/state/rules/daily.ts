// The rules that follow the calendar, gathered for the store's operations.
export { rollover, lastDayBefore } from "./rollover";
export { lightToday } from "./lightToday";
export { flameCycleDay, flameGems, flameTier } from "./flame";
export { effectiveChestsOpened, chestsReady, hasChestReady } from "./chestCount";
export { openChest } from "./openChest";
export { earnEnergy, takeEnergy } from "./energy";
export {
  addStudySeconds,
  addGameSeconds,
  studySecondsLeft,
  hasStudyTimeLeft,
  hasGameTimeLeft,
  addExtraStudy,
  addExtraGame,
} from "./timeLimits";
export { dailyTask, markTaskDone } from "./dailyTasks";
export { parentFillError, applyParentFill, parentFillMessages } from "./parentFill";
export { buyItem } from "./buyItem";
export { isOnSale } from "../shop/sale";
export { currentStreak } from "../save/streak";
export { milestonesUpTo } from "../save/tables";
