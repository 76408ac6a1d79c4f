// One day of the streak week: the day to light next, a lit or open day, or the day-7 chest.
import { Button } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { classNames } from "../../pixel/classNames";
import { StreakFlame } from "../popups/StreakFlame";
import { useStore } from "../../state/store";
import { streakDayCellView, streakWeekFacts } from "./streakWeek";

export interface StreakDayCellProps {
  /** The day of the week, 1 to 7. */
  n: number;
  /** The streak's length. */
  streak: number;
  /**
   * Used by the "next" cell alone.
   */
  onLearn: () => void;
  /**
   * Used by the chest cell, claimed or not; the owner chooses between opening the chest and a
   * toast.
   */
  onChest: () => void;
}

function Header({ n, tone }: { n: number; tone: "grass" | "gold" | "cream" }) {
  return (
    <PixelText size={20} tone={tone} className="chest-day-head">
      第{n}天
    </PixelText>
  );
}

/**
 * Asks streakDayCellView what the day is and draws one of three shapes: a button to today's tasks,
 * a chest button, or a plain panel that cannot be tapped.
 */
export function StreakDayCell({ n, streak, onLearn, onChest }: StreakDayCellProps) {
  const { save } = useStore();
  // The streak prop is spread in last, so it overrides the streak from the save's own facts. The
  // other facts still come from the store.
  const view = streakDayCellView(n, { ...streakWeekFacts(save), streak });
  // Settled before the kind is looked at, so day 7 keeps its wide shape whichever branch draws it.
  const wide = n === 7 ? "chest-day is-wide" : "chest-day";
  // The flame is given a count of 0 here, not the streak, because this day has not been lit yet.
  if (view.kind === "next") {
    return (
      <Button mat="grassbtn" sound={false} label={view.label} onClick={onLearn} className={wide}>
        <Header n={n} tone="grass" />
        <span className="chest-day-body">
          <span className="chest-bob">
            <StreakFlame count={0} />
          </span>
          <PixelText tone="grass">去点亮</PixelText>
        </span>
      </Button>
    );
  }
  // A claimed chest stays a button, so a tap on it still gets an answer through onChest.
  if (view.kind === "chest") {
    return view.claimed ? (
      <Button mat="oak" sound={false} label={view.label} onClick={onChest} className={wide}>
        <Header n={n} tone="cream" />
        <span className="chest-day-body">
          <PixelIcon name="chest" scale={1.5} className="chest-sticker chest-tilt-chest" />
          <PixelText>已领取</PixelText>
        </span>
      </Button>
    ) : (
      <Button mat="gold" rivets sound={false} label={view.label} onClick={onChest} className={wide}>
        <Header n={n} tone="gold" />
        <span className="chest-day-body">
          <PixelIcon name="chest" className="chest-bob" />
          <PixelText size={24} tone="gold">
            大宝箱
          </PixelText>
        </span>
      </Button>
    );
  }
  // What is left is a lit day with its flame or an open one with a gem, both showing the day's
  // gems. The body is hidden from screen readers because the group's label speaks for it. The tilt
  // follows the day's number: 1, 3 and 5 lean one way, 2, 4 and 6 the other.
  return (
    <Panel mat="oak" className={wide} role="group" aria-label={view.label}>
      <Header n={n} tone="cream" />
      <span className="chest-day-body" aria-hidden="true">
        {view.filled ? (
          <span className={classNames("chest-sticker", n % 2 === 1 ? "chest-tilt-odd" : "chest-tilt-even")}>
            <StreakFlame count={streak} scale={1.25} />
          </span>
        ) : (
          <PixelIcon name="gem" />
        )}
        <PixelNumber value={`+${view.gems}`} tone={view.filled ? "gold" : "blue"} />
      </span>
    </Panel>
  );
}
