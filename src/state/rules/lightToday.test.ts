/*
 * Exercises the daily lighting on saves built in memory: a run ending yesterday is set up, today
 * is lit at a fixed time, and gems, milestones, inventory and pet are read from the returned save.
 * The wallet starts at 0 gems, so the balance afterwards is exactly what the lighting paid. The
 * flame cases at the end check cycle day, gems and icon without a save, which separates a wrong
 * table from a wrong payout.
 */
import { describe, expect, test } from "vitest";
import { addDays } from "../save/coerce";
import { flameCycleDay, flameGems, flameTier } from "./flame";
import { lightToday } from "./lightToday";
import { at, litRun, saveOn, withStreak } from "./testSave";

const today = "2026-03-13";

/** Today's save with a run of n − 1 lit days ending yesterday and the milestones of that run paid. */
function beforeDay(n: number, milestones: number[] = []) {
  const yesterday = addDays(today, -1);
  // Day 1 has no earlier run, so the days stay empty and best is 0. For n = 8 the save holds seven
  // lit days and best 7, and lighting today makes 8.
  const save = withStreak(saveOn(today), n > 1 ? litRun(yesterday, n - 1) : {}, { milestones, best: n - 1 });
  return { ...save, wallet: { gems: 0, energy: 2 } };
}

describe("lightToday", () => {
  // Gems are written as flame plus milestones: day 7 is the flame's 40 plus 30, while day 8 starts
  // the flame cycle again at 10 with nothing new to pay.
  test.each([
    // day of the run, milestones already paid, gems, items added
    [1, [], 10, {}],
    [3, [], 20 + 20, {}],
    [7, [3], 40 + 30, {}],
    [8, [3, 7], 10, {}],
    [30, [3, 7, 14], 15 + 80, { streak_lamp: 1 }],
    [100, [3, 7, 14, 30, 50], 15 + 150, { streak_statue: 1 }],
    [465, [3, 7, 14, 30, 50, 100, 200, 365], 20 + 200, {}],
  ])("day %d of a run pays the flame and the new milestones", (n, paid, gems, items) => {
    const save = beforeDay(n, paid);
    const lit = lightToday(save, at(today), "main");
    expect(lit.streak.days[today]).toBe("lit");
    expect(lit.wallet.gems).toBe(gems);
    expect(lit.streak.best).toBe(n);
    for (const [id, count] of Object.entries(items)) expect(lit.inventory[id]).toBe(count);
    // The order matters to toEqual, and the Set drops milestones that are both paid and reached: n
    // = 8 with [3, 7] paid expects [3, 7] again.
    expect(lit.streak.milestones).toEqual([
      ...new Set([...paid, ...[3, 7, 14, 30, 50, 100, 200, 365, 465].filter((d) => d <= n)]),
    ]);
  });

  test("lighting again the same day changes nothing", () => {
    const once = lightToday(beforeDay(5), at(today), "main");
    // Identity is checked, not equality: the rollover returns its argument within the same day,
    // and the lit mark then ends the call before anything is paid.
    expect(lightToday(once, at(today, 20), "main")).toBe(once);
  });

  test("a milestone paid before a break is not paid again on the way back up", () => {
    // best 10 already; a new run reaches 3 today
    const save = withStreak(saveOn(today), litRun(addDays(today, -1), 2), { best: 10, milestones: [3, 7] });
    const lit = lightToday({ ...save, wallet: { gems: 0, energy: 2 } }, at(today), "main");
    // The 20 is the flame of day 3 alone. Best stays 10, and both milestones up to it are already
    // in the paid list.
    expect(lit.wallet.gems).toBe(20);
    expect(lit.streak.milestones).toEqual([3, 7]);
  });

  test("a milestone a parent fill lifted best past is paid at the next lighting", () => {
    const save = withStreak(saveOn(today), litRun(addDays(today, -1), 3), { best: 3, milestones: [] });
    const lit = lightToday({ ...save, wallet: { gems: 0, energy: 2 } }, at(today), "main");
    // Today is day 4, worth 25, and milestone 3 adds 20. It is still paid although best was 3
    // beforehand, because the paid list decides and not a rise in best.
    expect(lit.wallet.gems).toBe(25 + 20);
  });

  test("the hatched pet grows a day and sets out on an adventure; an egg only stays an egg", () => {
    const hatched = {
      ...beforeDay(2),
      pet: { ...saveOn(today).pet, species: "cat" as const, hatchedAt: at("2026-03-01") },
    };
    const lit = lightToday(hatched, at(today), "main");
    expect(lit.pet.growDays).toBe(1);
    expect(lit.pet.lastGrowDay).toBe(today);
    expect(lit.pet.adventure?.day).toBe(today);
    // A species without a hatching time is still an egg, and the pet object itself must come back
    // untouched.
    const egg = { ...beforeDay(2), pet: { ...saveOn(today).pet, species: "cat" as const } };
    expect(lightToday(egg, at(today), "main").pet).toBe(egg.pet);
  });
});

describe("flame", () => {
  // The cycle is seven days long, so 30 = 4 × 7 + 2 falls on day 2. Zero has no cycle day but is
  // still priced at 10.
  test.each([
    [0, 0, 10],
    [1, 1, 10],
    [7, 7, 40],
    [8, 1, 10],
    [30, 2, 15],
  ])("a streak of %d is on cycle day %d worth %d gems", (n, day, gems) => {
    expect(flameCycleDay(n)).toBe(day);
    expect(flameGems(flameCycleDay(n))).toBe(gems);
  });

  // Each threshold belongs to the higher tier: 6 is still small and 7 is big. A negative count
  // shows the flame off.
  test.each([
    [0, "flameOff"],
    [1, "flameSmall"],
    [6, "flameSmall"],
    [7, "flameBig"],
    [30, "flameBlue"],
    [100, "flameRainbow"],
    [365, "flameGold"],
    [-3, "flameOff"],
  ])("a streak of %d shows %s", (n, icon) => {
    expect(flameTier(n).icon).toBe(icon);
  });
});
