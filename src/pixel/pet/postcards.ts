import { postcardArt, postcardScenes } from "../art/postcards";
import { makePixelSprite, type PixelSprite } from "../pixelSprite";
import type { RenderedSprite } from "../sprites";
import { stampRows } from "./frames";
import { cachedSpriteImage } from "./images";

export { postcardScenes, type Postcard } from "../art/postcards";

export const postcardPictures: Readonly<Record<string, PixelSprite>> = Object.fromEntries(
  postcardScenes.map(({ id }) => [
    id,
    makePixelSprite(postcardArt[id].palette, postcardArt[id].rows.split(".")),
  ]),
);

const questionMark = [
  ".qqqqq.",
  "qqtttqq",
  "qt...tq",
  "....tqq",
  "...tqq.",
  "...tq..",
  ".......",
  "...tq..",
  "...qq..",
];

// A card not yet collected: the scene as a grey silhouette in its frame, with a question mark.
const lockedColours: Record<string, string> = { K: "#5e566c", F: "#e4dce3", f: "#aaa1b4", s: "#c3bbcd" };
const lockedOther = "#898195";
const lockedPalette = {
  K: "#5e566c",
  F: "#e4dce3",
  f: "#aaa1b4",
  s: "#c3bbcd",
  o: lockedOther,
  q: "#eee6e5",
  t: "#5e566c",
};

function lockedForm(sprite: PixelSprite): PixelSprite {
  const grid = sprite.m.map((row) => row.split("").map((ch) => (ch in lockedColours ? ch : "o")));
  stampRows(grid, questionMark, 20, 11);
  return makePixelSprite(
    lockedPalette,
    grid.map((row) => row.join("")),
  );
}

export const lockedPostcards: Readonly<Record<string, PixelSprite>> = Object.fromEntries(
  postcardScenes.map(({ id }) => [id, lockedForm(postcardPictures[id])]),
);

export function postcardImage(id: string, unlocked = true): RenderedSprite {
  if (!Object.prototype.hasOwnProperty.call(postcardPictures, id)) throw new Error(`unknown postcard: ${id}`);
  const sprite = unlocked ? postcardPictures[id] : lockedPostcards[id];
  return cachedSpriteImage(`postcard:${id}:${unlocked}`, sprite).image;
}
