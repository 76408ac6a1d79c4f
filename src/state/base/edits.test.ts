/*
 * Exercises the pure edit functions of a base (placing, moving, turning, stowing, laying and
 * clearing ground) and the check that they consult before changing anything. States are built from
 * the frozen starting base, so an oak stands at (5, 5) as p1 and a chick at (6, 6) as p2 unless a
 * case says otherwise. Results carry either a new state or the untouched input with a Chinese
 * reason, and the cases compare those reasons word for word. Identity checks with toBe matter as
 * much as the values: an edit that changes nothing must hand back the very same state object.
 */
import { describe, expect, test } from "vitest";
import { defaultBaseState } from "./defaultBaseState";
import { clearGround, layGround, moveItem, placeItem, rotateItem, stowItem } from "./edits";
import { placementProblem } from "./placementProblem";
import { testItems } from "./testItems";
import type { BaseState, PlacedItem } from "./types";

const items = testItems;

/**
 * Builds a state on top of the starting base without touching it. Counts in extra replace the
 * starting ones rather than adding to them, so chick: 2 means two in total. Extra records follow
 * p1 and p2, and nextUid stays 3 even when placed already holds a p3.
 */
function owning(
  extra: Record<string, number>,
  placed: PlacedItem[] = [],
  ground: Record<string, string> = {},
): BaseState {
  return {
    inventory: { ...defaultBaseState.inventory, ...extra },
    base: {
      ...defaultBaseState.base,
      placed: [...defaultBaseState.base.placed, ...placed],
      ground: { ...defaultBaseState.base.ground, ...ground },
    },
  };
}

/**
 * Chick is raised to two so that one copy is still free, while the oak keeps its single copy,
 * which already stands on the base. That makes the oak the item with no copy left.
 */
const everything = owning({
  chick: 2,
  cabin: 1,
  sakura: 1,
  knowmine: 1,
  path: 1,
  sand: 1,
  pond: 1,
  fence: 1,
});

// When several rules are broken at once, the reason shown depends on the order of the checks:
// skins first, then copies left, then open land, then what lies or stands on the cells.
describe("placementProblem, checked in order", () => {
  // Columns are state, item, x, y, rotation and reason, where undefined means the placement is
  // allowed. The cabin at (8, 4) covers (8, 4) and (9, 4), and the second is closed; turned once
  // it covers (8, 4) and (8, 5), which are both open. The mine at (4, 4) covers (4, 4), (4, 5) and
  // the oak's (5, 5), but turned once it takes (5, 4) instead of (5, 5) and fits around the oak.
  test.each<[string, BaseState, string, number, number, number, string | undefined]>([
    ["a skin, before any other check", owning({}), "skin0", 20, 20, 0, "皮肤在商店或我的页面换上"],
    ["a second oak with one owned and placed", everything, "oak", 3, 3, 0, "背包里没有这件物品了"],
    ["an item not owned", everything, "pig", 3, 3, 0, "背包里没有这件物品了"],
    ["no copy left comes before closed land", everything, "oak", 0, 0, 0, "背包里没有这件物品了"],
    ["a second chick on the oak's cell", everything, "chick", 5, 5, 0, "这里已经有物品了"],
    ["the cabin reaching a closed plot", everything, "cabin", 8, 4, 0, "这里还没有开垦"],
    ["the cabin turned once at the same corner", everything, "cabin", 8, 4, 1, undefined],
    ["the cabin turned -3 times (the same as once)", everything, "cabin", 8, 4, -3, undefined],
    ["a fraction of a cell", everything, "sakura", 4.5, 4, 0, "这里还没有开垦"],
    ["the L-shaped mine with its free corner over the oak", everything, "knowmine", 4, 4, 1, undefined],
    ["the L-shaped mine covering the oak", everything, "knowmine", 4, 4, 0, "这里已经有物品了"],
    ["a pond under an object", everything, "pond", 5, 5, 0, "先收起上面的物品，再铺水塘"],
    ["sand under an object", everything, "sand", 5, 5, 0, undefined],
    [
      "an object on a pond",
      owning({ sakura: 1, pond: 1 }, [], { "4,4": "pond" }),
      "sakura",
      4,
      4,
      0,
      "水塘上不能放物品",
    ],
    [
      "an object on unknown ground",
      owning({ sakura: 1 }, [], { "4,4": "lava" }),
      "sakura",
      4,
      4,
      0,
      undefined,
    ],
    [
      "an unlimited fence beside many fences",
      owning({ fence: 1 }, [{ uid: "f", item: "fence", x: 3, y: 3, rot: 0 }]),
      "fence",
      4,
      3,
      0,
      undefined,
    ],
  ])("%s", (_name, state, id, x, y, rot, reason) => {
    expect(placementProblem(state, id, x, y, rot, items)).toBe(reason);
  });

  test("the first failing cell decides between a pond and an object", () => {
    // The cabin's first cell (4, 5) lies on a pond, its second on the oak.
    const state = owning({ cabin: 1, pond: 1 }, [], { "4,5": "pond" });
    expect(placementProblem(state, "cabin", 4, 5, 0, items)).toBe("水塘上不能放物品");
    // One step to the right the cabin covers (5, 5) and (6, 5), so the pond no longer matters and
    // the oak is met first.
    expect(placementProblem(state, "cabin", 5, 5, 0, items)).toBe("这里已经有物品了");
  });

  // Passing the uid leaves that record out of both the copy count and the occupied cells. Without
  // it the only oak would be refused for want of a copy. At (6, 6) the chick is another record and
  // still blocks.
  test("a moving record is no obstacle to itself and uses up no copy", () => {
    expect(placementProblem(everything, "oak", 5, 5, 0, items, "p1")).toBeUndefined();
    expect(placementProblem(everything, "oak", 6, 6, 0, items, "p1")).toBe("这里已经有物品了");
  });
});

describe("placing, moving, turning and stowing", () => {
  // The counter says 3 but p3 is taken, so the uid moves on to p4 and the counter to 5.
  test("placing appends a record with the next free uid", () => {
    const taken = owning({ sakura: 1 }, [{ uid: "p3", item: "fence", x: 3, y: 3, rot: 0 }]);
    const result = placeItem(taken, "sakura", 4, 4, 0, items);
    expect(result.ok).toBe(true);
    expect(result.state.base.placed.at(-1)).toEqual({ uid: "p4", item: "sakura", x: 4, y: 4, rot: 0 });
    expect(result.state.base.nextUid).toBe(5);
    // The inventory counts what is owned, standing or not, so placing must not lower it.
    expect(result.state.inventory).toBe(taken.inventory);
    expect(taken.base.placed).toHaveLength(3);
  });

  // Rotations are stored as a remainder, by 2 for a sprite and by 4 for a voxel model: 3 becomes 1
  // for the chick, and 6 becomes 2 for the sakura.
  test.each([
    ["a sprite keeps only 0 or 1", "chick", 3, 1],
    ["a sprite at -1 is mirrored", "chick", -1, 1],
    ["a voxel model at -1 takes the last turn", "sakura", -1, 3],
    ["a voxel model at 6 takes two turns", "sakura", 6, 2],
  ])("placing: %s", (_name, id, rot, stored) => {
    // A refused placement makes this expression false, which matches no stored rotation, so the
    // case fails instead of passing by accident.
    const result = placeItem(everything, id, 4, 4, rot, items);
    expect(result.ok && result.state.base.placed.at(-1)?.rot).toBe(stored);
  });

  test("a refusal returns the very same state with the reason", () => {
    const result = placeItem(everything, "oak", 3, 3, 0, items);
    expect(result).toEqual({ ok: false, state: everything, reason: "背包里没有这件物品了" });
    expect(result.state).toBe(everything);
  });

  test("placing a ground item lays it as ground", () => {
    const result = placeItem(everything, "path", 4, 4, 0, items);
    expect(result.ok && result.state.base.ground).toEqual({ "4,4": "path" });
    // Laying ground copies the base but shares the list of objects.
    expect(result.state.base.placed).toBe(everything.base.placed);
  });

  // The turned cabin covers (3, 3) and (3, 4). Moved to (4, 3) it is clear of everything, while at
  // (5, 5) it would land on the oak.
  test("moving keeps the rotation; onto its own cells it changes nothing", () => {
    const state = owning({ cabin: 1 }, [{ uid: "c", item: "cabin", x: 3, y: 3, rot: 1 }]);
    const moved = moveItem(state, "c", 4, 3, items);
    expect(moved.ok && moved.state.base.placed.find((p) => p.uid === "c")).toEqual({
      uid: "c",
      item: "cabin",
      x: 4,
      y: 3,
      rot: 1,
    });
    expect(moveItem(state, "c", 3, 3, items)).toEqual({ ok: true, state });
    expect(moveItem(state, "c", 3, 3, items).state).toBe(state);
    expect(moveItem(state, "c", 5, 5, items)).toMatchObject({ ok: false, reason: "这里已经有物品了" });
  });

  test.each([
    ["a sprite alternates between 0 and 1", "p2", [1, 0, 1]],
    ["a voxel model runs through four turns", "p1", [1, 2, 3, 0]],
  ])("turning: %s", (_name, uid, rots) => {
    // Each turn starts from the result of the one before. The starting state is deeply frozen, so
    // an edit that wrote into it would throw.
    let state: BaseState = defaultBaseState;
    for (const rot of rots) {
      const result = rotateItem(state, uid, items);
      expect(result.ok).toBe(true);
      state = result.state;
      expect(state.base.placed.find((p) => p.uid === uid)?.rot).toBe(rot);
    }
  });

  // A third position has to be free before a turn is accepted. The cabin's next turn, number 2,
  // lies along x again: from (8, 4) it reaches closed (9, 4), and from (4, 4) it meets the fence
  // at (5, 4). The reason is the ordinary one behind a prefix.
  test("a refused turn explains why", () => {
    const state = owning({ cabin: 1 }, [{ uid: "c", item: "cabin", x: 8, y: 4, rot: 1 }]);
    expect(rotateItem(state, "c", items)).toEqual({ ok: false, state, reason: "转不过来：这里还没有开垦" });
    const blocked = owning({ cabin: 1 }, [
      { uid: "c", item: "cabin", x: 4, y: 4, rot: 1 },
      { uid: "f", item: "fence", x: 5, y: 4, rot: 0 },
    ]);
    expect(rotateItem(blocked, "c", items)).toMatchObject({
      ok: false,
      reason: "转不过来：这里已经有物品了",
    });
  });

  // The stored -1 reads as 3, and one more turn wraps to 0. No sakura is in the inventory here,
  // yet the turn succeeds, because a record already standing needs no spare copy.
  test("a stored negative turn is turned on from its positive remainder", () => {
    const state = owning({}, [{ uid: "x", item: "sakura", x: 4, y: 4, rot: -1 }]);
    const result = rotateItem(state, "x", items);
    expect(result.state.base.placed.find((p) => p.uid === "x")?.rot).toBe(0);
  });

  test("stowing removes the record but keeps it owned", () => {
    const result = stowItem(defaultBaseState, "p1");
    expect(result.ok).toBe(true);
    expect(result.state.base.placed.map((p) => p.uid)).toEqual(["p2"]);
    expect(result.state.inventory).toEqual({ oak: 1, chick: 1, skin0: 1 });
  });

  // The wrappers give three edits with different parameters one signature. The uid is looked up
  // before anything else, so the target cell plays no part.
  test.each([
    ["move", (s: BaseState) => moveItem(s, "p9", 4, 4, items)],
    ["turn", (s: BaseState) => rotateItem(s, "p9", items)],
    ["stow", (s: BaseState) => stowItem(s, "p9")],
  ])("a %s of a uid that is gone is refused", (_name, edit) => {
    expect(edit(defaultBaseState)).toEqual({ ok: false, state: defaultBaseState, reason: "这件物品已收起" });
  });
});

describe("ground", () => {
  // A row gives either the reason for a refusal or the whole ground map expected afterwards. The
  // item's kind is checked before ownership, so the unknown "lava" is reported as not being ground
  // rather than as missing from the bag.
  test.each<
    [
      string,
      BaseState,
      string,
      number,
      number,
      { ok: boolean; reason?: string; ground?: Record<string, string> },
    ]
  >([
    ["sand under the oak", everything, "sand", 5, 5, { ok: true, ground: { "5,5": "sand" } }],
    ["a pond under the oak", everything, "pond", 5, 5, { ok: false, reason: "先收起上面的物品，再铺水塘" }],
    [
      "path over a pond replaces it",
      owning({ path: 1 }, [], { "4,4": "pond" }),
      "path",
      4,
      4,
      { ok: true, ground: { "4,4": "path" } },
    ],
    ["an object item", everything, "sakura", 4, 4, { ok: false, reason: "请选择地面物品" }],
    ["an unknown item", everything, "lava", 4, 4, { ok: false, reason: "请选择地面物品" }],
    [
      "a ground item not owned",
      defaultBaseState,
      "path",
      4,
      4,
      { ok: false, reason: "背包里没有这件物品了" },
    ],
    ["a closed cell", everything, "path", 0, 0, { ok: false, reason: "这里还没有开垦" }],
  ])("laying %s", (_name, state, id, x, y, expected) => {
    const result = layGround(state, id, x, y, items);
    expect(result.ok).toBe(expected.ok);
    // Comparing the whole result also proves that a refusal hands back the state it was given.
    if (expected.reason) expect(result).toEqual({ ok: false, state, reason: expected.reason });
    if (expected.ground) expect(result.state.base.ground).toEqual(expected.ground);
  });

  test("laying the tile that is already there gives back the same state", () => {
    const state = owning({ path: 1 }, [], { "4,4": "path" });
    expect(layGround(state, "path", 4, 4, items).state).toBe(state);
  });

  // Clearing asks only whether the cell is open, not who owns the tile. The entry is deleted from
  // a copy, so the earlier state keeps both tiles.
  test("clearing removes the entry, succeeds on bare ground and refuses closed land", () => {
    const state = owning({ path: 1 }, [], { "4,4": "path", "5,4": "sand" });
    const cleared = clearGround(state, 4, 4);
    expect(cleared.ok && cleared.state.base.ground).toEqual({ "5,4": "sand" });
    expect(state.base.ground).toEqual({ "4,4": "path", "5,4": "sand" });
    expect(clearGround(state, 6, 6)).toEqual({ ok: true, state });
    expect(clearGround(state, 0, 0)).toEqual({ ok: false, state, reason: "这里还没有开垦" });
  });
});
