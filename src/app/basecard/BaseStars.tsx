// The row of five stars that stands for a base's rating wherever a base is shown.
import type { CSSProperties } from "react";
import { classNames } from "../../pixel/classNames";
import { PixelIcon } from "../../pixel/PixelIcon";
import "./BaseStars.css";

export interface BaseStarsProps {
  count: number;
  animate?: boolean;
  scale?: number;
}

const STARS = [0, 1, 2, 3, 4];
const POP_DELAY_MS = 120;
const POP_SIZE = 42;

/** Earned stars first, the rest greyed; animated, each earned star pops in after the one before. */
export function BaseStars({ count, animate = false, scale = 1 }: BaseStarsProps) {
  // A count from stored data may be anything: it still draws a row of five.
  const earned = Number.isFinite(count) ? Math.min(5, Math.max(0, Math.floor(count))) : 0;
  return (
    <span
      role="img"
      aria-label={earned + "星基地"}
      className={classNames("base-stars", animate && "is-animated")}
    >
      {STARS.map((i) => {
        const style: CSSProperties | undefined = animate
          ? { width: POP_SIZE, height: POP_SIZE, animationDelay: `${POP_DELAY_MS * i}ms` }
          : undefined;
        return (
          <PixelIcon
            key={i}
            name="star"
            scale={scale}
            style={style}
            className={classNames("base-star", i < earned ? "is-earned" : "is-empty")}
          />
        );
      })}
    </span>
  );
}
