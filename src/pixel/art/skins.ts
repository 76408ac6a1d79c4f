/*
 * Defines the avatar's base colours and derives the other skins from them. A skin lists only the
 * letters it recolours, and the helper lays these over the base palette, so the same rows of
 * letters can be drawn in any skin. The results are frozen because they are shared module-level
 * objects.
 */
import type { SkinId } from "../vocab";

/**
 * Base for every skin: a colour changed here also changes in each skin that does not replace that
 * letter. K, S and M are replaced by none of them.
 */
export const kidPalette: Readonly<Record<string, string>> = Object.freeze({
  Y: "#f7c531",
  y: "#d9a21b",
  H: "#6b3e1f",
  S: "#f5c79c",
  K: "#2a1a10",
  M: "#c0504d",
  G: "#4caf3a",
  g: "#2f7d32",
  B: "#8a5a30",
  N: "#7a4a22",
  D: "#3b2a1e",
});

/**
 * Builds a complete palette, so a reader never has to fall back to kidPalette for a letter the
 * skin leaves alone.
 */
function skin(changes: Record<string, string>): Readonly<Record<string, string>> {
  // The order of the spreads matters, since the later one wins: for skin1, Y goes from "#f7c531"
  // to "#e5484d" while H stays "#6b3e1f". Spreading into a new object leaves kidPalette as it was.
  return Object.freeze({ ...kidPalette, ...changes });
}

/**
 * The Record over SkinId makes the compiler demand an entry for each id. Object.freeze is shallow,
 * so the inner palettes rely on having been frozen themselves. The entry skin0 is the kidPalette
 * object itself, not a copy.
 */
export const skinPalettes: Readonly<Record<SkinId, Readonly<Record<string, string>>>> = Object.freeze({
  skin0: kidPalette,
  // red hat, blue shirt
  skin1: skin({ Y: "#e5484d", y: "#a32a30", G: "#2f7fe0", g: "#1f5fb8" }),
  // white and silver suit with red straps
  skin2: skin({
    Y: "#f2f4f7",
    y: "#c9ced3",
    H: "#c9ced3",
    G: "#f2f4f7",
    g: "#c9ced3",
    B: "#e5484d",
    N: "#c9ced3",
    D: "#7d838a",
  }),
  // grey armour
  skin3: skin({
    Y: "#b3b9bf",
    y: "#7d838a",
    H: "#7d838a",
    G: "#9aa0a7",
    g: "#6b7178",
    N: "#6b7178",
    D: "#4a4f55",
  }),
});
