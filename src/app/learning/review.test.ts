/*
 * Checks which stored mistakes can still be played and how a review list is built from them. One
 * small course is loaded before the tests, and the last test loads its own without packs. Ids that
 * cannot be played drop out without an error, so the tests compare the ids that remain.
 */
import { beforeAll, expect, test } from "vitest";
import {
  fixtureItem,
  fixtureLevel,
  fixturePacks,
  fixtureUnit,
  loadCourse,
  type LoadedCourse,
} from "./courseFixture";

// r0 holds 12 playable items, one of an unknown kind, and a copy of r0-0 under another id;
// rx is a level this app cannot play.
const units = [
  fixtureUnit("u", "eng", 0, [
    fixtureLevel("r0", 0, "new", ["choose", "listen"]),
    fixtureLevel("rx", 1, "new", ["draw"]),
  ]),
];
const packs = fixturePacks(units, (level) =>
  level.id === "r0"
    ? [
        ...Array.from({ length: 12 }, (_, i) =>
          fixtureItem(`r0-${i}`, i % 3, { kind: i % 2 ? "listen" : "choose" }),
        ),
        fixtureItem("odd", 1, { kind: "draw" }),
        fixtureItem("copy", 2, { options: ["z", "r0-0"], answer: 1 }),
      ]
    : [fixtureItem("rx-0", 1)],
);

let c: LoadedCourse;
beforeAll(async () => {
  c = await loadCourse({ units }, packs);
});

/**
 * Highest index first, r0-11 down to r0-0, so the given order differs from the order the pack
 * lists them in.
 */
const twelve = Array.from({ length: 12 }, (_, i) => `r0-${11 - i}`);

test("a review takes the first 8 playable ids in the given order, options as stored", async () => {
  const list = await c.buildReviewQuestions(["rx-0", "gone", ...twelve, "odd"]);
  // Unplayable ids are dropped before the cut, so the two at the front use up no places: r0-11 to
  // r0-4 remain.
  expect(list.map((q) => q.id)).toEqual(twelve.slice(0, 8));
  for (const q of list) {
    expect(q.options).toEqual([q.id, "x", "y", "z"]);
    expect(q.answer).toBe(0);
    expect(q.levelId).toBe("r0");
  }
});

test("a review shows an equal question once and plays nothing when no id is playable", async () => {
  expect((await c.buildReviewQuestions(["r0-0", "copy", "r0-0", "r0-1"])).map((q) => q.id)).toEqual([
    "r0-0",
    "r0-1",
  ]);
  expect(await c.buildReviewQuestions(["rx-0", "odd", "gone"])).toEqual([]);
  expect(await c.buildReviewQuestions([])).toEqual([]);
});

test("resolvePlayableItems maps each distinct playable id to its item with its level", async () => {
  const found = await c.resolvePlayableItems(["r0-3", "r0-3", "odd", "rx-0", "gone", "copy"]);
  // Repeats are told by id here, not by question content, and the map keeps the order in which ids
  // were first given.
  expect([...found.keys()]).toEqual(["r0-3", "copy"]);
  expect(found.get("r0-3")).toEqual({ ...c.itemById("r0-3"), levelId: "r0" });
});

test("an item of a pack not loaded in this run is not playable", async () => {
  const bare = await loadCourse({ units }, packs, false);
  expect(bare.playableItem("r0-0")).toBeUndefined();
  expect(await bare.buildReviewQuestions(["r0-0"])).toEqual([]);
});
