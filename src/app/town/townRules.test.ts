/*
 * Checks the town's rules as plain functions, with nothing rendered: the street of a rating, the
 * directory of homes, the pay for a visit and the day a flower counts for. Residents are built
 * through a helper that also records their star in a shared map, and the mocked rating function
 * reads that map back. The time is handed in as a number, so the real clock plays no part. Several
 * tests compare by identity, since the rules return the same save or town when nothing changed.
 */
import { describe, expect, test, vi } from "vitest";
import { emptyBase } from "../../state/base/grid";
import type { FamilyBase } from "../../state/familyBases";
import { defaultSave, type SaveDoc, type TownRecord } from "../../state/save/save";
import { testReferences, testResident } from "../../state/town/testResidents";
import type { TownResident } from "../../state/town/types";
import { flowerSentToday, markFlowerSent } from "./flowerMarks";
import { familyHome, streetForRating, townHomes } from "./townHomes";
import { moveUpLines, stampLines } from "./townTexts";
import { earnStreetStamps, visitReward } from "./visitReward";

// The street of each test resident is set here, so the tests do not depend on the rating rules.
const starOf = vi.hoisted(() => new Map<string, number>());
// Vitest lifts this mock above the imports, so the map it reads has to come from vi.hoisted. An id
// that was never registered rates 1.
vi.mock("../../state/town/stars", () => ({
  residentStars: (resident: { id?: string }) => starOf.get(resident.id ?? "") ?? 1,
}));

const T = Date.UTC(2027, 2, 10, 4); // 12:00 in UTC+8, day 2027-03-10
const DAY = 24 * 3600 * 1000;

/**
 * The star must be in the map before a rule asks for it, so building a resident and registering it
 * are one step. The map is not cleared between tests, and a reused id takes the star given last.
 */
function resident(id: string, star: number, position = 0): TownResident {
  starOf.set(id, star);
  return testResident({ id, name: id, position });
}

const bear = resident("bear", 1, 0);
const pig = resident("pig", 1, 1);
const fox = resident("fox", 2, 2);
const owl = resident("owl", 3, 3);
const cat = resident("cat", 4, 4);
const deer = resident("deer", 5, 5);
/**
 * Street 1 has two residents and street 2 has one, while streets 3 to 5 stay empty for the stamp
 * tests.
 */
const street = [bear, pig, fox];

/**
 * The town patch is merged over the default town and written last, so a town passed inside `over`
 * is ignored. The save starts a second before T, which lets a change made at T carry T itself as
 * its updatedAt.
 */
function saveWith(town: Partial<TownRecord> = {}, over: Partial<SaveDoc> = {}): SaveDoc {
  const start = defaultSave(T - 1000);
  return { ...start, ...over, town: { ...start.town, ...town } };
}

describe("streets", () => {
  // Finite ratings are floored and then held between 1 and 5: 2.9 gives 2, 7 gives 5 and -3 gives
  // 1. NaN, Infinity and the string "3" fail the finite number check first, so they fall back to 1
  // and are not clamped or converted.
  test.each([
    [0, 1],
    [1, 1],
    [2.9, 2],
    [5, 5],
    [7, 5],
    [-3, 1],
    [NaN, 1],
    [Infinity, 1],
    ["3" as unknown as number, 1],
  ])("a rating of %s stands on street %i", (best, star) => {
    expect(streetForRating(best).star).toBe(star);
  });

  test("lines name each street", () => {
    // The lines are indexed from 0 and streets count from 1, so index 3 belongs to street 4.
    expect(moveUpLines[3]).toBe("恭喜你搬到漂亮大道啦！");
    expect(stampLines[0]).toBe("你逛完新手小路啦！获得一枚参观印章！");
  });
});

describe("the directory", () => {
  const mum: FamilyBase = { childId: "c00000000bb", nickname: "妈妈", best: 0, base: emptyBase() };
  const me: FamilyBase = {
    childId: "c00000000aa",
    nickname: "我",
    skin: "skin2",
    best: 4,
    base: emptyBase(),
  };

  test("a family base without a skin wears skin0 and a rating of 0 stands on street 1", () => {
    expect(familyHome(mum)).toMatchObject({
      id: "child:c00000000bb",
      kind: "family",
      avatar: "skin0",
      star: 1,
    });
    const judge = { hash: "h", id: "j1", bonus: 1 as const, comment: "真漂亮", at: 1 };
    expect(familyHome({ ...me, judge })).toMatchObject({ avatar: "skin2", star: 4, judge });
  });

  test("lists the own home, the other family homes and the residents by position", () => {
    const save = saveWith({}, { skin: "skin1", profile: { nickname: "小明", stage: "k" } });
    // Replacing the base instead of writing into its rating leaves the default save's own base
    // object untouched.
    save.base = { ...save.base, rating: { best: 3, bonusHashes: [] } };
    // The family list also holds the active child, whose entry must drop out so that the own home
    // is not listed twice. Owl is passed before bear but has position 3 against 0, so it must come
    // out after it.
    const homes = townHomes(save, "c00000000aa", [me, mum], [owl, bear], testReferences);
    expect(homes.map((h) => [h.id, h.kind, h.name, h.avatar, h.star])).toEqual([
      ["child:c00000000aa", "own", "小明", "skin1", 3],
      ["child:c00000000bb", "family", "妈妈", "skin0", 1],
      ["bear", "resident", "bear", "rabbit", 1],
      ["owl", "resident", "owl", "rabbit", 3],
    ]);
    // The own home shares the save's base object, so changing a home's base in place would change
    // the save.
    expect(homes[0].base).toBe(save.base);
    expect(homes[3].greetings).toEqual(owl.greetings);
    expect(homes[3].base.rating.best).toBe(3);
  });
});

describe("visit rewards", () => {
  test("the first visit pays 5 gems once; later visits pay nothing and keep the save", () => {
    const save = saveWith();
    const first = visitReward(save, "bear", street, testReferences, T);
    expect(first.gems).toBe(5);
    expect(first.stamps).toEqual([]);
    expect(first.save.wallet.gems).toBe(save.wallet.gems + 5);
    expect(first.save.town.visited).toEqual({ bear: true });
    expect(first.save.updatedAt).toBe(T);

    const again = visitReward(first.save, "bear", street, testReferences, T + 5);
    expect(again).toEqual({ save: first.save, gems: 0, stamps: [], badge: false });
    // Equality alone would accept a copy; callers can rely on the same object meaning that nothing
    // changed.
    expect(again.save).toBe(first.save);
  });

  test("an unknown resident changes nothing", () => {
    const save = saveWith();
    expect(visitReward(save, "nobody", street, testReferences, T)).toEqual({
      save,
      gems: 0,
      stamps: [],
      badge: false,
    });
  });

  test("updatedAt never goes back", () => {
    const save = saveWith({}, { updatedAt: T + 9000 });
    // The time given, T, lies behind the save's T + 9000, so the result is max(T, T + 9001).
    expect(visitReward(save, "bear", street, testReferences, T).save.updatedAt).toBe(T + 9001);
  });

  test("the last unvisited resident of a street earns its stamp; a street without residents never does", () => {
    // Bear is already visited, so pig completes street 1 with this one visit.
    const save = saveWith({ visited: { bear: true } });
    const result = visitReward(save, "pig", street, testReferences, T);
    expect(result.stamps).toEqual([1]);
    expect(result.badge).toBe(false);
    expect(result.save.town.stamps).toEqual({ "1": true });
    // Streets 3 to 5 hold nobody here: visiting the whole town leaves them without a stamp.
    const done = visitReward(result.save, "fox", street, testReferences, T);
    expect(done.stamps).toEqual([2]);
    expect(done.save.town.stamps).toEqual({ "1": true, "2": true });
  });

  test("the fifth stamp gives the badge, and every missing stamp is earned in street order", () => {
    const all = [bear, pig, fox, owl, cat, deer];
    // Streets 1, 2 and 4 are fully visited but hold no stamp yet. Deer only completes street 5,
    // yet the visit earns all four missing stamps; street 3 is already held and is left out, and
    // together they make five.
    const save = saveWith({
      visited: { bear: true, pig: true, fox: true, owl: true, cat: true },
      stamps: { "3": true },
    });
    const result = visitReward(save, "deer", all, testReferences, T);
    expect(result).toMatchObject({ gems: 5, stamps: [1, 2, 4, 5], badge: true });
  });

  test("stamps already held are not earned again", () => {
    const town: TownRecord = {
      visited: { bear: true, pig: true },
      flowersSent: {},
      stamps: { "1": true },
      lastStreet: 1,
    };
    const result = earnStreetStamps(town, street, testReferences);
    expect(result.earned).toEqual([]);
    expect(result.town).toBe(town);
  });
});

describe("flower marks", () => {
  test("a flower counts for the day it was sent only, by the UTC+8 day", () => {
    const save = markFlowerSent(saveWith(), "child:c00000000bb", T);
    expect(save.town.flowersSent).toEqual({ "child:c00000000bb": "2027-03-10" });
    expect(save.updatedAt).toBe(T);
    expect(flowerSentToday(save.town, "child:c00000000bb", T)).toBe(true);
    expect(flowerSentToday(save.town, "child:c00000000bb", T + DAY)).toBe(false);
    expect(flowerSentToday(save.town, "bear", T)).toBe(false);
    // 16:00 UTC is already the next day in UTC+8.
    expect(flowerSentToday(save.town, "child:c00000000bb", Date.UTC(2027, 2, 10, 16))).toBe(false);
  });

  test("a second flower on the same day keeps the very same save; the next day marks again", () => {
    const once = markFlowerSent(saveWith(), "bear", T);
    expect(markFlowerSent(once, "bear", T + 1000)).toBe(once);
    const next = markFlowerSent(once, "bear", T + DAY);
    expect(next.town.flowersSent.bear).toBe("2027-03-11");
  });

  test("a mark named like an object key is no flower", () => {
    // A plain object inherits `constructor`, so a bare truthiness check on the lookup would report
    // a flower nobody sent.
    expect(flowerSentToday(saveWith().town, "constructor", T)).toBe(false);
  });
});
