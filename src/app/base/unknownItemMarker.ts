/*
 * Stamps a five-row question mark onto a copy of a cube's pixels, so the input buffer stays
 * unchanged while size and offsets carry over.
 */
import { parseColor } from "../../pixel/color";
import { roundHalfUp } from "./round";
import type { EntryPixels } from "./types";

const markColour = parseColor("#55301f");
const questionMark = ["111", "001", "011", "000", "010"];

/** The cube's pixels with a dark question mark on its top face; squares snap to whole pixels. */
export function unknownItemMarker(cube: EntryPixels, s: number): EntryPixels {
  const data = new Uint8ClampedArray(cube.data);
  const i = Math.max(1, Math.floor(s / 3));
  // Centres the three columns on x = 2 * s: with s = 6, i is 2, left is 9 and the mark covers x 9
  // to 14, y 2 to 11.
  const left = roundHalfUp(2 * s - 1.5 * i);
  const top = Math.max(1, s - 2 * i);
  questionMark.forEach((line, row) => {
    for (let col = 0; col < line.length; col++) {
      if (line[col] !== "1") continue;
      for (let y = top + row * i; y < top + (row + 1) * i; y++) {
        for (let x = left + col * i; x < left + (col + 1) * i; x++) {
          if (x < 0 || y < 0 || x >= cube.w || y >= cube.h) continue;
          const at = (y * cube.w + x) * 4;
          data[at] = markColour[0];
          data[at + 1] = markColour[1];
          data[at + 2] = markColour[2];
          data[at + 3] = 255;
        }
      }
    }
  });
  return { ...cube, data };
}
