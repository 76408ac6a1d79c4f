import type { CSSProperties } from "react";
import { classNames } from "../classNames";
import "./controls.css";

// The eight cells around the centre of a 3 × 3 grid, clockwise from the top left.
const ring: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [2, 1],
  [2, 2],
  [1, 2],
  [0, 2],
  [0, 1],
];

export interface AudioLoadingProps {
  className?: string;
  style?: CSSProperties;
}

/** A small spinner shown while speech audio is being prepared. */
export function AudioLoading({ className, style }: AudioLoadingProps) {
  return (
    <span
      className={classNames("vd-audio-loading", className)}
      style={style}
      role="status"
      aria-label="正在准备声音"
    >
      <svg viewBox="0 0 14 14" width={28} height={28} aria-hidden="true">
        <rect x={0} y={0} width={14} height={14} fill="#2b2733" />
        {ring.map(([c, r], n) => (
          <rect
            key={n}
            className="is-step"
            x={1 + 4 * c}
            y={1 + 4 * r}
            width={4}
            height={4}
            fill="#fff3c4"
            // Negative delays put every square in its phase from the first frame.
            style={{ animationDelay: `${(n * 0.1 - 0.8).toFixed(1)}s` }}
          />
        ))}
      </svg>
    </span>
  );
}
