/*
 * Drives `syncChildSave`, and whole passes through `syncNow`, against an in-process service, then
 * checks what the device, the service and the sync state hold. Requests sent by the device pass
 * through one handler, where `beforePut` can change the service or answer in its place before an
 * upload arrives. The other helpers write and read through `svc` directly, so `puts()` counts only
 * the device's own uploads. The setup gives each test its own service, device and family.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { makeService, testAccessToken } from "../../../service/testing";
import { conflictBackupKey, readChildren, writeChildren } from "../children";
import { setFamilyToken } from "../client";
import { familyBases } from "../familyBases";
import { loadSave, saveKey, storeSave, type SaveDoc } from "../save/save";
import { readKey, writeKey } from "../storage";
import { syncNow } from "./engine";
import { syncChildSave } from "./reconcile";
import { onSaveReplaced, onUpdateRequired, syncState } from "./state";
import { makeDevice, saveAt, stubServiceEnv, testServiceUrl, type TestDevice } from "./testDevice";

// Vitest hoists this call above the imports, so the sync code also gets the spy. The 410 test
// checks its calls.
vi.mock("../familyBases", () => ({ familyBases: { forgetChild: vi.fn() } }));

const kid = "c0123456789";
let svc: ReturnType<typeof makeService>;
let device: TestDevice;
let token: string;
/** Runs before a PUT of this device reaches the service. */
let beforePut: () => Promise<Response | void>;
/**
 * Each entry is a replaced save's `updatedAt` and its `reset` flag.
 */
let replaced: Array<[number, boolean]>;
let updateRequired: number;

beforeEach(async () => {
  stubServiceEnv(testServiceUrl, testAccessToken);
  // The spy is created once for the module, so calls from an earlier test would otherwise still
  // count.
  vi.mocked(familyBases.forgetChild).mockClear();
  svc = makeService();
  beforePut = async () => {};
  device = makeDevice(async (url, init) => {
    if (init?.method === "PUT") {
      const answer = await beforePut();
      // An answer from `beforePut` ends the request here: the service never sees the PUT and keeps
      // its stored copy.
      if (answer) return answer;
    }
    return svc.app.request(url, init);
  });
  token = await svc.newFamily();
  setFamilyToken(token);
  replaced = [];
  updateRequired = 0;
  // Listeners live in the sync state of the current platform, so they are registered only after
  // `makeDevice`.
  onSaveReplaced((save, reset) => replaced.push([save.updatedAt, reset]));
  onUpdateRequired(() => (updateRequired += 1));
});

async function onService(child: string): Promise<{ schema: number; version: number; doc?: SaveDoc }> {
  return (await svc.call("GET", `/v1/save?child=${child}`, { token })).json;
}

/**
 * Plays another device of the same family. `baseVersion` is left out, not sent as undefined, when
 * a test gives none.
 */
function serviceHolds(child: string, doc: object, baseVersion?: number, schema = 8) {
  return svc.putSave(token, child, { schema, doc, ...(baseVersion === undefined ? {} : { baseVersion }) });
}

function backupOf(child: string): number | null {
  const text = readKey(conflictBackupKey(child));
  return text === null ? null : (JSON.parse(text) as SaveDoc).updatedAt;
}

/**
 * The log is read afresh on each call. It already holds the PUT that `beforePut` is running for,
 * so the first upload sees a length of 1.
 */
const puts = () => device.sentTo("PUT", "/v1/save");

describe("reconciling one child", () => {
  // After the title come the local `updatedAt`, the service's, the last agreed one, the outcome
  // and the backup's `updatedAt`. With 500, 600 and 450, the service is later and 500 differs from
  // the agreed 450, so 500 is backed up before 600 is installed.
  test.each([
    ["a newer local save is uploaded on the read version", 500, 400, undefined, "upload", null],
    ["a local save is uploaded when the service has none", 500, undefined, undefined, "upload", null],
    ["the agreed local save gives way without a backup", 500, 600, 500, "install", null],
    [
      "an unagreed local save is kept as backup, then the service's installed",
      500,
      600,
      undefined,
      "install",
      500,
    ],
    ["an older agreement also keeps the local save as backup", 500, 600, 450, "install", 500],
    ["equal saves need nothing and become the agreement", 500, 500, undefined, "none", null],
  ] as const)("%s", async (_, local, remote, agreed, outcome, backup) => {
    if (remote !== undefined) await serviceHolds("main", saveAt(remote, "服务"));
    // Read before the sync, because the upload has to carry the version that was current then.
    const before = await onService("main");
    storeSave(saveAt(local, "本机"), "main");
    if (agreed !== undefined) syncState().lastSynced.set("main", agreed);

    await syncChildSave(loadSave(Date.now(), "main"), "main");

    const after = await onService("main");
    const winner = outcome === "install" ? remote! : local;
    expect(loadSave(Date.now(), "main").updatedAt).toBe(winner);
    expect(after.doc?.updatedAt).toBe(winner);
    // All three outcomes end in an agreement: after the PUT, on installing, or on finding both
    // sides equal.
    expect(syncState().lastSynced.get("main")).toBe(winner);
    expect(backupOf("main")).toBe(backup);
    if (outcome === "upload") {
      expect(puts().map((r) => (r.body as { baseVersion?: number }).baseVersion)).toEqual([before.version]);
    } else {
      expect(puts()).toEqual([]);
    }
    // Only an install tells the listeners, and it does so because main is the active child.
    expect(replaced).toEqual(outcome === "install" ? [[remote, false]] : []);
  });

  // The local save is the later one, 500 against 400, so time alone would upload it. The schema
  // comparison, 9 against 8, comes first and stops that.
  test("a service copy in a newer schema is never overwritten and asks for a newer app", async () => {
    await serviceHolds("main", { ...saveAt(400), schema: 9 }, undefined, 9);
    storeSave(saveAt(500), "main");
    await syncChildSave(loadSave(Date.now(), "main"), "main");
    expect(updateRequired).toBe(1);
    expect(puts()).toEqual([]);
    expect((await onService("main")).schema).toBe(9);
    const reads = device.sentTo("GET", "/v1/save").length;
    await syncChildSave(loadSave(Date.now(), "main"), "main");
    // The child is now in `outdated`, so the second call returns before it reads anything.
    expect(device.sentTo("GET", "/v1/save")).toHaveLength(reads);
  });

  // Both 450 and 480 beat the service's 400. Only the uploaded value shows that the stored save
  // was taken over the one passed in.
  test("a save written since the pass began is the one compared", async () => {
    await serviceHolds("main", saveAt(400));
    const given = saveAt(450);
    storeSave(saveAt(480), "main");
    await syncChildSave(given, "main");
    expect((await onService("main")).doc?.updatedAt).toBe(480);
  });

  test("an unreadable local save's kept text is not replaced by a backup of its stand-in", async () => {
    await serviceHolds("main", saveAt(600));
    writeKey(saveKey("main"), "{broken");
    await syncChildSave(loadSave(Date.now(), "main"), "main");
    expect(readKey(conflictBackupKey("main"))).toBe("{broken");
    expect(loadSave(Date.now(), "main").updatedAt).toBe(600);
  });
});

describe("what an upload's refusal does", () => {
  // The numbers are the local time, the other device's, the winner, the backup and the device's
  // PUT count. With 650 against 700 the local save is backed up and 700 installed after one PUT;
  // with 800 against 700 the service's copy is backed up and a second PUT follows.
  test.each([
    ["the service's later copy wins and the local one is backed up", 650, 700, 700, 650, 1],
    ["the local later copy wins, the service's is backed up and it uploads again", 800, 700, 800, 700, 2],
  ])("version conflict: %s", async (_, local, theirs, winner, backup, devicePuts) => {
    await serviceHolds("main", saveAt(400));
    storeSave(saveAt(local, "本机"), "main");
    // The seeded copy is version 1 and this write makes it 2, so the device's upload based on 1 is
    // refused. Limiting it to the first PUT lets the second one through.
    beforePut = async () => {
      // Another device writes between this device's read and its upload.
      if (puts().length === 1) await serviceHolds("main", saveAt(theirs, "别的设备"), 1);
    };
    await syncChildSave(loadSave(Date.now(), "main"), "main");
    expect(loadSave(Date.now(), "main").updatedAt).toBe(winner);
    expect((await onService("main")).doc?.updatedAt).toBe(winner);
    expect(backupOf("main")).toBe(backup);
    expect(puts()).toHaveLength(devicePuts);
    if (devicePuts === 2) expect((puts()[1].body as { baseVersion: number }).baseVersion).toBe(2);
  });

  // The answer has no `schema` beside its `doc`, so the 9 is taken from the document itself. At
  // 900 against 800 that copy would otherwise be installed.
  test("a conflict whose copy is in a newer schema marks the child, uploads nothing more, installs nothing", async () => {
    await serviceHolds("main", saveAt(400));
    storeSave(saveAt(800), "main");
    beforePut = async () =>
      Response.json(
        {
          error: { code: "version_conflict", type: "conflict", message: "changed" },
          doc: { ...saveAt(900), schema: 9 },
          version: 5,
        },
        { status: 409 },
      );
    await syncChildSave(loadSave(Date.now(), "main"), "main");
    expect(puts()).toHaveLength(1);
    expect(updateRequired).toBe(1);
    expect(loadSave(Date.now(), "main").updatedAt).toBe(800);
  });

  test("schema_outdated: the child asks for a newer app and is left alone for the rest of the run", async () => {
    await serviceHolds("main", saveAt(400));
    storeSave(saveAt(500), "main");
    beforePut = async () =>
      Response.json(
        { error: { code: "schema_outdated", type: "conflict", message: "newer schema" } },
        { status: 409 },
      );
    // This refusal is settled by its code alone, so an answer without a `doc` is enough and
    // nothing is raised.
    await syncChildSave(loadSave(Date.now(), "main"), "main");
    expect(updateRequired).toBe(1);
    expect(backupOf("main")).toBeNull();
    expect(loadSave(Date.now(), "main").updatedAt).toBe(500);
    const sent = device.sent.length;
    await syncChildSave(loadSave(Date.now(), "main"), "main");
    expect(device.sent).toHaveLength(sent);
  });

  test("410: the child the service deleted leaves the device with its save, backup and bases entry", async () => {
    // The child must be in the registry, or `syncChildSave` stops after the read and never
    // uploads.
    writeChildren({ v: 1, active: "main", order: ["main", kid] });
    storeSave(saveAt(500), kid);
    writeKey(conflictBackupKey(kid), JSON.stringify(saveAt(300)));
    await serviceHolds(kid, saveAt(400));
    // Deleted past the device, which still lists the child and learns of it only from the refused
    // PUT. A 410 is settled for uploads only; on the read it would be raised.
    await svc.call("DELETE", `/v1/children/${kid}`, { token });
    await syncChildSave(loadSave(Date.now(), kid), kid);
    expect(readChildren().order).toEqual(["main"]);
    expect(readKey(saveKey(kid))).toBeNull();
    expect(readKey(conflictBackupKey(kid))).toBeNull();
    expect(familyBases.forgetChild).toHaveBeenCalledWith(kid);
  });

  // Whole passes are needed here, because `runPass` is what clears `tooMany`, once the service
  // lists fewer children than the limit.
  test("too_many_children: the fifth child is skipped until the family shrinks", async () => {
    const others = ["c0000000001", "c0000000002", "c0000000003", "c0000000004"];
    for (const id of others) await serviceHolds(id, saveAt(100));
    writeChildren({ v: 1, active: kid, order: [kid] });
    storeSave(saveAt(500), kid);
    await syncNow();
    expect(syncState().tooMany.has(kid)).toBe(true);
    expect(puts()).toHaveLength(1);

    await syncNow();
    // The family is still full, so the mark stays and the child is skipped before any request.
    // Children adopted in the first pass already match the service and need no PUT.
    expect(puts()).toHaveLength(1);

    await svc.call("DELETE", `/v1/children/${others[0]}`, { token });
    await syncNow();
    expect((await onService(kid)).doc?.updatedAt).toBe(500);
  });

  // The running upload carries 500 and records 500 as agreed. The next pass finds 510 later than
  // the service and different from the agreement, so it uploads again.
  test("a save written while its upload runs goes up with the next pass", async () => {
    storeSave(saveAt(500), "main");
    beforePut = async () => {
      if (puts().length === 1) storeSave(saveAt(510), "main");
    };
    await syncNow();
    expect((await onService("main")).doc?.updatedAt).toBe(500);
    await syncNow();
    expect((await onService("main")).doc?.updatedAt).toBe(510);
  });
});
