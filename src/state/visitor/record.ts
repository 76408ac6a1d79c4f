// The daily visitor's record and its normalisation.
import { addDays, asRecord, isDayKey } from "../save/coerce";
import { futureHorizonDay } from "../save/horizon";
import type { ShopItem } from "../shop/types";

export type LessonSubject = "pinyin" | "hanzi" | "math" | "eng";
export type VisitorWish = LessonSubject | "game";
/**
 * A gift holds one key or the other, and the key present tells which kind it is.
 */
export type VisitorGift = { gems: number } | { item: string };
/**
 * A visitor moves through these in order: waiting for its wish, holding a gift, paid out.
 */
export type VisitorState = "wish" | "ready" | "claimed";

export interface TodayVisitor {
  day: string;
  resident: string;
  wish: VisitorWish;
  line: 0 | 1;
  gift: VisitorGift;
  state: VisitorState;
}

export interface VisitorBookEntry {
  count: number;
  last: string;
}

/**
 * `recent` holds at most one entry per day, oldest first. A subject missing from `lastLesson`
 * counts as never studied.
 */
export interface VisitorRecord {
  today: TodayVisitor | null;
  book: Record<string, VisitorBookEntry>;
  recent: { day: string; resident: string }[];
  lastLesson: Partial<Record<LessonSubject, string>>;
}

export const lessonSubjects: readonly LessonSubject[] = ["pinyin", "hanzi", "math", "eng"];
/**
 * Typed as plain strings so that `includes` accepts stored text that has not been checked yet.
 */
const WISHES: readonly string[] = [...lessonSubjects, "game"];
const STATES: readonly string[] = ["wish", "ready", "claimed"];
const GIFT_GEMS: readonly number[] = [15, 20, 25];

/**
 * Builds new containers on each call, so two records never share a book or list.
 */
export function defaultVisitor(): VisitorRecord {
  return { today: null, book: {}, recent: [], lastLesson: {} };
}

function isNonBlank(value: unknown): value is string {
  return typeof value === "string" && /\S/.test(value);
}

/**
 * Reads a stored visitor record. A valid day is a real day not after today (allowing for the app
 * clock running ahead of this device's); a visitor of an earlier day stays for the next roll to settle.
 */
export function normalizeVisitor(stored: unknown, today: string, items: readonly ShopItem[]): VisitorRecord {
  // Days are compared as text throughout, which works because a day key such as "2026-03-13" has a
  // fixed width and puts the year first.
  const latest = maxDay(today, futureHorizonDay(0));
  const validDay = (d: unknown): d is string => isDayKey(d) && d <= latest;
  const r = asRecord(stored);

  let visitor: TodayVisitor | null = null;
  const t = asRecord(r.today);
  if (
    validDay(t.day) &&
    isNonBlank(t.resident) &&
    typeof t.wish === "string" &&
    WISHES.includes(t.wish) &&
    typeof t.state === "string" &&
    STATES.includes(t.state)
  ) {
    const g = asRecord(t.gift);
    // Gems are looked at first, so a gift with both a listed amount and an item keeps the gems. An
    // item no longer known becomes 20 gems, and the visitor stays.
    const gift: VisitorGift =
      typeof g.gems === "number" && GIFT_GEMS.includes(g.gems)
        ? { gems: g.gems }
        : typeof g.item === "string" && items.some((i) => i.id === g.item)
          ? { item: g.item }
          : { gems: 20 };
    visitor = {
      day: t.day,
      resident: t.resident,
      wish: t.wish as VisitorWish,
      line: t.line === 1 ? 1 : 0,
      gift,
      state: t.state as VisitorState,
    };
  }

  const book: Record<string, VisitorBookEntry> = {};
  for (const [id, entry] of Object.entries(asRecord(r.book))) {
    const e = asRecord(entry);
    // Counts that are zero, negative, fractional or beyond the safe integer range drop the entry.
    if (isNonBlank(id) && Number.isSafeInteger(e.count) && (e.count as number) > 0 && validDay(e.last)) {
      book[id] = { count: e.count as number, last: e.last };
    }
  }

  // Six days back plus today makes a window of seven: for "2026-03-13" it opens on "2026-03-07".
  const earliest = addDays(today, -6);
  const byDay = new Map<string, string>();
  for (const entry of Array.isArray(r.recent) ? r.recent : []) {
    const e = asRecord(entry);
    if (validDay(e.day) && e.day >= earliest && isNonBlank(e.resident)) byDay.set(e.day, e.resident);
  }
  // Overwriting a Map key keeps its old place, so the entries need sorting. Days are unique here,
  // which is why the comparison has no case for equals.
  const recent = [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([day, resident]) => ({ day, resident }));

  const lastLesson: Partial<Record<LessonSubject, string>> = {};
  const storedLessons = asRecord(r.lastLesson);
  // Walking the known subjects, not the stored keys, leaves unknown subjects behind.
  for (const sub of lessonSubjects) {
    const day = storedLessons[sub];
    if (validDay(day)) lastLesson[sub] = day;
  }

  return { today: visitor, book, recent, lastLesson };
}

function maxDay(a: string, b: string): string {
  return a > b ? a : b;
}
