/*
 * Turns a theme's icon name into a sprite shown at two screen pixels per art pixel, times `scale`,
 * or renders nothing when the name yields no sprite.
 */
import type { CSSProperties } from "react";
import { renderThemeIcon } from "./themeIcon";
import { SpriteImg } from "./SpriteImg";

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
  return <SpriteImg sprite={sprite} zoom={2 * scale} className={className} style={style} alt={alt} />;
}
