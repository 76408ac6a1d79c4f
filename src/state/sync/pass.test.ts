/*
 * Checks what a whole pass does to the children on a device: which of the family's children join,
 * what happens when one was deleted elsewhere, and what survives a pass that breaks off. Each test
 * prepares local saves and the service's copies, runs `syncNow` once or more, then compares
 * registry, saves, queues and service. Calls made straight through `svc` stand for the family's
 * other devices. A null from `override` passes the request on to the service.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { makeService, testAccessToken } from "../../../service/testing";
import { readChildren, writeChildren, writePendingDeletes } from "../children";
import { setFamilyToken } from "../client";
import { appendEvent, makeEvent, readOutbox, recentEvents } from "../events";
import { familyBases } from "../familyBases";
import { loadSave, saveKey, storeSave } from "../save/save";
import { readKey } from "../storage";
import { syncNow } from "./engine";
import { forgetChildLocally } from "./forget";
import { onSaveReplaced, onUpdateRequired, syncStatus } from "./state";
import { makeDevice, saveAt, stubServiceEnv, testServiceUrl, type TestDevice } from "./testDevice";

// The spy lets a test check that a forgotten child is reported to the family bases as well.
vi.mock("../familyBases", () => ({ familyBases: { forgetChild: vi.fn() } }));

const [c1, c2, c3, c4] = ["c0000000001", "c0000000002", "c0000000003", "c0000000004"];
let svc: ReturnType<typeof makeService>;
let device: TestDevice;
let token: string;
let override: ((url: string, init?: RequestInit) => Promise<Response | null>) | null;
let replaced: Array<[string, boolean]>;

beforeEach(async () => {
  stubServiceEnv(testServiceUrl, testAccessToken);
  // The spy lives as long as the module, so calls from an earlier test would otherwise still
  // count.
  vi.mocked(familyBases.forgetChild).mockClear();
  svc = makeService();
  override = null;
  device = makeDevice(async (url, init) => (await override?.(url, init)) ?? svc.app.request(url, init));
  token = await svc.newFamily();
  setFamilyToken(token);
  replaced = [];
  // Records whose save took over and whether it came with a reset, the two things a listener is
  // told.
  onSaveReplaced((save, reset) => replaced.push([save.profile.nickname, reset]));
});

/**
 * Writes a save to the service as another device would, bypassing this one. The schema is set both
 * beside the document and inside it, so the two agree when a test asks for a newer one.
 */
const holds = (child: string, updatedAt: number, nickname = child, schema = 8) =>
  svc.putSave(token, child, { schema, doc: { ...saveAt(updatedAt, nickname), schema } });

const nickname = (id: string) => loadSave(Date.now(), id).profile.nickname;

async function onService(child: string) {
  return (await svc.call("GET", `/v1/save?child=${child}`, { token })).json;
}

describe("adopting the family's children", () => {
  test("the family's other children join in the answer's order until four are on the device", async () => {
    // Five children as a larger service would list them; c3 has no save yet.
    const listed = ["main", c1, c2, c3, c4];
    // c3 is left out on purpose: its answer is version 0 without a document. It is skipped without
    // using up a place, so with main and c1 already present, c2 and c4 fill the device to four.
    const saves: Record<string, number> = { main: 100, c0000000001: 110, c0000000002: 120, c0000000004: 140 };
    override = async (url, init) => {
      if (url.endsWith("/v1/children"))
        return Response.json({ children: listed.map((id) => ({ id })), deleted: [] });
      // Only reads of a save are answered here; uploads fall through to the real service.
      const child = /child=([^&]+)/.exec(url)?.[1];
      if (child && (init?.method ?? "GET") === "GET") {
        const at = saves[child];
        return Response.json(
          at ? { schema: 8, version: 1, doc: saveAt(at, child) } : { schema: 8, version: 0 },
        );
      }
      return null;
    };
    writeChildren({ v: 1, active: "main", order: ["main", c1] });
    storeSave(saveAt(100, "main"), "main");
    storeSave(saveAt(110, c1), c1);
    await syncNow();
    expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main", c1, c2, c4] });
    expect(loadSave(0, c4).profile.nickname).toBe(c4);
    expect(syncStatus()).toBe("idle");
  });

  test("a child pending deletion or forgotten on this device is not adopted", async () => {
    await holds(c1, 100);
    await holds(c2, 100);
    storeSave(saveAt(100, "main"), "main");
    // The refused deletion keeps c1 queued and ends the pass before c2 is adopted either.
    override = async (url, init) => (init?.method === "DELETE" ? new Response(null, { status: 500 }) : null);
    writePendingDeletes([c1]);
    await syncNow();
    expect(readChildren().order).toEqual(["main"]);
    override = null;
    // c2 was never on this device, but its id is marked as forgotten before the registry is looked
    // at, and that mark alone keeps it out.
    forgetChildLocally(c2);
    await syncNow();
    expect(readChildren().order).toEqual(["main"]);
  });

  test("a child in a newer schema is adopted normalised, then marked and never uploaded", async () => {
    await holds(c1, 100, "新版", 9);
    let required = 0;
    onUpdateRequired(() => (required += 1));
    await syncNow();
    expect(readChildren().order).toContain(c1);
    expect(loadSave(0, c1).schema).toBe(8);
    // 500 is newer than the service's 100, which would normally lead to an upload. Here it must
    // not, because a schema 8 document would replace the family's schema 9 one.
    storeSave({ ...loadSave(0, c1), updatedAt: 500 }, c1);
    await syncNow();
    expect(required).toBe(1);
    expect(device.sentTo("PUT", `/v1/save?child=${c1}`)).toEqual([]);
    expect((await onService(c1)).schema).toBe(9);
  });
});

describe("children the family deleted", () => {
  test("the deleted active child leaves the device and the next one becomes active with a reset", async () => {
    writeChildren({ v: 1, active: c1, order: ["main", c1] });
    storeSave(saveAt(100, "老大"), "main");
    storeSave(saveAt(100, "老二"), c1);
    appendEvent(makeEvent("answer", { n: 1 }, Date.now(), c1));
    // The first pass brings c1 to the service, so the deletion that follows hits a child both
    // sides know.
    await syncNow();
    await svc.call("DELETE", `/v1/children/${c1}`, { token });
    await syncNow();
    expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main"] });
    expect(readKey(saveKey(c1))).toBeNull();
    expect(recentEvents().filter((e) => e.childId === c1)).toEqual([]);
    expect(replaced).toContainEqual(["老大", true]);
    expect(familyBases.forgetChild).toHaveBeenCalledWith(c1);
  });

  test("when the device's only child is deleted, a fresh main takes its place", async () => {
    writeChildren({ v: 1, active: c1, order: [c1] });
    storeSave(saveAt(100, "老二"), c1);
    await syncNow();
    await svc.call("DELETE", `/v1/children/${c1}`, { token });
    await syncNow();
    // `main` itself was never deleted, so `freshChildId` can use that id for the replacement.
    expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main"] });
    expect(loadSave(Date.now(), "main").profile.nickname).not.toBe("老二");
  });

  test("a fresh main never overwrites the family's main that this device had not adopted yet", async () => {
    await holds("main", 100, "家里的老大");
    await holds(c1, 100, "老二");
    writeChildren({ v: 1, active: c1, order: [c1] });
    storeSave(saveAt(100, "老二"), c1);
    // Once c1 is gone the device makes a blank `main`, an id the family already uses. The blank
    // save is stored with `updatedAt` 0, so the service's copy at 100 is newer and gets installed.
    // A blank save stamped with the current time would win and wipe the family's progress.
    await svc.call("DELETE", `/v1/children/${c1}`, { token });
    await syncNow();
    expect(readChildren().order).toEqual(["main"]);
    expect(nickname("main")).toBe("家里的老大");
    expect((await onService("main")).doc.profile.nickname).toBe("家里的老大");
  });

  test("the child that replaces a deleted main keeps what it plays, pass after pass", async () => {
    storeSave(saveAt(100, "老大"), "main");
    await syncNow();
    await svc.call("DELETE", "/v1/children/main", { token });
    await syncNow();
    const fresh = readChildren();
    expect(fresh.order).toHaveLength(1);
    // Reusing `main` would put the new child under an id the service reports as deleted, and each
    // later pass would remove it again.
    expect(fresh.active).not.toBe("main");
    expect(readKey(saveKey("main"))).toBeNull();

    const played = { ...loadSave(Date.now(), fresh.active), updatedAt: Date.now() + 10 };
    storeSave({ ...played, wallet: { ...played.wallet, gems: 999 } }, fresh.active);
    // The first pass uploads the new progress; the second shows that the replacement isn't
    // forgotten once the service knows it.
    await syncNow();
    await syncNow();
    expect(readChildren()).toEqual(fresh);
    expect(loadSave(Date.now(), fresh.active).wallet.gems).toBe(999);
    expect((await onService(fresh.active)).doc.wallet.gems).toBe(999);
    expect(syncStatus()).toBe("idle");
  });

  test("removing main on this device, then its deletion confirmed, leaves the new child alone", async () => {
    storeSave(saveAt(100, "老大"), "main");
    await syncNow();
    // Forgetting marks `main` before the replacement id is chosen, so the new child gets another
    // id even though the deletion isn't queued until the next line.
    forgetChildLocally("main");
    writePendingDeletes(["main"]);
    const fresh = readChildren().active;
    expect(fresh).not.toBe("main");
    await syncNow();
    await syncNow();
    expect(readChildren().order).toEqual([fresh]);
    expect(readOutbox()).toEqual([]);
  });
});

describe("a pass that fails half-way", () => {
  test("keeps the events and deletions already confirmed and retries the rest", async () => {
    appendEvent(makeEvent("answer", { n: 1 }, Date.now(), "main"));
    writePendingDeletes([c1]);
    // An answer of 200 without the expected lists breaks the pass at the children step, after the
    // events and deletions went out. The deletion's own path ends in the child's id, so it isn't
    // caught by this check.
    override = async (url) => (url.endsWith("/v1/children") ? new Response("{}", { status: 200 }) : null);
    await syncNow();
    expect(syncStatus()).toBe("offline");
    expect(readOutbox()).toEqual([]);
    // Reads the stored text itself, which shows that the emptied queue was written to storage
    // before the pass failed.
    expect(readKey("vandrel/children-pending-delete")).toBe("[]");
  });
});
