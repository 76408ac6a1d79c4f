/*
 * Drives the streak card through a mounted store on a fake clock: an activity lights the day and
 * prepares the card, a reveal shows it, and a dismissal clears it. The tests check that each step
 * happens only in that order and at most once a day, and that a waiting egg hatches after the card
 * or in place of it. Most saves are built so that today is the next day of the run, which makes
 * the activity the step that lights it.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { addDays } from "../../save/coerce";
import { at, litRun, withStreak } from "../../rules/testSave";
import { defaultSave, loadSave, type SaveDoc } from "../../save/save";
import { defaultPet } from "../../pet/record";
import { eventsOf, freshDevice, mountStore } from "./testStore";

const today = "2027-03-10";
const yesterday = addDays(today, -1);
const T = at(today, 12);
/**
 * One finished game, reused wherever a test needs an activity that lights the day.
 */
const game = { gameId: "tower", score: 40, stars: 1, correct: 3, total: 5, sec: 60 };

const fresh = (): SaveDoc => defaultSave(at(today, 9));
/**
 * A species on an otherwise default pet makes an egg: hatchedAt is still null.
 */
const withEgg = (s: SaveDoc): SaveDoc => ({ ...s, pet: { ...defaultPet(), species: "cat" } });

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
});
// The tree is unmounted while the clock is still fake; real time returns afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the streak card", () => {
  test("is held until revealStreakPopup and shows once a day", () => {
    const m = mountStore(fresh());
    m.run((s) => s.recordReviewDone());
    // The prepared card is kept in the store's refs, so until the reveal the state shows only that
    // one is pending.
    expect([m.store().streakPending, m.store().streakPopup]).toEqual([true, null]);

    m.run((s) => s.revealStreakPopup());
    expect(m.store().streakPending).toBe(false);
    expect(m.store().streakPopup).toEqual({ day: today, count: 1, gems: 10, rewards: [], milestone: null });
    // Read back from storage: the reveal writes the day into the save, which is what stops a
    // second card for that day.
    expect(loadSave(T, "main").streak.litPopupDay).toBe(today);

    m.run((s) => s.dismissStreakPopup());
    // Today already has its streak entry, so this second activity prepares nothing and the next
    // reveal has no card to show.
    m.run((s) => s.recordGameDone(game));
    expect(m.store().streakPending).toBe(false);
    m.run((s) => s.revealStreakPopup());
    expect(m.store().streakPopup).toBeNull();
  });

  // Each save has a run ending yesterday, so the game adds one day. In the third case nine days
  // become ten and the best rises from 9 to 10; milestones 3 and 7 are both unpaid, so both are
  // rewarded and the later one, 7, is named. In the second case 3 is already paid, so it is named
  // only because the count equals it.
  test.each([
    {
      what: "the third day reaches its first milestone",
      save: withStreak(fresh(), litRun(yesterday, 2), { best: 2 }),
      card: { count: 3, gems: 20, rewards: [{ days: 3, gems: 20 }], milestone: 3 },
    },
    {
      what: "a milestone day reached again after a break names it without paying it",
      save: withStreak(fresh(), litRun(yesterday, 2), { best: 9, milestones: [3, 7] }),
      card: { count: 3, gems: 20, rewards: [], milestone: 3 },
    },
    {
      what: "milestones passed without their reward are paid with the card, which names the last",
      save: withStreak(fresh(), litRun(yesterday, 9), { best: 9 }),
      card: {
        count: 10,
        gems: 20,
        rewards: [
          { days: 3, gems: 20 },
          { days: 7, gems: 30 },
        ],
        milestone: 7,
      },
    },
    {
      what: "an ordinary fifth day has no milestone",
      save: withStreak(fresh(), litRun(yesterday, 4), { best: 4, milestones: [3] }),
      card: { count: 5, gems: 30, rewards: [], milestone: null },
    },
  ])("$what", ({ save, card }) => {
    const m = mountStore(save);
    m.run((s) => s.recordGameDone(game));
    m.run((s) => s.revealStreakPopup());
    expect(m.store().streakPopup).toEqual({ day: today, ...card });
  });

  test("a card prepared before midnight is dropped when revealed after it; the waiting egg hatches", () => {
    // 23:59 today; the reveal below comes two minutes later, at 00:01 tomorrow.
    vi.setSystemTime(at(today, 23) + 59 * 60_000);
    const m = mountStore(withEgg(fresh()));
    m.run((s) => s.recordReviewDone());
    expect(m.store().streakPending).toBe(true);
    vi.setSystemTime(at(addDays(today, 1), 0) + 60_000);
    // The card's day no longer matches the clock, so it is dropped. With no card left to wait for,
    // the same call hatches the egg.
    m.run((s) => s.revealStreakPopup());
    expect(m.store().streakPopup).toBeNull();
    expect(m.store().streakPending).toBe(false);
    expect(m.store().save.pet.hatchedAt).toBe(Date.now());
    expect(m.store().petPopups).toEqual([{ type: "hatch" }]);
  });

  test("a waiting egg hatches only once the day's card is dismissed", () => {
    const m = mountStore(withEgg(fresh()));
    m.run((s) => s.recordGameDone(game));
    m.run((s) => s.revealStreakPopup());
    expect(m.store().streakPopup).not.toBeNull();
    // The hatch is still pending while the card is on show, so the two popups do not compete.
    expect(m.store().save.pet.hatchedAt).toBeNull();
    m.run((s) => s.dismissStreakPopup());
    expect(m.store().save.pet.hatchedAt).toBe(T);
    expect(m.store().petPopups).toEqual([{ type: "hatch" }]);
    // Dismissed twice, hatched once.
    m.run((s) => s.dismissStreakPopup());
    expect(m.store().petPopups).toHaveLength(1);
  });

  test("on a day already lit there is no card, and a waiting egg hatches when the play is left", () => {
    // Today is lit and its card already shown, so the game only marks the hatch as pending.
    const m = mountStore(withEgg(withStreak(fresh(), litRun(today, 1), { best: 1, litPopupDay: today })));
    m.run((s) => s.recordGameDone(game));
    expect(m.store().streakPending).toBe(false);
    expect(m.store().save.pet.hatchedAt).toBeNull();
    // The reveal runs even without a card, since it is also the point where a pending egg hatches.
    m.run((s) => s.revealStreakPopup());
    expect(m.store().streakPopup).toBeNull();
    expect(m.store().save.pet.hatchedAt).toBe(T);
  });

  test("lighting the pet's thirtieth day queues its growth popup and event", () => {
    // One day short of the stage: lighting today takes growDays from 29 to 30. The stage at 7 was
    // passed before, so only one popup is queued.
    const pet = {
      ...defaultPet(),
      species: "cat" as const,
      name: "咪咪",
      hatchedAt: at("2027-01-01"),
      growDays: 29,
    };
    const m = mountStore({ ...fresh(), pet });
    m.run((s) => s.recordGameDone(game));
    expect(m.store().save.pet.growDays).toBe(30);
    expect(m.store().petPopups).toEqual([{ type: "grow", stage: "big", days: 30 }]);
    expect(eventsOf("pet_grow")).toEqual([{ stage: "big", days: 30 }]);
  });

  test("a reveal with nothing prepared and no egg changes nothing", () => {
    const m = mountStore(fresh());
    const before = m.store().save;
    m.run((s) => s.revealStreakPopup());
    // Compared by identity: the reveal must not commit even an equal copy of the save.
    expect(m.store().save).toBe(before);
    expect(m.store().streakPopup).toBeNull();
  });
});
