/*
 * Builds the egg of each species in its hatching states by stamping letter art onto a grid, then
 * serves the rendered images. The maps are made while the module loads, so the list of states has
 * to be defined before the table that reads it. Later calls look up a finished map and pass it to
 * the shared image cache under a key of species and state.
 */
import { eggCracks, eggRows, eggShellRows, hatchlingFaces } from "../art/eggs";
import { makePixelSprite, type PixelSprite } from "../pixelSprite";
import type { RenderedSprite } from "../sprites";
import { petPalettes, petSpecies, type PetSpecies } from "./constants";
import { gridRows, letterGrid, stampRows } from "./frames";
import { cachedSpriteImage } from "./images";

export const eggStates = ["whole", "crack1", "crack2", "open"] as const;
export type EggState = (typeof eggStates)[number];

/** The species' colours, with pink spots on the bunny's pale egg. */
export function eggPalette(species: PetSpecies): Record<string, string> {
  // A copy, because the bunny's spot colour is replaced below and the shared pet palette must keep
  // its own.
  const palette: Record<string, string> = { ...petPalettes[species] };
  if (species === "bunny") palette.S = "#ee9bb8";
  return palette;
}

export function eggMap(species: PetSpecies, state: EggState): PixelSprite {
  // Splitting makes new arrays for every call, so stamping cracks leaves the source art unchanged.
  const grid = eggRows.map((row) => row.split(""));
  // The later state repeats the first crack and adds to it, so cracks grow and do not jump.
  if (state === "crack1" || state === "crack2") stampRows(grid, eggCracks.small, 7, 3);
  if (state === "crack2") {
    stampRows(grid, eggCracks.cross, 5, 6);
    stampRows(grid, eggCracks.short, 10, 3);
  }
  if (state === "open") {
    const open = letterGrid(16, 16);
    // The face fills rows 1 to 7 and the shell starts at row 8. The two broken pieces come last,
    // at the left and right edges, and would win wherever they overlap.
    stampRows(open, hatchlingFaces[species], 3, 1);
    stampRows(open, eggShellRows, 0, 8);
    stampRows(open, eggCracks.pieceLeft, 0, 5);
    stampRows(open, eggCracks.pieceRight, 14, 6);
    return makePixelSprite(eggPalette(species), gridRows(open));
  }
  return makePixelSprite(eggPalette(species), gridRows(grid));
}

/** Every species' four hatching states, made once at load. */
export const eggSprites: Readonly<Record<PetSpecies, Readonly<Record<EggState, PixelSprite>>>> =
  Object.fromEntries(
    petSpecies.map((species) => [
      species,
      Object.fromEntries(eggStates.map((state) => [state, eggMap(species, state)])),
    ]),
  ) as Record<PetSpecies, Record<EggState, PixelSprite>>;

export function eggImage(species: PetSpecies, state: EggState = "whole"): RenderedSprite {
  // The optional step lets an unknown species reach the error below with its name, instead of
  // failing on the lookup.
  const sprite = eggSprites[species]?.[state];
  if (!sprite) throw new Error(`unknown egg: ${species}:${state}`);
  return cachedSpriteImage(`egg:${species}:${state}`, sprite).image;
}
