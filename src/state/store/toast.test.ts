/*
 * Checks that a second toast cancels the first one's timer instead of inheriting its remaining
 * time.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { defaultSave } from "../save/save";
import { createStoreCore } from "./core";
import { testServices } from "./testServices";
import { showToast } from "./toast";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test("a newer toast shows at once and clears 1800 ms after it was shown", () => {
  const core = createStoreCore(testServices(), "main", defaultSave());
  showToast(core, "第一条");
  vi.advanceTimersByTime(1000);
  showToast(core, "第二条");
  expect(core.snapshot().toast).toBe("第二条");
  // Now at 2799 ms: the first timer would have fired at 1800, the second is due at 1000 + 1800 =
  // 2800.
  vi.advanceTimersByTime(1799);
  expect(core.snapshot().toast).toBe("第二条");
  vi.advanceTimersByTime(1);
  expect(core.snapshot().toast).toBeNull();
  expect(vi.getTimerCount()).toBe(0);
});
