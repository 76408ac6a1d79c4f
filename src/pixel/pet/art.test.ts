/*
 * Checks the hand-drawn letter art against the sizes and palettes that the drawing code relies on.
 * One helper tests a picture's height, the width of each row and whether the palette knows each
 * letter; the tests run it over pets, outfits, eggs and postcards. Around it stand checks of
 * placement and content, such as a body resting on the frame's bottom edge or a postcard without
 * gaps.
 */
import { describe, expect, test } from "vitest";
import { capeClaspRows, capeRows, outfitPalette, capePalette, outfitRows, outfits } from "../art/outfits";
import { eggRows, eggShellRows, hatchlingFaces } from "../art/eggs";
import { postcardArt, postcardScenes } from "../art/postcards";
import { petCanvasSize, petPalettes, petSpecies, petStages } from "./constants";
import { eggSprites } from "./eggs";
import { petParts } from "./parts";
import { lockedPostcards, postcardPictures } from "./postcards";
import { capeSprites, outfitSprites } from "./outfits";

// Every letter of every row has a colour, and every row of a picture has its width.
function expectShape(rows: readonly string[], w: number, h: number, palette: Record<string, string>) {
  expect(rows).toHaveLength(h);
  for (const row of rows) {
    expect(row).toHaveLength(w);
    // Dots mean transparent and need no colour, so they pass here; art that must be opaque needs a
    // check of its own.
    for (const ch of row) if (ch !== ".") expect(palette, `letter ${ch}`).toHaveProperty(ch);
  }
}

/**
 * Head width, head height, body width and body height, in that order, as the pet test unpacks
 * them.
 */
const partSizes = {
  cat: { baby: [18, 15, 22, 8], kid: [21, 17, 28, 12], big: [24, 18, 32, 15] },
  dragon: { baby: [18, 16, 24, 10], kid: [21, 18, 30, 13], big: [24, 19, 36, 18] },
  bunny: { baby: [18, 16, 21, 7], kid: [21, 21, 25, 10], big: [24, 24, 30, 13] },
} as const;

describe("pet art", () => {
  test.each(petSpecies.flatMap((sp) => petStages.map((st) => [sp, st] as const)))(
    "%s %s: head and body have their sizes, fit the frame and use the species' letters",
    (species, stage) => {
      const part = petParts[species][stage];
      const [hw, hh, bw, bh] = partSizes[species][stage];
      const size = petCanvasSize[stage];
      expectShape(part.head, hw, hh, petPalettes[species]);
      expectShape(part.body, bw, bh, petPalettes[species]);
      expect(part.bodyX + bw).toBeLessThanOrEqual(size);
      // The body must end exactly on the last row, because the walking poses move whatever stands
      // in the bottom three rows. A baby cat's body, 8 high in a frame of 24, has to start at row
      // 16.
      expect(part.bodyY + bh).toBe(size);
      expect(part.headX + hw).toBeLessThanOrEqual(size);
      // The ears stand above the skull; the face is left to the pose.
      expect(part.head.slice(0, part.skullY).join("").replace(/\./g, "").length).toBeGreaterThan(4);
      // E is the eye letter. Eyes are stamped onto the head for each pose, so an eye drawn into
      // the art would show through when the pose closes them.
      expect(part.head.join("")).not.toContain("E");
    },
  );
});

describe("outfit art", () => {
  test.each([
    ["straw-hat", 24, 17],
    ["crown", 24, 17],
    ["headphones", 24, 17],
    ["flower", 24, 17],
    ["glasses", 20, 6],
    ["scarf", 18, 9],
    ["bow", 18, 9],
  ] as const)("%s is %d × %d", (id, w, h) => {
    expectShape(outfitRows[id], w, h, outfitPalette);
    expect(outfitSprites[id].w).toBe(w);
  });

  test("every outfit of the table has a picture; the cape's is the baby cape", () => {
    for (const o of outfits) expect(outfitSprites).toHaveProperty(o.id);
    // The two must be the same object, not just equal pictures.
    expect(outfitSprites.cape).toBe(capeSprites.baby);
    expectShape(capeClaspRows, 18, 5, outfitPalette);
  });

  test.each([
    ["baby", 44, 14],
    ["kid", 52, 17],
    ["big", 64, 21],
  ] as const)("the %s cape is %d × %d, drawn in its left part with a light lining", (stage, w, h) => {
    expectShape(capeRows[stage], w, h, capePalette);
    const rows = capeRows[stage];
    expect(rows.join("")).toContain("L");
    // From this column on a row may hold only dots: column 26 for the baby's 44, 30 for 52 and 36
    // for 64.
    for (const row of rows) expect(row.slice(Math.ceil(w / 2) + 4)).toMatch(/^\.*$/);
  });
});

describe("egg art", () => {
  test("the egg is 16 × 16 with two 2 × 2 spots; shells and faces fit their boxes", () => {
    // The cat's palette can stand for all species here, since each palette has the same letters
    // and this check looks at letters, not colours.
    expectShape(eggRows, 16, 16, petPalettes.cat);
    // Splitting at S gives one piece more than there are letters, so 9 pieces mean 8 cells, as two
    // 2 × 2 spots need.
    expect(eggRows.join("").split("S")).toHaveLength(9);
    expectShape(eggShellRows, 16, 7, petPalettes.cat);
    // Ten columns and seven rows let a face sit at column 3, row 1 of the open egg and end just
    // above the shell, which starts at row 8.
    for (const species of petSpecies) expectShape(hatchlingFaces[species], 10, 7, petPalettes[species]);
  });

  test.each(petSpecies)("every %s egg state is 16 × 16", (species) => {
    for (const sprite of Object.values(eggSprites[species])) expectShape(sprite.m, 16, 16, sprite.p);
  });
});

describe("postcard art", () => {
  test.each(postcardScenes.map((p) => p.id))("%s: 48 × 32, framed, no transparent pixel", (id) => {
    const { palette } = postcardArt[id];
    const rows = postcardPictures[id].m;
    expectShape(rows, 48, 32, palette);
    // The shape check lets dots through, so full cover is tested separately.
    expect(rows.join("")).not.toContain(".");
    expect(rows[0]).toBe("K".repeat(48));
    // After the solid top row, every row starts with the outline and then one of the two frame
    // letters.
    for (const row of rows.slice(1)) expect(row).toMatch(/^K[Ff]/);
    const letters = Object.keys(palette);
    expect(letters.length).toBeGreaterThanOrEqual(12);
    expect(letters.length).toBeLessThanOrEqual(19);
    for (const required of ["K", "F", "f", "s", "W", "w"]) expect(letters).toContain(required);
    // The scene is more than its background.
    const scene = rows.slice(3, 29).map((r) => r.slice(3, 45));
    expect(new Set(scene.join("")).size).toBeGreaterThanOrEqual(6);
    // The locked picture is checked against its own palette, not the scene's.
    expectShape(lockedPostcards[id].m, 48, 32, lockedPostcards[id].p);
  });

  test("the outline colour belongs to the scene", () => {
    expect(postcardArt.starfield.palette.K).toBe("#29334c");
    expect(postcardArt.desert.palette.K).toBe("#645043");
  });
});
