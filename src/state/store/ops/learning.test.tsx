import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playSfx } from "../../../pixel/sound";
import type { AnswerReport, LessonResult } from "../../rules/reports";
import { at } from "../../rules/testSave";
import { defaultSave, loadSave, type SaveDoc } from "../../save/save";
import { syncNow } from "../../sync";
import type { TodayVisitor } from "../../visitor/record";
import type { ContentLevel } from "../../content/types";
import { testServices } from "../testServices";
import { eventsOf, freshDevice, mountStore } from "./testStore";

vi.mock("../../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../../pixel/sound")>()),
  playSfx: vi.fn(),
}));
vi.mock("../../sync", async (original) => ({
  ...(await original<typeof import("../../sync")>()),
  syncNow: vi.fn(() => Promise.resolve()),
}));

const today = "2027-03-10";
const T = at(today, 12);

/** [effect, level, ms after the call] of every sound played. */
let heard: [string, number, number][];

function saveWith(fields: Partial<SaveDoc> = {}, energy = 2): SaveDoc {
  const s = defaultSave(at(today, 9));
  return { ...s, wallet: { ...s.wallet, energy }, ...fields };
}

const daily = (tasksDone: SaveDoc["daily"]["tasksDone"], day = today): SaveDoc["daily"] => ({
  day,
  tasksDone,
  studySec: 0,
  gameSec: 0,
  extraStudyMin: 0,
  extraGameMin: 0,
});

// Without a manifest the old course's numbering holds: level 6 of a subject is unit 0's challenge.
const challenge: LessonResult = {
  levelId: "k-math-6",
  unitId: "k-math-u0",
  sub: "math",
  stars: 3,
  correct: 6,
  total: 6,
  sec: 95,
};
const practice: LessonResult = { ...challenge, levelId: "k-math-2", stars: 1, correct: 3 };

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  heard = [];
  vi.mocked(playSfx).mockImplementation((name, level = 1) => void heard.push([name, level, Date.now() - T]));
  vi.mocked(syncNow).mockClear();
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("recordLessonDone", () => {
  test.each([
    {
      what: "3 stars on a new unit challenge, first of its subject today, with a bolt to earn",
      save: saveWith(),
      result: challenge,
      bolt: true,
      sounds: [
        ["star", 1, 0],
        ["levelComplete", 1, 0],
        ["chestOpen", 1, 0],
        ["star", 2, 180],
        ["star", 3, 360],
        ["gem", 1, 620],
        ["unlock", 1, 900],
      ],
    },
    {
      what: "1 star on a practice level of a subject done today, bolts full",
      save: saveWith({ daily: daily(["math"]) }, 5),
      result: practice,
      bolt: false,
      sounds: [
        ["star", 1, 0],
        ["levelComplete", 1, 0],
      ],
    },
    {
      what: "2 stars on a challenge already rewarded, subject done, a bolt to earn",
      save: saveWith({ daily: daily(["math"]), unitRewards: { "k-math-0": true } }, 4),
      result: { ...challenge, stars: 2 },
      bolt: true,
      sounds: [
        ["star", 1, 0],
        ["levelComplete", 1, 0],
        ["star", 2, 180],
        ["unlock", 1, 720],
      ],
    },
    {
      what: "no star, first of its subject today, bolts full",
      save: saveWith({}, 5),
      result: { ...practice, stars: 0 },
      bolt: false,
      sounds: [
        ["levelComplete", 1, 0],
        ["gem", 1, 80],
      ],
    },
  ])("$what", ({ save, result, bolt, sounds }) => {
    const m = mountStore(save);
    expect(m.run((s) => s.recordLessonDone(result))).toBe(bolt);
    vi.advanceTimersByTime(2000);
    expect(heard).toEqual(sounds);
    expect(eventsOf("lesson_done")).toEqual([result]);
    expect(syncNow).toHaveBeenCalledTimes(1);
  });

  test("books stars, the daily task, the unit chest, the bolt and the day's flame in one commit", () => {
    const m = mountStore(saveWith());
    const written = m.services.persisted.length;
    m.run((s) => s.recordLessonDone(challenge));
    const s = m.store().save;
    expect(s.progress["k-math-6"]).toEqual({ stars: 3, at: T });
    expect(s.daily.tasksDone).toEqual(["math"]);
    expect(s.unitRewards).toEqual({ "k-math-0": true });
    // 120 at start, 10 for the task at stage k, 20 for the unit, 10 for the first flame day.
    expect(s.wallet.gems).toBe(160);
    expect([s.wallet.energy, s.bolts.earned]).toEqual([3, 1]);
    expect(s.streak.days[today]).toBe("lit");
    expect(m.store().streakPending).toBe(true);
    expect(m.services.persisted.length).toBe(written + 1);
    expect(loadSave(T, "main")).toEqual(s);
  });

  test("a stage p child's unit chest pays 30 gems", () => {
    const m = mountStore(saveWith({ profile: { nickname: "大宝", stage: "p" } }, 5));
    m.run((s) => s.recordLessonDone({ ...challenge, levelId: "p-math-6" }));
    // 120, 15 for the task at stage p, 30 for the unit, 10 for the flame.
    expect(m.store().save.wallet.gems).toBe(175);
  });

  test("with a manifest, the unit chest follows its levels' roles and is paid once", () => {
    const level = (id: string, position: number, role: ContentLevel["role"]): ContentLevel => ({
      id,
      position,
      role,
      name: id,
      short: id,
      teach: "",
      kinds: ["choose"],
    });
    const services = testServices();
    services.setManifest({
      units: [
        {
          id: "math-shapes",
          stage: "k",
          subject: "math",
          position: 2,
          pack: "k-math-shapes",
          levels: [level("shapes-1", 0, "new"), level("shapes-boss", 1, "challenge")],
        },
      ],
    });
    const m = mountStore(saveWith({}, 5), services);
    const lesson = (levelId: string): LessonResult => ({ ...challenge, levelId, unitId: "math-shapes" });
    m.run((s) => s.recordLessonDone(lesson("shapes-1")));
    expect(m.store().save.unitRewards).toEqual({});
    m.run((s) => s.recordLessonDone(lesson("shapes-boss")));
    m.run((s) => s.recordLessonDone(lesson("shapes-boss")));
    expect(m.store().save.unitRewards).toEqual({ "math-shapes": true });
    // 120, 10 for the task, 10 for the flame, 20 for the unit once.
    expect(m.store().save.wallet.gems).toBe(160);
  });

  test("a lesson finished after midnight pays the new day's task, and its gem sound plays", () => {
    const m = mountStore(saveWith({ daily: daily(["math"]) }, 5));
    vi.setSystemTime(at("2027-03-11", 0) + 60_000);
    const start = Date.now();
    heard = [];
    vi.mocked(playSfx).mockImplementation((name) => void heard.push([name, 1, Date.now() - start]));
    m.run((s) => s.recordLessonDone(practice));
    vi.advanceTimersByTime(1000);
    expect(m.store().save.daily).toMatchObject({ day: "2027-03-11", tasksDone: ["math"] });
    expect(heard.map(([name]) => name)).toContain("gem");
  });

  test("a lesson of the visitor's wished subject readies the visitor", () => {
    const visitor: TodayVisitor = {
      day: today,
      resident: "bear",
      wish: "math",
      line: 0,
      gift: { gems: 20 },
      state: "wish",
    };
    const s = saveWith();
    const m = mountStore({ ...s, visitor: { ...s.visitor, today: visitor } });
    m.run((v) => v.recordLessonDone(practice));
    expect(m.store().save.visitor.today?.state).toBe("ready");
  });
});

describe("recordReviewDone", () => {
  test.each([
    [
      2,
      true,
      [
        ["levelComplete", 1, 0],
        ["unlock", 1, 360],
      ],
    ],
    [5, false, [["levelComplete", 1, 0]]],
  ])("with %d bolts: a bolt %s, sounds %j", (energy, bolt, sounds) => {
    const m = mountStore(saveWith({}, energy));
    expect(m.run((s) => s.recordReviewDone())).toBe(bolt);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual(sounds);
  });

  test("a review books a bolt and the streak day and nothing else", () => {
    const mistake = { sub: "math" as const, levelId: "k-math-2", wrong: 2, lastAt: T - 1000, cleared: false };
    const m = mountStore(saveWith({ mistakes: { "k-math-2-d1-01": mistake } }));
    const before = m.store().save;
    m.run((s) => s.recordReviewDone());
    const after = m.store().save;
    expect(after.wallet).toEqual({ gems: before.wallet.gems + 10, energy: before.wallet.energy + 1 });
    expect(after.bolts.earned).toBe(before.bolts.earned + 1);
    expect(after.streak.days[today]).toBe("lit");
    const untouched = ["progress", "daily", "unitRewards", "mistakes", "inventory", "visitor"] as const;
    for (const key of untouched) expect(after[key]).toEqual(before[key]);
    expect(eventsOf("lesson_done")).toEqual([]);
    expect(syncNow).not.toHaveBeenCalled();
    expect(m.store().streakPending).toBe(true);
  });

  test("a second review on a lit day with full bolts writes nothing", () => {
    const m = mountStore(saveWith({}, 5));
    m.run((s) => s.recordReviewDone());
    const written = m.services.persisted.length;
    m.run((s) => s.recordReviewDone());
    expect(m.services.persisted.length).toBe(written);
  });
});

describe("recordGameDone", () => {
  const record = { gameId: "run", score: 120, stars: 2, correct: 6, total: 8, sec: 75 };

  test("marks the game task once without gems, readies a game wish, lights the day, logs and syncs", () => {
    const visitor: TodayVisitor = {
      day: today,
      resident: "bear",
      wish: "game",
      line: 1,
      gift: { gems: 15 },
      state: "wish",
    };
    const s = saveWith();
    const m = mountStore({ ...s, visitor: { ...s.visitor, today: visitor } });
    m.run((v) => v.recordGameDone(record));
    m.run((v) => v.recordGameDone({ ...record, score: 90 }));
    const after = m.store().save;
    expect(after.daily.tasksDone).toEqual(["game"]);
    // Only the flame's 10 gems: the game's task pays none.
    expect(after.wallet.gems).toBe(130);
    expect(after.visitor.today?.state).toBe("ready");
    expect(after.streak.days[today]).toBe("lit");
    expect(m.store().streakPending).toBe(true);
    expect(eventsOf("game_done")).toEqual([record, { ...record, score: 90 }]);
    expect(syncNow).toHaveBeenCalledTimes(2);
  });
});

describe("answers", () => {
  const report: AnswerReport = {
    ctx: "lesson",
    sourceId: "k-math-2",
    sub: "math",
    itemId: "k-math-2-d1-01",
    levelId: "k-math-2",
    correct: false,
    ms: 3200,
  };

  test("a wrong answer opens a mistake, a right one clears it; each is logged", () => {
    const m = mountStore(saveWith());
    m.run((s) => s.recordAnswer(report));
    expect(m.store().save.mistakes["k-math-2-d1-01"]).toMatchObject({ wrong: 1, cleared: false });
    m.run((s) => s.recordAnswer({ ...report, correct: true, ms: 900 }));
    expect(m.store().save.mistakes["k-math-2-d1-01"]).toMatchObject({
      wrong: 1,
      cleared: true,
      clearedAt: T,
    });
    expect(eventsOf("answer")).toEqual([report, { ...report, correct: true, ms: 900 }]);
  });

  test("clearMistake clears an open entry", () => {
    const m = mountStore(saveWith());
    m.run((s) => s.recordAnswer(report));
    m.run((s) => s.clearMistake(report.itemId));
    expect(m.store().save.mistakes[report.itemId].cleared).toBe(true);
  });
});
