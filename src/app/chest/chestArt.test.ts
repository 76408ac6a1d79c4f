/*
 * Pins the chest's painting pixel by pixel and the flight data of its gem burst. The painting
 * tests go from the bare box, with its outline, band, planks and straps, to the finished parts
 * with the lock, and last to the rendered images. Colours are compared with the oak and gold
 * materials, so a palette change passes while a shifted pixel fails. The burst tests fix the first
 * two particles exactly and then check the rules that hold for the whole list.
 */
import { describe, expect, test } from "vitest";
import { materials } from "../../pixel/materials";
import { paintChestBox, paintChestPart, renderChestPart } from "./chestArt";
import { chestGemBurst } from "./chestTables";

const oak = materials.oak;
const gold = materials.gold;

describe("the chest's painting", () => {
  test("a box is 64 wide, framed in oak outline, with its gold band where the part has it", () => {
    const lid = paintChestBox(22, true);
    const base = paintChestBox(34, false);
    expect([lid.w, lid.h, base.w, base.h]).toEqual([64, 22, 64, 34]);
    for (const img of [lid, base]) {
      for (const [x, y] of [
        [0, 0],
        [63, 0],
        [30, 0],
        [30, img.h - 1],
        [0, 10],
        [63, 10],
      ]) {
        // The corners, one point on the top and bottom edges and one on each side stand for the
        // whole frame. All lie clear of the band.
        expect(img.get(x, y)).toBe(oak.o);
      }
    }
    // the band: highlight, two base rows, shade — at the lid's bottom, the base's top
    expect([17, 18, 19, 20].map((y) => lid.get(30, y))).toEqual([gold.h, gold.b, gold.b, gold.s]);
    expect([1, 2, 3, 4].map((y) => base.get(30, y))).toEqual([gold.h, gold.b, gold.b, gold.s]);
  });

  test("planks run in rows of six with dark seams, straps are gold with rivets", () => {
    const base = paintChestBox(34, false);
    // below the band, away from the straps and the edges
    expect(base.get(30, 6)).toBe(oak.d);
    // The seam is at row 6 and the plank's highlight right below it. Row 9 lies inside the plank,
    // where base or grain colour may appear, so either is accepted.
    expect(base.get(30, 7)).toBe(oak.h);
    expect([oak.b, oak.g]).toContain(base.get(30, 9));
    // the left strap covers x 1 to 7, the right one x 56 to 62
    expect([1, 2, 7].map((x) => base.get(x, 9))).toEqual([gold.h, gold.b, gold.s]);
    expect([56, 62].map((x) => base.get(x, 9))).toEqual([gold.h, gold.s]);
    // Rivets come every 8 rows. On the base the row 8 above the first one checked, row 4, belongs
    // to the band. Each has a dark centre with a highlight up and to the left of it.
    for (const r of [12, 20, 28]) {
      expect(base.get(4, r)).toBe(gold.d);
      expect(base.get(3, r - 1)).toBe(gold.h);
      expect(base.get(59, r)).toBe(gold.d);
    }
    // no rivet at or below h - 3
    expect(base.get(4, 36)).toBeNull();
    // The lid is 22 high, so the limit of h - 3 is row 19: rivets sit at 4 and 12, and the next
    // step, 20, is left out.
    const lid = paintChestBox(22, true);
    expect(lid.get(4, 4)).toBe(gold.d);
    expect(lid.get(4, 12)).toBe(gold.d);
    expect(lid.get(4, 20)).not.toBe(gold.d);
  });

  test("the base part carries the lock plate and its keyhole; the lid does not", () => {
    const base = paintChestPart("base");
    // Columns 26 and 37 are the plate's outline, with its highlight at 27 and shade at 36 just
    // inside.
    expect([26, 37].map((x) => base.get(x, 6))).toEqual([gold.o, gold.o]);
    // At (30, 0) the bare box has oak outline, but here it is gold highlight: the plate is painted
    // over the box's top edge.
    expect([base.get(30, 12), base.get(30, 0), base.get(27, 6), base.get(36, 6)]).toEqual([
      gold.o,
      gold.h,
      gold.h,
      gold.s,
    ]);
    expect(base.get(34, 9)).toBe(gold.b);
    for (const [x, y] of [
      [31, 4],
      [32, 7],
      [30, 5],
      [33, 5],
    ]) {
      expect(base.get(x, y)).toBe("#2b170f");
    }
    // The keyhole covers column 30 at row 5 but not at row 6, so it narrows downwards.
    expect(base.get(30, 6)).toBe(gold.b);
    expect(paintChestPart("lid").get(31, 5)).not.toBe("#2b170f");
    const url = (part: "lid" | "base") => renderChestPart(part).url;
    expect(renderChestPart("lid")).toMatchObject({ w: 64, h: 22 });
    expect(renderChestPart("base")).toMatchObject({ w: 64, h: 34 });
    expect(url("base")).not.toBe(url("lid"));
    // kept: the same result object each time
    expect(renderChestPart("base")).toBe(renderChestPart("base"));
  });
});

describe("the gem burst", () => {
  test("its first particles are the ones drawn for the chest", () => {
    expect(chestGemBurst).toHaveLength(16);
    expect(chestGemBurst[0]).toEqual({ x: 104, dx: -40, peak: -160, dy: -20, delay: 0.35 });
    expect(chestGemBurst[1]).toEqual({ x: 117, dx: 76, peak: -188, dy: -4, delay: 0.41 });
  });

  test("every flight snaps to 4 px, alternates sides and waits longer than the one before", () => {
    chestGemBurst.forEach((g, i) => {
      // In JavaScript -40 % 4 is -0, and toBe tells -0 from 0. Math.abs removes the sign so that
      // negative distances can pass.
      for (const v of [g.dx, g.peak, g.dy]) expect(Math.abs(v % 4)).toBe(0);
      // Even indexes fly left and odd ones right. A dx of 0 would fail too, since its sign is 0.
      expect(Math.sign(g.dx)).toBe(i % 2 === 1 ? 1 : -1);
      if (i > 0) expect(g.delay).toBeGreaterThan(chestGemBurst[i - 1].delay);
    });
  });
});
