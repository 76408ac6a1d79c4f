import {
  capeClaspRows,
  capePalette,
  capeRows,
  outfitAnchors,
  outfitPalette,
  outfitRows,
} from "../art/outfits";
import type { OutfitSlot } from "../art/outfits";
import { makePixelSprite, type PixelSprite } from "../pixelSprite";
import type { RenderedSprite } from "../sprites";
import { petCanvasSize, poseOffsets, type PetPose, type PetSpecies, type PetStage } from "./constants";
import { cachedSpriteImage } from "./images";

export { outfits, outfitPalette, capePalette, type OutfitSlot, type PetOutfit } from "../art/outfits";

export const capeSprites: Readonly<Record<PetStage, PixelSprite>> = {
  baby: makePixelSprite(capePalette, capeRows.baby),
  kid: makePixelSprite(capePalette, capeRows.kid),
  big: makePixelSprite(capePalette, capeRows.big),
};

/** Each outfit's wardrobe picture; the cape shows the unbent baby cape. */
export const outfitSprites: Readonly<Record<string, PixelSprite>> = {
  ...Object.fromEntries(
    Object.entries(outfitRows).map(([id, rows]) => [id, makePixelSprite(outfitPalette, rows)]),
  ),
  cape: capeSprites.baby,
};

export const capeClasp: PixelSprite = makePixelSprite(outfitPalette, capeClaspRows);

export interface OutfitAnchor {
  x: number;
  y: number;
  order: "front" | "behind";
}

/** Where a slot's sprite has its top-left corner in a frame of this species, stage and pose. */
export function outfitAnchor(
  species: PetSpecies,
  stage: PetStage,
  pose: PetPose,
  slot: OutfitSlot,
): OutfitAnchor {
  const [hx, hy, ex, ey, ny] = outfitAnchors[species][stage];
  if (slot === "back") {
    const cape = capeSprites[stage];
    const lean = pose === "cheer" || pose === "walk2" ? -1 : 0;
    return { x: hx - cape.w! / 2 + lean, y: petCanvasSize[stage] - cape.h! - 2, order: "behind" };
  }
  const offsets = poseOffsets[pose];
  if (slot === "head") return { x: hx - 12 + offsets.head.x, y: hy - 12 + offsets.head.y, order: "front" };
  if (slot === "face") return { x: ex - 3 + offsets.face.x, y: ey - 1 + offsets.face.y, order: "front" };
  return { x: hx - 9 + offsets.neck.x, y: ny + offsets.neck.y, order: "front" };
}

/** The stage's cape bent to the frame: its top rows lean toward the neck, its hem stays at the bottom. */
export function capeMap(species: PetSpecies, stage: PetStage, pose: PetPose): PixelSprite {
  const rows = capeRows[stage];
  const w = rows[0].length;
  const h = rows.length;
  const back = outfitAnchor(species, stage, pose, "back");
  const neck = outfitAnchor(species, stage, pose, "neck");
  const drop = poseOffsets[pose].neck.y > 0 ? 1 : 0;
  const drawn = h - drop;
  const reach = neck.x + 9 - (back.x + w / 2);
  const out = Array.from({ length: h }, () => ".".repeat(w));
  for (let e = 0; e < drawn; e++) {
    const source = e >= drawn - 2 ? h - (drawn - e) : Math.round((e * (h - 3)) / (drawn - 3));
    const shift = Math.round(reach * Math.max(0, 1 - e / 4));
    const line = Array.from({ length: w }, () => ".");
    for (let c = 0; c < w; c++) {
      const to = c + shift;
      if (to >= 0 && to < w) line[to] = rows[source][c];
    }
    out[drop + e] = line.join("");
  }
  return makePixelSprite(capePalette, out);
}

export function outfitImage(id: string): RenderedSprite {
  const sprite = outfitSprites[id];
  if (!Object.prototype.hasOwnProperty.call(outfitSprites, id)) throw new Error(`unknown outfit: ${id}`);
  return cachedSpriteImage(`outfit:${id}`, sprite).image;
}
