// How far a child has come in each subject: starred levels and recent answer accuracy.
import { lessonSubjects, type LessonSubject } from "../../pixel/vocab";
import { catalog, levelMeta } from "../../state/content";
import type { ActivityEvent } from "../../state/events";
import { nonNegativeOr } from "../../state/save/coerce";
import type { SaveDoc } from "../../state/save/save";
import { subjectAccuracy } from "./activity";

export type SubjectMastery = Record<LessonSubject, number>;

/**
 * Levels of a stage and subject with at least one star. A level the catalog does not know (its
 * content not loaded yet, or retired) is recognised by its id, so stars stay counted offline.
 */
export function starredLevelCount(save: Pick<SaveDoc, "progress">, stage: string, sub: string): number {
  let count = 0;
  for (const [id, entry] of Object.entries(save.progress)) {
    if (Math.min(3, nonNegativeOr(entry?.stars, 0)) < 1) continue;
    const meta = levelMeta(id);
    const ours = meta
      ? meta.stage === stage && meta.sub === sub
      : id.startsWith(`${stage}-`) && id.includes(`-${sub}-`);
    if (ours) count += 1;
  }
  return count;
}

function levelTotal(save: Pick<SaveDoc, "progress">, stage: string, sub: string): number {
  let levels = 0;
  for (const unit of catalog(stage, sub)) levels += unit.levels.length;
  if (levels > 0) return levels;
  const prefix = `${stage}-${sub}-`;
  return Object.keys(save.progress).filter((id) => id.startsWith(prefix)).length;
}

/** Per subject, 0 to 100: half the 30-day accuracy and half the share of starred levels. */
export function subjectMastery(
  save: Pick<SaveDoc, "progress" | "profile">,
  events: readonly ActivityEvent[],
  ms: number,
): SubjectMastery {
  const stage = save.profile.stage;
  const out = {} as SubjectMastery;
  for (const sub of lessonSubjects) {
    const share = starredLevelCount(save, stage, sub) / Math.max(1, levelTotal(save, stage, sub));
    const value = Math.round(100 * (0.5 * subjectAccuracy(events, sub, ms) + 0.5 * share));
    out[sub] = Math.min(100, Math.max(0, value));
  }
  return out;
}
