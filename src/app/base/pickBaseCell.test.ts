/*
 * Checks that pickBaseCell maps an art point back to an unturned cell and, through the pick
 * buffer, to an item's uid. No picture is drawn: the art is a hand-made record whose picks are all
 * 0, the index that means no item.
 */
import { describe, expect, test } from "vitest";
import { pickBaseCell } from "./pickBaseCell";
import { faceCentre } from "./testBase";
import { turnCell } from "./viewTurn";

const s = 5;
const empty = (view: number) => ({
  w: 200,
  h: 160,
  ox: 100,
  oy: 30,
  s,
  view,
  picks: new Int32Array(200 * 160),
  uids: [""],
});

describe("picking a cell", () => {
  test("a point anywhere on a cell's top face gives that cell back in every view", () => {
    for (let view = 0; view < 4; view++) {
      const art = empty(view);
      for (let y = 0; y < 12; y++) {
        for (let x = 0; x < 12; x++) {
          const t = turnCell(x, y, view);
          const c = faceCentre(art, t.x, t.y);
          // The centre, and points just inside the face's left and bottom corners.
          for (const [dx, dy] of [
            [0, 0],
            [-2 * s + 1.5, 0],
            [0, s - 0.75],
          ]) {
            // From the centre, 8.5 left changes u by −0.85 and 4.25 down changes v by 0.85. Either
            // moves the halved sums by 0.425, from 0.5 to 0.075 or 0.925, so the floor stays the
            // same.
            expect(pickBaseCell(art, c.x + dx, c.y + dy)).toEqual({ x, y });
          }
        }
      }
    }
  });

  test.each([
    // u = (x − 100) ÷ 10, v = (y − 35) ÷ 5; cell = (floor((v + u) ÷ 2 + ½), floor((v − u) ÷ 2 + ½)).
    [-10, 40, { x: -5, y: 6 }],
    [100, -40, { x: -7, y: -7 }],
    [500, 90, { x: 26, y: -14 }],
  ])("a point outside the picture (%d, %d) picks no item but still yields a cell", (x, y, cell) => {
    // Every pick names p1, so only the bounds check can leave uid out. Without it, (−10, 40) would
    // read index 7990, the end of row 39.
    const art = { ...empty(0), picks: new Int32Array(200 * 160).fill(1), uids: ["", "p1"] };
    expect(pickBaseCell(art, x, y)).toEqual(cell);
  });

  test("the pick buffer names the item under the point", () => {
    const art = { ...empty(3), uids: ["", "p1", "p2"] };
    art.picks[41 * 200 + 120] = 2;
    expect(pickBaseCell(art, 120.9, 41.2).uid).toBe("p2");
    expect(pickBaseCell(art, 121, 41).uid).toBeUndefined();
  });
});
