import type { CSSProperties } from "react";
import { classNames } from "./classNames";
import type { RenderedSprite } from "./sprites";

export interface SpriteImgProps {
  sprite: RenderedSprite;
  /** Screen pixels per art pixel. */
  zoom: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A rendered sprite as a crisp image that a drag on the page never picks up. */
export function SpriteImg({ sprite, zoom, className, style, alt = "" }: SpriteImgProps) {
  return (
    <img
      className={classNames("px-img", className)}
      src={sprite.url}
      width={sprite.w * zoom}
      height={sprite.h * zoom}
      alt={alt}
      style={style}
      draggable={false}
    />
  );
}
