/*
 * Runs the study and game timers on a mounted store with a fake clock, then reads the seconds
 * booked into the day's totals. The first group covers rounding, repeated starts and stops, and a
 * change of child; the second covers the limits those totals are checked against. The closing test
 * moves the app clock while a timer runs, to show that the date and the measured time come from
 * different clocks.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { applyServerTime } from "../../clock";
import { at } from "../../rules/testSave";
import { defaultSave, loadSave, type SaveDoc } from "../../save/save";
import { freshDevice, mountStore } from "./testStore";

const today = "2027-03-10";
const T = at(today, 12);
const dayMs = 86_400_000;

/**
 * A default save with only the given daily and parent fields replaced, so a case states just the
 * values it depends on.
 */
function saveWith(daily: Partial<SaveDoc["daily"]> = {}, parent: Partial<SaveDoc["parent"]> = {}): SaveDoc {
  const s = defaultSave(at(today, 9));
  return { ...s, daily: { ...s.daily, ...daily }, parent: { ...s.parent, ...parent } };
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("study and game timers", () => {
  // Seconds are rounded to the nearest: 1499 ms gives 1, 1500 ms gives 2, and 61,600 ms gives 62.
  test.each([
    [400, 0],
    [1499, 1],
    [1500, 2],
    [61_600, 62],
  ])("a stretch of %d ms books %d seconds", (ms, seconds) => {
    const m = mountStore(saveWith());
    // Counted after mounting, so that only what the timer adds is compared.
    const written = m.services.persisted.length;
    m.run((s) => s.startStudyTimer());
    vi.advanceTimersByTime(ms);
    m.run((s) => s.stopStudyTimer());
    expect(m.store().save.daily.studySec).toBe(seconds);
    // A stretch that rounds to 0 seconds must not cause a write.
    expect(m.services.persisted.length).toBe(written + (seconds > 0 ? 1 : 0));
  });

  test("each running stretch is rounded on its own, and starting twice keeps the first start", () => {
    const m = mountStore(saveWith());
    for (let i = 0; i < 3; i++) {
      m.run((s) => s.startGameTimer());
      vi.advanceTimersByTime(700);
      m.run((s) => s.startGameTimer());
      vi.advanceTimersByTime(800);
      m.run((s) => s.stopGameTimer());
      // A stop with nothing running books nothing.
      m.run((s) => s.stopGameTimer());
    }
    // 1.5 s a stretch rounds to 2 each: 6, where the 4.5 s together would give 5 and a restarted
    // timer 3.
    expect(m.store().save.daily).toMatchObject({ gameSec: 6, studySec: 0 });
  });

  test("a child switch books running timers to the child being left", () => {
    const m = mountStore(saveWith());
    // Adding a child does not switch to it, so the timers below start for the first child.
    const other = m.run((s) => s.addChild("二宝", "p"));
    m.run((s) => s.startStudyTimer());
    m.run((s) => s.startGameTimer());
    vi.advanceTimersByTime(61_600);
    m.run((s) => s.switchChild(other!));
    vi.advanceTimersByTime(30_000);
    // The switch has already stopped both timers, so the 30 seconds since then are booked to
    // nobody.
    m.run((s) => s.stopStudyTimer());
    m.run((s) => s.stopGameTimer());
    // Both children are read from storage, as the store now holds only the second one's save. The
    // 61.6 seconds before the switch round to 62.
    expect(loadSave(Date.now(), "main").daily).toMatchObject({ studySec: 62, gameSec: 62 });
    expect(loadSave(Date.now(), other!).daily).toMatchObject({ studySec: 0, gameSec: 0 });
  });
});

describe("the daily limits", () => {
  // The default limits are reached at 1800 seconds of study and 900 of games, so 1799 and 899
  // still pass. Ten extra minutes raise them to 2400 and 1500. A parent limit of 0 closes games
  // before any are played, without touching lessons.
  test.each([
    ["time left", saveWith({ studySec: 1799, gameSec: 899 }), true, true],
    ["limits reached", saveWith({ studySec: 1800, gameSec: 900 }), false, false],
    [
      "extra minutes granted",
      saveWith({ studySec: 1800, gameSec: 900, extraStudyMin: 10, extraGameMin: 10 }),
      true,
      true,
    ],
    ["games closed by the parent", saveWith({}, { gameLimitMin: 0 }), true, false],
  ])("%s: canStartLesson %s, canStartGame %s", (_what, save, lesson, game) => {
    const m = mountStore(save);
    expect(m.store().canStartLesson()).toBe(lesson);
    expect(m.store().canStartGame()).toBe(game);
  });

  test("yesterday's used-up time does not hold back today", () => {
    const m = mountStore(saveWith({ studySec: 1800, gameSec: 900 }));
    // Only the clock moves and no operation runs, so the checks themselves must notice that the
    // totals belong to an earlier day.
    vi.setSystemTime(at("2027-03-11", 7));
    expect([m.store().canStartLesson(), m.store().canStartGame()]).toEqual([true, true]);
  });
});

// Last in the file: the app clock's learnt offset outlives the test.
test("the service's time arriving mid-lesson moves the app clock by days but books only the time played", () => {
  const m = mountStore(saveWith());
  m.run((s) => s.startStudyTimer());
  vi.advanceTimersByTime(5000);
  // Three days forward. Measured on the app clock, the lesson would come to 259,205 seconds
  // instead of 5.
  applyServerTime({ get: () => String(Date.now() + 3 * dayMs) });
  m.run((s) => s.stopStudyTimer());
  expect(m.store().save.daily).toMatchObject({ day: "2027-03-13", studySec: 5 });
});
