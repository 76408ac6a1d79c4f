/*
 * Draws the controls at the top of the home: stage, streak, avatar and sound. Everything shown
 * comes in as props and each tap goes out through a callback, so a button changes its look only
 * after the caller passes new values. The avatar is a plain element acting as a button and
 * therefore brings its own key handling.
 */
import type { KeyboardEvent } from "react";
import { Button, PanelChip, Slot } from "../../pixel/controls";
import { isActivationKey } from "../../pixel/controls/activationKeys";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { learningStages, type StageKey } from "../../pixel/vocab";
import { StreakFlame } from "../popups/StreakFlame";

/**
 * Short captions in the order they are drawn. The accessible label comes from learningStages
 * instead, so the button showing 幼小 is announced as 幼小衔接.
 */
const stageTexts: readonly (readonly [StageKey, string])[] = [
  ["k", "幼小"],
  ["p", "小学"],
];

export interface HomeHeaderRowProps {
  stage: StageKey;
  /**
   * Zero is a normal value: it is still painted, in the wood tone, and turns red from 1 upwards.
   */
  streak: number;
  level: number;
  sound: boolean;
  /**
   * Also called for the stage that is already chosen, so the handler must cope with being given
   * the same value again.
   */
  onStage(stage: StageKey): void;
  onStreak(): void;
  onMe(): void;
  onSound(): void;
}

/** The stage switch, the streak button, the avatar with its level and the sound toggle. */
export function HomeHeaderRow({
  stage,
  streak,
  level,
  sound,
  onStage,
  onStreak,
  onMe,
  onSound,
}: HomeHeaderRowProps) {
  // A div with a button role gets focus from tabIndex, but the browser does not turn Enter or
  // Space into a click on it as it does for a real button. This handler fills that gap.
  const onAvatarKey = (e: KeyboardEvent) => {
    if (!isActivationKey(e)) return;
    // Without this, Space would also scroll the page. Other keys have returned by now and keep
    // their normal effect, so Tab still moves the focus.
    e.preventDefault();
    onMe();
  };
  return (
    <div className="home-header-row">
      <Panel mat="cobble" className="home-stages" role="radiogroup" aria-label="学习阶段">
        {stageTexts.map(([key, text]) => {
          // Derived on each render from the stage prop, so exactly the matching button is shown as
          // pressed.
          const current = key === stage;
          return (
            <Button
              key={key}
              mat={current ? "grassbtn" : "cobble"}
              pressed={current}
              label={learningStages[key].name}
              onClick={() => onStage(key)}
              className="home-stage-btn"
            >
              <PixelText size={20} tone={current ? "grass" : "outline"}>
                {text}
              </PixelText>
            </Button>
          );
        })}
      </Panel>
      <Button
        mat="gold"
        label={`连续学习 ${streak} 天，前往宝箱`}
        onClick={onStreak}
        className="home-streak-btn"
      >
        <StreakFlame count={streak} scale={0.75} />
        <PixelNumber
          value={streak}
          tone={streak > 0 ? "red" : "wood"}
          style={{ maxWidth: 44, height: "auto" }}
        />
      </Button>
      <div className="home-header-side">
        <div
          className="home-avatar"
          role="button"
          tabIndex={0}
          aria-label="我的"
          onClick={onMe}
          onKeyDown={onAvatarKey}
        >
          <Slot size={56} mat="well">
            <PixelIcon name="head" />
          </Slot>
          <PanelChip mat="gold" className="home-level-badge">
            <PixelText size={20} tone="cream">{`Lv${level}`}</PixelText>
          </PanelChip>
        </div>
        <Button
          mat={sound ? "whitegold" : "cobble"}
          pressed={sound}
          label={`音效 ${sound ? "开" : "关"}`}
          onClick={onSound}
          className="home-sound-btn"
        >
          <PixelIcon name={sound ? "speakerOn" : "speakerOff"} />
        </Button>
      </div>
    </div>
  );
}
