import type { CSSProperties } from "react";
import { renderPixelIcon } from "./sprites";
import { SpriteImg } from "./SpriteImg";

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
  return <SpriteImg sprite={icon} zoom={2 * scale} className={className} style={style} alt={alt} />;
}
