/*
 * Pins the arithmetic that places the base map on screen: scale and zoom, points carried across a
 * scale change, edge scrolling, the plots drawn and the spots for signs and falling cells. Most
 * cases are small numbers worked by hand. The fitting tests instead use the default base's draw
 * list, since the scale that fits depends on the real bounds of the entries. The four map modes
 * declared first choose the branches in the tests that take a mode.
 */
import { describe, expect, test } from "vitest";
import { defaultBaseState } from "../../state/base/defaultBaseState";
import { baseDrawList } from "./baseDrawList";
import {
  allPlotKeys,
  cellScreenPoint,
  edgeScrollSpeed,
  fallingCells,
  firstCentre,
  fitScale,
  landCentre,
  mapGeometryAt,
  mapPlotKeys,
  plotSignPoint,
  reanchorPoint,
  startScale,
  stretchedCanvas,
  zoomScale,
  type MapMode,
} from "./baseMapGeometry";
import { layout, items } from "./testBase";
import { turnCell } from "./viewTurn";

const card: MapMode = { full: false, fit: false, tight: false };
const tightCard: MapMode = { full: false, fit: false, tight: true };
const fullMap: MapMode = { full: true, fit: false, tight: false };
const fitMap: MapMode = { full: true, fit: true, tight: false };

describe("zoom levels", () => {
  test.each([
    [6, [4, 6, 9, 12, 15]],
    [5, [3, 5, 8, 10, 13]],
    [2, [1, 2, 3, 4, 5]],
    [1, [1, 1, 2, 3, 4]],
  ])("from scale %d the five levels draw at %j", (s, scales) => {
    // Small scales need the one-step guards: from 1, levels 2 to 4 would round to 2, 2 and 3, but
    // the guards give 2, 3 and 4. Level 0 cannot go below 1, so there it equals level 1.
    expect([0, 1, 2, 3, 4].map((level) => zoomScale(s, level))).toEqual(scales);
  });

  test("levels outside 0 to 4 are clamped", () => {
    expect(zoomScale(6, -3)).toBe(4);
    expect(zoomScale(6, 9)).toBe(15);
  });
});

describe("keeping a point still", () => {
  const before = { w: 300, h: 200, ox: 150, oy: 60, s: 6 };
  const after = { w: 450, h: 290, ox: 224, oy: 84, s: 9 };

  test.each([
    [0, 0],
    [5.5, 5.5],
    [11, 3],
    [-2, 14],
  ])("cell (%d, %d) of the base lands on its own place at the new scale", (x, y) => {
    // Distances from the origin grow by 9 / 6. Cell (5.5, 5.5) starts at y = (60 + 6 + 66)·2 =
    // 264, and (132 - 60)·1.5·2 + 84·2 = 384 is its y at scale 9.
    const moved = reanchorPoint(cellScreenPoint({ x, y }, before), before, after);
    const expected = cellScreenPoint({ x, y }, after);
    expect(moved.x).toBeCloseTo(expected.x, 9);
    expect(moved.y).toBeCloseTo(expected.y, 9);
  });

  test("the stretched old picture puts its origin on the new origin", () => {
    const placed = stretchedCanvas(after, before);
    // The origins were rounded separately at each scale, so the stretched picture needs a small
    // shift: left is (224 - 150·1.5)·2 = -2, and -2 + 450 gives 448, twice the new ox.
    expect(placed.left + before.ox * 2 * (after.s / before.s)).toBeCloseTo(after.ox * 2, 9);
    expect(placed.top + before.oy * 2 * (after.s / before.s)).toBeCloseTo(after.oy * 2, 9);
    expect(placed.width).toBe(before.w * 3);
    expect(stretchedCanvas(before, before)).toEqual({ left: 0, top: 0, width: 600, height: 400 });
  });

  test("a cell's screen point is the middle of its top face, two screen pixels per art pixel", () => {
    expect(cellScreenPoint({ x: 0, y: 0 }, { ox: 10, oy: 20, s: 4 })).toEqual({ x: 20, y: 48 });
    // x is (10 + (2 - 1)·8)·2 = 36 and y is (20 + 4 + 3·4)·2 = 72; the lone 4 goes from the cell's
    // top corner to the middle of its face.
    expect(cellScreenPoint({ x: 2, y: 1 }, { ox: 10, oy: 20, s: 4 })).toEqual({ x: 36, y: 72 });
  });
});

describe("the centre of the opened land", () => {
  test.each([
    [["1,1", "2,1", "1,2", "2,2"], 5.5, 5.5],
    [["1,1", "2,1", "1,2", "2,2", "0,1"], 4, 5.5],
    [["1,1", "2,1", "1,2", "2,2", "3,3"], 7, 7],
    [[...allPlotKeys], 5.5, 5.5],
    [[], 5.5, 5.5],
    [["x", "9,9"], 5.5, 5.5],
    [null, 5.5, 5.5],
  ])("plots %j centre on (%d, %d)", (plots, x, y) => {
    // Only the outermost plots count, not how many there are: adding "0,1" makes the columns run
    // from 0 to 2, so x = (0 + 2)·1.5 + 1 = 4. Keys without an origin are skipped, and when none
    // is left the centre falls back to (5.5, 5.5).
    expect(landCentre(plots as string[])).toEqual({ x, y });
  });

  test("the four central plots centre on a point every view turn leaves in place", () => {
    for (let view = 0; view < 4; view++) expect(turnCell(5.5, 5.5, view)).toEqual({ x: 5.5, y: 5.5 });
  });
});

test.each([
  [0, -600],
  [24, -300],
  [48, 0],
  [200, 0],
  [376, 300],
  [400, 600],
  [-1, 0],
  [401, 0],
])("edge scrolling between 0 and 400 at %d runs at %d pixels a second", (v, speed) => {
  // The speed falls evenly to 0 across a band of 48 pixels: at 24 it is -600·(1 - 24 / 48) = -300.
  // A pointer outside the range does not scroll.
  expect(edgeScrollSpeed(v, 0, 400)).toBe(speed);
});

test("a narrow area scrolls within half its size, an empty one never", () => {
  // The band shrinks to half of 40, so both edges keep their own half and 10 of 20 pixels gives
  // half speed.
  expect(edgeScrollSpeed(10, 0, 40)).toBe(-300);
  expect(edgeScrollSpeed(30, 0, 40)).toBe(300);
  expect(edgeScrollSpeed(0, 0, 0)).toBe(0);
  expect(edgeScrollSpeed(5, 10, 0)).toBe(0);
});

describe("plots drawn", () => {
  const plots = ["1,1", "2,1", "1,2", "2,2"];
  test("a full map that does not fit draws all 16 plots, row by row", () => {
    expect(mapPlotKeys(plots, ["1,0"], fullMap)).toEqual([...allPlotKeys]);
    expect(allPlotKeys.slice(0, 5)).toEqual(["0,0", "1,0", "2,0", "3,0", "0,1"]);
  });
  test.each([
    [card, ["1,0", "0,1"], [...plots, "1,0"]],
    [fitMap, ["3,1"], [...plots, "3,1"]],
    [tightCard, [], plots],
    [card, ["2,2"], plots],
  ])("other maps draw the opened plots and the first openable one", (mode, available, keys) => {
    // Only the first openable plot is added, and not when it is already opened, so no key appears
    // twice.
    expect(mapPlotKeys(plots, available, mode)).toEqual(keys);
  });
});

describe("fitting", () => {
  const base = defaultBaseState.base;
  const entries = baseDrawList(base, items, base.plots);

  test.each([
    [card, 300, 160],
    [tightCard, 300, 160],
    [tightCard, 200, 120],
    [fitMap, 360, 500],
  ])("the largest scale that fits: %j in %d × %d", (mode, width, limit) => {
    const at = (s: number) => mapGeometryAt(entries, s, mode);
    const s = fitScale(at, startScale(mode), width, limit);
    const g = at(s);
    expect(g.w * 2).toBeLessThanOrEqual(width - 8);
    expect(g.h * 2).toBeLessThanOrEqual(limit);
    // The search goes down one step at a time, so when it has left the start scale, the next
    // larger one must have failed in width or height.
    if (s < startScale(mode)) {
      const bigger = at(s + 1);
      expect(bigger.w * 2 > width - 8 || bigger.h * 2 > limit).toBe(true);
    }
  });

  test("a space too small for anything stops at scale 1", () => {
    // Scale 1 is returned without being measured, so the result may still be larger than the
    // space.
    expect(fitScale((s) => mapGeometryAt(entries, s, card), 5, 10, 10)).toBe(1);
  });

  test("start scales and headroom follow the kind of map", () => {
    expect([startScale(fullMap), startScale(tightCard), startScale(card)]).toEqual([6, 12, 5]);
    const plain = mapGeometryAt(entries, 6, fitMap);
    const tall = mapGeometryAt(entries, 6, fullMap);
    // Headroom is a whole number added before rounding up, so the heights differ by exactly 72 -
    // 24 = 48.
    expect(tall.h - plain.h).toBe(12 * 6 - 24);
    expect(mapGeometryAt(entries, 6, tightCard).h).toBeLessThan(plain.h);
  });
});

describe("plot signs", () => {
  const base = layout([]);
  const g = { ox: 100, oy: 40, s: 5 };

  test("a card map stands the sign on the plot's middle cell, turned by the view", () => {
    // Plot "1,0" has its middle at (4, 1); a quarter turn draws it at (10, 4).
    expect(plotSignPoint(base, "1,0", g, card, 0)).toEqual({ x: (100 + 3 * 10) * 2, y: (40 + 5 * 5) * 2 });
    expect(plotSignPoint(base, "1,0", g, card, 1)).toEqual({ x: (100 + 6 * 10) * 2, y: (40 + 14 * 5) * 2 });
  });

  test("a tight card map keeps the sign at least 44 pixels down", () => {
    // The middle cell (1, 1) would put the sign at (2 + 10)·2 = 24, which is raised to 44.
    expect(plotSignPoint(base, "0,0", { ox: 60, oy: 2, s: 5 }, tightCard, 0).y).toBe(44);
  });

  test("a full map centres the sign on the face of the cell farthest from the opened land", () => {
    // The far corner of plot "0,0" from the central plots is cell (0, 0).
    expect(plotSignPoint(base, "0,0", g, fullMap, 0)).toEqual({ x: 200, y: (40 + 5) * 2 });
  });
});

test("the falling plot's cells are turned and drawn back to front", () => {
  expect(fallingCells("1,0", 0)).toEqual([
    { x: 3, y: 0 },
    { x: 3, y: 1 },
    { x: 4, y: 0 },
    { x: 3, y: 2 },
    { x: 4, y: 1 },
    { x: 5, y: 0 },
    { x: 4, y: 2 },
    { x: 5, y: 1 },
    { x: 5, y: 2 },
  ]);
  const turned = fallingCells("1,0", 1);
  // Sorting must come after turning: the first cell drawn is now (3, 2), turned to (9, 3), while
  // the unturned first cell (3, 0) goes to (11, 3).
  expect(turned[0]).toEqual({ x: 9, y: 3 });
  expect(turned).toHaveLength(9);
  expect(fallingCells("7,7", 0)).toEqual([]);
});

test("a full map is first centred on the middle of the picture, eleven cells down from the origin", () => {
  // Half the width in art pixels, doubled for the screen, is w itself.
  expect(firstCentre({ w: 400, oy: 90, s: 6 })).toEqual({ x: 400, y: (90 + 66) * 2 });
});
