// The popups the app frame keeps mounted, in their stacking order.
import { PetPopupHost } from "../pet/PetPopupHost";
import { CelebrationOverlay } from "./CelebrationOverlay";
import { StreakCardOverlay } from "./StreakCardOverlay";
import { VisitorGiftPopup } from "./VisitorGiftPopup";

export function PopupHosts() {
  return (
    <>
      <CelebrationOverlay />
      <StreakCardOverlay />
      <PetPopupHost />
      <VisitorGiftPopup />
    </>
  );
}
