// One child's save: its defaults, normalisation, the migration of the oldest stored form,
// and reading and writing it per child.
import { activeChildId, conflictBackupKey, notifyChildren } from "../children";
import { dayKey, now, weekKey } from "../clock";
import { makeRoomForSave } from "../events";
import { defaultBaseState } from "../base/defaultBaseState";
import { migrateOwnedMap } from "../base/migrateOwnedMap";
import { normalizeBaseState } from "../base/normalizeBaseState";
import type { BaseLayout, BaseState } from "../base/types";
import { defaultPet, normalizePet, type PetRecord } from "../pet/record";
import { readKey, removeKey, storageLoadFailed, writeKey } from "../storage";
import {
  defaultVisitor,
  lessonSubjects,
  normalizeVisitor,
  type LessonSubject,
  type VisitorRecord,
} from "../visitor/record";
import { asRecord, booleanOr, coerceSubject, isDayKey, isLooseDayKey, nonNegativeOr, textOr } from "./coerce";
import { seenShop, type SeenShop } from "./seenShop";
import { defaultStreak, normalizeStreak, type StreakRecord } from "./streak";
import { gameLimitOptions, studyLimitOptions } from "./tables";

/**
 * The gates in normalizeSave and normalizeBase spell out the upper bound 8 themselves, as does
 * SaveDoc's `schema` type. Raising this constant alone would leave a save of the new number
 * outside those ranges, so its town, streak, pet and visitor would be read as if from an old save.
 */
export const SAVE_SCHEMA = 8;
export const legacySaveKey = "vandrel/save-v1";

export interface ChildProfile {
  nickname: string;
  stage: "k" | "p";
}
export interface Wallet {
  gems: number;
  energy: number;
}
/**
 * `visited` and `stamps` are sets stored as objects so they survive JSON. After normalizeTown,
 * `flowersSent` holds day keys, stamp keys run from "1" to "5", and `lastStreet` is a whole number
 * from 1 to 5.
 */
export interface TownRecord {
  visited: Record<string, true>;
  flowersSent: Record<string, string>;
  stamps: Record<string, true>;
  lastStreet: number;
}
export type DailyTask = LessonSubject | "game";
/**
 * The counters and tasks belong to `day`, which may lie in the past after a load: normalizeDaily
 * keeps an older day together with its numbers and does not start a new one.
 */
export interface DailyRecord {
  day: string;
  tasksDone: DailyTask[];
  studySec: number;
  gameSec: number;
  extraStudyMin: number;
  extraGameMin: number;
}
/**
 * After normalizeChest, `parked` is present only when it has a valid end day and at least one
 * opened chest.
 */
export interface ChestRecord {
  opened: number;
  parked?: { opened: number; end: string };
}
export interface BoltsRecord {
  week: string;
  earned: number;
}
export interface ProgressEntry {
  stars: number;
  at: number;
}
export interface MistakeEntry {
  sub: LessonSubject;
  levelId: string;
  wrong: number;
  lastAt: number;
  cleared: boolean;
  clearedAt?: number;
}
export type SpeechSpeed = -30 | -15 | 0 | 20;
export interface ChildSettings {
  sound: boolean;
  voice: boolean;
  eye: boolean;
  speechVoice: string;
  speechSpeed: SpeechSpeed;
}
/**
 * Normalisation caps each `diff` at 2 and rounds it down. The two limits may be any non-negative
 * number there; only coerceLimit ties a value to the options tables.
 */
export interface ParentSettings {
  dailyLimitMin: number;
  gameLimitMin: number;
  diff: Record<LessonSubject, number>;
}

export interface SaveDoc {
  schema: 8;
  updatedAt: number;
  profile: ChildProfile;
  wallet: Wallet;
  inventory: Record<string, number>;
  base: BaseLayout;
  setRewards: Record<string, true>;
  skin: string;
  town: TownRecord;
  daily: DailyRecord;
  streak: StreakRecord;
  pet: PetRecord;
  visitor: VisitorRecord;
  chest: ChestRecord;
  bolts: BoltsRecord;
  progress: Record<string, ProgressEntry>;
  unitRewards: Record<string, true>;
  mistakes: Record<string, MistakeEntry>;
  settings: ChildSettings;
  parent: ParentSettings;
}

export const speechSpeeds: readonly SpeechSpeed[] = [-30, -15, 0, 20];
/**
 * Widened to strings so that `includes` accepts a stored string that has not yet been proved to be
 * a DailyTask.
 */
const DAILY_TASKS: readonly string[] = [...lessonSubjects, "game"];
/**
 * Checks the shape only: the week number is not held to a range, so "2027-W99" passes.
 */
const WEEK_FORM = /^\d{4}-W\d{2}$/;
/** An item id that carries its level id: "k-pinyin-2-d1-07" belongs to level "k-pinyin-2". */
const LEVEL_ITEM_ID = /^((?:k|p)-(pinyin|hanzi|math|eng)-\d+)-d/;

/**
 * Day, week, streak month and `updatedAt` all derive from the one `ms`, so a default made near
 * midnight cannot mix two days.
 */
export function defaultSave(ms: number = now()): SaveDoc {
  // The clone keeps callers from changing the shared module-level default through the inventory or
  // base of a returned save.
  const base = structuredClone(defaultBaseState) as BaseState;
  return {
    schema: SAVE_SCHEMA,
    updatedAt: ms,
    profile: { nickname: "Kovalo", stage: "k" },
    wallet: { gems: 120, energy: 2 },
    inventory: base.inventory,
    base: { ...base.base, rating: { best: 1, bonusHashes: [] } },
    setRewards: {},
    skin: "skin0",
    town: { visited: {}, flowersSent: {}, stamps: {}, lastStreet: 1 },
    daily: { day: dayKey(ms), tasksDone: [], studySec: 0, gameSec: 0, extraStudyMin: 0, extraGameMin: 0 },
    streak: defaultStreak(ms),
    pet: defaultPet(),
    visitor: defaultVisitor(),
    chest: { opened: 0 },
    bolts: { week: weekKey(ms), earned: 0 },
    progress: {},
    unitRewards: {},
    mistakes: {},
    settings: { sound: true, voice: true, eye: true, speechVoice: "", speechSpeed: -15 },
    parent: { dailyLimitMin: 30, gameLimitMin: 15, diff: { pinyin: 1, hanzi: 1, math: 1, eng: 1 } },
  };
}

/**
 * Only a literal `true` counts: { a: true, b: 1, c: false } becomes { a: true }. The optional
 * `keep` also restricts which keys may stay.
 */
function trueEntries(value: unknown, keep: (key: string) => boolean = () => true): Record<string, true> {
  const out: Record<string, true> = {};
  for (const [k, v] of Object.entries(asRecord(value))) if (v === true && keep(k)) out[k] = true;
  return out;
}

/**
 * A missing schema, a fraction or the string "8" gives null. That fails each range test in
 * normalizeSave, so the record is read by the rules for the oldest saves.
 */
function storedSchema(record: Record<string, unknown>): number | null {
  const s = record.schema;
  return typeof s === "number" && Number.isInteger(s) ? s : null;
}

function between(schema: number | null, lo: number, hi: number): boolean {
  return schema !== null && schema >= lo && schema <= hi;
}

/**
 * Schemas 3 to 8 hold the layout form that normalizeBaseState reads. Other records may carry an
 * `owned` map, which is converted; with neither, the child starts from a fresh copy of the default
 * base.
 */
function normalizeBase(r: Record<string, unknown>, schema: number | null, seen: SeenShop): BaseState {
  if (between(schema, 3, 8)) return normalizeBaseState(r, seen.allItems, seen.allSets);
  if (r.owned) return migrateOwnedMap(r.owned, seen.allItems);
  return structuredClone(defaultBaseState) as BaseState;
}

/**
 * `best` is the base's best star rating. It stands in for a missing or unusable `lastStreet`, so a
 * base rated 3 opens on street 3.
 */
function normalizeTown(value: unknown, best: number): TownRecord {
  const t = asRecord(value);
  const flowersSent: Record<string, string> = {};
  for (const [k, v] of Object.entries(asRecord(t.flowersSent))) if (isLooseDayKey(v)) flowersSent[k] = v;
  // Rounded down here and clamped to 1 to 5 below: 7.8 becomes 7, then 5, while 0.4 becomes 0,
  // then 1.
  const street = Math.floor(nonNegativeOr(t.lastStreet, best));
  return {
    visited: trueEntries(t.visited),
    flowersSent,
    stamps: trueEntries(t.stamps, (k) => ["1", "2", "3", "4", "5"].includes(k)),
    lastStreet: Math.min(5, Math.max(1, street)),
  };
}

function normalizeDaily(value: unknown, today: string): DailyRecord {
  const d = asRecord(value);
  // Unknown names and non-strings are filtered out before the Set removes repeats: ["game",
  // "game", 3] becomes ["game"]. Anything but an array counts as no tasks done.
  const tasks = Array.isArray(d.tasksDone)
    ? [
        ...new Set(
          d.tasksDone.filter((t): t is DailyTask => typeof t === "string" && DAILY_TASKS.includes(t)),
        ),
      ]
    : [];
  return {
    day: isLooseDayKey(d.day) ? d.day : today,
    tasksDone: tasks,
    studySec: nonNegativeOr(d.studySec, 0),
    gameSec: nonNegativeOr(d.gameSec, 0),
    extraStudyMin: nonNegativeOr(d.extraStudyMin, 0),
    extraGameMin: nonNegativeOr(d.extraGameMin, 0),
  };
}

function normalizeChest(value: unknown, checkin: unknown): ChestRecord {
  const c = asRecord(value);
  // Older saves had a `claimed` flag instead of a count. The count is then estimated as one chest
  // per full 7 days of the old check-in streak, so 23 days give 3. It is only the fallback for a
  // missing or unusable `opened`.
  const legacy = c.claimed === true ? Math.floor(nonNegativeOr(asRecord(checkin).streak, 0) / 7) : 0;
  const chest: ChestRecord = { opened: Math.max(0, Math.floor(nonNegativeOr(c.opened, legacy))) };
  const parked = asRecord(c.parked);
  const parkedOpened = nonNegativeOr(parked.opened, 0);
  // Both parts must hold or the parked chests are dropped. The test comes before rounding down, so
  // 0.5 is dropped and 2.7 is kept as 2.
  if (isDayKey(parked.end) && parkedOpened >= 1)
    chest.parked = { opened: Math.floor(parkedOpened), end: parked.end };
  return chest;
}

function normalizeMistakes(value: unknown, ms: number): Record<string, MistakeEntry> {
  const out: Record<string, MistakeEntry> = {};
  for (const [id, entry] of Object.entries(asRecord(value))) {
    const e = asRecord(entry);
    // An id of the known form overrules the stored fields: "k-math-3-d1-02" gives subject math and
    // level "k-math-3" whatever the entry says. For other ids the stored subject is coerced, and
    // the id itself serves as level when none is stored.
    const fromId = LEVEL_ITEM_ID.exec(id);
    const cleared = booleanOr(e.cleared, false);
    const m: MistakeEntry = {
      sub: fromId ? (fromId[2] as LessonSubject) : coerceSubject(e.sub),
      levelId: fromId ? fromId[1] : textOr(e.levelId, id),
      wrong: nonNegativeOr(e.wrong, 0),
      lastAt: nonNegativeOr(e.lastAt, ms),
      cleared,
    };
    // `clearedAt` stays absent unless the mistake is cleared and a number was stored, so an open
    // mistake never carries a clearing time.
    if (cleared && typeof e.clearedAt === "number") m.clearedAt = nonNegativeOr(e.clearedAt, ms);
    out[id] = m;
  }
  return out;
}

function normalizeProgress(value: unknown, ms: number): Record<string, ProgressEntry> {
  const out: Record<string, ProgressEntry> = {};
  for (const [id, entry] of Object.entries(asRecord(value))) {
    const e = asRecord(entry);
    out[id] = { stars: Math.min(3, nonNegativeOr(e.stars, 0)), at: nonNegativeOr(e.at, ms) };
  }
  return out;
}

/** Turns anything found in storage or received from the service into a valid schema-8 save. */
export function normalizeSave(record: unknown, ms: number = now(), seen: SeenShop = seenShop()): SaveDoc {
  const def = defaultSave(ms);
  const r = asRecord(record);
  const schema = storedSchema(r);
  // Comes before the town, whose street falls back on this base's rating. Inventory and base are
  // both taken from this one result, so they stay consistent with each other.
  const baseState = normalizeBase(r, schema, seen);
  const best = baseState.base.rating.best;

  const profile = asRecord(r.profile);
  const wallet = asRecord(r.wallet);
  const settings = asRecord(r.settings);
  const parent = asRecord(r.parent);
  const diff = asRecord(parent.diff);
  const bolts = asRecord(r.bolts);
  const speed = settings.speechSpeed;

  // Fields are named one by one, so unknown ones are dropped. Sections are trusted only from the
  // schema that introduced them: town 5, streak 6, pet 7, visitor 8. A schema-5 save thus keeps
  // its town, builds its streak from `checkin`, and gets a default pet and visitor. The `?? {}` on
  // the streak matters because normalizeStreak takes undefined as the signal to read the old
  // check-in.
  return {
    schema: SAVE_SCHEMA,
    updatedAt: nonNegativeOr(r.updatedAt, ms),
    profile: {
      nickname: textOr(profile.nickname, def.profile.nickname),
      stage: profile.stage === "p" ? "p" : "k",
    },
    wallet: { gems: nonNegativeOr(wallet.gems, 120), energy: Math.min(5, nonNegativeOr(wallet.energy, 2)) },
    inventory: baseState.inventory,
    base: baseState.base,
    setRewards: trueEntries(r.setRewards),
    skin: textOr(r.skin, "skin0"),
    town: normalizeTown(between(schema, 5, 8) ? r.town : {}, best),
    daily: normalizeDaily(r.daily, def.daily.day),
    streak: between(schema, 6, 8)
      ? normalizeStreak(r.streak ?? {}, null, ms)
      : normalizeStreak(undefined, r.checkin, ms),
    pet: between(schema, 7, 8) ? normalizePet(r.pet, ms) : defaultPet(),
    visitor: schema === 8 ? normalizeVisitor(r.visitor, dayKey(ms), seen.allItems) : defaultVisitor(),
    chest: normalizeChest(r.chest, r.checkin),
    bolts: {
      week: typeof bolts.week === "string" && WEEK_FORM.test(bolts.week) ? bolts.week : def.bolts.week,
      earned: Math.floor(nonNegativeOr(bolts.earned, 0)),
    },
    progress: normalizeProgress(r.progress, ms),
    unitRewards: trueEntries(r.unitRewards),
    mistakes: normalizeMistakes(r.mistakes, ms),
    settings: {
      sound: booleanOr(settings.sound, true),
      voice: booleanOr(settings.voice, true),
      eye: booleanOr(settings.eye, true),
      speechVoice: textOr(settings.speechVoice, ""),
      speechSpeed: speechSpeeds.includes(speed as SpeechSpeed) ? (speed as SpeechSpeed) : -15,
    },
    parent: {
      dailyLimitMin: nonNegativeOr(parent.dailyLimitMin, 30),
      gameLimitMin: nonNegativeOr(parent.gameLimitMin, 15),
      diff: {
        pinyin: Math.min(2, Math.floor(nonNegativeOr(diff.pinyin, 1))),
        hanzi: Math.min(2, Math.floor(nonNegativeOr(diff.hanzi, 1))),
        math: Math.min(2, Math.floor(nonNegativeOr(diff.math, 1))),
        eng: Math.min(2, Math.floor(nonNegativeOr(diff.eng, 1))),
      },
    },
  };
}

/** A stored limit: one of the options, or an index into them (the oldest saves stored indexes). */
export function coerceLimit(value: unknown, options: readonly number[], fallback: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return fallback;
  // Option values are tried before indexes. With the study options, 30 stays 30, 3 is no option
  // and so becomes the entry at index 3, 45, and 7 is neither and gives the fallback.
  if (options.includes(value)) return value;
  if (Number.isInteger(value) && value >= 0 && value < options.length) return options[value];
  return fallback;
}

/** The oldest stored form: one flat record for the only child. */
export function migrateV1Save(record: unknown, ms: number = now(), seen: SeenShop = seenShop()): SaveDoc {
  const r = asRecord(record);
  const def = defaultSave(ms);
  // Schema 2 is set on purpose: it sends `owned` through migrateOwnedMap and makes normalizeSave
  // ignore the default base spread in from `def`. Limits are converted here because normalizeSave
  // would accept an index such as 2 as two minutes. Missing gems or energy fall back to the usual
  // defaults there.
  return normalizeSave(
    {
      ...def,
      schema: 2,
      profile: { ...def.profile, stage: r.stage },
      wallet: { gems: r.gems, energy: r.energy },
      owned: r.owned,
      skin: r.skin,
      settings: r.settings,
      parent: {
        dailyLimitMin: coerceLimit(r.dailyLimit, studyLimitOptions, 30),
        gameLimitMin: coerceLimit(r.gameLimit, gameLimitOptions, 15),
        diff: r.diff,
      },
    },
    ms,
    seen,
  );
}

/**
 * The child "main" uses the bare key; any other id is appended, as in "vandrel/save-v2/c2".
 * Changing either form would orphan the saves already stored.
 */
export function saveKey(childId: string): string {
  return childId === "main" ? "vandrel/save-v2" : `vandrel/save-v2/${childId}`;
}

/**
 * The stored save of a child, or a default that is not written. A save that cannot be parsed is
 * kept in the child's conflict-backup slot, and the default replacing it carries `updatedAt` 0 so
 * that any copy on the service wins over it at the next sync.
 */
export function loadSave(ms: number = now(), childId: string = activeChildId()): SaveDoc {
  let text: string | null;
  try {
    text = readKey(saveKey(childId));
  } catch {
    return { ...defaultSave(ms), updatedAt: 0 };
  }
  if (text !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Undefined fails the object check below, so broken JSON and JSON of the wrong kind share
      // one path.
      parsed = undefined;
    }
    // Text that is no save record at all ("null", a list) is as unreadable as broken JSON.
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      keepUnreadable(childId, text);
      return { ...defaultSave(ms), updatedAt: 0 };
    }
    return normalizeSave(parsed, ms);
  }
  // A null text can also mean that storage could not be loaded. The default then gets `updatedAt`
  // 0, so it does not pass for newer than a real save elsewhere.
  if (storageLoadFailed()) return { ...defaultSave(ms), updatedAt: 0 };
  // The flat record belonged to the only child, so no other child may inherit it.
  if (childId !== "main") return defaultSave(ms);
  try {
    const legacy = readKey(legacySaveKey);
    if (legacy === null) return defaultSave(ms);
    const save = migrateV1Save(JSON.parse(legacy), ms);
    // The old record is removed only after the new one is written. If the write fails, the old one
    // stays and the next load migrates it again.
    if (writeKey(saveKey(childId), JSON.stringify(save))) removeKey(legacySaveKey);
    notifyChildren();
    return save;
  } catch {
    // A parse failure happens before the removal above, so the legacy text is still in storage.
    return defaultSave(ms);
  }
}

function keepUnreadable(childId: string, text: string): void {
  try {
    const key = conflictBackupKey(childId);
    // Until the save is overwritten, each load finds the same broken text; comparing first avoids
    // writing the backup again every time.
    if (readKey(key) !== text) writeKey(key, text);
  } catch {
    // The broken text also stays under the save's own key until the next write.
  }
}

/** Writes a child's save; views of the children list refresh. Never reports a failure. */
export function storeSave(save: SaveDoc, childId: string = activeChildId()): void {
  try {
    const key = saveKey(childId);
    const text = JSON.stringify(save);
    // The event log shares the page's storage: it gives way so that the save is written.
    if (!writeKey(key, text) && makeRoomForSave(key.length + text.length)) writeKey(key, text);
  } catch {
    // Storage keeps the value in memory; the next write tries again.
  }
  // Outside the try, so views refresh even when the write failed.
  notifyChildren();
}

/** A new record with the patch over the save; `updatedAt` only grows. */
export function patchSave(save: SaveDoc, patch: Partial<SaveDoc>, ms: number = now()): SaveDoc {
  // Set last, so an `updatedAt` inside the patch is ignored. If the clock went back, a save at
  // 1000 patched at 900 gets 1001. The merge is shallow: a patch of `wallet` must hold the whole
  // wallet.
  return { ...save, ...patch, updatedAt: Math.max(ms, save.updatedAt + 1) };
}
