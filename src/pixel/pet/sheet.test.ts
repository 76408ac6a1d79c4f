import { describe, expect, test } from "vitest";
import { PixelImage } from "../image";
import { capeRows, outfits } from "../art/outfits";
import {
  petCanvasSize,
  petPoses,
  petSpecies,
  petStages,
  type PetPose,
  type PetSpecies,
  type PetStage,
} from "./constants";
import { encourageTilt, petFrames } from "./frames";
import { blitPixels, cachedSpriteImage } from "./images";
import { capeMap, outfitAnchor, outfitSprites } from "./outfits";
import { petParts } from "./parts";
import {
  composePetSheet,
  paintPetSheet,
  petAnimationSheet,
  petPoseSheet,
  type PetOutfitRecord,
} from "./sheet";

const combos = petSpecies.flatMap((species) => petStages.map((stage) => [species, stage] as const));

function cellOf(sheet: PixelImage, i: number, cellW: number): PixelImage {
  const cell = new PixelImage(cellW, sheet.h);
  for (let y = 0; y < sheet.h; y++)
    for (let x = 0; x < cellW; x++) cell.set(x, y, sheet.get(i * cellW + x, y));
  return cell;
}

function petPixels(species: PetSpecies, stage: PetStage, pose: PetPose) {
  return cachedSpriteImage(`pet:${species}:${stage}:${pose}`, petFrames[species][stage][pose]).pixels;
}

describe("sheet sizes", () => {
  test.each([
    ["cat", "baby", "idle", 84, 39, 42, 39, 2, 36],
    ["dragon", "kid", "walk", 96, 45, 48, 45, 2, 42],
    ["bunny", "big", "sleep", 54, 51, 54, 51, 1, 48],
  ] as const)(
    "%s %s %s: %d × %d in cells of %d × %d",
    (species, stage, anim, w, h, cellW, cellH, count, baseline) => {
      const sheet = petAnimationSheet(species, stage, anim, {});
      expect(sheet).toMatchObject({ w, h, cellW, cellH, count, baseline });
      expect(sheet.url).toMatch(/^data:image\/png;base64,/);
    },
  );

  test("a big sheet of one frame is 54 × 51 with the feet at 48", () => {
    expect(petPoseSheet("cat", "big", "cheer", {})).toMatchObject({ w: 54, h: 51, count: 1, baseline: 48 });
  });

  test("the feet stand on the baseline", () => {
    const image = paintPetSheet("cat", "kid", ["idle1"]);
    const baseline = 12 + petCanvasSize.kid;
    const row = (y: number) => [...Array(image.w).keys()].some((x) => image.has(x, y));
    expect(row(baseline - 1)).toBe(true);
    expect(row(baseline)).toBe(false);
  });
});

describe("sheet cache", () => {
  test("the slots' writing order does not change the sheet", () => {
    const a = composePetSheet("dragon", "kid", ["idle1", "idle2"], { neck: "scarf", head: "crown" });
    const b = composePetSheet("dragon", "kid", ["idle1", "idle2"], { head: "crown", neck: "scarf" });
    expect(b).toBe(a);
    expect(composePetSheet("dragon", "kid", ["idle1", "idle2"], { head: "crown" })).not.toBe(a);
  });

  test.each<[string, PetOutfitRecord]>([
    ["glasses in the head slot", { head: "glasses" }],
    ["a cape in the neck slot", { neck: "cape" }],
    ["an unknown id", { head: "top-hat" }],
  ])("%s draws nothing", (_, outfit) => {
    expect(paintPetSheet("cat", "kid", ["idle1"], outfit).data).toEqual(
      paintPetSheet("cat", "kid", ["idle1"]).data,
    );
  });
});

describe("outfit anchors", () => {
  test.each([
    ["cat", "baby", "idle1", "head", -1, -6, "front"],
    ["cat", "baby", "idle1", "face", 2, 7, "front"],
    ["cat", "baby", "idle1", "neck", 2, 16, "front"],
    ["cat", "baby", "idle1", "back", -11, 8, "behind"],
    ["cat", "baby", "cheer", "head", -1, -8, "front"],
    ["cat", "baby", "cheer", "face", 2, 5, "front"],
    ["cat", "baby", "cheer", "neck", 2, 16, "front"],
    ["cat", "baby", "cheer", "back", -12, 8, "behind"],
    ["dragon", "big", "encourage", "head", 4, -4, "front"],
    ["dragon", "big", "encourage", "face", 11, 11, "front"],
    ["dragon", "big", "encourage", "neck", 11, 20, "front"],
    ["dragon", "big", "encourage", "back", -14, 13, "behind"],
    ["bunny", "kid", "walk2", "back", -12, 11, "behind"],
    ["bunny", "kid", "sleep", "neck", 6, 24, "front"],
  ] as const)("%s %s %s %s at (%d, %d), %s", (species, stage, pose, slot, x, y, order) => {
    expect(outfitAnchor(species, stage, pose, slot)).toEqual({ x, y, order });
  });
});

describe("cape bending", () => {
  test.each(combos)(
    "%s %s: poses that lower the neck leave the first row empty and keep the hem",
    (species, stage) => {
      const rows = capeRows[stage];
      for (const pose of ["idle2", "sleep", "walk2"] as const) {
        const bent = capeMap(species, stage, pose).m;
        expect(bent).toHaveLength(rows.length);
        expect(bent[0]).toMatch(/^\.+$/);
        expect(bent.slice(-2)).toEqual(rows.slice(-2));
      }
      expect(capeMap(species, stage, "idle1").m).toEqual(rows);
    },
  );

  test("the top rows lean toward the neck, fading out by the fifth row", () => {
    // In encourage the neck moves 2 to the right of the cape's centre.
    const rows = capeRows.kid;
    const bent = capeMap("cat", "kid", "encourage").m;
    const shifted = (row: string, by: number) => (".".repeat(by) + row).slice(0, row.length);
    expect(bent.slice(0, 5)).toEqual([
      shifted(rows[0], 2),
      shifted(rows[1], 2),
      shifted(rows[2], 1),
      shifted(rows[3], 1),
      rows[4],
    ]);
    expect(bent.slice(5)).toEqual(rows.slice(5));
  });

  test("a big pet wears the big cape", () => {
    expect(capeMap("bunny", "big", "idle1").w).toBe(64);
    expect(capeMap("bunny", "big", "idle1").h).toBe(21);
  });
});

describe("composing outfits", () => {
  test.each([
    ["bunny", true],
    ["cat", false],
    ["dragon", false],
  ] as const)("%s: ears in front of the hat: %s", (species, earsInFront) => {
    for (const stage of petStages) {
      for (const hat of ["straw-hat", "crown", "headphones", "flower"]) {
        const sheet = paintPetSheet(species, stage, ["idle1"], { head: hat });
        const pet = petPixels(species, stage, "idle1");
        const hatPixels = cachedSpriteImage(`outfit:${hat}`, outfitSprites[hat]).pixels;
        const at = outfitAnchor(species, stage, "idle1", "head");
        const part = petParts[species][stage];
        let overlaps = 0;
        for (let y = 0; y < part.headY + part.skullY; y++) {
          for (let x = 0; x < pet.w; x++) {
            if (!pet.has(x, y) || !hatPixels.has(x - at.x, y - at.y)) continue;
            overlaps++;
            const want = earsInFront ? pet.get(x, y) : hatPixels.get(x - at.x, y - at.y);
            expect(sheet.get(9 + x, 12 + y)).toBe(want);
          }
        }
        if (hat !== "flower") expect(overlaps, `${stage} ${hat}`).toBeGreaterThan(0);
      }
    }
  });

  test("in encourage a hat's rows lean with the head", () => {
    const part = petParts.cat.kid;
    const sheet = paintPetSheet("cat", "kid", ["encourage"], { head: "straw-hat" });
    const hat = cachedSpriteImage("outfit:straw-hat", outfitSprites["straw-hat"]).pixels;
    const at = outfitAnchor("cat", "kid", "encourage", "head");
    const shifts = new Set<number>();
    for (let r = 0; r < hat.h; r++) {
      const shift = encourageTilt(at.y + r - part.headY, part.eyeY);
      for (let c = 0; c < hat.w; c++) {
        if (!hat.has(c, r)) continue;
        shifts.add(shift);
        expect(sheet.get(9 + at.x + c + shift, 12 + at.y + r)).toBe(hat.get(c, r));
      }
    }
    expect([...shifts].sort()).toEqual([0, 2]);
  });

  test("the cape lies behind the pet and its clasp in front at the neck", () => {
    const sheet = paintPetSheet("dragon", "kid", ["idle1"], { back: "cape" });
    const pet = petPixels("dragon", "kid", "idle1");
    const neck = outfitAnchor("dragon", "kid", "idle1", "neck");
    const back = outfitAnchor("dragon", "kid", "idle1", "back");
    const cape = capeMap("dragon", "kid", "idle1");
    let capeSeen = 0;
    cape.m.forEach((row, r) => {
      [...row].forEach((ch, c) => {
        if (ch === ".") return;
        const x = back.x + c;
        const y = back.y + r;
        if (x < -9 || (x >= neck.x && x < neck.x + 18 && y >= neck.y && y < neck.y + 5)) return;
        if (pet.has(x, y)) expect(sheet.get(9 + x, 12 + y)).toBe(pet.get(x, y));
        else capeSeen++;
      });
    });
    expect(capeSeen).toBeGreaterThan(10);
    // The clasp's gold sits at the neck's centre, over the pet.
    expect(sheet.get(9 + neck.x + 8, 12 + neck.y + 1)).toBe("#e9b84d");
  });

  const everything: PetOutfitRecord = { head: "crown", face: "glasses", neck: "bow", back: "cape" };

  test.each(combos)("%s %s: no frame draws outside its own cell", (species, stage) => {
    for (const outfit of [everything, { back: "cape" }, { head: "headphones", neck: "scarf" }]) {
      const sheet = paintPetSheet(species, stage, petPoses, outfit);
      const cellW = petCanvasSize[stage] + 18;
      petPoses.forEach((pose, i) => {
        const alone = paintPetSheet(species, stage, [pose], outfit);
        expect(cellOf(sheet, i, cellW).data).toEqual(alone.data);
      });
    }
  });

  test("clipping drops the cape's pixels that lie left of the cell", () => {
    // The big cape is wider than a cell: unclipped it would reach into the previous frame.
    const back = outfitAnchor("cat", "big", "cheer", "back");
    expect(9 + back.x).toBeLessThan(0);
    const target = new PixelImage(20, 4);
    const source = new PixelImage(6, 1);
    source.fill(() => "#ffffff");
    blitPixels(target, source, 8, 1, undefined, { x0: 10, y0: 0, x1: 12, y1: 4 });
    const painted = [...Array(20).keys()].filter((x) => target.has(x, 1));
    expect(painted).toEqual([10, 11]);
  });

  test.each(outfits.map((o) => o.id))("%s is drawn in every pose of every pet", (id) => {
    const outfit = { [outfits.find((o) => o.id === id)!.slot]: id };
    for (const [species, stage] of combos) {
      const bare = paintPetSheet(species, stage, petPoses);
      const dressed = paintPetSheet(species, stage, petPoses, outfit);
      const cellW = petCanvasSize[stage] + 18;
      petPoses.forEach((_, i) => {
        expect(cellOf(dressed, i, cellW).data, `${species} ${stage}`).not.toEqual(
          cellOf(bare, i, cellW).data,
        );
      });
    }
  });
});
