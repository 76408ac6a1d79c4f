/*
 * Checks how a verdict changes a base's rating, with a table of hash lists before and after. Every
 * case stores a verdict for the layout hash `h(2)` over the same earlier judgement. The cases
 * differ in whether that hash is already listed, whether the bonus is 1 and whether the list is
 * full.
 */
import { describe, expect, test } from "vitest";
import { MAX_BONUS_HASHES } from "../../state/base/ratingRecord";
import type { BaseJudgement } from "../../state/base/types";
import { storeJudgement } from "./storeJudgement";
import { baseWith } from "./testJudge";

/**
 * Makes a 64-digit hex text from a small number: `h(100)` is 62 zeros followed by `64`.
 */
const h = (n: number) => n.toString(16).padStart(64, "0");
const earlier: BaseJudgement = { hash: h(9), id: "old", bonus: 1, comment: "以前的话", at: 5 };

function base(hashes: string[]) {
  const b = baseWith(["oak"]);
  return { ...b, rating: { best: 2, bonusHashes: hashes, judge: earlier } };
}

describe("storing a verdict", () => {
  // Columns: hashes before, bonus, hashes after, `newBonus`. In the full case `h(100)` falls out
  // at the front and `h(2)` joins at the end, so the length stays at `MAX_BONUS_HASHES`.
  test.each([
    ["a bonus for a new layout", [h(1)], 1, [h(1), h(2)], true],
    [
      "a bonus for a layout judged worth one before moves it to the end",
      [h(2), h(1)],
      1,
      [h(1), h(2)],
      false,
    ],
    ["no bonus leaves the hashes as they were", [h(1)], 0, [h(1)], false],
    [
      "a bonus with the list full drops the oldest",
      Array.from({ length: MAX_BONUS_HASHES }, (_, i) => h(100 + i)),
      1,
      [...Array.from({ length: MAX_BONUS_HASHES - 1 }, (_, i) => h(101 + i)), h(2)],
      true,
    ],
  ] as const)("%s", (_name, hashes, bonus, after, newBonus) => {
    const before = base([...hashes]);
    const answer = { id: "j2", bonus, comment: "真好看！" } as const;
    const stored = storeJudgement(before, h(2), answer, 1234);
    expect(stored.newBonus).toBe(newBonus);
    expect(stored.base.rating.bonusHashes).toEqual(after);
    expect(stored.base.rating.judge).toEqual({ hash: h(2), id: "j2", bonus, comment: "真好看！", at: 1234 });
    // The best rating is the commit's to raise; the layout itself is untouched.
    expect(stored.base.rating.best).toBe(2);
    expect(stored.base.placed).toBe(before.placed);
    expect(before.rating.judge).toBe(earlier);
  });
});
