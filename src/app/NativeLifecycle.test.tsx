/*
 * Runs NativeLifecycle against an in-memory platform, once as a browser and once as a phone, and
 * watches what it does to the app's lifecycle state. The mocked speech, storage, sync and splash
 * modules append to one shared list, `log.steps`, so tests can check order as well as occurrence,
 * while `heard` records the lifecycle changes. Tests send page visibility changes and shell events
 * by hand, and a sync pass stays open until the test ends it. The setup before each test resets
 * this shared state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";

/**
 * Hoisted because vi.mock factories are moved above the imports and need this object to exist by
 * then.
 */
const log = vi.hoisted(() => ({ steps: [] as string[], endSync: () => {} }));
vi.mock("./speech", () => ({ stopSpeech: () => log.steps.push("stopSpeech") }));
vi.mock("../state/storage", () => ({
  flushStorage: () => {
    log.steps.push("flush");
    return Promise.resolve();
  },
}));
vi.mock("../state/sync", () => ({
  syncNow: () => {
    // `endSync` holds the resolver of the latest pass only.
    log.steps.push("sync");
    // a pass that fails still settles (the engine never rejects); the test ends it
    return new Promise<void>((resolve) => (log.endSync = resolve));
  },
}));
vi.mock("./hideSplash", () => ({ hideSplash: () => log.steps.push("hideSplash") }));

import { pushBackHandler, setRootBack } from "../pixel/backStack";
import { getAppLifecycle, onAppLifecycle, setAppLifecycle } from "../pixel/lifecycle";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { NativeLifecycle } from "./NativeLifecycle";

let device: MemoryPlatform;
let visibility: DocumentVisibilityState = "visible";
let heard: string[] = [];
let stopHearing = () => {};

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  act(() => void document.dispatchEvent(new Event("visibilitychange")));
}

/**
 * StrictMode runs the effect, its cleanup and the effect again, so a listener left behind by the
 * cleanup would show up as doubled events.
 */
async function mount(phone: boolean) {
  device = createMemoryPlatform({ phone });
  installPlatform(device);
  const view = render(
    <StrictMode>
      <NativeLifecycle />
    </StrictMode>,
  );
  // Lets the promised listener registrations settle before a test emits events.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The getter reads the variable, so setVisibility can change what the component sees;
  // `configurable` allows defining it again for the next test.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
  visibility = "visible";
  // The lifecycle state lives in a module and outlasts a test. It is reset before `heard`
  // subscribes, so the reset itself is not recorded.
  setAppLifecycle("resume");
  log.steps = [];
  heard = [];
  stopHearing = onAppLifecycle((state) => heard.push(state));
});
afterEach(() => {
  cleanup();
  stopHearing();
});

describe("in a browser", () => {
  test("visibility alone drives pause and resume; no splash, status bar or app listeners", async () => {
    await mount(false);
    setVisibility("hidden");
    setVisibility("visible");
    expect(heard).toEqual(["pause", "resume"]);
    // In a browser a pause neither flushes nor syncs, and a resume adds no step.
    expect(log.steps).toEqual(["stopSpeech"]);
    expect(device.callsOf("lifecycle.listen")).toEqual([]);
    expect(device.callsOf("statusBar.overlayDark")).toEqual([]);
  });

  test("unmounting removes the visibility listener", async () => {
    const view = await mount(false);
    view.unmount();
    setVisibility("hidden");
    expect(heard).toEqual([]);
  });
});

describe("on the phone", () => {
  test("the splash is hidden and the status bar set once the watcher mounts", async () => {
    await mount(true);
    expect(log.steps).toContain("hideSplash");
    // Not an exact count, because StrictMode runs the effect twice.
    expect(device.callsOf("statusBar.overlayDark").length).toBeGreaterThan(0);
  });

  test("two pauses in a row stop speech once", async () => {
    await mount(true);
    // Drops the steps logged while mounting, such as hideSplash.
    log.steps = [];
    setVisibility("hidden");
    // The second report finds the state already at "pause", so nothing is announced and speech is
    // not stopped again.
    act(() => device.emitApp("appStateChange", { isActive: false }));
    expect(heard).toEqual(["pause"]);
    expect(log.steps).toEqual(["stopSpeech"]);
  });

  test("a visible page while the app is inactive does not resume; the next active report does", async () => {
    await mount(true);
    act(() => device.emitApp("appStateChange", { isActive: false }));
    setVisibility("hidden");
    // The page is visible, but the phone last said inactive, and that blocks the resume.
    setVisibility("visible");
    expect(getAppLifecycle()).toBe("pause");
    log.steps = [];
    act(() => device.emitApp("appStateChange", { isActive: true }));
    expect(getAppLifecycle()).toBe("resume");
    expect(log.steps).toEqual(["sync"]);
  });

  test("becoming active while the page is hidden syncs but does not resume", async () => {
    await mount(true);
    setVisibility("hidden");
    act(() => device.emitApp("appStateChange", { isActive: true }));
    // Being active is not enough while the page is hidden; both must agree before the state
    // becomes "resume".
    expect(getAppLifecycle()).toBe("pause");
    expect(log.steps.at(-1)).toBe("sync");
  });

  test("a pause drains storage, syncs, and drains again once the pass has settled", async () => {
    await mount(true);
    log.steps = [];
    await act(async () => device.emitApp("pause", undefined));
    expect(getAppLifecycle()).toBe("pause");
    // The pass is still open here, so the second flush must not have run yet.
    expect(log.steps).toEqual(["stopSpeech", "flush", "sync"]);
    await act(async () => log.endSync());
    expect(log.steps).toEqual(["stopSpeech", "flush", "sync", "flush"]);
  });

  test("the back button runs the newest handler, else the root handler, else minimises", async () => {
    await mount(true);
    const ran: string[] = [];
    const removeSheet = pushBackHandler(true, () => ran.push("sheet"));
    const clearRoot = setRootBack(() => ran.push("root"));
    // Three presses go down the chain: the sheet's handler, then the root handler once the sheet
    // is removed, then minimising.
    device.emitApp("backButton", undefined);
    removeSheet();
    device.emitApp("backButton", undefined);
    clearRoot();
    device.emitApp("backButton", undefined);
    expect(ran).toEqual(["sheet", "root"]);
    expect(device.callsOf("lifecycle.minimize")).toHaveLength(1);
  });

  test("listeners whose registration completes after unmount are removed at once", async () => {
    device = createMemoryPlatform({ phone: true });
    installPlatform(device);
    // Holds the registrations open, so they finish only after the component is gone.
    const gate = device.hold("lifecycle.listen");
    const view = render(<NativeLifecycle />);
    view.unmount();
    await act(async () => gate.release());
    device.emitApp("pause", undefined);
    device.emitApp("backButton", undefined);
    expect(heard).toEqual([]);
    expect(device.callsOf("lifecycle.minimize")).toHaveLength(0);
  });

  test("failing shell calls are ignored", async () => {
    device = createMemoryPlatform({ phone: true });
    // Failures are set before rendering, so the calls made on mount are hit as well.
    for (const op of ["statusBar.overlayDark", "lifecycle.minimize", "lifecycle.listen"] as const)
      device.fail(op);
    installPlatform(device);
    const errors: unknown[] = [];
    const onError = (e: PromiseRejectionEvent) => errors.push(e.reason);
    window.addEventListener("unhandledrejection", onError);
    render(<NativeLifecycle />);
    await act(async () => {});
    // Visibility does not depend on the shell, so pausing works although no app listener could be
    // registered.
    setVisibility("hidden");
    window.removeEventListener("unhandledrejection", onError);
    expect(heard).toEqual(["pause"]);
    expect(errors).toEqual([]);
  });
});
