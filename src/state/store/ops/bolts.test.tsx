/*
 * Spends bolts through a mounted store under a fake clock, then checks the returned flag, the
 * wallet and the toast, both within one day and across midnight.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { at } from "../../rules/testSave";
import { defaultSave, loadSave, type SaveDoc } from "../../save/save";
import { freshDevice, mountStore } from "./testStore";

const today = "2027-03-10";
const T = at(today, 20);

function withBolts(energy: number, day = today): SaveDoc {
  const s = defaultSave(at(day, 9));
  return { ...s, wallet: { ...s.wallet, energy } };
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

test.each([
  [3, true, 2, null],
  [1, true, 0, null],
  [0, false, 0, "闪电用完啦，学一关就能再来一局！"],
])("with %d bolts spendEnergy gives %s and leaves %d", (energy, ok, left, toast) => {
  // The write count is taken after mounting, so writes made while mounting don't count against a
  // refused spend.
  const m = mountStore(withBolts(energy));
  const written = m.services.persisted.length;
  expect(m.run((s) => s.spendEnergy())).toBe(ok);
  expect(m.store().save.wallet.energy).toBe(left);
  // Read back from storage, so a spend that changed only the state in memory would fail here.
  expect(loadSave(T, "main").wallet.energy).toBe(left);
  expect(m.store().toast).toBe(toast);
  if (!ok) expect(m.services.persisted.length).toBe(written);
});

test("the first game after midnight finds the new day's two bolts, then runs out after them", () => {
  const m = mountStore(withBolts(0));
  // Moving the clock fires no timers, so no minute tick runs before the first spend: 0 bolts
  // become 2, then 1, then 0, and the third call is refused.
  vi.setSystemTime(at("2027-03-11", 0) + 5000);
  const results = [1, 2, 3].map(() => m.run((s) => s.spendEnergy()));
  expect(results).toEqual([true, true, false]);
  expect(m.store().save.daily.day).toBe("2027-03-11");
  expect(m.store().toast).toBe("闪电用完啦，学一关就能再来一局！");
});
