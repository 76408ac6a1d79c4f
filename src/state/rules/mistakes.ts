// The mistakes list: an entry per item answered wrongly, cleared by a later right answer.
import { now } from "../clock";
import { patchSave, type MistakeEntry, type SaveDoc } from "../save/save";
import type { LessonSubject } from "../visitor/record";
import type { AnswerReport } from "./reports";

export function recordMistake(
  save: SaveDoc,
  itemId: string,
  subject: LessonSubject,
  levelId: string | undefined,
  ms: number = now(),
): SaveDoc {
  const entry: MistakeEntry = {
    sub: subject,
    levelId: levelId || itemId,
    wrong: (save.mistakes[itemId]?.wrong ?? 0) + 1,
    lastAt: ms,
    cleared: false,
  };
  return patchSave(save, { mistakes: { ...save.mistakes, [itemId]: entry } }, ms);
}

/** `wrong` stays, so the weekly report still sees how often the item went wrong. */
export function markMistakeCleared(save: SaveDoc, itemId: string, ms: number = now()): SaveDoc {
  const entry = save.mistakes[itemId];
  if (!entry || entry.cleared) return save;
  return patchSave(
    save,
    { mistakes: { ...save.mistakes, [itemId]: { ...entry, cleared: true, clearedAt: ms } } },
    ms,
  );
}

/** A game answer touches the mistakes only when its question came from a lesson level. */
export function applyAnswer(save: SaveDoc, report: AnswerReport, ms: number = now()): SaveDoc {
  if (report.ctx === "lesson") {
    return report.correct
      ? markMistakeCleared(save, report.itemId, ms)
      : recordMistake(save, report.itemId, report.sub, report.levelId || report.sourceId, ms);
  }
  if (!report.levelId) return save;
  return report.correct
    ? markMistakeCleared(save, report.itemId, ms)
    : recordMistake(save, report.itemId, report.sub, report.levelId, ms);
}
