/*
 * Runs the item, set and pack validators against small hand-made records. Valid base records are
 * copied with one part changed, and a table pairs each broken pack with the exact findings it must
 * give. Most checks go through the pack validator, which also reports the findings of its items
 * and sets; the later groups call the item and set validators directly for valid limits and for
 * the point where checking stops. A closing check on the table ties it to the list of rules, so
 * the two must grow together.
 */
import { describe, expect, test } from "vitest";
import { defaultShopItems, defaultShopSets } from "./builtins";
import { shopRuleMessages, type ShopRule } from "./findings";
import type { ValidationFinding } from "./types";
import { validateShopItem } from "./validateShopItem";
import { validateShopPack } from "./validateShopPack";
import { validateShopSet } from "./validateShopSet";

/**
 * The base of the other item records. It breaks no rule itself, so whatever a case reports comes
 * from the fields that case changed.
 */
const lamp = {
  id: "lamp2",
  cat: "decor",
  name: "小灯",
  source: "shop",
  price: 10,
  model: { type: "voxel", cubes: [[0, 0, 1, "stone"]] },
  unlimited: false,
  position: 0,
  onSale: true,
  firstPublishedAt: 0,
};
/**
 * A valid reward needs all three changes together: the source, a price of 0 and an unlock record.
 * Leaving out the price, for example, would keep 10 and break "shop.reward-price".
 */
const prize = { ...lamp, id: "prize", source: "reward", price: 0, unlock: { type: "units", count: 1 } };
/**
 * Names both base items, so a pack holding this set must also hold lamp and prize, or it gains a
 * "shop.set.items-exist" finding.
 */
const duo = {
  id: "duo",
  name: "一对",
  items: ["lamp2", "prize"],
  gems: 10,
  position: 0,
  firstPublishedAt: 0,
};
/**
 * Ground must be unlimited, so the flag is switched along with the category and model. The id is
 * still lamp's, which is why the cases give their copy the id "x" before it joins lamp in a pack.
 */
const ground = {
  ...lamp,
  cat: "ground",
  unlimited: true,
  model: { type: "ground", sym: "path", blocksObjects: false },
};
/**
 * Keeps lamp's unlimited: false, which a skin requires; the id has to be replaced here too before
 * it is used in a pack.
 */
const skin = { ...lamp, cat: "skin", model: { type: "skin", sprite: "skin1" } };

/** A valid pack around one broken item with the id "x" (or none). */
const withItem = (item: unknown) => ({ items: [lamp, prize, item], sets: [duo] });
/**
 * The valid duo stays in front of the set under test, so the latter needs an id of its own, such
 * as "s", unless its id is what the case is about.
 */
const withSet = (set: unknown) => ({ items: [lamp, prize], sets: [duo, set] });
/**
 * The patch is spread last, so it can replace even the id: x({ id: "_x" }) has the id "_x". A
 * patch value of undefined overwrites the base value, which is how the cases take a field away.
 */
const x = (patch: object) => ({ ...lamp, id: "x", ...patch });
/**
 * Each argument is one cube, left unchecked so that malformed cubes can be passed; no arguments
 * give an empty model.
 */
const cubeItem = (...list: unknown[]) => x({ model: { type: "voxel", cubes: list } });
const cubes = (...list: unknown[]) => withItem(cubeItem(...list));
/**
 * Every place a cube may take: 3 values of x, 3 of y and 6 of z give 54 cubes, exactly the largest
 * count allowed. One more cube must therefore break the count and, if its coordinates are valid,
 * repeat a place as well.
 */
const allPositions = [0, 1, 2].flatMap((px) =>
  [0, 1, 2].flatMap((py) => [1, 2, 3, 4, 5, 6].map((z) => [px, py, z, "stone"])),
);

/**
 * Keeps order and repeats, so comparing the result also checks how many findings came back and in
 * which sequence.
 */
const rules = (findings: ValidationFinding[]) => findings.map((f) => f.rule);

// Ties the shipped items and sets to the same rules as packs from outside: an edit to the
// built-ins that breaks a rule fails here.
describe("the built-in catalogue", () => {
  test("passes the pack validation with no finding", () => {
    expect(validateShopPack({ items: defaultShopItems, sets: defaultShopSets })).toEqual([]);
    // The same items as a bare list, the second form a pack may take; no sets are checked against
    // them here.
    expect(validateShopPack(defaultShopItems)).toEqual([]);
  });
});

// Each broken pack, the rule it is meant to trip, the target named and every rule it trips.
const broken: [ShopRule, string, unknown, string, ShopRule[]][] = [
  ["shop.item", "an item that is a list", withItem([lamp]), "shop", ["shop.item"]],
  ["shop.item", "an item that is nothing", withItem(null), "shop", ["shop.item"]],
  ["shop.id", "an id starting with an underscore", withItem(x({ id: "_x" })), "_x", ["shop.id"]],
  ["shop.id", "an id with upper-case letters", withItem(x({ id: "Lamp" })), "Lamp", ["shop.id"]],
  ["shop.id", "an id that is a number", withItem(x({ id: 7 })), "shop", ["shop.id"]],
  ["shop.name", "a name of blanks", withItem(x({ name: " \u3000 " })), "x", ["shop.name"]],
  ["shop.name", "a name of nine characters", withItem(x({ name: "一二三四五六七八九" })), "x", ["shop.name"]],
  ["shop.price", "a price below 0", withItem(x({ price: -1 })), "x", ["shop.price"]],
  ["shop.price", "a price with a fraction", withItem(x({ price: 1.5 })), "x", ["shop.price"]],
  ["shop.price", "a price written as text", withItem(x({ price: "10" })), "x", ["shop.price"]],
  ["shop.source", "an unknown source", withItem(x({ source: "gift" })), "x", ["shop.source"]],
  ["shop.source", "no source", withItem(x({ source: undefined })), "x", ["shop.source"]],
  [
    "shop.unlock",
    "a reward without unlock",
    withItem({ ...prize, id: "x", unlock: undefined }),
    "x",
    ["shop.unlock"],
  ],
  [
    "shop.unlock",
    "a reward unlocked by levels",
    withItem({ ...prize, id: "x", unlock: { type: "level", count: 2 } }),
    "x",
    ["shop.unlock"],
  ],
  ["shop.unlock", "a shop item with an empty unlock", withItem(x({ unlock: null })), "x", ["shop.unlock"]],
  [
    "shop.unlock",
    "a shop item with an unlock record",
    withItem(x({ unlock: { type: "units", count: 1 } })),
    "x",
    ["shop.unlock"],
  ],
  [
    "shop.unlock-count",
    "a streak of 50 days",
    withItem({ ...prize, id: "x", unlock: { type: "streak", count: 50 } }),
    "x",
    ["shop.unlock-count"],
  ],
  [
    "shop.unlock-count",
    "41 units",
    withItem({ ...prize, id: "x", unlock: { type: "units", count: 41 } }),
    "x",
    ["shop.unlock-count"],
  ],
  [
    "shop.unlock-count",
    "0 units",
    withItem({ ...prize, id: "x", unlock: { type: "units", count: 0 } }),
    "x",
    ["shop.unlock-count"],
  ],
  [
    "shop.unlock-count",
    "an empty unlock record on a shop item",
    withItem(x({ unlock: {} })),
    "x",
    ["shop.unlock", "shop.unlock-count"],
  ],
  [
    "shop.unlock-subject",
    "a subject on a streak",
    withItem({ ...prize, id: "x", unlock: { type: "streak", count: 30, subject: "math" } }),
    "x",
    ["shop.unlock-subject"],
  ],
  [
    "shop.unlock-subject",
    "a subject that is no lesson subject",
    withItem({ ...prize, id: "x", unlock: { type: "units", count: 3, subject: "art" } }),
    "x",
    ["shop.unlock-subject"],
  ],
  [
    "shop.reward-price",
    "a reward priced 10",
    withItem({ ...prize, id: "x", price: 10 }),
    "x",
    ["shop.reward-price"],
  ],
  ["shop.model", "no model", withItem(x({ model: undefined })), "x", ["shop.model", "shop.category-model"]],
  [
    "shop.model",
    "a model of an unknown type",
    withItem(x({ model: { type: "mesh", cubes: [] } })),
    "x",
    ["shop.model", "shop.category-model"],
  ],
  [
    "shop.model",
    "ground without blocksObjects",
    withItem({ ...ground, id: "x", model: { type: "ground", sym: "path" } }),
    "x",
    ["shop.model"],
  ],
  [
    "shop.category-model",
    "a tree with a ground model",
    withItem({ ...ground, id: "x", cat: "tree" }),
    "x",
    ["shop.category-model"],
  ],
  ["shop.category-model", "an unknown category", withItem(x({ cat: "food" })), "x", ["shop.category-model"]],
  [
    "shop.category-model",
    "a skin drawn as a voxel model",
    withItem(x({ cat: "skin" })),
    "x",
    ["shop.category-model"],
  ],
  [
    "shop.unlimited",
    "ground that is not unlimited",
    withItem({ ...ground, id: "x", unlimited: false }),
    "x",
    ["shop.unlimited"],
  ],
  [
    "shop.unlimited",
    "an unlimited skin",
    withItem({ ...skin, id: "x", unlimited: true }),
    "x",
    ["shop.unlimited"],
  ],
  ["shop.unlimited", "unlimited written as text", withItem(x({ unlimited: "yes" })), "x", ["shop.unlimited"]],
  [
    "shop.sale-window",
    "a window that starts where it ends",
    withItem(x({ saleFrom: 100, saleUntil: 100 })),
    "x",
    ["shop.sale-window"],
  ],
  [
    "shop.sale-window",
    "a start written as text",
    withItem(x({ saleFrom: "2027-01-01" })),
    "x",
    ["shop.sale-window"],
  ],
  ["shop.sale-window", "an endless end", withItem(x({ saleUntil: Infinity })), "x", ["shop.sale-window"]],
  ["shop.cube-count", "no cubes", cubes(), "x", ["shop.cube-count"]],
  [
    "shop.cube-count",
    "55 cubes",
    cubes(...allPositions, [0, 0, 1, "wood"]),
    "x",
    ["shop.cube-count", "shop.cube-duplicate"],
  ],
  [
    "shop.cube-count",
    "cubes that are no list",
    withItem(x({ model: { type: "voxel", cubes: { 0: [0, 0, 1, "stone"] } } })),
    "x",
    ["shop.cube-count"],
  ],
  ["shop.cube-coordinates", "a cube at z 0", cubes([0, 0, 0, "stone"]), "x", ["shop.cube-coordinates"]],
  ["shop.cube-coordinates", "a cube at x 3", cubes([3, 0, 1, "stone"]), "x", ["shop.cube-coordinates"]],
  [
    "shop.cube-coordinates",
    "a cube at half a step",
    cubes([0.5, 0, 1, "stone"]),
    "x",
    ["shop.cube-coordinates"],
  ],
  [
    "shop.cube-coordinates",
    "a cube of five entries",
    cubes([0, 0, 1, "stone", "extra"]),
    "x",
    ["shop.cube-coordinates"],
  ],
  [
    "shop.cube-duplicate",
    "three cubes at one place",
    cubes([0, 0, 1, "stone"], [0, 0, 1, "wood"], [0, 0, 1, "gold"]),
    "x",
    ["shop.cube-duplicate"],
  ],
  [
    "shop.symbol-registered",
    "a material name as a cube",
    cubes([0, 0, 1, "ruby"]),
    "x",
    ["shop.symbol-registered"],
  ],
  [
    "shop.symbol-registered",
    "unregistered ground",
    withItem({ ...ground, id: "x", model: { type: "ground", sym: "lava", blocksObjects: true } }),
    "x",
    ["shop.symbol-registered"],
  ],
  [
    "shop.symbol-registered",
    "a cube that is no list",
    cubes([0, 0, 1, "stone"], "cube"),
    "x",
    ["shop.cube-coordinates", "shop.symbol-registered"],
  ],
  [
    "shop.sprite-registered",
    "an animal that is not sold",
    withItem(x({ cat: "animal", model: { type: "sprite", sprite: "bear" } })),
    "x",
    ["shop.sprite-registered"],
  ],
  [
    "shop.sprite-registered",
    "an unknown skin",
    withItem({ ...skin, id: "x", model: { type: "skin", sprite: "skin9" } }),
    "x",
    ["shop.sprite-registered"],
  ],
  ["shop.set.object", "a set that is text", withSet("farm"), "shop.set", ["shop.set.object"]],
  ["shop.set.id", "a set id with a blank", withSet({ ...duo, id: "my set" }), "my set", ["shop.set.id"]],
  ["shop.set.id", "a set without id", withSet({ ...duo, id: undefined }), "shop.set", ["shop.set.id"]],
  ["shop.set.name", "an empty set name", withSet({ ...duo, id: "s", name: "" }), "s", ["shop.set.name"]],
  ["shop.set.items", "a set of one", withSet({ ...duo, id: "s", items: ["lamp2"] }), "s", ["shop.set.items"]],
  [
    "shop.set.items",
    "a set of nine",
    withSet({ ...duo, id: "s", items: "abcdefghi".split("") }),
    "s",
    ["shop.set.items", "shop.set.items-exist"],
  ],
  [
    "shop.set.items",
    "members that are no list",
    withSet({ ...duo, id: "s", items: "lamp2" }),
    "s",
    ["shop.set.items"],
  ],
  [
    "shop.set.items-unique",
    "a member twice",
    withSet({ ...duo, id: "s", items: ["lamp2", "lamp2"] }),
    "s",
    ["shop.set.items-unique"],
  ],
  [
    "shop.set.items-exist",
    "a member not in the pack",
    withSet({ ...duo, id: "s", items: ["lamp2", "oak"] }),
    "s",
    ["shop.set.items-exist"],
  ],
  [
    "shop.set.items-exist",
    "a member that is a number",
    withSet({ ...duo, id: "s", items: ["lamp2", 3] }),
    "s",
    ["shop.set.items-exist"],
  ],
  ["shop.set.gems", "gems below 0", withSet({ ...duo, id: "s", gems: -5 }), "s", ["shop.set.gems"]],
  [
    "shop.set.position",
    "a position with a fraction",
    withSet({ ...duo, id: "s", position: 0.5 }),
    "s",
    ["shop.set.position"],
  ],
  [
    "shop.set.first-published-at",
    "no publication time",
    withSet({ ...duo, id: "s", firstPublishedAt: undefined }),
    "s",
    ["shop.set.first-published-at"],
  ],
  ["shop.pack", "a record without sets", { items: [lamp] }, "shop", ["shop.pack"]],
  ["shop.pack", "items that are no list", { items: { lamp }, sets: [] }, "shop", ["shop.pack"]],
  ["shop.pack", "nothing", null, "shop", ["shop.pack"]],
  [
    "shop.ids-unique",
    "one id twice",
    { items: [lamp, prize, lamp], sets: [duo] },
    "lamp2",
    ["shop.ids-unique"],
  ],
  [
    "shop.set.ids-unique",
    "one set id twice",
    { items: [lamp, prize], sets: [duo, duo] },
    "duo",
    ["shop.set.ids-unique"],
  ],
];

describe("validateShopPack", () => {
  // Each row is spread over the parameters in order. The title prints the first two, the rule and
  // the description, so a failing case can be found in the table by its name.
  test.each(broken)("%s: %s", (rule, _what, pack, target, all) => {
    const findings = validateShopPack(pack);
    // Compares the full list, so an extra finding fails the case just as a missing one does. The
    // order counts too: a missing model must give "shop.model" before "shop.category-model".
    expect(rules(findings)).toEqual(all);
    // The rule under test need not come first. An empty unlock record on a shop item reports
    // "shop.unlock" before the "shop.unlock-count" the row is about.
    const hit = findings.find((f) => f.rule === rule);
    // Checks the whole finding, including the target: the item's or set's own id when it is text,
    // otherwise a general name such as "shop" or "shop.set".
    expect(hit).toEqual({ level: "error", rule, target, message: shopRuleMessages[rule] });
  });

  test("every rule has a broken pack above", () => {
    // Sets drop repeats, so a rule may have several rows. A rule added to the message table
    // without a row here makes the two sets differ and fails the test.
    expect(new Set(broken.map(([rule]) => rule))).toEqual(new Set(Object.keys(shopRuleMessages)));
  });

  test("a list of valid items is a valid pack; repeated ids are reported once per repeat", () => {
    expect(validateShopPack([lamp, prize])).toEqual([]);
    // The first lamp is accepted and each later copy gives one finding, so three copies give two.
    expect(rules(validateShopPack([lamp, lamp, lamp]))).toEqual(["shop.ids-unique", "shop.ids-unique"]);
  });

  test("sets in a record whose items are broken are still checked against no items", () => {
    // The text "x" is no item list, which gives "shop.pack". Both members of duo are then unknown,
    // yet the set reports that only once.
    expect(rules(validateShopPack({ items: "x", sets: [duo] }))).toEqual([
      "shop.pack",
      "shop.set.items-exist",
    ]);
  });
});

describe("validateShopItem", () => {
  test("checking stops at a model that is not a valid record", () => {
    // the cubes would break three rules if they were looked at
    const item = x({ model: { type: "box", cubes: [[9, 9, 9, "ruby"]] } });
    // Both findings come from the type "box": it is not a known model type, and it does not fit
    // the category "decor".
    expect(rules(validateShopItem(item))).toEqual(["shop.model", "shop.category-model"]);
  });

  // These sit on the limits: 40 is the highest unit count and 1 the lowest, while 100 is allowed
  // for a streak only because it is one of three fixed values. The last row also shows that the
  // subject may be left out.
  test.each([
    ["a streak of 100 days", { type: "streak", count: 100 }],
    ["40 math units", { type: "units", count: 40, subject: "math" }],
    ["one unit of any subject", { type: "units", count: 1 }],
  ])("a reward unlocked by %s is valid", (_what, unlock) => {
    // prize already has the reward source and the price 0, so the unlock record is the only thing
    // that varies.
    expect(validateShopItem({ ...prize, unlock })).toEqual([]);
  });

  // The two ends are compared only when both are present, so either may stand alone. With both, 4
  // before 5 passes, whereas equal times are refused in the table above.
  test.each([
    ["a start alone", { saleFrom: 5 }],
    ["an end alone", { saleUntil: 5 }],
    ["a start before the end", { saleFrom: 4, saleUntil: 5 }],
  ])("a sale window with %s is valid", (_what, window) => {
    expect(validateShopItem(x(window))).toEqual([]);
  });

  test("a model filling the whole 3 × 3 × 6 box is valid", () => {
    // The counterpart of the 55-cube case: 54 cubes reach the limit without passing it, and they
    // touch both ends of every coordinate range.
    expect(validateShopItem(cubeItem(...allPositions))).toEqual([]);
  });
});

describe("validateShopSet", () => {
  test("members must come from the given list, even items no longer offered", () => {
    // The second argument is the list that members are looked up in; lamp and prize supply the ids
    // "lamp2" and "prize" that duo names.
    expect(validateShopSet(duo, [lamp, prize])).toEqual([]);
    // Without prize in the list the set itself is unchanged, but one of its two members can no
    // longer be found.
    expect(rules(validateShopSet(duo, [lamp]))).toEqual(["shop.set.items-exist"]);
    // an entry of the list that is not a record names no item
    expect(rules(validateShopSet(duo, [lamp, "prize"]))).toEqual(["shop.set.items-exist"]);
  });
});
