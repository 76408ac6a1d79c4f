/*
 * Feeds broken residents and packs to the two validators and compares the findings, mostly by rule
 * name and target. The cases start from the well-formed test resident and change a field or two,
 * so an unexpected extra finding fails the test as surely as a missing one. Order matters in these
 * comparisons: a resident's own fields come before its home, and its own findings before the
 * repeats found across the pack.
 */
import { describe, expect, test } from "vitest";
import { testReferences as refs, testPack, testResident } from "./testResidents";
import { townRuleMessages, validateResident, validateTownPack } from "./validate";

const rules = (findings: { rule: string }[]) => findings.map((f) => f.rule);

describe("validateResident", () => {
  test("a well-formed resident has no finding", () => {
    expect(validateResident(testResident(), refs)).toEqual([]);
  });

  // Each row changes one field and names every rule that must answer. The blank name and blank
  // greeting have permitted lengths, 3 and 6, so only the test for blanks can refuse them. A
  // greeting list that is plain text gives one finding for the list and none for its characters.
  test.each<[string, Record<string, unknown>, string[]]>([
    ["an id that starts with an underscore", { id: "_bun" }, ["town.id"]],
    ["an id with capitals", { id: "Town_bun" }, ["town.id"]],
    ["a numeric id", { id: 7 }, ["town.id"]],
    ["a one-character name", { name: "兔" }, ["town.name"]],
    ["a seven-character name", { name: "小兔子跳跳跳跳" }, ["town.name"]],
    ["a name of blanks", { name: "   " }, ["town.name"]],
    ["a name that is no text", { name: ["小兔", "朵朵"] }, ["town.name"]],
    ["an animal outside the list", { avatar: "dog" }, ["town.avatar"]],
    ["a shop skin as avatar", { avatar: "skin1" }, ["town.avatar"]],
    ["no greeting", { greetings: [] }, ["town.greetings"]],
    [
      "four greetings",
      { greetings: ["你好呀你好", "你好呀你好", "你好呀你好", "你好呀你好"] },
      ["town.greetings"],
    ],
    ["greetings that are no list", { greetings: "你好呀，欢迎来玩！" }, ["town.greetings"]],
    ["a greeting of four characters", { greetings: ["你好你好"] }, ["town.greeting"]],
    ["a greeting of 31 characters", { greetings: ["好".repeat(31)] }, ["town.greeting"]],
    ["a greeting holding an emoji", { greetings: ["你好呀😀欢迎你"] }, ["town.greeting"]],
    ["a greeting holding a full-width tilde", { greetings: ["你好呀～欢迎你"] }, ["town.greeting"]],
    ["a greeting of blanks", { greetings: ["      "] }, ["town.greeting"]],
    ["a greeting that is no text", { greetings: [12345] }, ["town.greeting"]],
    [
      "two bad greetings beside a good one",
      { greetings: ["你好", "你好呀，欢迎！", "～～～～～"] },
      ["town.greeting", "town.greeting"],
    ],
    ["a negative position", { position: -1 }, ["town.position"]],
    ["a fractional position", { position: 1.5 }, ["town.position"]],
    ["a publication time as text", { firstPublishedAt: "0" }, ["town.first-published-at"]],
  ])("%s", (_label, change, expected) => {
    const findings = validateResident(testResident(change), refs);
    expect(rules(findings)).toEqual(expected);
    // The cast is needed because a finding carries its rule as a plain string, while the message
    // table accepts only its own keys.
    for (const f of findings)
      expect(f.message).toBe(townRuleMessages[f.rule as keyof typeof townRuleMessages]);
  });

  test("a greeting may mix Latin letters, digits, quotes and brackets", () => {
    const greetings = ["Hi！我是 Bunny，今天学了 3 个字。", "“你好”（nǐ hǎo）是问好！"];
    // ǐ is no letter of the alphabet: the second greeting is refused, the first is fine
    expect(rules(validateResident(testResident({ greetings }), refs))).toEqual(["town.greeting"]);
    // The same greeting with unaccented vowels passes, which shows that the accents alone caused
    // the refusal above and not the curly quotes or full-width brackets.
    expect(
      validateResident(testResident({ greetings: [greetings[0], "“你好”（ni hao）是问好！"] }), refs),
    ).toEqual([]);
  });

  // Null and the array both have typeof "object", so these two rows depend on the separate null
  // and array checks.
  test.each([null, undefined, "town_bun", 3, [testResident()]])(
    "%j is not a resident and gives one finding",
    (value) => {
      // With no id to read, the target falls back to "town", and the early return keeps the field
      // rules from adding findings of their own.
      expect(validateResident(value, refs)).toEqual([
        { level: "error", rule: "town.resident", target: "town", message: "居民须为一个对象。" },
      ]);
    },
  );

  // Three faults sit in one home: p2 stands on p1's cell, p3 has rotation 2, and p4 names an
  // unknown item. The overlap is reported once, at the later placement, and each target joins the
  // resident's id to the placement's uid, as in "town_cat:p2".
  test("findings of the home are renamed and aimed at the resident's record", () => {
    const resident = testResident({
      id: "town_cat",
      base: {
        plots: ["1,1", "2,1", "1,2", "2,2"],
        placed: [
          { uid: "p1", item: "oak", x: 4, y: 4, rot: 0 },
          { uid: "p2", item: "chick", x: 4, y: 4, rot: 0 },
          { uid: "p3", item: "pig", x: 6, y: 6, rot: 2 },
          { uid: "p4", item: "unicorn", x: 7, y: 7, rot: 0 },
        ],
        ground: {},
      },
    });
    expect(validateResident(resident, refs)).toEqual([
      {
        level: "error",
        rule: "town.placement.overlap",
        target: "town_cat:p2",
        message: "物品占地不能重叠。",
      },
      {
        level: "error",
        rule: "town.placement.object",
        target: "town_cat:p3",
        message: "物体层只能放方块或精灵商品，精灵旋转须为 0 或 1。",
      },
      {
        level: "error",
        rule: "town.placement.item-exists",
        target: "town_cat:p4",
        message: "基地只能使用当前商城包中存在的商品。",
      },
    ]);
  });

  test.each([
    ["a resident without a home", { base: undefined }, "town_test:base"],
    ["a home that is a list", { base: [] }, "town_test:base"],
    ["a resident without a text id", { id: 5, base: undefined }, "town:base"],
  ])("%s reports town.placement.base", (_label, change, target) => {
    const findings = validateResident(testResident(change), refs);
    // The filter is there for the third row, whose numeric id also gives a town.id finding. That
    // row shows the home's target starting with "town" when the id is not text.
    expect(findings.filter((f) => f.rule.startsWith("town.placement"))).toEqual([
      {
        level: "error",
        rule: "town.placement.base",
        target,
        message: "基地须包含地块数组、放置数组和地面记录。",
      },
    ]);
  });

  test("a home is checked against the items it is given", () => {
    const resident = testResident();
    // The home uses oak, chick and path, and an empty item list knows none of them, hence three
    // item-exists findings; the ground rule is broken as well. The empty set list has no effect,
    // since validation reads only the items.
    expect(rules(validateResident(resident, { items: [], sets: [] }))).toEqual([
      "town.placement.item-exists",
      "town.placement.ground",
      "town.placement.item-exists",
      "town.placement.item-exists",
    ]);
  });
});

describe("validateTownPack", () => {
  // A bad shape ends the check at once, so the residents inside the first two packs are never
  // examined.
  test.each([
    ["a list of residents", [testResident()]],
    ["residents that are no list", { residents: { a: testResident() } }],
    ["nothing", null],
  ])("%s reports only town.pack", (_label, pack) => {
    expect(validateTownPack(pack, refs)).toEqual([
      { level: "error", rule: "town.pack", target: "town", message: "小镇包须包含居民数组。" },
    ]);
  });

  test("an empty list of residents is a valid pack", () => {
    expect(validateTownPack({ residents: [] }, refs)).toEqual([]);
  });

  test("a repeated name is reported once, at the second resident", () => {
    // The first two residents share the default name, and only the second finds it already taken.
    // The third has its own name and stays silent.
    const pack = testPack(
      testResident({ id: "a" }),
      testResident({ id: "b" }),
      testResident({ id: "c", name: "别的名字" }),
    );
    expect(validateTownPack(pack, refs)).toEqual([
      { level: "error", rule: "town.names-unique", target: "b", message: "小镇包内的居民名字不能重复。" },
    ]);
  });

  test("a repeated id is reported at every repeat, and the resident's own findings come first", () => {
    // All three keep the default id but have different names, so the name rule stays quiet. The
    // first use of the id is no repeat; the second and third each are.
    const pack = testPack(
      testResident({ name: "一号" }),
      testResident({ name: "二号", avatar: "dog" }),
      testResident({ name: "三号" }),
    );
    expect(validateTownPack(pack, refs).map((f) => [f.rule, f.target])).toEqual([
      ["town.avatar", "town_test"],
      ["town.ids-unique", "town_test"],
      ["town.ids-unique", "town_test"],
    ]);
  });

  test("an entry that is no resident is reported and the others are still checked", () => {
    // The number gives its one finding and is skipped by the repeat checks, after which the loop
    // goes on to the one-character name.
    const pack = { residents: [42, testResident({ name: "x" })] };
    expect(validateTownPack(pack, refs).map((f) => [f.rule, f.target])).toEqual([
      ["town.resident", "town"],
      ["town.name", "town_test"],
    ]);
  });
});
