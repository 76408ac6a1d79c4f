/*
 * Covers a child's save from loading and migration through field repair to storing and patching.
 * Storage cases put an in-memory platform in place, start the storage on it and then inspect what
 * loadSave and storeSave left there. The other cases hand values straight to the normaliser, the
 * schema-1 migration or patchSave. Most use one fixed time, but the tests for dates ahead of the
 * device use the real clock. The last group feeds generated values and requires a second pass to
 * change nothing.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { conflictBackupKey } from "../children";
import { dayKey, previousDay } from "../clock";
import { gardenSet, testItems } from "../base/testItems";
import { appendEvent, recentEvents } from "../events";
import { flushStorage, initStorage, readKey, writeKey } from "../storage";
import { addDays } from "./coerce";
import {
  defaultSave,
  loadSave,
  migrateV1Save,
  normalizeSave,
  patchSave,
  saveKey,
  storeSave,
  type SaveDoc,
} from "./save";
import type { SeenShop } from "./seenShop";

/**
 * Passed to the direct normaliser and migration calls, so that they share one fixed list of items
 * and sets.
 */
const seen: SeenShop = { allItems: testItems, allSets: [gardenSet] };
// 2027-03-10 12:00 at UTC+8
const T = Date.UTC(2027, 2, 10, 4, 0, 0);
const today = dayKey(T);
const yesterday = previousDay(today);

/**
 * Replaced for each storage test; kept at module level so that tests can read the stored entries
 * or make a call fail.
 */
let mem: MemoryPlatform;
/**
 * The platform must be installed before initStorage, which reads from whichever one is in place.
 */
async function freshStorage(options: { phone?: boolean } = {}) {
  mem = createMemoryPlatform(options);
  installPlatform(mem);
  await initStorage();
}

describe("defaults", () => {
  beforeEach(() => freshStorage());

  test("empty storage gives the default save and writes nothing", () => {
    const save = loadSave(T, "main");
    expect(save.wallet).toEqual({ gems: 120, energy: 2 });
    expect(save.profile).toEqual({ nickname: "Kovalo", stage: "k" });
    expect(save.base.placed.map((p) => [p.item, p.x, p.y, p.uid])).toEqual([
      ["oak", 5, 5, "p1"],
      ["chick", 6, 6, "p2"],
    ]);
    expect(save.parent).toEqual({
      dailyLimitMin: 30,
      gameLimitMin: 15,
      diff: { pinyin: 1, hanzi: 1, math: 1, eng: 1 },
    });
    expect(save.updatedAt).toBe(T);
    // Giving out the default is a pure read, so the page storage stays empty.
    expect(mem.page.size).toBe(0);
  });

  test("normalising the default save gives it back and keeps updatedAt", () => {
    const def = defaultSave(T);
    // The time passed is five seconds later than the save's, so a fresh stamp on updatedAt would
    // fail the comparison.
    expect(normalizeSave(def, T + 5000, seen)).toEqual(def);
  });
});

describe("the oldest stored form", () => {
  beforeEach(() => freshStorage());

  test("a schema-1 save for main is migrated, written under the new key and removed", () => {
    writeKey("vandrel/save-v1", JSON.stringify({ stage: "p", gems: 300, dailyLimit: 2, gameLimit: 45 }));
    const save = loadSave(T, "main");
    expect(save.schema).toBe(8);
    expect(save.profile.stage).toBe("p");
    expect(save.wallet.gems).toBe(300);
    expect(save.parent.dailyLimitMin).toBe(30);
    // 45 is not accepted as a game limit, so the default of 15 minutes stands.
    expect(save.parent.gameLimitMin).toBe(15);
    expect(JSON.parse(readKey(saveKey("main"))!).wallet.gems).toBe(300);
    // With the old key gone, a later load reads the new one and does not migrate again.
    expect(readKey("vandrel/save-v1")).toBeNull();
  });

  test("another child never reads the schema-1 save", () => {
    writeKey("vandrel/save-v1", JSON.stringify({ gems: 300 }));
    expect(loadSave(T, "c0123456789").wallet.gems).toBe(120);
    // The old record stays in place, since only main may take it over.
    expect(readKey("vandrel/save-v1")).not.toBeNull();
  });

  // A limit may be an option number, as 4 gives 60 study minutes and 1 gives 10 game minutes, or
  // minutes, as 45 stays 45. What fits neither falls back to 30 and 15.
  test.each([
    [{ dailyLimit: 45, gameLimit: 0 }, 45, 0],
    [{ dailyLimit: 4, gameLimit: 1 }, 60, 10],
    [{ dailyLimit: 5, gameLimit: "x" }, 30, 15],
    [{ dailyLimit: 1.5, gameLimit: -1 }, 30, 15],
  ])("migrated limits %j give %d and %d minutes", (record, study, game) => {
    const save = migrateV1Save(record, T, seen);
    expect([save.parent.dailyLimitMin, save.parent.gameLimitMin]).toEqual([study, game]);
  });
});

describe("older schemas", () => {
  test("a schema-4 save keeps its base but takes the default town, pet and visitor and a streak from check-in", () => {
    // Starts from a valid save so that only the listed fields differ. Setting streak to undefined
    // removes the default one, which leaves the check-in as the source of the streak.
    const stored = {
      ...defaultSave(T),
      schema: 4,
      base: { ...defaultSave(T).base, placed: [{ uid: "p1", item: "oak", x: 3, y: 4, rot: 0 }] },
      town: { visited: { bear: true }, lastStreet: 3 },
      pet: { species: "cat", hatchedAt: 1 },
      visitor: { today: null, book: { bear: { count: 2, last: yesterday } } },
      streak: undefined,
      checkin: { streak: 15, lastDay: yesterday },
      chest: { claimed: true },
    };
    const save = normalizeSave(stored, T, seen);
    expect(save.base.placed.map((p) => [p.item, p.x, p.y])).toEqual([["oak", 3, 4]]);
    // The stored visit and street are dropped: at schema 4 the town is not carried over.
    expect(save.town).toEqual({ visited: {}, flowersSent: {}, stamps: {}, lastStreet: 1 });
    expect(save.pet.species).toBeNull();
    expect(save.visitor.book).toEqual({});
    expect(Object.keys(save.streak.days)).toHaveLength(15);
    expect(save.streak.days[yesterday]).toBe("lit");
    // 15 days ending yesterday start 14 days before it.
    expect(save.streak.days[addDays(yesterday, -14)]).toBe("lit");
    expect(save.streak.best).toBe(15);
    expect(save.streak.milestones).toEqual([3, 7, 14]);
    // A claimed chest in the old form comes out as two opened.
    expect(save.chest.opened).toBe(2);
  });

  test("a check-in of 500 days keeps 400 days and carries the rest", () => {
    const save = normalizeSave({ schema: 5, checkin: { streak: 500, lastDay: today } }, T, seen);
    expect(Object.keys(save.streak.days)).toHaveLength(400);
    // Day marks stop at 400, so 500 - 400 = 100 goes to carry, while best still counts the full
    // 500.
    expect(save.streak.carry).toBe(100);
    expect(save.streak.best).toBe(500);
    expect(save.streak.milestones.at(-1)).toBe(465);
  });

  test("a schema-2 save with an owned map is migrated onto the base", () => {
    const save = normalizeSave({ schema: 2, owned: { oak: true, chick: false } }, T, seen);
    expect(save.inventory.oak).toBeGreaterThanOrEqual(1);
    // chick is marked false and still ends with at least one, so the inventory is more than a copy
    // of the owned map.
    expect(save.inventory.chick).toBeGreaterThanOrEqual(1);
  });
});

describe("field rules", () => {
  // The patch replaces whole top-level fields: a patched wallet has only the fields the row gives
  // it.
  const norm = (patch: Record<string, unknown>) => normalizeSave({ ...defaultSave(T), ...patch }, T, seen);

  // Each row holds a name, the patch, a reader and the expected value. Out-of-range numbers are
  // mostly clamped or cut (energy 9 to 5, earned 2.7 to 2), while a daily limit of 25 is kept
  // although it is not one of the options.
  test.each<[string, Record<string, unknown>, (s: SaveDoc) => unknown, unknown]>([
    ["energy above 5", { wallet: { gems: 10, energy: 9 } }, (s) => s.wallet.energy, 5],
    ["negative gems", { wallet: { gems: -4, energy: 1 } }, (s) => s.wallet.gems, 0],
    ["fractional gems stay", { wallet: { gems: 10.5, energy: 1 } }, (s) => s.wallet.gems, 10.5],
    [
      "a limit off the options",
      { parent: { dailyLimitMin: 25, gameLimitMin: 15, diff: {} } },
      (s) => s.parent.dailyLimitMin,
      25,
    ],
    ["diff 1.7", { parent: { diff: { math: 1.7 } } }, (s) => s.parent.diff.math, 1],
    ["diff 5", { parent: { diff: { math: 5 } } }, (s) => s.parent.diff.math, 2],
    ["stage other than p", { profile: { nickname: "A", stage: "P" } }, (s) => s.profile.stage, "k"],
    ["speech speed off the list", { settings: { speechSpeed: 5 } }, (s) => s.settings.speechSpeed, -15],
    [
      "tasks keep subjects and game once",
      { daily: { day: today, tasksDone: ["math", "x", "math", "game"] } },
      (s) => s.daily.tasksDone,
      ["math", "game"],
    ],
    [
      "a bad week key",
      { bolts: { week: "2027-10", earned: 2.7 } },
      (s) => s.bolts,
      { week: defaultSave(T).bolts.week, earned: 2 },
    ],
    [
      "stamps only 1 to 5",
      { town: { stamps: { "1": true, "6": true, "2": 1 } } },
      (s) => s.town.stamps,
      { "1": true },
    ],
    [
      "unknown fields dropped",
      { owned: { oak: true }, extra: 1 },
      (s) => "extra" in s || "owned" in s,
      false,
    ],
    ["updatedAt kept", { updatedAt: 42 }, (s) => s.updatedAt, 42],
    [
      "progress stars capped",
      { progress: { a: { stars: 7, at: 3 }, b: 5 } },
      (s) => s.progress,
      { a: { stars: 3, at: 3 }, b: { stars: 0, at: T } },
    ],
  ])("%s", (_, patch, pick, expected) => {
    expect(pick(norm(patch))).toEqual(expected);
  });

  test("a mistake stored under an id that carries its level takes that level and subject", () => {
    const save = norm({
      mistakes: {
        "k-pinyin-2-d1-07": { sub: "math", levelId: "x", wrong: 2, lastAt: 5, cleared: true, clearedAt: 9 },
        plain: { sub: "art", wrong: "many" },
      },
    });
    // The id wins over the stored fields: the part before "-d1-07" is the level k-pinyin-2, which
    // also gives the subject pinyin in place of math.
    expect(save.mistakes["k-pinyin-2-d1-07"]).toEqual({
      sub: "pinyin",
      levelId: "k-pinyin-2",
      wrong: 2,
      lastAt: 5,
      cleared: true,
      clearedAt: 9,
    });
    // An id without a level serves as its own levelId. The unknown subject becomes math, the count
    // that is no number becomes 0, and the missing time becomes the current one.
    expect(save.mistakes.plain).toEqual({
      sub: "math",
      levelId: "plain",
      wrong: 0,
      lastAt: T,
      cleared: false,
    });
  });
});

describe("dates ahead of the device clock", () => {
  // The real clock is needed because the accepted horizon is counted from the device time as well
  // as from the time passed in.
  const device = Date.now();

  test("a hatch and a streak day a few days ahead of this device are kept; a month ahead they are not", () => {
    // Three days lies inside the seven-day tolerance and thirty days well outside it.
    const soon = device + 3 * 86_400_000;
    const late = device + 30 * 86_400_000;
    const pet = (hatchedAt: number) =>
      normalizeSave(
        { ...defaultSave(device), pet: { species: "cat", name: "豆豆", hatchedAt } },
        device,
        seen,
      ).pet;
    expect(pet(soon).hatchedAt).toBe(soon);
    expect(pet(late).hatchedAt).toBeNull();

    const days = (d: string) =>
      normalizeSave({ ...defaultSave(device), streak: { days: { [d]: "lit" } } }, device, seen).streak.days;
    expect(days(dayKey(soon))).toEqual({ [dayKey(soon)]: "lit" });
    expect(days(dayKey(late))).toEqual({});
  });
});

describe("an unreadable save", () => {
  beforeEach(() => freshStorage());

  // The first text is not JSON at all; the other three parse, but not to a plain record.
  test.each(["{not json", "null", "[1,2]", '"text"'])(
    "%s is kept in the child's backup slot and replaced by a default that loses any sync",
    (text) => {
      writeKey(saveKey("c0123456789"), text);
      const save = loadSave(T, "c0123456789");
      expect(save.updatedAt).toBe(0);
      expect(save.wallet.gems).toBe(120);
      expect(readKey(conflictBackupKey("c0123456789"))).toBe(text);
      // Loading leaves the bad text under its key; only the returned save is a default.
      expect(readKey(saveKey("c0123456789"))).toBe(text);
    },
  );

  test("while the phone's store could not be read, nothing is written for the child", async () => {
    // Set up by hand instead of with freshStorage, because the failure has to be armed before
    // initStorage runs.
    mem = createMemoryPlatform({ phone: true });
    mem.prefs.set(saveKey("main"), JSON.stringify({ ...defaultSave(T), wallet: { gems: 999, energy: 1 } }));
    mem.fail("preferences.keys");
    installPlatform(mem);
    await initStorage();
    const save = loadSave(T, "main");
    expect(save.updatedAt).toBe(0);
    storeSave(save, "main");
    // Waits for pending writes, so that a wrongly queued one would have reached the phone's store
    // before the check.
    await flushStorage();
    expect(JSON.parse(mem.prefs.get(saveKey("main"))!).wallet.gems).toBe(999);
  });
});

describe("a full page storage", () => {
  test("the event log gives way so that the save is written", async () => {
    mem = createMemoryPlatform({ pageQuota: 700_000 });
    installPlatform(mem);
    await initStorage();
    // Counts the characters of keys and values together to see how close the page storage is to
    // its quota.
    const used = () => [...mem.page].reduce((n, [k, v]) => n + k.length + v.length, 0);
    // Filling to 650,000 of 700,000 leaves too little room for a nickname of 100,000. The bound of
    // 340 ends the loop even if the log trims itself.
    for (let n = 0; n < 340 && used() < 650_000; n += 1) {
      // The padded counter gives each event its own id in UUID form.
      appendEvent({
        id: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
        type: "answer",
        childId: "main",
        occurredAt: T,
        payload: { note: "x".repeat(2000) },
      });
    }
    const before = recentEvents(T).length;
    const save = { ...defaultSave(T), profile: { nickname: "y".repeat(100_000), stage: "k" as const } };
    storeSave(save, "main");
    expect(JSON.parse(mem.page.get(saveKey("main"))!).profile.nickname).toHaveLength(100_000);
    // Fewer recent events than before shows that the room came from the log.
    expect(recentEvents(T).length).toBeLessThan(before);
  });
});

describe("patchSave", () => {
  test("raises updatedAt by one when the save is ahead of the clock", () => {
    const save = { ...defaultSave(T), updatedAt: T + 10_000 };
    // updatedAt has to rise with each patch even when the clock is behind it: T + 10,000 becomes T
    // + 10,001. Once the clock is ahead, its time is taken.
    expect(patchSave(save, { skin: "skin1" }, T).updatedAt).toBe(T + 10_001);
    expect(patchSave(save, {}, T + 20_000).updatedAt).toBe(T + 20_000);
  });
});

describe("normalizeSave over any value", () => {
  // A small seeded generator keeps the cases the same on every run.
  function rng(seed: number) {
    // The closure keeps the seed between calls, and >>> 0 wraps it to 32 bits, so results lie from
    // 0 up to but not including 1. Seed 7 becomes 7724619060, wraps to 3429651764 and returns
    // about 0.799. Large products lose low digits, but in the same way on each run.
    return () => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return seed / 2 ** 32;
    };
  }
  // Builds a random value from null, numbers, texts, booleans, undefined, records and lists. Below
  // depth 3 only the six simple kinds can be picked, which ends the recursion.
  function value(r: () => number, depth: number): unknown {
    const pick = Math.floor(r() * (depth > 3 ? 6 : 9));
    // Names the save uses, so that random records reach the normalisers of its parts and are not
    // just dropped as unknown fields.
    const keys = [
      "schema",
      "wallet",
      "base",
      "streak",
      "pet",
      "visitor",
      "days",
      "gems",
      "placed",
      "x",
      "y",
      "item",
      "today",
      "mistakes",
      "k-math-1-d0-1",
      yesterday,
    ];
    switch (pick) {
      case 0:
        return null;
      case 1:
        return Math.floor(r() * 20) - 5;
      case 2:
        // 1e308 * 10 overflows to Infinity, so this case yields the two numbers that are not
        // finite.
        return r() < 0.5 ? Number.NaN : 1e308 * 10;
      case 3:
        return ["lit", "oak", yesterday, "p", ""][Math.floor(r() * 5)];
      case 4:
        return r() < 0.5;
      case 5:
        return undefined;
      case 6:
      // Shares its branch with 6, which makes records twice as likely as lists.
      case 7: {
        const o: Record<string, unknown> = {};
        // A key drawn twice overwrites the earlier value, so a record has one to four fields.
        for (let i = 0; i < 4; i += 1) o[keys[Math.floor(r() * keys.length)]] = value(r, depth + 1);
        return o;
      }
      default:
        return Array.from({ length: 3 }, () => value(r, depth + 1));
    }
  }

  test("never throws, gives schema 8 and is idempotent", () => {
    const r = rng(7);
    for (let i = 0; i < 400; i += 1) {
      // Every third input lays random fields over a valid save, which reaches deeper checks than
      // pure noise. Spreading null, a number or a boolean adds nothing, so the cast does no harm.
      const input = i % 3 === 0 ? { ...defaultSave(T), ...(value(r, 0) as object) } : value(r, 0);
      const once = normalizeSave(input, T, seen);
      expect(once.schema).toBe(8);
      // A repaired save must already be in its final form, or each load would change it again.
      expect(normalizeSave(once, T, seen)).toEqual(once);
    }
  });
});
