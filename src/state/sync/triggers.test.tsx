/*
 * Drives the sync triggers end to end: a simulated device sends its requests to an in-process
 * service, and the tests count what reached it. Fake timers are on before anything is installed,
 * so press gaps and retries run on a clock the tests move by hand. Each test raises a browser or
 * network event, advances the clock to let the pass settle, then reads the device's request log or
 * the sync status.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { makeService, testAccessToken } from "../../../service/testing";
import { revokeConsent } from "../consent";
import { setStatus, syncState, syncStatus } from "./state";
import { installSyncTriggers } from "./triggers";
import { makeDevice, stubServiceEnv, testServiceUrl, type TestDevice } from "./testDevice";

// Vitest hoists this call above the imports, so code that loads `familyBases` gets a `forgetChild`
// that does nothing.
vi.mock("../familyBases", () => ({ familyBases: { forgetChild: vi.fn() } }));

let svc: ReturnType<typeof makeService>;
let device: TestDevice;
let failing: boolean;
let cleanup: (() => void) | null;

beforeEach(() => {
  vi.useFakeTimers();
  stubServiceEnv(testServiceUrl, testAccessToken);
  svc = makeService();
  failing = false;
  cleanup = null;
  device = makeDevice(async (url, init) => {
    // The flag is read on every request, so a test can set it after the device has been made.
    if (failing) return Response.json({ error: { code: "x", type: "x", message: "x" } }, { status: 500 });
    return svc.app.request(url, init);
  });
});
afterEach(() => {
  cleanup?.();
  vi.useRealTimers();
});

/** Passes started so far: each begins by reading the family's children or making the family. */
const passes = () => device.sent.filter((r) => r.path === "/v1/family" || r.path === "/v1/children").length;

function press(): void {
  document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));
}

describe("sync triggers", () => {
  test("without consent nothing is installed and nothing is sent", async () => {
    revokeConsent();
    // `makeDevice` granted consent, hence the revoke first; install then returns before it adds a
    // listener.
    cleanup = installSyncTriggers();
    document.dispatchEvent(new Event("visibilitychange"));
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.sent).toEqual([]);
  });

  test("install syncs at once; visibility changes and the network returning sync again", async () => {
    cleanup = installSyncTriggers();
    await vi.advanceTimersByTimeAsync(0);
    expect(syncStatus()).toBe("idle");
    const first = device.sentTo("GET", "/v1/children").length;
    expect(first).toBe(1);
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    // Going offline sends nothing, as the network listener acts on `true` alone. The total is one
    // pass each for install, visibility and the return: 3.
    device.mem.setOnline(false);
    device.mem.setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.sentTo("GET", "/v1/children")).toHaveLength(3);
  });

  test("a press retries after a failed pass, at most once every 5 seconds", async () => {
    failing = true;
    cleanup = installSyncTriggers();
    await vi.advanceTimersByTimeAsync(0);
    expect(syncStatus()).toBe("error");
    // Keep the back-off retry out of the way so only presses start passes.
    syncState().backoff = 300_000;
    const start = passes();
    press();
    await vi.advanceTimersByTimeAsync(3000);
    // At 3000 ms this press falls inside the gap and is dropped without moving `lastTapRetry`. The
    // gap still counts from the first press, so the one at 3000 + 1000 + 1000 = 5000 ms goes
    // through.
    press();
    await vi.advanceTimersByTimeAsync(1000);
    expect(passes()).toBe(start + 1);
    await vi.advanceTimersByTimeAsync(1000);
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(passes()).toBe(start + 2);
  });

  test("a press does nothing while the last pass succeeded", async () => {
    cleanup = installSyncTriggers();
    await vi.advanceTimersByTimeAsync(0);
    const start = passes();
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(passes()).toBe(start);
  });

  test("cleanup removes the listeners and timers, and shows offline once consent is gone", async () => {
    failing = true;
    const undo = installSyncTriggers();
    await vi.advanceTimersByTimeAsync(0);
    expect(syncState().retry).not.toBeNull();
    // Consent has to go before `undo` runs, because the cleanup sets "offline" only when it finds
    // no consent.
    revokeConsent();
    undo();
    expect(syncState().retry).toBeNull();
    expect(syncStatus()).toBe("offline");
    const sent = device.sent.length;
    // In "error" a press handler still attached would not return early on the status.
    setStatus("error");
    press();
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(400_000);
    expect(device.sent).toHaveLength(sent);
  });
});
