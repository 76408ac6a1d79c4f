/*
 * Checks how a map of item id to true or false becomes a bag and a base. `migrateOwnedMap` passes
 * its result through `normalizeBaseState`, so these expectations cover both steps together.
 */
import { describe, expect, test } from "vitest";
import { migrateOwnedMap } from "./migrateOwnedMap";
import { testItems } from "./testItems";

describe("migrateOwnedMap", () => {
  // The pig is false, so it only enters the bag. The skin is true but has no old cell, so it is
  // not placed and uses up no uid.
  test("owned items enter the bag; those that stood go to their old cells", () => {
    const { inventory, base } = migrateOwnedMap({ oak: true, pig: false, skin1: true }, testItems);
    expect(inventory).toEqual({ oak: 1, pig: 1, skin1: 1 });
    expect(base.placed).toEqual([{ uid: "p1", item: "oak", x: 3, y: 3, rot: 0 }]);
    expect(base.nextUid).toBe(2);
    expect(base.plots).toEqual(["1,1", "2,1", "1,2", "2,2"]);
  });

  // Each cell is the old offset plus 3, so the cabin at (2, 1) lands on (5, 4). Uids follow the
  // order of the map's keys.
  test("all nine old items find their cells without overlapping", () => {
    const owned = Object.fromEntries(
      ["oak", "sakura", "pine", "cabin", "tower", "well", "chick", "pig", "sheep"].map((id) => [id, true]),
    );
    const { base } = migrateOwnedMap(owned, testItems);
    expect(base.placed.map((p) => [p.uid, p.item, p.x, p.y])).toEqual([
      ["p1", "oak", 3, 3],
      ["p2", "sakura", 8, 3],
      ["p3", "pine", 3, 6],
      ["p4", "cabin", 5, 4],
      ["p5", "tower", 8, 6],
      ["p6", "well", 4, 5],
      ["p7", "chick", 6, 6],
      ["p8", "pig", 7, 5],
      ["p9", "sheep", 6, 3],
    ]);
    expect(base.nextUid).toBe(10);
  });

  // Only real booleans count: even a truthy 1 or "yes" gives no bag entry.
  test.each([
    ["values that are not true or false", { oak: 1, pig: "yes", sheep: null }, {}],
    ["an item without an old cell stays in the bag", { fence: true }, { fence: 1 }],
    ["something that is no map", "oak", {}],
  ])("%s", (_name, owned, inventory) => {
    const state = migrateOwnedMap(owned, testItems);
    expect(state.inventory).toEqual(inventory);
    expect(state.base.placed).toEqual([]);
  });
});
