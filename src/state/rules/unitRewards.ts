// The reward for a unit's challenge level, paid once however the unit's key was stored.
import { now } from "../clock";
import { patchSave, type SaveDoc } from "../save/save";
import { isLessonSubject } from "../../pixel/vocab";
import type { LessonSubject } from "../visitor/record";

/** What the unit rewards read of the content catalog (the catalog itself serves as one). */
export interface UnitLookup {
  levelMeta(levelId: string): { stage: string; sub: string; unitId: string; role: string } | undefined | null;
  catalog(stage: string, sub: string): readonly { id: string; position: number }[];
}

export type UnitCounts = Record<LessonSubject, number>;

/** Challenge levels of the old fixed course: the 7th level of each of ten units. */
const LEGACY_LEVEL = /^(k|p)-(pinyin|hanzi|math|eng)-(\d+)$/;
const UNIT_KEY = /^(?:k|p)-(pinyin|hanzi|math|eng)-\d+$/;

export function legacyUnitKey(levelId: string): string | undefined {
  const m = LEGACY_LEVEL.exec(levelId);
  if (!m) return undefined;
  const n = Number(m[3]);
  if (n < 6 || n > 69 || (n - 6) % 7 !== 0) return undefined;
  return `${m[1]}-${m[2]}-${(n - 6) / 7}`;
}

/**
 * Every key the unit of a challenge level may be stored under: its id, then its position key.
 * Without a lookup (no manifest) only the legacy key of the old fixed course is known.
 */
export function unitRewardKeys(levelId: string, unitId?: string, lookup: UnitLookup | null = null): string[] {
  if (!lookup) {
    const legacy = legacyUnitKey(levelId);
    return legacy ? [legacy] : [];
  }
  const meta = lookup.levelMeta(levelId) ?? undefined;
  if (meta && meta.role !== "challenge") return [];
  const id = unitId ?? meta?.unitId;
  const legacyForm = LEGACY_LEVEL.exec(levelId);
  const stage = meta?.stage ?? legacyForm?.[1];
  const sub = meta?.sub ?? legacyForm?.[2];
  const unit = stage && sub && id ? lookup.catalog(stage, sub).find((u) => u.id === id) : undefined;
  const positionKey = unit && stage && sub ? `${stage}-${sub}-${unit.position}` : legacyUnitKey(levelId);
  const keys = [meta ? id : undefined, positionKey].filter(
    (k): k is string => typeof k === "string" && k !== "",
  );
  return [...new Set(keys)];
}

export function grantUnitReward(
  save: SaveDoc,
  levelId: string,
  stars: number,
  gems: number,
  ms: number = now(),
  unitId?: string,
  lookup: UnitLookup | null = null,
): SaveDoc {
  const keys = unitRewardKeys(levelId, unitId, lookup);
  if (keys.length === 0 || !(stars >= 2) || keys.some((k) => save.unitRewards[k] === true)) return save;
  return patchSave(
    save,
    {
      unitRewards: { ...save.unitRewards, [keys[0]]: true },
      wallet: { ...save.wallet, gems: save.wallet.gems + gems },
    },
    ms,
  );
}

/** Completed units per subject; a key no manifest unit names counts by the subject it spells. */
export function unitsBySubject(
  unitRewards: Record<string, true>,
  manifestUnits: readonly { id: string; subject: string }[] | null | undefined,
): UnitCounts {
  const counts: UnitCounts = { pinyin: 0, hanzi: 0, math: 0, eng: 0 };
  if (!manifestUnits) return counts;
  const subjectOf = new Map(manifestUnits.map((u) => [u.id, u.subject]));
  for (const [key, value] of Object.entries(unitRewards)) {
    if (value !== true) continue;
    const sub = subjectOf.get(key) ?? UNIT_KEY.exec(key)?.[1];
    if (isLessonSubject(sub)) counts[sub] += 1;
  }
  return counts;
}
