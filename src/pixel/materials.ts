/*
 * Holds the colour palettes of the surfaces and the functions that give each surface its pixel
 * pattern. A texture is a function of x and y made once from a palette; it stores no pixels and
 * takes its variation from seeded noise, so the same coordinates can be asked for in any order.
 * The material names come from the keys of the palette table, and both the palette and texture
 * tables are typed by those names. A new material therefore needs an entry in each.
 */
import { hashNoise } from "./noise";

/** Five tones of a surface; planks add a grain tone, the grass button the colours of its side face. */
export interface MaterialPalette {
  /**
   * The textures below do not read this tone; they draw with the others.
   */
  o: string;
  d: string;
  s: string;
  b: string;
  h: string;
  g?: string;
  side?: string;
  sideHi?: string;
}

/** A colour for every non-negative integer pixel. */
export type Texture = (x: number, y: number) => string;

export const dirtPalette = { d: "#4a2a26", s: "#6e4428", b: "#93603a", h: "#b5814f" } as const;

/**
 * Both white gold materials use these tones and differ only in texture: one has diagonal stripes,
 * the other plain speckle.
 */
const whitegoldTones = { o: "#3a2608", d: "#b8892a", s: "#e2b84e", b: "#fff0b0", h: "#ffffff" };

/**
 * The satisfies clause checks each palette yet keeps the exact keys, from which the name type is
 * derived. Key order is also display order.
 */
const materialTable = {
  oak: { o: "#2b170f", d: "#55301f", s: "#8a5530", b: "#bd8048", h: "#e3ad6a", g: "#a96f3d" },
  oakDone: { o: "#2e2420", d: "#4f4440", s: "#756a62", b: "#9a8f84", h: "#b9afa3", g: "#8c8278" },
  parch: { o: "#4a2c16", d: "#a8814c", s: "#d9bd88", b: "#f3e0b5", h: "#fff4d8" },
  cobble: { o: "#1e1d26", d: "#3a3848", s: "#646274", b: "#8a8896", h: "#b6b4c0" },
  grass: { o: "#1d2a12", d: "#2c5a24", s: "#3f8a33", b: "#66bd45", h: "#9be36a" },
  gold: { o: "#4e2a06", d: "#8a4f12", s: "#c98316", b: "#f0b323", h: "#ffe270" },
  iron: { o: "#2c3038", d: "#5f6670", s: "#8e959e", b: "#bcc2c9", h: "#eef1f4" },
  whitegold: { ...whitegoldTones },
  whitegoldPlain: { ...whitegoldTones },
  well: { o: "#2b170f", d: "#3a2016", s: "#4f2e1c", b: "#6a4028", h: "#9a643a" },
  slot: { o: "#15131b", d: "#1f1c27", s: "#2b2733", b: "#3b3644", h: "#6e687c" },
  grassbtn: {
    o: "#1d2a12",
    d: "#2c5a24",
    s: "#3f8a33",
    b: "#5cb83c",
    h: "#a6ea74",
    side: dirtPalette.s,
    sideHi: dirtPalette.b,
  },
  off: { o: "#3a3540", d: "#6a6470", s: "#8c8692", b: "#a9a3ae", h: "#cdc7d0" },
  ruby: { o: "#4a1218", d: "#8e1f2c", s: "#c2323f", b: "#e5484f", h: "#ff9aa0" },
  emerald: { o: "#14301c", d: "#1f5a30", s: "#2e8a45", b: "#45b05c", h: "#93e3a0" },
  sapphire: { o: "#10285a", d: "#1c4a9a", s: "#2a6ad0", b: "#3f8cf0", h: "#a6d2ff" },
  amber: { o: "#4e2a06", d: "#9a5206", s: "#d07a10", b: "#f5a524", h: "#ffd88a" },
  amethyst: { o: "#2a1450", d: "#4b2a9e", s: "#6a46c8", b: "#8a64f0", h: "#c9b4ff" },
} satisfies Record<string, MaterialPalette>;

export type MaterialName = keyof typeof materialTable;

/** The 18 surfaces every panel, button, slot, sheet and chip is painted in, in display order. */
export const materials: Readonly<Record<MaterialName, MaterialPalette>> = materialTable;

export const materialNames = Object.keys(materials) as MaterialName[];

export function isMaterialName(name: unknown): name is MaterialName {
  // The own-property check rejects inherited names such as "constructor", which a plain "in" test
  // would accept.
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(materials, name);
}

export function paletteOf(name: MaterialName): MaterialPalette {
  return materials[name];
}

function mod(a: number, n: number): number {
  // The plain remainder is negative for negative input; here mod(-1, 8) is 7, so patterns continue
  // evenly across zero.
  return ((a % n) + n) % n;
}

export function speckleTexture(base: string, speck: string, p = 0.05, seed = 6): Texture {
  return (x, y) => (hashNoise(x, y, seed) < p ? speck : base);
}

export function dirtSpeckle(x: number, y: number): string {
  // One noise value picks the tone, so the lower cuts must stay in rising order: 0.05 is also
  // below 0.14, but must give the shade tone.
  const n = hashNoise(x, y, 12);
  if (n < 0.1) return dirtPalette.s;
  if (n < 0.14) return dirtPalette.d;
  if (n > 0.94) return dirtPalette.h;
  return dirtPalette.b;
}

/** Planks 8 rows high: a dark seam, a broken highlight, grain streaks and a butt joint every 76 pixels. */
export function plankTexture(palette: MaterialPalette): Texture {
  const grain = palette.g ?? palette.b;
  return (x, y) => {
    const plank = Math.floor(y / 8);
    const row = mod(y, 8);
    if (row === 0) return palette.d;
    // Each plank gets its own shift, which staggers the joints. With an offset of 10 they fall at
    // x = 66 and x = 142.
    const offset = Math.floor(hashNoise(plank, 7) * 76);
    if (mod(x + offset, 76) === 0) return palette.d;
    // Shifting x right by 3 gives eight neighbouring columns the same noise, so the highlight
    // breaks in runs of eight pixels.
    if (row === 1) return hashNoise(x >> 3, plank, 3) < 0.75 ? palette.h : palette.b;
    if (row === 7) return hashNoise(x >> 3, plank, 5) < 0.6 ? grain : palette.b;
    // Streaks are 16 pixels long, and the extra shift for each row keeps their ends from lining
    // up.
    const streak = Math.floor((x + offset + hashNoise(plank, row, 2) * 14) / 16);
    return hashNoise(streak, y, 11) < 0.16 ? grain : palette.b;
  };
}

function parchTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    const n = hashNoise(x, y, 21);
    if (n < 0.03) return p.s;
    if (n > 0.975) return p.h;
    return p.b;
  };
}

function cobbleTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    const brickRow = Math.floor(y / 5);
    const i = mod(y, 5);
    // Bricks repeat every 7 by 5 pixels, with the first row and column of each as the joint. Odd
    // rows move by 3, and noise adds a further shift for each row.
    const a = x + mod(brickRow, 2) * 3 + Math.floor(hashNoise(brickRow, 1) * 3);
    const brickCol = Math.floor(a / 7);
    const j = mod(a, 7);
    if (i === 0 || j === 0) return p.d;
    const c = hashNoise(brickCol, brickRow, 9);
    const tone = c < 0.33 ? "#7c7a8a" : c < 0.7 ? p.b : "#9795a2";
    // The highlight stops before column 6, so the brick's right edge is shaded over its full
    // height below the joint.
    if (i === 1 && j < 6) return p.h;
    if (j === 6 || i === 4 || hashNoise(x, y, 4) < 0.08) return p.s;
    return tone;
  };
}

function grassTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    // Two neighbouring columns share a blade. For a blade of 2, row 3 is base, row 4 is shade and
    // row 5 is earth.
    const blade = 1 + Math.floor(hashNoise(x >> 1, 0, 31) * 3.2);
    if (y <= 1) return p.h;
    if (y < 3) return hashNoise(x, y, 8) < 0.2 ? p.h : p.b;
    if (y < 3 + blade) return y === 2 + blade ? p.s : p.b;
    return dirtSpeckle(x, y);
  };
}

function goldTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    // The sum x + y is constant along a diagonal, which makes slanted stripes three pixels wide
    // that repeat every 18.
    const n = mod(x + y, 18);
    if (n === 3 || n === 4) return p.h;
    if (n === 5) return "#ffd04a";
    return hashNoise(x, y, 5) < 0.05 ? p.s : p.b;
  };
}

function ironTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    // The noise ignores x, so a chosen row is drawn in one tone across its whole width.
    if (hashNoise(0, y, 17) < 0.25) return "#b0b6be";
    return hashNoise(x, y, 3) < 0.04 ? p.s : p.b;
  };
}

function whitegoldTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    const n = mod(x + y, 20);
    if (n === 4 || n === 5) return "#ffffff";
    return hashNoise(x, y, 5) < 0.05 ? "#ffe68a" : p.b;
  };
}

function wellTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    if (mod(y, 8) === 0) return p.s;
    // The shift changes only every eight rows, so streaks within one band start at the same
    // columns.
    const streak = Math.floor((x + hashNoise(y >> 3, 1) * 40) / 16);
    return hashNoise(streak, y, 13) < 0.14 ? "#5e3823" : p.b;
  };
}

function grassbtnTexture(p: MaterialPalette): Texture {
  return (x, y) => {
    // The noise ignores y here, so each tuft is two pixels wide and fills all three top rows.
    if (y <= 2 && hashNoise(x >> 1, 0, 41) < 0.45) return "#7fd24f";
    const n = hashNoise(x, y, 14);
    if (n < 0.07) return "#4fa833";
    if (n > 0.97) return "#7fd24f";
    return p.b;
  };
}

const m = materials;

/**
 * The five gem colours, from ruby to amethyst, share one seed and threshold, so their specks fall
 * on the same pixels.
 */
export const materialTextures: Record<MaterialName, Texture> = {
  oak: plankTexture(m.oak),
  oakDone: plankTexture(m.oakDone),
  parch: parchTexture(m.parch),
  cobble: cobbleTexture(m.cobble),
  grass: grassTexture(m.grass),
  gold: goldTexture(m.gold),
  iron: ironTexture(m.iron),
  whitegold: whitegoldTexture(m.whitegold),
  whitegoldPlain: speckleTexture(m.whitegoldPlain.b, "#ffe68a", 0.05, 5),
  well: wellTexture(m.well),
  slot: speckleTexture(m.slot.b, "#35303e", 0.07, 2),
  grassbtn: grassbtnTexture(m.grassbtn),
  off: speckleTexture(m.off.b, "#9d97a2", 0.05, 2),
  ruby: speckleTexture(m.ruby.b, "#d33c46", 0.04, 6),
  emerald: speckleTexture(m.emerald.b, "#3aa052", 0.04, 6),
  sapphire: speckleTexture(m.sapphire.b, "#3480e0", 0.04, 6),
  amber: speckleTexture(m.amber.b, "#e8951a", 0.04, 6),
  amethyst: speckleTexture(m.amethyst.b, "#7a56e0", 0.04, 6),
};
