// What the lesson player and the games report to the store.
import type { LessonSubject } from "../visitor/record";

/** The first answer to a question. */
export interface AnswerReport {
  ctx: "lesson" | "game";
  /** The level id, "review" or the game id. */
  sourceId: string;
  sub: LessonSubject;
  itemId: string;
  /** Absent in games whose questions are not lesson items. */
  levelId?: string;
  correct: boolean;
  ms: number;
}

/** The end of a lesson. */
export interface LessonResult {
  levelId: string;
  unitId: string;
  sub: LessonSubject;
  stars: number;
  correct: number;
  total: number;
  sec: number;
}
