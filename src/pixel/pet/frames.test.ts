/*
 * Checks how pet frames are put together, from the stamping and leaning helpers up to whole poses.
 * The pose tests run over the species and stages and compare frames with the idle one, using the
 * part positions and pose offsets to find the same spot in each. Expected feet are worked out here
 * again, cell by cell, from the idle frame.
 */
import { describe, expect, test } from "vitest";
import { encourageTilt, letterGrid, petFrames, petPoseMap, stampRows, gridRows } from "./frames";
import { petCanvasSize, petSpecies, petStages } from "./constants";
import { petParts } from "./parts";

const combos = petSpecies.flatMap((species) => petStages.map((stage) => [species, stage] as const));

describe("stampRows", () => {
  test("copies letters but not dots, and drops what falls outside", () => {
    const grid = letterGrid(4, 3);
    stampRows(grid, ["AB", ".C"], 3, 1);
    stampRows(grid, ["D.", "EF"], -1, -1);
    // The first stamp leaves only A, at column 3 of row 1, as B and C fall past the right edge.
    // The second loses its top row above the grid and E to the left, so only F lands, at column 0.
    expect(gridRows(grid)).toEqual(["F...", "...A", "...."]);
  });
});

describe("encourageTilt", () => {
  // With the eyes at row 7 the lean changes at rows 4 and 7: rows 0 to 3 stay, 4 to 6 move by 2,
  // and the rest by 4.
  test.each([
    [0, 7, 0],
    [3, 7, 0],
    [4, 7, 2],
    [6, 7, 2],
    [7, 7, 4],
    [20, 7, 4],
  ])("row %d with the eyes at %d leans %d", (row, eyeY, shift) => {
    expect(encourageTilt(row, eyeY)).toBe(shift);
  });
});

describe("pose frames", () => {
  test.each(combos)("%s %s: every pose is a square of the stage's size", (species, stage) => {
    const size = petCanvasSize[stage];
    for (const sprite of Object.values(petFrames[species][stage])) {
      expect(sprite.w).toBe(size);
      expect(sprite.h).toBe(size);
      for (const row of sprite.m) expect(row).toHaveLength(size);
    }
  });

  test.each(combos)("%s %s: the walk moves the feet apart at the middle column", (species, stage) => {
    const size = petCanvasSize[stage];
    const idle = petPoseMap(species, stage, "idle1").m;
    const walk1 = petPoseMap(species, stage, "walk1").m;
    const walk2 = petPoseMap(species, stage, "walk2").m;
    // Only walk1 can be compared above the feet, because its head stands where the idle one does;
    // walk2 lowers the head by 2.
    expect(walk1.slice(0, size - 3)).toEqual(idle.slice(0, size - 3));
    for (let y = size - 3; y < size; y++) {
      const expect1 = Array.from({ length: size }, () => ".");
      const expect2 = Array.from({ length: size }, () => ".");
      [...idle[y]].forEach((ch, c) => {
        if (ch === ".") return;
        const left = c < size / 2;
        // In a frame of 24, columns 0 to 11 count as left. walk1 moves those two columns left and
        // walk2 moves the others two right; a letter that would leave the frame is dropped.
        if (c - 2 >= 0 || !left) expect1[left ? c - 2 : c] = ch;
        if (c + 2 < size || left) expect2[left ? c : c + 2] = ch;
      });
      expect(walk1[y]).toBe(expect1.join(""));
      expect(walk2[y]).toBe(expect2.join(""));
    }
    // The feet really are there to move.
    expect(idle[size - 2].replace(/\./g, "").length).toBeGreaterThan(4);
  });

  test.each(combos)("%s %s: the eyes open, close and smile with the pose", (species, stage) => {
    const part = petParts[species][stage];
    // Reads a frame cell relative to the upper left corner of the first eye in the idle pose, so
    // dy has to include the pose's head shift.
    const eye = (pose: "idle1" | "sleep" | "cheer", dx: number, dy: number) =>
      petFrames[species][stage][pose].m[part.headY + part.eyeY + dy][part.headX + part.eyeX + dx];
    const glint = species === "bunny" ? "H" : "W";
    expect([eye("idle1", 0, 0), eye("idle1", 1, 0), eye("idle1", 0, 2)]).toEqual([glint, "E", "E"]);
    // The sleeping head is 2 lower, so dy 2 is the eye's top row, which stays empty of glints; the
    // closed lid is the third row, at dy 4.
    expect([eye("sleep", 0, 2), eye("sleep", 1, 2), eye("sleep", 1, 0)]).not.toContain("W");
    expect(eye("sleep", 1, 2 + 2)).toBe("E");
    // The cheering head is 2 higher, so dy -2 and -1 are the two rows of the smiling eye: the tip
    // in the middle, then its left foot.
    expect([eye("cheer", 1, -2), eye("cheer", 0, -1)]).toEqual(["E", "E"]);
  });

  test("in the encourage pose the lower head rows lean further than the ears", () => {
    const part = petParts.cat.kid;
    const idle = petFrames.cat.kid.idle1.m;
    const lean = petFrames.cat.kid.encourage.m;
    // Finds the leftmost outline letter of a head row. The encourage pose does not move the head
    // up or down, so the same y means the same row in both frames.
    const row = (rows: readonly string[], y: number) => rows[part.headY + y].indexOf("K");
    // Ear rows shift with the head (-2), the chin rows by -2 + 4.
    expect(row(lean, 0) - row(idle, 0)).toBe(-2);
    expect(row(lean, part.eyeY + 4) - row(idle, part.eyeY + 4)).toBe(2);
  });
});
