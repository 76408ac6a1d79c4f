/*
 * Passes stored visitor records with damaged fields through normalizeVisitor and checks what
 * survives. Two outcomes are kept apart: a bad gift or line is replaced by a default, while a bad
 * day, resident, wish or state drops the visitor altogether. The lists of recent visits and of
 * counts are filtered entry by entry.
 */
import { describe, expect, test } from "vitest";
import { dayKey } from "../clock";
import { addDays } from "../save/coerce";
import { testItems } from "../base/testItems";
import { normalizeVisitor } from "./record";

/**
 * The other valid days are counted from this one, so the expectations do not depend on the date of
 * the run.
 */
const today = dayKey(Date.now());
/**
 * The patch is spread last and wins. The base gift is 15 gems so that the fallback of 20 cannot be
 * mistaken for a kept value.
 */
const visitor = (patch: Record<string, unknown>) => ({
  day: today,
  resident: "bear",
  wish: "math",
  line: 1,
  gift: { gems: 15 },
  state: "wish",
  ...patch,
});

describe("today's visitor", () => {
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      "kept as it is",
      {},
      { day: today, resident: "bear", wish: "math", line: 1, gift: { gems: 15 }, state: "wish" },
    ],
    [
      "a gift item no shop item names reads as 20 gems",
      { gift: { item: "nothing" } },
      { gift: { gems: 20 } },
    ],
    ["a known gift item stays", { gift: { item: "oak" } }, { gift: { item: "oak" } }],
    ["gems off the list read as 20", { gift: { gems: 30 } }, { gift: { gems: 20 } }],
    ["a line other than exactly 1 is 0", { line: "1" }, { line: 0 }],
    ["an earlier day stays for the next roll", { day: addDays(today, -3) }, { day: addDays(today, -3) }],
    ["a day a few days ahead of this device stays", { day: addDays(today, 3) }, { day: addDays(today, 3) }],
  ])("%s", (_, patch, expected) => {
    // toMatchObject compares only the fields a row names, so most rows list just the one that
    // changes.
    expect(normalizeVisitor({ today: visitor(patch) }, today, testItems).today).toMatchObject(
      expected as object,
    );
  });

  test.each<[string, Record<string, unknown>]>([
    ["a blank resident", { resident: "  " }],
    ["an unknown wish", { wish: "art" }],
    ["an unknown state", { state: "gone" }],
    ["a day a month ahead", { day: addDays(today, 30) }],
  ])("%s drops the visitor", (_, patch) => {
    expect(normalizeVisitor({ today: visitor(patch) }, today, testItems).today).toBeNull();
  });
});

test("recent keeps one entry per day within the last week, the later entry of a day winning", () => {
  // The fox gives way to the cat of the same day, the owl is older than six days before today, and
  // the blank resident is skipped.
  const recent = [
    { day: addDays(today, -1), resident: "fox" },
    { day: addDays(today, -9), resident: "owl" },
    { day: addDays(today, -1), resident: "cat" },
    { day: addDays(today, -3), resident: "" },
    { day: today, resident: "bear" },
  ];
  expect(normalizeVisitor({ recent }, today, testItems).recent).toEqual([
    { day: addDays(today, -1), resident: "cat" },
    { day: today, resident: "bear" },
  ]);
});

test("the book keeps counts above 0 with a valid last day", () => {
  const book = {
    bear: { count: 3, last: today },
    fox: { count: 0, last: today },
    owl: { count: 2, last: "x" },
  };
  expect(normalizeVisitor({ book }, today, testItems).book).toEqual({ bear: { count: 3, last: today } });
});
