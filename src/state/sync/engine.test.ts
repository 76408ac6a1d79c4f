/*
 * Runs the real engine on a fake clock against an in-memory service and checks when passes start,
 * how they end and what they leave queued. Requests go through the test device, which records them
 * in `sent`, then to `override` if a test set one, otherwise to the service. Tests steer a pass by
 * swapping `override`, withdrawing consent or moving the clock. They then read the status, the
 * retry state, the local queues and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { makeService, testAccessToken } from "../../../service/testing";
import { readPendingDeletes, writeChildren, writePendingDeletes } from "../children";
import { familyToken, setFamilyToken } from "../client";
import { revokeConsent } from "../consent";
import { appendEvent, makeEvent } from "../events";
import { saveKey, storeSave } from "../save/save";
import { readKey } from "../storage";
import { persistSave, suspendSync, syncNow } from "./engine";
import { deleteChild } from "./forget";
import { requestTimeoutMs } from "./timeout";
import { syncState, syncStatus, type SyncStatus } from "./state";
import { makeDevice, saveAt, stubServiceEnv, testServiceUrl, type TestDevice } from "./testDevice";

// Replaces the family bases with a bare spy, so forgetting a child here touches no real town
// state.
vi.mock("../familyBases", () => ({ familyBases: { forgetChild: vi.fn() } }));

let svc: ReturnType<typeof makeService>;
let device: TestDevice;
/** When set, answers instead of the stand-in. */
let override: ((url: string, init?: RequestInit) => Promise<Response>) | null;

// Fake timers come first so that the debounce, retry and time-out timers started later in a test
// all obey `advanceTimersByTimeAsync`. The device reads `override` on each request, which lets a
// test change the answer between passes or in the middle of one.
beforeEach(() => {
  vi.useFakeTimers();
  stubServiceEnv(testServiceUrl, testAccessToken);
  svc = makeService();
  override = null;
  device = makeDevice(async (url, init) => (override ? override(url, init) : svc.app.request(url, init)));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fetch rejects with a TypeError when the network fails. The engine has to tell this from an HTTP
 * error answer: this one ends as `offline`, `serverError` as `error`, and their retry limits
 * differ.
 */
const unreachable = async (): Promise<Response> => {
  throw new TypeError("Failed to fetch");
};
const serverError = async (): Promise<Response> =>
  Response.json({ error: { code: "internal", type: "internal", message: "boom" } }, { status: 500 });
/** Never answers, but gives up when the request's signal aborts, as a real fetch does. */
const silent = (_url: string, init?: RequestInit) =>
  new Promise<Response>((_, reject) => {
    // The abort signal is the one way out of this promise; a request sent without a signal would
    // stay pending for good.
    init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
  });

describe("one pass at a time", () => {
  test("calls during a pass share it and both end with it", async () => {
    let open: () => void = () => {};
    // Every request waits on this gate, so the first pass is certain to be running when the second
    // call comes.
    const gate = new Promise<void>((resolve) => (open = resolve));
    override = async (url, init) => {
      await gate;
      return svc.app.request(url, init);
    };
    const first = syncNow();
    const second = syncNow();
    // Identity, not just equal outcome: `syncNow` hands back the stored promise itself. Making it
    // an async function would wrap the promise anew and break this.
    expect(second).toBe(first);
    expect(syncStatus()).toBe("syncing");
    open();
    await Promise.all([first, second]);
    expect(syncStatus()).toBe("idle");
    expect(device.sentTo("POST", "/v1/family")).toHaveLength(1);
    expect(device.sentTo("GET", "/v1/children")).toHaveLength(1);
  });

  test("a suspended engine starts nothing until released, and the release waits for a running pass", async () => {
    const running = syncNow();
    // The suspend count rises before `suspendSync` first awaits, so no new pass can slip in while
    // the running one finishes.
    const held = suspendSync();
    let released: (() => void) | null = null;
    void held.then((release) => (released = release));
    await vi.advanceTimersByTimeAsync(0);
    await running;
    const release = await held;
    expect(released).not.toBeNull();
    const sentBefore = device.sent.length;
    // Resolves at once without sending anything, because a suspended engine skips the pass instead
    // of queueing it.
    await syncNow();
    expect(device.sent).toHaveLength(sentBefore);
    release();
    await syncNow();
    expect(device.sent.length).toBeGreaterThan(sentBefore);
  });

  test("a save written while a pass runs is synced by a pass after it", async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    override = async (url, init) => {
      // Holds back just the reading of saves; the upload stays free to go through once the gate
      // opens.
      if (url.includes("/v1/save") && init?.method !== "PUT") await gate;
      return svc.app.request(url, init);
    };
    storeSave(saveAt(500), "main");
    const pass = syncNow();
    await vi.advanceTimersByTimeAsync(0);
    persistSave(saveAt(520), "main");
    // Lets the debounce of the second write fire while the gate still blocks the pass, so the
    // timer must chain a further pass instead of merely joining this one. It also stays well below
    // the request time-out, which would otherwise fail the held pass.
    await vi.advanceTimersByTimeAsync(3000);
    open();
    await pass;
    await vi.advanceTimersByTimeAsync(0);
    await syncNow();
    const token = familyToken()!;
    const stored = (await svc.call("GET", "/v1/save?child=main", { token })).json;
    expect(stored.doc.updatedAt).toBe(520);
  });
});

describe("failures, status and back-off", () => {
  /** Delays between the passes that follow one failure, read off the requests sent. */
  async function retryDelays(count: number): Promise<number[]> {
    // Steps the clock one second at a time until a new request shows up, so each delay is measured
    // as a multiple of 1000. With no network the first two loops give 1000 and 2000. The guard of
    // 400,000 ms lies above the longest expected wait of 300,000, so a missing retry fails the
    // test instead of looping forever.
    const delays: number[] = [];
    await syncNow();
    for (let i = 0; i < count; i += 1) {
      const sent = device.sent.length;
      let waited = 0;
      while (device.sent.length === sent) {
        await vi.advanceTimersByTimeAsync(1000);
        waited += 1000;
        if (waited > 400_000) throw new Error("no retry");
      }
      delays.push(waited);
    }
    return delays;
  }

  // Waits double after each failure up to a limit that depends on the kind of failure. Offline,
  // 8000 would double to 16000 but is cut to 15000; after error answers, 256000 would become
  // 512000 but is cut to 300000. The repeated last value shows that the limit holds.
  test.each<[string, typeof unreachable, SyncStatus, number[]]>([
    ["no network", unreachable, "offline", [1000, 2000, 4000, 8000, 15000, 15000]],
    [
      "an error answer",
      serverError,
      "error",
      [1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000, 256000, 300000, 300000],
    ],
  ])("%s: the status and the waits between retries", async (_, answer, status, delays) => {
    override = answer;
    expect(await retryDelays(delays.length)).toEqual(delays);
    expect(syncStatus()).toBe(status);
  });

  test("a service that never answers fails the pass as offline after the time-out", async () => {
    override = silent;
    const pass = syncNow();
    // One millisecond short of the limit the pass must still be waiting; the next millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(syncStatus()).toBe("syncing");
    await vi.advanceTimersByTimeAsync(1);
    await pass;
    expect(syncStatus()).toBe("offline");
  });

  test.each([
    ["the event upload", "POST", "/v1/events"],
    ["making the family", "POST", "/v1/family"],
    ["a queued deletion", "DELETE", "/v1/children/"],
    ["the children list", "GET", "/v1/children"],
    ["reading a save", "GET", "/v1/save"],
    ["an upload", "PUT", "/v1/save"],
  ])("%s never answering fails the pass as offline after 30 s", async (what, method, path) => {
    // Seeds work for each step: an event, a queued deletion and a save, so the request under test
    // is really sent. The family is made only when no token is stored, so that case alone starts
    // without one.
    if (what !== "making the family") setFamilyToken(await svc.newFamily());
    appendEvent(makeEvent("answer", { n: 1 }, Date.now(), "main"));
    writePendingDeletes(["c00000000aa"]);
    storeSave(saveAt(500), "main");
    override = async (url, init) => {
      // Method and path are matched together, since `/v1/children` is also the start of the
      // deletion path. Requests that don't match get real answers, which carries the pass as far
      // as the silent step.
      const sentPath = url.replace(testServiceUrl, "");
      return (init?.method ?? "GET") === method && sentPath.startsWith(path)
        ? silent(url, init)
        : svc.app.request(url, init);
    };
    const pass = syncNow();
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(syncStatus()).toBe("syncing");
    await vi.advanceTimersByTimeAsync(1);
    await pass;
    expect(syncStatus()).toBe("offline");
    expect(syncState().retry).not.toBeNull();
  });

  test("a success resets the back-off", async () => {
    override = unreachable;
    await syncNow();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(2000);
    // `backoff` holds the wait for the failure after this one. The failures at 0, 1000 and 3000 ms
    // scheduled waits of 1000, 2000 and 4000, leaving 8000 for the next. The retry already waiting
    // therefore fires after 4000 ms.
    expect(syncState().backoff).toBe(8000);
    override = null;
    await vi.advanceTimersByTimeAsync(4000);
    expect(syncStatus()).toBe("idle");
    expect(syncState().backoff).toBe(1000);
  });

  test("without consent nothing is sent, the status is offline and no retry waits", async () => {
    revokeConsent();
    await syncNow();
    expect(device.sent).toEqual([]);
    expect(syncStatus()).toBe("offline");
    // Counts every fake timer, so neither a retry nor a request time-out may be left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("consent withdrawn during a pass ends it offline, without a retry", async () => {
    override = async (url, init) => {
      // Consent goes away while the children list is being fetched, yet the answer still arrives.
      // The pass has to notice the change itself, as no request fails.
      if (url.endsWith("/v1/children")) revokeConsent();
      return svc.app.request(url, init);
    };
    writeChildren({ v: 1, active: "main", order: ["main"] });
    await syncNow();
    expect(syncStatus()).toBe("offline");
    expect(syncState().retry).toBeNull();
  });

  test("consent withdrawn as the pass completes ends it offline instead of idle", async () => {
    override = async (url, init) => {
      const answer = await svc.app.request(url, init);
      // Withdrawn after the service has stored the upload, so all the requests succeeded and just
      // the final status can show the change.
      if (init?.method === "PUT") revokeConsent();
      return answer;
    };
    storeSave(saveAt(500), "main");
    await syncNow();
    expect(syncStatus()).toBe("offline");
  });
});

describe("queued child deletions", () => {
  const kid = "c00000000aa";

  test.each([
    ["204", 204],
    ["404", 404],
    ["410", 410],
  ])("a %s answer confirms the deletion and the pass goes on", async (_, status) => {
    setFamilyToken(await svc.newFamily());
    writePendingDeletes([kid]);
    // A Response with status 204 must have a null body, or its constructor throws; the other two
    // carry an error record. All three mean the child is no longer on the service, so the id may
    // leave the queue.
    override = async (url, init) =>
      init?.method === "DELETE"
        ? status === 204
          ? new Response(null, { status })
          : Response.json({ error: { code: "gone", type: "not_found", message: "gone" } }, { status })
        : svc.app.request(url, init);
    await syncNow();
    expect(readPendingDeletes()).toEqual([]);
    expect(syncStatus()).toBe("idle");
  });

  test("another error answer keeps it queued and fails the pass", async () => {
    setFamilyToken(await svc.newFamily());
    writePendingDeletes([kid]);
    override = async (url, init) => (init?.method === "DELETE" ? serverError() : svc.app.request(url, init));
    await syncNow();
    expect(readPendingDeletes()).toEqual([kid]);
    expect(syncStatus()).toBe("error");
  });

  // The id is queued before the request goes out, so a failed attempt loses nothing. With the
  // service back, the second child is queued, sent and confirmed within the one call, without
  // waiting for a pass.
  test("deleteChild queues the id and tries once; a failure leaves it for the next pass", async () => {
    setFamilyToken(await svc.newFamily());
    override = unreachable;
    await deleteChild(kid);
    expect(readPendingDeletes()).toEqual([kid]);
    override = null;
    await syncNow();
    expect(readPendingDeletes()).toEqual([]);
    await deleteChild("c00000000bb");
    expect(readPendingDeletes()).toEqual([]);
    expect(device.sentTo("DELETE", "/v1/children/c00000000bb")).toHaveLength(1);
  });

  test("deleteChild without a family only queues", async () => {
    // No family token is stored, so `deleteChild` returns after writing the queue.
    await deleteChild(kid);
    expect(readPendingDeletes()).toEqual([kid]);
    expect(device.sent).toEqual([]);
  });
});

describe("persistSave", () => {
  test("stores at once and syncs 3000 ms after the last write", async () => {
    persistSave(saveAt(500), "main");
    expect(readKey(saveKey("main"))).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    // Restarts the wait at 2000 ms. If the first timer were left running, it would fire 1000 ms
    // after this write, well inside the 2999 ms that must stay silent.
    persistSave(saveAt(501), "main");
    await vi.advanceTimersByTimeAsync(2999);
    expect(device.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.sent.length).toBeGreaterThan(0);
  });

  test("without consent it stores and starts no timer", () => {
    revokeConsent();
    persistSave(saveAt(500), "main");
    expect(readKey(saveKey("main"))).not.toBeNull();
    // The save is stored before consent is checked, so play is kept on the device even when
    // nothing may be sent.
    expect(vi.getTimerCount()).toBe(0);
  });
});
