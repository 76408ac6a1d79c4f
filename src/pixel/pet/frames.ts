import { makePixelSprite, type PixelSprite } from "../pixelSprite";
import {
  petCanvasSize,
  petPalettes,
  petPoses,
  petSpecies,
  petStages,
  poseOffsets,
  type PetPose,
  type PetSpecies,
  type PetStage,
} from "./constants";
import { petParts } from "./parts";

/** A mutable grid of letters, "." for transparent. */
export type LetterGrid = string[][];

export function letterGrid(w: number, h: number): LetterGrid {
  return Array.from({ length: h }, () => Array.from({ length: w }, () => "."));
}

export function gridRows(grid: LetterGrid): string[] {
  return grid.map((row) => row.join(""));
}

/** Copies every non-"." letter of `rows` into the grid at the offset; letters outside are dropped. */
export function stampRows(grid: LetterGrid, rows: readonly string[], x: number, y: number): void {
  rows.forEach((row, r) => {
    const line = grid[y + r];
    if (!line) return;
    for (let c = 0; c < row.length; c++) {
      const ch = row[c];
      if (ch === "." || x + c < 0 || x + c >= line.length) continue;
      line[x + c] = ch;
    }
  });
}

/** How far a head row leans in the encourage pose: the lower the row, the further. */
export function encourageTilt(row: number, eyeY: number): number {
  if (row < eyeY - 3) return 0;
  return row < eyeY ? 2 : 4;
}

function eyeRows(species: PetSpecies, pose: PetPose): string[] {
  if (pose === "cheer") return [".E.", "E.E", "..."];
  if (pose === "sleep") return ["...", "...", "EEE"];
  const glint = species === "bunny" ? "H" : "W";
  return [`${glint}EE`, `${glint}EE`, "EEE", ".EE"];
}

function mouthRows(pose: PetPose): string[] {
  if (pose === "cheer") return ["EEE", "EPE"];
  if (pose === "sleep") return [".P."];
  return [".P.", "E.E"];
}

const pawRows = [".KKK.", "KHHBK", "KBBBK", "KBPbK", ".KbbK", "..KK."];

/** Moves the feet of the bottom three rows apart: walk1 the left ones, walk2 the right ones. */
function stride(grid: LetterGrid, size: number, pose: "walk1" | "walk2"): void {
  for (let y = size - 3; y < size; y++) {
    const old = grid[y];
    const row = old.map(() => ".");
    old.forEach((ch, c) => {
      if (ch === ".") return;
      const left = c < size / 2;
      const to = pose === "walk1" ? (left ? c - 2 : c) : left ? c : c + 2;
      if (to >= 0 && to < size) row[to] = ch;
    });
    grid[y] = row;
  }
}

/** One frame of a pet: body, then the head with its face for the pose, then paws or feet. */
export function petPoseMap(species: PetSpecies, stage: PetStage, pose: PetPose): PixelSprite {
  const size = petCanvasSize[stage];
  const part = petParts[species][stage];
  const grid = letterGrid(size, size);
  stampRows(grid, part.body, part.bodyX, part.bodyY);

  const headW = part.head[0].length;
  const head = part.head.map((row) => row.split(""));
  const ey = pose === "encourage" ? part.eyeY + 1 : part.eyeY;
  const eyes = eyeRows(species, pose);
  stampRows(head, eyes, part.eyeX, ey);
  stampRows(head, eyes, part.eyeX + 9, ey);
  stampRows(head, mouthRows(pose), part.eyeX + 5, part.eyeY + 5);

  const offset = poseOffsets[pose].head;
  head.forEach((row, r) => {
    const tilt = pose === "encourage" ? encourageTilt(r, part.eyeY) : 0;
    stampRows(grid, [row.join("")], part.headX + offset.x + tilt, part.headY + offset.y + r);
  });

  if (pose === "cheer") {
    stampRows(grid, pawRows, Math.max(0, part.headX - 3), part.bodyY - 6);
    stampRows(grid, pawRows, Math.min(size - 5, part.headX + headW - 2), part.bodyY - 6);
  }
  if (pose === "walk1" || pose === "walk2") stride(grid, size, pose);
  return makePixelSprite(petPalettes[species], gridRows(grid));
}

/** Every species × stage × pose frame, made once at load. */
export const petFrames: Readonly<
  Record<PetSpecies, Readonly<Record<PetStage, Readonly<Record<PetPose, PixelSprite>>>>>
> = Object.fromEntries(
  petSpecies.map((species) => [
    species,
    Object.fromEntries(
      petStages.map((stage) => [
        stage,
        Object.fromEntries(petPoses.map((pose) => [pose, petPoseMap(species, stage, pose)])),
      ]),
    ),
  ]),
) as Record<PetSpecies, Record<PetStage, Record<PetPose, PixelSprite>>>;
