// Two devices of one family against the stand-in service over HTTP on a local port.
import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, test } from "vitest";
import { createApp } from "../../../service/app";
import { openDatabase } from "../../../service/db";
import { fixtureContent } from "../../../service/fixtures/content";
import { conflictBackupKey, readChildren, writeChildren } from "../children";
import { familyToken } from "../client";
import { appendEvent, makeEvent, recentEvents } from "../events";
import { claimFamilyCode, createFamilyCode, deleteAllData } from "../family";
import { loadSave, storeSave, type SaveDoc } from "../save/save";
import { listKeys, readKey } from "../storage";
import { deleteChild, forgetChildLocally } from "./forget";
import { syncNow } from "./engine";
import { syncStatus } from "./state";
import { makeDevice, saveAt, stubServiceEnv, type TestDevice } from "./testDevice";

const accessToken = "http_test_token_0123456789abcdef";
const kid = "c00000000a1";
let base = "";
let server: ReturnType<typeof serve>;

beforeAll(async () => {
  const app = createApp({ db: openDatabase(":memory:"), accessToken, content: fixtureContent() });
  // Port 0 lets the system pick a free port. Waiting for the listening callback ensures that
  // `address()` has the chosen port below.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Uses plain `fetch`, past both devices, so the answer doesn't depend on which one is in use or
 * online. The token is a parameter because the device may have dropped its own.
 */
async function onService(path: string, token: string) {
  const res = await fetch(`${base}${path}`, {
    headers: { Authorization: `Bearer ${accessToken}`, "X-Family-Token": token },
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** A save played on from the stored one: later, with a nickname that tells the device. */
function play(id: string, nickname: string, later: number): SaveDoc {
  const save = loadSave(Date.now(), id);
  // The time is counted from the stored save, not the clock, so the order of two devices' saves
  // doesn't depend on how fast the test runs.
  const played = { ...save, updatedAt: save.updatedAt + later, profile: { ...save.profile, nickname } };
  storeSave(played, id);
  return played;
}

// One long scenario in which each step starts from the state the last one left. `use()` switches
// the current device, and with it the storage and sync state that later calls reach.
test("two devices of one family: claim, offline play, deletion of a child and of all data", async () => {
  stubServiceEnv(base, accessToken);
  const a: TestDevice = makeDevice((url, init) => fetch(url, init));
  writeChildren({ v: 1, active: "main", order: ["main", kid] });
  storeSave(saveAt(Date.now() - 5000, "姐姐"), "main");
  storeSave(saveAt(Date.now() - 5000, "弟弟"), kid);
  const lesson = appendEvent(makeEvent("lesson_done", { stars: 3 }, Date.now() - 4000, kid));
  await syncNow();
  expect(syncStatus()).toBe("idle");
  // The first pass created the family. The token is kept for asking the service after A has lost
  // it.
  const token = familyToken()!;
  const { code } = await createFamilyCode();

  const b: TestDevice = makeDevice((url, init) => fetch(url, init));
  // B's main is older than A's, 9 seconds back against 5, so the claim installs A's and moves B's
  // to the conflict backup.
  storeSave(saveAt(Date.now() - 9000, "新手机"), "main");
  await claimFamilyCode(code);
  expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main", kid] });
  expect(loadSave(Date.now(), kid).profile.nickname).toBe("弟弟");
  expect(recentEvents().map((e) => e.id)).toContain(lesson.id);
  expect(JSON.parse(readKey(conflictBackupKey("main"))!).profile.nickname).toBe("新手机");

  // Both play offline; B's save is the later one.
  a.use();
  a.mem.setOnline(false);
  // Both devices hold the same main at this point, so A's save is 100 ms past it and B's 200 ms.
  const fromA = play("main", "姐姐在A", 100);
  await syncNow();
  expect(syncStatus()).toBe("offline");
  b.use();
  b.mem.setOnline(false);
  const fromB = play("main", "姐姐在B", 200);
  b.mem.setOnline(true);
  await syncNow();
  a.use();
  a.mem.setOnline(true);
  // B's save reached the service first. A's own is earlier and differs from its last agreement, so
  // it is backed up before B's is installed.
  await syncNow();
  expect(syncStatus()).toBe("idle");
  expect(loadSave(Date.now(), "main")).toEqual(fromB);
  expect(JSON.parse(readKey(conflictBackupKey("main"))!)).toEqual(fromA);
  expect(((await onService("/v1/save?child=main", token)).json.doc as SaveDoc).updatedAt).toBe(
    fromB.updatedAt,
  );

  // A removes the younger child; it leaves B at B's next pass.
  forgetChildLocally(kid);
  await deleteChild(kid);
  b.use();
  // The service now lists the child as deleted, and the pass forgets such children before it syncs
  // any save.
  await syncNow();
  expect(readChildren().order).toEqual(["main"]);
  expect(listKeys().filter((k) => k.endsWith(kid))).toEqual([]);

  // A deletes everything: one fresh main stays there, the family is gone on the service.
  a.use();
  await deleteAllData();
  expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main"] });
  expect(loadSave(Date.now(), "main").profile.nickname).not.toBe("姐姐在B");
  expect(recentEvents()).toEqual([]);
  expect(familyToken()).toBeNull();
  expect((await onService("/v1/children", token)).status).toBe(401);
  b.use();
  await syncNow();
  // B still holds the old token. The refusal is an answer, not a lost network, so the status is
  // error and not offline. The pass fails before its save loop, which leaves B's save as it was.
  expect(syncStatus()).toBe("error");
  expect(loadSave(Date.now(), "main")).toEqual(fromB);
});
