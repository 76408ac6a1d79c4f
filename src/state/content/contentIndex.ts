// The index of units and levels, built once per manifest: units in stage, subject and position
// order, each level numbered on across its group's units.
import type { CatalogUnit, ContentManifest, LevelMeta } from "./types";

export interface ContentIndex {
  /** Units of one stage and subject, keyed by `groupKey`. */
  groups: Map<string, CatalogUnit[]>;
  /**
   * Keyed by level id across all groups; for a repeated id the first level in index order is kept.
   */
  levels: Map<string, LevelMeta>;
}

/**
 * The NUL separator keeps pairs apart that would otherwise join to the same text, such as "a" with
 * "bc" and "ab" with "c".
 */
export const groupKey = (stage: string, subject: string) => `${stage}\u0000${subject}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * A missing, NaN or infinite position becomes 0, so the subtractions in the sorts never yield NaN.
 */
const number = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
// Compared as texts by code unit, so the order never depends on the device's locale.
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Sorts the units first, then walks them once, because the running level numbers depend on that
 * order. Units or levels with equal positions keep their manifest order, as the sort is stable.
 */
export function buildContentIndex(manifest: ContentManifest): ContentIndex {
  // `filter` makes a new array, so sorting leaves the manifest's own list untouched.
  const units = manifest.units
    .filter(isRecord)
    .map((unit) => ({
      unit,
      stage: String(unit.stage),
      subject: String(unit.subject),
      position: number(unit.position),
    }))
    .sort(
      (a, b) => compareText(a.stage, b.stage) || compareText(a.subject, b.subject) || a.position - b.position,
    );

  const groups = new Map<string, CatalogUnit[]>();
  const levels = new Map<string, LevelMeta>();
  const counters = new Map<string, number>();
  for (const { unit, stage, subject, position } of units) {
    const key = groupKey(stage, subject);
    const list = groups.get(key) ?? [];
    groups.set(key, list);
    const stored: unknown[] = Array.isArray(unit.levels) ? unit.levels : [];
    // Levels without a text id are dropped before numbering, so they leave no gap in `order`.
    const sorted = stored
      .filter((level): level is Record<string, unknown> => isRecord(level) && typeof level.id === "string")
      .map((level) => ({ level, position: number(level.position) }))
      .sort((a, b) => a.position - b.position);
    // Continues the group's count: if its first unit has three levels, they get 0, 1 and 2, and
    // the next unit starts at 3.
    let order = counters.get(key) ?? 0;
    const metas: LevelMeta[] = sorted.map(({ level, position: levelPosition }) => ({
      id: level.id as string,
      stage,
      sub: subject,
      unitId: text(unit.id),
      position: levelPosition,
      order: order++,
      role: text(level.role),
      name: text(level.name),
      short: text(level.short),
      teach: text(level.teach),
      kinds: Array.isArray(level.kinds) ? level.kinds.filter((k): k is string => typeof k === "string") : [],
    }));
    counters.set(key, order);
    // A duplicate still appears in its unit's `levels` and uses up a number; only the lookup by id
    // ignores it.
    for (const meta of metas) if (!levels.has(meta.id)) levels.set(meta.id, meta);
    list.push({ id: text(unit.id), stage, subject, position, pack: text(unit.pack), levels: metas });
  }
  return { groups, levels };
}
