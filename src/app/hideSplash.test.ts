// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";

let device: MemoryPlatform;

/** A fresh module each time: the splashes are hidden once per run. */
async function loadHideSplash() {
  // hideSplash keeps its promise in a module variable, so without this reset a later test would
  // get the finished promise of an earlier one and see nothing hidden.
  vi.resetModules();
  const platformModule = await import("../platform");
  // The reset gives the platform module a new instance too. The device must be installed in that
  // copy, because it is the one the newly imported hideSplash reads.
  platformModule.installPlatform(device);
  return (await import("./hideSplash")).hideSplash;
}

/**
 * Passing undefined makes document.fonts itself undefined, which hideSplash treats as nothing to
 * wait for. The property stays configurable so that each call can define it again.
 */
function setFonts(ready: Promise<unknown> | undefined) {
  Object.defineProperty(document, "fonts", { configurable: true, value: ready && { ready } });
}

beforeEach(() => {
  vi.useFakeTimers();
  device = createMemoryPlatform({ phone: true });
  installPlatform(device);
  document.body.innerHTML = '<div id="boot-splash"><img alt="" /></div><div id="root"></div>';
});
afterEach(() => {
  vi.useRealTimers();
  setFonts(undefined);
});

const splash = () => document.getElementById("boot-splash");

test("fonts that never report ready: both splashes go after 1500 ms, the page's fading 400 ms", async () => {
  setFonts(new Promise(() => {}));
  const hideSplash = await loadHideSplash();
  void hideSplash();
  // One millisecond short of the limit the race is still open. The async advance also runs the
  // promise steps that follow a timer, so the next millisecond shows both splashes going.
  await vi.advanceTimersByTimeAsync(1499);
  expect(device.callsOf("splash.hide")).toHaveLength(0);
  expect(splash()?.classList.contains("is-hiding")).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(device.callsOf("splash.hide")).toHaveLength(1);
  expect(splash()?.classList.contains("is-hiding")).toBe(true);
  // The removal timer starts with the fade at 1500 ms, so the element is still there at 1899 and
  // gone at 1900.
  await vi.advanceTimersByTimeAsync(399);
  expect(splash()).not.toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  expect(splash()).toBeNull();
});

test("fonts ready first: the splashes go at once, and every later call shares the first", async () => {
  setFonts(Promise.resolve());
  const hideSplash = await loadHideSplash();
  const first = hideSplash();
  expect(hideSplash()).toBe(first);
  // Moves the clock by nothing but lets queued promise steps run, so the 1500 ms timer cannot be
  // what ended the wait.
  await vi.advanceTimersByTimeAsync(0);
  expect(device.callsOf("splash.hide")).toHaveLength(1);
  expect(splash()?.classList.contains("is-hiding")).toBe(true);
});

test("a failing launch splash still lets the page splash fade", async () => {
  device.fail("splash.hide");
  const hideSplash = await loadHideSplash();
  // With document.fonts undefined the wait ends without a timer, so the call can be awaited under
  // fake timers.
  await hideSplash();
  expect(splash()?.classList.contains("is-hiding")).toBe(true);
});
