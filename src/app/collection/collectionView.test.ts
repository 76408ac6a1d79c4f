/*
 * Checks which items and sets the collection lists, how an item is said to be earned and how its
 * progress reads, by calling the view functions directly without rendering. The fixtures start
 * from entries of the built-in shop catalogue and are varied by spreading, so a change to an
 * entry's category, position or price there can fail tests here. Saves start from a fixed day,
 * with just the fields under test replaced.
 */
import { describe, expect, test } from "vitest";
import { saveOn } from "../../state/rules/testSave";
import type { SaveDoc } from "../../state/save/save";
import { defaultShopItems } from "../../state/shop/builtins";
import type { ShopItem, ShopSet } from "../../state/shop/types";
import {
  collectionItems,
  collectionSets,
  itemProgress,
  itemsOfTab,
  itemWay,
  setStatus,
} from "./collectionView";

/**
 * Throws while the module loads if the catalogue lacks the id, instead of letting undefined be
 * spread into the fixtures below.
 */
const byId = (id: string): ShopItem => {
  const item = defaultShopItems.find((i) => i.id === id);
  if (!item) throw new Error(id);
  return item;
};
const oak = byId("oak");
const pine = byId("pine");
const cabin = byId("cabin");
/**
 * Keeps oak's category through the spread, so it belongs to the tree tab, where position 9 puts it
 * last.
 */
const retiredOwned: ShopItem = { ...oak, id: "old-owned", name: "旧灯", position: 9, onSale: false };
const retiredNot: ShopItem = { ...oak, id: "old-not", name: "旧桥", position: 8, onSale: false };

const none = { pinyin: 0, hanzi: 0, math: 0, eng: 0 };
/**
 * The merge is shallow: a field passed in replaces the whole default field, which is why the
 * streak cases below spread save().streak first.
 */
const save = (fields: Partial<SaveDoc> = {}): SaveDoc => ({ ...saveOn("2027-03-10"), ...fields });
const owning = (...ids: string[]) => save({ inventory: Object.fromEntries(ids.map((id) => [id, 1])) });

const set = (id: string, items: string[], position: number): ShopSet => ({
  id,
  name: id,
  items,
  gems: 50,
  position,
  firstPublishedAt: 0,
});

describe("collectionItems", () => {
  test("a retired item the child owns stays; one not owned is not listed; the count is of owned ones", () => {
    const all = [oak, pine, cabin, retiredOwned, retiredNot];
    // The unowned retired item is in the current list too, so being listed there is not enough to
    // show it.
    const current = [oak, pine, cabin, { ...retiredNot, onSale: false }];
    // Ownership means a count above zero: pine's 2 counts as one owned item and cabin's 0 as none,
    // so with old-owned the total is 2.
    const s = save({ inventory: { "old-owned": 1, pine: 2, cabin: 0 } });
    const { shown, owned } = collectionItems(s, all, current);
    expect(shown.map((i) => i.id)).toEqual(["oak", "pine", "cabin", "old-owned"]);
    expect(owned).toBe(2);
  });

  test("a tab holds its category in position order, the all tab every item", () => {
    // Starts in the reverse of the expected order, so the tab results prove the sort.
    const shown = [retiredOwned, cabin, pine, oak];
    expect(itemsOfTab(shown, "tree").map((i) => i.id)).toEqual(["oak", "pine", "old-owned"]);
    expect(itemsOfTab(shown, "house").map((i) => i.id)).toEqual(["cabin"]);
    expect(itemsOfTab(shown, "all")).toHaveLength(4);
    expect(itemsOfTab(shown, "sets")).toEqual([]);
  });
});

describe("collectionSets", () => {
  const offered = set("offered", ["oak", "pine"], 3);
  const rewarded = set("rewarded", ["cabin"], 1);
  const begun = set("begun", ["oak", "cabin"], 2);
  // Has the lowest position, so it would head the list if it were let through.
  const untouched = set("untouched", ["pine"], 0);
  test("offered, rewarded or begun sets are listed by position; an untouched retired set is not", () => {
    // Cabin is not owned, so the rewarded set is listed for its reward alone, while begun gets in
    // with one of its two members.
    const s = { ...owning("oak"), setRewards: { rewarded: true as const } };
    const list = collectionSets(s, [offered, rewarded, begun, untouched], [offered]);
    expect(list.map((x) => x.id)).toEqual(["rewarded", "begun", "offered"]);
  });

  test.each([
    ["rewarded", { setRewards: { s: true as const }, inventory: {} }, "rewarded"],
    ["every member owned", { inventory: { oak: 1, pine: 1 } }, "complete"],
    ["one member missing", { inventory: { oak: 1, pine: 0 } }, "incomplete"],
  ] as const)("setStatus when %s", (_, fields, status) => {
    // The id "s" must match the setRewards key. The rewarded row owns nothing, so the reward is
    // decided before members are counted.
    expect(setStatus(save(fields), set("s", ["oak", "pine"], 0))).toBe(status);
  });

  test("a set with no members is never complete", () => {
    // Zero owned equals zero members, so without the length check this set would count as
    // complete.
    expect(setStatus(save(), set("s", [], 0))).toBe("incomplete");
  });
});

describe("how an item is earned", () => {
  const streak30: ShopItem = {
    ...oak,
    id: "r-streak",
    source: "reward",
    unlock: { type: "streak", count: 30 },
  };
  const math3: ShopItem = {
    ...oak,
    id: "r-math",
    source: "reward",
    unlock: { type: "units", count: 3, subject: "math" },
  };
  const any10: ShopItem = { ...oak, id: "r-any", source: "reward", unlock: { type: "units", count: 10 } };
  test.each([
    ["owned", cabin, true, "已拥有"],
    ["a shop item", cabin, false, "商店 120 宝石"],
    ["a streak reward", streak30, false, "连续学习 30 天"],
    ["a subject's units", math3, false, "数学赛道 3 个单元"],
    ["units of any subject", any10, false, "任意学科 10 个单元"],
    ["an owned reward", math3, true, "已拥有"],
  ])("%s", (_, item, owned, text) => {
    // Ownership arrives as a flag and is tested first, so an owned reward never shows its unlock
    // condition.
    expect(itemWay(item, owned)).toBe(text);
  });

  test.each([
    ["a streak of 30 with a best of 12", streak30, { streak: { ...save().streak, best: 12 } }, none, "12/30"],
    [
      "a best streak past the goal is capped",
      streak30,
      { streak: { ...save().streak, best: 45 } },
      none,
      "30/30",
    ],
    ["a subject's completed units", math3, {}, { ...none, math: 2, eng: 5 }, "2/3"],
    [
      "all rewarded units",
      any10,
      { unitRewards: { a: true, b: true } as Record<string, true> },
      none,
      "2/10",
    ],
  ] as const)("progress: %s", (_, item, fields, units, text) => {
    // A best of 45 against 30 gives min(30, 45), hence "30/30". With a subject, the 5 eng units
    // are ignored; without one, the two unitRewards entries count although all unit counts are
    // zero.
    expect(itemProgress(save(fields), item, units)).toBe(text);
  });

  test.each([
    ["an owned reward", math3, owning("r-math")],
    ["a shop item", cabin, save()],
  ])("no progress for %s", (_, item, s) => {
    expect(itemProgress(s, item, none)).toBeNull();
  });
});
