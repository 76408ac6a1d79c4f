import { PixelImage } from "../image";
import { createMemoCache } from "../memo";
import { outfits, type OutfitSlot } from "../art/outfits";
import {
  petAnimations,
  petCanvasSize,
  poseOffsets,
  sheetMargins,
  type PetAnimation,
  type PetPose,
  type PetSpecies,
  type PetStage,
} from "./constants";
import { encourageTilt, petFrames } from "./frames";
import { blitPixels, cachedSpriteImage, stampSprite, type ClipRect } from "./images";
import { capeClasp, capeMap, outfitAnchor, outfitSprites } from "./outfits";
import { petParts } from "./parts";

/** The pet's worn outfit ids by slot. */
export type PetOutfitRecord = Partial<Record<OutfitSlot, string>>;

export interface PetSheet {
  url: string;
  w: number;
  h: number;
  cellW: number;
  cellH: number;
  count: number;
  /** The y inside a cell where the pet's feet stand. */
  baseline: number;
}

/** Worn outfits in table order, so the order the record's slots were written in never matters. */
export function wornOutfits(outfit: PetOutfitRecord) {
  return outfits.filter((o) => outfit[o.slot] === o.id);
}

/** The sheet's pixels: frames side by side, each clipped to its own cell so nothing bleeds across. */
export function paintPetSheet(
  species: PetSpecies,
  stage: PetStage,
  frames: readonly PetPose[],
  outfit: PetOutfitRecord = {},
): PixelImage {
  const size = petCanvasSize[stage];
  const cellW = size + 2 * sheetMargins.x;
  const cellH = size + sheetMargins.top + sheetMargins.bottom;
  const worn = wornOutfits(outfit);
  const part = petParts[species][stage];
  const image = new PixelImage(cellW * frames.length, cellH);

  frames.forEach((pose, i) => {
    const ox = i * cellW + sheetMargins.x;
    const oy = sheetMargins.top;
    const cell: ClipRect = { x0: i * cellW, y0: 0, x1: (i + 1) * cellW, y1: cellH };
    const pet = cachedSpriteImage(`pet:${species}:${stage}:${pose}`, petFrames[species][stage][pose]).pixels;

    for (const o of worn) {
      const at = outfitAnchor(species, stage, pose, o.slot);
      if (at.order !== "behind") continue;
      const bent = capeMap(species, stage, pose);
      const cape = new PixelImage(bent.w!, bent.h!);
      stampSprite(cape, bent);
      blitPixels(image, cape, ox + at.x, oy + at.y, undefined, cell);
    }
    blitPixels(image, pet, ox, oy, undefined, cell);
    if (outfit.back === "cape") {
      const neck = outfitAnchor(species, stage, pose, "neck");
      blitPixels(
        image,
        cachedSpriteImage("outfit:cape:clasp", capeClasp).pixels,
        ox + neck.x,
        oy + neck.y,
        undefined,
        cell,
      );
    }
    for (const o of worn) {
      const at = outfitAnchor(species, stage, pose, o.slot);
      if (at.order !== "front") continue;
      const sprite = cachedSpriteImage(`outfit:${o.id}`, outfitSprites[o.id]).pixels;
      const lean =
        o.slot === "head" && pose === "encourage"
          ? (r: number) => encourageTilt(at.y + r - part.headY, part.eyeY)
          : undefined;
      blitPixels(image, sprite, ox + at.x, oy + at.y, lean, cell);
      if (o.slot === "head" && species === "bunny") {
        // The bunny's ears stand in front of any hat.
        const earRows = part.headY + part.skullY + poseOffsets[pose].head.y;
        blitPixels(image, pet, ox, oy, undefined, { ...cell, y1: Math.min(cell.y1, oy + earRows) });
      }
    }
  });
  return image;
}

export const petSheetCache = createMemoCache<PetSheet>(1024);

export function composePetSheet(
  species: PetSpecies,
  stage: PetStage,
  frames: readonly PetPose[],
  outfit: PetOutfitRecord = {},
): PetSheet {
  if (!petFrames[species]?.[stage] || frames.some((pose) => !petFrames[species][stage][pose])) {
    throw new Error(`unknown pet frame: ${species}:${stage}:${frames.join(",")}`);
  }
  const worn = wornOutfits(outfit).map((o) => o.id);
  const key = `${species}:${stage}:${frames.join(",")}:${worn.join(",")}`;
  return petSheetCache(key, () => {
    const size = petCanvasSize[stage];
    const image = paintPetSheet(species, stage, frames, outfit);
    return {
      url: image.url(),
      w: image.w,
      h: image.h,
      cellW: size + 2 * sheetMargins.x,
      cellH: size + sheetMargins.top + sheetMargins.bottom,
      count: frames.length,
      baseline: sheetMargins.top + size,
    };
  });
}

export function petAnimationSheet(
  species: PetSpecies,
  stage: PetStage,
  animation: PetAnimation,
  outfit: PetOutfitRecord = {},
): PetSheet {
  return composePetSheet(species, stage, petAnimations[animation], outfit);
}

export function petPoseSheet(
  species: PetSpecies,
  stage: PetStage,
  pose: PetPose,
  outfit: PetOutfitRecord = {},
): PetSheet {
  return composePetSheet(species, stage, [pose], outfit);
}
