/*
 * Checks a manifest and its packs, and counts what they hold. validateContent gathers findings
 * instead of throwing, and works from the outside in: pack ids, shop and town entries, units,
 * levels, then the items inside each pack. Maps filled while reading units and levels tell the
 * item checks which unit owns a level and which kinds it allows. Once the items are sorted by
 * level and difficulty, a last pass tests whether every lesson can be filled. One set of claimed
 * ids spans packs, units, levels and items.
 */
import { createHash } from "node:crypto";
import { kinds, lessonSize, roles, stages, subjects, type Stage } from "./lib/types.ts";

// Checks published content against what the app relies on. Everything arrives as unknown:
// the point is to catch content that would break a lesson before a child meets it.

export interface Finding {
  level: "error";
  rule: string;
  /**
   * Usually the id at fault. Without a usable id it is a path such as units[2], and for lesson
   * sizes it is the level and difficulty, such as k-math-0@2.
   */
  target: string;
  message: string;
}

/**
 * The keys are plain strings, so the compiler does not notice a rule without an entry here; its
 * finding would have an undefined message. Each rule name passed to add needs its line.
 */
const messages: Record<string, string> = {
  "manifest.shape": "the manifest is not an object with a list of units",
  "manifest.empty": "no unit has a level",
  "manifest.catalog": "a shop or town entry must name a pack that is published",
  "manifest.archived": "archivedItems must be a list of item ids",
  "unit.shape": "a unit needs an id, a stage, a subject, a position, a pack and a list of levels",
  "unit.position": "two units of one stage and subject share a position",
  "unit.pack": "the unit's pack is not published",
  "unit.roles": "a unit needs two new levels, a practice, a review and a challenge",
  "level.shape":
    "a level needs an id, a position, a role, a name, a short name, what it teaches and its kinds",
  "level.role": "the level's role is not new, practice, challenge or review",
  "level.kinds": "the level's kinds must be a non-empty list of choose, listen and count, each once",
  "level.order": "a level id must end with a hyphen and its running number within stage and subject",
  "level.position": "two levels of one unit share a position",
  "level.size": "too few distinct questions for a full lesson",
  "id.duplicate": "an id is used twice",
  "pack.id": "a pack id may hold only letters, digits, '.', '_' and '-'",
  "pack.hash": "a pack id must end with the digest of its content",
  "pack.shape": "a lesson pack needs a list of levels, each with an id and a list of items",
  "pack.level": "the pack holds a level its unit does not list",
  "pack.unused": "no unit, shop or town names this pack",
  "item.shape":
    "an item needs an id, a kind, a difficulty, a position, a prompt, options, an answer and a spoken text",
  "item.id": "an item id may hold only letters, digits, '.', '_' and '-'",
  "item.kind": "the item's kind is unknown or not listed by its level",
  "item.difficulty": "the difficulty must be 0, 1 or 2",
  "item.position": "two items of one level and difficulty share a position",
  "item.prompt": "the prompt is malformed or shows nothing for its kind",
  "item.options": "options must be two to six different, non-empty texts",
  "item.answer": "the answer must be the index of one of the options",
  "item.speak": "every item needs a spoken text",
  "item.language": "English items speak English; the others speak Chinese",
};

type Rec = Record<string, unknown>;
/**
 * Arrays and null are also of type "object", so both are ruled out by hand.
 */
const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Text made only of spaces counts as missing.
 */
const isText = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";
/**
 * Accepts 0, 1, 2 and so on; negatives, fractions and NaN fail. Callers that need at least 1 check
 * that themselves.
 */
const isIndex = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
const safeId = /^[A-Za-z0-9._-]{1,128}$/;
/**
 * "." and ".." pass the pattern, since dots are permitted, yet they mean directories in a path, so
 * they are excluded by name.
 */
export const isSafeId = (id: string) => safeId.test(id) && id !== "." && id !== "..";
/**
 * The u flag is required for \p. One Chinese character anywhere in a text is enough to match.
 */
const han = /\p{Script=Han}/u;

/**
 * Hashes the JSON text, so key order matters: equal content with its keys in another order gets
 * another digest. Twelve hex digits of the hash are kept.
 */
export const packDigest = (pack: unknown) =>
  createHash("sha256").update(JSON.stringify(pack)).digest("hex").slice(0, 12);

const shapeKinds = ["circle", "triangle", "square", "rectangle", "sphere", "cube", "cuboid", "cylinder"];
const moneyUnits = ["元", "角", "分"];

/** Returns what is wrong with a prompt, or nothing. */
function promptProblem(prompt: unknown, kind: unknown): string | undefined {
  // The returned word says which part failed, but the caller only tests whether there is one; the
  // finding carries the general message for item.prompt.
  if (!isRec(prompt)) return "not an object";
  const { text, learn, cubes, clock, shape, money, row } = prompt;
  if (text !== undefined && !isText(text)) return "text";
  if (learn !== undefined && typeof learn !== "boolean") return "learn";
  if (cubes !== undefined && !(isIndex(cubes) && cubes >= 1 && cubes <= 30)) return "cubes";
  if (clock !== undefined) {
    if (
      !isRec(clock) ||
      !isIndex(clock.hour) ||
      clock.hour > 23 ||
      !isIndex(clock.minute) ||
      clock.minute > 59
    )
      return "clock";
  }
  if (shape !== undefined) {
    if (
      !isRec(shape) ||
      !shapeKinds.includes(shape.kind as string) ||
      !isIndex(shape.count) ||
      shape.count < 1 ||
      shape.count > 16
    )
      return "shape";
  }
  if (money !== undefined) {
    const values = isRec(money) ? money.values : undefined;
    if (!Array.isArray(values) || !values.length) return "money";
    if (
      !values.every(
        (v) =>
          isRec(v) && typeof v.value === "number" && v.value > 0 && moneyUnits.includes(v.unit as string),
      )
    )
      return "money";
  }
  if (row !== undefined) {
    const items = isRec(row) ? row.items : undefined;
    if (!Array.isArray(items) || !items.length || !items.every(isText)) return "row";
    // The cast holds because items can only be an array here if row was an object. With three
    // items, the highlight may be 0, 1 or 2.
    const highlight = (row as Rec).highlight;
    if (highlight !== undefined && !(isIndex(highlight) && highlight < items.length)) return "row highlight";
  }
  // Cubes, clock, shape, money and row are the pictures. Text is not one, so it may stand beside a
  // picture.
  const pictures = [cubes, clock, shape, money, row].filter((p) => p !== undefined).length;
  if (pictures > 1) return "more than one picture";
  if (kind === "count" && !pictures) return "nothing to count";
  // A "listen" question has no such demand and passes with an empty prompt, since its spoken text
  // is checked separately.
  if (kind === "choose" && !pictures && text === undefined) return "nothing to show";
  return undefined;
}

interface IndexedItem {
  item: Rec;
  levelId: string;
}

export function validateContent(manifest: unknown, packs: Record<string, unknown>): Finding[] {
  const findings: Finding[] = [];
  // All findings go through here, so the rule name alone decides the message.
  const add = (rule: string, target: string) =>
    findings.push({ level: "error", rule, target, message: messages[rule] });

  // The one early return: without a list of units nothing further can be checked.
  if (!isRec(manifest) || !Array.isArray(manifest.units)) {
    add("manifest.shape", "manifest");
    return findings;
  }
  const ids = new Map<string, string>();
  // The first user of an id keeps it and later ones are reported. The kinds share one map, so an
  // item may not take a level's id either.
  const claim = (id: string, what: string) => {
    if (ids.has(id)) add("id.duplicate", `${what} ${id}`);
    else ids.set(id, what);
  };

  // The digest is compared only for ids that pass the character check, so one pack id never gets
  // both findings. An id needs a dot before its twelve digits, as in "town." followed by the
  // digest.
  for (const id of Object.keys(packs)) {
    if (!isSafeId(id)) add("pack.id", id);
    else if (!id.endsWith(`.${packDigest(packs[id])}`)) add("pack.hash", id);
  }
  const named = new Set<string>();
  for (const key of ["shop", "town"] as const) {
    const entry = manifest[key];
    if (entry === undefined) continue;
    if (!isRec(entry) || !isText(entry.pack) || !(entry.pack in packs)) add("manifest.catalog", key);
    else {
      // Marks the pack as used, which keeps it out of the pack.unused check near the end.
      named.add(entry.pack);
      claim(entry.pack, "pack");
    }
  }
  if (
    manifest.archivedItems !== undefined &&
    !(Array.isArray(manifest.archivedItems) && manifest.archivedItems.every(isText))
  )
    add("manifest.archived", "archivedItems");

  type UnitView = {
    id: string;
    stage: Stage;
    subject: string;
    position: number;
    pack: string;
    levels: Rec[];
  };
  const units: UnitView[] = [];
  let anyLevel = false;
  manifest.units.forEach((u, i) => {
    if (!isRec(u) || !isText(u.id) || !isIndex(u.position) || !isText(u.pack) || !Array.isArray(u.levels)) {
      // A unit that fails here is left out of everything below. Its levels are not numbered, and
      // its pack may be reported as unused as a consequence.
      add("unit.shape", isRec(u) && isText(u.id) ? u.id : `units[${i}]`);
      return;
    }
    if (!stages.includes(u.stage as Stage) || !subjects.includes(u.subject as never)) {
      add("unit.shape", u.id);
      return;
    }
    claim(u.id, "unit");
    if (u.levels.length) anyLevel = true;
    units.push({
      id: u.id,
      stage: u.stage as Stage,
      subject: u.subject as string,
      position: u.position,
      pack: u.pack,
      levels: u.levels as Rec[],
    });
  });
  if (!anyLevel) add("manifest.empty", "manifest");

  // Units in the order the app indexes them; level orders count on across a stage and subject.
  const sorted = units
    .map((u, i) => ({ u, i }))
    .sort(
      (a, b) =>
        a.u.stage.localeCompare(b.u.stage) ||
        a.u.subject.localeCompare(b.u.subject) ||
        a.u.position - b.u.position ||
        a.i - b.i,
    )
    .map(({ u }) => u);
  // Units are grouped from the sorted list, so each group is already in course order. Both the
  // running numbers and the review pools depend on that.
  const groups = new Map<string, UnitView[]>();
  for (const u of sorted) {
    const key = `${u.stage}/${u.subject}`;
    const group = groups.get(key) ?? [];
    if (group.some((o) => o.position === u.position)) add("unit.position", u.id);
    group.push(u);
    groups.set(key, group);
  }

  const levelKinds = new Map<string, string[]>();
  const levelOfUnit = new Map<string, UnitView>();
  const levelRole = new Map<string, string>();
  const roleCount = new Map<string, number>();
  for (const group of groups.values()) {
    // The count runs on through all units of a group: if the first has five levels, numbered 0 to
    // 4, the second starts at 5.
    let order = 0;
    for (const u of group) {
      const positions = new Set<number>();
      const levels = u.levels
        .map((l, i) => ({ l, i }))
        .sort(
          (a, b) =>
            (isIndex(a.l.position) && isIndex(b.l.position) ? a.l.position - b.l.position : 0) || a.i - b.i,
        );
      for (const { l, i } of levels) {
        const target = isRec(l) && isText(l.id) ? l.id : `${u.id}.levels[${i}]`;
        if (
          !isRec(l) ||
          !isText(l.id) ||
          !isIndex(l.position) ||
          !isText(l.name) ||
          !isText(l.short) ||
          !isText(l.teach)
        ) {
          add("level.shape", target);
          // A malformed level still uses up its number, or each level after it would be reported
          // as out of order too.
          order++;
          continue;
        }
        claim(l.id, "level");
        if (positions.has(l.position)) add("level.position", l.id);
        positions.add(l.position);
        if (!roles.includes(l.role as never)) add("level.role", l.id);
        const ks = l.kinds;
        if (
          !Array.isArray(ks) ||
          !ks.length ||
          !ks.every((k) => kinds.includes(k)) ||
          new Set(ks).size !== ks.length
        )
          add("level.kinds", l.id);
        else levelKinds.set(l.id, ks as string[]);
        // The hyphen is part of the comparison, so an id ending in "-11" does not pass for number
        // 1.
        if (!l.id.endsWith(`-${order}`)) add("level.order", l.id);
        levelOfUnit.set(l.id, u);
        // Keyed by unit and role, as in "k-math-u1/new", for the check of the unit's shape below.
        roleCount.set(`${u.id}/${l.role}`, (roleCount.get(`${u.id}/${l.role}`) ?? 0) + 1);
        levelRole.set(l.id, l.role as string);
        order++;
      }
    }
  }

  // The course shape the sample promises: every unit teaches, practises, reviews and ends in a challenge.
  for (const u of units) {
    const count = (role: string) => roleCount.get(`${u.id}/${role}`) ?? 0;
    if (count("new") < 2 || !count("practice") || !count("review") || !count("challenge"))
      add("unit.roles", u.id);
  }

  // Items, indexed by level and difficulty.
  const byLevel = new Map<string, IndexedItem[][]>();
  for (const u of units) {
    // Reported for each unit that names the absent pack, while the loop below skips such units
    // silently.
    if (!(u.pack in packs)) {
      add("unit.pack", u.id);
      continue;
    }
    named.add(u.pack);
  }
  const claimedPacks = new Set<string>();
  for (const u of units) {
    const pack = packs[u.pack];
    // Units may share a pack. It is read once, since a second pass would report all its ids as
    // duplicates.
    if (pack === undefined || claimedPacks.has(u.pack)) continue;
    claimedPacks.add(u.pack);
    claim(u.pack, "pack");
    if (!isRec(pack) || !Array.isArray(pack.levels)) {
      add("pack.shape", u.pack);
      continue;
    }
    // A level in a shared pack may belong to any of the units that name the pack, but not to a
    // unit with a different one.
    const unitsOfPack = units.filter((o) => o.pack === u.pack);
    for (const pl of pack.levels) {
      if (!isRec(pl) || !isText(pl.id) || !Array.isArray(pl.items)) {
        add("pack.shape", u.pack);
        continue;
      }
      const owner = levelOfUnit.get(pl.id);
      if (!owner || !unitsOfPack.includes(owner)) {
        add("pack.level", `${u.pack}:${pl.id}`);
        continue;
      }
      // One list per difficulty, so slots[0] holds the items of difficulty 0.
      const slots: IndexedItem[][] = byLevel.get(pl.id) ?? [[], [], []];
      const positions = new Set<string>();
      for (const [i, item] of pl.items.entries()) {
        const target = isRec(item) && isText(item.id) ? item.id : `${pl.id}.items[${i}]`;
        if (!isRec(item) || !isText(item.id) || !isIndex(item.position) || !("prompt" in item)) {
          add("item.shape", target);
          continue;
        }
        claim(item.id, "item");
        if (!isSafeId(item.id)) add("item.id", item.id);
        // A level whose kinds were rejected has no entry, so each of its items is reported under
        // item.kind as well.
        const allowed = levelKinds.get(pl.id) ?? [];
        if (!kinds.includes(item.kind as never) || !allowed.includes(item.kind as string))
          add("item.kind", item.id);
        const d = item.difficulty;
        if (d !== 0 && d !== 1 && d !== 2) add("item.difficulty", item.id);
        else {
          // Positions need to differ only within a difficulty: "0/3" and "1/3" can stand side by
          // side.
          const key = `${d}/${item.position}`;
          if (positions.has(key)) add("item.position", item.id);
          positions.add(key);
        }
        if (promptProblem(item.prompt, item.kind)) add("item.prompt", item.id);
        const options = item.options;
        const optionsOk =
          Array.isArray(options) &&
          options.length >= 2 &&
          options.length <= 6 &&
          options.every(isText) &&
          new Set(options.map((o) => (o as string).trim())).size === options.length;
        if (!optionsOk) add("item.options", item.id);
        // Tested even if the options broke another rule, so a repeated option alone does not bring
        // an answer finding. The last valid index is one less than the number of options.
        if (!isIndex(item.answer) || !Array.isArray(options) || item.answer >= options.length)
          add("item.answer", item.id);
        if (item.optionsLearn !== undefined && typeof item.optionsLearn !== "boolean")
          add("item.shape", item.id);
        if (!isText(item.speak)) add("item.speak", item.id);
        else if ((owner.subject === "eng") === han.test(item.speak)) add("item.language", item.id);
        // An item with other faults still goes into its slot and counts towards the lesson size.
        if (d === 0 || d === 1 || d === 2) slots[d].push({ item, levelId: pl.id });
      }
      byLevel.set(pl.id, slots);
    }
  }
  for (const id of Object.keys(packs)) if (!named.has(id)) add("pack.unused", id);

  checkLessonSizes(groups, byLevel, levelRole, add);
  return findings;
}

/**
 * Two items are the same question if prompt, speech and the text of the right option agree. Wrong
 * options, ids and positions are left out, so a copy with new distractors adds nothing to a pool.
 */
const signature = (item: Rec) =>
  JSON.stringify([
    item.prompt,
    item.speak,
    Array.isArray(item.options) ? item.options[item.answer as number] : undefined,
  ]);

/** Every level, at every difficulty, must fill a lesson with distinct questions, drawn as the planner draws them. */
function checkLessonSizes(
  groups: Map<string, { id: string; stage: Stage; levels: Rec[] }[]>,
  byLevel: Map<string, IndexedItem[][]>,
  levelRole: Map<string, string>,
  add: (rule: string, target: string) => void,
) {
  // Items of unknown kind do not count. A level missing from the packs gives an empty list.
  const items = (levelId: string, d: number) =>
    (byLevel.get(levelId)?.[d] ?? []).map((x) => x.item).filter((i) => kinds.includes(i.kind as never));
  for (const group of groups.values()) {
    // Starts empty for each stage and subject, so a review never draws on another subject.
    const earlier: string[] = [];
    for (const u of group) {
      const ids = u.levels.filter((l) => isRec(l) && isText(l.id)).map((l) => l.id as string);
      const fresh = ids.filter((id) => levelRole.get(id) === "new");
      for (const id of ids) {
        const role = levelRole.get(id);
        const need = role === "challenge" ? lessonSize[u.stage].challenge : lessonSize[u.stage].lesson;
        for (const d of [0, 1, 2]) {
          // A challenge uses questions one step harder, with 2 as the ceiling: 0 becomes 1, and
          // both 1 and 2 become 2.
          const harder = Math.min(2, d + 1);
          // A new level must fill its lesson alone. Practice draws on the unit's new levels and
          // ignores items of its own. A challenge takes the harder questions of all levels in the
          // unit plus its own at the chosen difficulty. The final branch, for reviews, adds the
          // new levels of earlier units and also catches unknown roles.
          const pool =
            role === "new"
              ? items(id, d)
              : role === "practice"
                ? fresh.flatMap((l) => items(l, d))
                : role === "challenge"
                  ? [...ids.flatMap((l) => items(l, harder)), ...items(id, d)]
                  : [
                      ...fresh.flatMap((l) => items(l, d)),
                      ...earlier.flatMap((l) => items(l, d)),
                      ...items(id, d),
                    ];
          // Distinct signatures are counted, not items: seven questions with two repeats make
          // five, too few when six are needed.
          if (new Set(pool.map(signature)).size < need) add("level.size", `${id}@${d}`);
        }
      }
      // Added only after the unit's own levels are checked, so "earlier" means the units before
      // it; fresh already supplies its own.
      earlier.push(...fresh);
    }
  }
}

export interface SummaryRow {
  stage: string;
  subject: string;
  units: number;
  levels: number;
  items: number;
}

/**
 * Counts without judging, so it also works on content that fails validation. Anything malformed
 * counts as zero.
 */
export function summarize(manifest: unknown, packs: Record<string, unknown>): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const units = isRec(manifest) && Array.isArray(manifest.units) ? manifest.units.filter(isRec) : [];
  for (const stage of stages)
    for (const subject of subjects) {
      const mine = units.filter((u) => u.stage === stage && u.subject === subject);
      // Levels are counted from the manifest but items from the pack, so a level without items in
      // the pack still counts here.
      const levels = mine.reduce((s, u) => s + (Array.isArray(u.levels) ? u.levels.length : 0), 0);
      const items = mine.reduce((s, u) => {
        // A pack named by two units is counted once for each of them.
        const pack = packs[u.pack as string];
        if (!isRec(pack) || !Array.isArray(pack.levels)) return s;
        return (
          s +
          pack.levels.reduce(
            (t: number, l) => t + (isRec(l) && Array.isArray(l.items) ? l.items.length : 0),
            0,
          )
        );
      }, 0);
      // Each pair of stage and subject gets a row, with zeros where there are no units.
      rows.push({ stage, subject, units: mine.length, levels, items });
    }
  return rows;
}
