/*
 * Drives the claim, the family code and the full deletion from a test device, whose requests go to
 * a service built in the same process. The beforeEach hook makes a new service for each test, and
 * most tests then put a family on it, give the device children of its own and run one operation. A
 * test can set `override` to answer chosen requests itself, which is how failures, silence and odd
 * answers are produced. Checks read the device's storage, the requests it sent and, in `replaced`,
 * the save replacements it announced. Requests that must overlap are held on a promise the test
 * opens later.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { makeService, testAccessToken } from "../../service/testing";
import {
  conflictBackupKey,
  pendingDeletesKey,
  readChildren,
  readPendingDeletes,
  writeChildren,
  writePendingDeletes,
} from "./children";
import { deviceId, deviceIdKey, familyToken, isServiceError, NetworkError, setFamilyToken } from "./client";
import { consentKey, grantConsent, revokeConsent } from "./consent";
import { appendEvent, eventsKey, makeEvent, outboxKey, readOutbox, recentEvents } from "./events";
import { claimFamilyCode, createFamilyCode, deleteAllData } from "./family";
import { legacySaveKey, loadSave, saveKey, storeSave, type SaveDoc } from "./save/save";
import { initStorage, listKeys, readKey, writeKey } from "./storage";
import { syncNow } from "./sync/engine";
import { onSaveReplaced, syncState } from "./sync/state";
import { requestTimeoutMs } from "./sync/timeout";
import { makeDevice, saveAt, stubServiceEnv, testServiceUrl, type TestDevice } from "./sync/testDevice";

// Vitest hoists this above the imports, so the modules under test load with a `familyBases` whose
// only member is a `forgetChild` that does nothing.
vi.mock("./familyBases", () => ({ familyBases: { forgetChild: vi.fn() } }));

const [c1, c2, c3] = ["c0000000001", "c0000000002", "c0000000003"];
let svc: ReturnType<typeof makeService>;
/** Answers instead of the stand-in when it returns a response. */
let override: ((url: string, init?: RequestInit) => Promise<Response | null>) | null;
/**
 * Nickname and reset flag of each announced save replacement, in order; `device()` starts the list
 * afresh.
 */
let replaced: Array<[string, boolean]>;

beforeEach(() => {
  stubServiceEnv(testServiceUrl, testAccessToken);
  svc = makeService();
  override = null;
});

function device(): TestDevice {
  // The override is asked first, and null or no override passes the request on to the service. A
  // response ends the matter even with an error status, and an override that throws reaches the
  // caller like a failed fetch.
  const d = makeDevice(async (url, init) => (await override?.(url, init)) ?? svc.app.request(url, init));
  replaced = [];
  onSaveReplaced((save, reset) => replaced.push([save.profile.nickname, reset]));
  return d;
}

const nick = (id: string) => loadSave(Date.now(), id).profile.nickname;
/**
 * A missing backup is parsed as the text "null", so the result is undefined and not a parse error.
 */
const backupNick = (id: string) =>
  (JSON.parse(readKey(conflictBackupKey(id)) ?? "null") as SaveDoc | null)?.profile.nickname;
/**
 * The code matters for a 401: the deletion goes on for `unknown_family` but stops for other codes.
 */
const fail = (status: number, code = "boom", type = "boom") =>
  Response.json({ error: { code, type, message: code } }, { status });

/** A family on the service with the given children's saves, and a code for it. */
async function familyWithCode(children: Record<string, string>): Promise<{ token: string; code: string }> {
  const token = await svc.newFamily();
  for (const [id, nickname] of Object.entries(children)) {
    // 1000 is the save's `updatedAt`, the value a claim later records in `lastSynced`.
    await svc.putSave(token, id, { schema: 8, doc: saveAt(1000, nickname) });
  }
  const code = (await svc.call("POST", "/v1/family/code", { token })).json.code as string;
  return { token, code };
}

/** This device with children of its own, a family and events not uploaded yet. */
async function deviceWithChildren(): Promise<TestDevice> {
  // The device must exist first, since the calls below store their data on it.
  const d = device();
  setFamilyToken(await svc.newFamily());
  writeChildren({ v: 1, active: c3, order: ["main", c3] });
  storeSave(saveAt(500, "本机大"), "main");
  storeSave(saveAt(500, "本机小"), c3);
  // This event also lands in the outbox, so an outbox of length one later means that nothing was
  // sent or cleared.
  appendEvent(makeEvent("answer", { here: true }, Date.now(), c3));
  return d;
}

describe("family code", () => {
  test("a device without a family becomes one, then gets its code", async () => {
    const d = device();
    const answer = await createFamilyCode();
    // The class matches `familyCodeAlphabet`: digits and capitals without 0, 1, I, L and O.
    expect(answer.code).toMatch(/^[2-9A-HJKMNP-Z]{8}$/);
    expect(answer.expiresAt).toBeGreaterThan(0);
    expect(d.sent.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /v1/family", "POST /v1/family/code"]);
  });

  // Each row breaks one condition only. "ILO00000" has the right length of eight, so it is the
  // characters that fail the pattern, and "ABCD2345" is a valid code, so that answer falls at the
  // expiry check.
  test.each([
    ["no code", { expiresAt: 5 }],
    ["a code outside the alphabet", { code: "ILO00000", expiresAt: 5 }],
    ["no expiry", { code: "ABCD2345" }],
  ])("an answer with %s is refused", async (_, body) => {
    device();
    setFamilyToken(await svc.newFamily());
    override = async (url) => (url.endsWith("/v1/family/code") ? Response.json(body) : null);
    await expect(createFamilyCode()).rejects.toThrow();
  });
});

describe("claiming a family", () => {
  test("the device takes over the family's children and events; its own saves stay only as backups", async () => {
    const { token, code } = await familyWithCode({ main: "甲", [c1]: "乙", [c2]: "丙" });
    const theirs = makeEvent("lesson_done", { there: true }, Date.now() - 1000, c1);
    await svc.call("POST", "/v1/events", { token, body: { events: [theirs] } });
    const d = await deviceWithChildren();
    // Read before the claim, because the claim keeps the device's own log and adds the family's
    // events behind it.
    const own = recentEvents();

    // Typed as a parent might: a code ABCD2345 is entered as abcd-2345, and `cleanFamilyCode` must
    // turn it back before it is sent.
    await claimFamilyCode(`${code.slice(0, 4).toLowerCase()}-${code.slice(4)}`);

    expect(d.sentTo("POST", "/v1/family/claim")[0].body).toEqual({ code });
    // The first kept child becomes the active one, whichever child was active here before.
    expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main", c1, c2] });
    expect([nick("main"), nick(c1), nick(c2)]).toEqual(["甲", "乙", "丙"]);
    // The claim removes the save of every child in the old registry before storing the new ones,
    // so c3, which the family lacks, has none left.
    expect(readKey(saveKey(c3))).toBeNull();
    expect([backupNick("main"), backupNick(c3)]).toEqual(["本机大", "本机小"]);
    // New events are appended, not sorted in: `theirs` happened a second earlier yet stands last.
    expect(recentEvents().map((e) => e.id)).toEqual([...own.map((e) => e.id), theirs.id]);
    expect(readOutbox()).toEqual([]);
    expect(familyToken()).not.toBeNull();
    // The first call comes once the new children are stored, with reset true. The second follows
    // the events and passes the reloaded active save with reset false.
    expect(replaced).toEqual([
      ["甲", true],
      ["甲", false],
    ]);
    expect(syncState().lastSynced.get(c1)).toBe(1000);

    // The next pass finds both sides agreeing and uploads nothing of the old family.
    await syncNow();
    expect(d.sentTo("PUT", "/v1/save")).toEqual([]);
    expect(d.sentTo("POST", "/v1/events")).toEqual([]);
  });

  test("a family whose children have no saves leaves one fresh main; a deleted main gives a new id", async () => {
    const d = await deviceWithChildren();
    const { code } = await familyWithCode({});
    await claimFamilyCode(code);
    expect(readChildren().order).toEqual(["main"]);
    // With no save to take over, the claim stores a default one under `main`, replacing what this
    // device had there.
    expect(nick("main")).not.toBe("本机大");

    d.use();
    const second = await familyWithCode({ main: "甲" });
    // The service now lists `main` as deleted and has no child left, so `claimedChildren` must
    // give the fresh save a new id; reusing `main` would clash with the deletion.
    await svc.call("DELETE", "/v1/children/main", { token: second.token });
    await claimFamilyCode(second.code);
    const { order } = readChildren();
    expect(order).toHaveLength(1);
    expect(order[0]).not.toBe("main");
  });

  test("up to four children with a save are kept, in the answer's order", async () => {
    device();
    const { code } = await familyWithCode({});
    // Six are listed. c1 has no save and takes up no place, so main, c2, c3 and c0000000004 fill
    // the four, and the loop stops before asking for c0000000005.
    const listed = ["main", c1, c2, c3, "c0000000004", "c0000000005"];
    override = async (url) => {
      if (url.endsWith("/v1/children"))
        return Response.json({ children: listed.map((id) => ({ id })), deleted: [] });
      const child = /child=([^&]+)/.exec(url)?.[1];
      // An answer without `doc` is how a child with no save looks to the claim.
      if (child === c1) return Response.json({ schema: 8, version: 0 });
      if (child) return Response.json({ schema: 8, version: 1, doc: saveAt(900, child) });
      return null;
    };
    await claimFamilyCode(code);
    expect(readChildren().order).toEqual(["main", c2, c3, "c0000000004"]);
  });

  test("a bad code changes nothing but the backups", async () => {
    await deviceWithChildren();
    const before = { token: familyToken(), children: readChildren(), outbox: readOutbox() };
    // Once cleaned, 23456789 is well formed, so it is the service that turns it down, as a code it
    // doesn't know.
    const err: unknown = await claimFamilyCode("2345-6789").catch((e: unknown) => e);
    expect(isServiceError(err) && err.type).toBe("invalid_code");
    expect({ token: familyToken(), children: readChildren(), outbox: readOutbox() }).toEqual(before);
    expect(nick(c3)).toBe("本机小");
    // Backups are written before the claim request goes out, so they exist even when it is
    // refused.
    expect(backupNick(c3)).toBe("本机小");
  });

  test("a failure before the new children are in place puts this device's family back", async () => {
    const { code } = await familyWithCode({ main: "甲" });
    await deviceWithChildren();
    const ownToken = familyToken();
    // Gives the sync memory something to lose: the claim takes it away when it switches tokens and
    // must put it back on failure.
    syncState().lastSynced.set("main", 500);
    // The claim request itself succeeds, so the device already holds the new token when the
    // children's list fails.
    override = async (url) => (url.endsWith("/v1/children") ? fail(500) : null);
    await expect(claimFamilyCode(code)).rejects.toThrow();
    expect(familyToken()).toBe(ownToken);
    expect(readChildren().order).toEqual(["main", c3]);
    expect(nick("main")).toBe("本机大");
    // The outbox is emptied only after the children were fetched, so the event is still waiting
    // for the device's own family.
    expect(readOutbox()).toHaveLength(1);
    expect(syncState().lastSynced.get("main")).toBe(500);
  });

  test("a failure while the events arrive keeps the new family and sends none of the old events", async () => {
    const { token, code } = await familyWithCode({ main: "甲" });
    await deviceWithChildren();
    // Reading events sends no method, so this fails the paged reads and lets uploads through. By
    // then the new children are stored, and the claim raises without going back.
    override = async (url, init) =>
      url.includes("/v1/events") && init?.method !== "POST" ? fail(503) : null;
    await expect(claimFamilyCode(code)).rejects.toThrow();
    expect(readChildren().order).toEqual(["main"]);
    expect(readOutbox()).toEqual([]);
    override = null;
    // With the service answering again, this pass would upload any old event still in the outbox
    // into the new family's log.
    await syncNow();
    const onService = await svc.call("GET", "/v1/events?limit=500", { token });
    expect(onService.json.events).toEqual([]);
  });

  test("the family's events arrive page by page, new ones appended in page order", async () => {
    const d = device();
    const { code } = await familyWithCode({ main: "甲" });
    const at = Date.now() - 86_400_000;
    // Numbers and times run on across pages: the second page starts at n 500 and at 500 ms after
    // `at`.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => makeEvent("answer", { n: from + i }, at + from + i, "main"));
    const pages = [page(0, 500), page(500, 500), page(1000, 120)];
    const mine = appendEvent(makeEvent("answer", { mine: true }, at - 5, "main"));
    // One event of the family is already on this device.
    appendEvent(pages[1][7]);
    const local = recentEvents().map((e) => e.id);
    override = async (url, init) => {
      if (!url.includes("/v1/events") || init?.method === "POST") return null;
      const query = url.slice(url.indexOf("?"));
      // The cursors contain a slash to show that they are encoded: p/1 must come back as p%2F1.
      const index = query === "?limit=500" ? 0 : query === "?after=p%2F1&limit=500" ? 1 : 2;
      // A third request with any other query gets a 400, which makes the claim raise.
      if (index === 2 && query !== "?after=p%2F2&limit=500") return fail(400);
      // Entries that are no events are passed over.
      const junk = index === 0 ? [null, { id: "x" }, { id: "", type: "answer", occurredAt: at }] : [];
      // The last page has no `next`, which ends the paging. The three junk entries of the first
      // page fail on different checks: not an object, no type, an empty id.
      return Response.json({
        events: [...junk, ...pages[index]],
        ...(index < 2 ? { next: `p/${index + 1}` } : {}),
      });
    };
    await claimFamilyCode(code);
    const expected = [
      ...local,
      ...pages
        .flat()
        .map((e) => e.id)
        .filter((id) => id !== pages[1][7].id),
    ];
    expect(recentEvents().map((e) => e.id)).toEqual(expected);
    // 500 + 500 + 120 events make 1120, less the one already here.
    expect(expected).toHaveLength(local.length + 1119);
    expect(local).toContain(mine.id);
    expect(d.sentTo("GET", "/v1/events").map((r) => r.path)).toEqual([
      "/v1/events?limit=500",
      "/v1/events?after=p%2F1&limit=500",
      "/v1/events?after=p%2F2&limit=500",
    ]);
  });

  test("a claim waits for the running pass, no pass runs during it, and a second press joins it", async () => {
    const { code } = await familyWithCode({ main: "甲" });
    const d = await deviceWithChildren();
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    let claimSeenDuringPass = false;
    override = async (url) => {
      // Holds only the pass's read of the children. The claim reads them after its own POST, so
      // the condition is false by then and it isn't blocked.
      if (url.endsWith("/v1/children") && d.sentTo("POST", "/v1/family/claim").length === 0) {
        await gate;
        claimSeenDuringPass = d.sentTo("POST", "/v1/family/claim").length > 0;
      }
      return null;
    };
    // Neither this nor the claims below are awaited, so all three overlap while the gate is
    // closed.
    const pass = syncNow();
    const first = claimFamilyCode(code);
    const second = claimFamilyCode("whatever");
    // The very same promise is returned, so the second code is never used.
    expect(second).toBe(first);
    open();
    await pass;
    const passesBefore = d.sentTo("GET", "/v1/children").length;
    await first;
    expect(claimSeenDuringPass).toBe(false);
    expect(d.sentTo("POST", "/v1/family/claim")).toHaveLength(1);
    // The claim itself reads the children once; no pass ran meanwhile.
    expect(d.sentTo("GET", "/v1/children")).toHaveLength(passesBefore + 1);
  });
});

describe("a service that never answers", () => {
  const silent = (_url: string, init?: RequestInit) =>
    new Promise<Response>((_, reject) => {
      // Settles only when the request's signal is aborted, so nothing but the caller's time limit
      // can end the wait.
      init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
    });

  test.each([
    ["the family code", "/v1/family/code", () => createFamilyCode()],
    ["the claim", "/v1/family/claim", () => claimFamilyCode("2345-6789")],
    ["the family's children during a claim", "/v1/children", () => claimFamilyCode("2345-6789")],
    ["the deletion of all data", "/v1/family", () => deleteAllData()],
  ])("%s fails like a lost network after 30 s, and nothing here is removed", async (_, path, run) => {
    vi.useFakeTimers();
    try {
      await deviceWithChildren();
      // The claim itself succeeds unless it is the request that hangs.
      override = async (url, init) => {
        const sentPath = url.replace(testServiceUrl, "").split("?")[0];
        // Compared whole, without the query, so that "/v1/family" doesn't also catch
        // "/v1/family/claim".
        if (sentPath === path) return silent(url, init);
        return sentPath === "/v1/family/claim"
          ? Response.json({ token: "tok_other_family_0123456789" })
          : null;
      };
      // The catch is attached before time moves on; otherwise the rejection would arise with no
      // handler while the timers advance.
      const outcome = run().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      expect(await outcome).toBeInstanceOf(NetworkError);
      expect(nick(c3)).toBe("本机小");
      expect(readChildren().order).toEqual(["main", c3]);
    } finally {
      // Must run even when a check fails, or later tests would wait on timers that never fire.
      vi.useRealTimers();
    }
  });
});

describe("deleting all data", () => {
  const kept = () => ({
    consent: readKey(consentKey),
    device: readKey(deviceIdKey),
    best: readKey("vandrel/best/tower"),
    bases: readKey("vandrel/town-family"),
  });

  // Mixes keys that must survive with old-form, backup and pending-delete keys that must go.
  function fillDevice(): void {
    deviceId();
    writeKey("vandrel/best/tower", "12");
    writeKey("vandrel/town-family", "{}");
    writeKey(legacySaveKey, "{}");
    writeKey(conflictBackupKey(c3), "{}");
    writeKey("vandrel/events-outbox", "[]");
    writePendingDeletes([c1]);
  }

  // Looks at every stored key by prefix, so it also finds data of children the registry no longer
  // names.
  const removedKeys = () =>
    listKeys().filter(
      (k) =>
        k.startsWith("vandrel/save-") ||
        k.startsWith("vandrel/conflict-backup") ||
        [eventsKey, outboxKey, "vandrel/events-outbox", "vandrel/children", pendingDeletesKey].includes(k),
    );

  test("removes the family on the service and every save, backup and event here, keeping the rest", async () => {
    const d = await deviceWithChildren();
    fillDevice();
    // Kept aside because the deletion clears it, and the last check needs it to ask the service
    // about this family.
    const token = familyToken()!;
    await syncNow();
    const before = kept();
    await deleteAllData();
    expect(d.sentTo("DELETE", "/v1/family")).toHaveLength(1);
    expect(familyToken()).toBeNull();
    expect(removedKeys()).toEqual([]);
    expect(kept()).toEqual(before);
    // The registry key itself is gone as well, so this is the default that `readChildren` gives
    // for an empty store.
    expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main"] });
    expect(replaced.at(-1)?.[1]).toBe(true);
    expect((await svc.call("GET", "/v1/children", { token })).status).toBe(401);
  });

  test.each([
    ["the family is unknown (401)", () => fail(401, "unknown_family", "auth")],
    ["the family is not found (404)", () => fail(404, "not_found", "not_found")],
  ])("goes on when %s", async (_, answer) => {
    await deviceWithChildren();
    override = async (url, init) => (init?.method === "DELETE" ? answer() : null);
    await deleteAllData();
    expect(removedKeys()).toEqual([]);
    expect(familyToken()).toBeNull();
  });

  // The second row has the same 401 status as an unknown family and differs only in its code, so
  // the deletion must not take the family for gone.
  test.each([
    ["an error answer", async () => fail(500)],
    ["a wrong access token (401)", async () => fail(401, "bad_access_token", "auth")],
    [
      "no network",
      async (): Promise<Response> => {
        // `fetch` also rejects with a TypeError when the network fails.
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("removes nothing and raises on %s", async (_, answer) => {
    await deviceWithChildren();
    const token = familyToken();
    override = async (url, init) => (init?.method === "DELETE" ? answer() : null);
    await expect(deleteAllData()).rejects.toThrow();
    // The service is asked before anything local is touched, so a failure there leaves token,
    // saves and outbox as they were.
    expect(familyToken()).toBe(token);
    expect(nick(c3)).toBe("本机小");
    expect(readOutbox()).toHaveLength(1);
  });

  test("without consent and with a family it raises and removes nothing", async () => {
    await deviceWithChildren();
    revokeConsent();
    // The refused request is not taken for a family already gone, so the error is passed on before
    // any removal.
    await expect(deleteAllData()).rejects.toMatchObject({ code: "no_consent" });
    expect(nick(c3)).toBe("本机小");
  });

  test("a device that never had a family sends nothing and still removes everything", async () => {
    const d = device();
    storeSave(saveAt(500, "本机大"), "main");
    fillDevice();
    await deleteAllData();
    // Without a token the DELETE request is skipped and the local removal runs by itself.
    expect(d.sent).toEqual([]);
    expect(removedKeys()).toEqual([]);
    expect(readPendingDeletes()).toEqual([]);
  });

  test("a deletion pressed during a claim waits for the claim, then deletes the claimed family", async () => {
    const { token, code } = await familyWithCode({ main: "甲" });
    const d = await deviceWithChildren();
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    override = async (url) => {
      if (url.endsWith("/v1/family/claim")) await gate;
      return null;
    };
    const claiming = claimFamilyCode(code);
    const deleting = deleteAllData();
    // Real time for a deletion that didn't wait to send its request.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(d.sentTo("DELETE", "/v1/family")).toEqual([]);
    open();
    await claiming;
    await deleting;
    expect(familyToken()).toBeNull();
    // The deletion reads the token when its turn comes, after the claim has changed it, so the
    // family deleted is the claimed one.
    expect((await svc.call("GET", "/v1/children", { token })).status).toBe(401);
  });

  test.each([
    ["deleting all data", () => deleteAllData()],
    ["a claim", () => claimFamilyCode("2345-6789")],
  ])(
    "on a phone whose store could not be read at start, %s refuses before asking the service",
    async (_, run) => {
      const d = makeDevice(async (url, init) => svc.app.request(url, init), { phone: true });
      d.mem.prefs.set(saveKey("main"), JSON.stringify(saveAt(500, "本机大")));
      // Must be set before `initStorage`, which then fails to list the keys. `restore` lets the
      // store work again, but the failed load still counts, and both operations check for it
      // first.
      d.mem.fail("preferences.keys");
      await initStorage();
      d.mem.restore();
      // Consent and a token are in place, so the refusal can't come from their absence; the check
      // below would accept any error.
      grantConsent(0);
      const token = await svc.newFamily();
      setFamilyToken(token);
      const sent = d.sent.length;
      await expect(run()).rejects.toThrow();
      expect(d.sent).toHaveLength(sent);
      expect(familyToken()).toBe(token);
      expect(d.mem.prefs.has(saveKey("main"))).toBe(true);
    },
  );

  test("a second press joins the running deletion", async () => {
    const d = await deviceWithChildren();
    const first = deleteAllData();
    // No await lies between the two presses, so the first is still running and its promise is
    // shared, which leads to a single DELETE.
    expect(deleteAllData()).toBe(first);
    await first;
    expect(d.sentTo("DELETE", "/v1/family")).toHaveLength(1);
  });
});
