/*
 * Holds the static tables behind the games tab and the number runner to each other and to fixed
 * expectations. The card tests join gameList, availableGames, gameCovers and the tab filter, so a
 * card added without a cover or without its entry in the available set fails. The cover tests pin
 * the shape of each scene. For the questions, parse works the answer out again from the printed
 * text, banks spreads that check over difficulty and stage, and kindOf describes a sum's
 * arithmetic so that a bank's predicate can judge it.
 */
import { describe, expect, test } from "vitest";
import { isMaterialName } from "../../pixel/materials";
import { isVoxelSymbol } from "../../pixel/vocab";
import { gameCovers } from "./covers";
import { availableGames, gameList, gamesForTab, subjectTabs, type SubjectTabKey } from "./gameList";
import { runDifficulty, runQuestions, runQuestionsFor, type RunQuestion } from "./runQuestions";

describe("game cards", () => {
  test("every card has a cover, can be played and has its own id", () => {
    for (const game of gameList) {
      expect(gameCovers[game.cov], game.cov).toBeDefined();
      expect(availableGames.has(game.id)).toBe(true);
      // A playable card leaves the flag out altogether; `locked: false` would fail here too.
      expect(game.locked).toBeUndefined();
    }
    expect(new Set(gameList.map((g) => g.id)).size).toBe(gameList.length);
    // The ids are distinct and each was found in the set above, so equal sizes mean the set names
    // no game without a card.
    expect(availableGames.size).toBe(gameList.length);
  });

  // The ids stand in list order because gamesForTab filters without sorting, so moving a card in
  // gameList changes the rows here.
  test.each<[SubjectTabKey, string[]]>([
    ["all", ["run", "miner", "bridge", "farm", "tower", "memory", "poem", "clock"]],
    ["pinyin", ["miner"]],
    ["hanzi", ["bridge", "poem"]],
    ["math", ["run", "tower", "clock"]],
    ["eng", ["farm"]],
  ])("the %s tab lists %j", (key, ids) => {
    expect(gamesForTab(key).map((g) => g.id)).toEqual(ids);
  });

  test("memory, which trains every subject, is listed under 全部 only", () => {
    // A subject tab compares `sub` with its own key, so a card marked "all" matches none of them;
    // it comes back only where the filter is skipped.
    const tabsWithMemory = subjectTabs.filter(([key]) => gamesForTab(key).some((g) => g.id === "memory"));
    expect(tabsWithMemory).toEqual([["all", "全部"]]);
  });

  test("the stage label joins the two stages with a spaced middle dot", () => {
    // The escape spells out the exact character, so a look-alike dot typed in the list fails.
    expect(gameList[0].stage).toBe("幼小 \u00b7 小学");
  });
});

describe("game covers", () => {
  // Each row gives a cover key, its cube count, its size along the three axes and its exact set of
  // symbols. The lock is a cover that no card in the list uses.
  test.each<[string, number, [number, number, number], string[]]>([
    ["miner", 12, [3, 3, 2], ["stone", "gold", "gem"]],
    ["bridge", 12, [3, 4, 1], ["grass", "water", "wood"]],
    ["run", 10, [7, 2, 2], ["grass", "gold", "gem", "roof"]],
    ["farm", 12, [3, 3, 2], ["dirt", "grass", "leaf", "gold"]],
    ["tower", 10, [3, 2, 5], ["grass", "stone", "roof"]],
    ["memory", 9, [3, 3, 1], ["wood", "gold", "gem"]],
    ["poem", 14, [4, 2, 3], ["grass", "gold", "amber", "ruby"]],
    ["clock", 22, [3, 3, 4], ["grass", "stone", "sapphire", "roof", "wood"]],
    ["lock", 5, [2, 2, 2], ["stone"]],
  ])("%s has %d cubes in a %j box of %j, each cell once", (key, count, extent, symbols) => {
    const { cubes } = gameCovers[key];
    expect(cubes).toHaveLength(count);
    // A cube begins with its three coordinates, so the index in `extent` doubles as the axis. A
    // size of 3 asks for values from 0 to 2, which means the scene must touch the origin side as
    // well as the far side.
    for (const [axis, size] of extent.entries()) {
      const values = cubes.map((c) => c[axis as 0 | 1 | 2]);
      expect([Math.min(...values), Math.max(...values)], `axis ${axis}`).toEqual([0, size - 1]);
    }
    expect(new Set(cubes.map((c) => c[3]))).toEqual(new Set(symbols));
    // Cells are joined to text such as "0,1,2" because a Set would count two equal arrays as
    // different.
    expect(new Set(cubes.map((c) => c.slice(0, 3).join(","))).size).toBe(count);
    for (const [, , , sym] of cubes) expect(isVoxelSymbol(sym) || isMaterialName(sym), sym).toBe(true);
  });

  test("only the lock cover is faint, and it has no labels", () => {
    // A cover without `op` counts as fully opaque.
    const faint = Object.entries(gameCovers).filter(([, c]) => (c.op ?? 1) < 1);
    expect(faint.map(([key]) => key)).toEqual(["lock"]);
    expect(gameCovers.lock.labels).toEqual([]);
  });

  test("labels hang over a cube of the scene", () => {
    // a label at height z stands over the cube at (x, y) and height z or just below it
    for (const [key, cover] of Object.entries(gameCovers)) {
      for (const [text, x, y, z] of cover.labels) {
        const under = cover.cubes.some((c) => c[0] === x && c[1] === y && (c[2] === z || c[2] === z - 1));
        expect(under, `${key} ${text}`).toBe(true);
      }
    }
  });
});

/**
 * Keyed by the characters parse captures. A sign added to its pattern needs an entry here as well,
 * or the lookup finds no function to call.
 */
const ops: Record<string, (a: number, b: number) => number> = {
  "+": (a, b) => a + b,
  "\u2212": (a, b) => a - b,
  "\u00d7": (a, b) => a * b,
};

/**
 * Reads the operands back from the question's text, so the value owes nothing to the stored index
 * `a`. "38 + 25 = ?" gives left 38, right 25 and value 63. The pattern is anchored at both ends,
 * so another layout throws with the question's text instead of yielding a wrong value.
 */
function parse(question: RunQuestion) {
  const m = /^(\d+) ([+\u2212\u00d7]) (\d+) = \?$/.exec(question.q);
  if (!m) throw new Error(`not a question: ${question.q}`);
  const [left, right] = [Number(m[1]), Number(m[3])];
  return { left, op: m[2], right, value: ops[m[2]](left, right) };
}

const banks = Object.entries(runQuestions).flatMap(([difficulty, byStage]) =>
  Object.entries(byStage).map(([stage, questions]) => ({ difficulty, stage, questions })),
);

describe("number-runner questions", () => {
  test.each(banks)("$difficulty/$stage: the cube at `a` holds the value of the sum", ({ questions }) => {
    for (const question of questions) {
      const { value } = parse(question);
      expect(question.o).toHaveLength(3);
      // With three distinct cubes, no more than one can hold the right value.
      expect(new Set(question.o).size, question.q).toBe(3);
      for (const option of question.o) expect(Number.isInteger(option) && option >= 0).toBe(true);
      // For 61 − 27 the cubes are 44, 34 and 36 with `a` at 1, and the value 34 must equal the
      // cube at index 1.
      expect(question.o[question.a], question.q).toBe(value);
    }
  });

  // Adding or removing a question means changing its bank's row here.
  test.each([
    ["easy", "k", 3],
    ["easy", "p", 3],
    ["standard", "k", 5],
    ["standard", "p", 5],
    ["challenge", "k", 3],
    ["challenge", "p", 3],
  ] as const)("%s/%s holds %d questions", (difficulty, stage, n) => {
    expect(runQuestions[difficulty][stage]).toHaveLength(n);
  });

  test("the right cube stays in the middle on easy and challenge, save one at stage p; standard uses all three", () => {
    const offMiddle = (qs: readonly RunQuestion[]) => qs.filter((q) => q.a !== 1).length;
    expect(offMiddle(runQuestions.easy.k) + offMiddle(runQuestions.easy.p)).toBe(0);
    expect(offMiddle(runQuestions.challenge.k)).toBe(0);
    // The exception is 6 × 7, whose 42 is the leftmost cube.
    expect(offMiddle(runQuestions.challenge.p)).toBe(1);
    for (const stage of ["k", "p"] as const)
      expect(new Set(runQuestions.standard[stage].map((q) => q.a))).toEqual(new Set([0, 1, 2]));
  });

  // What each bank is meant to train, so a question slipped into the wrong bank shows.
  const kindOf = ({ left, op, right, value }: ReturnType<typeof parse>) => {
    // A sum carries when its unit digits reach ten, a subtraction when the left unit digit is the
    // smaller. 38 + 25 has 8 + 5 = 13 and carries, 61 − 27 has 1 < 7 and does too, while 23 + 14
    // has 3 + 4 = 7 and does not. A product counts as not carrying.
    const carries =
      op === "+" ? (left % 10) + (right % 10) >= 10 : op === "\u2212" ? left % 10 < right % 10 : false;
    return { op, left, right, value, carries, twoDigit: left >= 10 && right >= 10 };
  };

  // Each row pairs a bank with the test its questions must pass; easy/p is left to the next test,
  // which expects one question of each sort. Challenge/k must cross ten in both directions: 8 + 5
  // climbs to 13, and 13 − 6 drops to 7.
  test.each([
    [
      "easy",
      "k",
      (k: ReturnType<typeof kindOf>) => k.op !== "\u00d7" && Math.max(k.left, k.right, k.value) <= 5,
    ],
    [
      "standard",
      "k",
      (k: ReturnType<typeof kindOf>) => k.op !== "\u00d7" && Math.max(k.left, k.right, k.value) <= 15,
    ],
    [
      "challenge",
      "k",
      (k: ReturnType<typeof kindOf>) =>
        k.op === "+"
          ? k.left < 10 && k.right < 10 && k.value > 10
          : k.op === "\u2212" && k.left > 10 && k.value < 10,
    ],
    [
      "standard",
      "p",
      (k: ReturnType<typeof kindOf>) =>
        k.op === "\u00d7" ? k.left < 10 && k.right < 10 && k.value <= 30 : k.twoDigit && k.carries,
    ],
    [
      "challenge",
      "p",
      (k: ReturnType<typeof kindOf>) =>
        k.op === "\u00d7" ? k.left < 10 && k.right < 10 && k.value <= 42 : k.twoDigit && k.carries,
    ],
  ] as const)("every %s/%s question is of the bank's kind", (difficulty, stage, fits) => {
    for (const q of runQuestions[difficulty][stage]) expect(fits(kindOf(parse(q))), q.q).toBe(true);
  });

  test("easy/p: a two-digit sum without carrying, a subtraction within 20, a one-digit product", () => {
    // Taken by position, so the order of the questions in this bank matters.
    const [sum, difference, product] = runQuestions.easy.p.map((q) => kindOf(parse(q)));
    expect(sum).toMatchObject({ op: "+", twoDigit: true, carries: false });
    expect(difference.op === "\u2212" && difference.left <= 20).toBe(true);
    expect(product.op === "\u00d7" && product.left < 10 && product.right < 10).toBe(true);
  });

  // Fractions round down before the range is applied, so 2.9 is 2 and 0.5 is 0. The string "2" is
  // not converted, and infinity counts as no usable number rather than as a large one, so both
  // give standard.
  test.each([
    [0, "easy"],
    [1, "standard"],
    [2, "challenge"],
    [1.7, "standard"],
    [0.5, "easy"],
    [2.9, "challenge"],
    [-1, "easy"],
    [5, "challenge"],
    [undefined, "standard"],
    [null, "standard"],
    ["2", "standard"],
    [Number.NaN, "standard"],
    [Number.POSITIVE_INFINITY, "standard"],
  ])("a stored math difficulty of %s picks the %s bank", (stored, bank) => {
    expect(runDifficulty(stored)).toBe(bank);
  });

  test("the bank follows the child's stage", () => {
    // toBe asks for the bank itself, not an equal copy.
    expect(runQuestionsFor(0, "p")).toBe(runQuestions.easy.p);
    expect(runQuestionsFor(undefined, "k")).toBe(runQuestions.standard.k);
  });
});
