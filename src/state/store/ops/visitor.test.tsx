/*
 * Drives the visitor operations through a mounted store and checks the outcome in the save, the
 * popup queue, the persisted writes and the recorded events. Each test starts from a save dated
 * yesterday, so the first operation also has to cross a day change. The clock stays at noon of the
 * test day, which makes the stored visitor's day alone decide whether a claim pays on time or
 * late.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { addDays } from "../../save/coerce";
import { at } from "../../rules/testSave";
import { defaultSave, type SaveDoc } from "../../save/save";
import { defaultResidents } from "../../town/residents";
import type { TodayVisitor } from "../../visitor/record";
import { eventsOf, freshDevice, mountStore } from "./testStore";

const today = "2027-03-10";
const yesterday = addDays(today, -1);
const T = at(today, 12);
const resident = defaultResidents[0];

/**
 * Inside this function today is the parameter, not the outer date. Its fields are spread last and
 * so win over the defaults, which describe a gift left ready yesterday; null stores no visitor at
 * all.
 */
function withVisitor(today: Partial<TodayVisitor> | null): SaveDoc {
  const s = defaultSave(at(yesterday, 9));
  const visitor: TodayVisitor | null = today && {
    day: yesterday,
    resident: resident.id,
    wish: "math",
    line: 0,
    gift: { gems: 20 },
    state: "ready",
    ...today,
  };
  return { ...s, visitor: { ...s.visitor, today: visitor } };
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the daily visitor", () => {
  test("visiting home brings today's visitor once; nothing is written the second time", () => {
    const m = mountStore(withVisitor(null));
    const stamped = m.store().save.updatedAt;
    m.run((s) => s.visitVisitorHome());
    // Brought by the app itself, it never outranks progress made on another device.
    expect(m.store().save.updatedAt).toBe(stamped + 1);
    const arrived = m.store().save.visitor.today;
    expect(arrived?.day).toBe(today);
    expect(eventsOf("visitor_arrive")).toEqual([{ resident: arrived?.resident, wish: arrived?.wish }]);
    // The second visit gets the same save object back from the roll, so visitVisitorHome skips its
    // commit and the count of writes stands still.
    const written = m.services.persisted.length;
    m.run((s) => s.visitVisitorHome());
    expect(m.services.persisted.length).toBe(written);
    expect(m.store().visitorPopups).toEqual([]);
  });

  test("claiming while yesterday's visitor is stored brings today's, and yesterday's ready gift arrives late", () => {
    const m = mountStore(withVisitor({ gift: { gems: 25 } }));
    // The stored day is not today, so claimVisitor hands over to visitVisitorHome, which pays the
    // old gift while bringing the new visitor.
    m.run((s) => s.claimVisitor());
    const s = m.store().save;
    expect(s.visitor.today?.day).toBe(today);
    // The book is dated by the day of the visit, yesterday, not by the day the gift was paid.
    expect(s.visitor.book[resident.id]).toEqual({ count: 1, last: yesterday });
    expect(s.wallet.gems).toBe(120 + 25);
    expect(m.store().visitorPopups).toEqual([
      {
        resident: resident.id,
        gift: { gems: 25 },
        milestone: null,
        late: true,
        name: resident.name,
        avatar: resident.avatar,
      },
    ]);
    expect(eventsOf("visitor_gift")).toEqual([{ resident: resident.id, gift: { gems: 25 }, late: true }]);
  });

  test("today's ready gift is paid once, on time; a visitor still wishing pays nothing", () => {
    const m = mountStore(withVisitor({ day: today, gift: { item: "sakura" } }));
    m.run((s) => s.claimVisitor());
    // By now the state is claimed, so no reward comes back and the second claim returns before any
    // commit or popup.
    m.run((s) => s.claimVisitor());
    expect(m.store().save.inventory.sakura).toBe(1);
    expect(m.store().save.visitor.today?.state).toBe("claimed");
    expect(m.store().visitorPopups.map((p) => [p.gift, p.late])).toEqual([[{ item: "sakura" }, false]]);

    const w = mountStore(withVisitor({ day: today, state: "wish" }));
    w.run((s) => s.claimVisitor());
    expect(w.store().visitorPopups).toEqual([]);
  });

  test("a gift from a resident the town no longer lists comes from a town friend", () => {
    // The popup keeps the unknown resident id; only the name and avatar fall back.
    const m = mountStore(withVisitor({ day: today, resident: "town_gone" }));
    m.run((s) => s.claimVisitor());
    expect(m.store().visitorPopups).toMatchObject([
      { resident: "town_gone", name: "小镇朋友", avatar: "bear" },
    ]);
  });

  test("the third visit of a resident is a milestone; dismissing drops the first popup", () => {
    // Two visits are already in the book, so this claim makes 2 + 1 = 3.
    const s = withVisitor({ day: today });
    const m = mountStore({
      ...s,
      visitor: { ...s.visitor, book: { [resident.id]: { count: 2, last: "2027-03-01" } } },
    });
    m.run((v) => v.claimVisitor());
    expect(m.store().visitorPopups[0].milestone).toBe(3);
    m.run((v) => v.dismissVisitorPopup());
    expect(m.store().visitorPopups).toEqual([]);
  });
});
