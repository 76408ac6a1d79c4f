/*
 * Checks the pet's pure helpers without rendering: daily time limits, clause splitting, walkable
 * cells and the walker's step. What could vary between runs is passed in, the clock as a fixed
 * time and the random draws as a scripted list, so each row has one exact answer.
 */
import { describe, expect, test } from "vitest";
import { at } from "../../state/rules/testSave";
import { defaultSave, type SaveDoc } from "../../state/save/save";
import { defaultShopItems } from "../../state/shop/builtins";
import type { BaseLayout } from "../../state/base/types";
import { emptyBase } from "../../state/base/grid";
import { isTimeUsedUp } from "./isTimeUsedUp";
import { splitClauses } from "./splitClauses";
import { petStepFrom, walkableCells } from "./walkableCells";

/**
 * Used both to build the saves and to ask about them, so their day matches and the real clock
 * plays no part.
 */
const T = at("2027-03-10", 12);

describe("isTimeUsedUp", () => {
  const withDaily = (studySec: number, gameSec: number, extra = 0): SaveDoc => {
    const s = defaultSave(T);
    return { ...s, daily: { ...s.daily, studySec, gameSec, extraStudyMin: extra } };
  };
  // Reaching a limit uses it up: 1800 s is out, 1799 s is not. Ten extra minutes lift study to
  // 2400 s, so 1800 s leaves 600.
  test.each([
    ["both limits left", withDaily(0, 0), false],
    ["study used up (30 min)", withDaily(1800, 0), true],
    ["games used up (15 min)", withDaily(0, 900), true],
    ["study used up but ten extra minutes given", withDaily(1800, 0, 10), false],
    ["one second of each left", withDaily(1799, 899), false],
  ])("%s → %s", (_what, save, used) => {
    expect(isTimeUsedUp(save, T)).toBe(used);
  });

  test("yesterday's used-up time counts for nothing today", () => {
    const s = defaultSave(at("2027-03-09", 9));
    // 5000 s is over both limits, so only the change of day can make the answer false.
    const spent = { ...s, daily: { ...s.daily, studySec: 5000, gameSec: 5000 } };
    expect(isTimeUsedUp(spent, T)).toBe(false);
  });
});

describe("splitClauses", () => {
  test.each([
    [
      "你好呀，我是你的方块伙伴！",
      [
        { head: "你", tail: "好呀，" },
        { head: "我是你的方块", tail: "伙伴！" },
      ],
    ],
    [
      "今天学得真棒，明天见！",
      [
        { head: "今天学得", tail: "真棒，" },
        { head: "明", tail: "天见！" },
      ],
    ],
    ["没有标点", [{ head: "没有标点", tail: "" }]],
    ["好！", [{ head: "", tail: "好！" }]],
    ["！", [{ head: "", tail: "！" }]],
    [
      "啊，！",
      [
        { head: "", tail: "啊，" },
        { head: "", tail: "！" },
      ],
    ],
    [
      "一二三。四五",
      [
        { head: "一", tail: "二三。" },
        { head: "四五", tail: "" },
      ],
    ],
    ["", []],
  ])("%j", (text, clauses) => {
    expect(splitClauses(text)).toEqual(clauses);
    // Heads and tails joined must give back the whole text, so no character is lost or doubled.
    expect(clauses.map((c) => c.head + c.tail).join("")).toBe(text);
  });

  test("a character outside the basic plane counts as one", () => {
    // The first clause is four code points, so the cut falls after one. Counted in UTF-16 units it
    // is seven long, and the cut would fall after two characters.
    expect(splitClauses("𠀀𠀁𠀂，好")).toEqual([
      { head: "𠀀", tail: "𠀁𠀂，" },
      { head: "好", tail: "" },
    ]);
  });
});

describe("walkableCells", () => {
  // The spread is shallow: a given `plots` replaces the whole list, so a test that opens one more
  // plot must repeat the default ones.
  const base = (fields: Partial<BaseLayout>): BaseLayout => ({ ...emptyBase(), ...fields });
  const key = (c: { x: number; y: number }) => `${c.x},${c.y}`;
  // Items are picked by what they do, not by id, so the tests don't depend on particular catalogue
  // entries.
  const pond = defaultShopItems.find((i) => i.model?.type === "ground" && i.model.blocksObjects === true);
  const path = defaultShopItems.find((i) => i.model?.type === "ground" && i.model.blocksObjects !== true);
  const tree = defaultShopItems.find((i) => i.model?.type === "voxel");

  test("a new base: the four central plots, row by row", () => {
    const cells = walkableCells(emptyBase(), defaultShopItems);
    // Four plots of 3 × 3 cells cover x and y from 3 to 8, 6 × 6 = 36.
    expect(cells).toHaveLength(36);
    expect(cells[0]).toEqual({ x: 3, y: 3 });
    expect(cells[1]).toEqual({ x: 4, y: 3 });
    expect(cells.at(-1)).toEqual({ x: 8, y: 8 });
  });

  test("items, ponds and closed plots are left out; paths and an opened plot are not", () => {
    // `find` may return undefined; this fails plainly before the non-null assertions below rely on
    // it.
    expect(pond && path && tree).toBeTruthy();
    const layout = base({
      plots: [...emptyBase().plots, "0,0"],
      placed: [{ uid: "p1", item: tree!.id, x: 8, y: 8, rot: 0 }],
      ground: { "3,3": pond!.id, "4,3": path!.id },
    });
    const cells = walkableCells(layout, defaultShopItems).map(key);
    expect(cells).not.toContain("3,3");
    expect(cells).toContain("4,3");
    expect(cells).not.toContain("8,8");
    expect(cells).toContain("0,0");
    // Plot keys count plots, not cells: "0,0" opens the cells up to 2,2, so 0,3 lies in the next
    // plot, still closed.
    expect(cells).not.toContain("0,3");
  });

  test("an item the catalogue does not know covers its own cell", () => {
    const layout = base({ placed: [{ uid: "p1", item: "mystery", x: 5, y: 5, rot: 0 }] });
    expect(walkableCells(layout, defaultShopItems).map(key)).not.toContain("5,5");
  });
});

describe("petStepFrom", () => {
  const cells = [
    { x: 4, y: 3 },
    { x: 3, y: 4 },
    { x: 4, y: 4 },
    { x: 5, y: 4 },
    { x: 5, y: 5 },
  ];
  const from = { x: 4, y: 4 };
  // Hands out the draws in order: the first decides whether to stay, the second picks the
  // neighbour.
  const seq = (...values: number[]) => {
    let i = 0;
    return () => values[i++];
  };
  // Neighbours keep the order of `cells`: 4,3 then 3,4 then 5,4. A draw of 0.99 gives floor(2.97)
  // = 2, the last; 0.5 gives floor(1.5) = 1. Staying needs a draw below 0.2, so 0.2 itself moves.
  test.each([
    ["a low first draw stays", [0.19, 0], from],
    ["0.2 moves, to the first neighbour", [0.2, 0], { x: 4, y: 3 }],
    ["to the last neighbour", [0.9, 0.99], { x: 5, y: 4 }],
    ["to the middle one", [0.5, 0.5], { x: 3, y: 4 }],
  ])("%s", (_what, draws, cell) => {
    expect(petStepFrom(cells, from, seq(...draws))).toEqual(cell);
  });

  test("a cell without walkable neighbours stays; diagonals are not neighbours", () => {
    // From 5,5 the cell 4,4 is at distance 2, which leaves 5,4 as the only choice.
    expect(petStepFrom(cells, { x: 5, y: 5 }, seq(0.9, 0))).toEqual({ x: 5, y: 4 });
    expect(
      petStepFrom(
        [
          { x: 0, y: 0 },
          { x: 1, y: 1 },
        ],
        { x: 0, y: 0 },
        seq(0.9, 0),
      ),
    ).toEqual({ x: 0, y: 0 });
  });
});
