// The day's flame card: shown in front of everything once a lesson, a review or a game lit today.
import { useEffect } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button, Slot } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { playSfx } from "../../pixel/sound";
import { shopCatalog } from "../../state/shop/catalog";
import type { ShopItem } from "../../state/shop/types";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore, type StreakPopupInfo } from "../../state/store";
import { speakLine, stopSpeech } from "../speech";
import { BuildScreen } from "../build/BuildScreen";
import { ItemPreview } from "./ItemPreview";
import { StreakFlame } from "./StreakFlame";
import { streakVoiceLines } from "./texts";
import { usePlacing } from "./usePlacing";
import "./popups.css";

/**
 * Three cases: no milestone today, a milestone that pays rewards, and a milestone with an empty
 * reward list, which is one reached again after a broken streak and already paid.
 */
function voiceLine(card: StreakPopupInfo): string {
  if (card.milestone === null) return streakVoiceLines.lit;
  return card.rewards.length > 0 ? streakVoiceLines.milestone : streakVoiceLines.repeat;
}

/**
 * Splits the cases exactly as voiceLine does. Change both together, or the card will say one thing
 * and the voice another.
 */
function cardLine(card: StreakPopupInfo): string {
  if (card.milestone === null) return "每天学一点，火苗更闪亮";
  return card.rewards.length > 0 ? "坚持的每一天，都在闪闪发光！" : "又一次做到啦，继续保持！";
}

/**
 * Holds what must outlive the card: the item being placed and the build layer. StreakCard unmounts
 * as soon as the store's card becomes null, so state kept there would be lost when placing starts.
 */
export function StreakCardOverlay() {
  const { streakPopup: card, dismissStreakPopup, activeChild, save } = useStore();
  useShopCatalog();
  // Tied to the active child: switching children drops the build layer, and switching back does
  // not reopen it.
  const [placing, setPlacing] = usePlacing(activeChild);
  const voice = save.settings.voice;

  // The hook is called on every render and switched by its first argument, so the back button
  // dismisses the card only while one is shown.
  useBackHandler(card !== null, dismissStreakPopup);

  // Runs once for each card, and again if the voice setting changes. The cleanup stops the speech
  // when the card goes.
  useEffect(() => {
    if (card === null) return;
    // Chosen by the milestone alone, so a repeated milestone without rewards still gets the chest
    // sound.
    playSfx(card.milestone !== null ? "chestOpen" : "checkin");
    speakLine(voiceLine(card), voice).catch(() => {});
    return () => stopSpeech();
  }, [card, voice]);

  return (
    <>
      {card !== null && <StreakCard card={card} onDismiss={dismissStreakPopup} onPlace={setPlacing} />}
      {placing !== null && (
        <div className="pop-build-layer pop-z131">
          <BuildScreen initialItem={placing} onClose={() => setPlacing(null)} />
        </div>
      )}
    </>
  );
}

/**
 * The card changes no state itself; it reports through these two callbacks, and onPlace receives a
 * shop item id.
 */
interface StreakCardProps {
  card: StreakPopupInfo;
  onDismiss: () => void;
  onPlace: (id: string) => void;
}

function StreakCard({ card, onDismiss, onPlace }: StreakCardProps) {
  const milestone = card.milestone !== null;
  const mat = milestone ? "gold" : "parch";
  // Zero for an empty reward list, which also selects the "already claimed" line below. A 30 day
  // reward of 80 gems gives 80, and the well then shows the day's own gems plus 80.
  const milestoneGems = card.rewards.reduce((sum, r) => sum + r.gems, 0);
  // Rewards without an item, or with one the catalogue does not know, are dropped from the list
  // here, but their gems are still in the sum above.
  const items = card.rewards
    .map((r) => (r.item === undefined ? undefined : shopCatalog.item(r.item)))
    .filter((i): i is ShopItem => i !== undefined);
  // With several items, all are listed but only the last can be placed from here. With none this
  // is undefined, leaving a single "太棒啦！" button that just closes the card.
  const last = items.at(-1);

  return (
    <div className="pop-streak-layer pop-z130">
      <div className="pop-status-spacer" />
      <div className="pop-streak-place">
        <div className="pop-streak-pop">
          <Panel
            mat={mat}
            corner={2}
            shadow="oak"
            className="pop-streak-card"
            role="dialog"
            aria-modal="true"
            aria-label={milestone ? "连续学习里程碑" : "火苗点亮"}
          >
            {/* The scroll sits inside, so the panel's frame stays put while a tall card scrolls. */}
            <div className="pop-streak-body">
              <div className="pop-head">
                <PixelText size={24} tone="ink" wrap>
                  {milestone ? card.milestone + " 天里程碑！" : "火苗点亮！"}
                </PixelText>
                <Button
                  mat="cobble"
                  corner={1}
                  shadow={mat}
                  label="关闭点亮卡片"
                  className="pop-icon-btn"
                  onClick={onDismiss}
                >
                  <PixelIcon name="close" />
                </Button>
              </div>
              <Slot size={132} mat="well" className="pop-streak-flame">
                <StreakFlame count={card.count} scale={3} animate />
              </Slot>
              <div className="pop-streak-count">
                <PixelText size={24} tone="ink">
                  连续学习
                </PixelText>
                <PixelNumber value={card.count} scale={2} tone={milestone ? "gold" : "red"} />
                <PixelText size={24} tone="ink">
                  天
                </PixelText>
              </div>
              <PixelText size={20} tone="ink2" wrap className="pop-center">
                {cardLine(card)}
              </PixelText>
              <Panel mat="well" mode="recessed" className="pop-gems-well">
                <PixelIcon name="gem" />
                <PixelText size={20} tone="cream">
                  今日宝石
                </PixelText>
                <PixelNumber value={"+" + (card.gems + milestoneGems)} tone="blue" />
              </Panel>
              {milestone && (
                <PixelText size={20} tone="ink2" wrap className="pop-center">
                  {milestoneGems > 0
                    ? "点亮 +" + card.gems + " · 里程碑 +" + milestoneGems
                    : "里程碑奖励已领取，为你再次庆祝！"}
                </PixelText>
              )}
              {items.map((item) => (
                <div key={item.id} className="pop-streak-item">
                  <ItemPreview item={item} size={88} />
                  <div className="pop-streak-item-text">
                    <PixelText size={24} tone="ink" wrap>
                      {item.name}
                    </PixelText>
                    <PixelText size={20} tone="ink2">
                      已放进背包
                    </PixelText>
                  </div>
                </div>
              ))}
              <div className="pop-row pop-streak-buttons">
                {last && (
                  <Button mat="cobble" shadow="gold" onClick={onDismiss}>
                    <PixelText size={24}>放进背包</PixelText>
                  </Button>
                )}
                <Button
                  mat="grassbtn"
                  shadow={mat}
                  onClick={() => {
                    // Dismissal happens under either label. The build layer has its own state in
                    // the parent, so it opens even though this card is going away.
                    onDismiss();
                    if (last) onPlace(last.id);
                  }}
                >
                  <PixelText size={24} tone="grass">
                    {last ? "去摆放" : "太棒啦！"}
                  </PixelText>
                </Button>
              </div>
            </div>
          </Panel>
        </div>
      </div>
    </div>
  );
}
