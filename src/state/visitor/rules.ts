// The daily visitor: who comes, what it wishes for and brings, the wish fulfilled and the gift paid.
import { pick, textSeededRandom } from "../pet/textSeededRandom";
import { addDays } from "../save/coerce";
import type { SaveDoc } from "../save/save";
import type { ShopItem } from "../shop/types";
import type { TownResident } from "../town/types";
import { visitorLines } from "./lines";
import { lessonSubjects, type TodayVisitor, type VisitorGift, type VisitorWish } from "./record";

export interface VisitorReward {
  resident: string;
  gift: VisitorGift;
  /** 3 or 7 when this claim made the resident's count 3 or 7. */
  milestone: 3 | 7 | null;
  /** Paid by the next day's roll. */
  late: boolean;
}

type Resident = Pick<TownResident, "id">;

const GIFT_GEMS: readonly number[] = [15, 20, 25];
const GIFT_CATS: readonly string[] = ["tree", "house", "animal", "decor"];
const GIFT_MAX_PRICE = 80;
const ITEM_GIFT_CHANCE = 0.6;
const CHINA_OFFSET_MS = 8 * 3_600_000;

// Code-unit order, never the device's collation: every device of a family must draw the same visitor.
function byId<T extends { id: string }>(a: T, b: T): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** Midnight at the start of a day key, in UTC+8. */
function dayStartMs(day: string): number {
  return Date.parse(day) - CHINA_OFFSET_MS;
}

function giftItems(save: SaveDoc, items: readonly ShopItem[], day: string): ShopItem[] {
  const start = dayStartMs(day);
  return items
    .filter(
      (i) =>
        i.source === "shop" &&
        i.onSale &&
        !i.unlimited &&
        i.price <= GIFT_MAX_PRICE &&
        GIFT_CATS.includes(i.cat) &&
        !((save.inventory[i.id] ?? 0) > 0) &&
        (i.saleFrom === undefined || i.saleFrom <= start) &&
        (i.saleUntil === undefined || i.saleUntil > start),
    )
    .sort(byId);
}

function chooseResident(save: SaveDoc, residents: readonly Resident[], day: string, r: () => number): string {
  const since = addDays(day, -7);
  const recent = save.visitor.recent.filter((e) => e.day >= since && e.day <= day);
  const seen = new Set(recent.map((e) => e.resident));
  const lastSeen = (id: string): string =>
    save.visitor.recent.reduce((last, e) => (e.resident === id && e.day > last ? e.day : last), "");
  const fresh = residents.filter((res) => !seen.has(res.id));
  let pool = fresh;
  if (pool.length === 0) {
    const oldest = residents.reduce((min, res) => {
      const d = lastSeen(res.id);
      return d < min ? d : min;
    }, lastSeen(residents[0].id));
    pool = residents.filter((res) => lastSeen(res.id) === oldest);
  }
  const unmet = pool.filter((res) => !(save.visitor.book[res.id]?.count > 0));
  const candidates = (unmet.length > 0 ? unmet : pool).slice().sort(byId);
  return pick(r, candidates).id;
}

function chooseWish(save: SaveDoc, r: () => number): VisitorWish {
  const last = (s: (typeof lessonSubjects)[number]) => save.visitor.lastLesson[s] ?? "";
  const oldest = lessonSubjects.reduce((min, s) => (last(s) < min ? last(s) : min), last(lessonSubjects[0]));
  if (Math.floor(r() * 5) === 0) return "game";
  return pick(
    r,
    lessonSubjects.filter((s) => last(s) === oldest),
  );
}

/** Today's visitor for the child, the same on every device for the same residents, items and record. */
export function chooseVisitor(
  save: SaveDoc,
  residents: readonly Resident[],
  childId: string,
  day: string,
  items: readonly ShopItem[],
): TodayVisitor | null {
  if (residents.length === 0) return null;
  const r = textSeededRandom(`${childId}:${day}:visitor`);
  const resident = chooseResident(save, residents, day, r);
  const wish = chooseWish(save, r);
  const line: 0 | 1 = Math.floor(r() * 2) === 1 ? 1 : 0;
  const gifts = giftItems(save, items, day);
  const gift: VisitorGift =
    r() < ITEM_GIFT_CHANCE && gifts.length > 0 ? { item: pick(r, gifts).id } : { gems: pick(r, GIFT_GEMS) };
  const state = save.daily.day === day && save.daily.tasksDone.includes(wish) ? "ready" : "wish";
  return { day, resident, wish, line, gift, state };
}

/** A lesson of the wished subject, or a game, makes today's visitor ready. */
export function fulfilWish(save: SaveDoc, wish: VisitorWish): SaveDoc {
  const today = save.visitor.today;
  if (!today || today.day !== save.daily.day || today.state !== "wish" || today.wish !== wish) return save;
  return { ...save, visitor: { ...save.visitor, today: { ...today, state: "ready" } } };
}

/** Pays a ready visitor's gift; an item goes into the bag, not onto the base. */
export function claimVisitorGift(save: SaveDoc): { save: SaveDoc; reward: VisitorReward | null } {
  const today = save.visitor.today;
  if (!today || today.state !== "ready") return { save, reward: null };
  const gift = today.gift;
  const wallet = "gems" in gift ? { ...save.wallet, gems: save.wallet.gems + gift.gems } : save.wallet;
  const inventory =
    "item" in gift
      ? { ...save.inventory, [gift.item]: (save.inventory[gift.item] ?? 0) + 1 }
      : save.inventory;
  const count = (save.visitor.book[today.resident]?.count ?? 0) + 1;
  const next: SaveDoc = {
    ...save,
    wallet,
    inventory,
    visitor: {
      ...save.visitor,
      today: { ...today, state: "claimed" },
      book: { ...save.visitor.book, [today.resident]: { count, last: today.day } },
    },
  };
  const milestone = count === 3 || count === 7 ? count : null;
  return { save: next, reward: { resident: today.resident, gift, milestone, late: false } };
}

/** Brings the day's visitor; a gift left ready on an earlier day is paid late on the way. */
export function rollDailyVisitor(
  save: SaveDoc,
  residents: readonly Resident[],
  childId: string,
  day: string,
  items: readonly ShopItem[],
): { save: SaveDoc; reward: VisitorReward | null } {
  const old = save.visitor.today;
  if (old && old.day >= day) return { save, reward: null };
  const claim = old ? claimVisitorGift(save) : { save, reward: null };
  const settled = claim.save;
  const visitor = chooseVisitor(settled, residents, childId, day, items);
  const since = addDays(day, -6);
  const recent = settled.visitor.recent.filter((e) => e.day >= since && e.day < day);
  if (visitor) recent.push({ day, resident: visitor.resident });
  if (!visitor && !old && save.visitor.recent.length === 0) return { save, reward: null };
  return {
    save: { ...settled, visitor: { ...settled.visitor, today: visitor, recent } },
    reward: claim.reward ? { ...claim.reward, late: true } : null,
  };
}

export function friendshipHearts(visits: number): number {
  if (visits >= 7) return 3;
  if (visits >= 3) return 2;
  if (visits >= 1) return 1;
  return 0;
}

export function friendshipLine(visits: number): string | null {
  if (visits >= 7) return visitorLines.bestFriend;
  if (visits >= 3) return visitorLines.friend;
  return null;
}

export function residentsMet(visitor: SaveDoc["visitor"], residents: readonly Resident[]): number {
  return residents.filter((r) => (visitor.book[r.id]?.count ?? 0) > 0).length;
}

/** `exhausted`: the day's study or game time is used up. */
export function visitorLine(today: TodayVisitor, exhausted: boolean): string {
  if (today.state === "wish")
    return exhausted ? visitorLines.exhausted : visitorLines[today.wish][today.line];
  return visitorLines[today.state];
}
