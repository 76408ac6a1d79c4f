/*
 * Exercises what a parent can grant: filling in a missed day and adding minutes. Saves are
 * prepared for a fixed day, mounted, and changed through the store's operations. Results are read
 * from the store, from the stored save and from the event log, and the persisted count tells a
 * real change from a refusal or a grant at the limit.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { defaultPet } from "../../pet/record";
import { addDays } from "../../save/coerce";
import { at, withStreak } from "../../rules/testSave";
import { defaultSave, loadSave, type SaveDoc } from "../../save/save";
import { eventsOf, freshDevice, mountStore } from "./testStore";

const today = "2027-03-10";
const T = at(today, 12);
/**
 * Made for nine o'clock on the day whose noon the clock shows, so no new day begins between
 * building the save and using it.
 */
const fresh = (): SaveDoc => defaultSave(at(today, 9));

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("parentFill", () => {
  const recorded = withStreak(fresh(), { [addDays(today, -2)]: "lit" }, { best: 1 });
  // Has no recorded days, so a fill three days back passes the other checks and only the month's
  // count of 2 can refuse it.
  const usedUp = withStreak(fresh(), {}, { parentFills: { month: "2027-03", used: 2 } });

  // With today at 2027-03-10, the days open to filling run from 03-03 to 03-09. Eight days ago is
  // 03-02, one day too early; "2027-3-9" would be yesterday but lacks the zero padding.
  test.each([
    ["today", fresh(), today, "只能补最近 7 天的漏学日（不含今天）"],
    ["eight days ago", fresh(), addDays(today, -8), "只能补最近 7 天的漏学日（不含今天）"],
    ["a text that is no day", fresh(), "2027-3-9", "只能补最近 7 天的漏学日（不含今天）"],
    ["a day with a record", recorded, addDays(today, -2), "这一天已有学习记录"],
    ["a third fill this month", usedUp, addDays(today, -3), "本月已补签 2 次，下月可以再补"],
  ])("%s is refused with its line and nothing is written", (_what, save, day, toast) => {
    const m = mountStore(save);
    const before = m.store().save;
    const written = m.services.persisted.length;
    m.run((s) => s.parentFill(day));
    expect(m.store().toast).toBe(toast);
    // The same object, not merely an equal one: a refusal returns before any commit.
    expect(m.store().save).toBe(before);
    expect(m.services.persisted.length).toBe(written);
  });

  test("a missed day of the week is filled without gems and counted for the month", () => {
    const m = mountStore(fresh());
    m.run((s) => s.parentFill(addDays(today, -7)));
    // Read back from storage, which shows that the fill was saved and not just held in memory.
    const s = loadSave(T, "main");
    expect(s.streak.days).toEqual({ [addDays(today, -7)]: "parent" });
    expect(s.streak.parentFills).toEqual({ month: "2027-03", used: 1 });
    expect(s.wallet.gems).toBe(120);
    expect(m.store().toast).toBe("已补上学习日，未发放宝石");
    expect(eventsOf("streak_parent_fill")).toEqual([{ day: addDays(today, -7) }]);
  });

  test("a fill that gives the pet its seventh day queues the growth popup", () => {
    const pet = {
      ...defaultPet(),
      species: "bunny" as const,
      name: "团团",
      hatchedAt: at("2027-02-01"),
      growDays: 6,
    };
    // The pet stands at 6 days, so one fill makes 7, and the popup and the event both report the
    // new stage with that count.
    const m = mountStore({ ...fresh(), pet });
    m.run((s) => s.parentFill(addDays(today, -1)));
    expect(m.store().save.pet.growDays).toBe(7);
    expect(m.store().petPopups).toEqual([{ type: "grow", stage: "kid", days: 7 }]);
    expect(eventsOf("pet_grow")).toEqual([{ stage: "kid", days: 7 }]);
  });
});

describe("extra minutes", () => {
  // A grant adds 10 minutes up to a total of 30: 20 becomes 30, and 30 stays.
  test.each([
    [0, 10],
    [20, 30],
    [30, 30],
  ])("with %d extra minutes a grant leaves %d", (extra, after) => {
    const s = fresh();
    const m = mountStore({ ...s, daily: { ...s.daily, extraStudyMin: extra, extraGameMin: extra } });
    const written = m.services.persisted.length;
    m.run((v) => v.grantExtraStudy());
    m.run((v) => v.grantExtraGame());
    expect(m.store().save.daily).toMatchObject({ extraStudyMin: after, extraGameMin: after });
    // Study and games are committed separately, so a change writes twice; at 30 neither grant
    // alters the save and nothing is written.
    expect(m.services.persisted.length).toBe(written + (after > extra ? 2 : 0));
  });
});
