/*
 * Draws the flame and snowflake icons as rows of letters, then pairs each drawing with a palette
 * to build the frozen `flameIcons` record. Rows hold the shape and palettes hold the colour, so
 * the off and small flames can share one drawing. Each picture sits on a 16 by 16 grid.
 */
import { makePixelSprite, type PixelSprite } from "../pixelSprite";

// K outline, R rim, O body, Y inner flame, H core.
const smallRows = [
  "................",
  "................",
  ".........K......",
  "........KRK.....",
  ".......KROK.....",
  "....K..KROK.....",
  "...KRKKROORK....",
  "...KROKROYORK...",
  "...KROOOYYORK...",
  "...KROYYHYORK...",
  "...KRYHHHHYRK...",
  "...KRYHHHHYRK...",
  "...KROYHHYORK...",
  "....KROYYORK....",
  ".....KRRRRK.....",
  "......KKKK......",
];

/**
 * Fills the grid from the top row, where the small flame leaves two rows blank but stands on the
 * same bottom row, so going from small to big grows the flame upward from one base line.
 * `rainbowRows` repeats this outline and changes only the inside, apart from its loose sparkle.
 */
const bigRows = [
  ".......K........",
  "......KRK.......",
  "......KRK.......",
  ".....KRORK......",
  ".K...KRORK...K..",
  "KRK.KROYORK.KRK.",
  "KROKROYHYORKORK.",
  "KROOOYYHYYOOORK.",
  "KROOYYHHHYYOORK.",
  "KROYYHHHHHYYORK.",
  "KROYHHHHHHHYORK.",
  "KROYHHHHHHHYORK.",
  ".KROYHHHHHYORK..",
  "..KROYYYYYORK...",
  "...KRROOORRK....",
  "....KKKKKKK.....",
];

// Tongues set higher and licking outward, so the blue tier reads as its own flame.
const blueRows = [
  "........K.......",
  ".......KRK......",
  "..K....KRK......",
  ".KRK..KROK...K..",
  ".KRK..KRORK.KRK.",
  "KROK.KROYORKKOK.",
  "KROKKROYHYORKOK.",
  "KROOROYHHHYOROK.",
  "KROOOYYHHHYYOORK",
  "KROOYYHHHHHYYORK",
  ".KROYHHHHHHHYORK",
  ".KROYHHHHHHHYORK",
  "..KROYHHHHHYORK.",
  "...KROYYYYYORK..",
  "....KRROOORRK...",
  ".....KKKKKKK....",
];

// G, B and V are the rainbow bands between the rim and the core; the sparkle sits top left.
const rainbowRows = [
  "..Y....K........",
  ".YHY..KRK.......",
  "..Y...KRK.......",
  ".....KRORK......",
  ".K...KRORK...K..",
  "KRK.KROYORK.KRK.",
  "KROKROYGYORKORK.",
  "KROOOYGBGYOOORK.",
  "KROOYGBVBGYOORK.",
  "KROYGBVHVBGYORK.",
  "KROYGBVHVBGYORK.",
  "KROYGBVHVBGYORK.",
  ".KROYGBVBGYORK..",
  "..KROYGGGYORK...",
  "...KRROOORRK....",
  "....KKKKKKK.....",
];

/**
 * Gold has no R rim: its flame rows go straight from K to O, then to Y and H, as in KOYHYOK. The
 * bottom four rows are the slab it stands on, and the two loose H crosses are sparkles without an
 * outline.
 */
const goldRows = [
  ".......K........",
  "..H...KOK.......",
  ".HHH..KOK.......",
  "..H..KOYOK......",
  ".....KOYOK...H..",
  "....KOYHYOK.HHH.",
  "....KOYHYOK..H..",
  "...KOYHHHYOK....",
  "...KOYHHHYOK....",
  "...KOYHHHYOK....",
  "...KOYYHYYOK....",
  "....KOYYYOK.....",
  "..KKKKKKKKKKK...",
  "..KHYYYYYYYOK...",
  "..KOOOOOOOOOK...",
  "..KKKKKKKKKKK...",
];

// A six-armed snowflake: K outline, B arms, S light arms, H centre.
const freezeRows = [
  "......KKK.......",
  "...KK.KHK.KK....",
  "..KHBKKBKKBHK...",
  "...KSBKBKBSK....",
  "KK..KSBBBSK..KK.",
  "KHKKKKSHSKKKKHK.",
  ".KBBBBBHBBBBBK..",
  "KHSSSSHHHSSSSHK.",
  ".KBBBBBHBBBBBK..",
  "KHKKKKSHSKKKKHK.",
  "KK..KSBBBSK..KK.",
  "...KSBKBKBSK....",
  "..KHBKKBKKBHK...",
  "...KK.KHK.KK....",
  "......KKK.......",
  "................",
];

/**
 * `pixelIcons` spreads these keys in among its own, so a name used here must not be reused there.
 */
export const flameIcons: Readonly<Record<string, PixelSprite>> = Object.freeze({
  flameOff: makePixelSprite(
    { K: "#38343f", R: "#625d6b", O: "#8b8692", Y: "#a9a4b0", H: "#c4c0ca" },
    smallRows,
  ),
  flameSmall: makePixelSprite(
    { K: "#652d23", R: "#db5131", O: "#ff9638", Y: "#ffcf59", H: "#fff1a6" },
    smallRows,
  ),
  flameBig: makePixelSprite(
    { K: "#652620", R: "#d94b2d", O: "#ff8c30", Y: "#ffd15c", H: "#fff2ae" },
    bigRows,
  ),
  flameBlue: makePixelSprite(
    { K: "#21396a", R: "#3266cf", O: "#42b6f2", Y: "#9defff", H: "#efffff" },
    blueRows,
  ),
  flameRainbow: makePixelSprite(
    {
      K: "#422952",
      R: "#f16380",
      O: "#ffab52",
      Y: "#ffe78a",
      H: "#fff7d7",
      G: "#7fe09f",
      B: "#68cbf6",
      V: "#b09aff",
    },
    rainbowRows,
  ),
  flameGold: makePixelSprite({ K: "#7a431f", O: "#f6bd39", Y: "#ffe77c", H: "#fff9d1" }, goldRows),
  freeze: makePixelSprite({ K: "#2e5a83", B: "#73c7ed", S: "#b1ebff", H: "#e4fcff" }, freezeRows),
});
