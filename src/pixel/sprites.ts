import { PixelImage } from "./image";
import { createMemoCache } from "./memo";
import { spriteWidth, type PixelSprite } from "./pixelSprite";
import { pixelIcons } from "./art/icons";

export { makePixelSprite, spriteWidth, type PixelSprite } from "./pixelSprite";

/** A painted picture: PNG data URL and size in art pixels; views show it at two screen pixels per art pixel. */
export interface RenderedSprite {
  readonly url: string;
  readonly w: number;
  readonly h: number;
}

/** Icons and legacy sprites share one bounded cache: "i:<name>" and "r:<name>:<k>:<gray>". */
export const spriteImageCache = createMemoCache<RenderedSprite>(200);

/** Paints a sprite at one pixel per letter; letters without a colour stay transparent. */
export function spriteImage(sprite: PixelSprite): PixelImage {
  const image = new PixelImage(spriteWidth(sprite), sprite.m.length);
  sprite.m.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      const letter = row[x];
      if (letter !== ".") image.set(x, y, sprite.p[letter]);
    }
  });
  return image;
}

export function renderSprite(sprite: PixelSprite): RenderedSprite {
  const image = spriteImage(sprite);
  return { url: image.url(), w: image.w, h: image.h };
}

export function hasPixelIcon(name: string): boolean {
  return Object.hasOwn(pixelIcons, name);
}

export function renderPixelIcon(name: string): RenderedSprite {
  // Checked before the cache so an unknown name never leaves an entry behind.
  if (!hasPixelIcon(name)) throw new Error(`unknown pixel icon: ${name}`);
  return spriteImageCache(`i:${name}`, () => renderSprite(pixelIcons[name]));
}
