import type { TownStreet } from "./types";

/** The five streets, one per star rating, in street order. */
export const townStreets: readonly TownStreet[] = Object.freeze([
  { star: 1, name: "新手小路" },
  { star: 2, name: "小小街" },
  { star: 3, name: "热闹街" },
  { star: 4, name: "漂亮大道" },
  { star: 5, name: "梦幻大道" },
]);

/** The animals a resident may wear, each a legacy sprite. */
export const residentAvatars = [
  "chick",
  "pig",
  "sheep",
  "squirrel",
  "rabbit",
  "bear",
  "fox",
  "cat",
  "duck",
  "panda",
  "deer",
  "hedgehog",
  "owl",
  "elephant",
  "dolphin",
] as const;

export type ResidentAvatar = (typeof residentAvatars)[number];

export function isResidentAvatar(value: unknown): value is ResidentAvatar {
  return typeof value === "string" && (residentAvatars as readonly string[]).includes(value);
}

/**
 * The characters a greeting may hold: Han characters, ASCII letters and digits, the common
 * full-width and ASCII punctuation, curly quotes, brackets and the space; the speech layer and
 * the pixel fonts handle all of them.
 */
export const greetingPattern = /^[\p{Script=Han}A-Za-z0-9，。！？、；：“”‘’（）,.!?;:() ]*$/u;
