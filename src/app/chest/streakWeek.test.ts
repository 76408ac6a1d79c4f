/*
 * Builds saves with a lit run of a chosen length and checks what the streak week makes of them.
 * The run ends today or yesterday, which decides whether a cell must ask for today's flame. The
 * same facts then feed the seven cells, while the chest toast is tested from the streak number
 * alone and the earned-chest button from facts and save together.
 */
import { describe, expect, test } from "vitest";
import { addDays } from "../../state/save/coerce";
import { at, litRun, saveOn, withStreak } from "../../state/rules/testSave";
import {
  chestTapToast,
  chestTapToasts,
  filledDays,
  showsEarnedChestButton,
  streakDayCellView,
  streakWeekFacts,
} from "./streakWeek";

const today = "2026-03-13";
const yesterday = addDays(today, -1);

/** A run of `n` days that ends today (lit) or yesterday, with `opened` chests opened. */
function week(n: number, litToday: boolean, opened = 0) {
  const save = withStreak({ ...saveOn(today), chest: { opened } }, litRun(litToday ? today : yesterday, n));
  return { save, facts: streakWeekFacts(save, at(today)) };
}

/**
 * Reduces the seven cells to one word each, so a whole week can be compared as a single list.
 */
const kinds = (facts: ReturnType<typeof week>["facts"]) =>
  [1, 2, 3, 4, 5, 6, 7].map((n) => {
    const v = streakDayCellView(n, facts);
    return v.kind === "day"
      ? v.filled
        ? "lit"
        : "open"
      : v.kind === "chest"
        ? v.claimed
          ? "claimed"
          : "chest"
        : "next";
  });

describe("the streak week's cells", () => {
  // With three days and today unlit, filledDays gives 3 and cell 4 becomes "next"; once today is
  // lit no cell is "next". Thirteen days fall on cycle day 6, so the cell to light is the seventh,
  // and it hides the chest.
  test.each([
    ["no streak", 0, false, 0, ["next", "open", "open", "open", "open", "open", "chest"]],
    ["three days, today not yet lit", 3, false, 0, ["lit", "lit", "lit", "next", "open", "open", "chest"]],
    ["three days, today lit", 3, true, 0, ["lit", "lit", "lit", "open", "open", "open", "chest"]],
    ["seven days lit today, chest waiting", 7, true, 0, ["lit", "lit", "lit", "lit", "lit", "lit", "chest"]],
    ["seven days lit today, chest opened", 7, true, 1, ["lit", "lit", "lit", "lit", "lit", "lit", "claimed"]],
    // a finished week starts again from nothing until today is lit
    [
      "seven days, opened, next day not lit",
      7,
      false,
      1,
      ["next", "open", "open", "open", "open", "open", "chest"],
    ],
    ["thirteen days, today not lit", 13, false, 0, ["lit", "lit", "lit", "lit", "lit", "lit", "next"]],
  ] as const)("%s", (_, n, lit, opened, expected) => {
    expect(kinds(week(n, lit, opened).facts)).toEqual(expected);
  });

  // Two days are filled and today is unlit, so cell 3 asks for a lesson, cell 1 tells what was
  // earned and cell 4 what is still to come.
  test("cells are named for what they show, with the day's gems", () => {
    const { facts } = week(2, false);
    expect(filledDays(facts)).toBe(2);
    expect([1, 3, 4, 7].map((n) => streakDayCellView(n, facts).label)).toEqual([
      "第1天 已点亮 得到10宝石",
      "第3天 学一节点亮",
      "第4天 +25",
      "第7天 大宝箱",
    ]);
    expect(streakDayCellView(6, facts)).toMatchObject({ kind: "day", gems: 35, filled: false });
  });

  // The "next" test comes before the day-7 test in streakDayCellView; toEqual also proves that no
  // claimed field is present.
  test("the day-7 cell asks for today's flame when it is the one to light", () => {
    expect(streakDayCellView(7, week(6, false).facts)).toEqual({
      kind: "next",
      n: 7,
      label: "第7天 学一节点亮",
    });
  });
});

describe("a chest tap without a chest ready", () => {
  // Just full weeks, 7 and 14, count as claimed. Day 8 has begun a new week, and 0 is ruled out
  // before the cycle day is looked at.
  test.each([
    [0, chestTapToasts.locked],
    [3, chestTapToasts.locked],
    [7, chestTapToasts.claimed],
    [14, chestTapToasts.claimed],
    [8, chestTapToasts.locked],
  ])("streak %d says %s", (streak, text) => {
    expect(chestTapToast(streak)).toBe(text);
  });
});

describe("the button for a chest earned earlier", () => {
  // Thirteen days hold one finished week, so one chest is ready until it is opened; six days have
  // not earned any.
  test.each([
    ["13 days, first chest never opened, today not lit", 13, false, 0, true],
    ["13 days, chest already opened", 13, false, 1, false],
    ["6 days, no chest earned yet", 6, false, 0, false],
    ["13 days lit today (the week shows 6 with today lit)", 12, true, 0, false],
  ] as const)("%s", (_, n, lit, opened, shown) => {
    const { save, facts } = week(n, lit, opened);
    expect(showsEarnedChestButton(facts, save)).toBe(shown);
  });
});
