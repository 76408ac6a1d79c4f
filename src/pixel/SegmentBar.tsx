/*
 * Draws progress as a well with one small Panel per block: the first `filled` blocks use the
 * caller's material, the rest are empty slots.
 */
import type { CSSProperties } from "react";
import type { MaterialName } from "./materials";
import { Panel } from "./Panel";
import { segmentCounts } from "./paintPanel";

export interface SegmentBarProps {
  n: number;
  done: number;
  mat: MaterialName;
  height?: number;
  style?: CSSProperties;
  label?: string;
}

/** A progress bar of at most 16 panel segments in a recessed well. */
export function SegmentBar({ n, done, mat, height = 28, style, label }: SegmentBarProps) {
  // Segments are a coarse picture; the aria values below keep the raw `done` and `n`, so assistive
  // technology gets the exact progress.
  const { blocks, filled } = segmentCounts(n, done);
  return (
    <Panel
      mat="well"
      mode="recessed"
      className="px-bar"
      style={{ height, ...style }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={n}
      aria-valuenow={done}
      aria-label={label}
    >
      {Array.from({ length: blocks }, (_, i) =>
        i < filled ? (
          <Panel key={i} mat={mat} corner={0} className="px-bar-seg" />
        ) : (
          <Panel key={i} mat="slot" mode="recessed" corner={0} className="px-bar-seg" />
        ),
      )}
    </Panel>
  );
}
