/*
 * Checks the hand-drawn sprite tables against sizes, colours and shapes written out again here, so
 * that a slip in one letter of the art fails a test. The first block runs the same checks over the
 * pixel icons and the legacy sprites, driven by the two size tables. Later blocks pin what a size
 * cannot show: which sprites share rows, exact palettes, the outline of the speech-bubble tails,
 * and how the waving avatar relates to the standing one. The last block checks that the icon,
 * animal and skin names in the vocabulary can be found in the tables that draw them.
 */
import { describe, expect, test } from "vitest";
import { spriteWidth, type PixelSprite } from "../pixelSprite";
import { pixelIcons } from "./icons";
import { flameIcons } from "./flames";
import { legacySprites } from "./legacy";
import { kidRows, kidWaveRows } from "./avatars";
import { kidPalette, skinPalettes } from "./skins";
import { hotbarTabs, shopAnimalSprites, skinIds, subjectIcons, subjectThemes } from "../vocab";
import { hasLegacySprite, legacyRects } from "../legacySprites";
import { renderThemeIcon } from "../themeIcon";

/**
 * Accepts three or six hex digits in either case, so "#fff" and "#2a1a10" pass, while colour names
 * and forms with an alpha part such as "#ffff" fail.
 */
const colour = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Sizes are [width, height]. The keys do double duty: they are the complete list of names the
 * table may hold, and each one becomes a test case. A new icon therefore fails the name check
 * until it is added here.
 */
const iconSizes: Record<string, [number, number]> = {
  flameOff: [16, 16],
  flameSmall: [16, 16],
  flameBig: [16, 16],
  flameBlue: [16, 16],
  flameRainbow: [16, 16],
  flameGold: [16, 16],
  freeze: [16, 16],
  house: [16, 16],
  castle: [16, 16],
  controller: [16, 16],
  chest: [16, 16],
  head: [16, 16],
  tree: [16, 16],
  trophy: [16, 16],
  letterA: [16, 16],
  gem: [12, 12],
  clip: [12, 12],
  shovel: [16, 16],
  pickaxe: [16, 16],
  pickaxeStone: [16, 16],
  pickaxeIron: [16, 16],
  pickaxeGold: [16, 16],
  pickaxeDiamond: [16, 16],
  flower: [12, 12],
  bat: [12, 10],
  nugget: [12, 8],
  crystal: [13, 9],
  crack: [14, 12],
  check: [12, 12],
  bolt: [12, 12],
  fire: [12, 12],
  tick: [11, 9],
  star: [9, 8],
  starOff: [9, 8],
  play: [8, 10],
  back: [6, 10],
  plus: [12, 12],
  minus: [12, 12],
  turn: [12, 12],
  down: [10, 9],
  pause: [10, 10],
  speakerOn: [12, 12],
  speakerOff: [12, 12],
  close: [10, 10],
  clock: [10, 9],
  lock: [10, 11],
  bubbleTail: [9, 10],
  bubbleTailCast: [9, 10],
  bubbleTailSide: [8, 8],
  bubbleTailSideCast: [8, 8],
};

/**
 * Same layout as iconSizes. A name may appear in both tables with different sizes, as house does
 * with 16 × 16 there and 10 × 10 here. The animals are all 8 × 7, so their entries are generated
 * from a list of names.
 */
const legacySizes: Record<string, [number, number]> = {
  house: [10, 10],
  castle: [11, 10],
  controller: [12, 8],
  chest: [10, 9],
  chestLid: [12, 5],
  chestBase: [12, 7],
  head: [10, 10],
  tree: [10, 10],
  trophy: [10, 10],
  letterA: [10, 8],
  errcard: [10, 9],
  gem: [8, 6],
  clip: [8, 8],
  check: [8, 7],
  bolt: [6, 8],
  heart: [7, 6],
  heartE: [7, 6],
  abc: [12, 14],
  podium: [14, 14],
  fire: [7, 8],
  star: [7, 7],
  clock: [8, 8],
  ...Object.fromEntries(
    [
      "chick",
      "pig",
      "sheep",
      "bear",
      "bearwave",
      "squirrel",
      "rabbit",
      "fox",
      "cat",
      "duck",
      "panda",
      "deer",
      "hedgehog",
      "owl",
      "elephant",
      "dolphin",
    ].map((name) => [name, [8, 7]]),
  ),
};

/**
 * Returns the letters drawn in the rows but absent from the palette, each once, in order of first
 * appearance. Rows of ["K.x"] with a colour for K alone give ["x"].
 */
function lettersWithoutColour(sprite: PixelSprite): string[] {
  const missing = new Set<string>();
  // The dot stands for an empty pixel and needs no colour. An empty colour string is falsy, so it
  // counts as missing too.
  for (const row of sprite.m) for (const ch of row) if (ch !== "." && !sprite.p[ch]) missing.add(ch);
  // An array lets a failing comparison with [] print the letters at fault.
  return [...missing];
}

/**
 * Reduces rows to drawn or empty, so "Kb.." becomes "##..", and two sprites can be compared by
 * shape whatever letters they use.
 */
function silhouette(rows: readonly string[]): string[] {
  return rows.map((row) => row.replace(/[^.]/g, "#"));
}

// Each entry supplies a label for the title, the table under test and its expected sizes, so both
// tables go through identical checks.
describe.each([
  ["pixel icon", pixelIcons, iconSizes],
  ["legacy sprite", legacySprites, legacySizes],
] as const)("every %s", (_kind, table, sizes) => {
  test("the table holds exactly the named entries", () => {
    // Sorting both sides makes this a comparison of names alone; it fails for a missing entry as
    // well as for an extra one.
    expect(Object.keys(table).sort()).toEqual(Object.keys(sizes).sort());
  });

  test.each(Object.keys(sizes))("%s has its size, colours for all letters and valid colours", (name) => {
    const sprite = table[name];
    // Height is the number of rows. The width comes from spriteWidth and not from the first row,
    // because rows may differ in length, as they do in crystal.
    expect([spriteWidth(sprite), sprite.m.length]).toEqual(sizes[name]);
    expect(lettersWithoutColour(sprite)).toEqual([]);
    // A colour under the dot would contradict its use as the empty pixel, and the check above
    // skips dots, so it would not notice one.
    expect(sprite.p["."]).toBeUndefined();
    // Goes through the whole palette, including letters that no row uses.
    for (const c of Object.values(sprite.p)) expect(c).toMatch(colour);
  });
});

describe("copies and silhouettes", () => {
  test("the flames come first, in their order, then the other icons", () => {
    // Object keys that are not integers keep insertion order, so this pins the order in which the
    // table is built.
    expect(Object.keys(pixelIcons).slice(0, 7)).toEqual([
      "flameOff",
      "flameSmall",
      "flameBig",
      "flameBlue",
      "flameRainbow",
      "flameGold",
      "freeze",
    ]);
    expect(Object.keys(pixelIcons)).toHaveLength(50);
    // Uses toBe, so pixelIcons must hold the very same objects as flameIcons; equal copies would
    // fail.
    for (const [name, sprite] of Object.entries(flameIcons)) expect(pixelIcons[name]).toBe(sprite);
  });

  test.each([
    ["flameOff", "flameSmall"],
    ["starOff", "star"],
    ["bubbleTailCast", "bubbleTail"],
    ["bubbleTailSideCast", "bubbleTailSide"],
  ])("%s has the rows of %s", (copy, source) => {
    // Compares contents, so the rows may be shared or repeated. Only the palettes are left to
    // differ.
    expect(pixelIcons[copy].m).toEqual(pixelIcons[source].m);
  });

  test.each(["bubbleTailCast", "bubbleTailSideCast"])("%s is one shadow tint", (name) => {
    // Several letters may remain in the palette, but the set of their colours must shrink to this
    // one value.
    expect(new Set(Object.values(pixelIcons[name].p))).toEqual(new Set(["#5c4a7e"]));
    // Removing "Cast" from the name gives the sprite that the shadow belongs to:
    // bubbleTailSideCast is compared with bubbleTailSide.
    expect(silhouette(pixelIcons[name].m)).toEqual(silhouette(pixelIcons[name.replace("Cast", "")].m));
  });

  test.each(["plus", "minus", "turn"])("%s is drawn in one colour without outline", (name) => {
    // Joins all rows and drops the dots, leaving the set of letters actually drawn.
    const used = new Set(pixelIcons[name].m.join("").replace(/\./g, ""));
    // The list has one colour per letter used, so two letters fail here even if both map to
    // "#3b2414".
    expect([...used].map((ch) => pixelIcons[name].p[ch])).toEqual(["#3b2414"]);
  });

  test("crystal has rows one pixel short and is as wide as its longest row", () => {
    // The set must equal both values, so rows of 12 and of 13 letters must each occur. The
    // expected width of 13 in iconSizes is the longer one.
    const lengths = new Set(pixelIcons.crystal.m.map((row) => row.length));
    expect(lengths).toEqual(new Set([12, 13]));
  });

  test("bearwave is the bear with only its two lowest rows changed", () => {
    // The sprite is 7 rows high, so this covers rows 0 to 4 and leaves rows 5 and 6 for the wave.
    expect(legacySprites.bearwave.m.slice(0, 5)).toEqual(legacySprites.bear.m.slice(0, 5));
    // Passes as soon as one of the two rows differs; it does not require both to change.
    expect(legacySprites.bearwave.m.slice(5)).not.toEqual(legacySprites.bear.m.slice(5));
    expect(legacySprites.bearwave.p).toEqual(legacySprites.bear.p);
  });
});

describe("flame and mark palettes", () => {
  // Whole palettes are listed because the comparison is exact: an added letter fails just as a
  // changed colour does. The sets of letters differ, for example flameGold has no R and
  // flameRainbow adds G, B and V.
  test.each([
    ["flameOff", { K: "#38343f", R: "#625d6b", O: "#8b8692", Y: "#a9a4b0", H: "#c4c0ca" }],
    ["flameSmall", { K: "#652d23", R: "#db5131", O: "#ff9638", Y: "#ffcf59", H: "#fff1a6" }],
    ["flameBig", { K: "#652620", R: "#d94b2d", O: "#ff8c30", Y: "#ffd15c", H: "#fff2ae" }],
    ["flameBlue", { K: "#21396a", R: "#3266cf", O: "#42b6f2", Y: "#9defff", H: "#efffff" }],
    [
      "flameRainbow",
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
    ],
    ["flameGold", { K: "#7a431f", O: "#f6bd39", Y: "#ffe77c", H: "#fff9d1" }],
    ["freeze", { K: "#2e5a83", B: "#73c7ed", S: "#b1ebff", H: "#e4fcff" }],
    ["star", { K: "#4e2a06", h: "#fff0a0", Y: "#f7c531", y: "#c98316" }],
    ["starOff", { K: "#5e5866", h: "#e0dce4", Y: "#b9b3be", y: "#8c8692" }],
    ["bubbleTail", { K: "#4a2c16", b: "#f3e0b5", s: "#d9bd88", d: "#a8814c" }],
    ["bubbleTailSide", { K: "#4a2c16", b: "#f3e0b5", s: "#d9bd88", d: "#a8814c" }],
  ])("%s", (name, palette) => {
    expect(pixelIcons[name].p).toEqual(palette);
  });
});

describe("speech-bubble tails join the bubble without a seam", () => {
  test("bubbleTail: full top row, straight outlined left edge, right edge stepping in to the tip", () => {
    const rows = pixelIcons.bubbleTail.m;
    // A gap in the top row would show as a hole where the tail meets the bubble.
    expect(rows[0]).not.toContain(".");
    for (const row of rows) expect(row[0]).toBe("K");
    // Cuts the trailing dots and takes the column of the last drawn letter, so "KbK......" gives
    // 2.
    const ends = rows.map((row) => row.replace(/\.+$/, "").length - 1);
    // Limits the step inwards to one column per row. With the next check, which forbids moving
    // outwards, every step is 0 or 1.
    for (let y = 1; y < ends.length; y++) expect(ends[y - 1] - ends[y]).toBeLessThanOrEqual(1);
    for (let y = 1; y < ends.length; y++) expect(ends[y]).toBeLessThanOrEqual(ends[y - 1]);
    // The tip is a single pixel in column 0. At 9 × 10 the edge starts in column 8 and has nine
    // steps to lose eight columns, so exactly one step stays in place.
    expect(ends.at(-1)).toBe(0);
    // The last drawn letter of each row must be the outline, or the slanted edge would have a
    // break.
    for (const row of rows) expect(row.replace(/\.+$/, "").at(-1)).toBe("K");
  });

  test("bubbleTailSide: no outline on the joining column, paper widening to 7, outlined slant and bottom", () => {
    const rows = pixelIcons.bubbleTailSide.m;
    // Column 0 touches the bubble, so an outline there would draw a line across the join. The
    // bottom row is left out because it is outline from end to end.
    for (const row of rows.slice(0, -1)) expect(row[0]).not.toBe("K");
    // Counts the letters that are neither empty nor outline, so "bsK....." gives 2.
    const paper = rows.slice(0, -1).map((row) => row.replace(/[.K]/g, "").length);
    expect(paper[0]).toBe(2);
    expect(paper.at(-1)).toBe(7);
    // The paper may keep its width from one row to the next but must not narrow on its way from 2
    // to 7.
    for (let y = 1; y < paper.length; y++) expect(paper[y] - paper[y - 1]).toBeGreaterThanOrEqual(0);
    // Each of these rows must end in the outline on its slanted side. In the widest row, 7 letters
    // of paper and this K fill the width of 8.
    for (const row of rows.slice(0, -1)) expect(row.replace(/\.+$/, "").at(-1)).toBe("K");
    expect(rows.at(-1)).toBe("KKKKKKKK");
  });
});

describe("the avatar", () => {
  test("standing is 12 × 18 and waving 14 × 18, with the brim across the full width", () => {
    expect(kidRows).toHaveLength(18);
    expect(kidWaveRows).toHaveLength(18);
    for (const row of kidRows) expect(row).toHaveLength(12);
    for (const row of kidWaveRows) expect(row).toHaveLength(14);
    // The anchors and the count demand a row of exactly twelve y letters, with no gap at either
    // side.
    expect(kidRows.some((row) => /^y{12}$/.test(row))).toBe(true);
  });

  // Compares the two figures cell by cell, which works because both have 18 rows and share their
  // first 12 columns.
  test("the waving figure keeps the standing one except where the right arm was", () => {
    kidRows.forEach((row, y) => {
      // Stops at the standing figure's width. Columns 12 and 13 exist only in the waving rows, so
      // what is drawn there is not checked here.
      for (let x = 0; x < 12; x++) {
        if (kidWaveRows[y][x] === row[x]) continue;
        // only the right arm's columns may change, and only to drop the arm or draw the sleeve
        expect(x).toBeGreaterThanOrEqual(10);
        // Looks at the standing letter: a cell may differ only if it held arm skin or was empty,
        // so a changed shirt or outline letter in these columns fails.
        expect(["S", "."]).toContain(row[x]);
      }
    });
  });

  test("every avatar letter has a colour in the palette and in each skin", () => {
    // Takes the letters from both poses, since the waving rows could use one that the standing
    // rows do not.
    const letters = new Set([...kidRows.join(""), ...kidWaveRows.join("")].filter((ch) => ch !== "."));
    for (const palette of [kidPalette, ...Object.values(skinPalettes)]) {
      // A letter without a colour reads as undefined, which does not match the pattern, so this
      // catches missing entries as well as malformed ones.
      for (const ch of letters) expect(palette[ch]).toMatch(colour);
    }
  });

  test.each([
    ["skin1", { Y: "#e5484d", y: "#a32a30", G: "#2f7fe0", g: "#1f5fb8" }],
    [
      "skin2",
      {
        Y: "#f2f4f7",
        y: "#c9ced3",
        H: "#c9ced3",
        G: "#f2f4f7",
        g: "#c9ced3",
        B: "#e5484d",
        N: "#c9ced3",
        D: "#7d838a",
      },
    ],
    [
      "skin3",
      { Y: "#b3b9bf", y: "#7d838a", H: "#7d838a", G: "#9aa0a7", g: "#6b7178", N: "#6b7178", D: "#4a4f55" },
    ],
  ] as const)("%s is the kid palette with its own letters replaced", (id, changes) => {
    // The replacements are written out again above instead of being read from the skins. Comparing
    // the merged palette also shows that the letters not listed kept their base colour.
    expect(skinPalettes[id]).toEqual({ ...kidPalette, ...changes });
  });
});

describe("names the vocabulary tables use", () => {
  test("every tab and subject icon is a pixel icon", () => {
    const names = [...hotbarTabs.map((tab) => tab.icon), ...Object.values(subjectIcons)];
    // The second argument of expect is the message, so a failure names the missing icon instead of
    // only printing the table.
    for (const name of names) expect(pixelIcons, name).toHaveProperty(name);
  });

  test("every subject theme's icon draws with its own painter", () => {
    for (const theme of Object.values(subjectThemes))
      expect(renderThemeIcon(theme.icon), theme.icon).not.toBeNull();
    // The icon errcard exists only among the legacy sprites, so a lookup limited to pixelIcons
    // would not find it. These two lines pin which table it belongs to.
    expect(pixelIcons).not.toHaveProperty("errcard");
    expect(hasLegacySprite("errcard")).toBe(true);
  });

  test("shop animals and every skin, standing and waving, are legacy sprites", () => {
    // The waving name is the skin id with "wave" added, so skin1 also needs an entry called
    // skin1wave.
    const names = [...shopAnimalSprites, ...skinIds, ...skinIds.map((id) => `${id}wave`)];
    for (const name of names) expect(legacyRects, name).toHaveProperty(name);
    // The total exceeds the 38 names in legacySizes because legacyRects also has to hold the skins
    // in both poses. Adding or removing a sprite there means updating this number.
    expect(Object.keys(legacyRects)).toHaveLength(48);
  });
});
