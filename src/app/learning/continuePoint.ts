// Where the home screen's continue card points: the subject whose stars rose most recently,
// at its current level.
import { lessonSubjects, type LessonSubject } from "../../pixel/vocab";
import type { LevelMeta } from "../../state/content";
import { currentLevelId, levelStars, subjectLevels, type LevelProgress } from "./levels";

export interface ContinuePoint {
  sub: LessonSubject;
  /** Level id. */
  level: string;
  /** The level's place, from 0, among the subject's levels in running order. */
  index: number;
  /** How many of the subject's levels have at least one star. */
  done: number;
}

interface SubjectStanding {
  sub: LessonSubject;
  levels: LevelMeta[];
  last: LevelMeta | undefined;
  at: number;
  done: number;
}

function lastImproved(levels: readonly LevelMeta[], progress: LevelProgress): LevelMeta | undefined {
  let last: LevelMeta | undefined;
  let lastAt = 0;
  for (const level of levels) {
    const at = Object.hasOwn(progress, level.id) ? progress[level.id]?.at : undefined;
    // Strictly later only, so a tie keeps the earlier level.
    if (typeof at === "number" && at > lastAt) {
      last = level;
      lastAt = at;
    }
  }
  return last;
}

function standing(stage: string, sub: LessonSubject, progress: LevelProgress): SubjectStanding {
  const levels = subjectLevels(stage, sub);
  const last = lastImproved(levels, progress);
  return {
    sub,
    levels,
    last,
    at: last ? progress[last.id].at : 0,
    done: levels.filter((level) => levelStars(progress, level.id) >= 1).length,
  };
}

function pointAt(subject: SubjectStanding, levelId: string): ContinuePoint {
  const index = subject.levels.findIndex((level) => level.id === levelId);
  return { sub: subject.sub, level: levelId, index: Math.max(0, index), done: subject.done };
}

export function nextLevelToContinue(stage: string, progress: LevelProgress): ContinuePoint | null {
  const subjects = lessonSubjects
    .map((sub) => standing(stage, sub, progress))
    .filter((subject) => subject.levels.length > 0)
    // Array sort is stable, so equal times keep the subjects' own order.
    .sort((a, b) => b.at - a.at);
  for (const subject of subjects) {
    const current = currentLevelId(stage, subject.sub, progress);
    if (current !== null) return pointAt(subject, current);
  }
  const first = subjects[0];
  if (!first) return null;
  return pointAt(first, (first.last ?? first.levels[0]).id);
}
