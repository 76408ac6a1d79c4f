/*
 * Plans lessons over a small invented course and checks which items come out, in what order and
 * with which answers. Units and packs are built as plain data and loaded once into a course that
 * the tests share; one test loads a second course without its packs. Generated item ids carry
 * their level and difficulty, so a plan's ids show where its questions came from. One test
 * rebuilds a plan by hand with the same seed, which ties it to the planner's order of shuffles.
 */
import { beforeAll, describe, expect, test } from "vitest";
import type { ContentItem } from "../../state/content";
import {
  fixtureItem,
  fixtureLevel,
  fixturePacks,
  fixtureUnit,
  loadCourse,
  type LoadedCourse,
} from "./courseFixture";
import type { LessonQuestion } from "./questions";

// One math course per stage: unit 1 has two new levels, unit 2 one and a level of another role,
// unit 3 no new level at all. New levels hold 10 items per difficulty, the others 4.
function mathUnits(stage: "k" | "p") {
  const id = (name: string) => `${stage}${name}`;
  return [
    fixtureUnit(
      id("u1"),
      "math",
      0,
      [
        fixtureLevel(id("a0"), 0, "new"),
        fixtureLevel(id("a1"), 1, "new", ["choose", "listen"]),
        fixtureLevel(id("a2"), 2, "practice"),
        fixtureLevel(id("a3"), 3, "review"),
        fixtureLevel(id("a4"), 4, "challenge"),
      ],
      stage,
    ),
    fixtureUnit(
      id("u2"),
      "math",
      1,
      [
        fixtureLevel(id("b0"), 0, "new"),
        fixtureLevel(id("b1"), 1, "practice"),
        fixtureLevel(id("b2"), 2, "review"),
        fixtureLevel(id("b3"), 3, "challenge"),
        fixtureLevel(id("b4"), 4, "quiz"),
        fixtureLevel(id("bx"), 5, "new", ["draw"]),
      ],
      stage,
    ),
    fixtureUnit(
      id("u3"),
      "math",
      2,
      [fixtureLevel(id("c0"), 0, "practice"), fixtureLevel(id("c1"), 1, "review")],
      stage,
    ),
  ];
}

// Same prompt (fields in another order), spoken text and right option: one question, twice.
const twins: ContentItem[] = [
  fixtureItem("t1", 1, { prompt: { text: "几个?", cubes: 3 }, options: ["3", "2"], speak: "数一数" }),
  fixtureItem("t2", 1, {
    prompt: { cubes: 3, text: "几个?" },
    options: ["4", "3"],
    answer: 1,
    speak: "数一数",
  }),
  fixtureItem("t3", 1, { prompt: { cubes: 3, text: "几个?" }, options: ["3", "5"], speak: "读一读" }),
  fixtureItem("t4", 1, { kind: "draw" }),
  fixtureItem("t5", 1, { answer: 9 }),
];
const twinUnits = [fixtureUnit("tw", "hanzi", 0, [fixtureLevel("tw0", 0, "new", ["choose", "count"])])];

const units = [...mathUnits("k"), ...mathUnits("p"), ...twinUnits];
const packs = fixturePacks(units, (level) => {
  if (level.id === "tw0") return twins;
  const count = level.role === "new" ? 10 : 4;
  // Ids read level, difficulty, index, as in "pa0-d1-3". Positions run against the index: with 10
  // items, index 0 gets position 10 and index 9 gets 1. Indexes 2, 5 and 8 become "count" items.
  return [0, 1, 2].flatMap((d) =>
    Array.from({ length: count }, (_, i) =>
      fixtureItem(`${level.id}-d${d}-${i}`, d, {
        position: count - i,
        kind: i % 3 === 2 ? "count" : "choose",
      }),
    ),
  );
});

let c: LoadedCourse;
beforeAll(async () => {
  c = await loadCourse({ units }, packs);
});

const ids = (list: readonly { id: string }[]) => list.map((q) => q.id);
/**
 * Both helpers split at "-d": "pa0-d1-3" gives level "pa0" and difficulty 1. A twin id such as
 * "t1" has no "-d", so levelOf returns it whole and difficultyOf would throw on it.
 */
const levelOf = (id: string) => id.split("-d")[0];
const difficultyOf = (id: string) => Number(id.split("-d")[1].split("-")[0]);

/** Options are the item's own, reordered, with `answer` on the item's right option. */
function expectRightAnswers(questions: readonly LessonQuestion[]): void {
  for (const q of questions) {
    const item = c.itemById(q.id)!;
    expect([...q.options].sort()).toEqual([...item.options].sort());
    // Texts are compared, not indexes, because the shuffle may move the right option; an index
    // left unchanged would then point at a wrong one.
    expect(q.options[q.answer]).toBe(item.options[item.answer]);
  }
}

describe("lessons of new, practice and challenge levels", () => {
  test.each([
    ["ka0", 6],
    ["pa0", 8],
  ])("a new level %s plans %d of its own items at the difficulty, options re-pointed", async (level, n) => {
    const plan = await c.buildLessonQuestions(level, 1, 7);
    expect(plan).toHaveLength(n);
    expect(new Set(ids(plan)).size).toBe(n);
    expect(ids(plan).every((id) => levelOf(id) === level && difficultyOf(id) === 1)).toBe(true);
    expectRightAnswers(plan);
  });

  test("one seed gives one lesson; another seed another", async () => {
    const once = await c.buildLessonQuestions("pa0", 1, 1767225600123);
    expect(await c.buildLessonQuestions("pa0", 1, 1767225600123)).toEqual(once);
    const other = await c.buildLessonQuestions("pa0", 1, 1767225600124);
    expect(ids(other)).not.toEqual(ids(once));
    // The shuffle mixes the items, rather than keeping the pack's position order.
    const inOrder = ids(c.supportedLevelItems(c.levelMeta("pa0")!, 1)).slice(0, 8);
    expect(ids(once)).not.toEqual(inOrder);
  });

  test("questions are copies: the content catalog's items keep their option order", async () => {
    const before = c.itemById("pa0-d1-0")!;
    const plans = await Promise.all([1, 2, 3, 4, 5].map((seed) => c.buildLessonQuestions("pa0", 1, seed)));
    const planned = plans.flat().filter((q) => q.id === "pa0-d1-0");
    // At least one of the five plans must have moved this item's right option; without that, an
    // unchanged catalog item would say nothing about the shuffle.
    expect(planned.some((q) => q.answer !== before.answer)).toBe(true);
    expect(c.itemById("pa0-d1-0")).toEqual(before);
  });

  test("a practice level draws from its unit's new levels only", async () => {
    const plan = await c.buildLessonQuestions("pa2", 0, 3);
    // pa0 and pa1 give 10 items each at difficulty 0, so 8 are picked from 20; pa2's own 4 items
    // are not candidates.
    expect(plan).toHaveLength(8);
    expect(ids(plan).every((id) => ["pa0", "pa1"].includes(levelOf(id)) && difficultyOf(id) === 0)).toBe(
      true,
    );
  });

  test("a practice level in a unit without a new level plans nothing", async () => {
    expect(await c.buildLessonQuestions("pc0", 1, 3)).toEqual([]);
  });

  test("a challenge at stage k with difficulty 2 stays at 2 for the whole unit and plans 10", async () => {
    // One step above 2 is 3, which supportedLevelItems brings back to 2. The level's own items
    // then stand in the pool twice and are dropped as repeats, leaving 10 + 10 + 4 + 4 + 4 = 32
    // for 10 places.
    const plan = await c.buildLessonQuestions("ka4", 2, 11);
    expect(plan).toHaveLength(10);
    expect(ids(plan).every((id) => difficultyOf(id) === 2 && levelOf(id).startsWith("ka"))).toBe(true);
    expectRightAnswers(plan);
  });

  test("a challenge draws its unit one step harder, then its own items at the difficulty", async () => {
    const plan = await c.buildLessonQuestions("pb3", 0, 5);
    expect(plan).toHaveLength(12);
    // levelCandidates neither shuffles nor drops repeats, so its list can be compared item by
    // item: 10 + 4 * 4 = 26 from the unit, then pb3's own 4.
    const pool = ids(c.levelCandidates(c.levelMeta("pb3")!, 0));
    // The unit's levels at difficulty 1 (the unsupported one left out), then the level's own at 0.
    expect(pool).toEqual([
      ...["pb0", "pb1", "pb2", "pb3", "pb4"].flatMap((level) =>
        ids(c.supportedLevelItems(c.levelMeta(level)!, 1)),
      ),
      ...ids(c.supportedLevelItems(c.levelMeta("pb3")!, 0)),
    ]);
    expect(ids(plan).every((id) => pool.includes(id))).toBe(true);
  });

  test("open mistakes are left out of levels that teach their own material", async () => {
    // Both ids are playable and belong to unit 2, while the three levels are in unit 1, so either
    // one in a plan could have come from the mistake list alone.
    const mistakes = ["pb0-d1-0", "pb0-d1-1"];
    for (const level of ["pa0", "pa2", "pa4"]) {
      const plan = await c.buildLessonQuestions(level, 1, 9, mistakes);
      expect(ids(plan).filter((id) => mistakes.includes(id))).toEqual([]);
    }
  });
});

describe("lessons of review levels", () => {
  test("stage p with one mistake: it first, then 4 of the unit's new items, 2 of earlier units', the rest from the pool", async () => {
    const mistake = "pa1-d1-4";
    // For 8 questions the shares are round(0.5 * 8) = 4 and round(0.3 * 8) = round(2.4) = 2. With
    // the mistake that makes 7, and the shuffled pool supplies the last.
    const plan = await c.buildLessonQuestions("pb2", 1, 21, [mistake]);
    expect(plan).toHaveLength(8);
    expect(plan[0].id).toBe(mistake);
    expect(plan.slice(1, 5).map((q) => levelOf(q.id))).toEqual(["pb0", "pb0", "pb0", "pb0"]);
    expect(plan.slice(5, 7).every((q) => ["pa0", "pa1"].includes(levelOf(q.id)))).toBe(true);
    expect(new Set(ids(plan)).size).toBe(8);
    expectRightAnswers(plan);
  });

  test("stage k takes 3 of the unit's new items and 2 of earlier units'", async () => {
    const plan = await c.buildLessonQuestions("kb2", 1, 4, ["ka0-d1-0"]);
    expect(plan).toHaveLength(6);
    expect(plan.map((q) => levelOf(q.id)).slice(0, 4)).toEqual(["ka0", "kb0", "kb0", "kb0"]);
    expect(plan.slice(4, 6).every((q) => ["ka0", "ka1"].includes(levelOf(q.id)))).toBe(true);
    // The mistake is itself one of unit 1's new items at difficulty 1, so it must be taken out
    // before the earlier units' share is cut.
    expect(plan[4].id).not.toBe("ka0-d1-0");
  });

  test("the generator is drawn for the unit, the earlier units, the pool, then each question's options", async () => {
    const meta = c.levelMeta("pb2")!;
    const review = [c.itemById("pa1-d1-4")!];
    // One generator runs through the whole rebuild. Each shuffle continues where the one before
    // stopped, so swapping two of them, here or in the planner, can change the result.
    const rng = c.lcgRandom(21);
    const unitNew = c.lessonShuffle(
      c.newRoleItems(c.unitLevels(c.subjectLevels("p", "math"), "pu2"), 1),
      rng,
    );
    const earlier = c.lessonShuffle(
      c.newRoleItems(c.unitLevels(c.subjectLevels("p", "math"), "pu1"), 1),
      rng,
    );
    const pool = c.lessonShuffle(c.dedupeQuestions(c.levelCandidates(meta, 1, ["pa1-d1-4"])), rng);
    const chosen = c
      .dedupeQuestions([
        ...review,
        ...unitNew.slice(0, 4),
        ...earlier.filter((q) => q.id !== "pa1-d1-4").slice(0, 2),
        ...pool,
      ])
      .slice(0, 8);
    expect(await c.buildLessonQuestions("pb2", 1, 21, ["pa1-d1-4"])).toEqual(c.shuffleOptions(chosen, rng));
  });

  test("ten open mistakes at stage p: the first eight, in their order", async () => {
    // These ids are at difficulty 0 although the lesson asks for 1: mistakes are not filtered by
    // difficulty. Eight fill the lesson, so the last two and the other shares get no place.
    const mistakes = Array.from({ length: 10 }, (_, i) => `pa0-d0-${i}`);
    const plan = await c.buildLessonQuestions("pb2", 1, 5, mistakes);
    expect(ids(plan)).toEqual(mistakes.slice(0, 8));
  });

  test("mistakes that cannot be played are skipped, and a repeated one shows once", async () => {
    // In order: no such item, a level with an unplayable kind, an id tw0's pack does not hold, an
    // item of kind "draw", one mistake twice, then two twins with equal signatures. Two remain,
    // and 4 + 2 from the units make 8. t1 counts although it belongs to another subject.
    const plan = await c.buildLessonQuestions("pb2", 1, 5, [
      "gone",
      "pbx-d1-0",
      "tw0-d1-0",
      "t4",
      "pa0-d0-1",
      "pa0-d0-1",
      "t1",
      "t2",
    ]);
    expect(ids(plan).slice(0, 2)).toEqual(["pa0-d0-1", "t1"]);
    expect(ids(plan)).not.toContain("t2");
    expect(ids(plan)).not.toContain("pbx-d1-0");
    expect(plan).toHaveLength(8);
  });

  test("a level of any other role is planned as a review", async () => {
    const plan = await c.buildLessonQuestions("pb4", 1, 2, ["pa0-d2-3"]);
    expect(plan[0].id).toBe("pa0-d2-3");
    expect(plan).toHaveLength(8);
  });

  test("a review in the first unit, without earlier units, still fills up", async () => {
    const plan = await c.buildLessonQuestions("pa3", 1, 8);
    // The earlier units' share is empty, so after 4 new items the other 4 places go to the pool.
    expect(plan).toHaveLength(8);
    expect(plan.slice(0, 4).every((q) => ["pa0", "pa1"].includes(levelOf(q.id)))).toBe(true);
  });
});

describe("what never plans and what plans short", () => {
  test.each([
    ["an unknown level", "nope"],
    ["a level of a kind this app cannot play", "pbx"],
  ])("%s plans nothing", async (_, level) => {
    expect(await c.buildLessonQuestions(level, 1, 1, ["pa0-d1-0"])).toEqual([]);
  });

  test("a level whose packs are not loaded plans nothing", async () => {
    const bare = await loadCourse({ units }, packs, false);
    expect(await bare.buildLessonQuestions("pa0", 1, 1)).toEqual([]);
    // The mistake's item is not loaded either, so it cannot be found and does not fill the gap.
    expect(await bare.buildLessonQuestions("pb2", 1, 1, ["pa0-d1-0"])).toEqual([]);
  });

  test("equal questions count once, unknown kinds are left out, and an answer pointing nowhere stays -1", async () => {
    const plan = await c.buildLessonQuestions("tw0", 1, 3);
    // t2 repeats t1, t4 is of kind "draw", and t3 differs from t1 in its spoken text. Three are
    // left, fewer than the shortest lesson of 6. Sorting takes the shuffled order out of the
    // comparison.
    expect(ids(plan).sort()).toEqual(["t1", "t3", "t5"]);
    expect(plan.find((q) => q.id === "t5")!.answer).toBe(-1);
    expect(plan.find((q) => q.id === "t1")!.options.sort()).toEqual(["2", "3"]);
  });
});
