// Every rule that takes a time starts from the day rollover at that time.
import { expect, test } from "vitest";
import { defaultShopItems } from "../shop/builtins";
import type { SaveDoc } from "../save/save";
import { buyItem } from "./buyItem";
import { markTaskDone } from "./dailyTasks";
import { earnEnergy, takeEnergy } from "./energy";
import { lightToday } from "./lightToday";
import { openChest } from "./openChest";
import { applyParentFill } from "./parentFill";
import { at, saveOn } from "./testSave";
import { applyTestRestore, testRestoreDefaults } from "./testRestore";
import {
  addExtraGame,
  addExtraStudy,
  addGameSeconds,
  addStudySeconds,
  hasGameTimeLeft,
  hasStudyTimeLeft,
  studySecondsLeft,
} from "./timeLimits";

const yesterday = "2026-03-12";
const today = "2026-03-13";
const ms = at(today);
/**
 * The purchase case needs a real shop item; the assertion relies on the built-in catalogue
 * containing this id.
 */
const oak = defaultShopItems.find((i) => i.id === "oak")!;

// Each rule is wrapped to take just a save, so one body can test them all. A new rule that takes a
// time belongs in this table.
test.each<[string, (s: SaveDoc) => SaveDoc]>([
  ["lightToday", (s) => lightToday(s, ms, "main")],
  ["openChest", (s) => openChest(s, defaultShopItems, ms)],
  ["earnEnergy", (s) => earnEnergy(s, ms)],
  ["takeEnergy", (s) => takeEnergy(s, ms)],
  ["addStudySeconds", (s) => addStudySeconds(s, 30, ms)],
  ["addGameSeconds", (s) => addGameSeconds(s, 30, ms)],
  ["addExtraStudy", (s) => addExtraStudy(s, ms)],
  ["addExtraGame", (s) => addExtraGame(s, ms)],
  ["markTaskDone", (s) => markTaskDone(s, "math", ms)],
  ["applyParentFill", (s) => applyParentFill(s, yesterday, ms)],
  ["buyItem", (s) => buyItem(s, oak, ms)],
  [
    "applyTestRestore",
    (s) => applyTestRestore(s, testRestoreDefaults, ms, "main", { residents: [], items: [] }),
  ],
])("%s rolls yesterday's save over first", (_, rule) => {
  const save = saveOn(yesterday);
  // Every counter is filled with a value that could not pass the checks below if it were carried
  // into today, and the energy is empty.
  const stale: SaveDoc = {
    ...save,
    wallet: { ...save.wallet, energy: 0 },
    daily: {
      ...save.daily,
      studySec: 3000,
      gameSec: 900,
      extraStudyMin: 30,
      extraGameMin: 30,
      tasksDone: ["math"],
    },
  };
  const result = rule(stale);
  expect(result.daily.day).toBe(today);
  // The bounds are loose because some rules add to the fresh counters themselves: 30 seconds of
  // study is allowed, while the stale 3000 would fail, as would yesterday's 30 extra minutes
  // against 10.
  expect(result.daily.extraStudyMin).toBeLessThanOrEqual(10);
  expect(result.daily.studySec).toBeLessThanOrEqual(30);
  // The rollover lifts 0 to 2, and a rule that then spends a bolt may leave 1. Without the
  // rollover there would be nothing to spend.
  expect(result.wallet.energy).toBeGreaterThanOrEqual(1);
  expect(result.updatedAt).toBeGreaterThanOrEqual(ms);
});

test("time left is read on the rolled save: yesterday's spent minutes do not count today", () => {
  const save = saveOn(yesterday);
  // These are the full default allowances in seconds, 1800 for study and 900 for games.
  const spent: SaveDoc = { ...save, daily: { ...save.daily, studySec: 30 * 60, gameSec: 15 * 60 } };
  // Later on the same day no rollover happens, so the spent time still counts and nothing is left.
  expect(hasStudyTimeLeft(spent, at(yesterday, 20))).toBe(false);
  expect(hasGameTimeLeft(spent, at(yesterday, 20))).toBe(false);
  // The same save read a day later has the whole 1800 seconds again, although the caller never
  // rolled it.
  expect(studySecondsLeft(spent, ms)).toBe(30 * 60);
  expect(hasGameTimeLeft(spent, ms)).toBe(true);
});
