// The three points a child stumbles on most: open mistakes grouped by level.
import { isLessonSubject, type LessonSubject } from "../../pixel/vocab";
import { levelMeta } from "../../state/content";
import type { SaveDoc } from "../../state/save/save";

export interface WeakPoint {
  sub: LessonSubject;
  /** The same value as `sub`. */
  subject: LessonSubject;
  levelId: string;
  label: string;
  /** The same value as `label`. */
  short: string;
  wrong: number;
}

const maxWeakPoints = 3;

const present = (text: string | undefined): text is string => typeof text === "string" && text.trim() !== "";

/**
 * A level's name for a chip: its short name, else its name. Without content one early pinyin
 * level still gets a readable name; the catalog's own name wins, since content may renumber.
 */
export function weakPointLabel(stage: string, sub: string, levelId: string): string {
  const meta = levelMeta(levelId);
  if (present(meta?.short)) return meta.short;
  if (present(meta?.name)) return meta.name;
  if (stage === "k" && sub === "pinyin" && levelId === "k-pinyin-2") return "b p m f";
  return levelId;
}

interface Group {
  sub: LessonSubject;
  levelId: string;
  wrong: number;
  lastAt: number;
}

export function findWeakPoints(save: Pick<SaveDoc, "mistakes" | "profile">): WeakPoint[] {
  const groups = new Map<string, Group>();
  for (const [itemId, m] of Object.entries(save.mistakes)) {
    if (!m || !isLessonSubject(m.sub) || m.cleared === true) continue;
    const wrong = Number.isFinite(m.wrong) ? m.wrong : 0;
    if (!(wrong > 0)) continue;
    const levelId = typeof m.levelId === "string" && m.levelId !== "" ? m.levelId : itemId;
    const lastAt = Number.isFinite(m.lastAt) ? m.lastAt : 0;
    const key = `${m.sub}\u0000${levelId}`;
    const group = groups.get(key);
    if (group) {
      group.wrong += wrong;
      group.lastAt = Math.max(group.lastAt, lastAt);
    } else {
      groups.set(key, { sub: m.sub, levelId, wrong, lastAt });
    }
  }
  return [...groups.values()]
    .sort((a, b) => b.wrong - a.wrong || b.lastAt - a.lastAt)
    .slice(0, maxWeakPoints)
    .map((g) => {
      const known = levelMeta(g.levelId)?.sub;
      const subject = isLessonSubject(known) ? known : g.sub;
      const label = weakPointLabel(save.profile.stage, subject, g.levelId);
      return { sub: subject, subject, levelId: g.levelId, label, short: label, wrong: g.wrong };
    });
}
