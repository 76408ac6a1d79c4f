// The pet's views: pictures, popups, the pet page, the walker on the base and the bubble pieces.
export { isTimeUsedUp } from "./isTimeUsedUp";
export { splitClauses, type Clause } from "./splitClauses";
export { ClauseText } from "./ClauseText";
export { VisitorAvatar } from "./VisitorAvatar";
export { VisitorMessage } from "./VisitorMessage";
export { PetSprite, type PetSpriteProps } from "./PetSprite";
export { PetPicture, type PetPictureProps } from "./PetPicture";
export { EggPicture } from "./EggPicture";
export { PetCheer } from "./PetCheer";
export {
  PetLessonBuddy,
  type LessonFeedback,
  type PetLessonBuddyProps,
  type PraiseHolder,
} from "./PetLessonBuddy";
export { PetPopupHost } from "./PetPopupHost";
export { PetNameDialog, type PetNameDialogProps } from "./PetNameDialog";
export { PetHatchArt } from "./PetHatchArt";
export { PetAlbumProgress, type PetAlbumProgressProps } from "./PetAlbumProgress";
export { PetScreen } from "./PetScreen";
export { PetBaseWalker, type PetBaseWalkerProps } from "./PetBaseWalker";
export { walkableCells, petStepFrom } from "./walkableCells";
export { petOutfitSlots } from "./petTables";
