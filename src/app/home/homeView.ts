// What the home screen shows, worked out from the save and the content catalog on every render.
import { hasLegacySprite } from "../../pixel/legacySprites";
import { isLessonSubject, lessonSubjects, type LessonSubject } from "../../pixel/vocab";
import { catalog, levelMeta, type ContentState, type LevelMeta } from "../../state/content";
import type { PetPopup } from "../../state/store";
import { currentLevelId, nextLevelToContinue, type LevelProgress } from "../learning";

/** Distinct lesson subjects done today; the game task never counts here. */
export function lessonTasksDone(tasksDone: readonly string[]): number {
  return lessonSubjects.filter((sub) => tasksDone.includes(sub)).length;
}

/** The content check failed and there is no stored manifest to fall back on. */
export function needsNetwork(content: ContentState): boolean {
  return content.status === "error" && content.manifest === undefined;
}

export interface ContinueCardView {
  sub: LessonSubject;
  level: string | null;
  /** The level's place from 0, never below 0. */
  index: number;
  done: number;
  meta: LevelMeta | undefined;
  /** Every level of every unit of the subject. */
  levelCount: number;
}

export function continueCardView(stage: string, progress: LevelProgress): ContinueCardView {
  const point = nextLevelToContinue(stage, progress);
  const sub = point && isLessonSubject(point.sub) ? point.sub : "pinyin";
  const level = point?.level ?? null;
  return {
    sub,
    level,
    index: Math.max(0, point?.index ?? 0),
    done: point?.done ?? 0,
    meta: level === null ? undefined : levelMeta(level),
    levelCount: catalog(stage, sub).reduce((n, unit) => n + unit.levels.length, 0),
  };
}

/** The level a today-task card opens: the current one, else the subject's very first. */
export function taskLevel(stage: string, sub: LessonSubject, progress: LevelProgress): string | null {
  return currentLevelId(stage, sub, progress) ?? catalog(stage, sub)[0]?.levels[0]?.id ?? null;
}

export interface CoverState {
  fullScreenOpen: boolean;
  lessonActive: boolean;
  buildOpen: boolean;
  streakShown: boolean;
  celebrations: number;
  visitorPopups: number;
  petPopups: readonly PetPopup[];
}

/** The pet's corner keeps still while anything stands over the home screen or is about to. */
export function petZoneSuspended(c: CoverState): boolean {
  return (
    c.fullScreenOpen ||
    c.lessonActive ||
    c.buildOpen ||
    c.streakShown ||
    c.celebrations > 0 ||
    c.visitorPopups > 0 ||
    c.petPopups.some((popup) => popup.type !== "adventure")
  );
}

/** The waving explorer of the child's skin; a skin this version cannot draw waves as skin0. */
export function explorerSprite(skin: string): string {
  const name = `${skin || "skin0"}wave`;
  return hasLegacySprite(name) ? name : "skin0wave";
}
