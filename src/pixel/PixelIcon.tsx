import type { CSSProperties } from "react";
import { classNames } from "./classNames";
import { renderPixelIcon } from "./sprites";

export interface PixelIconProps {
  name: string;
  /** Screen size is two pixels per art pixel times this; fractions are allowed. */
  scale?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

export function PixelIcon({ name, scale = 1, className, style, alt = "" }: PixelIconProps) {
  const icon = renderPixelIcon(name);
  return (
    <img
      className={classNames("px-img", className)}
      src={icon.url}
      width={icon.w * 2 * scale}
      height={icon.h * 2 * scale}
      alt={alt}
      style={style}
      draggable={false}
    />
  );
}
