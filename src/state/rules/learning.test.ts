/*
 * Covers what learning leaves in a save: mistakes, best stars, unit rewards, reward items and shop
 * sets. Answers file or clear mistakes, challenge results mark units as rewarded, and those units
 * in turn unlock reward items, while shop sets pay for owned items. The tests build small
 * catalogues by hand and pass times explicitly. Repeated calls matter throughout, since a reward
 * may be paid only once and a call without effect must return the same object.
 */
import { describe, expect, test } from "vitest";
import type { SaveDoc } from "../save/save";
import type { ShopItem, ShopSet } from "../shop/types";
import { applyAnswer, markMistakeCleared, recordMistake } from "./mistakes";
import { recordProgress } from "./progress";
import type { AnswerReport } from "./reports";
import { grantRewardItems, unlockProgress } from "./rewardItems";
import { claimSetReward, setForItem, setItemsOwned, visibleShopItems } from "./shopSets";
import { at, saveOn } from "./testSave";
import {
  grantUnitReward,
  legacyUnitKey,
  unitRewardKeys,
  unitsBySubject,
  type UnitLookup,
} from "./unitRewards";

const day = "2026-03-13";
const t = at(day);

describe("mistakes", () => {
  // Clearing keeps the wrong count and the time of the last mistake, adding only its own time. A
  // later mistake continues the count at 3 and reopens the item. toEqual ignores undefined keys,
  // so clearedAt may be either absent or undefined after that.
  test("wrong, wrong, right, wrong", () => {
    let s = recordMistake(saveOn(day), "i1", "math", "k-math-3", t);
    s = recordMistake(s, "i1", "math", "k-math-3", t + 1);
    s = markMistakeCleared(s, "i1", t + 2);
    expect(s.mistakes.i1).toEqual({
      sub: "math",
      levelId: "k-math-3",
      wrong: 2,
      lastAt: t + 1,
      cleared: true,
      clearedAt: t + 2,
    });
    s = recordMistake(s, "i1", "math", "k-math-3", t + 3);
    expect(s.mistakes.i1).toEqual({
      sub: "math",
      levelId: "k-math-3",
      wrong: 3,
      lastAt: t + 3,
      cleared: false,
    });
  });

  test("clearing an item never wrong, or already cleared, returns the same save", () => {
    const save = saveOn(day);
    expect(markMistakeCleared(save, "i1", t)).toBe(save);
    const cleared = markMistakeCleared(recordMistake(save, "i1", "eng", "p-eng-1", t), "i1", t);
    expect(markMistakeCleared(cleared, "i1", t + 5)).toBe(cleared);
  });

  // The defaults describe a wrong lesson answer without a level id; each case overrides only the
  // fields it is about.
  const report = (fields: Partial<AnswerReport>): AnswerReport => ({
    ctx: "lesson",
    sourceId: "k-hanzi-4",
    sub: "hanzi",
    itemId: "w1",
    correct: false,
    ms: 1200,
    ...fields,
  });

  // In a lesson the source can stand in for a missing level id. In a game the source names the
  // game, so without a level id there is no level to file the mistake under and the save stays as
  // it was.
  test.each<[string, Partial<AnswerReport>, string | null]>([
    ["a wrong lesson answer without level id files it under the source", {}, "k-hanzi-4"],
    ["a wrong lesson answer with a level id", { levelId: "k-hanzi-5" }, "k-hanzi-5"],
    ["a wrong review answer", { sourceId: "review", levelId: "k-hanzi-2" }, "k-hanzi-2"],
    [
      "a wrong game answer with a level id",
      { ctx: "game", sourceId: "miner", levelId: "k-hanzi-6" },
      "k-hanzi-6",
    ],
    ["a wrong game answer without a level id", { ctx: "game", sourceId: "tower" }, null],
  ])("%s", (_, fields, levelId) => {
    const save = saveOn(day);
    const next = applyAnswer(save, report(fields), t);
    if (levelId === null) expect(next).toBe(save);
    else expect(next.mistakes.w1).toMatchObject({ levelId, wrong: 1, cleared: false });
  });

  test("a right game answer clears only with a level id", () => {
    const wrong = recordMistake(saveOn(day), "w1", "hanzi", "k-hanzi-6", t);
    // The mistake for w1 exists, so only the missing level id can explain why it is not cleared.
    expect(applyAnswer(wrong, report({ ctx: "game", correct: true }), t)).toBe(wrong);
    expect(
      applyAnswer(wrong, report({ ctx: "game", correct: true, levelId: "k-hanzi-6" }), t).mistakes.w1.cleared,
    ).toBe(true);
  });
});

describe("recordProgress", () => {
  // An equal result returns the same save, which keeps the earlier time; a better one replaces
  // both stars and time. Stars above 3 are held at 3, and a first result of 0 is still recorded.
  test("the best only rises and keeps the time it was first reached", () => {
    const two = recordProgress(saveOn(day), "L", 2, t);
    expect(two.progress.L).toEqual({ stars: 2, at: t });
    expect(recordProgress(two, "L", 1, t + 1)).toBe(two);
    expect(recordProgress(two, "L", 2, t + 1)).toBe(two);
    expect(recordProgress(two, "L", 3, t + 2).progress.L).toEqual({ stars: 3, at: t + 2 });
    expect(recordProgress(saveOn(day), "L", 5, t).progress.L.stars).toBe(3);
    expect(recordProgress(saveOn(day), "L", 0, t).progress.L).toEqual({ stars: 0, at: t });
  });
});

describe("unit rewards", () => {
  // Two levels share one unit, a challenge and a practice level, and the unit sits at position 1
  // of its catalogue. Every other level id is unknown here, which sends it down the legacy path.
  const lookup: UnitLookup = {
    levelMeta: (id) =>
      id === "u1-c" || id === "u1-p"
        ? { stage: "k", sub: "math", unitId: "u-k-math-1", role: id === "u1-c" ? "challenge" : "practice" }
        : undefined,
    catalog: (stage, sub) =>
      stage === "k" && sub === "math"
        ? [
            { id: "u-k-math-0", position: 0 },
            { id: "u-k-math-1", position: 1 },
          ]
        : [],
  };

  // A legacy challenge is the last of seven levels counted from 0, so the number must leave 6 when
  // divided by 7, and the quotient is the unit: 13 = 7 × 1 + 6 gives unit 1, 69 gives unit 9. 14
  // leaves 0 and has no key. 76 would be unit 10, beyond the accepted range.
  test.each([
    ["k-math-6", "k-math-0"],
    ["k-math-13", "k-math-1"],
    ["p-eng-69", "p-eng-9"],
    ["k-math-14", undefined],
    ["k-math-76", undefined],
    ["x-math-6", undefined],
  ])("legacy level %s has unit key %s", (levelId, key) => {
    expect(legacyUnitKey(levelId)).toBe(key);
  });

  test("keys: a known challenge gives its id and position key; a practice level gives none", () => {
    // The position key has the same form as a legacy key, which lets a reward paid under the old
    // key be recognised for the same unit.
    expect(unitRewardKeys("u1-c", undefined, lookup)).toEqual(["u-k-math-1", "k-math-1"]);
    expect(unitRewardKeys("u1-p", undefined, lookup)).toEqual([]);
    expect(unitRewardKeys("k-math-13", undefined, lookup)).toEqual(["k-math-1"]);
    expect(unitRewardKeys("k-math-13")).toEqual(["k-math-1"]);
    expect(unitRewardKeys("k-math-14")).toEqual([]);
  });

  // One star pays nothing. A known challenge stores only its unit id, and a legacy level stores
  // its legacy key. When u1-c is tried after k-math-13 was paid, its keys include k-math-1, so the
  // gems are not paid again.
  test("a challenge pays once from 2 stars, also when paid before under its legacy key", () => {
    const save = saveOn(day);
    expect(grantUnitReward(save, "u1-c", 1, 20, t, undefined, lookup)).toBe(save);
    const paid = grantUnitReward(save, "u1-c", 2, 20, t, undefined, lookup);
    expect(paid.wallet.gems).toBe(save.wallet.gems + 20);
    expect(paid.unitRewards).toEqual({ "u-k-math-1": true });
    expect(grantUnitReward(paid, "u1-c", 3, 20, t, undefined, lookup)).toBe(paid);
    const legacy = grantUnitReward(save, "k-math-13", 2, 20, t);
    expect(legacy.unitRewards).toEqual({ "k-math-1": true });
    expect(grantUnitReward(legacy, "u1-c", 3, 20, t, undefined, lookup)).toBe(legacy);
    expect(grantUnitReward(save, "u1-p", 3, 20, t, undefined, lookup)).toBe(save);
  });

  // Without a manifest even keys that spell their subject count for nothing. With one, u-k-math-1
  // is looked up by id, p-eng-3 and k-pinyin-0 are read from their spelling, and a key matching
  // neither way is skipped.
  test("units count by the manifest's subject, else the subject the key spells; none without a manifest", () => {
    const rewards: Record<string, true> = {
      "u-k-math-1": true,
      "p-eng-3": true,
      "k-pinyin-0": true,
      odd: true,
    };
    expect(unitsBySubject(rewards, null)).toEqual({ pinyin: 0, hanzi: 0, math: 0, eng: 0 });
    expect(unitsBySubject(rewards, [{ id: "u-k-math-1", subject: "math" }])).toEqual({
      pinyin: 1,
      hanzi: 0,
      math: 1,
      eng: 1,
    });
  });
});

describe("reward items", () => {
  const reward = (id: string, unlock: ShopItem["unlock"]): ShopItem => ({
    id,
    cat: "decor",
    name: id,
    source: "reward",
    unlock,
    price: 0,
    unlimited: false,
    position: 0,
    onSale: false,
    firstPublishedAt: 0,
    model: { type: "sprite", sprite: "chick" },
  });
  const mathThree = reward("abacus", { type: "units", count: 3, subject: "math" });
  const anyTwo = reward("banner", { type: "units", count: 2 });
  const streakLamp = reward("streak_lamp", { type: "streak", count: 30 });
  const counts = (math: number) => ({ pinyin: 0, hanzi: 0, math, eng: 0 });

  // Two math units fall short of three. The streak lamp is held back although the best streak of
  // 40 exceeds its 30, because this function does not grant streak unlocks. The banner has no
  // subject, so it goes by the two keys in unitRewards. Items already in the bag are not reported
  // as granted again.
  test("granted at the third math unit, once, and never for a streak unlock", () => {
    const save = { ...saveOn(day), unitRewards: { a: true, b: true } as Record<string, true> };
    const streaked: SaveDoc = { ...save, streak: { ...save.streak, best: 40 } };
    expect(grantRewardItems(streaked, [mathThree, streakLamp], counts(2))).toEqual({
      save: streaked,
      granted: [],
    });
    const got = grantRewardItems(streaked, [mathThree, anyTwo, streakLamp], counts(3));
    expect(got.granted).toEqual(["abacus", "banner"]);
    expect(got.save.inventory).toMatchObject({ abacus: 1, banner: 1 });
    expect(got.save.inventory.streak_lamp).toBeUndefined();
    expect(grantRewardItems(got.save, [mathThree, anyTwo], counts(9)).granted).toEqual([]);
  });

  test("progress reads the streak's best, the subject's units or every unit key", () => {
    const save = { ...saveOn(day), unitRewards: { a: true, b: true, c: true } as Record<string, true> };
    expect(unlockProgress({ ...save, streak: { ...save.streak, best: 12 } }, streakLamp, counts(0))).toBe(12);
    expect(unlockProgress(save, mathThree, counts(1))).toBe(1);
    // Without a subject the three unitRewards keys are counted, not the per-subject counts, which
    // add up to 1 here.
    expect(unlockProgress(save, anyTwo, counts(1))).toBe(3);
  });
});

describe("shop sets", () => {
  const set = (id: string, items: string[], gems = 40): ShopSet => ({
    id,
    name: id,
    items,
    gems,
    position: 0,
    firstPublishedAt: 0,
  });
  const farm = set("farm", ["chick", "pig", "sheep"]);
  const old = set("old", ["chick", "oak"]);
  const garden = set("garden", ["chick", "pig"]);

  // The second argument lists all sets, the third the current ones. The old set is complete, yet
  // farm wins by being current. Once both are current, the reward already taken for old puts farm
  // ahead. Between two unrewarded current sets the share decides: garden has 1 of 2 and beats farm
  // with 1 of 3, although farm is listed first.
  test("the set shown for an item: current first, then unrewarded, then the fuller share", () => {
    const save = saveOn(day); // owns oak and chick
    expect(setForItem(save, [old, farm], [farm], "chick")).toBe(farm);
    const rewarded = { ...save, setRewards: { old: true } as Record<string, true> };
    expect(setForItem(rewarded, [old, farm], [old, farm], "chick")).toBe(farm);
    expect(setForItem(save, [farm, garden], [farm, garden], "chick")).toBe(garden);
    expect(setForItem(save, [farm, garden], [farm, garden], "well")).toBeUndefined();
    expect(setItemsOwned(save, farm)).toBe(1);
  });

  test("a set pays once, only when every item is owned", () => {
    const save = saveOn(day);
    expect(claimSetReward(save, farm)).toBe(save);
    const paid = claimSetReward(save, old);
    expect(paid.wallet.gems).toBe(save.wallet.gems + 40);
    expect(paid.setRewards).toEqual({ old: true });
    expect(claimSetReward(paid, old)).toBe(paid);
    // An empty set has no item that is missing, so a plain check that every item is owned would
    // pay for it; it must pay nothing.
    expect(claimSetReward(save, set("empty", []))).toBe(save);
  });

  // Oak is owned, so it stays visible though the current catalogue lacks it. Pig is current and on
  // sale. Well is current but off sale, and gone is neither owned nor current, so both drop out.
  test("visible items are the owned ones and those the current catalogue offers", () => {
    const item = (id: string, onSale = true) => ({ id, onSale }) as ShopItem;
    const all = [item("oak"), item("pig"), item("well"), item("gone")];
    const current = [item("pig"), item("well", false)];
    expect(visibleShopItems(saveOn(day), all, current).map((i) => i.id)).toEqual(["oak", "pig"]);
  });
});
