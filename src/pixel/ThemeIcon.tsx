import type { CSSProperties } from "react";
import { classNames } from "./classNames";
import { renderThemeIcon } from "./themeIcon";

export interface ThemeIconProps {
  /** A theme's `icon`: a pixel icon name or "errcard". */
  icon: string;
  scale?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

export function ThemeIcon({ icon, scale = 1, className, style, alt = "" }: ThemeIconProps) {
  const sprite = renderThemeIcon(icon);
  if (!sprite) return null;
  return (
    <img
      className={classNames("px-img", className)}
      src={sprite.url}
      width={sprite.w * 2 * scale}
      height={sprite.h * 2 * scale}
      alt={alt}
      style={style}
      draggable={false}
    />
  );
}
