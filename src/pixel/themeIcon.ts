import { hasLegacySprite, renderLegacySprite } from "./legacySprites";
import { hasPixelIcon, renderPixelIcon, type RenderedSprite } from "./sprites";

/**
 * A subject theme's icon with the painter it belongs to: most are pixel icons, the mistakes
 * theme's "errcard" is a legacy sprite (drawn at factor 1, so its pixels match the icons' size).
 * A name in neither table gives null instead of throwing inside a screen.
 */
export function renderThemeIcon(icon: string): RenderedSprite | null {
  if (hasPixelIcon(icon)) return renderPixelIcon(icon);
  if (hasLegacySprite(icon)) return renderLegacySprite(icon, 1);
  return null;
}
