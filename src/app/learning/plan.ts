// Planning one lesson from the content already loaded: candidates by the level's role, repeats
// dropped, a seeded shuffle cut to the lesson's size, and each question's options shuffled. The
// generator is drawn in one fixed order, so a seed and the same content give the same lesson.
import { levelMeta, type ContentItem, type LevelMeta } from "../../state/content";
import { lcgRandom } from "./lcgRandom";
import { lessonShuffle } from "./lessonShuffle";
import {
  difficultyStep,
  isLevelSupported,
  newRoleItems,
  subjectLevels,
  supportedLevelItems,
  unitLevels,
} from "./levels";
import { dedupeQuestions, questionSignature, shuffleOptions, type LessonQuestion } from "./questions";
import { playableItem } from "./review";

// Roles planned from their own material; every other role, "review" included, is planned as a review.
const ownMaterialRoles = new Set(["new", "practice", "challenge"]);

/** Questions in one lesson of the level: more at stage "p" and on a unit's challenge level. */
export function lessonLength(meta: Pick<LevelMeta, "stage" | "role">): number {
  const upper = meta.stage === "p";
  if (meta.role === "challenge") return upper ? 12 : 10;
  return upper ? 8 : 6;
}

interface LevelMaterial {
  own: ContentItem[];
  /** What the new levels of the level's unit teach. */
  unitNew: ContentItem[];
  /** What the new levels of the subject's earlier units teach. */
  earlierNew: ContentItem[];
  levels: LevelMeta[];
}

function materialOf(meta: LevelMeta, diff: number): LevelMaterial {
  const levels = subjectLevels(meta.stage, meta.sub);
  // Units in the order they first appear among the subject's levels.
  const unitOrder = [...new Set(levels.map((level) => level.unitId))];
  const earlierUnits = new Set(unitOrder.slice(0, Math.max(0, unitOrder.indexOf(meta.unitId))));
  return {
    own: supportedLevelItems(meta, diff),
    unitNew: newRoleItems(unitLevels(levels, meta.unitId), diff),
    earlierNew: newRoleItems(
      levels.filter((level) => earlierUnits.has(level.unitId)),
      diff,
    ),
    levels,
  };
}

function playableReviewItems(reviewItemIds: readonly string[]): LessonQuestion[] {
  return reviewItemIds
    .map(playableItem)
    .filter((item): item is NonNullable<typeof item> => item !== undefined);
}

function candidatesFrom(
  meta: LevelMeta,
  diff: number,
  material: LevelMaterial,
  review: readonly LessonQuestion[],
): LessonQuestion[] {
  switch (meta.role) {
    case "new":
      return material.own;
    case "practice":
      return material.unitNew;
    case "challenge": {
      // The whole unit one difficulty step harder, then the level's own items.
      const harder = difficultyStep(diff) + 1;
      return [
        ...unitLevels(material.levels, meta.unitId).flatMap((level) => supportedLevelItems(level, harder)),
        ...material.own,
      ];
    }
    default:
      return [...review, ...material.unitNew, ...material.earlierNew, ...material.own];
  }
}

/** The items a lesson of the level may draw from, by the level's role. */
export function levelCandidates(
  meta: LevelMeta,
  diff: number,
  reviewItemIds: readonly string[] = [],
): LessonQuestion[] {
  const review = ownMaterialRoles.has(meta.role) ? [] : playableReviewItems(reviewItemIds);
  return candidatesFrom(meta, diff, materialOf(meta, diff), review);
}

/**
 * The question list of one lesson; reads only loaded content, so callers load the subject's
 * packs first. An unknown level, or one with a kind this app cannot play, plans to [].
 */
export async function buildLessonQuestions(
  levelId: string,
  diff: number,
  seed: number = 0,
  reviewItemIds: readonly string[] = [],
): Promise<LessonQuestion[]> {
  const meta = levelMeta(levelId);
  if (!meta || !isLevelSupported(meta)) return [];
  const rng = lcgRandom(seed);
  const material = materialOf(meta, diff);
  const review = ownMaterialRoles.has(meta.role) ? [] : playableReviewItems(reviewItemIds);
  const pool = dedupeQuestions(candidatesFrom(meta, diff, material, review));
  const n = lessonLength(meta);

  if (ownMaterialRoles.has(meta.role)) return shuffleOptions(lessonShuffle(pool, rng).slice(0, n), rng);

  // A review: the child's open mistakes first and in their order, then some of this unit's new
  // material and a little of earlier units', then the rest from the whole pool.
  const seen = new Set(review.map(questionSignature));
  const take = (list: readonly LessonQuestion[], k: number) =>
    dedupeQuestions(list.filter((item) => !seen.has(questionSignature(item)))).slice(0, k);
  const fromUnit = take(lessonShuffle(material.unitNew, rng), Math.round(0.5 * n));
  const fromEarlier = take(lessonShuffle(material.earlierNew, rng), Math.round(0.3 * n));
  const list = dedupeQuestions([...review, ...fromUnit, ...fromEarlier, ...lessonShuffle(pool, rng)]);
  return shuffleOptions(list.slice(0, n), rng);
}
