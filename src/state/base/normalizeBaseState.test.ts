/*
 * Checks that `normalizeBaseState` turns any stored value into a base that keeps the placement
 * rules. The first part feeds it small hand-written saves, one rule at a time: counts, uids,
 * rotations, plots, ground, footprints and rating. The second part builds 400 seeded random saves,
 * many of them malformed, normalises each one twice and checks the result with the same grid and
 * footprint helpers the program uses.
 */
import { describe, expect, test } from "vitest";
import { canonicalBaseJson } from "./layoutText";
import { defaultBaseState } from "./defaultBaseState";
import { footprintCells } from "./footprints";
import { cellKey, isCanonicalCellKey, isCellOpen } from "./grid";
import { findItem } from "./itemLookup";
import { normalizeBaseState } from "./normalizeBaseState";
import { placementProblem } from "./placementProblem";
import { gardenSet, testItems, voxelItem } from "./testItems";
import type { PlacedItem } from "./types";

const items = testItems;
/**
 * The default bag owns one oak and one chick, so records of those two pass the ownership check. A
 * case that places another known item has to bring its own bag.
 */
const stored = (
  base: Record<string, unknown>,
  inventory: Record<string, unknown> = { oak: 1, chick: 1 },
) => ({
  inventory,
  base,
});
/**
 * The parameters are `unknown` so that a case can pass a wrong type in any field without a cast.
 */
const rec = (uid: unknown, item: unknown, x: unknown, y: unknown, rot: unknown = 0) => ({
  uid,
  item,
  x,
  y,
  rot,
});

describe("normalizeBaseState", () => {
  test("the default base state comes back as it is", () => {
    expect(normalizeBaseState(defaultBaseState, items)).toEqual(defaultBaseState);
  });

  test.each([undefined, null, 7, "base", [1, 2], { base: [] }])(
    "%j becomes an empty base and bag",
    (value) => {
      expect(normalizeBaseState(value, items)).toEqual({
        inventory: {},
        base: {
          plots: ["1,1", "2,1", "1,2", "2,2"],
          placed: [],
          ground: {},
          nextUid: 1,
          rating: { best: 1, bonusHashes: [] },
        },
      });
    },
  );

  // Fractions round down, but a positive count never falls to nothing: 2.7 gives 2 and 0.4 gives
  // 1. Zero, negative, infinite and non-number counts leave no entry at all.
  test.each<[string, unknown, number | undefined]>([
    ["2.7 copies of a limited item", 2.7, 2],
    ["0.4 copies of a limited item", 0.4, 1],
    ["0 copies", 0, undefined],
    ["-1 copies", -1, undefined],
    ["a text", "3", undefined],
    ["infinity", Infinity, undefined],
  ])("inventory: %s", (_name, count, expected) => {
    expect(normalizeBaseState({ inventory: { sakura: count } }, items).inventory.sakura).toBe(expected);
  });

  test("inventory: unlimited items and skins count 1; unknown items keep their count", () => {
    const { inventory } = normalizeBaseState({ inventory: { fence: 5, skin1: 3, mystery: 4.5 } }, items);
    expect(inventory).toEqual({ fence: 1, skin1: 1, mystery: 4 });
  });

  // The chick loses cell (5, 5) to the earlier oak but stays in the bag. No footprint is known for
  // a ghost, so two may share a cell and one may stand on closed land. The bag listed no ghosts,
  // yet it ends with 3, one for each kept record.
  test("overlapping records keep the first; unknown items are kept and owned", () => {
    const { base, inventory } = normalizeBaseState(
      stored({
        placed: [
          rec("a", "oak", 5, 5),
          rec("b", "chick", 5, 5),
          rec("c", "ghost", 4, 4),
          rec("d", "ghost", 4, 4),
          rec("e", "ghost", 0, 0),
        ],
      }),
      items,
    );
    expect(base.placed.map((p) => p.uid)).toEqual(["a", "c", "d", "e"]);
    expect(inventory).toEqual({ oak: 1, chick: 1, ghost: 3 });
  });

  // `nextUid` must end above the number of each kept uid of the form p plus digits, or a later
  // record could repeat one. With p1 stored twice, the first keeps it, the second takes p2 and the
  // counter ends at 3. A number too large to be held exactly is left out of this: 2 ** 60 as the
  // counter restarts at 1, and the twenty-digit uid stays but does not move the counter.
  test.each<[string, unknown[], unknown, string[], number]>([
    ["a stored uid p9 raises nextUid", [rec("p9", "oak", 5, 5)], 3, ["p9"], 10],
    ["a missing uid takes nextUid", [rec(undefined, "oak", 5, 5)], 3, ["p3"], 4],
    [
      "a repeated uid takes a fresh one",
      [rec("p1", "oak", 5, 5), rec("p1", "chick", 6, 6)],
      1,
      ["p1", "p2"],
      3,
    ],
    ["a fresh uid skips ones taken", [rec("p3", "oak", 5, 5), rec("", "chick", 6, 6)], 3, ["p3", "p4"], 5],
    ["an unsafe nextUid starts again at 1", [rec(5, "oak", 5, 5)], 2 ** 60, ["p1"], 2],
    [
      "a huge uid number does not move nextUid",
      [rec("p99999999999999999999", "oak", 5, 5)],
      3,
      ["p99999999999999999999"],
      3,
    ],
    ["dropped records do not raise nextUid", [rec("p50", "pig", 5, 5)], 2, [], 2],
  ])("uids: %s", (_name, placed, nextUid, uids, next) => {
    const { base } = normalizeBaseState(stored({ placed, nextUid }), items);
    expect(base.placed.map((p) => p.uid)).toEqual(uids);
    expect(base.nextUid).toBe(next);
  });

  // Whole numbers wrap to the positive remainder, by 2 for a sprite and by 4 otherwise, so -1
  // becomes 1 for the chick and 3 for the oak. A fraction is not truncated: 1.5 becomes 0, not 1.
  test.each<[string, unknown, number | undefined]>([
    ["a sprite at 3", rec("a", "chick", 6, 6, 3), 1],
    ["a sprite at -1", rec("a", "chick", 6, 6, -1), 1],
    ["a voxel at -1", rec("a", "oak", 5, 5, -1), 3],
    ["a voxel at 5", rec("a", "oak", 5, 5, 5), 1],
    ["a fraction", rec("a", "oak", 5, 5, 1.5), 0],
    ["a text", rec("a", "oak", 5, 5, "2"), 0],
    ["an unknown item at -2", rec("a", "ghost", 5, 5, -2), 2],
  ])("rotation: %s", (_name, record, rot) => {
    const { base } = normalizeBaseState(stored({ placed: [record] }, { oak: 1, chick: 1 }), items);
    expect(base.placed[0]?.rot).toBe(rot);
  });

  // The bag owns the path and the skin, so those two records fail because of their kind and not
  // for lack of ownership.
  test.each<[string, unknown]>([
    ["no item text", rec("a", 5, 5, 5)],
    ["a fractional x", rec("a", "oak", 5.5, 5)],
    ["a text y", rec("a", "oak", 5, "5")],
    ["a ground item", rec("a", "path", 5, 5)],
    ["a skin", rec("a", "skin0", 5, 5)],
    ["closed land", rec("a", "oak", 0, 0)],
    ["not owned", rec("a", "sakura", 5, 5)],
    ["not a record", "oak"],
  ])("a record is dropped: %s", (_name, record) => {
    expect(
      normalizeBaseState(stored({ placed: [record] }, { oak: 1, path: 1, skin0: 1 }), items).base.placed,
    ).toEqual([]);
  });

  // "4,0" is outside the four plots per side, " 1,3" is not in canonical form and 5 is not a text.
  // "2,2" is already among the central four, so it is not added again.
  test("plots keep the central four first, then valid stored keys once each", () => {
    const { base } = normalizeBaseState(
      stored({ plots: ["0,0", "2,2", "0,0", "4,0", "1,0", " 1,3", 5, "3,3"] }),
      items,
    );
    expect(base.plots).toEqual(["1,1", "2,1", "1,2", "2,2", "0,0", "1,0", "3,3"]);
  });

  // Sand is known but not owned, so it goes; lava is unknown and stays without being owned. The
  // oak is no ground item, and (0, 0) is on closed land.
  test("ground keeps owned ground tiles and unknown tiles on open cells", () => {
    const { base } = normalizeBaseState(
      stored(
        {
          ground: {
            "3,3": "path",
            "4,3": "sand",
            "5,3": "lava",
            "6,3": "oak",
            "0,0": "path",
            "7,3": 5,
            "x,y": "path",
          },
        },
        { path: 1 },
      ),
      items,
    );
    expect(base.ground).toEqual({ "3,3": "path", "5,3": "lava" });
  });

  // The exact key "5,5" wins although "05,5" comes earlier. "4,004" and "004,4" both mean (4, 4)
  // with no exact key present, so the first of them wins.
  test("ground keys with leading zeros become canonical, and never over an entry the cell has", () => {
    const { base } = normalizeBaseState(
      stored(
        { ground: { "05,5": "sand", "5,5": "path", "06,06": "sand", "4,004": "path", "004,4": "sand" } },
        { path: 1, sand: 1 },
      ),
      items,
    );
    expect(base.ground).toEqual({ "5,5": "path", "6,6": "sand", "4,4": "path" });
    expect(canonicalBaseJson(base)).toContain('"ground":{"4,4":"path","5,5":"path","6,6":"sand"}');
  });

  // The bag counts owned copies, including those standing on the base, so dropping a record does
  // not change it.
  test("an object on a pond is dropped, but still owned", () => {
    const { base, inventory } = normalizeBaseState(
      stored({ placed: [rec("a", "sakura", 4, 4)], ground: { "4,4": "pond" } }, { sakura: 1, pond: 1 }),
      items,
    );
    expect(base.placed).toEqual([]);
    expect(inventory.sakura).toBe(1);
  });

  test("a footprint changed by a newer pack sends pieces that no longer fit back to the bag", () => {
    const save = stored(
      {
        placed: [rec("p1", "cabin", 4, 4), rec("p2", "sakura", 4, 5), rec("p3", "oak", 6, 4)],
        nextUid: 4,
      },
      { cabin: 1, sakura: 1, oak: 2 },
    );
    const before = normalizeBaseState(save, items);
    expect(before.base.placed.map((p) => p.uid)).toEqual(["p1", "p2", "p3"]);

    // The new cabin is 2 × 2 and covers (4, 5), where the sakura stands.
    const bigCabin = voxelItem("cabin", "house", [
      [0, 0, 1, "wood"],
      [1, 0, 1, "wood"],
      [0, 1, 1, "wood"],
      [1, 1, 1, "wood"],
    ]);
    // `findItem` takes the first entry with an id, so putting the new cabin in front overrides the
    // old one. It covers x 4 to 5 and y 4 to 5, which leaves the oak at (6, 4) untouched.
    const after = normalizeBaseState(before, [bigCabin, ...items]);
    expect(after.base.placed.map((p) => p.uid)).toEqual(["p1", "p3"]);
    expect(after.inventory).toEqual(before.inventory);
    // The sakura is back in the bag and can be placed again.
    expect(placementProblem(after, "sakura", 3, 3, 0, [bigCabin, ...items])).toBeUndefined();
  });

  // `JSON.parse` makes "__proto__" an ordinary own key, while a plain assignment under that name
  // would reach the prototype setter. The record survives as an unknown item but is not counted in
  // the bag.
  test("a stored __proto__ entry makes no entry and changes no prototype", () => {
    const parsed = JSON.parse(
      '{"inventory":{"__proto__":{"oak":5},"oak":1},"base":{"ground":{"__proto__":"path"},' +
        '"placed":[{"uid":"a","item":"__proto__","x":4,"y":4,"rot":0}]}}',
    );
    const { inventory, base } = normalizeBaseState(parsed, items);
    expect(Object.getPrototypeOf(inventory)).toBe(Object.prototype);
    expect(Object.keys(inventory)).toEqual(["oak"]);
    expect(base.ground).toEqual({});
    expect(base.placed.map((p) => p.item)).toEqual(["__proto__"]);
  });

  // `in` tells a left-out field from one set to undefined: view 0 is expressed by having no `view`
  // key.
  test("view keeps only 1, 2 or 3", () => {
    expect(normalizeBaseState(stored({ view: 2 }), items).base.view).toBe(2);
    expect("view" in normalizeBaseState(stored({ view: 0 }), items).base).toBe(false);
    expect("view" in normalizeBaseState(stored({ view: "3" }), items).base).toBe(false);
  });

  // The best rating can rise but does not fall: a stored 4 stays although that base has nothing
  // placed.
  test("the rating rises to what the base earns with the given sets", () => {
    const placed = [
      rec("a", "sakura", 3, 3),
      rec("b", "stonelamp", 4, 3),
      rec("c", "oak", 5, 3),
      rec("d", "chick", 6, 3),
    ];
    const save = stored(
      { placed, rating: { best: 1, bonusHashes: [] } },
      { sakura: 1, stonelamp: 1, oak: 1, chick: 1 },
    );
    expect(normalizeBaseState(save, items, [gardenSet]).base.rating.best).toBe(2);
    expect(normalizeBaseState(stored({ rating: { best: 4 } }), items).base.rating.best).toBe(4);
  });
});

// A small seeded generator of our own, so a failing base can be reproduced from its seed.
function mulberry32(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. Each call advances it, so the sequence
  // depends only on the seed and on how many calls came before.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so `pick`
    // cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Own keys even for "__proto__", as a parsed stored text would have them.
function put(target: Record<string, unknown>, key: string, value: unknown) {
  // Assigning a text to `target["__proto__"]` would be ignored without an error, and the case
  // would never reach the normaliser. The flags match those of a normally assigned property.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The order of the `rand` calls is part of what a seed means: adding or moving one changes the
 * values drawn after it, so a seed noted from an earlier failure would build a different base.
 */
function randomBase(rand: () => number): unknown {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  // Besides known and unknown items, the list holds names found on the object prototype, to catch
  // lookups that don't check for own keys.
  const ids = [...items.map((i) => i.id), "ghost", "phantom", "__proto__", "constructor", ""];
  const junk = [undefined, null, "x", -1, 2.5, NaN, Infinity, [], {}, true];
  // The range runs one cell past both edges, so some whole-number coordinates are off the grid
  // too.
  const coord = () => (rand() < 0.85 ? int(-1, 12) : pick(junk));
  const inventory: Record<string, unknown> = {};
  for (let i = int(0, 12); i > 0; i--)
    inventory[pick(ids)] = rand() < 0.8 ? int(-1, 4) + (rand() < 0.2 ? 0.5 : 0) : pick(junk);
  const plots: unknown[] = [];
  for (let i = int(0, 10); i > 0; i--) plots.push(rand() < 0.8 ? `${int(0, 4)},${int(0, 3)}` : pick(junk));
  const ground: Record<string, unknown> = {};
  for (let i = int(0, 20); i > 0; i--) {
    const x = int(0, 12);
    const y = int(0, 12);
    // For x 5 and y 7 this picks from "5,7", "05,7", "5,007", "5, 7" and "k": one canonical key,
    // two that can be made canonical and two that are no cell key.
    const key = pick([`${x},${y}`, `0${x},${y}`, `${x},00${y}`, `${x}, ${y}`, "k"]);
    put(ground, key, rand() < 0.85 ? pick(ids) : pick(junk));
  }
  const placed: unknown[] = [];
  for (let i = int(0, 25); i > 0; i--) {
    placed.push(
      rand() < 0.95
        ? {
            uid: pick([`p${int(0, 30)}`, `p${int(0, 30)}`, "", "u", undefined, 7, `p0${int(1, 9)}`]),
            item: rand() < 0.9 ? pick(ids) : pick(junk),
            x: coord(),
            y: coord(),
            rot: rand() < 0.8 ? int(-5, 5) : pick(junk),
          }
        : pick(junk),
    );
  }
  const rating =
    rand() < 0.7
      ? { best: pick([0, 1, 3, 5, 9, 2.5, "3"]), bonusHashes: pick([[], ["a".repeat(64), "A"], "x"]) }
      : pick(junk);
  return {
    inventory: rand() < 0.9 ? inventory : pick(junk),
    base:
      rand() < 0.95
        ? {
            plots: rand() < 0.9 ? plots : pick(junk),
            placed: rand() < 0.9 ? placed : pick(junk),
            ground: rand() < 0.9 ? ground : pick(junk),
            nextUid: pick([1, 3, 12, 0, -4, 2.5, "5", undefined, 2 ** 60]),
            view: pick([0, 1, 2, 3, 4, "2", undefined]),
            rating,
          }
        : pick(junk),
  };
}

describe("normalisation of random bases", () => {
  test("never throws, is idempotent and leaves a base every rule can trust", () => {
    let kept = 0;
    let laid = 0;
    for (let seed = 1; seed <= 400; seed++) {
      const input = randomBase(mulberry32(seed));
      const once = normalizeBaseState(input, items, [gardenSet]);
      const twice = normalizeBaseState(once, items, [gardenSet]);
      // A second pass must find nothing left to repair, or a base would change each time it is
      // loaded. The seed in the message is enough to rebuild the failing input.
      expect(twice, `seed ${seed}`).toEqual(once);

      const { base, inventory } = once;
      const uids = base.placed.map((p) => p.uid);
      expect(new Set(uids).size, `seed ${seed}: unique uids`).toBe(uids.length);
      for (const key of Object.keys(base.ground)) {
        expect(isCanonicalCellKey(key), `seed ${seed}: ground key ${key}`).toBe(true);
      }
      const covered = new Set<string>();
      for (const p of base.placed as PlacedItem[]) {
        // Unknown items are kept even when they overlap or stand on closed land, so the checks
        // below would wrongly fail for them.
        if (!findItem(items, p.item)) continue;
        for (const c of footprintCells(p, items)) {
          const key = cellKey(c.x, c.y);
          expect(isCellOpen(base, c.x, c.y), `seed ${seed}: ${p.uid} on open land`).toBe(true);
          expect(covered.has(key), `seed ${seed}: ${p.uid} overlaps`).toBe(false);
          covered.add(key);
        }
        expect(inventory[p.item] ?? 0, `seed ${seed}: ${p.item} owned`).toBeGreaterThan(0);
      }
      kept += base.placed.length;
      laid += Object.keys(base.ground).length;
      // The generator also stores ratings of 0 and 9, so both bounds are put to the test.
      expect(base.rating.best).toBeGreaterThanOrEqual(1);
      expect(base.rating.best).toBeLessThanOrEqual(5);
    }
    // The generator must reach bases that keep objects and ground, or the checks above prove little.
    expect(kept).toBeGreaterThan(200);
    expect(laid).toBeGreaterThan(100);
  });
});
