import type { ShopItem, ShopSet } from "../shop/types";
import { asRecord } from "../save/coerce";
import { rateBase } from "./rating";
import type { BaseJudgement, BaseLayout, BaseRating } from "./types";

export const MAX_BONUS_HASHES = 20;
const HASH = /^[0-9a-f]{64}$/;

function isHash(value: unknown): value is string {
  return typeof value === "string" && HASH.test(value);
}

function judgementOf(value: unknown): BaseJudgement | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const j = value as Record<string, unknown>;
  const valid =
    isHash(j.hash) &&
    typeof j.id === "string" &&
    j.id.length > 0 &&
    (j.bonus === 0 || j.bonus === 1) &&
    typeof j.comment === "string" &&
    typeof j.at === "number" &&
    Number.isFinite(j.at) &&
    j.at >= 0;
  return valid
    ? {
        hash: j.hash as string,
        id: j.id as string,
        bonus: j.bonus as 0 | 1,
        comment: j.comment as string,
        at: j.at as number,
      }
    : undefined;
}

/** A stored rating made valid; `stars` is what the normalised base earns without a bonus. */
export function normalizeRating(stored: unknown, stars: number): BaseRating {
  const r = asRecord(stored);
  const hashes: string[] = [];
  if (Array.isArray(r.bonusHashes)) {
    for (const h of r.bonusHashes) if (isHash(h) && !hashes.includes(h)) hashes.push(h);
  }
  const b =
    typeof r.best === "number" && Number.isFinite(r.best) ? Math.min(5, Math.max(1, Math.floor(r.best))) : 1;
  const rating: BaseRating = { best: Math.max(stars, b), bonusHashes: hashes.slice(-MAX_BONUS_HASHES) };
  const judge = judgementOf(r.judge);
  if (judge) rating.judge = judge;
  return rating;
}

/**
 * Raises `best` to what the layout earns now, with the bonus star when the given hash (the current
 * layout's) was judged worth one. The very same record when nothing rises, so callers can tell.
 */
export function raiseRating(
  rating: BaseRating,
  layout: Pick<BaseLayout, "plots" | "placed" | "ground">,
  items: readonly ShopItem[],
  sets: readonly ShopSet[],
  hash?: string,
): BaseRating {
  const bonus = hash !== undefined && rating.bonusHashes.includes(hash) ? 1 : 0;
  const stars = Math.min(5, rateBase(layout, items, sets).stars + bonus);
  return stars > rating.best ? { ...rating, best: stars } : rating;
}

/** Remembers a layout that earned a bonus star; a repeat moves to the end, the oldest fall off. */
export function addBonusHash(rating: BaseRating, hash: string): BaseRating {
  const bonusHashes = [...rating.bonusHashes.filter((h) => h !== hash), hash].slice(-MAX_BONUS_HASHES);
  return { ...rating, bonusHashes };
}
