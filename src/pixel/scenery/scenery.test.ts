/*
 * Checks the scenery painters and tiles by reading single pixels back from the images they return.
 * Expected rows and columns are worked out from the painters' own constants, so a change to a band
 * stop, layer depth or seed can move them. The sky, the underground cut and the palette are built
 * once and shared between tests, which only read them.
 */
import { describe, expect, test } from "vitest";
import type { PixelImage } from "../image";
import {
  groundTexture,
  groundTones,
  makeDeepTile,
  makeGrassTile,
  makeGroundColumn,
  makeStoneTile,
  oreColors,
  paintClouds,
  paintHills,
  paintSkyBands,
  paintUnderground,
  stageLandscapes,
} from ".";

const k = stageLandscapes.k;

/**
 * Counts horizontal runs by their left ends: a pixel counts when it has the colour and its left
 * neighbour does not. A cloud has a single shaded row, so separate clouds give one run each.
 */
function runsOf(image: PixelImage, colour: string): number {
  let runs = 0;
  for (let y = 0; y < image.h; y++) {
    for (let x = 0; x < image.w; x++) {
      if (image.get(x, y) === colour && image.get(x - 1, y) !== colour) runs++;
    }
  }
  return runs;
}

describe("sky bands", () => {
  // At 100 rows the band stops 0.26, 0.46 and 0.62 fall on rows 26, 46 and 62.
  const sky = paintSkyBands(20, 100, k);
  const [b0, b1, b2, b3] = k.bands;

  test.each([
    [0, b0, b0],
    [23, b0, b0],
    [24, b1, b0], // two or three rows above a boundary are dithered
    [25, b1, b0],
    [26, b1, b1], // a row on a stop belongs to the band below it
    [43, b1, b1],
    [44, b2, b1],
    [61, b3, b2],
    [62, b3, b3],
    [99, b3, b3],
  ])("row %d shows %s where x + y is even and %s elsewhere", (y, even, odd) => {
    const first = y % 2 === 0 ? 0 : 1; // x + y even at this column
    expect(sky.get(first, y)).toBe(even);
    expect(sky.get(first + 1, y)).toBe(odd);
  });

  test("fills the whole picture", () => {
    expect([sky.w, sky.h]).toEqual([20, 100]);
    expect(sky.has(19, 99)).toBe(true);
  });
});

describe("clouds and hills on a 390-pixel screen", () => {
  test("195 art pixels give three clouds", () => {
    const clouds = paintClouds(195, 150);
    expect(runsOf(clouds, "#d6ecfa")).toBe(3);
    // nothing but cloud colours, on a transparent ground
    for (let y = 0; y < clouds.h; y++) {
      for (let x = 0; x < clouds.w; x++) expect([null, "#ffffff", "#d6ecfa"]).toContain(clouds.get(x, y));
    }
  });

  test("a narrow screen still has three clouds and a wide one more", () => {
    // Sixty columns still ask for three clouds, but they start within 30 columns of each other and
    // may overlap, so fewer runs can remain.
    expect(runsOf(paintClouds(60, 150), "#d6ecfa")).toBeGreaterThanOrEqual(1);
    // 600 / 60 asks for ten clouds, which leaves room for some to merge.
    expect(runsOf(paintClouds(600, 300), "#d6ecfa")).toBeGreaterThan(3);
  });

  test("hills stand on the bottom edge with even ridge heights and nine trees", () => {
    const hills = paintHills(195, 80, k);
    for (let x = 0; x < hills.w; x++) {
      expect(hills.get(x, 79)).not.toBeNull();
      let top = 0;
      // Ends at row 79 at the latest, since the line above the loop has shown that row to be
      // filled. The far ridge is at least 40 rows high and trees are much lower, so the row found
      // is a ridge edge.
      while (!hills.has(x, top)) top++;
      expect((80 - top) % 2).toBe(0);
    }
    const trunkColumns = new Set<number>();
    for (let y = 0; y < 80; y++)
      for (let x = 0; x < 195; x++) if (hills.get(x, y) === "#6e4428") trunkColumns.add(x);
    // 195 / 22 is 8.86, rounded to nine trees. Trunks are one pixel wide, so distinct columns
    // count trees as long as no two share one.
    expect(trunkColumns.size).toBe(9);
  });
});

describe("the cut through the earth", () => {
  // 400 rows reach past the lowest stone edge, 22 + 330 + 6 = 358, so deep stone shows as well.
  const cut = paintUnderground(60, 400);
  const ores = new Set<string>(oreColors.flat());

  test("has the ground line on top, then grass, dirt, stone and deep stone", () => {
    expect([cut.w, cut.h]).toEqual([60, 400]);
    for (let x = 0; x < 60; x++) {
      expect(cut.get(x, 0)).toBe("#1d2a12");
      const column = Array.from({ length: 400 }, (_, y) => cut.get(x, y));
      // The ranges follow from the wave plus the noise: −2 to 2 plus 0 to 3 for dirt, −3 to 3 plus
      // 0 to 3 for stone.
      for (const [line, from, to] of [
        ["#3a3240", 22 + 44 - 2, 22 + 44 + 5],
        ["#24222b", 22 + 330 - 3, 22 + 330 + 6],
      ] as const) {
        const at = column.indexOf(line);
        if (at >= 0) {
          expect(at).toBeGreaterThanOrEqual(from);
          expect(at).toBeLessThanOrEqual(to);
        } else {
          // only an ore cluster may cover the line
          expect(column.slice(from, to + 1).some((c) => ores.has(c!))).toBe(true);
        }
      }
    }
  });

  test("deep rows take deep tones and ore takes the ore colours", () => {
    const deep = new Set<string>(groundTones.deep);
    for (let x = 0; x < 60; x++) {
      const c = cut.get(x, 399)!;
      expect(deep.has(c) || ores.has(c)).toBe(true);
    }
  });
});

describe("ground textures and tiles", () => {
  test("groundTexture only gives tones of its palette", () => {
    const seen = new Set<string>();
    for (let y = 0; y < 40; y++)
      for (let x = 0; x < 40; x++) seen.add(groundTexture(groundTones.stone, x, y, 40));
    expect(seen).toEqual(new Set(groundTones.stone));
  });

  test.each([
    ["deep tile", makeDeepTile(), 160, 160],
    ["grass tile", makeGrassTile(), 32, 32],
    ["stone tile", makeStoneTile(), 32, 32],
    ["ground column", makeGroundColumn(70), 32, 70],
  ])("the %s has its size and is fully opaque", (_name, tile, w, h) => {
    expect([tile.w, tile.h]).toEqual([w, h]);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) expect(tile.has(x, y)).toBe(true);
  });

  test("the deep tile carries a blue ore at (30, 40) and a gold one at (112, 118)", () => {
    const tile = makeDeepTile();
    // The ore's top row starts two cells in, so its first pixel is at 30 + 2, and that row is
    // light.
    expect(tile.get(32, 40)).toBe(oreColors[0][1]);
    expect(tile.get(114, 118)).toBe(oreColors[1][1]);
  });

  test("stone bricks have mortar on every eighth row and shifted joints", () => {
    const tile = makeStoneTile();
    for (let x = 0; x < 32; x++) expect(tile.get(x, 7)).toBe("#4a4855");
    expect(tile.get(15, 3)).toBe("#4a4855");
    // Row 11 lies in the second course, shifted by 8: (7 + 8) % 16 is 15, the joint column.
    expect(tile.get(7, 11)).toBe("#4a4855");
  });

  test("the ground column's dirt line meets itself across the tile edge", () => {
    const column = makeGroundColumn(60);
    const line = (x: number) => Array.from({ length: 60 }, (_, y) => column.get(x, y)).indexOf("#3a3240");
    expect(Math.abs(line(31) - line(0))).toBeLessThanOrEqual(1);
    expect(line(0)).toBe(10 + 26);
  });
});
