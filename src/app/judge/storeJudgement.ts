import { addBonusHash } from "../../state/base/ratingRecord";
import type { BaseLayout } from "../../state/base/types";
import type { JudgeAnswer } from "./requestJudgement";

/**
 * The base with the verdict stored as its latest judgement; a bonus adds the layout's hash to
 * the rating's bonus hashes, and counts as new only when the hash was not among them yet.
 */
export function storeJudgement(
  base: BaseLayout,
  hash: string,
  answer: JudgeAnswer,
  at: number,
): { base: BaseLayout; newBonus: boolean } {
  const rating = base.rating;
  const newBonus = answer.bonus === 1 && !rating.bonusHashes.includes(hash);
  const raised = answer.bonus === 1 ? addBonusHash(rating, hash) : rating;
  const judge = { hash, id: answer.id, bonus: answer.bonus, comment: answer.comment, at };
  return { base: { ...base, rating: { ...raised, judge } }, newBonus };
}
