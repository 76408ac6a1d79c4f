/*
 * Checks picture sizes against the pixels that get drawn. The scale tests compute a geometry,
 * composite the same entries into it and compare the box of drawn pixels with the margins
 * expected. One list has only cubes and the other has a sprite in front, because the tight
 * geometry measures the two differently.
 */
import { describe, expect, test } from "vitest";
import { baseDrawList } from "./baseDrawList";
import { baseGeometry, tightBaseGeometry } from "./baseGeometry";
import { compositeBase } from "./compositeBase";
import { drawnBox, items, layout } from "./testBase";

// Cubes only, and a base whose front-most thing is a sprite, which stands taller than its cube.
const cubes = baseDrawList(layout([{ uid: "p1", item: "pine", x: 3, y: 3, rot: 0 }]), items, ["1,1", "2,1"]);
const withSprite = baseDrawList(
  layout([
    { uid: "p1", item: "tower", x: 3, y: 3, rot: 0 },
    { uid: "p2", item: "sheep", x: 5, y: 5, rot: 1 },
  ]),
  items,
  ["1,1"],
);

describe("geometry", () => {
  test.each([
    [2, false, 24],
    [5, false, 24],
    [5, true, 60],
  ])(
    "at scale %d (tall %s) the base fills its picture but for a pixel around it and %d of sky",
    async (s, tall, sky) => {
      const g = baseGeometry(cubes, s, tall);
      const box = drawnBox((await compositeBase(cubes, g)).canvas);
      // A cube's picture keeps an empty last row, so one more row stays clear below.
      expect(box).toEqual({ left: 1, top: sky + 1, right: g.w - 2, bottom: g.h - 3 });
    },
  );

  test.each([3, 6, 12])("a tight picture at scale %d leaves a margin of two on every side", async (s) => {
    for (const entries of [cubes, withSprite]) {
      const g = tightBaseGeometry(entries, s);
      const box = drawnBox((await compositeBase(entries, g)).canvas);
      // The crop reserves 4·s + 2 rows for a cube and the last stays empty, so the lowest drawn
      // row is h - 4, not h - 3.
      expect(box).toEqual({ left: 2, top: 2, right: g.w - 3, bottom: g.h - 4 });
    }
  });

  test("an empty list still gives a drawable picture", () => {
    expect(baseGeometry([], 4)).toEqual({ w: 4, h: 28, ox: 2, oy: 26, s: 4 });
    // With no entries the bounds go from infinity to 0, leaving only the margins, 2 + 2.
    expect(tightBaseGeometry([], 4)).toEqual({ w: 4, h: 4, ox: 2, oy: 2, s: 4 });
  });
});
