// The row of five stars that stands for a base's rating; the earned ones pop in when animated.
import type { CSSProperties } from "react";
import { PixelIcon } from "../../pixel/PixelIcon";
import { classNames } from "../../pixel/classNames";
import "./popups.css";

export interface BaseStarsProps {
  count: number;
  animate?: boolean;
  scale?: number;
}

const STAR_DELAY_MS = 120;

export function BaseStars({ count, animate = false, scale = 1 }: BaseStarsProps) {
  // Rounds down and clamps to 0 to 5, so 3.8 earns 3 stars, 7 earns 5 and -2 earns none. NaN
  // passes through Math.floor and becomes 0 by the fallback.
  const earned = Math.min(5, Math.max(0, Math.floor(count) || 0));
  return (
    <span
      role="img"
      aria-label={earned + "星基地"}
      className={classNames("pop-stars", animate && "is-animated")}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        // Each star starts 120 ms after the one to its left, from 0 ms up to 480 ms for the fifth.
        // Without animation no inline size or delay is set.
        const style: CSSProperties | undefined = animate
          ? { width: 42, height: 42, animationDelay: `${STAR_DELAY_MS * i}ms` }
          : undefined;
        return (
          <PixelIcon
            key={i}
            name="star"
            scale={scale}
            style={style}
            className={classNames("pop-star", i < earned ? "is-earned" : "is-empty")}
          />
        );
      })}
    </span>
  );
}
