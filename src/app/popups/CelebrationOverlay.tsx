// What learning earned, one entry at a time: a reward item to keep or place at once, or the
// base's new star level.
import { useEffect } from "react";
import { Button, Sheet } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import { playSfx } from "../../pixel/sound";
import { shopCatalog } from "../../state/shop/catalog";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore } from "../../state/store";
import { speakLine, stopSpeech } from "../speech";
import { BaseStars } from "../basecard/BaseStars";
import { BuildScreen } from "../build/BuildScreen";
import { ItemPreview } from "./ItemPreview";
import { celebrationShows } from "./popupGates";
import { baseStarName, rewardTitle, starsTitle, starUpLines } from "./texts";
import { usePlacing } from "./usePlacing";
import "./popups.css";

/**
 * Renders only the head of the store's celebration queue. The sheet's close and its buttons all go
 * through dismissCelebration, so the next entry appears once the current one leaves. The build
 * layer is a sibling of the sheet, not a child, so it stays open after the sheet is gone.
 */
export function CelebrationOverlay() {
  const store = useStore();
  const { celebrations, dismissCelebration, activeChild, save } = store;
  useShopCatalog();
  const [placing, setPlacing] = usePlacing(activeChild);
  // An open build layer counts in this decision: a star rise still shows above it, while a further
  // reward waits until it closes.
  const visible = celebrationShows(store, placing !== null);
  const first = visible ? celebrations[0] : undefined;
  // Undefined for a star entry, for a reward id the catalogue does not know, and when nothing is
  // shown. The markup below branches on this value, so an unknown reward gets the stars picture
  // and a single button.
  const item = first?.type === "reward" ? shopCatalog.item(first.item) : undefined;
  const voice = save.settings.voice;

  // Keyed on the entry itself, so other store updates do not replay the sounds. The cleanup cuts
  // the speech off when the entry is dismissed or hidden.
  useEffect(() => {
    if (first === undefined) return;
    if (first.type === "reward") {
      playSfx("chestOpen");
    } else {
      playSfx("levelComplete");
      playSfx("star", first.stars);
    }
    const line = first.type === "reward" ? rewardTitle : starUpLines(first.stars);
    // A failed speech call is swallowed, since the sheet already carries the message.
    speakLine(line, voice).catch(() => {});
    return () => stopSpeech();
  }, [first, voice]);

  // The id arrives as an argument because the entry it came from leaves the queue in the same
  // step.
  const place = (id: string) => {
    dismissCelebration();
    setPlacing(id);
  };

  // Three stars give "升到 ★★★ 热闹基地！"; the last branch serves a reward whose item is not in the
  // catalogue.
  let text: string;
  if (item) text = "获得「" + item.name + "」";
  else if (first?.type === "stars")
    text = "升到 " + "★".repeat(first.stars) + " " + baseStarName(first.stars) + "！";
  else text = "学习赢来新物品！";

  return (
    <>
      {placing !== null && (
        <div className="pop-build-layer pop-z100">
          <BuildScreen initialItem={placing} onClose={() => setPlacing(null)} />
        </div>
      )}
      {first !== undefined && (
        <div className="pop-cele-layer pop-z110">
          <Sheet
            open
            onClose={dismissCelebration}
            title={first.type === "reward" ? rewardTitle : starsTitle}
            mat="parch"
            titleTone="ink"
          >
            <Panel mat="well" mode="recessed" className="pop-cele-well">
              {item ? (
                <ItemPreview item={item} size={144} />
              ) : (
                <BaseStars count={first.type === "stars" ? first.stars : 1} animate />
              )}
            </Panel>
            <PixelText size={24} tone="ink" wrap className="pop-center">
              {text}
            </PixelText>
            <div className="pop-row pop-cele-buttons">
              {item && (
                <Button mat="cobble" shadow="parch" onClick={dismissCelebration}>
                  <PixelText size={24}>放进背包</PixelText>
                </Button>
              )}
              {item ? (
                <Button mat="grassbtn" shadow="parch" onClick={() => place(item.id)}>
                  <PixelText size={24} tone="grass">
                    去摆放
                  </PixelText>
                </Button>
              ) : (
                <Button mat="grassbtn" shadow="parch" onClick={dismissCelebration}>
                  <PixelText size={24} tone="grass">
                    太棒啦！
                  </PixelText>
                </Button>
              )}
            </div>
          </Sheet>
        </div>
      )}
    </>
  );
}
