/*
 * Follows weekly chests from being counted as ready to being opened and paid. The ready count
 * comes from the streak and the chests already opened, and openChest must agree with it: it pays
 * when one is ready and otherwise returns the save with only its day rolled over. Saves are built
 * from lit days ending on a chosen date.
 */
import { describe, expect, test } from "vitest";
import { defaultShopItems } from "../shop/builtins";
import { addDays } from "../save/coerce";
import { chestsReady, hasChestReady } from "./chestCount";
import { openChest } from "./openChest";
import { at, litRun, saveOn, withStreak } from "./testSave";

const today = "2026-03-13";

/**
 * No parked chests are set, so effectiveChestsOpened returns the opened count without walking the
 * days.
 */
function run(n: number, opened: number, freezes = 1) {
  return withStreak({ ...saveOn(today), chest: { opened } }, litRun(today, n), { freezes });
}

describe("weekly chests", () => {
  // Ready is floor(days / 7) minus opened, never below 0: 14 days with 1 opened gives 2 - 1 = 1,
  // while 7 days with 3 opened gives -2, held at 0.
  test.each([
    [6, 0, 0],
    [7, 0, 1],
    [14, 1, 1],
    [14, 2, 0],
    [7, 3, 0],
  ])("a run of %d days with %d opened has %d ready", (n, opened, ready) => {
    expect(chestsReady(run(n, opened), at(today))).toBe(ready);
  });

  test("opening one pays 50 gems, a placed cherry tree and a freeze", () => {
    const save = run(14, 1);
    const opened = openChest(save, defaultShopItems, at(today));
    expect(opened.wallet.gems).toBe(save.wallet.gems + 50);
    expect(opened.inventory.sakura).toBe(1);
    expect(opened.base.placed.filter((p) => p.item === "sakura")).toHaveLength(1);
    expect(opened.streak.freezes).toBe(2);
    expect(opened.chest.opened).toBe(2);
    expect(hasChestReady(opened, at(today))).toBe(false);
    // Both chests of the 14 days are now used, so a second call must return the same object.
    expect(openChest(opened, defaultShopItems, at(today))).toBe(opened);
  });

  test("freezes stay at most 2", () => {
    expect(openChest(run(7, 0, 2), defaultShopItems, at(today)).streak.freezes).toBe(2);
  });

  test("with no free cell the tree goes into the bag", () => {
    const save = run(7, 0);
    const full = { ...save, base: { ...save.base, plots: [] as string[] } };
    const opened = openChest(full, defaultShopItems, at(today));
    expect(opened.inventory.sakura).toBe(1);
    expect(opened.base.placed.some((p) => p.item === "sakura")).toBe(false);
  });

  // The run ends on 2026-03-11, which leaves 2026-03-12 unlit, and with no freezes nothing can
  // cover that gap. Opening rolls the save to today first, so no gems are paid although the day
  // moves on.
  test("a chest that was ready yesterday is gone once the run broke overnight", () => {
    const yesterday = addDays(today, -2);
    const save = withStreak({ ...saveOn(yesterday), chest: { opened: 0 } }, litRun(yesterday, 7), {
      freezes: 0,
    });
    const opened = openChest(save, defaultShopItems, at(today));
    expect(opened.wallet.gems).toBe(save.wallet.gems);
    expect(opened.daily.day).toBe(today);
  });
});
