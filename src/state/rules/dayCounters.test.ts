/*
 * Exercises the counters that change within one day: bolts, study and game seconds, extra minutes
 * and daily tasks. Each case starts from a starter save on a fixed day and passes that day's time,
 * so rollover has nothing to reset. Where an operation has no effect, toBe demands the same object
 * and not just equal contents.
 */
import { describe, expect, test } from "vitest";
import { dailyTask, markTaskDone } from "./dailyTasks";
import { earnEnergy, takeEnergy } from "./energy";
import {
  addExtraGame,
  addExtraStudy,
  addGameSeconds,
  addStudySeconds,
  hasGameTimeLeft,
  hasStudyTimeLeft,
  studySecondsLeft,
} from "./timeLimits";
import { at, saveOn } from "./testSave";

const today = "2026-03-13";
const ms = at(today);

function withEnergy(energy: number, earned = 0) {
  const save = saveOn(today);
  return { ...save, wallet: { ...save.wallet, energy }, bolts: { ...save.bolts, earned } };
}

describe("bolts", () => {
  // Going from 4 to 5 reaches the cap. The next call returns the save untouched, so a bolt refused
  // at the cap is not counted for the week either.
  test("earning adds one and counts it for the week, up to 5", () => {
    const earned = earnEnergy(withEnergy(4, 1), ms);
    expect(earned.wallet.energy).toBe(5);
    expect(earned.bolts.earned).toBe(2);
    expect(earnEnergy(earned, ms)).toBe(earned);
  });

  test("taking spends one; with none left nothing changes", () => {
    expect(takeEnergy(withEnergy(1), ms).wallet.energy).toBe(0);
    const empty = withEnergy(0);
    expect(takeEnergy(empty, ms)).toBe(empty);
  });
});

describe("study and game time", () => {
  // NaN and Infinity are listed because adding either to a stored total would spoil it for good.
  test.each([0, -5, NaN, Infinity])("adding %d seconds changes nothing", (seconds) => {
    const save = saveOn(today);
    expect(addStudySeconds(save, seconds, ms)).toBe(save);
    expect(addGameSeconds(save, seconds, ms)).toBe(save);
  });

  // 29 minutes leave 60 seconds, so the starter limit is 30 minutes. Another 90 seconds overrun it
  // by 30, and the time left stops at 0 instead of going negative. One grant of extra minutes
  // outweighs the overrun and opens study again.
  test("study time left counts the limit and the extra minutes", () => {
    const studied = addStudySeconds(saveOn(today), 29 * 60, ms);
    expect(studySecondsLeft(studied, ms)).toBe(60);
    const done = addStudySeconds(studied, 90, ms);
    expect(studySecondsLeft(done, ms)).toBe(0);
    expect(hasStudyTimeLeft(done, ms)).toBe(false);
    expect(hasStudyTimeLeft(addExtraStudy(done, ms), ms)).toBe(true);
  });

  // Each grant adds 10 minutes, even on top of a limit of 0. After 1199 of the 1200 seconds one is
  // left and games stay open; at exactly 1200 they close.
  test("games closed by a 0-minute limit open for 20 minutes after two grants", () => {
    const save = saveOn(today);
    const closed = { ...save, parent: { ...save.parent, gameLimitMin: 0 } };
    expect(hasGameTimeLeft(closed, ms)).toBe(false);
    const granted = addExtraGame(addExtraGame(closed, ms), ms);
    expect(granted.daily.extraGameMin).toBe(20);
    expect(hasGameTimeLeft(addGameSeconds(granted, 20 * 60 - 1, ms), ms)).toBe(true);
    expect(hasGameTimeLeft(addGameSeconds(granted, 20 * 60, ms), ms)).toBe(false);
  });

  // A grant adds 10 minutes but the total stops at 30, so 25 becomes 30 and not 35.
  test.each([
    [0, 10],
    [20, 30],
    [25, 30],
  ])("extra study at %d becomes %d", (before, after) => {
    const save = saveOn(today);
    expect(
      addExtraStudy({ ...save, daily: { ...save.daily, extraStudyMin: before } }, ms).daily.extraStudyMin,
    ).toBe(after);
  });

  test("extra time already at 30 gives the same save", () => {
    const save = saveOn(today);
    const full = { ...save, daily: { ...save.daily, extraStudyMin: 30, extraGameMin: 30 } };
    expect(addExtraStudy(full, ms)).toBe(full);
    expect(addExtraGame(full, ms)).toBe(full);
  });
});

describe("daily tasks", () => {
  test.each([
    ["k", 10],
    ["p", 15],
  ] as const)("the first lesson of a subject at stage %s pays %d gems", (stage, gems) => {
    const save = saveOn(today);
    const staged = { ...save, profile: { ...save.profile, stage } };
    const done = markTaskDone(staged, "math", ms);
    expect(done.wallet.gems).toBe(save.wallet.gems + gems);
    expect(done.daily.tasksDone).toEqual(["math"]);
    expect(done.visitor.lastLesson.math).toBe(today);
    // The subject is in tasksDone and its last lesson day is today, the two conditions under which
    // markTaskDone returns early.
    expect(markTaskDone(done, "math", ms)).toBe(done);
    expect(dailyTask(stage).gem).toBe(gems);
  });

  // With the task done but no lesson day for today, the early return is skipped and the gems come
  // to 0, so the day is written without a second payment.
  test("a task already done whose lesson day is missing only records the day", () => {
    const save = saveOn(today);
    const tasked = { ...save, daily: { ...save.daily, tasksDone: ["eng" as const] } };
    const done = markTaskDone(tasked, "eng", ms);
    expect(done.wallet.gems).toBe(save.wallet.gems);
    expect(done.visitor.lastLesson.eng).toBe(today);
  });
});
