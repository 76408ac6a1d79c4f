// The daily visitor's gift, shown once nothing of higher rank is up (and also over the visitor book).
import { useEffect } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { playSfx } from "../../pixel/sound";
import { shopCatalog } from "../../state/shop/catalog";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore } from "../../state/store";
import { friendshipLine } from "../../state/visitor/rules";
import { useFullScreenOpen } from "../shell";
import { GiftSetProgress } from "./GiftSetProgress";
import { ItemPreview } from "./ItemPreview";
import { visitorGiftShows } from "./popupGates";
import { VisitorAvatar } from "../pet/VisitorAvatar";
import { VisitorMessage } from "../pet/VisitorMessage";
import "./popups.css";

/**
 * The hooks and the gate run on each render before the early return for a hidden gift, since React
 * needs the same hooks in the same order whether or not a popup shows. Anything added below that
 * return must not be a hook.
 */
export function VisitorGiftPopup() {
  const store = useStore();
  const { visitorPopups, dismissVisitorPopup, closeVisitorBook, openBuild, save } = store;
  useShopCatalog();
  const layerOpen = useFullScreenOpen();
  const visible = visitorGiftShows(store, layerOpen);
  // An undefined popup is the one sign of "nothing to show" from here on. The gate answers true
  // only when the queue has an entry, so index 0 exists whenever visible is true.
  const popup = visible ? visitorPopups[0] : undefined;

  // Going back does the same as the 好的 button: it dismisses the gift and leaves the visitor book
  // and the build layer alone.
  useBackHandler(popup !== undefined, dismissVisitorPopup);
  // Keyed on the queue entry itself, so rerenders with the same entry stay silent. The sound plays
  // when another entry comes to the front, and again when a gift hidden by the gate reappears,
  // because popup was undefined in between.
  useEffect(() => {
    if (popup !== undefined) playSfx("chestOpen");
  }, [popup]);

  if (popup === undefined) return null;
  const gift = popup.gift;
  // An item the catalogue does not know is shown as a gift of no gems, never drawn.
  const item = "item" in gift ? shopCatalog.item(gift.item) : undefined;
  // Read only when item is undefined. A gift of { gems: 20 } gives "宝石 +20", and an item missing
  // from the catalogue falls to 0 and gives "宝石 +0" beside the gem picture.
  const gems = "gems" in gift ? gift.gems : 0;
  // The test is against null itself, so a falsy milestone would still be looked up. An empty line
  // would then draw no bubble.
  const milestone = popup.milestone === null ? null : friendshipLine(popup.milestone);

  return (
    <div className="pop-visitor-layer pop-z115">
      <div className="pop-status-spacer" />
      <div className="pop-visitor-place">
        {/* The pop runs on a wrapper: a transformed panel would draw its own cast shadow over itself. */}
        <div className="pop-visitor-pop">
          <Panel
            mat="parch"
            corner={2}
            shadow
            className="pop-visitor-card"
            role="dialog"
            aria-modal="true"
            aria-label="访客礼物"
          >
            {/* The scroll sits inside, so the cast shadow stays outside the clipped box. */}
            <div className="pop-visitor-body">
              <PixelText size={24} tone="ink" wrap className="pop-center">
                {popup.late ? "昨天" + popup.name + "留下的礼物" : popup.name + "送你"}
              </PixelText>
              <VisitorAvatar avatar={popup.avatar} />
              <Panel mat="well" mode="recessed" className="pop-gift-well">
                {item ? <ItemPreview item={item} size={96} /> : <PixelIcon name="gem" scale={3} />}
              </Panel>
              <PixelText size={24} tone="ink" wrap className="pop-center">
                {item ? "获得" + item.name + "！" : "宝石 +" + gems}
              </PixelText>
              {item && <GiftSetProgress save={save} item={item} />}
              {milestone && <VisitorMessage text={milestone} />}
              <div className="pop-row pop-visitor-buttons">
                {item ? (
                  <>
                    <Button mat="cobble" onClick={dismissVisitorPopup}>
                      <PixelText size={24} tone="cream">
                        好的
                      </PixelText>
                    </Button>
                    <Button
                      mat="grassbtn"
                      onClick={() => {
                        // The gift leaves the queue first. item is a constant of this render, so
                        // its id is still there for openBuild after the dismissal.
                        dismissVisitorPopup();
                        // Runs also when the gift showed without the book, as nothing here checks
                        // whether the book is open.
                        closeVisitorBook();
                        openBuild(item.id);
                      }}
                    >
                      <PixelText size={24} tone="grass">
                        去摆放
                      </PixelText>
                    </Button>
                  </>
                ) : (
                  <Button mat="grassbtn" onClick={dismissVisitorPopup}>
                    <PixelText size={24} tone="grass">
                      好的
                    </PixelText>
                  </Button>
                )}
              </div>
            </div>
          </Panel>
        </div>
      </div>
    </div>
  );
}
