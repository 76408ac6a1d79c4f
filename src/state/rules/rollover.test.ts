/*
 * Checks the step from one day, week or month to the next, on saves stamped with an earlier day
 * and rolled to a chosen time. The cases cover freezes spent on missed days, chests parked when a
 * run breaks, the daily counters and energy, the weekly bolts, the monthly parent fills and the
 * trimming of old days. Several compare by identity, because parts of the save that do not change
 * are expected to keep their objects.
 */
import { describe, expect, test } from "vitest";
import { weekKey } from "../clock";
import { currentStreak } from "../save/streak";
import { effectiveChestsOpened } from "./chestCount";
import { rollover } from "./rollover";
import { at, litRun, saveOn, withStreak } from "./testSave";

const today = "2026-03-13";

describe("rollover", () => {
  test("the same day and week return the very same save", () => {
    const save = saveOn(today);
    // Even at 23:00 nothing is rebuilt, so callers may roll over as often as they like and compare
    // references to see a change.
    expect(rollover(save, at(today, 23))).toBe(save);
  });

  // Freezes cover the whole gap or are not used at all. From 03-10 to 03-13 two days are missing:
  // two freezes mark both, while a single one is kept and the run ends.
  test.each([
    // last lit day, freezes, frozen days expected, freezes left, run continues
    ["2026-03-10", 2, ["2026-03-11", "2026-03-12"], 0, true],
    ["2026-03-10", 1, [], 1, false],
    ["2026-03-11", 1, ["2026-03-12"], 0, true],
    ["2026-03-12", 2, [], 2, true],
    ["2026-03-05", 2, [], 2, false],
  ])("last lit %s with %d freezes freezes %j", (last, freezes, frozen, left, alive) => {
    const save = withStreak(saveOn(last), litRun(last, 3), { freezes });
    const rolled = rollover(save, at(today));
    const marked = Object.keys(rolled.streak.days).filter((d) => rolled.streak.days[d] === "frozen");
    // The order holds because the frozen days are added from the earliest on.
    expect(marked).toEqual(frozen);
    expect(rolled.streak.freezes).toBe(left);
    expect(currentStreak(rolled, at(today)) > 0).toBe(alive);
  });

  test("a broken run parks its chests at its last day, and a run still alive keeps them", () => {
    // Fourteen days end on 03-10 and two are missed, which one freeze cannot cover. The two opened
    // chests move to the parked count along with the day the run ended.
    const broken = withStreak({ ...saveOn("2026-03-10"), chest: { opened: 2 } }, litRun("2026-03-10", 14), {
      freezes: 1,
    });
    expect(rollover(broken, at(today)).chest).toEqual({
      opened: 0,
      parked: { opened: 2, end: "2026-03-10" },
    });
    // Yesterday was lit, so the run is alive before today's lighting and its chests stay where
    // they are.
    const alive = withStreak({ ...saveOn("2026-03-12"), chest: { opened: 2 } }, litRun("2026-03-12", 14));
    expect(rollover(alive, at(today)).chest).toEqual({ opened: 2 });
  });

  test("a run broken without chests leaves the chest record alone", () => {
    const save = withStreak({ ...saveOn("2026-03-01"), chest: { opened: 0 } }, litRun("2026-03-01", 3));
    expect(rollover(save, at(today)).chest).toBe(save.chest);
  });

  test("a parked count is counted again once the current run reaches back to its end", () => {
    // 7 days ending 03-05 (one chest opened there), 03-06 missed, then 03-07..03-12 lit.
    const days = { ...litRun("2026-03-05", 7), ...litRun("2026-03-12", 6) };
    const parked = withStreak(
      { ...saveOn("2026-03-12"), chest: { opened: 0, parked: { opened: 1, end: "2026-03-05" } } },
      days,
    );
    // The missed 03-06 cuts the current run off from the parked end at 03-05, so the old chest
    // does not count.
    expect(effectiveChestsOpened(parked, at(today))).toBe(0);
    // Filling 03-06 joins both runs, and the one chest opened in the earlier part counts again.
    const joined = withStreak(parked, { ...days, "2026-03-06": "parent" });
    expect(effectiveChestsOpened(joined, at(today))).toBe(1);
  });

  test("a new day clears the day's counters and tops the bolts up to 2", () => {
    const save = {
      ...saveOn("2026-03-12"),
      daily: {
        day: "2026-03-12",
        tasksDone: ["math" as const],
        studySec: 600,
        gameSec: 60,
        extraStudyMin: 10,
        extraGameMin: 20,
      },
    };
    const rolled = rollover(save, at(today));
    expect(rolled.daily).toEqual({
      day: today,
      tasksDone: [],
      studySec: 0,
      gameSec: 0,
      extraStudyMin: 0,
      extraGameMin: 0,
    });
    expect(rolled.updatedAt).toBeGreaterThan(save.updatedAt);
  });

  // Energy is raised to 2, not increased by 2: 1.5 becomes 2, and a balance of 3 or 5 is left
  // alone.
  test.each([
    [0, 2],
    [1, 2],
    [1.5, 2],
    [3, 3],
    [5, 5],
  ])("energy %d becomes %d on a new day", (energy, expected) => {
    const save = { ...saveOn("2026-03-12"), wallet: { gems: 0, energy } };
    expect(rollover(save, at(today)).wallet.energy).toBe(expected);
  });

  test("the first rollover of a new week clears the bolts earned; within the week they stay", () => {
    // 2026-03-15 is a Sunday, the last day of its ISO week, so the next day already belongs to
    // W12.
    const sunday = { ...saveOn("2026-03-15"), bolts: { week: weekKey(at("2026-03-15")), earned: 4 } };
    expect(rollover(sunday, at("2026-03-16")).bolts).toEqual({ week: "2026-W12", earned: 0 });
    const monday = { ...saveOn("2026-03-16"), bolts: { week: "2026-W12", earned: 4 } };
    // Tuesday is a new day in the same week: the daily part changes but the bolts object is kept.
    expect(rollover(monday, at("2026-03-17")).bolts).toBe(monday.bolts);
  });

  test("a new month restarts the parent fills", () => {
    const save = withStreak(saveOn("2026-02-27"), {}, { parentFills: { month: "2026-02", used: 2 } });
    expect(rollover(save, at("2026-03-01")).streak.parentFills).toEqual({ month: "2026-03", used: 0 });
  });

  test("days beyond the 400-day window fold into carry", () => {
    // The run has 401 days ending yesterday, one more than the window holds. The oldest leaves the
    // map and is counted in carry, so the streak still reads 400 + 1 = 401.
    const save = withStreak(saveOn("2026-03-12"), litRun("2026-03-12", 401));
    const rolled = rollover(save, at(today));
    expect(Object.keys(rolled.streak.days)).toHaveLength(400);
    expect(rolled.streak.carry).toBe(1);
    expect(currentStreak(rolled, at(today))).toBe(401);
  });
});
