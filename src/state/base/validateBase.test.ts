/*
 * Feeds whole layouts to the validator and compares the findings with the expected list. One sound
 * layout serves as the base, and most cases spread it and replace a single part, so a finding can
 * be traced to that change. The shop items come from the shared test list, whose footprints and
 * ground types decide which cells collide or block.
 */
import { describe, expect, test } from "vitest";
import { defaultBaseState } from "./defaultBaseState";
import { testItems } from "./testItems";
import { baseRuleMessages, validateBase } from "./validateBase";

/**
 * The four central plots plus "1,0". A plot spans 3 × 3 cells, so "1,0" covers x 3 to 5 and y 0 to
 * 2, and the oak at (4, 2) stands on that extra plot. The pond at (4, 4) is there for cases that
 * put an object on it; changing this layout shifts the results of the cases that spread it.
 */
const good = {
  plots: ["1,1", "2,1", "1,2", "2,2", "1,0"],
  placed: [
    { uid: "a", item: "oak", x: 4, y: 2, rot: 0 },
    { uid: "b", item: "chick", x: 5, y: 5, rot: 1 },
  ],
  ground: { "3,3": "path", "4,4": "pond" },
};

/**
 * Keeps only rule and target of each finding. Order and repeats survive, so the table below also
 * fixes the sequence in which the checks report.
 */
const rules = (layout: unknown) => validateBase(layout, testItems).map((f) => [f.rule, f.target]);

describe("validateBase", () => {
  test("a sound base and the starting base have no findings", () => {
    expect(validateBase(good, testItems)).toEqual([]);
    expect(validateBase(defaultBaseState.base, testItems)).toEqual([]);
  });

  // With only "1,1" open, central plots are missing and the oak's cell is closed, so findings from
  // separate checks pass through the loop.
  test("every finding is an error with its rule's fixed message", () => {
    const findings = validateBase({ ...good, plots: ["1,1"] }, testItems);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(findings.length).toBeGreaterThan(0);
    for (const f of findings) {
      expect(f.level).toBe("error");
      expect(f.message).toBe(baseRuleMessages[f.rule as keyof typeof baseRuleMessages]);
    }
  });

  // Each row holds a name, a layout and the [rule, target] pairs in reporting order: plots, then
  // ground, then objects. The cell key "03,4" names an open cell and fails only for its leading
  // zero, while "lava" earns two findings, being unknown and therefore no ground item either.
  // Malformed records are reported against "base" and dropped before the uid check, so their
  // repeated "a" adds nothing. The cabin at x 8 also covers x 9, which lies in a closed plot.
  test.each<[string, unknown, [string, string][]]>([
    ["a list instead of a base", [], [["shop.placement.base", "base"]]],
    ["nothing", null, [["shop.placement.base", "base"]]],
    [
      "parts missing: reported once, checks go on",
      { plots: good.plots, placed: "x" },
      [["shop.placement.base", "base"]],
    ],
    ["a ground list", { ...good, ground: [] }, [["shop.placement.base", "base"]]],
    ["a plot out of range", { ...good, plots: [...good.plots, "4,0"] }, [["shop.placement.plots", "base"]]],
    ["a repeated plot", { ...good, plots: [...good.plots, "1,0"] }, [["shop.placement.plots", "base"]]],
    [
      "a missing central plot",
      { ...good, plots: ["1,1", "2,1", "1,2", "1,0"], placed: [], ground: {} },
      [["shop.placement.central", "base"]],
    ],
    [
      "a plot touching nothing open",
      { ...good, plots: [...good.plots, "3,3"] },
      [["shop.placement.adjacent", "base"]],
    ],
    ["a plot joined through another extra plot", { ...good, plots: [...good.plots, "0,0"] }, []],
    [
      "ground: unknown item, key with a leading zero, closed cell, object item",
      { ...good, ground: { "3,3": "lava", "03,4": "path", "0,0": "path", "5,3": "oak" } },
      [
        ["shop.placement.item-exists", "3,3"],
        ["shop.placement.ground", "3,3"],
        ["shop.placement.ground", "03,4"],
        ["shop.placement.ground", "0,0"],
        ["shop.placement.ground", "5,3"],
      ],
    ],
    [
      "records that are malformed",
      {
        ...good,
        placed: [
          "oak",
          { uid: " ", item: "oak", x: 4, y: 4, rot: 0 },
          { uid: "a", item: "oak", x: 4.5, y: 4, rot: 0 },
          { uid: "a", item: "oak", x: 4, y: 4, rot: 4 },
          { uid: "a", item: 3, x: 4, y: 4, rot: 0 },
        ],
      },
      [
        ["shop.placement.record", "base"],
        ["shop.placement.record", "base"],
        ["shop.placement.record", "base"],
        ["shop.placement.record", "base"],
        ["shop.placement.record", "base"],
      ],
    ],
    [
      "a uid used three times",
      {
        ...good,
        placed: [
          { uid: "a", item: "oak", x: 3, y: 3, rot: 0 },
          { uid: "a", item: "oak", x: 5, y: 3, rot: 0 },
          { uid: "a", item: "oak", x: 6, y: 3, rot: 0 },
        ],
      },
      [
        ["shop.placement.uids-unique", "a"],
        ["shop.placement.uids-unique", "a"],
      ],
    ],
    [
      "an unknown item",
      { ...good, placed: [{ uid: "z", item: "ghost", x: 3, y: 3, rot: 0 }] },
      [["shop.placement.item-exists", "z"]],
    ],
    [
      "a sprite at rot 2, a skin and a ground item as objects",
      {
        ...good,
        placed: [
          { uid: "s", item: "chick", x: 5, y: 5, rot: 2 },
          { uid: "k", item: "skin0", x: 6, y: 6, rot: 0 },
          { uid: "g", item: "sand", x: 7, y: 7, rot: 0 },
        ],
      },
      [
        ["shop.placement.object", "s"],
        ["shop.placement.object", "k"],
        ["shop.placement.object", "g"],
      ],
    ],
    [
      "a cabin reaching closed land, an object on the pond, two objects on one cell",
      {
        ...good,
        placed: [
          { uid: "c", item: "cabin", x: 8, y: 5, rot: 0 },
          { uid: "p", item: "oak", x: 4, y: 4, rot: 0 },
          { uid: "o1", item: "oak", x: 6, y: 6, rot: 0 },
          { uid: "o2", item: "sakura", x: 6, y: 6, rot: 0 },
        ],
      },
      [
        ["shop.placement.bounds", "c"],
        ["shop.placement.blocked", "p"],
        ["shop.placement.overlap", "o2"],
      ],
    ],
    [
      "a record with a problem still blocks the ones after it",
      {
        ...good,
        placed: [
          { uid: "c", item: "cabin", x: 8, y: 5, rot: 0 },
          { uid: "d", item: "oak", x: 8, y: 5, rot: 0 },
        ],
      },
      [
        ["shop.placement.bounds", "c"],
        ["shop.placement.overlap", "d"],
      ],
    ],
    [
      "a base may hold many copies of a limited item",
      { ...good, placed: [3, 4, 5, 6].map((x) => ({ uid: `t${x}`, item: "oak", x, y: 3, rot: 0 })) },
      [],
    ],
  ])("%s", (_name, layout, expected) => {
    // An exact comparison: an extra finding fails the case just as a missing one does.
    expect(rules(layout)).toEqual(expected);
  });
});
