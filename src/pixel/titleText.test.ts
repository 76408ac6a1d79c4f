import { describe, expect, test } from "vitest";
import { paintTitleFromInk } from "./titleText";

function mask(rows: string[]) {
  return { width: rows[0].length, height: rows.length, ink: (x: number, y: number) => rows[y][x] === "#" };
}

describe("title banner from ink", () => {
  test("blank text gives an empty image one letter row high", () => {
    const img = paintTitleFromInk(mask(["......", "......"]));
    expect([img.w, img.h]).toEqual([22, 11]);
    expect(img.data.every((b) => b === 0)).toBe(true);
  });

  test("one ink pixel grows right, becomes 3 × 3 squares, grass on top, earth below, outline around", () => {
    // ink at (1, 2): letter rows are just row 2, the letter covers x 1 and 2
    const img = paintTitleFromInk(mask(["....", "....", ".#..", "...."]));
    expect([img.w, img.h]).toEqual([16, 11]);
    // squares span x 5..10, y 1..3
    for (let x = 5; x <= 10; x++) {
      expect(img.get(x, 1)).toBe("#9be36a");
      expect(["#5cb83c", "#fff3c4"]).toContain(img.get(x, 2));
      expect(img.get(x, 4)).toBe("#93603a");
      expect(img.get(x, 5)).toBe("#93603a");
      expect(img.get(x, 6)).toBe("#6e4428");
      expect(img.get(x, 7)).toBe("#6e4428");
      expect(img.get(x, 8)).toBe("#2b170f");
      expect(img.get(x, 0)).toBe("#2b170f");
    }
    expect(img.get(5, 3)).toBe("#ffffff");
    expect(img.get(8, 3)).toBe("#f0d494");
    expect(img.get(4, 2)).toBe("#2b170f");
    expect(img.get(11, 2)).toBe("#2b170f");
    expect(img.has(3, 2)).toBe(false);
  });

  test("a tall stroke shows cream inside, light left edge, warm right and bottom edges", () => {
    const img = paintTitleFromInk(mask([".#.", ".#.", ".#.", ".#."]));
    // letter columns 1..2 → x 5..10; rows 0..3 → y 1..12
    expect(img.h).toBe(20);
    expect(img.get(5, 6)).toBe("#ffffff");
    expect(img.get(7, 6)).toBe("#fff3c4");
    expect(img.get(10, 6)).toBe("#f0d494");
    expect(img.get(7, 12)).toBe("#f0d494");
  });

  test("the shadow falls inside a letter's hole, nearest letter pixel counting", () => {
    const img = paintTitleFromInk(mask(["#####", "#...#", "#...#", "#####"]));
    // hole under the top bar: letter columns 1..3 are ink-free on rows 1..2, but column 1 is letter (grown right)
    // at x of letter column 3 (x 11..13) the first empty image row below the bar (y 4) is earth
    expect(img.get(12, 4)).toBe("#93603a");
    expect(img.get(12, 6)).toBe("#6e4428");
  });
});
