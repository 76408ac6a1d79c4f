/*
 * Covers the start state, change detection and listener handling of the pause and resume signal.
 * The first three tests share one module state, so each that pauses must resume before it ends.
 */
import { expect, test, vi } from "vitest";
import { getAppLifecycle, onAppLifecycle, setAppLifecycle } from "./lifecycle";

test("the state starts as resume when no page is hidden", () => {
  expect(getAppLifecycle()).toBe("resume");
});

test("a repeated state is not a change and notifies nobody", () => {
  const seen: string[] = [];
  const off = onAppLifecycle((s) => seen.push(`${s}:${getAppLifecycle()}`));
  expect(setAppLifecycle("pause")).toBe(true);
  expect(setAppLifecycle("pause")).toBe(false);
  expect(setAppLifecycle("resume")).toBe(true);
  // the new state is stored before listeners hear of it
  expect(seen).toEqual(["pause:pause", "resume:resume"]);
  off();
});

test("listeners run in subscription order, once each, until they unsubscribe", () => {
  const order: string[] = [];
  const a = vi.fn(() => order.push("a"));
  const b = () => order.push("b");
  const offA = onAppLifecycle(a);
  // Subscribing the same function again adds nothing, so the first unsubscribe already removes it
  // and the second has no effect.
  const offA2 = onAppLifecycle(a);
  const offB = onAppLifecycle(b);
  setAppLifecycle("pause");
  expect(order).toEqual(["a", "b"]);
  offA();
  setAppLifecycle("resume");
  expect(order).toEqual(["a", "b", "b"]);
  expect(a).toHaveBeenCalledTimes(1);
  offA2();
  offB();
});

test("the state starts as pause when the page is hidden as the kit loads", async () => {
  // The start state is read once at load, so the module must be loaded afresh after the document
  // is stubbed.
  vi.resetModules();
  vi.stubGlobal("document", { visibilityState: "hidden" });
  try {
    const fresh = await import("./lifecycle");
    expect(fresh.getAppLifecycle()).toBe("pause");
  } finally {
    vi.unstubAllGlobals();
  }
});
