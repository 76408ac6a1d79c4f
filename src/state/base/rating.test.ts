/*
 * Checks how a layout earns stars and how the stored rating record is cleaned and raised. Small
 * helpers build layouts with an exact number of objects, kinds, ground cells and plots, so a case
 * can sit right at a tier's limit or just below it. rateBase is tested first, then the region
 * search it uses for the path count, then the functions that combine its stars with the stored
 * best and bonus hashes. Cases where nothing may change compare with toBe, because the same object
 * signals that.
 */
import { describe, expect, test } from "vitest";
import type { ShopSet } from "../shop/types";
import { defaultBaseState } from "./defaultBaseState";
import { cellKey, emptyBase } from "./grid";
import { largestGroundRegion, rateBase } from "./rating";
import { addBonusHash, normalizeRating, raiseRating } from "./ratingRecord";
import { gardenSet, testItems, voxelItem } from "./testItems";
import type { BaseLayout, BaseRating, PlacedItem } from "./types";

// Twenty distinct one-cell decor kinds, so a layout can reach any count of kinds.
const kindItems = Array.from({ length: 20 }, (_, i) => voxelItem(`k${i}`, "decor", [[0, 0, 1, "wood"]]));
const items = [...testItems, ...kindItems];
/**
 * Besides the garden set there is one that k0 and k1 complete, one without members and one that
 * needs a skin. Any layout with at least two kinds from objects() therefore completes the "two"
 * set.
 */
const sets: ShopSet[] = [
  gardenSet,
  { ...gardenSet, id: "two", items: ["k0", "k1"] },
  { ...gardenSet, id: "empty", items: [] },
  { ...gardenSet, id: "withskin", items: ["k0", "skin0"] },
];

/**
 * Items repeat after `kinds` entries: objects(4, 3) gives k0, k1, k2, k0, which is four objects of
 * three kinds. Positions fill rows of six from (3, 3), and `from` shifts both uids and cells so
 * that two batches need not collide.
 */
function objects(n: number, kinds = n, from = 0): PlacedItem[] {
  return Array.from({ length: n }, (_, i) => ({
    uid: `p${from + i}`,
    item: `k${i % kinds}`,
    x: 3 + ((from + i) % 6),
    y: 3 + Math.floor((from + i) / 6),
    rot: 0,
  }));
}

/**
 * row("path", 6, 8) lays x 3 to 8 at y 8. The cells are side neighbours, so a row of one item
 * forms a single region.
 */
function row(item: string, n: number, y = 3, x0 = 3): Record<string, string> {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [cellKey(x0 + i, y), item]));
}

/**
 * Parts replace whole fields of the empty base, so a case that gives no plots keeps the plots
 * emptyBase supplies.
 */
function layout(parts: Partial<BaseLayout>): BaseLayout {
  return { ...emptyBase(), ...parts };
}

const fivePlots = ["1,1", "2,1", "1,2", "2,2", "1,0"];
const eightPlots = [...fivePlots, "2,0", "0,1", "0,2"];

// Fifteen kinds (with the garden set and the k0/k1 set complete), three animals, eight plots.
const fiveStars: Partial<BaseLayout> = {
  placed: [
    ...objects(13),
    { uid: "a1", item: "chick", x: 3, y: 6, rot: 0 },
    { uid: "a2", item: "pig", x: 4, y: 6, rot: 0 },
    { uid: "a3", item: "chick", x: 5, y: 6, rot: 0 },
    { uid: "s1", item: "sakura", x: 6, y: 6, rot: 0 },
    { uid: "s2", item: "stonelamp", x: 7, y: 6, rot: 0 },
  ],
  ground: { ...row("path", 6, 8), "7,7": "path", "8,7": "path", "3,7": "flowerbed", "4,7": "pond" },
  plots: eightPlots,
};

describe("rateBase", () => {
  test("the starting base rates 1 star and shows the first tier as next", () => {
    const r = rateBase(defaultBaseState.base, testItems, sets);
    expect(r.stars).toBe(1);
    expect(r.tiers.map((t) => t.star)).toEqual([2, 3, 4, 5]);
    expect(r.next?.title).toBe("小小基地");
    // Two objects of two kinds fall short of both targets, 4 and 3, so the star is the one every
    // base has from the start.
    expect(r.next?.requirements).toEqual([
      { key: "placed", label: "摆放4件物品", current: 2, target: 4, done: false },
      { key: "kinds", label: "摆放3种不同物品", current: 2, target: 3, done: false },
    ]);
  });

  // Each case changes what decides one tier. Unknown items have no model and count for nothing, so
  // four ghosts leave the base at 1 star. In fiveStars the path has six tiles at y 8 with two more
  // touching them at y 7, which makes 8. Taking away "a3" keeps the number of kinds, because
  // another chick stands, and lowers only the animals from 3 to 2.
  test.each<[string, Partial<BaseLayout>, number]>([
    ["four objects of three kinds", { placed: objects(4, 3) }, 2],
    [
      "four records of unknown items: 1 star",
      { placed: objects(4).map((p) => ({ ...p, item: `ghost${p.uid}` })) },
      1,
    ],
    ["six kinds on six ground cells, four plots: 2 stars", { placed: objects(6), ground: row("sand", 6) }, 2],
    [
      "six kinds on six ground cells, five plots: 3 stars",
      { placed: objects(6), ground: row("sand", 6), plots: fivePlots },
      3,
    ],
    [
      // Tier 3 fails on plots, so tier 4 does not count though its own requirements hold.
      "ten kinds, a complete set and an 8-tile path on four plots: 2 stars",
      { placed: objects(10), ground: row("path", 8, 8), plots: emptyBase().plots },
      2,
    ],
    [
      "ten kinds, a complete set and an 8-tile path on five plots: 4 stars",
      { placed: objects(10), ground: { ...row("path", 8, 8) }, plots: fivePlots },
      4,
    ],
    ["fifteen kinds, two sets, eight plots, three animals: 5 stars", fiveStars, 5],
    [
      "the same with only two animals: 4 stars",
      { ...fiveStars, placed: fiveStars.placed!.filter((p) => p.uid !== "a3") },
      4,
    ],
  ])("%s", (_name, parts, stars) => {
    expect(rateBase(layout(parts), items, sets).stars).toBe(stars);
  });

  test("a base one plot short of tier 3 has only plots undone in next", () => {
    const r = rateBase(layout({ placed: objects(6), ground: row("sand", 6) }), items, sets);
    expect(r.next?.star).toBe(3);
    // Six kinds and six ground cells already meet their targets, which leaves the plots at 4 of 5
    // as the sole gap.
    expect(r.next?.requirements.filter((q) => !q.done)).toEqual([
      { key: "plots", label: "开垦5块土地", current: 4, target: 5, done: false },
    ]);
  });

  test("five stars have no next tier", () => {
    const r = rateBase(layout(fiveStars), items, sets);
    expect(r.stars).toBe(5);
    expect(r.next).toBeUndefined();
    // The key itself must be absent. The check above would also pass for a key that holds
    // undefined.
    expect("next" in r).toBe(false);
  });

  // Objects and ground tiles both count as set members, and the two objects are placed in every
  // case here. The last case has the right tiles but keys with a leading zero, so neither tile is
  // counted.
  test.each<[string, Record<string, string>, number]>([
    ["only the sakura and the lamp", {}, 0],
    ["with a flowerbed cell but no pond", { "3,7": "flowerbed" }, 0],
    ["with a flowerbed and a pond cell", { "3,7": "flowerbed", "4,7": "pond" }, 1],
    ["with the tiles under keys that are not canonical", { "03,7": "flowerbed", "4,07": "pond" }, 0],
  ])("the garden set %s", (_name, ground, complete) => {
    const placed: PlacedItem[] = [
      { uid: "p1", item: "sakura", x: 3, y: 3, rot: 0 },
      { uid: "p2", item: "stonelamp", x: 4, y: 3, rot: 0 },
    ];
    const r = rateBase(layout({ placed, ground }), items, [gardenSet]);
    // Index 2 is the 4 star tier, the first one that lists sets.
    expect(r.tiers[2].requirements.find((q) => q.key === "sets")?.current).toBe(complete);
  });

  // The set without members needs its own length check, since every() is true for an empty array.
  // The "withskin" set fails because skin0 is not among the placed objects.
  test("sets without members or holding a skin are never complete", () => {
    const placed = objects(2);
    const r = rateBase(layout({ placed }), items, sets);
    // Only the "two" set (k0, k1) is complete.
    expect(r.tiers[2].requirements.find((q) => q.key === "sets")?.current).toBe(1);
  });

  // Of the four ground entries one counts: "04,4" is not canonical, "mystery" is unknown, and oak
  // is a known item but no ground. Two chicks are two animals but one kind.
  test("ground counts only canonical keys of known ground items; animals count copies", () => {
    const r = rateBase(
      layout({
        placed: [
          { uid: "a", item: "chick", x: 3, y: 3, rot: 0 },
          { uid: "b", item: "chick", x: 4, y: 3, rot: 0 },
        ],
        ground: { "3,4": "sand", "04,4": "sand", "5,4": "mystery", "6,4": "oak" },
      }),
      items,
      sets,
    );
    // Some keys occur in several tiers, and later ones overwrite earlier ones here. That loses
    // nothing, because every tier reads the same counts.
    const current = Object.fromEntries(r.tiers.flatMap((t) => t.requirements).map((q) => [q.key, q.current]));
    expect(current).toMatchObject({ ground: 1, animals: 2, kinds: 1, placed: 2 });
  });
});

describe("largestGroundRegion", () => {
  // The cells (0, 0) to (7, 7) meet only at corners, so each is a region of its own.
  const diagonal = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [cellKey(i, i), "path"]));
  test.each<[string, Record<string, unknown>, number]>([
    ["eight path tiles in a row give 8", row("path", 8), 8],
    ["four path then four sand give 4", { ...row("path", 4), ...row("sand", 4, 3, 7) }, 4],
    ["a 2 × 4 pond gives 8", { ...row("pond", 4, 3), ...row("pond", 4, 4) }, 8],
    ["eight tiles touching at corners give 1", diagonal, 1],
    ["an empty map", {}, 0],
    ["keys with leading zeros and values that are not texts", { "03,3": "path", "4,3": 5, "5,3": "path" }, 1],
  ])("%s", (_name, ground, size) => {
    expect(largestGroundRegion(ground)).toBe(size);
  });
});

describe("the stored rating", () => {
  // Repeating one hex digit 64 times gives a valid hash. An upper-case letter gives the right
  // length but fails the lower-case pattern.
  const h = (c: string) => c.repeat(64);
  const judge = { hash: h("a"), id: "j1", bonus: 1 as const, comment: "好看", at: 5 };

  // The number is the stars the base earns by itself, and the stored best can only lift the result
  // above it. A best of 0.5 is floored to 0, raised to 1, and then gives way to the 2 earned
  // stars. A bad judge is dropped without touching best or the hashes, and the extra field of a
  // valid one is not copied.
  test.each<[string, unknown, number, BaseRating]>([
    ["a best of 7", { best: 7 }, 1, { best: 5, bonusHashes: [] }],
    ["a best of 0.5", { best: 0.5 }, 2, { best: 2, bonusHashes: [] }],
    ["a best that is text", { best: "4" }, 1, { best: 1, bonusHashes: [] }],
    ["a best below the computed stars", { best: 2 }, 3, { best: 3, bonusHashes: [] }],
    ["something that is no record", [1, 2], 1, { best: 1, bonusHashes: [] }],
    [
      "hashes with an upper-case one and a repeat",
      { best: 2, bonusHashes: [h("a"), h("A"), h("b"), h("a"), 7] },
      1,
      { best: 2, bonusHashes: [h("a"), h("b")] },
    ],
    ["a valid judge", { best: 3, judge: { ...judge, extra: 1 } }, 1, { best: 3, bonusHashes: [], judge }],
    [
      "a judge with bonus 2",
      { best: 3, bonusHashes: [h("c")], judge: { ...judge, bonus: 2 } },
      1,
      { best: 3, bonusHashes: [h("c")] },
    ],
    ["a judge with an empty id", { judge: { ...judge, id: "" } }, 1, { best: 1, bonusHashes: [] }],
    ["a judge at a negative time", { judge: { ...judge, at: -1 } }, 1, { best: 1, bonusHashes: [] }],
  ])("normalizeRating: %s", (_name, stored, stars, expected) => {
    expect(normalizeRating(stored, stars)).toEqual(expected);
  });

  test("normalizeRating keeps the last 20 hashes", () => {
    const hashes = Array.from({ length: 25 }, (_, i) => i.toString(16).padStart(64, "0"));
    // The newest hashes stand at the end, so of 25 the first five go.
    expect(normalizeRating({ bonusHashes: hashes }, 1).bonusHashes).toEqual(hashes.slice(5));
  });

  // These layouts earn 3 and 5 stars without a bonus.
  const three = layout({ placed: objects(6), ground: row("sand", 6), plots: fivePlots });
  const five = layout(fiveStars);

  test("raiseRating adds the bonus star only for a judged hash", () => {
    const rating: BaseRating = { best: 3, bonusHashes: [h("a")] };
    // The listed hash gives 3 + 1 = 4. Without a hash, or with an unlisted one, the layout earns
    // 3, which does not beat the stored best, so the same record returns.
    expect(raiseRating(rating, three, items, sets, h("a"))).toEqual({ best: 4, bonusHashes: [h("a")] });
    expect(raiseRating(rating, three, items, sets)).toBe(rating);
    expect(raiseRating(rating, three, items, sets, h("b"))).toBe(rating);
  });

  test("raiseRating never passes 5 and never lowers best", () => {
    const rating: BaseRating = { best: 2, bonusHashes: [h("a")] };
    // 5 + 1 is capped at 5.
    expect(raiseRating(rating, five, items, sets, h("a")).best).toBe(5);
    const high: BaseRating = { best: 5, bonusHashes: [] };
    expect(raiseRating(high, defaultBaseState.base, items, sets)).toBe(high);
  });

  test("addBonusHash drops the oldest past 20 and moves a repeat to the end", () => {
    const hashes = Array.from({ length: 20 }, (_, i) => i.toString(16).padStart(64, "0"));
    const rating: BaseRating = { best: 2, bonusHashes: hashes, judge: { ...judge, bonus: 1 } };
    const added = addBonusHash(rating, h("f"));
    expect(added.bonusHashes).toEqual([...hashes.slice(1), h("f")]);
    expect(added.judge).toEqual(rating.judge);
    // The record passed in must keep its own array untouched.
    expect(rating.bonusHashes).toHaveLength(20);
    const repeated = addBonusHash(rating, hashes[3]);
    // The repeat is taken out before it is added again, so the list stays at 20 and no other hash
    // falls off.
    expect(repeated.bonusHashes).toEqual([...hashes.slice(0, 3), ...hashes.slice(4), hashes[3]]);
  });
});
