// Which question kinds and levels this app can play, and the order levels open in. They read
// the content catalog as it stands and change nothing; an unknown level is simply locked.
import { catalog, levelItems, levelMeta, type ContentItem, type LevelMeta } from "../../state/content";
import type { ProgressEntry } from "../../state/save/save";

export const supportedKinds = ["choose", "listen", "count"] as const;
export type SupportedKind = (typeof supportedKinds)[number];

/** A child's best stars per level id. */
export type LevelProgress = Readonly<Record<string, ProgressEntry>>;

export function isSupportedKind(kind: unknown): kind is SupportedKind {
  return (supportedKinds as readonly unknown[]).includes(kind);
}

/** A level that lists no kinds counts as playable. */
export function isLevelSupported(meta: Pick<LevelMeta, "kinds">): boolean {
  return (meta.kinds ?? []).every(isSupportedKind);
}

/** Every level of the stage's and subject's units, in running order. */
export function subjectLevels(stage: string, sub: string): LevelMeta[] {
  return catalog(stage, sub)
    .flatMap((unit) => unit.levels)
    .sort((a, b) => a.order - b.order);
}

export function unitLevels(levels: readonly LevelMeta[], unitId: string): LevelMeta[] {
  return levels.filter((level) => level.unitId === unitId);
}

/** Difficulty as the packs file it: a whole step from 0 to 2. */
export function difficultyStep(diff: number): number {
  if (Number.isNaN(diff)) return 0;
  return Math.min(2, Math.max(0, Math.floor(diff)));
}

/** The level's loaded items at that difficulty, in position order, of kinds this app plays. */
export function supportedLevelItems(meta: LevelMeta, diff: number): ContentItem[] {
  if (!isLevelSupported(meta)) return [];
  return levelItems(meta.id, difficultyStep(diff)).filter((item) => isSupportedKind(item.kind));
}

/** The items of the levels whose role is "new", one level after another. */
export function newRoleItems(levels: readonly LevelMeta[], diff: number): ContentItem[] {
  return levels.filter((level) => level.role === "new").flatMap((level) => supportedLevelItems(level, diff));
}

/** The first level of any unit but the subject's first, which asks more of the level before it. */
export function isUnitOpener(levelId: string): boolean {
  const meta = levelMeta(levelId);
  if (!meta || !(meta.order > 0)) return false;
  const first = unitLevels(subjectLevels(meta.stage, meta.sub), meta.unitId).reduce<LevelMeta | undefined>(
    (best, level) => (best === undefined || level.position < best.position ? level : best),
    undefined,
  );
  return first?.id === meta.id;
}

/** Stars of a level, 0 when it has no entry or the entry is unreadable. */
export function levelStars(progress: LevelProgress, levelId: string): number {
  if (!Object.hasOwn(progress, levelId)) return 0;
  const stars = progress[levelId]?.stars;
  return typeof stars === "number" && Number.isFinite(stars) ? stars : 0;
}

export function isLevelUnlocked(levelId: string, progress: LevelProgress): boolean {
  const meta = levelMeta(levelId);
  if (!meta || !isLevelSupported(meta)) return false;
  const levels = subjectLevels(meta.stage, meta.sub);
  const index = levels.findIndex((level) => level.id === meta.id);
  if (index <= 0) return true;
  // Levels this app cannot play are stepped over, so they never hold the way shut.
  let before: LevelMeta | undefined;
  for (let i = index - 1; i >= 0 && !before; i--) if (isLevelSupported(levels[i])) before = levels[i];
  if (!before) return true;
  return levelStars(progress, before.id) >= (isUnitOpener(meta.id) ? 2 : 1);
}

/** The first unlocked level without a star, or null when there is none. */
export function currentLevelId(stage: string, sub: string, progress: LevelProgress): string | null {
  const level = subjectLevels(stage, sub).find(
    (meta) => levelStars(progress, meta.id) < 1 && isLevelUnlocked(meta.id, progress),
  );
  return level?.id ?? null;
}

/** A finished lesson earns 1 to 3 stars, never 0. */
export function lessonStars(correct: number, total: number): number {
  if (!(total > 0)) return 1;
  const share = correct / total;
  if (share >= 0.9) return 3;
  if (share >= 0.7) return 2;
  return 1;
}
