import { type PixelSprite } from "../pixelSprite";
import { flameIcons } from "./flames";

export const pixelIcons: Readonly<Record<string, PixelSprite>> = Object.freeze({
  ...flameIcons,
});
