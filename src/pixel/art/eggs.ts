import type { PetSpecies } from "../pet/constants";

/** One egg in the pet's letters: outline K, highlight H on the left, body B, shade b on the right, spots S. */
export const eggRows: readonly string[] = [
  "................",
  "......KKKK......",
  ".....KHBBbK.....",
  "....KHBBBBbK....",
  "...KHBBBBBBbK...",
  "...KHBBBBBBbK...",
  "..KHBBBBBBBBbK..",
  "..KHBBBBBBBBbK..",
  "..KHBBBBBBBBbK..",
  ".KHBBBBBBBBBBbK.",
  ".KHBBBBBBBBBBbK.",
  ".KBBBBBBBBBSSbK.",
  ".KBBSSBBBBBSSbK.",
  "..KBSSBBBBBbbK..",
  "...KBBBBBBbbK...",
  "....KKKKKKKK....",
];

/** The lower half of the shell after hatching, with a zigzag top edge. */
export const eggShellRows: readonly string[] = [
  "....K...K...K...",
  ".K.KBK.KBK.KBK..",
  ".KKBBBKBBBKSSbK.",
  ".KBBSSBBBBBSSbK.",
  "..KBSSBBBBBbbK..",
  "...KBBBBBBbbK...",
  "....KKKKKKKK....",
];

/** The face that looks out of the open egg, per species. */
export const hatchlingFaces: Readonly<Record<PetSpecies, readonly string[]>> = {
  cat: ["K........K", "KK......KK", "KPKKKKKKPK", "KBEBBBBEBK", "KBEBWWBEBK", "KPBWPPWBPK", "KBBBWWBBBK"],
  dragon: [".W......W.", ".KW....WK.", "KBKKKKKKBK", "KBEBBBBEBK", "SBEBBBBEBS", "KBPWWWWPBK", "KBBWWWWBBK"],
  bunny: [".KK....KK.", "KPBK..KBPK", "KPBKKKKBPK", "KBEBBBBEBK", "KBEBBBBEBK", "KPBWPPWBPK", "KBBWWWWBBK"],
};

export const eggCracks = {
  small: ["K.", ".K", "K.", ".K"],
  cross: ["K....K", ".K..K.", "..KK..", ".K..K.", "K....K"],
  short: ["K", "K", ".K"],
  pieceLeft: ["KK", "HK"],
  pieceRight: ["KH", "KK"],
} as const;
