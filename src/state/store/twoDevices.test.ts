// Two devices of one family against the stand-in service, with the real sync engine: a device
// that comes back on a new day must not win over the progress another device made that day.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { makeService, testAccessToken } from "../../../service/testing";
import { conflictBackupKey } from "../children";
import { setFamilyToken } from "../client";
import { at } from "../rules/testSave";
import { rollover } from "../rules/rollover";
import { defaultSave, loadSave, patchSave, storeSave, type SaveDoc } from "../save/save";
import { initStorage, readKey } from "../storage";
import { syncNow } from "../sync";
import { makeDevice, stubServiceEnv, testServiceUrl, type TestDevice } from "../sync/testDevice";
import { appServices } from "./appServices";
import { createStoreCore } from "./core";
import { watchChildren } from "./effects/children";
import { watchClockAndSync } from "./effects/clock";

const yesterday = "2027-03-09";
const today = "2027-03-10";

let svc: ReturnType<typeof makeService>;
let token: string;
const undo: Array<() => void> = [];

function device(): TestDevice {
  const d = makeDevice(async (url, init) => svc.app.request(url, init));
  setFamilyToken(token);
  return d;
}

async function serviceCopy(): Promise<SaveDoc> {
  return (await svc.call("GET", "/v1/save?child=main", { token })).json.doc as SaveDoc;
}

beforeEach(async () => {
  // Only the clock is faked: the requests and the digest run on real timers.
  vi.useFakeTimers({ now: at(yesterday, 20), toFake: ["Date"] });
  stubServiceEnv(testServiceUrl, testAccessToken);
  svc = makeService({ now: () => Date.now() });
  token = await svc.newFamily();
});
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

test("device B, last synced yesterday, opens on a new day after device A made progress: both keep A's progress", async () => {
  // Yesterday evening both devices hold the same save, agreed with the service.
  const shared: SaveDoc = { ...defaultSave(at(yesterday, 9)), updatedAt: at(yesterday, 20) };
  const a = device();
  storeSave(shared, "main");
  await syncNow();
  const b = device();
  storeSave(shared, "main");
  await syncNow();
  expect((await serviceCopy()).updatedAt).toBe(shared.updatedAt);

  // This morning A plays and syncs.
  vi.setSystemTime(at(today, 9));
  a.use();
  const played = rollover(loadSave(Date.now(), "main"));
  storeSave(patchSave(played, { wallet: { gems: 260, energy: 3 } }), "main");
  await syncNow();
  expect((await serviceCopy()).wallet.gems).toBe(260);

  // An hour later B starts again: a new run on the same stored data.
  vi.setSystemTime(at(today, 10));
  const reopened = makeDevice(async (url, init) => svc.app.request(url, init));
  for (const [key, value] of b.mem.page) reopened.mem.page.set(key, value);
  await initStorage();
  const core = createStoreCore(appServices());
  undo.push(watchChildren(core), watchClockAndSync(core));
  // The day change alone keeps B's copy older than A's morning.
  expect(core.refs.save.daily.day).toBe(today);
  await syncNow();

  expect(core.refs.save.wallet.gems).toBe(260);
  expect(core.snapshot().save.wallet.gems).toBe(260);
  expect(loadSave(Date.now(), "main").wallet.gems).toBe(260);
  expect((await serviceCopy()).wallet.gems).toBe(260);
  // B's day change is not lost either: it waits in the conflict backup.
  expect(JSON.parse(readKey(conflictBackupKey("main"))!).updatedAt).toBe(shared.updatedAt + 1);

  a.use();
  await syncNow();
  expect(loadSave(Date.now(), "main").wallet.gems).toBe(260);
});
