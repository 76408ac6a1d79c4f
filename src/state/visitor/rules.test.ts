/*
 * Pins down how the daily visitor is chosen, made ready, paid and replaced on the next day. The
 * choice is drawn from a seed made of child and day, so tests about chance run over many days or
 * several children and still give the same result on every run. The rules take a save and hand one
 * back, returning the very same object where nothing changes, which several tests check by
 * identity. The fixtures below build a save for a fixed day and lay visitor fields over it.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { textSeededRandom } from "../pet/textSeededRandom";
import { addDays } from "../save/coerce";
import type { SaveDoc } from "../save/save";
import { defaultShopItems } from "../shop/builtins";
import type { ShopItem } from "../shop/types";
import { saveOn } from "../rules/testSave";
import { visitorLines } from "./lines";
import type { TodayVisitor } from "./record";
import {
  chooseVisitor,
  claimVisitorGift,
  friendshipHearts,
  friendshipLine,
  fulfilWish,
  residentsMet,
  rollDailyVisitor,
  visitorLine,
} from "./rules";

const day = "2026-03-13";
const residents = ["bear", "fox", "owl", "rabbit", "deer"].map((id) => ({ id }));
const items = defaultShopItems;

/**
 * Only the visitor part is patched; wallet, bag and daily tasks stay as saveOn made them. `on`
 * matters because fulfilWish receives no day and has to find it in the save.
 */
function visitorSave(visitor: Partial<SaveDoc["visitor"]> = {}, on = day): SaveDoc {
  const save = saveOn(on);
  return { ...save, visitor: { ...save.visitor, ...visitor } };
}

function today(fields: Partial<TodayVisitor> = {}): TodayVisitor {
  return { day, resident: "bear", wish: "math", line: 0, gift: { gems: 20 }, state: "wish", ...fields };
}

/**
 * Sixty days in a row, from 2026-01-01 to 2026-03-01, enough for each kind of outcome to turn up.
 */
const days = Array.from({ length: 60 }, (_, i) => addDays("2026-01-01", i));

// Without this the throwing localeCompare of one test would stay in place for those after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("chooseVisitor", () => {
  test("the same child, day, residents, items and record give the same visitor", () => {
    const save = visitorSave();
    expect(chooseVisitor(save, residents, "main", day, items)).toEqual(
      chooseVisitor(save, residents, "main", day, items),
    );
    // Two children may draw the same visitor on some days by chance, so the test asks for a
    // difference on more than 30 of the 60 days, not on all.
    const differ = days.filter(
      (d) =>
        JSON.stringify(chooseVisitor(save, residents, "main", d, items)) !==
        JSON.stringify(chooseVisitor(save, residents, "c0000000001", d, items)),
    );
    expect(differ.length).toBeGreaterThan(days.length / 2);
  });

  test("residents are ordered by code units, whatever the catalogue order or the device's collation", () => {
    // Collation puts "apple" before "Banana"; code units put "Banana" first.
    const mixed = ["cherry", "apple", "Banana"].map((id) => ({ id }));
    // Any use of collation now fails loudly, even where it would happen to give the right order.
    vi.spyOn(String.prototype, "localeCompare").mockImplementation(() => {
      throw new Error("collation must not decide the visitor");
    });
    for (const d of days.slice(0, 20)) {
      // Repeats the draw by hand: a value of 0.5 gives 1.5, rounded down to index 1, "apple". This
      // fixes both the seed text and the resident's place as its first draw, so changing either
      // one changes who comes.
      const expected = ["Banana", "apple", "cherry"][Math.floor(textSeededRandom(`main:${d}:visitor`)() * 3)];
      expect(chooseVisitor(visitorSave(), mixed, "main", d, items)?.resident).toBe(expected);
      expect(chooseVisitor(visitorSave(), [...mixed].reverse(), "main", d, items)?.resident).toBe(expected);
    }
  });

  test("no residents, no visitor", () => {
    expect(chooseVisitor(visitorSave(), [], "main", day, items)).toBeNull();
  });

  test("a resident seen in the last 7 days does not come while another has not been", () => {
    // Bear came yesterday, fox, owl and rabbit on the three days before, and deer not at all.
    // Several children are tried because a single seed could land on deer by luck.
    const recent = ["bear", "fox", "owl", "rabbit"].map((resident, i) => ({
      day: addDays(day, -1 - i),
      resident,
    }));
    for (const d of [day]) {
      for (const child of ["main", "c0000000001", "c0000000002", "c0000000003"]) {
        expect(chooseVisitor(visitorSave({ recent }), residents, child, d, items)?.resident).toBe("deer");
      }
    }
  });

  test("with every resident seen, one seen longest ago comes, preferring one never claimed from", () => {
    // Bear and fox tie as seen longest ago. The book records claims from bear alone, so fox must
    // win; without the book the tie remains and either may come.
    const recent = [
      { day: addDays(day, -5), resident: "bear" },
      { day: addDays(day, -5), resident: "fox" },
      { day: addDays(day, -4), resident: "owl" },
      { day: addDays(day, -3), resident: "rabbit" },
      { day: addDays(day, -2), resident: "deer" },
    ];
    const book = { bear: { count: 2, last: addDays(day, -5) } };
    for (const child of ["main", "c0000000001", "c0000000002"]) {
      expect(chooseVisitor(visitorSave({ recent, book }), residents, child, day, items)?.resident).toBe(
        "fox",
      );
      expect(["bear", "fox"]).toContain(
        chooseVisitor(visitorSave({ recent }), residents, child, day, items)?.resident,
      );
    }
  });

  test("the wish goes to a subject studied longest ago, never studied first, and about one day in five to a game", () => {
    // Hanzi and math share the oldest date, so the wish falls on one of these two or on a game;
    // pinyin and English were studied later and must not appear.
    const lastLesson = { pinyin: "2026-01-01", hanzi: "2025-12-01", math: "2025-12-01", eng: "2026-02-01" };
    const wishes = days.map(
      (d) => chooseVisitor(visitorSave({ lastLesson }), residents, "main", d, items)!.wish,
    );
    expect(new Set(wishes)).toEqual(new Set(["game", "hanzi", "math"]));
    const games = wishes.filter((w) => w === "game").length;
    // One day in five would be 12 of 60. The limits leave wide room on both sides, as a seeded
    // draw need not hit the average.
    expect(games).toBeGreaterThan(4);
    expect(games).toBeLessThan(24);
    // With its date removed, hanzi counts as never studied and goes ahead of math, which was tied
    // with it before.
    const never = days.map(
      (d) =>
        chooseVisitor(
          visitorSave({ lastLesson: { ...lastLesson, hanzi: undefined } }),
          residents,
          "main",
          d,
          items,
        )!.wish,
    );
    expect(new Set(never)).toEqual(new Set(["game", "hanzi"]));
  });

  test("gift items are cheap objects on sale at the day's start and not owned", () => {
    // Gifts are turned into text because a Set compares objects by identity and would keep every
    // duplicate.
    const gifts = new Set(
      days
        .map((d) => chooseVisitor(visitorSave(), residents, "main", d, items)!.gift)
        .map((g) => JSON.stringify(g)),
    );
    // States the gift conditions a second time, independently of the rule. Oak and chick meet the
    // others and are left out by id as already owned.
    const eligible = items.filter(
      (i) =>
        i.source === "shop" &&
        !i.unlimited &&
        i.price <= 80 &&
        ["tree", "house", "animal", "decor"].includes(i.cat) &&
        !["oak", "chick"].includes(i.id),
    );
    for (const g of gifts) {
      const gift = JSON.parse(g) as { gems?: number; item?: string };
      if (gift.item) expect(eligible.map((i) => i.id)).toContain(gift.item);
      else expect([15, 20, 25]).toContain(gift.gems);
    }
    // The loop above would also pass if each gift were gems, so at least one item is required.
    expect([...gifts].some((g) => g.includes("item"))).toBe(true);
  });

  // A day begins at midnight in UTC+8, so "2026-01-01" starts at 16:00 UTC on the day before.
  const midnight = (d: string) => Date.parse(`${d}T00:00:00+08:00`);
  // The last two rows mark the edges of a sale: one starting a millisecond after midnight has not
  // begun, and one ending exactly at midnight is already over.
  test.each<[string, (save: SaveDoc) => SaveDoc, (d: string) => readonly ShopItem[]]>([
    [
      "every eligible item owned",
      (s) => ({ ...s, inventory: Object.fromEntries(items.map((i) => [i.id, 1])) }),
      () => items,
    ],
    [
      "nothing on sale at the day's start",
      (s) => s,
      (d) => items.map((i) => ({ ...i, saleFrom: midnight(d) + 1 })),
    ],
    ["a sale that ended at midnight", (s) => s, (d) => items.map((i) => ({ ...i, saleUntil: midnight(d) }))],
  ])("with %s the gift is gems", (_, change, list) => {
    for (const d of days.slice(0, 20)) {
      const gift = chooseVisitor(change(visitorSave({}, d)), residents, "main", d, list(d))!.gift;
      expect("gems" in gift).toBe(true);
    }
  });

  test("an item on sale from exactly midnight can be the gift", () => {
    const list = (d: string) => items.map((i) => ({ ...i, saleFrom: midnight(d) }));
    const gifts = days.map((d) => chooseVisitor(visitorSave({}, d), residents, "main", d, list(d))!.gift);
    // A start at exactly midnight counts as on sale. One item among the 60 gifts is enough,
    // because gems remain a possible draw.
    expect(gifts.some((g) => "item" in g)).toBe(true);
  });

  test("a visitor chosen after today's lesson of its wish arrives ready", () => {
    const save = visitorSave();
    // The wish cannot be set directly, so the test looks for a day whose draw gives math. Choosing
    // again with that day and child repeats the draw, and only the finished task differs.
    const d = days.find(
      (x) => chooseVisitor(visitorSave({}, x), residents, "main", x, items)!.wish === "math",
    )!;
    const studied = { ...visitorSave({}, d) };
    const done = { ...studied, daily: { ...studied.daily, tasksDone: ["math" as const] } };
    expect(chooseVisitor(done, residents, "main", d, items)?.state).toBe("ready");
    expect(chooseVisitor(save, residents, "main", d, items)?.state).toBe("wish");
  });
});

describe("wish and claim", () => {
  test("only today's visitor waiting for that wish becomes ready", () => {
    const save = visitorSave({ today: today() });
    expect(fulfilWish(save, "math").visitor.today?.state).toBe("ready");
    // Identity is checked, not just equality: a wish that does not match, or a visitor from
    // yesterday, must leave the save object untouched.
    expect(fulfilWish(save, "eng")).toBe(save);
    const old = visitorSave({ today: today({ day: addDays(day, -1) }) });
    expect(fulfilWish(old, "math")).toBe(old);
  });

  test("claiming pays gems or an item into the bag and counts the visit", () => {
    const gems = claimVisitorGift(visitorSave({ today: today({ state: "ready" }) }));
    // The new save starts with 120 gems, and the gift adds 20.
    expect(gems.save.wallet.gems).toBe(120 + 20);
    expect(gems.save.visitor.today?.state).toBe("claimed");
    expect(gems.save.visitor.book.bear).toEqual({ count: 1, last: day });
    expect(gems.reward).toEqual({ resident: "bear", gift: { gems: 20 }, milestone: null, late: false });
    const item = claimVisitorGift(visitorSave({ today: today({ state: "ready", gift: { item: "pine" } }) }));
    expect(item.save.inventory.pine).toBe(1);
    // A gift item goes into the bag only; nothing is placed in the home.
    expect(item.save.base).toEqual(saveOn(day).base);
  });

  test.each([
    ["waiting", "wish"],
    ["already claimed", "claimed"],
  ] as const)("a visitor %s pays nothing", (_, state) => {
    const save = visitorSave({ today: today({ state }) });
    expect(claimVisitorGift(save)).toEqual({ save, reward: null });
  });

  // The milestone belongs to the count after the claim: 2 visits become 3 and 6 become 7, while
  // the eighth visit reports nothing.
  test.each([
    [2, 3],
    [6, 7],
    [7, null],
  ])("the claim after %d visits reports milestone %s", (before, milestone) => {
    const save = visitorSave({
      today: today({ state: "ready" }),
      book: { bear: { count: before, last: "2026-03-01" } },
    });
    expect(claimVisitorGift(save).reward?.milestone).toBe(milestone);
  });
});

describe("rollDailyVisitor", () => {
  test("today's visitor stays", () => {
    const save = visitorSave({ today: today() });
    expect(rollDailyVisitor(save, residents, "main", day, items)).toEqual({ save, reward: null });
  });

  test("a ready gift left yesterday is paid late and a new visitor comes", () => {
    // Yesterday's gift was earned but not collected, so the roll pays it before choosing anew.
    // Bear is in the recent list and four others are not, which rules bear out for today.
    const save = visitorSave({
      today: today({ day: addDays(day, -1), state: "ready" }),
      recent: [{ day: addDays(day, -1), resident: "bear" }],
    });
    const { save: rolled, reward } = rollDailyVisitor(save, residents, "main", day, items);
    expect(reward).toEqual({ resident: "bear", gift: { gems: 20 }, milestone: null, late: true });
    expect(rolled.wallet.gems).toBe(140);
    expect(rolled.visitor.today?.day).toBe(day);
    expect(rolled.visitor.today?.resident).not.toBe("bear");
    expect(rolled.visitor.recent.map((e) => e.day)).toEqual([addDays(day, -1), day]);
  });

  test("a visitor still waiting at the next roll leaves without a gift", () => {
    const save = visitorSave({ today: today({ day: addDays(day, -1) }) });
    const { save: rolled, reward } = rollDailyVisitor(save, residents, "main", day, items);
    expect(reward).toBeNull();
    // Neither the wallet nor the book changes, so an unfulfilled visit does not count towards
    // friendship.
    expect(rolled.wallet).toEqual(save.wallet);
    expect(rolled.visitor.book).toEqual({});
  });

  test("recent keeps today and the 6 days before it", () => {
    // Seven entries run from 7 days ago to yesterday. Adding today pushes out the oldest, which
    // leaves seven again.
    const recent = Array.from({ length: 7 }, (_, i) => ({
      day: addDays(day, -7 + i),
      resident: residents[i % 5].id,
    }));
    const rolled = rollDailyVisitor(visitorSave({ recent }), residents, "main", day, items).save;
    expect(rolled.visitor.recent.map((e) => e.day)).toEqual([
      ...Array.from({ length: 6 }, (_, i) => addDays(day, -6 + i)),
      day,
    ]);
  });

  test("without residents an old visitor is still settled and none comes; an empty record stays the same", () => {
    const old = visitorSave({ today: today({ day: addDays(day, -1), state: "ready" }) });
    const { save: rolled, reward } = rollDailyVisitor(old, [], "main", day, items);
    expect(reward?.late).toBe(true);
    expect(rolled.visitor.today).toBeNull();
    const empty = visitorSave();
    // With nobody to settle and nobody to invite, the same object comes back.
    expect(rollDailyVisitor(empty, [], "main", day, items).save).toBe(empty);
  });
});

describe("texts", () => {
  // Hearts rise at 1, 3 and 7 visits and stop at three. The first heart has no line of its own;
  // the later two match the milestones of a claim.
  test.each([
    [0, 0, null],
    [1, 1, null],
    [3, 2, visitorLines.friend],
    [7, 3, visitorLines.bestFriend],
    [12, 3, visitorLines.bestFriend],
  ])("%d visits show %d hearts", (visits, hearts, line) => {
    expect(friendshipHearts(visits)).toBe(hearts);
    expect(friendshipLine(visits)).toBe(line);
  });

  test("lines by state, the wish line and the tired line", () => {
    expect(visitorLine(today({ wish: "eng", line: 1 }), false)).toBe("教我说几个英语单词吧！");
    // The tired flag replaces only the line of a waiting visitor. One that is ready still says so,
    // as the next check shows.
    expect(visitorLine(today(), true)).toBe(visitorLines.exhausted);
    expect(visitorLine(today({ state: "ready" }), true)).toBe(visitorLines.ready);
    expect(visitorLine(today({ state: "claimed" }), false)).toBe(visitorLines.claimed);
  });

  test("residents met counts only residents still in the catalogue", () => {
    // The result is 1 because residents are counted, not visits, and "gone" is no longer in the
    // list.
    const visitor = visitorSave({
      book: { bear: { count: 1, last: day }, gone: { count: 4, last: day } },
    }).visitor;
    expect(residentsMet(visitor, residents)).toBe(1);
  });
});
