import type { CSSProperties } from "react";
import { classNames } from "./classNames";
import { renderLegacySprite } from "./legacySprites";

export interface LegacySpriteProps {
  name: string;
  /** Whole scale factor of the art; the picture is then shown at two screen pixels per pixel. */
  k?: number;
  gray?: boolean;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

export function LegacySprite({ name, k = 3, gray = false, className, style, alt = "" }: LegacySpriteProps) {
  const sprite = renderLegacySprite(name, k, gray);
  return (
    <img
      className={classNames("px-img", className)}
      src={sprite.url}
      width={sprite.w * 2}
      height={sprite.h * 2}
      alt={alt}
      style={style}
      draggable={false}
    />
  );
}
