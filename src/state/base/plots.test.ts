/*
 * Checks when new land may be opened and where autoPlace puts an owned item. The plot cases pass a
 * list of plot keys and a record with a chosen number of rewards to the count, the hint and
 * openPlot, and expect the figures that follow from plotThresholds. The autoPlace cases build on
 * defaultBaseState with extra copies in the inventory. An edit that cannot happen must hand back
 * the very same state object, so those cases compare with toBe.
 */
import { describe, expect, test } from "vitest";
import { autoPlace } from "./autoPlace";
import { defaultBaseState } from "./defaultBaseState";
import { openablePlots } from "./grid";
import { landHint, openablePlotCount, openPlot } from "./plots";
import { testItems } from "./testItems";
import type { BaseState } from "./types";

/**
 * Plot counting looks only at the number of keys, so rewards(3), with u0, u1 and u2, stands for
 * three completed challenges.
 */
const rewards = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`u${i}`, true]));
const withPlots = (plots: string[]): BaseState => ({
  ...defaultBaseState,
  base: { ...defaultBaseState.base, plots },
});
const central = ["1,1", "2,1", "1,2", "2,2"];
/**
 * Keys run row by row from "0,0" to "3,3", so all.slice(0, 15) leaves just "3,3" closed.
 */
const all = Array.from({ length: 16 }, (_, i) => `${i % 4},${Math.floor(i / 4)}`);

describe("plots against their thresholds", () => {
  // Six plots with 4 challenges: thresholds 1, 2 and 3 are reached, so 4 + 3 - 6 = 1 plot may be
  // opened. With 40 challenges the answer stays 12, because only 12 of the 16 plots are still
  // closed.
  test.each([
    [central, 0, 0, "再完成 1 个单元挑战，就能开垦新土地"],
    [central, 1, 1, "有 1 块新土地可以开垦！"],
    [central, 2, 2, "有 2 块新土地可以开垦！"],
    [[...central, "1,0", "2,0"], 2, 0, "再完成 1 个单元挑战，就能开垦新土地"],
    [[...central, "1,0", "2,0"], 4, 1, "有 1 块新土地可以开垦！"],
    [[...central, "1,0", "2,0", "0,1"], 4, 0, "再完成 1 个单元挑战，就能开垦新土地"],
    [[...central, "1,0", "2,0", "0,1"], 3, 0, "再完成 2 个单元挑战，就能开垦新土地"],
    [central, 30, 12, "有 12 块新土地可以开垦！"],
    [central, 40, 12, "有 12 块新土地可以开垦！"],
    [all.slice(0, 15), 29, 0, "再完成 1 个单元挑战，就能开垦新土地"],
    [all, 30, 0, "全部土地都开垦啦！"],
    [all, 0, 0, "全部土地都开垦啦！"],
  ])("plots %j with %d challenges: %d to open", (plots, done, count, hint) => {
    expect(openablePlotCount({ plots }, rewards(done))).toBe(count);
    expect(landHint({ plots }, rewards(done))).toBe(hint);
  });

  test("with 30 challenges every plot can be opened one by one", () => {
    let state = withPlots(central);
    for (let i = 0; i < 12; i++) {
      // The list of openable plots is asked for again on each turn, since each opened plot changes
      // which ones lie beside the land.
      const result = openPlot(state, openablePlots(state.base)[0], rewards(30));
      expect(result.ok).toBe(true);
      state = result.state;
    }
    expect(new Set(state.base.plots)).toEqual(new Set(all));
    expect(openablePlotCount(state.base, rewards(30))).toBe(0);
  });

  // The first four rows have one plot to open, so the answer depends on the position alone. The
  // last row uses "1,0", which the first row accepts, to show that the missing challenge is
  // reported instead.
  test.each([
    ["a plot beside the open land", central, 1, "1,0", { ok: true }],
    [
      "a plot touching only at a corner",
      central,
      1,
      "0,0",
      { ok: false, reason: "请选择与已有土地相邻的地块" },
    ],
    ["a plot that is open already", central, 1, "1,1", { ok: false, reason: "请选择与已有土地相邻的地块" }],
    ["a text that is no plot", central, 1, "9,9", { ok: false, reason: "请选择与已有土地相邻的地块" }],
    [
      "any plot while none may be opened",
      central,
      0,
      "1,0",
      { ok: false, reason: "完成单元挑战，就能开垦新土地" },
    ],
  ])("opening %s", (_name, plots, done, key, expected) => {
    const state = withPlots(plots);
    const result = openPlot(state, key, rewards(done));
    expect(result).toMatchObject(expected);
    if (result.ok) expect(result.state.base.plots).toEqual([...plots, key]);
    else expect(result.state).toBe(state);
  });
});

describe("autoPlace", () => {
  const owning = (extra: Record<string, number>): BaseState => ({
    ...defaultBaseState,
    inventory: { ...defaultBaseState.inventory, ...extra },
  });

  test.each([
    ["a sakura goes beside the oak", owning({ sakura: 1 }), "sakura", { x: 6, y: 5 }],
    [
      "a cabin skips cells where its second cell is taken",
      {
        inventory: { ...defaultBaseState.inventory, cabin: 1, fence: 1 },
        base: {
          ...defaultBaseState.base,
          placed: [...defaultBaseState.base.placed, { uid: "f", item: "fence", x: 7, y: 5, rot: 0 }],
        },
      },
      "cabin",
      { x: 5, y: 4 },
    ],
  ])("%s", (_name, state, id, at) => {
    // The new record is expected at the end of placed, after the ones that stood there before.
    const placed = autoPlace(state, id, testItems).base.placed.at(-1);
    expect(placed).toMatchObject({ item: id, ...at, rot: 0 });
  });

  test("a ground gift is laid on the middle cell", () => {
    expect(autoPlace(owning({ sand: 1 }), "sand", testItems).base.ground).toEqual({ "5,5": "sand" });
  });

  test("with no free cell, or nothing to place, the state comes back unchanged", () => {
    // The 36 fences fill x 3 to 8 and y 3 to 8. One sakura is owned and none stands, so lack of
    // room is what stops it, not lack of copies.
    const full: BaseState = {
      inventory: { fence: 1, sakura: 1 },
      base: {
        ...defaultBaseState.base,
        placed: Array.from({ length: 36 }, (_, i) => ({
          uid: `f${i}`,
          item: "fence",
          x: 3 + (i % 6),
          y: 3 + Math.floor(i / 6),
          rot: 0,
        })),
      },
    };
    expect(autoPlace(full, "sakura", testItems)).toBe(full);
    const none = owning({});
    expect(autoPlace(none, "sakura", testItems)).toBe(none);
  });
});
