/*
 * Draws one lesson subject's tile for the home screen, with its gem reward and a mark once the
 * task is done. The subject key picks the name, icon and chip material from shared lookup tables,
 * while the parent owns the done state and what opening means. A click and an activation key both
 * end in onOpen; pointer events only drive the local pressed look.
 */
import { useState, type KeyboardEvent } from "react";
import { PanelChip, Slot } from "../../pixel/controls";
import { isActivationKey } from "../../pixel/controls/activationKeys";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { subjectIcons, subjectMaterials, subjectThemes, type LessonSubject } from "../../pixel/vocab";

export interface TodayTaskCardProps {
  sub: LessonSubject;
  gem: number;
  /**
   * Changes the look only: a finished tile still takes focus and still calls onOpen.
   */
  done: boolean;
  onOpen: () => void;
}

/** One subject's daily task: a plain tappable tile (no tap sound) that opens the subject's level. */
export function TodayTaskCard({ sub, gem, done, onOpen }: TodayTaskCardProps) {
  // True drops the shadow and adds is-down. Leave and cancel reset it as well as up, because a
  // finger that slides off or a gesture the browser takes over may never deliver pointerup here,
  // and the tile would stay down.
  const [pressed, setPressed] = useState(false);
  const name = subjectThemes[sub].name;
  // role="button" brings no keyboard behaviour of its own, so activation keys are handled here.
  const onKeyDown = (e: KeyboardEvent) => {
    if (!isActivationKey(e)) return;
    e.preventDefault();
    onOpen();
  };
  return (
    <Panel
      mat={done ? "oakDone" : "oak"}
      shadow={!pressed}
      className={pressed ? "home-task is-down" : "home-task"}
      role="button"
      tabIndex={0}
      aria-label={`${name} 完成一关`}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      <Slot size={52} mat="well">
        <PixelIcon name={subjectIcons[sub]} scale={1} />
      </Slot>
      <div className="home-task-body">
        <div className="home-task-chips">
          <PanelChip mat={done ? "off" : subjectMaterials[sub]}>
            <PixelText size={20} tone={done ? "off" : "cream"}>
              {name}
            </PixelText>
          </PanelChip>
          <PanelChip mat="gold">
            <PixelIcon name="gem" />
            <PixelNumber value={`+${gem}`} tone="blue" />
          </PanelChip>
        </div>
        <PixelText size={20} wrap>
          完成一关<span className="home-task-name">{`「${name}」`}</span>
        </PixelText>
      </div>
      {done ? (
        <PanelChip mat="emerald" className="home-task-done">
          <PixelText size={20} tone="grass">
            完成
          </PixelText>
        </PanelChip>
      ) : (
        <Slot size={44} className="home-task-empty" />
      )}
    </Panel>
  );
}
