// The always-mounted popups and the pieces they share with other screens.
export { CelebrationOverlay } from "./CelebrationOverlay";
export { StreakCardOverlay } from "./StreakCardOverlay";
export { VisitorGiftPopup } from "./VisitorGiftPopup";
export { GiftSetProgress, type GiftSetProgressProps } from "./GiftSetProgress";
export { PopupHosts } from "./PopupHosts";
export {
  celebrationShows,
  petNeedsName,
  petPopupShows,
  streakCardShows,
  visitorGiftShows,
} from "./popupGates";
export { baseStarNames, starUpLines, streakVoiceLines } from "./texts";
