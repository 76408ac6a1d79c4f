/*
 * Turns the front of the store's petPopups queue into one dialog at a time, and asks for a first
 * name when the pet has none. petPopupShows decides whether a dialog may appear; the front popup
 * then gives the spoken line and the card to draw. A hatch takes two steps, art and then naming,
 * and a local mark remembers that the first is over. Popups leave the queue through the store's
 * dismissPetPopup.
 */
import { useEffect, useState } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button } from "../../pixel/controls";
import { PixelText } from "../../pixel/PixelText";
import { outfits } from "../../pixel/art/outfits";
import { postcardImage, postcardScenes } from "../../pixel/pet/postcards";
import { petLines } from "../../state/pet/lines";
import type { PetRecord } from "../../state/pet/record";
import { useStore } from "../../state/store";
import type { PetPopup } from "../../state/store/state";
import { petNeedsName, petPopupShows } from "../popups/popupGates";
import { useFullScreenOpen } from "../shell";
import { speakLine, stopSpeech } from "../speech";
import { PetAlbumProgress } from "./PetAlbumProgress";
import { PetDialog } from "./PetDialog";
import { PetHatchArt } from "./PetHatchArt";
import { PetNameDialog } from "./PetNameDialog";
import { PetPicture } from "./PetPicture";
import "./popups.css";

/**
 * Registered while a name is pending, it uses up the back press without closing anything.
 */
const noop = () => {};

/** What the pet says when its popup shows; adventures speak nothing here. */
export function popupLine(popup: PetPopup | undefined): string | null {
  if (popup?.type === "hatch") return petLines.hatch[0];
  if (popup?.type === "grow") return popup.stage === "big" ? petLines.growth[1] : petLines.growth[0];
  return null;
}

/**
 * Ties the finished flag to one queue entry, compared by reference, and one child, so a later
 * hatch or a switch of child starts with the art again.
 */
interface HatchMark {
  popup: PetPopup | undefined;
  child: string;
  done: boolean;
}

/** The always-mounted popups of hatching, growing and coming home from an adventure. */
export function PetPopupHost() {
  const store = useStore();
  const { save, activeChild, petPopups, dismissPetPopup, renamePet } = store;
  const layerOpen = useFullScreenOpen();
  const pet = save.pet;
  const first = petPopups[0];
  // Without a species there is no pet to draw, whatever the queue holds.
  const needsName = pet.species !== null && petNeedsName(pet);
  const shown = pet.species !== null && petPopupShows(store, layerOpen);

  // The hatch art counts as done only for the popup and the child it ran for.
  const [mark, setMark] = useState<HatchMark>({ popup: first, child: activeChild, done: false });
  // Setting state during render makes React run the component again at once, before the screen
  // updates. The new mark matches, so this does not loop.
  if (mark.popup !== first || mark.child !== activeChild) {
    setMark({ popup: first, child: activeChild, done: false });
  }
  // In the pass that calls setMark, mark still holds the old value; comparing again keeps an old
  // done from counting here.
  const hatchDone = mark.popup === first && mark.child === activeChild && mark.done;
  const markDone = () => setMark({ popup: first, child: activeChild, done: true });

  const voice = save.settings.voice;
  const line = shown ? popupLine(first) : null;
  // The cleanup stops the line when the popup goes or the gate closes. The line stays the same
  // from hatch art to naming, so speech carries on across that step. first is a dependency so that
  // two popups with equal lines are each spoken.
  useEffect(() => {
    if (line === null) return;
    void speakLine(line, voice);
    return () => stopSpeech();
  }, [line, first, voice]);

  // An unnamed pet is asked at once with an empty queue or with a grow or adventure popup in
  // front, which then waits; a hatch in front has to finish its art first.
  const naming = shown && needsName && (first === undefined || first.type !== "hatch" || hatchDone);
  // Under a popup the back button never reaches the screens behind; without a name pending it
  // dismisses the popup.
  useBackHandler(shown && !naming, needsName ? noop : dismissPetPopup);

  if (!shown) return null;

  if (naming) {
    return (
      <div className="pet-popup-host">
        <PetNameDialog
          pet={pet}
          first
          onSave={renamePet}
          onClose={() => {
            // Naming completes a hatch, so its popup goes; another kind has not been seen yet and
            // stays queued.
            if (first?.type === "hatch") dismissPetPopup();
          }}
        />
      </div>
    );
  }
  if (first === undefined) return null;

  return (
    <div className="pet-popup-host">
      <PopupCard popup={first} pet={pet} onHatchDone={markDone} onDismiss={dismissPetPopup} />
    </div>
  );
}

interface PopupCardProps {
  popup: PetPopup;
  pet: PetRecord;
  onHatchDone: () => void;
  onDismiss: () => void;
}

function PopupCard({ popup, pet, onHatchDone, onDismiss }: PopupCardProps) {
  if (popup.type === "hatch") {
    return (
      <PetDialog name="伙伴孵化" title="蛋要孵化啦！">
        {pet.species !== null && <PetHatchArt species={pet.species} onDone={onHatchDone} />}
        <Button mat="grassbtn" shadow="parch" className="pet-dialog-wide" onClick={onHatchDone}>
          <PixelText size={22}>给伙伴取名</PixelText>
        </Button>
      </PetDialog>
    );
  }
  const great = (
    <Button mat="grassbtn" shadow="parch" className="pet-dialog-wide" onClick={onDismiss}>
      <PixelText size={22}>太棒啦！</PixelText>
    </Button>
  );
  if (popup.type === "grow") {
    return (
      <PetDialog name="伙伴长大啦" title="伙伴长大啦！">
        <div className="pet-grow-pop">
          <PetPicture pet={pet} animation="cheer" height={80} />
        </div>
        <PixelText size={24} tone="ink">
          一起学习了 {popup.days} 天！
        </PixelText>
        {great}
      </PetDialog>
    );
  }
  const { postcard, gift } = popup.adventure;
  // An empty postcard id finds no scene, and the card then shows the 已集齐 line instead of a
  // picture.
  const card = postcardScenes.find((p) => p.id === postcard);
  // A gift holds either an outfit id or gems: crown prints 获得小皇冠！, while gems of 10 leave outfit
  // undefined and print 宝石 +10.
  const outfit = "outfit" in gift ? outfits.find((o) => o.id === gift.outfit) : undefined;
  return (
    <PetDialog name="探险礼物" title="探险回来啦！">
      {card ? (
        <>
          <img
            className="px-img pet-postcard-large"
            src={postcardImage(card.id).url}
            alt={card.name}
            draggable={false}
          />
          <PixelText size={22} tone="ink">
            来自{card.name}的明信片
          </PixelText>
        </>
      ) : (
        <PixelText size={22} tone="ink">
          明信片已集齐 · 宝石 +15
        </PixelText>
      )}
      <PixelText size={22} tone="ink">
        {outfit ? `获得${outfit.name}！` : `宝石 +${"gems" in gift ? gift.gems : 0}`}
      </PixelText>
      <PetAlbumProgress pet={pet} postcard={card?.id} outfit={"outfit" in gift} />
      {great}
    </PetDialog>
  );
}
