/*
 * Checks the test restore and its access code on fixed inputs. The restore cases build a filled
 * save with busy(), pass it through restore() with a few options switched on over the defaults,
 * and compare both the part an option owns and the rest of the save. The visitor cases lay a
 * visitor over the same save and follow it through the daily roll and the granted wish. Time,
 * child id and catalogues are passed in, so the draws do not depend on the running program's
 * state.
 */
import { describe, expect, test } from "vitest";
import { defaultPet } from "../pet/record";
import { addDays } from "../save/coerce";
import type { SaveDoc } from "../save/save";
import { defaultStreak } from "../save/streak";
import { defaultShopItems } from "../shop/builtins";
import type { TodayVisitor } from "../visitor/record";
import { lightToday } from "./lightToday";
import { rollover } from "./rollover";
import { at, litRun, saveOn, withStreak } from "./testSave";
import { applyTestRestore, testRestoreDefaults, type TestRestoreOptions } from "./testRestore";
import { isTestRestoreCode, testRestoreCode } from "./testRestoreCode";

const day = "2026-03-13";
/**
 * Noon of the day, three hours after the time saveOn gives its save.
 */
const ms = at(day);
const residents = ["bear", "fox", "owl"].map((id) => ({ id }));
const catalogs = { residents, items: defaultShopItems };

/**
 * Each part that a non-visitor option resets starts away from its reset value, such as energy 3
 * between "empty" 0 and "full" 5, so both a missed reset and an unwanted one show up.
 */
function busy(): SaveDoc {
  const save = withStreak(saveOn(day), litRun(day, 40), { best: 40, milestones: [3, 7, 14, 30], freezes: 2 });
  return {
    ...save,
    wallet: { gems: 100, energy: 3 },
    daily: {
      ...save.daily,
      tasksDone: ["math"],
      studySec: 900,
      gameSec: 300,
      extraStudyMin: 10,
      extraGameMin: 20,
    },
    bolts: { ...save.bolts, earned: 4 },
    chest: { opened: 2, parked: { opened: 1, end: "2026-01-01" } },
    pet: {
      ...defaultPet(),
      species: "cat",
      name: "豆豆",
      hatchedAt: at("2026-02-01"),
      growDays: 12,
      wardrobe: ["crown"],
      postcards: ["moon"],
    },
  };
}

const restore = (save: SaveDoc, options: Partial<TestRestoreOptions>) =>
  applyTestRestore(save, { ...testRestoreDefaults, ...options }, ms, "main", catalogs);

describe("applyTestRestore", () => {
  test("nothing selected changes only the rollover and updatedAt", () => {
    const save = busy();
    const restored = restore(save, {});
    // updatedAt is blanked on both sides because the restore stamps the save even when no option
    // is on.
    expect({ ...restored, updatedAt: 0 }).toEqual({ ...save, updatedAt: 0 });
    expect(restored.updatedAt).toBeGreaterThan(save.updatedAt);
    // A save dated yesterday must come out exactly as rollover alone leaves it.
    const stale = { ...busy(), daily: { ...busy().daily, day: addDays(day, -1) } };
    expect({ ...restore(stale, {}), updatedAt: 0 }).toEqual({ ...rollover(stale, ms), updatedAt: 0 });
  });

  // Each row holds the options, a reader and the expected value. The gems row expects 100 + 500 =
  // 600, and the study and game rows also read the other counter to show that it stays.
  test.each<[Partial<TestRestoreOptions>, (s: SaveDoc) => unknown, unknown]>([
    [{ bolts: "empty" }, (s) => s.wallet, { gems: 100, energy: 0 }],
    [{ bolts: "full" }, (s) => s.wallet, { gems: 100, energy: 5 }],
    [{ gems: true }, (s) => s.wallet, { gems: 600, energy: 3 }],
    [{ study: true }, (s) => [s.daily.studySec, s.daily.extraStudyMin, s.daily.gameSec], [0, 0, 300]],
    [{ game: true }, (s) => [s.daily.gameSec, s.daily.extraGameMin, s.daily.studySec], [0, 0, 900]],
    [{ tasks: true }, (s) => s.daily.tasksDone, []],
    [{ weekBolts: true }, (s) => s.bolts.earned, 0],
    [{ checkin: true }, (s) => [s.streak, s.chest], [defaultStreak(ms), { opened: 0 }]],
    [{ pet: true }, (s) => s.pet, defaultPet()],
  ])("%j resets only its part", (options, read, expected) => {
    const save = busy();
    const restored = restore(save, options);
    expect(read(restored)).toEqual(expected);
    // Blanks the six parts the options write, so that the comparison covers what is left,
    // including the visitor.
    const untouched = (s: SaveDoc) => ({
      ...s,
      updatedAt: 0,
      wallet: null,
      daily: null,
      bolts: null,
      streak: null,
      chest: null,
      pet: null,
    });
    expect(untouched(restored)).toEqual(untouched(save));
  });

  test("after the check-in reset the next lesson lights day 1 and pays 10 gems", () => {
    const reset = restore(busy(), { checkin: true });
    const tomorrow = at(addDays(day, 1));
    const lit = lightToday(reset, tomorrow, "main");
    // Compares the two wallets because the reset keeps the 100 gems that busy() holds.
    expect(lit.wallet.gems - reset.wallet.gems).toBe(10);
    // The former best of 40 must be gone, or this would still read 40.
    expect(lit.streak.best).toBe(1);
  });

  const visitor = (fields: Partial<TodayVisitor>): TodayVisitor => ({
    day,
    resident: "bear",
    wish: "math",
    line: 0,
    gift: { gems: 20 },
    state: "wish",
    ...fields,
  });
  // By default the recent list names the visitor under today's day; a visitor of another day needs
  // its own list.
  const withVisitor = (v: TodayVisitor | null, recent = v ? [{ day, resident: v.resident }] : []) => {
    const save = busy();
    return { ...save, visitor: { ...save.visitor, today: v, recent } };
  };

  test("a reroll brings another resident today, and the same one when it is the only one", () => {
    const rerolled = restore(withVisitor(visitor({})), { visitorReroll: true });
    expect(rerolled.visitor.today?.day).toBe(day);
    expect(rerolled.visitor.today?.resident).not.toBe("bear");
    // Calls the rule directly because restore() fixes the three-resident catalogue.
    const alone = applyTestRestore(
      withVisitor(visitor({})),
      { ...testRestoreDefaults, visitorReroll: true },
      ms,
      "main",
      { residents: [{ id: "bear" }], items: [] },
    );
    expect(alone.visitor.today?.resident).toBe("bear");
    // The reroll must leave one entry for the day, not a second one for the same resident.
    expect(alone.visitor.recent).toEqual([{ day, resident: "bear" }]);
  });

  test("wish done makes a waiting visitor ready, brings one when there is none, and leaves ready or claimed alone", () => {
    expect(restore(withVisitor(visitor({})), { visitorDone: true }).visitor.today?.state).toBe("ready");
    // The roll draws a visitor first and its wish is fulfilled in the same call; resident and wish
    // are left open because the draw decides them.
    const brought = restore(withVisitor(null), { visitorDone: true }).visitor.today;
    expect(brought).toMatchObject({ day, state: "ready" });
    for (const state of ["ready", "claimed"] as const) {
      const save = withVisitor(visitor({ state }));
      expect(restore(save, { visitorDone: true }).visitor).toEqual(save.visitor);
    }
  });

  test("a gift left ready yesterday is credited by the roll", () => {
    const save = withVisitor(visitor({ day: addDays(day, -1), state: "ready" }), [
      { day: addDays(day, -1), resident: "bear" },
    ]);
    // A visitor option has to be on here, since without one the restore skips the visitor roll
    // that pays the gift: 100 + 20 = 120.
    const restored = restore(save, { visitorDone: true });
    expect(restored.wallet.gems).toBe(120);
    expect(restored.visitor.book.bear.count).toBe(1);
  });
});

describe("test-restore access code", () => {
  test.each([
    ["K7M2Q", "K7M2Q"],
    [" K7M2Q ", "K7M2Q"],
    ["", null],
    [undefined, null],
    ["K7M2", null],
    ["K7M2QX", null],
    ["k7m2q", null],
    ["K7M1Q", null],
    ["K7MOQ", null],
  ])("the setting %j gives %j", (setting, code) => {
    // Spaces around the code are trimmed, but lower case, a wrong length and the characters 1 and
    // O are refused. For undefined the parameter's default applies, so that row reads the build
    // setting.
    expect(testRestoreCode(setting)).toBe(code);
  });

  test("nothing opens the test restore while the setting is empty", () => {
    // Passing null, unlike undefined, does not bring in the configured code.
    expect(isTestRestoreCode("", null)).toBe(false);
    expect(isTestRestoreCode("K7M2Q", null)).toBe(false);
    expect(isTestRestoreCode("K7M2Q", "K7M2Q")).toBe(true);
    expect(isTestRestoreCode("K7M2R", "K7M2Q")).toBe(false);
  });
});
