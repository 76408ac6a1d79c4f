import type { PetSpecies } from "../pet/constants";

/** One egg in the pet's letters: outline K, highlight H on the left, body B, shade b on the right, spots S. */
export const eggRows: readonly string[] = [
  "................",
  "......KKKK......",
  "....KKHBBbKK....",
  "...KHBBBBBBbK...",
  "...KHBBBBBBbK...",
  "..KHBBBBBBBBbK..",
  "..KHBBBBBBBBbK..",
  ".KHBBBBBBBBBBbK.",
  ".KHBBBBBBBBBBbK.",
  ".KHBBBBBBBBBBbK.",
  ".KHBBBBBBBBBBbK.",
  ".KBBBBBBBBBSSbK.",
  ".KBBSSBBBBBSSbK.",
  "..KBSSBBBBBbbK..",
  "...KKBBBBBbKK...",
  ".....KKKKKK.....",
];

/** The lower half of the shell after hatching, with a zigzag top edge. */
export const eggShellRows: readonly string[] = [
  "....K...K...K...",
  ".K.KBK.KBK.KBK..",
  ".KKBBBKBBBKSSbK.",
  ".KBBSSBBBBBSSbK.",
  "..KBSSBBBBBbbK..",
  "...KKBBBBBbKK...",
  ".....KKKKKK.....",
];

/** The face that looks out of the open egg, per species. */
export const hatchlingFaces: Readonly<Record<PetSpecies, readonly string[]>> = {
  cat: [".K......K.", "KPK....KPK", "KBBKKKKBBK", "KBEBBBBEBK", "KBEBBBBEBK", "KPBWPPWBPK", "KBBWWWWBBK"],
  dragon: [".W......W.", ".WKKKKKKW.", ".KBBBBBBK.", "SKBEBBEBKS", "SKBEBBEBKS", ".KPWWWWPK.", ".KBWWWWBK."],
  bunny: [".KK....KK.", ".KPK..KPK.", "KBPBKKBPBK", "KBEBBBBEBK", "KBEBBBBEBK", "KPBWPPWBPK", "KBBWWWWBBK"],
};

export const eggCracks = {
  small: ["K.", ".K", "K.", ".K"],
  cross: ["K....K", ".K..K.", "..KK..", ".K..K.", "K....K"],
  short: ["K", "K", ".K"],
  pieceLeft: ["KK", "HK"],
  pieceRight: ["KH", "KK"],
} as const;
