import type { CSSProperties } from "react";
import { classNames } from "../../pixel/classNames";
import { renderChestPart, type ChestPart } from "./chestArt";

export interface ChestPartImageProps {
  part: ChestPart;
  className?: string;
  style?: CSSProperties;
}

// The chest is drawn larger than the kit's two screen pixels per art pixel.
const CHEST_SCALE = 4;

export function ChestPartImage({ part, className, style }: ChestPartImageProps) {
  const sprite = renderChestPart(part);
  return (
    <img
      className={classNames("px-img", "chest-part", className)}
      src={sprite.url}
      width={sprite.w * CHEST_SCALE}
      height={sprite.h * CHEST_SCALE}
      alt=""
      draggable={false}
      style={{ position: "absolute", ...style }}
    />
  );
}
