/*
 * Holds the pixel pictures as data: rows of letters plus a palette giving each letter a colour,
 * combined by `makePixelSprite` into sprites when the module loads. Where variants differ only in
 * colour they share one set of rows, as the pickaxes, stars and bubble tails do, and related
 * controls share one palette. The drawings stay private to the module and leave it through the
 * frozen `pixelIcons` record at the end, which also takes in the flames, so one string key reaches
 * any of them.
 */
import { makePixelSprite, type PixelSprite } from "../pixelSprite";
import { flameIcons } from "./flames";

// Every icon carries its own outline and lighting (lit from the top left); the renderer adds nothing.

const ink = "#3b2414";
/**
 * Shared by play, back, down, pause and close and, through `speaker`, by both speakers: K outline,
 * H highlight, W face, s shade. Changing a tone here recolours the whole set.
 */
const cream = { K: ink, W: "#fff4d8", H: "#ffffff", s: "#d9bd88" };

/**
 * Letters are case-sensitive and local to this palette: r, R and Q run from the lit edge of the
 * roof to its shaded one, W and w do the same for the wall, and D and d for the door.
 */
const house = makePixelSprite(
  {
    K: "#3b2414",
    r: "#f2906a",
    R: "#e0664a",
    Q: "#b4432f",
    C: "#a05040",
    W: "#f3e0b5",
    w: "#d9bd88",
    D: "#8a5530",
    d: "#55301f",
    Y: "#f0b323",
    B: "#8fd6ff",
    b: "#e3f7ff",
  },
  [
    "...........KKK..",
    ".......KK..KCK..",
    "......KrrK.KCK..",
    ".....KrRRRKKCK..",
    "....KrRRRRRKCK..",
    "...KrRRRRRRRKK..",
    "..KrRRRRRRRRQK..",
    ".KKKKKKKKKKKKKK.",
    "..KWWWWWWWWWwK..",
    "..KWKKKKKKKKwK..",
    "..KWKbBKKDdKwK..",
    "..KWKBBKKDdKwK..",
    "..KWKKKKKDYKwK..",
    "..KWWWWWKDdKwK..",
    "..KWWWWWKDdKwK..",
    ".KKKKKKKKKKKKKK.",
  ],
);

/**
 * Flag (F, f) and roofs (R, Q) hold equal colours under separate letters, so one can be recoloured
 * without the other. The lower rows split into 4 + 8 + 4 columns for tower, keep and tower; a
 * width change in one part shifts the parts to its right.
 */
const castle = makePixelSprite(
  {
    K: "#2c2a38",
    F: "#e5484f",
    f: "#a32a30",
    r: "#ff9aa0",
    R: "#e5484f",
    Q: "#a32a30",
    L: "#eef1f4",
    S: "#bcc2c9",
    s: "#8e959e",
    D: "#55301f",
    d: "#3a2016",
  },
  [
    ".......K........",
    ".......KFF......",
    ".......KFFf.....",
    ".......KK.......",
    "......KrQK......",
    ".KK..KrRRQK..KK.",
    "KrQKKrRRRRQKKrQK",
    "KKKKKKKKKKKKKKKK",
    "KLsKKLSSSSsKKLsK",
    "KLsKKLSKKSsKKLsK",
    "KLsKKLSKKSsKKLsK",
    "KLsKKLKKKKsKKLsK",
    "KLsKKLKDDKsKKLsK",
    "KLsKKLKDdKsKKLsK",
    "KLsKKLKDdKsKKLsK",
    "KKKKKKKKKKKKKKKK",
  ],
);

/**
 * Here r is darker than R, the reverse of the house and castle, so palettes can't be swapped
 * between drawings. Three blank rows above and below keep the ten-row pad centred in its 16 by 16
 * box.
 */
const controller = makePixelSprite(
  {
    K: "#2a2436",
    L: "#b9bdd6",
    B: "#8a8fb0",
    s: "#5f6486",
    R: "#e5484f",
    r: "#a32a30",
    Y: "#f7c531",
    y: "#c98316",
  },
  [
    "................",
    "................",
    "................",
    "...KKKKKKKKKK...",
    "..KLLLLLLLLLLK..",
    ".KLBBKBBBBBRRBK.",
    ".KLBKKKBBBBRrBK.",
    ".KLBBKBBBYYBBsK.",
    ".KLBBBBBBYyBBsK.",
    ".KLBBBBBBBBBBsK.",
    ".KBBBKKKKKKBBsK.",
    ".KBBsK....KBBsK.",
    "..KKK......KKK..",
    "................",
    "................",
    "................",
  ],
);

const chest = makePixelSprite(
  {
    K: "#2b170f",
    w: "#e3ad6a",
    W: "#bd8048",
    d: "#8a5530",
    G: "#f0b323",
    g: "#c98316",
    Y: "#ffe270",
  },
  [
    "................",
    "................",
    "................",
    "...KKKKKKKKKK...",
    "..KwGwwwwwwGwK..",
    ".KWWGWWWWWWGWWK.",
    ".KWWGWKKKKWGWdK.",
    ".KKKKKKYYKKKKKK.",
    ".KWWGWKKgKWGWdK.",
    ".KWWGWKKKKWGWdK.",
    ".KWWGWWWWWWGWdK.",
    ".KWWGWWWWWWGWdK.",
    ".KddGddddddGddK.",
    ".KKKKKKKKKKKKKK.",
    "................",
    "................",
  ],
);

const head = makePixelSprite(
  { K: "#2a1a10", h: "#8e5a30", H: "#6b3e1f", S: "#f5c79c", s: "#d9a27a", P: "#f29a8a", M: "#c0504d" },
  [
    "................",
    ".....KKKKKK.....",
    "...KKhhhhhhKK...",
    "..KhhhHHHHHHHK..",
    ".KhHHHHHHHHHHHK.",
    ".KHHHSSHSSSSHHK.",
    ".KHSSSSSSSSSSHK.",
    ".KSSKSSSSSSKSsK.",
    ".KSSKSSSSSSKSsK.",
    ".KSPPSSSSSSPPsK.",
    ".KSSSSMSSMSSSsK.",
    "..KSSSSMMSSSsK..",
    "...KsSSSSSSsK...",
    "....KKKKKKKK....",
    "................",
    "................",
  ],
);

const tree = makePixelSprite(
  { K: "#1d2a12", L: "#9be36a", G: "#66bd45", g: "#3f8a33", T: "#a96f3d", t: "#6e4428" },
  [
    "......KKKK......",
    "....KKLLLGKK....",
    "...KLLLGGGGGK...",
    "..KLLGGGGGGGGK..",
    ".KLLGGLGGGGGGgK.",
    ".KLGGLLGGGGGGgK.",
    ".KGGGGGGGGGGggK.",
    ".KGGGGGGGGGgggK.",
    "..KGGGGGGGgggK..",
    "..KgGGGGGGgggK..",
    "...KKKggKKgKKK..",
    "......KTtK......",
    "......KTtK......",
    "......KTtK......",
    "......KKKK......",
    "................",
  ],
);

const trophy = makePixelSprite(
  { K: "#4e2a06", Y: "#ffe270", G: "#f0b323", g: "#c98316", B: "#8a5530", b: "#55301f" },
  [
    "................",
    "..KKKKKKKKKKKK..",
    "..KYYGGGGGGGgK..",
    "KKKYGGGGGGGGgKKK",
    "KGKYGGGGGGGGgKgK",
    "KGKYGGGGGGGGgKgK",
    ".KKKYGGGGGGgKKK.",
    "...KYGGGGGGgK...",
    "....KYGGGGgK....",
    ".....KKGgKK.....",
    "......KGgK......",
    ".....KKGgKK.....",
    "....KGGGGggK....",
    "...KKKKKKKKKK...",
    "...KBBBBBBBbK...",
    "...KKKKKKKKKK...",
  ],
);

const letterA = makePixelSprite({ K: "#5a3008", H: "#ffd88a", A: "#f5a524", a: "#d07a10" }, [
  "................",
  "......KKKK......",
  ".....KHAAaK.....",
  ".....KHAAaK.....",
  "....KHAKKAaK....",
  "....KHAKKAaK....",
  "...KHAK..KAaK...",
  "...KHAKKKKAaK...",
  "..KHAAAAAAAAaK..",
  "..KHAAAAAAAAaK..",
  "..KHAKKKKKKAaK..",
  ".KHAaK....KHAaK.",
  ".KHAaK....KHAaK.",
  ".KKKKK....KKKKK.",
  "................",
  "................",
]);

/**
 * From here on the grid varies: this one is 12 by 12 where those above are 16 by 16, so the same
 * zoom shows it at three quarters of their size.
 */
const gem = makePixelSprite({ K: "#203060", H: "#e4fcff", L: "#9eeaff", B: "#4fb8f0", D: "#2a7fd0" }, [
  "............",
  "...KKKKKK...",
  "..KHHLBLBK..",
  ".KHLLLBLBBK.",
  "KLLLLBBBBBDK",
  "KHLLLBBBBDDK",
  ".KLLLBBBDDK.",
  "..KLLBBDDK..",
  "...KLBDDK...",
  "....KBDK....",
  ".....KK.....",
  "............",
]);

const clip = makePixelSprite({ W: "#4b2a9e", S: "#8a64f0" }, [
  "....SSSW....",
  "...S....W...",
  "..S..SW..W..",
  "..S.S..W.W..",
  "..S.S..W.W..",
  "..S.S..W.W..",
  "..S.S..W.W..",
  "..S.S..W.W..",
  "..S.S....W..",
  "..S.S....W..",
  "...W....W...",
  "....WWWW....",
]);

/**
 * One drawing for all five pickaxes. K, B and L are filled in per variant while W and w come from
 * `wood`, so a new letter here needs a colour in `pickaxe` too.
 */
const toolHead = [
  "................",
  "..KKKK..........",
  ".KBBBBKK........",
  "..KLLLBBKK......",
  "...KKLLLBBK.....",
  ".....KKKLLBK....",
  "........KLLBK...",
  ".......KWwLBBK..",
  "......KWwKKLBK..",
  ".....KWwK.KLLBK.",
  "....KWwK...KLBK.",
  "...KWwK....KLBK.",
  "..KWwK.....KLBK.",
  ".KWwK.......KBK.",
  "..KK.........KBK",
  "..............K.",
];

const wood = { W: "#bd8048", w: "#8a5530" };
/**
 * Argument order is outline, head, then the lighter inner edge. All three are plain strings, so
 * swapping B and L would still compile and turn the lighting round; gold, for one, passes B
 * "#f0b323" and L "#ffe270".
 */
const pickaxe = (K: string, B: string, L: string) => makePixelSprite({ K, B, L, ...wood }, toolHead);

const shovel = makePixelSprite({ K: "#2c3038", L: "#eef1f4", B: "#bcc2c9", D: "#8e959e", ...wood }, [
  "............KKK.",
  "...........KWWWK",
  "...........KWWwK",
  "...........KWwK.",
  "..........KWwK..",
  ".........KWwK...",
  "........KWwK....",
  "....K..KWwK.....",
  "...KLKKWwK......",
  "..KLLLKKK.......",
  ".KLLLBBK........",
  ".KLLBBBDK.......",
  ".KLBBBDDK.......",
  ".KBBBDDK........",
  "KBBBDDK.........",
  "KKKKKK..........",
]);

const flower = makePixelSprite(
  {
    K: "#3b1d2a",
    p: "#ffd6e4",
    P: "#ff8fb8",
    s: "#d9577f",
    Y: "#ffe270",
    y: "#f0b323",
    H: "#fff7c0",
    G: "#4caf3a",
    L: "#9be36a",
  },
  [
    "....KKKK....",
    "...KpppPK...",
    ".KKKpPPPKKK.",
    "KpppYYYYPPPK",
    "KpPPYHYyPPPK",
    "KpPPyYyyPPsK",
    ".KKKPPPPsKK.",
    "...KPPPsK...",
    "....KGGK.KK.",
    "....KGGKKLGK",
    "....KGGKLGK.",
    ".....KKKKK..",
  ],
);

const bat = makePixelSprite({ K: "#1e1830", B: "#7a64a8", W: "#54437e", R: "#ff5a5a", F: "#ffffff" }, [
  "....K..K....",
  "...KBKKBK...",
  "KK.KBBBBK.KK",
  "KWKKBRRBKKWK",
  "KWWKBBBBKWWK",
  "KWWWBFFBWWWK",
  "KWWWWBBWWWWK",
  "KWKWWKKWWKWK",
  ".K.KK..KK.K.",
  "............",
]);

const nugget = makePixelSprite({ K: "#4e2a06", H: "#fff0a0", Y: "#f0b323", g: "#c98316" }, [
  "...KKKK.....",
  "..KHHYYKKK..",
  ".KHYYYYYHYK.",
  "KHYYYYYYYYgK",
  "KYYYHYYYYggK",
  "KYYYYYYYgggK",
  ".KgYYYggggK.",
  "..KKKKKKKK..",
]);

// Some rows are a pixel short on purpose: the picture takes the width of the longest row.
const crystal = makePixelSprite({ K: "#2a1450", H: "#f0eaff", B: "#b79cff", D: "#7a56e0" }, [
  "......K......",
  ".....KHK....",
  "..K..KHBK.K.",
  ".KHK.KHBKKHK",
  ".KHBKKHBBKHBK",
  "KHHBKHHBBKHBK",
  "KHBBKHBBBKBDK",
  "KBBDKBBBDKDDK",
  ".KKKKKKKKKKK",
]);

const crack = makePixelSprite({ K: "#1e1d26" }, [
  "......K.......",
  "...K..K.......",
  "....KK.....KK.",
  ".....K...KK...",
  "......KKK.....",
  ".......K......",
  "....KK.K......",
  "..KK..K.......",
  ".K....K.K.....",
  ".......K.KK...",
  ".......K...K..",
  "........K.....",
]);

const check = makePixelSprite({ K: "#14301c", G: "#45b05c", L: "#93e3a0" }, [
  "............",
  "..........K.",
  ".........KLK",
  "........KLGK",
  ".K.....KLGGK",
  "KLK...KLGGK.",
  "KGLK.KLGGK..",
  "KGGLKLGGK...",
  ".KGGLGGK....",
  "..KGGGK.....",
  "...KGK......",
  "....K.......",
]);

const bolt = makePixelSprite({ K: "#4e2a06", H: "#fff7c0", Y: "#ffd23a", y: "#e0a020" }, [
  "......KKKKK.",
  ".....KHYYK..",
  "....KHYYK...",
  "...KHYYK....",
  "..KHYYYKKKK.",
  ".KHYYYYYYK..",
  ".KKKKYYYK...",
  "....KYYK....",
  "...KYyK.....",
  "..KYyK......",
  ".KyK........",
  ".KK.........",
]);

const fire = makePixelSprite({ K: "#652d23", R: "#e0462c", O: "#ff8c30", Y: "#ffd15c", H: "#fff2ae" }, [
  "......K.....",
  ".....KRK....",
  ".....KRK....",
  "....KROK.K..",
  "...KROORKRK.",
  "..KROYOORRK.",
  "..KROYYOORK.",
  ".KROYHHYORK.",
  ".KROYHHYORK.",
  ".KROOYYOORK.",
  "..KRROOORK..",
  "...KKKKKK...",
]);

/**
 * Same colours as `check`, but written out again, so recolouring one leaves the other as it was.
 * The 11 by 9 grid is cropped tight, and the upper tip runs off the top edge without a closing
 * outline.
 */
const tick = makePixelSprite({ K: "#14301c", G: "#45b05c", L: "#93e3a0" }, [
  "........KLK",
  ".......KLGK",
  "......KLGK.",
  ".K...KLGK..",
  "KLK.KLGK...",
  "KGLKLGK....",
  ".KGLGK.....",
  "..KGK......",
  "...K.......",
]);

/**
 * Drawn twice, as `star` and `starOff`, with only the palette changed, so both cover the same
 * pixels and switching between them doesn't shift the picture. Each palette must define K, h, Y
 * and y.
 */
const starRows = [
  "....K....",
  "...KhK...",
  "KKKhhYKKK",
  "KhhhYYYyK",
  ".KhYYYyK.",
  ".KYYYYyK.",
  "KYyK.KyyK",
  "KKK...KKK",
];

const play = makePixelSprite(cream, [
  "KK......",
  "KHKK....",
  "KWWWK...",
  "KWWWWKK.",
  "KWWWWWWK",
  "KWWWWWsK",
  "KWWWsKK.",
  "KWssK...",
  "KsKK....",
  "KK......",
]);

const back = makePixelSprite(cream, [
  "....KK",
  "...KHK",
  "..KHWK",
  ".KHWK.",
  "KHWK..",
  "KWsK..",
  ".KWsK.",
  "..KWsK",
  "...KsK",
  "....KK",
]);

/**
 * For flat glyphs in the ink colour, `plus`, `minus` and `turn`: with a single letter there is no
 * outline, highlight or shade to keep in step.
 */
const one = { X: ink };

const plus = makePixelSprite(one, [
  "............",
  ".....XX.....",
  ".....XX.....",
  ".....XX.....",
  ".....XX.....",
  ".XXXXXXXXXX.",
  ".XXXXXXXXXX.",
  ".....XX.....",
  ".....XX.....",
  ".....XX.....",
  ".....XX.....",
  "............",
]);

/**
 * The blank rows are needed: they hold the bar at rows 5 and 6, where the bar of `plus` lies, so
 * the two glyphs line up side by side.
 */
const minus = makePixelSprite(one, [
  "............",
  "............",
  "............",
  "............",
  "............",
  ".XXXXXXXXXX.",
  ".XXXXXXXXXX.",
  "............",
  "............",
  "............",
  "............",
  "............",
]);

const turn = makePixelSprite(one, [
  "......X.....",
  "...XXXXX....",
  "..XXXXXXX...",
  ".XX...XX....",
  ".XX...X.....",
  "XX.......XX.",
  "XX.......XX.",
  "XX.......XX.",
  ".XX.....XX..",
  ".XXX...XXX..",
  "..XXXXXXX...",
  "....XXX.....",
]);

const down = makePixelSprite(cream, [
  "KKKKKKKKKK",
  "KHWWWWWWsK",
  ".KWWWWWWK.",
  ".KWWWWWsK.",
  "..KWWWWK..",
  "..KWWWsK..",
  "...KWWK...",
  "...KWsK...",
  "....KK....",
]);

const pause = makePixelSprite(cream, [
  "KKKK..KKKK",
  "KHWK..KHWK",
  "KHWK..KHWK",
  "KWWK..KWWK",
  "KWWK..KWWK",
  "KWWK..KWWK",
  "KWWK..KWWK",
  "KWsK..KWsK",
  "KWsK..KWsK",
  "KKKK..KKKK",
]);

const speaker = { ...cream, R: "#e5484f" };

/**
 * Columns 0 to 7 are identical in `speakerOn` and `speakerOff`; only the last four columns change,
 * from K sound waves to a red R cross, so toggling leaves the speaker itself still.
 */
const speakerOn = makePixelSprite(speaker, [
  "......K.....",
  ".....KHK....",
  "....KHWK.K..",
  ".KKKHWWK..K.",
  "KHHHWWWKK..K",
  "KWWWWWWK.K.K",
  "KWWWWWWK.K.K",
  "KWWWWWWKK..K",
  ".KKKsWWK..K.",
  "....KsWK.K..",
  ".....KsK....",
  "......K.....",
]);

const speakerOff = makePixelSprite(speaker, [
  "......K.....",
  ".....KHK....",
  "....KHWK....",
  ".KKKHWWK....",
  "KHHHWWWKR..R",
  "KWWWWWWK.RR.",
  "KWWWWWWK.RR.",
  "KWWWWWWKR..R",
  ".KKKsWWK....",
  "....KsWK....",
  ".....KsK....",
  "......K.....",
]);

const close = makePixelSprite(cream, [
  ".KK....KK.",
  "KHWK..KHWK",
  ".KWWKKWWK.",
  "..KWWWWK..",
  "...KWWK...",
  "...KWWK...",
  "..KWWWWK..",
  ".KWWKKWWK.",
  "KWsK..KWsK",
  ".KK....KK.",
]);

const clock = makePixelSprite({ F: "#2b170f", W: "#fff0c0", s: "#e6cf94", N: "#2b170f", B: "#2f7fe0" }, [
  "....FF....",
  "..FFWWFF..",
  ".FFWBWWFF.",
  ".FWWBWWWF.",
  ".FWWNNNWF.",
  ".FWWWWWsF.",
  ".FFWWWsFF.",
  "..FFssFF..",
  "....FF....",
]);

const lock = makePixelSprite({ K: "#4e2a06", I: "#d0d5db", Y: "#ffe270", G: "#f0b323", g: "#c98316" }, [
  "...KKKK...",
  "..KIIIIK..",
  ".KIKKKKIK.",
  ".KIK..KIK.",
  ".KIK..KIK.",
  "KKKKKKKKKK",
  "KYYYYYYYgK",
  "KGGGKKGGgK",
  "KGGGKKGGgK",
  "KggggggggK",
  "KKKKKKKKKK",
]);

// Tails join a parch bubble: the outline, base, shade and dark tones of that material.
const paper = { K: "#4a2c16", b: "#f3e0b5", s: "#d9bd88", d: "#a8814c" };
const castTint = "#5c4a7e";
/**
 * Mapping all four letters of `paper` to one tint turns the tail rows into a flat silhouette of
 * exactly the same shape. A letter added to those rows needs an entry here as well as in `paper`.
 */
const cast = { K: castTint, b: castTint, s: castTint, d: castTint };

/**
 * The top row has no K between its ends, so the base colour b can run on into the bubble; the tail
 * then narrows to a point at the lower left.
 */
const tailRows = [
  "KbbbbbbbK",
  "KbbbbbsdK",
  "KbbbbsdK.",
  "KbbbsdK..",
  "KbbsdK...",
  "KbsdK....",
  "KsdK.....",
  "KdK......",
  "KK.......",
  "K........",
];

/**
 * The open edge is the left column, which holds b in place of an outline until the last row; the
 * tip lies at the lower right, closed by a full bottom row of K.
 */
const sideTailRows = [
  "bdK.....",
  "bdK.....",
  "bsdK....",
  "bbsdK...",
  "bbbsdK..",
  "bbbbsdK.",
  "bbbbbsdK",
  "KKKKKKKK",
];

/**
 * Shorthand entries make each constant's name the lookup key, so renaming a constant changes the
 * key callers use. The flames are spread in first, so a later entry with the same name would
 * replace one of them without an error. The string-keyed type accepts any name: a misspelt key
 * still compiles and reads as undefined. Freezing guards the record's entries, not the objects
 * inside them.
 */
export const pixelIcons: Readonly<Record<string, PixelSprite>> = Object.freeze({
  ...flameIcons,
  house,
  castle,
  controller,
  chest,
  head,
  tree,
  trophy,
  letterA,
  gem,
  clip,
  shovel,
  pickaxe: pickaxe("#2c3038", "#8f98a4", "#d6dce3"),
  pickaxeStone: pickaxe("#1e1d26", "#7c7a8a", "#b6b4c0"),
  pickaxeIron: pickaxe("#2c3038", "#bcc2c9", "#ffffff"),
  pickaxeGold: pickaxe("#4e2a06", "#f0b323", "#ffe270"),
  pickaxeDiamond: pickaxe("#10405a", "#3fc9e8", "#c4f6ff"),
  flower,
  bat,
  nugget,
  crystal,
  crack,
  check,
  bolt,
  fire,
  tick,
  star: makePixelSprite({ K: "#4e2a06", h: "#fff0a0", Y: "#f7c531", y: "#c98316" }, starRows),
  starOff: makePixelSprite({ K: "#5e5866", h: "#e0dce4", Y: "#b9b3be", y: "#8c8692" }, starRows),
  play,
  back,
  plus,
  minus,
  turn,
  down,
  pause,
  speakerOn,
  speakerOff,
  close,
  clock,
  lock,
  bubbleTail: makePixelSprite(paper, tailRows),
  bubbleTailCast: makePixelSprite(cast, tailRows),
  bubbleTailSide: makePixelSprite(paper, sideTailRows),
  bubbleTailSideCast: makePixelSprite(cast, sideTailRows),
});
