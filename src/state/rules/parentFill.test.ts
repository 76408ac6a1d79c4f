/*
 * Checks which days a parent may fill and what a fill changes in the save. The first group asks
 * only for the refusal message, on saves already at the right day, as the check itself does not
 * roll over. The second group applies fills and compares streak, wallet, milestones and pet with
 * the save before.
 */
import { describe, expect, test } from "vitest";
import { defaultPet } from "../pet/record";
import { addDays } from "../save/coerce";
import { currentStreak } from "../save/streak";
import { applyParentFill, parentFillError, parentFillMessages } from "./parentFill";
import { rollover } from "./rollover";
import { at, litRun, saveOn, withStreak } from "./testSave";

const today = "2026-03-13";
const ms = at(today);

describe("parentFillError", () => {
  const save = withStreak(saveOn(today), { "2026-03-10": "lit" });
  // With today at 03-13 the reach runs from 03-06 to 03-12, both included. An impossible date and
  // a wrongly written one get the range message too.
  test.each([
    [today, parentFillMessages.range],
    [addDays(today, 1), parentFillMessages.range],
    [addDays(today, -8), parentFillMessages.range],
    ["2026-02-30", parentFillMessages.range],
    ["13/03/2026", parentFillMessages.range],
    [addDays(today, -7), null],
    [addDays(today, -1), null],
    ["2026-03-10", parentFillMessages.recorded],
  ])("filling %s gives %s", (day, message) => {
    expect(parentFillError(save, day, ms)).toBe(message);
  });

  test("the third fill of a month is refused; a new month allows it again", () => {
    const used = withStreak(saveOn(today), {}, { parentFills: { month: "2026-03", used: 2 } });
    expect(parentFillError(used, "2026-03-12", ms)).toBe(parentFillMessages.used);
    // The save has to be rolled into April first, as the check expects; that also sets the month's
    // count back to 0.
    const april = rollover(used, at("2026-04-02"));
    expect(parentFillError(april, "2026-04-01", at("2026-04-02"))).toBeNull();
  });
});

describe("applyParentFill", () => {
  test("a fill closes the gap, counts one use, raises best and pays nothing", () => {
    // Four days ending 03-10 and the single 03-12 leave 03-11 open. Filling it joins them into 4 +
    // 1 + 1 = 6, although today is not lit yet.
    const days = { ...litRun("2026-03-10", 4), ...litRun("2026-03-12", 1) };
    const save = withStreak(saveOn(today), days, { best: 4 });
    const filled = applyParentFill(save, "2026-03-11", ms);
    expect(filled.streak.days["2026-03-11"]).toBe("parent");
    expect(filled.streak.parentFills).toEqual({ month: "2026-03", used: 1 });
    expect(filled.streak.best).toBe(6);
    expect(currentStreak(filled, ms)).toBe(6);
    expect(filled.wallet).toEqual(save.wallet);
    // Best passes 3 here without milestone 3 being recorded, which leaves it to be paid at the
    // next lighting.
    expect(filled.streak.milestones).toEqual(save.streak.milestones);
  });

  test("a refused fill returns the rolled save", () => {
    const save = saveOn(today);
    // The save is already at today, so the rollover hands back the same object and the refusal
    // passes it on.
    expect(applyParentFill(save, today, ms)).toBe(save);
  });

  test("the pet grows for an older day but keeps the later last grow day", () => {
    const pet = {
      ...defaultPet(),
      species: "bunny" as const,
      hatchedAt: at("2026-03-01"),
      growDays: 4,
      lastGrowDay: "2026-03-12",
    };
    const filled = applyParentFill({ ...saveOn(today), pet }, "2026-03-09", ms);
    // Growth counts the filled day, from 4 to 5, but the last grow day must not move back from
    // 03-12 to 03-09.
    expect(filled.pet.growDays).toBe(5);
    expect(filled.pet.lastGrowDay).toBe("2026-03-12");
  });
});
