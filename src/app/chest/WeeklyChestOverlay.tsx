// The weekly chest: a closed chest that wobbles until tapped, bursts open with gems, then shows
// the reward to collect.
import { useEffect, useState, type CSSProperties, type KeyboardEvent } from "react";
import { VoxelModel } from "../../pixel/iso";
import { Button, Slot } from "../../pixel/controls";
import { isActivationKey } from "../../pixel/controls/activationKeys";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { classNames } from "../../pixel/classNames";
import { playSfx } from "../../pixel/sound";
import { useStore } from "../../state/store";
import { ChestPartImage } from "./ChestPartImage";
import { blossomVoxels, chestGemBurst } from "./chestTables";

export interface WeeklyChestOverlayProps {
  /**
   * Called only after the reward is collected; the overlay itself offers no other way out.
   */
  onDone: () => void;
}

/**
 * Runs one way, from closed to open to reward. Starting again takes a fresh mount, which ChestTab
 * provides by rendering the overlay only while chestOpen is true.
 */
type Phase = "closed" | "open" | "reward";

/** How long the gems fly before the reward panel comes up. */
export const REWARD_DELAY_MS = 1700;

/**
 * A tap or an activation key starts the opening, a timer brings up the reward, and the collect
 * button makes the claim and hands control back.
 */
export function WeeklyChestOverlay({ onDone }: WeeklyChestOverlayProps) {
  const { claimChest } = useStore();
  const [phase, setPhase] = useState<Phase>("closed");

  useEffect(() => {
    // The timer is started in the open phase alone. Its cleanup also cancels it if the overlay is
    // unmounted while the gems are still flying.
    if (phase !== "open") return;
    const timer = setTimeout(() => setPhase("reward"), REWARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const open = () => {
    // The chest keeps its button role and handlers after it opens. Without this check a second tap
    // would replay the sound, and a tap during the reward phase would put the phase back to open
    // and hide the panel.
    if (phase !== "closed") return;
    playSfx("chestOpen");
    setPhase("open");
  };
  // A div with a button role gets no keyboard clicks from the browser, so the keys are handled
  // here. preventDefault holds back the key's own effect, such as scrolling the page. A held key
  // that repeats does no harm, because open ignores calls after the first.
  const onKeyDown = (e: KeyboardEvent) => {
    if (!isActivationKey(e)) return;
    e.preventDefault();
    open();
  };
  // The claim is made here and not when the chest opens, so leaving before this point claims
  // nothing. It comes before onDone, which takes the overlay off the screen. The amounts on the
  // reward cards are fixed text in the markup and are not read from claimChest.
  const collect = () => {
    claimChest();
    onDone();
  };

  // The open and reward phases share one look: rays, gems and raised lid stay while the reward
  // panel is added.
  const closed = phase === "closed";
  return (
    <div className="chest-overlay" role="dialog" aria-modal="true" aria-label="第7天大宝箱">
      <div className="chest-overlay-head">
        {closed ? (
          <>
            <PixelText size={36}>第7天大宝箱</PixelText>
            <PixelText tone="muted">点一点，打开宝箱！</PixelText>
          </>
        ) : (
          <>
            <PixelText size={36} tone="gold">
              恭喜获得！
            </PixelText>
            <PixelText tone="muted">继续学习，下周还有新宝箱</PixelText>
          </>
        )}
      </div>
      {!closed && <div className="chest-rays" aria-hidden="true" />}
      <div
        className={classNames("chest-box", closed ? "is-closed" : "is-open")}
        role="button"
        tabIndex={0}
        aria-label="打开宝箱"
        onClick={open}
        onKeyDown={onKeyDown}
      >
        {!closed && <div className="chest-inside" aria-hidden="true" />}
        <ChestPartImage part="base" style={{ left: 0, bottom: 0 }} />
        <ChestPartImage part="lid" className="chest-lid" style={{ left: 0, bottom: 132 }} />
        {!closed &&
          chestGemBurst.map((g, i) => (
            <PixelIcon
              key={i}
              name="gem"
              className="chest-gem"
              style={
                {
                  left: g.x,
                  top: 88,
                  "--gem-dx": `${g.dx}px`,
                  "--gem-mx": `${g.dx / 2}px`,
                  "--gem-peak": `${g.peak}px`,
                  "--gem-dy": `${g.dy}px`,
                  animationDelay: `${g.delay}s`,
                } as CSSProperties
              }
            />
          ))}
      </div>
      {phase === "reward" && (
        <div className="chest-reward">
          <div className="chest-reward-cards">
            <Panel mat="gold" rivets shadow className="chest-reward-card">
              <Slot size={60} mat="well">
                <PixelIcon name="gem" scale={1.5} />
              </Slot>
              <PixelNumber value="+50" tone="blue" scale={2} />
              <PixelText tone="gold">宝石</PixelText>
            </Panel>
            <Panel mat="parch" shadow className="chest-reward-card">
              <Slot size={60} mat="well">
                <VoxelModel voxels={blossomVoxels} s={3} />
              </Slot>
              <PixelText tone="ink">樱花树</PixelText>
              <PixelText tone="ink2">建造物品</PixelText>
            </Panel>
          </div>
          <Panel mat="parch" className="chest-reward-strip">
            <PixelIcon name="freeze" />
            <PixelText tone="ink">护火卡 +1（最多持有 2 张）</PixelText>
          </Panel>
          <Button mat="grassbtn" className="chest-collect" onClick={collect}>
            <PixelText size={24} tone="grass">
              收下
            </PixelText>
          </Button>
        </div>
      )}
    </div>
  );
}
