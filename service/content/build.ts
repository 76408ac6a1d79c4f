/*
 * Turns the course tables into one manifest and a set of packs keyed by digest ids. buildContent
 * walks the stages and subjects in a fixed order, and buildSubject appends to the manifest and
 * packs objects it is handed. Items live in the packs, while the manifest keeps each level's
 * teaching data and the question kinds a lesson can use. Shop and town catalogues are added last,
 * when present.
 */
import { catalogPacks } from "./catalogs.ts";
import { closeCourse } from "./lib/course.ts";
import { finishItem } from "./lib/item.ts";
import {
  difficulties,
  kinds as kindOrder,
  subjects,
  type ContentItem,
  type ContentLevel,
  type ContentManifest,
  type ContentPack,
  type ContentUnit,
  type Kind,
  type Stage,
  type Subject,
  type UnitSource,
} from "./lib/types.ts";
import { engUnits } from "./subjects/eng.ts";
import { hanziUnits } from "./subjects/hanzi.ts";
import { mathUnits } from "./subjects/math.ts";
import { pinyinUnits } from "./subjects/pinyin.ts";
import { packDigest } from "./validate.ts";

export interface BuiltContent {
  manifest: ContentManifest;
  packs: Record<string, object>;
}

const courses: Record<Subject, (stage: Stage) => UnitSource[]> = {
  pinyin: pinyinUnits,
  hanzi: hanziUnits,
  math: mathUnits,
  eng: engUnits,
};

/** A pack's id ends in a digest of its content: changed content is a new id, so cached packs never go stale. */
export function packId(prefix: string, pack: object): string {
  return `${prefix}.${packDigest(pack)}`;
}

/**
 * Filtering the fixed kind order, not the items, gives a list without duplicates whose order does
 * not depend on how the items are arranged.
 */
const kindList = (items: { kind: Kind }[]): Kind[] =>
  kindOrder.filter((k) => items.some((i) => i.kind === k));

function buildSubject(
  stage: Stage,
  subject: Subject,
  manifest: ContentManifest,
  packs: Record<string, object>,
) {
  // Runs on through all units of the subject, while position restarts in each unit. If the first
  // unit has four levels, the second unit's first level gets number 4 and position 0.
  let order = 0;
  const earlierNew: ContentItem[] = [];
  closeCourse(courses[subject](stage)).forEach((source, u) => {
    const unitId = `${stage}-${subject}-u${u + 1}`;
    const built = source.levels.map((level, position) => {
      const id = `${stage}-${subject}-${order++}`;
      // Numbering restarts at 01 for each difficulty: the second draft at difficulty 1 of level
      // k-math-4 becomes k-math-4-d1-02. Reordering drafts or levels therefore changes item ids.
      const items = difficulties.flatMap((d) =>
        (level.items?.[d] ?? []).map((draft, i) =>
          finishItem(draft, `${id}-d${d}-${String(i + 1).padStart(2, "0")}`, d, i),
        ),
      );
      return { id, position, level, items };
    });
    // Gathered over the whole unit before the levels are described, because a practice level draws
    // on new items from its sibling levels.
    const unitNew = built.filter((b) => b.level.role === "new").flatMap((b) => b.items);
    const everyItem = built.flatMap((b) => b.items);
    const levels: ContentLevel[] = built.map(({ id, position, level, items }) => {
      // What a lesson of this level can draw on, as the lesson planner picks it.
      const drawn =
        level.role === "new"
          ? items
          : level.role === "practice"
            ? unitNew
            : level.role === "challenge"
              ? everyItem
              : [...unitNew, ...earlierNew, ...items];
      return {
        id,
        position,
        role: level.role,
        name: level.name,
        short: level.short,
        teach: level.teach,
        kinds: kindList(drawn),
      };
    });
    // Added after this unit's levels are described, so earlierNew holds previous units only while
    // they are being worked out.
    earlierNew.push(...unitNew);
    const pack: ContentPack = { levels: built.map(({ id, items }) => ({ id, items })) };
    const pid = packId(unitId, pack);
    packs[pid] = pack;
    const unit: ContentUnit = { id: unitId, stage, subject, position: u, pack: pid, levels };
    manifest.units.push(unit);
  });
}

/**
 * Without an argument the catalogues are read from disk; passing an empty object builds the
 * lessons alone.
 */
export function buildContent(extra: { shop?: object; town?: object } = catalogPacks()): BuiltContent {
  const manifest: ContentManifest = { units: [], archivedItems: [] };
  const packs: Record<string, object> = {};
  for (const stage of ["k", "p"] as const)
    for (const subject of subjects) buildSubject(stage, subject, manifest, packs);
  if (extra.shop) {
    const id = packId("shop", extra.shop);
    packs[id] = extra.shop;
    manifest.shop = { pack: id };
  }
  if (extra.town) {
    const id = packId("town", extra.town);
    packs[id] = extra.town;
    manifest.town = { pack: id };
  }
  return { manifest, packs };
}
