// The popups the app frame keeps mounted, in their frame order; the pet's popup host stands between
// the streak card and the visitor gift.
import { CelebrationOverlay } from "./CelebrationOverlay";
import { StreakCardOverlay } from "./StreakCardOverlay";
import { VisitorGiftPopup } from "./VisitorGiftPopup";

export function PopupHosts() {
  return (
    <>
      <CelebrationOverlay />
      <StreakCardOverlay />
      <VisitorGiftPopup />
    </>
  );
}
