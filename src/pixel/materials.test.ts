/*
 * Checks the material table and the textures drawn from it. One broad test scans every texture for
 * stray colours and for answers that change between calls, and the later ones pin the rules of
 * single textures. Many expected values are recomputed with the same noise function and seeds as
 * the code, so changing a seed or threshold there means changing it here too.
 */
import { describe, expect, test } from "vitest";
import { hashNoise } from "./noise";
import {
  dirtPalette,
  dirtSpeckle,
  materialNames,
  materialTextures,
  materials,
  plankTexture,
  speckleTexture,
} from "./materials";

/**
 * Tones a texture may draw besides the d, s, b and h of its palette; a material without an entry
 * gets none.
 */
const extra: Record<string, string[]> = {
  oak: [materials.oak.g!],
  oakDone: [materials.oakDone.g!],
  cobble: ["#7c7a8a", "#9795a2"],
  grass: Object.values(dirtPalette),
  gold: ["#ffd04a"],
  iron: ["#b0b6be"],
  whitegold: ["#ffffff", "#ffe68a"],
  whitegoldPlain: ["#ffe68a"],
  well: ["#5e3823"],
  slot: ["#35303e"],
  grassbtn: ["#7fd24f", "#4fa833"],
  off: ["#9d97a2"],
  ruby: ["#d33c46"],
  emerald: ["#3aa052"],
  sapphire: ["#3480e0"],
  amber: ["#e8951a"],
  amethyst: ["#7a56e0"],
};

describe("materials", () => {
  // The order is part of the contract, so a material added or moved in the table must be moved
  // here as well.
  test("the 18 materials come in their fixed order", () => {
    expect(materialNames).toEqual([
      "oak",
      "oakDone",
      "parch",
      "cobble",
      "grass",
      "gold",
      "iron",
      "whitegold",
      "whitegoldPlain",
      "well",
      "slot",
      "grassbtn",
      "off",
      "ruby",
      "emerald",
      "sapphire",
      "amber",
      "amethyst",
    ]);
    expect(materials.grassbtn.side).toBe(dirtPalette.s);
    expect(materials.grassbtn.sideHi).toBe(dirtPalette.b);
  });

  test.each(materialNames)("texture of %s draws only its own tones and repeats itself", (name) => {
    const p = materials[name];
    const allowed = new Set([p.d, p.s, p.b, p.h, ...(extra[name] ?? [])]);
    const texture = materialTextures[name];
    const seen = new Set<string>();
    for (let y = 0; y < 48; y++) {
      // A width of 160 covers two full joint periods of 76 columns, and 48 rows cover six planks.
      for (let x = 0; x < 160; x++) {
        const c = texture(x, y);
        expect(allowed.has(c), `${name} (${x}, ${y}) gave ${c}`).toBe(true);
        // The second call must agree with the first, so a texture may depend on nothing but the
        // coordinates.
        expect(texture(x, y)).toBe(c);
        seen.add(c);
      }
    }
    expect(seen.has(p.b)).toBe(true);
    // The base tone alone would pass the colour check, so at least one further tone is required.
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe("texture rules", () => {
  const oak = materials.oak;

  test("planks: a dark seam on every eighth row, a highlight run or base below it", () => {
    const t = plankTexture(oak);
    for (let x = 0; x < 80; x++) {
      expect(t(x, 0)).toBe(oak.d);
      expect(t(x, 16)).toBe(oak.d);
      const offset = Math.floor(hashNoise(0, 7) * 76);
      // A joint overrides the highlight and grain rows, so its column is left out. The seam rows
      // are checked first because they are dark in every column.
      if ((x + offset) % 76 === 0) continue;
      expect(t(x, 1)).toBe(hashNoise(x >> 3, 0, 3) < 0.75 ? oak.h : oak.b);
      expect(t(x, 7)).toBe(hashNoise(x >> 3, 0, 5) < 0.6 ? oak.g : oak.b);
    }
  });

  test("planks: a butt joint once every 76 columns of a plank", () => {
    const t = plankTexture(oak);
    const joints = [];
    // Row 4 has neither seam nor highlight, so the dark tone there can come only from a joint.
    for (let x = 0; x < 152; x++) if (t(x, 4) === oak.d) joints.push(x);
    expect(joints.length).toBe(2);
    expect(joints[1] - joints[0]).toBe(76);
  });

  test("planks without grain use their base tone for grain", () => {
    const t = plankTexture({ ...materials.parch });
    for (let x = 0; x < 60; x++)
      expect([materials.parch.d, materials.parch.h, materials.parch.b]).toContain(t(x, 7));
  });

  // At gold (21, 0) the sum 21 leaves 3 when divided by 18, which falls on the stripe. At
  // whitegold (3, 22) the sum 25 leaves 5 when divided by 20, which does the same.
  test.each([
    ["gold", 5, 0, "#ffd04a"],
    ["gold", 2, 1, materials.gold.h],
    ["gold", 21, 0, materials.gold.h],
    ["whitegold", 4, 0, "#ffffff"],
    ["whitegold", 3, 22, "#ffffff"],
    ["grass", 7, 0, materials.grass.h],
    ["grass", 7, 1, materials.grass.h],
    ["cobble", 0, 0, materials.cobble.d],
  ] as const)("%s at (%d, %d) is %s", (name, x, y, colour) => {
    expect(materialTextures[name](x, y)).toBe(colour);
  });

  test("grass: blades of 1 to 4 rows end in shade, then earth", () => {
    const g = materials.grass;
    for (let x = 0; x < 40; x++) {
      const blade = 1 + Math.floor(hashNoise(x >> 1, 0, 31) * 3.2);
      expect(blade).toBeGreaterThanOrEqual(1);
      expect(blade).toBeLessThanOrEqual(4);
      // With a blade of 1, row 3 is the shaded tip and row 4 is already earth.
      expect(materialTextures.grass(x, 2 + blade)).toBe(g.s);
      expect(materialTextures.grass(x, 3 + blade)).toBe(dirtSpeckle(x, 3 + blade));
    }
  });

  test("speckleTexture uses its defaults p 0.05 and seed 6", () => {
    const t = speckleTexture("#000000", "#ffffff");
    for (let i = 0; i < 200; i++) {
      expect(t(i, 3)).toBe(hashNoise(i, 3, 6) < 0.05 ? "#ffffff" : "#000000");
    }
  });
});
