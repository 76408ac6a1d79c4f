/*
 * Checks the events worked out by comparing a save before and after a streak rule, and then their
 * writing to the event log. The first group runs the real rules on an old save and compares the
 * returned list, including its order: frozen days first, then the lit day, then milestones. The
 * second group installs an in-memory platform and a fixed clock so that the log can be read back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { recentEvents } from "../events";
import { addDays } from "../save/coerce";
import { defaultShopItems } from "../shop/builtins";
import { applyParentFill } from "./parentFill";
import { lightToday } from "./lightToday";
import { openChest } from "./openChest";
import { rollover } from "./rollover";
import { logStreakEvents, streakEvents } from "./streakEvents";
import { at, litRun, saveOn, withStreak } from "./testSave";

const today = "2026-03-13";
const ms = at(today);

describe("streakEvents", () => {
  test("the same streak record logs nothing", () => {
    const save = withStreak(saveOn("2026-03-10"), litRun("2026-03-10", 2), { freezes: 2 });
    // Day and wallet differ while the streak object is shared, so differences outside the streak
    // must not produce events.
    const other = { ...save, daily: { ...save.daily, day: today }, wallet: { gems: 1, energy: 1 } };
    expect(streakEvents(save, other, ms)).toEqual([]);
  });

  test("two freezes used overnight log both days, counting the freezes down", () => {
    const old = withStreak(saveOn("2026-03-10"), litRun("2026-03-10", 5), { freezes: 2 });
    // The payload counts down per day, not to the final total at once: 2 freezes become 1 after
    // 03-11 and 0 after 03-12.
    expect(streakEvents(old, rollover(old, ms), ms)).toEqual([
      { type: "streak_frozen", payload: { day: "2026-03-11", left: 1 } },
      { type: "streak_frozen", payload: { day: "2026-03-12", left: 0 } },
    ]);
  });

  test("freezes used overnight are rebuilt from the count when the new record no longer marks them", () => {
    // A save from the service already rolled elsewhere, whose frozen days fell out of its record.
    const old = withStreak(saveOn("2026-03-10"), litRun("2026-03-10", 5), { freezes: 2 });
    const rolled = rollover(old, ms);
    // The days are copied before the deletes so that the rolled save stays intact. The freeze
    // count still falls from 2 to 0, and that drop, with 03-10 as the last recorded day, is what
    // remains to rebuild the two days from.
    const days = { ...rolled.streak.days };
    delete days["2026-03-11"];
    delete days["2026-03-12"];
    const events = streakEvents(old, { ...rolled, streak: { ...rolled.streak, days } }, ms);
    expect(events.map((e) => e.payload)).toEqual([
      { day: "2026-03-11", left: 1 },
      { day: "2026-03-12", left: 0 },
    ]);
  });

  test("lighting the 7th day logs the lit day and the milestone", () => {
    const old = withStreak(saveOn(today), litRun(addDays(today, -1), 6), { best: 6, milestones: [3] });
    // The lighting pays 70 in all, split here into the flame's 40 and the milestone's 30, so
    // adding up the events does not count any gems twice.
    expect(streakEvents(old, lightToday(old, ms, "main"), ms)).toEqual([
      { type: "streak_lit", payload: { day: today, count: 7, gems: 40 } },
      { type: "streak_milestone", payload: { days: 7, gems: 30 } },
    ]);
  });

  test("a milestone with an item names it", () => {
    const old = withStreak(saveOn(today), litRun(addDays(today, -1), 29), {
      best: 29,
      milestones: [3, 7, 14],
    });
    const events = streakEvents(old, lightToday(old, ms, "main"), ms);
    // Milestones come after the lit day, so the last event is the one for day 30. The item key
    // appears only when the milestone has one, as the previous case shows.
    expect(events.at(-1)).toEqual({
      type: "streak_milestone",
      payload: { days: 30, gems: 80, item: "streak_lamp" },
    });
  });

  test("a parent fill logs the filled day only", () => {
    // The fill makes a run of two days but lights nothing, so neither a lit day nor a milestone
    // may appear.
    const old = withStreak(saveOn(today), { [addDays(today, -1)]: "lit" });
    expect(streakEvents(old, applyParentFill(old, addDays(today, -2), ms), ms)).toEqual([
      { type: "streak_parent_fill", payload: { day: addDays(today, -2) } },
    ]);
  });

  test("a freeze earned from a chest is no frozen day", () => {
    // Seven lit days including today make a chest ready. Opening it raises the freezes from 1 to
    // 2, and only a falling count may be read as frozen days.
    const old = withStreak({ ...saveOn(today), chest: { opened: 0 } }, litRun(today, 7), { freezes: 1 });
    const opened = openChest(old, defaultShopItems, ms);
    expect(opened.streak.freezes).toBe(2);
    expect(streakEvents(old, opened, ms)).toEqual([]);
  });
});

describe("logStreakEvents", () => {
  beforeEach(() => {
    // The clock is set to the same moment as the events, so reading the log does not depend on the
    // real date. A new memory platform for each test keeps earlier entries out.
    vi.useFakeTimers();
    vi.setSystemTime(ms);
    installPlatform(createMemoryPlatform());
  });
  afterEach(() => {
    // Real timers come back after each test so that the fixed clock does not leak into others.
    vi.useRealTimers();
  });

  test("every event goes into the log at the given time", () => {
    const old = withStreak(saveOn("2026-03-10"), litRun("2026-03-10", 2), { freezes: 2, best: 2 });
    // The lighting rolls the save over itself, so one comparison covers the two days frozen
    // overnight as well as today's flame and milestone 3.
    const next = lightToday(old, ms, "main");
    logStreakEvents(old, next, ms);
    // All four events carry the time passed in, even those for the earlier frozen days; the day
    // they concern is in the payload.
    expect(recentEvents(ms).map((e) => [e.type, e.occurredAt])).toEqual([
      ["streak_frozen", ms],
      ["streak_frozen", ms],
      ["streak_lit", ms],
      ["streak_milestone", ms],
    ]);
  });
});
