// The child's house flying up to its new street, with the line that is spoken.
import type { CSSProperties } from "react";
import { LegacySprite } from "../../pixel/LegacySprite";
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";

const MAX_RISE_PX = 380;
const RISE_PER_STREET_PX = 180;

/** How far below its place the house starts, in screen pixels. */
export function moveUpRise(from: number, to: number): number {
  return Math.min(MAX_RISE_PX, (to - from) * RISE_PER_STREET_PX);
}

export function MoveUpHouse({ from, to, line }: { from: number; to: number; line: string }) {
  const style = { "--town-rise": `${moveUpRise(from, to)}px` } as CSSProperties;
  return (
    <div className="town-moveup" role="status">
      <div className="town-moveup-house" style={style} data-rise={moveUpRise(from, to)}>
        <LegacySprite name="house" k={5} alt="" />
      </div>
      <Panel mat="gold" corner={2} shadow className="town-moveup-line">
        <PixelText size={24} tone="ink" wrap>
          {line}
        </PixelText>
      </Panel>
    </div>
  );
}
