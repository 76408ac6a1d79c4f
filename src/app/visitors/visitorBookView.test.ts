/*
 * Checks what the visitor book shows without rendering it: who counts as today's visitor, whose
 * friendship fills the panel and what a tile says. All saves are built for one fixed day, so a
 * visitor is outdated only when a test gives it another day.
 */
import { describe, expect, test } from "vitest";
import { saveOn } from "../../state/rules/testSave";
import type { SaveDoc } from "../../state/save/save";
import { defaultResidents } from "../../state/town/residents";
import type { TodayVisitor } from "../../state/visitor/record";
import { friendshipOf, residentTile, visitorOfToday } from "./visitorBookView";

const day = "2027-03-10";
const [chick, pig] = defaultResidents;
const visitor = (fields: Partial<TodayVisitor> = {}): TodayVisitor => ({
  day,
  resident: chick.id,
  wish: "math",
  line: 0,
  gift: { gems: 15 },
  state: "wish",
  ...fields,
});

/**
 * Turns plain counts into book entries; the last visit is always the fixed day, since these tests
 * only look at the counts.
 */
function save(today: TodayVisitor | null, book: Record<string, number> = {}): SaveDoc {
  const s = saveOn(day);
  const entries = Object.entries(book).map(([id, count]) => [id, { count, last: day }]);
  return { ...s, visitor: { ...s.visitor, today, book: Object.fromEntries(entries) } };
}

describe("visitorOfToday", () => {
  test.each([
    ["no visitor", null, false],
    ["today's visitor", visitor(), true],
    ["an earlier day's visitor", visitor({ day: "2027-03-09" }), false],
    ["a resident the town no longer has", visitor({ resident: "town_gone" }), false],
  ])("%s", (_, today, shown) => {
    // The missing visitor is turned into null, so the same comparison serves the cases with and
    // without one.
    expect(visitorOfToday(save(today), defaultResidents)?.resident.id ?? null).toBe(shown ? chick.id : null);
  });
});

describe("friendshipOf", () => {
  test("the chosen resident wins over today's visitor", () => {
    expect(friendshipOf(save(visitor(), { [chick.id]: 2, [pig.id]: 3 }), defaultResidents, pig.id)).toEqual({
      resident: pig,
      count: 3,
      line: "我们是好朋友啦！",
    });
  });

  test.each([
    [1, null],
    [3, "我们是好朋友啦！"],
    [7, "你是我最好的朋友！"],
  ])("today's visitor after %d visits says %s", (count, line) => {
    expect(friendshipOf(save(visitor(), { [chick.id]: count }), defaultResidents, null)?.line).toBe(line);
  });

  // In the second case today's visitor has 4 visits and could fill the panel, but an unmet choice
  // does not fall back to it. In the third the visits exist and the resident does not.
  test.each([
    ["no visitor today and nobody chosen", save(null, { [chick.id]: 4 }), null],
    ["a chosen resident not met yet", save(visitor(), { [chick.id]: 4 }), pig.id],
    ["a chosen id the town lost", save(null, { town_gone: 4 }), "town_gone"],
  ])("no panel for %s", (_, s, chosen) => {
    expect(friendshipOf(s, defaultResidents, chosen)).toBeNull();
  });
});

describe("residentTile", () => {
  // Zero visits give the placeholder texts. From 1, 3 and 8 visits come 1, 2 and 3 stars, with the
  // last two characters of the name below the face.
  test.each([
    [0, 0, "还没认识的朋友", "？？"],
    [1, 1, `${chick.name}，来访1次，1颗星`, "啾啾"],
    [3, 2, `${chick.name}，来访3次，2颗星`, "啾啾"],
    [8, 3, `${chick.name}，来访8次，3颗星`, "啾啾"],
  ])("after %d visits: %d stars, named %s, showing %s", (count, stars, label, short) => {
    const tile = residentTile(save(null, { [chick.id]: count }), chick);
    expect(tile).toMatchObject({ count, stars, label, short, met: count > 0 });
  });

  test("a short name is cut by characters, not code units", () => {
    // Each of the two rare characters takes two code units, so cutting the string itself at -2
    // would keep only one of them.
    expect(residentTile(save(null, { x: 1 }), { ...chick, id: "x", name: "小𠀋𠀋" }).short).toBe("𠀋𠀋");
  });
});
