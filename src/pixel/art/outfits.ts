/*
 * Holds the data for dressing the pet: a catalogue of wearable items, their pixel rows, the
 * palettes that colour the row letters, and the anchor points for each species and stage. An
 * item's `id` matches the key of its drawing; the cape alone is split into stage-sized rows and a
 * separate clasp. Hats and other small items have one drawing for every body, and the anchors take
 * up the difference: the cat's hat line moves from y 6 to 8 to 9 as it grows. With hat row 12 on y
 * 6, the box starts at y -6, above the frame.
 */
import type { PetSpecies, PetStage } from "../pet/constants";

/**
 * Names the part of the body an item belongs to. Head has four items and neck two, while face and
 * back have one each. `outfitAnchors` gives points for the head, eyes and neck but none for the
 * back; the cape rows carry wide blank margins instead and come in 14, 17 and 21 rows for baby,
 * kid and big.
 */
export type OutfitSlot = "head" | "face" | "neck" | "back";

/**
 * One catalogue entry, holding facts about the item and no drawing. Its position in `outfits`
 * matters as well: worn items are drawn in that order, so a later entry covers an earlier one
 * where they overlap, and re-sorting the list for display would change the picture.
 */
export interface PetOutfit {
  /**
   * Must equal a key of `outfitRows` letter for letter, hyphen included, as with "straw-hat". The
   * type is a plain string, so the compiler doesn't notice a mismatch. "cape" is the exception: it
   * has `capeRows` and `capeClaspRows` in place of an entry there.
   */
  id: string;
  /**
   * Text for display; the drawings are keyed by `id`, so a name can change without touching them.
   */
  name: string;
  /**
   * Doesn't tell the full extent of an item: the cape is in "back" yet also puts a collar and
   * clasp at the neck, 18 columns wide like the scarf and the bow, so it can overlap either.
   */
  slot: OutfitSlot;
  /**
   * Whole numbers in the catalogue, from 60 for the scarf and the flower to 150 for the crown.
   */
  price: number;
}

/** The wardrobe, in the order worn outfits are drawn and listed. */
export const outfits: readonly PetOutfit[] = [
  { id: "straw-hat", name: "草帽", slot: "head", price: 80 },
  { id: "crown", name: "小皇冠", slot: "head", price: 150 },
  { id: "glasses", name: "圆眼镜", slot: "face", price: 90 },
  { id: "scarf", name: "红围巾", slot: "neck", price: 60 },
  { id: "bow", name: "蝴蝶结", slot: "neck", price: 70 },
  { id: "headphones", name: "耳机", slot: "head", price: 120 },
  { id: "cape", name: "小披风", slot: "back", price: 140 },
  { id: "flower", name: "头顶小花", slot: "head", price: 60 },
];

/**
 * Colours for the letters in `outfitRows`. Case matters: in the pairs Y y, R r, B b, P p and V v
 * the capital is the lighter tone, while K, H, W and G stand alone. `capePalette` copies these
 * entries and adds L, so a change here reaches the cape too, but the cape rows need that larger
 * palette because this one has no colour for L. A new letter in the rows needs an entry here; the
 * record is keyed by plain strings, so the compiler won't report a missing one.
 */
export const outfitPalette: Readonly<Record<string, string>> = {
  K: "#49364b",
  Y: "#e9b84d",
  y: "#be8536",
  H: "#fff0a6",
  R: "#e75e66",
  r: "#ad3d56",
  W: "#fff3df",
  B: "#82c6e0",
  b: "#4c89b1",
  P: "#f4a4cf",
  p: "#ba68a5",
  V: "#a18ada",
  v: "#6e58ac",
  G: "#73ae60",
};

/** The cape adds its light lining. */
export const capePalette: Readonly<Record<string, string>> = { ...outfitPalette, L: "#cbb7f0" };

/** Hats are 24 × 17 boxes centred on the head, their brim on the hat line (row 12). */
export const outfitRows = {
  "straw-hat": [
    "........................",
    "........................",
    "........KKKKKKKK........",
    "......KKHYYYYYYyKK......",
    ".....KHYYYYYYYYYYyK.....",
    ".....KYYyYYYYYYyYYK.....",
    ".....KRRRRRRRRRRRRK.....",
    ".....KrrrrRRRRrrrrK.....",
    "..KKKKYYYYYYYYYYYYKKKK..",
    ".KHYYYYYYyYYYYyYYYYYYyK.",
    "KHYYYyYYYYYYYYYYYYyYYYyK",
    "KyyyyyyyyyyYYyyyyyyyyyyK",
    ".KKKKKKKKKKKKKKKKKKKKKK.",
    "........................",
    "........................",
    "........................",
    "........................",
  ],
  crown: [
    "........................",
    "........................",
    "........................",
    "........................",
    "......K....KK....K......",
    ".....KHK..KHyK..KyK.....",
    ".....KYK.KYYYYK.KYK.....",
    ".....KYYKYYYYYYKYYK.....",
    ".....KYYYYYYYYYYYYK.....",
    ".....KYRYYBYYBYYRYK.....",
    ".....KyYYYYYYYYYYyK.....",
    ".....KyyyyyYYyyyyyK.....",
    "......KKKKKKKKKKKK......",
    "........................",
    "........................",
    "........................",
    "........................",
  ],
  glasses: [
    "..KKKKK....KKKKK....",
    "KKW....KKKKW....KKKK",
    ".K.....K..K.....K...",
    ".K.....K..K.....K...",
    ".K.....K..K.....K...",
    "..KKKKK....KKKKK....",
  ],
  scarf: [
    ".KKKKKKKKKKKKKKKK.",
    "KRRRRRRRRRRRRRRRRK",
    "KrRRrRRRrRRRrRRRrK",
    ".KKKKKKKKKRRRRKKK.",
    "..........KRrRK...",
    "..........KRRrK...",
    ".........KRRrRK...",
    ".........KWRWRK...",
    ".........K.K.K....",
  ],
  bow: [
    "KKK............KKK",
    "KPPKK........KKPPK",
    "KPPPPKK....KKPPPPK",
    "KpPPPPPKKKKPPPPPpK",
    "KppPPPPKPPKPPPPppK",
    "KpPPPPPKKKKPPPPPpK",
    "KPPPPKK....KKPPPPK",
    "KPPKK........KKPPK",
    "KKK............KKK",
  ],
  headphones: [
    "........................",
    "......KKKKKKKKKKKK......",
    "....KKbbbbbbbbbbbbKK....",
    "...KbBKKKKKKKKKKKKBbK...",
    "..KbK..............KbK..",
    "..KBK..............KBK..",
    ".KbK................KbK.",
    ".KBK................KBK.",
    ".KBK................KBK.",
    "KKKKK..............KKKKK",
    "KBBBPK............KPBBBK",
    "KBHBPK............KPByBK",
    "KBBBPK............KPBBBK",
    "KbBBPK............KPBBbK",
    "KbbbPK............KPbbbK",
    "KKKKK..............KKKKK",
    "........................",
  ],
  flower: [
    "........................",
    "........................",
    "..........KKKK..........",
    ".........KPPPPK.........",
    "........KKPPPPKK........",
    ".......KPPKYYKPPK.......",
    ".......KPpKYYKpPK.......",
    "........KKPPPPKK........",
    ".........KPppPK.........",
    "..........KGGK..........",
    "........KKKGGKKK........",
    ".......KGGKGGKGGK.......",
    "........KKKKKKKK........",
    "........................",
    "........................",
    "........................",
    "........................",
  ],
} as const satisfies Record<string, readonly string[]>;

/** The collar and clasp drawn at the neck whenever the cape is worn. */
export const capeClaspRows: readonly string[] = [
  ".KKKKKKKKKKKKKKKK.",
  "KVVVVVVKYYKVVVVVVK",
  "KvVVVVKYHYyKVVVVvK",
  ".KvvvvvKyyKvvvvvK.",
  "..KKKKK.KK.KKKKK..",
];

/** One cape per stage, seen from the side: narrow at the neck, flaring to the lower left. */
export const capeRows: Readonly<Record<PetStage, readonly string[]>> = {
  baby: [
    ".................KKLVVVvvK..................",
    "................KLVVvVvvvK..................",
    "..............KKLVVvVvVvvK..................",
    ".............KLVVVvVVvVvvK..................",
    "............KLVVVvVVVvVvvK..................",
    "...........KLLVVvVVVvVVvvK..................",
    "..........KLLVVVvVVVvVVvvK..................",
    ".........KLLVVVvVVVVvVVvvK..................",
    "........KLLVVVvVVVVvVVVvvK..................",
    ".......KLLVVVVvVVVVvVVVvvK..................",
    "......KLLVVVVvVVVVVvVVVvvK..................",
    ".....KLLVVVVvVVVVVVvVVVvvK..................",
    "....KLLKVVVVKVVVVKVVVVKvvK..................",
    ".....KK.KKKK.KKKK.KKKK.KK...................",
  ],
  kid: [
    ".....................KKLVVVvvK......................",
    "....................KLVvVVvvvK......................",
    "..................KKLVVvVvVvvK......................",
    ".................KLVVVvVVvVvvK......................",
    "................KLVVVvVVVvVvvK......................",
    "...............KLVVVvVVVvVVvvK......................",
    "..............KLLVVvVVVVvVVvvK......................",
    ".............KLLVVVvVVVVvVVvvK......................",
    "............KLLVVVvVVVVvVVVvvK......................",
    "...........KLLVVVvVVVVVvVVVvvK......................",
    "..........KLLVVVVvVVVVVvVVVvvK......................",
    ".........KLLVVVVvVVVVVVvVVVvvK......................",
    "........KLLVVVVVvVVVVVvVVVVvvK......................",
    ".......KLLVVVVVvVVVVVVvVVVVvvK......................",
    "......KLLVVVVVvVVVVVVVvVVVVvvK......................",
    ".....KLLKVVVVKVVVVKVVVVKVVVvK.......................",
    "......KK.KKKK.KKKK.KKKK.KKKK........................",
  ],
  big: [
    "...........................KKLVVVvvK............................",
    "..........................KLVVvVvvvK............................",
    ".........................KLVVvVVvvvK............................",
    "........................KLVVvVVvVvvK............................",
    "......................KKLVVvVVVvVvvK............................",
    ".....................KLVVVVvVVVvVvvK............................",
    "....................KLVVVVvVVVvVVvvK............................",
    "...................KLLVVVvVVVVvVVvvK............................",
    "..................KLLVVVVvVVVVvVVvvK............................",
    "..................KLLVVVvVVVVvVVVvvK............................",
    ".................KLLVVVvVVVVVvVVVvvK............................",
    "................KLLVVVVvVVVVVvVVVvvK............................",
    "...............KLLVVVVvVVVVVVvVVVvvK............................",
    "..............KLLVVVVVvVVVVVvVVVVvvK............................",
    ".............KLLVVVVVvVVVVVVvVVVVvvK............................",
    "............KLLVVVVVVvVVVVVVvVVVVvvK............................",
    "...........KLLVVVVVVvVVVVVVVvVVVVvvK............................",
    "...........KLLVVVVVvVVVVVVVvVVVVVvvK............................",
    "..........KLLVVVVVVvVVVVVVVvVVVVVvvK............................",
    ".........KLLKVVVVKVVVVKVVVVKVVVVKvvK............................",
    "..........KK.KKKK.KKKK.KKKK.KKKK.KK.............................",
  ],
};

/** Per species and stage: head centre x, hat line y, eye x, eye y, neck y (frame pixels). */
export const outfitAnchors: Readonly<
  Record<PetSpecies, Readonly<Record<PetStage, readonly [number, number, number, number, number]>>>
> = {
  cat: { baby: [11, 6, 5, 8, 16], kid: [14, 8, 8, 10, 19], big: [16, 9, 10, 11, 21] },
  dragon: { baby: [12, 6, 6, 8, 17], kid: [15, 7, 9, 10, 19], big: [18, 8, 12, 11, 20] },
  bunny: { baby: [12, 8, 6, 10, 17], kid: [15, 11, 9, 14, 22], big: [18, 12, 12, 16, 25] },
};
