/*
 * Draws the clock as absolutely measured elements on a fixed grid of units, which one factor turns
 * into screen pixels. Angles, mark positions and the default label come from clockGeometry; the
 * component only places ticks, dots, numerals, hands and cap, in that order, so later ones paint
 * over earlier ones. It holds no state, so a new time simply renders new rotations.
 */
import type { CSSProperties } from "react";
import { classNames } from "./classNames";
import { clockAngles, clockDotsMinSize, clockLabel, clockMark, clockUnits } from "./clockGeometry";
import { PixelText } from "./PixelText";
import "./ClockFace.css";

export interface ClockFaceProps {
  /**
   * Hours past 12 wrap round: 15:30 turns the hour hand to 105°, as 3:30 does.
   */
  hour: number;
  minute: number;
  /** Screen px, frame included. */
  size?: number;
  /** Hands step to a new time in five ticks instead of jumping. */
  animate?: boolean;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/**
 * Positions clockwise from the top, 30° apart; index 0 is the top one and is shown as 12.
 */
const marks = Array.from({ length: 12 }, (_, i) => i);

/** An analog clock in the kit's pixel style, laid out from elements so any size stays crisp. */
export function ClockFace({
  hour,
  minute,
  size = 156,
  animate = false,
  className,
  style,
  label,
}: ClockFaceProps) {
  // Screen pixels per unit: 1 at the default 156, 0.5 at 78, where the 6-unit frame becomes 3px
  // and an 8-unit tick 4px.
  const u = size / clockUnits;
  const px = (units: number) => units * u;
  const angles = clockAngles(hour, minute);
  // A hand turns about its bottom centre, which must land on the pivot (73, 73): 70 + 6 / 2 and 29
  // + 44 for the hour hand, 71.5 + 3 / 2 and 9 + 64 for the minute hand. Changing a length or
  // width means changing top or left with it.
  const hand = (
    w: number,
    h: number,
    left: number,
    top: number,
    color: string,
    deg: number,
  ): CSSProperties => ({
    left: px(left),
    top: px(top),
    width: px(w),
    height: px(h),
    background: color,
    transformOrigin: "50% 100%",
    transform: `rotate(${deg}deg)`,
  });

  return (
    <div
      className={classNames("ls-clock-face", className)}
      role="img"
      aria-label={label ?? clockLabel(hour, minute)}
      style={{
        width: size,
        height: size,
        borderWidth: px(6),
        borderRadius: px(6),
        margin: `${px(8)}px auto ${px(12)}px`,
        ...style,
      }}
    >
      {marks.map((i) => (
        <span
          key={`t${i}`}
          aria-hidden="true"
          style={{
            left: px(72),
            top: px(9),
            width: px(2),
            height: px(8),
            background: "#6e4428",
            transformOrigin: `${px(1)}px ${px(64)}px`,
            transform: `rotate(${30 * i}deg)`,
          }}
        />
      ))}
      {size >= clockDotsMinSize &&
        marks.map((i) => {
          // The point is the dot's centre, so half of its 3 units comes off each coordinate.
          const p = clockMark(i, 51);
          return (
            <span
              key={`d${i}`}
              aria-hidden="true"
              style={{
                left: px(p.x - 1.5),
                top: px(p.y - 1.5),
                width: px(3),
                height: px(3),
                background: "#b87920",
              }}
            />
          );
        })}
      {marks.map((i) => {
        // Half of the 22 × 24 box is taken off to centre it on the point. PixelText has only fixed
        // sizes, so the numeral is drawn at 20 and scaled by the same factor as the face.
        const p = clockMark(i, 59);
        return (
          <span
            key={`n${i}`}
            className="ls-clock-num"
            aria-hidden="true"
            // Whole screen px keep the pixel font crisp.
            style={{
              left: Math.round(px(p.x - 11)),
              top: Math.round(px(p.y - 12)),
              width: px(22),
              height: px(24),
            }}
          >
            <PixelText size={20} tone="ink" style={{ display: "inline-block", transform: `scale(${u})` }}>
              {i === 0 ? 12 : i}
            </PixelText>
          </span>
        );
      })}
      <span
        className={classNames("ls-clock-hand", animate && "is-animated")}
        aria-hidden="true"
        style={hand(6, 44, 70, 29, "#2b170f", angles.hour)}
      />
      <span
        className={classNames("ls-clock-hand", animate && "is-animated")}
        aria-hidden="true"
        style={hand(3, 64, 71.5, 9, "#2f7fe0", angles.minute)}
      />
      <span
        aria-hidden="true"
        style={{
          left: px(68),
          top: px(68),
          width: px(10),
          height: px(10),
          background: "#2b170f",
          borderRadius: px(2),
        }}
      />
    </div>
  );
}
