import type { CSSProperties } from "react";
import { renderLegacySprite } from "./legacySprites";
import { SpriteImg } from "./SpriteImg";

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
  return <SpriteImg sprite={sprite} zoom={2} className={className} style={style} alt={alt} />;
}
