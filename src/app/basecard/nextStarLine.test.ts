/*
 * Checks the wording of the card's two text lines. requirementHint is tried with bare
 * requirements, nextStarLine with whole bases run through the real rating and default catalogue,
 * and landLine with plot lists. The expected numbers therefore depend on the rating tiers as well
 * as on the text functions.
 */
import { describe, expect, test } from "vitest";
import type { BaseLayout, RatingRequirement } from "../../state/base/types";
import { defaultShopItems, defaultShopSets } from "../../state/shop/builtins";
import { baseWith } from "../judge/testJudge";
import { landLine } from "./landLine";
import { nextStarLine, requirementHint } from "./nextStarLine";

/**
 * Sets the stored best without touching what is placed, so a base can stand above or below its
 * rating.
 */
const withBest = (base: BaseLayout, best: number): BaseLayout => ({
  ...base,
  rating: { ...base.rating, best },
});
const line = (base: BaseLayout) => nextStarLine(base, defaultShopItems, defaultShopSets);

describe("requirementHint", () => {
  // The number is target − current: 1 of 4 placed leaves 3. An unfamiliar key such as "bridges"
  // falls back to the requirement's own label.
  test.each([
    ["placed", 1, 4, "再摆3件"],
    ["kinds", 2, 6, "再摆4种"],
    ["ground", 0, 6, "再铺6格"],
    ["plots", 4, 5, "再开1块"],
    ["sets", 0, 2, "再摆2套"],
    ["path", 3, 8, "路再连5格"],
    ["animals", 1, 3, "再摆2只"],
    ["bridges", 0, 2, "造2座桥"],
  ])("%s at %d of %d reads %s", (key, current, target, hint) => {
    // The cast admits a key outside the type. Each row carries the same label, so the known keys
    // also prove that they ignore it.
    const req = { key, label: "造2座桥", current, target, done: false } as unknown as RatingRequirement;
    expect(requirementHint(req)).toBe(hint);
  });
});

describe("nextStarLine", () => {
  // Only the first unmet requirement is named: four oaks satisfy the count of four, so the hint
  // moves on to kinds, 3 − 1 = 2.
  test.each([
    ["an empty base aims at the first tier", baseWith([]), 1, "下一星：小小基地 · 再摆4件"],
    [
      "four trees of one kind still need kinds",
      baseWith(["oak", "oak", "oak", "oak"]),
      1,
      "下一星：小小基地 · 再摆2种",
    ],
    // The tier above the stored best is the aim, even when the base has slipped below it.
    ["a two-star best aims at three", baseWith(["oak"]), 2, "下一星：热闹基地 · 再摆5种"],
    ["a four-star best aims at the top tier", baseWith([]), 4, "下一星：梦幻基地 · 再摆15种"],
    [
      "a tier already met shows its title alone",
      baseWith(["oak", "sakura", "pine", "oak"]),
      1,
      "下一星：小小基地",
    ],
    ["five stars is the dream base", baseWith([]), 5, "梦幻基地！"],
  ])("%s", (_, base, best, expected) => {
    expect(line(withBest(base, best))).toBe(expected);
  });

  test("a catalogue that knows no item counts nothing placed", () => {
    // These four trees meet the tier when the catalogue knows them; with no items the count falls
    // to zero and all 4 are missing.
    expect(nextStarLine(withBest(baseWith(["oak", "sakura", "pine", "oak"]), 1), [], [])).toBe(
      "下一星：小小基地 · 再摆4件",
    );
  });
});

describe("landLine", () => {
  // The second row lists "1,1" twice among five entries and still counts four plots.
  test.each([
    [["1,1", "2,1", "1,2", "2,2"], 0, "土地 4/16"],
    [["1,1", "2,1", "1,2", "2,2", "1,1"], 2, "土地 4/16 · 可开垦2块"],
    [[], 0, "土地 0/16"],
  ])("plots %j with %d openable read %s", (plots, openable, expected) => {
    expect(landLine({ plots }, openable)).toBe(expected);
  });
});
