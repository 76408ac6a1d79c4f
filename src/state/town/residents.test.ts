/*
 * Holds the built-in residents to the rules their data has to keep: valid homes, street order,
 * ids, greetings and frozen objects. Most checks walk the whole list, while a few homes are
 * compared cell by cell or by ground count to pin down how the compact layout lists are expanded.
 * An edit to a resident's home, name or lines is likely to be caught here first.
 */
import { describe, expect, test } from "vitest";
import { defaultShopItems, defaultShopSets } from "../shop/builtins";
import { defaultResidents } from "./residents";
import { residentStars } from "./stars";
import { residentAvatars, townStreets } from "./tables";
import { validateTownPack } from "./validate";

const builtIns = { items: defaultShopItems, sets: defaultShopSets };

describe("built-in residents", () => {
  test("pass the town's checks against the built-in shop catalogue", () => {
    expect(validateTownPack({ residents: defaultResidents }, builtIns)).toEqual([]);
  });

  test("stand three to a street, in position order", () => {
    expect(defaultResidents.map((r) => residentStars(r, builtIns))).toEqual([
      1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5,
    ]);
    // The array's keys are 0, 1, 2 and so on, so each position has to equal its index, with no
    // gaps or repeats.
    expect(defaultResidents.map((r) => r.position)).toEqual([...defaultResidents.keys()]);
  });

  test("wear every animal once, each resident named for its own", () => {
    // The comparison is ordered: residents must follow the order of `residentAvatars`, not just
    // cover it.
    expect(defaultResidents.map((r) => r.avatar)).toEqual([...residentAvatars]);
    for (const r of defaultResidents) {
      expect(r.id).toBe(`town_${r.avatar}`);
      expect(r.firstPublishedAt).toBe(0);
      expect(Object.keys(r.base).sort()).toEqual(["ground", "placed", "plots"]);
    }
  });

  test("each say two short Chinese lines that end with a full-width exclamation mark", () => {
    const chinese = /^[\p{Script=Han}，。！？、；：“”‘’（）]+$/u;
    for (const r of defaultResidents) {
      expect(r.greetings, r.id).toHaveLength(2);
      for (const line of r.greetings) {
        // Spreading counts code points, punctuation included. "我的家小小的，住着好开心！" has 11 characters
        // and 2 marks, 13 in all, the shortest allowed.
        const n = [...line].length;
        expect(n >= 13 && n <= 20, `${r.id}: ${line} has ${n} characters`).toBe(true);
        expect(line, r.id).toMatch(chinese);
        expect(line.endsWith("！"), line).toBe(true);
      }
      expect(new Set(r.greetings).size).toBe(2);
    }
    // Beyond the two lines of one resident differing, no line may be shared between residents.
    const all = defaultResidents.flatMap((r) => r.greetings);
    expect(new Set(all).size).toBe(all.length);
  });

  test.each([
    [
      "town_chick",
      [
        ["oak", 5, 4],
        ["chick", 5, 6],
      ],
      {},
    ],
    [
      "town_bear",
      [
        ["cabin", 5, 4],
        ["oak", 3, 3],
        ["pine", 7, 3],
        ["pine", 8, 5],
        ["stonelamp", 6, 6],
        ["sheep", 4, 7],
      ],
      { "5,5": "path", "5,6": "path", "5,7": "path", "5,8": "path" },
    ],
  ] as const)("%s's home is laid out as given, uids in order", (id, objects, ground) => {
    const r = defaultResidents.find((x) => x.id === id)!;
    expect(r.base.placed).toEqual(
      objects.map(([item, x, y], i) => ({ uid: `p${i + 1}`, item, x, y, rot: 0 })),
    );
    expect(r.base.ground).toEqual(ground);
    expect(r.base.plots).toEqual(["1,1", "2,1", "1,2", "2,2"]);
  });

  // The fox's areas do not overlap: 6 pond + 3 flowerbed + 7 path = 16. The elephant's entries
  // cover 29 cells, but its paths cross on 3, which leaves 26.
  test.each([
    ["town_fox", 16],
    ["town_hedgehog", 14],
    ["town_elephant", 26],
    ["town_owl", 29],
  ])("%s lays ground on %d cells, crossing paths counted once", (id, cells) => {
    expect(Object.keys(defaultResidents.find((r) => r.id === id)!.base.ground)).toHaveLength(cells);
  });

  test("the streets run from 新手小路 to 梦幻大道, one per star", () => {
    expect(townStreets.map((s) => [s.star, s.name])).toEqual([
      [1, "新手小路"],
      [2, "小小街"],
      [3, "热闹街"],
      [4, "漂亮大道"],
      [5, "梦幻大道"],
    ]);
  });

  test("are frozen, so no reader can change them for the others", () => {
    expect(Object.isFrozen(defaultResidents[0].base.placed[0])).toBe(true);
    expect(Object.isFrozen(defaultResidents[0].greetings)).toBe(true);
  });
});
