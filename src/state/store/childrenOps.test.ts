import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { readChildren, writeChildren } from "../children";
import { at } from "../rules/testSave";
import { defaultSave, loadSave, storeSave, type SaveDoc } from "../save/save";
import { initStorage } from "../storage";
import { addChild, editChild, removeChild, switchChild } from "./childrenOps";
import { childSummaries } from "./childSummaries";
import { createStoreCore, type StoreCore } from "./core";
import { watchChildren } from "./effects/children";
import { monotonicNow } from "./ops/monotonicClock";
import { showToast } from "./toast";
import { testServices, type TestServices } from "./testServices";

const today = "2027-03-10";
const T = at(today, 12);
const c1 = "c0000000001";
const c2 = "c0000000002";

let core: StoreCore;
let services: TestServices;
let unwatch: () => void;

/**
 * The extra fields are spread last, so a test can override anything, including updatedAt.
 */
function child(nickname: string, fields: Partial<SaveDoc> = {}): SaveDoc {
  const s = defaultSave(at(today, 9));
  return { ...s, profile: { nickname, stage: "k" }, ...fields };
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  installPlatform(createMemoryPlatform());
  await initStorage();
  const main = child("大宝");
  // Only the first child has sound off, so a switch shows whether the setting follows the device
  // or the save being loaded.
  storeSave({ ...main, settings: { ...main.settings, sound: false } }, "main");
  storeSave(child("二宝"), c1);
  writeChildren({ v: 1, active: "main", order: ["main", c1] });
  services = testServices();
  // The core is created after the saves and the registry are written, because it is given neither
  // a child nor a save and has to find them in storage.
  core = createStoreCore(services);
  // Without this listener writeChildren would change the stored registry but leave the core on the
  // old child.
  unwatch = watchChildren(core);
});
afterEach(() => {
  // Detaching the listener keeps this core from reacting to registry writes of the next test.
  unwatch();
  vi.useRealTimers();
});

describe("switching children", () => {
  test("running timers are booked to the child being left, in whole seconds", () => {
    // Seconds are rounded to the nearest: 90,400 ms is booked as 90 and 29,600 ms as 30.
    core.refs.studyStartedAt = monotonicNow() - 90_400;
    core.refs.gameStartedAt = monotonicNow() - 29_600;
    switchChild(core, c1);
    const left = loadSave(T, "main");
    expect([left.daily.studySec, left.daily.gameSec]).toEqual([90, 30]);
    // The child being entered must get none of that time, which is why the timers are booked
    // before the registry changes.
    expect(loadSave(T, c1).daily).toMatchObject({ studySec: 0, gameSec: 0 });
    expect([core.refs.studyStartedAt, core.refs.gameStartedAt]).toEqual([null, null]);
  });

  test("the new child is loaded with the device's sound setting, its overlays and build mode closed", () => {
    // Every field is set away from its closed or empty value, so the check after the switch can
    // tell what was reset from what was kept.
    core.set({
      tab: "chest",
      learnSub: "math",
      collectionOpen: true,
      judgeOpen: true,
      townOpen: true,
      petOpen: true,
      visitorBookOpen: true,
      todayTasksRequested: true,
      buildOpen: true,
      buildItem: "oak",
      shopRequest: "tree",
      celebrations: [{ type: "reward", item: "knowhouse" }],
    });
    showToast(core, "你好");
    const revision = core.snapshot().childrenRevision;
    switchChild(core, c1);
    const state = core.snapshot();
    expect(state.activeChild).toBe(c1);
    expect(core.refs.active).toBe(c1);
    expect(state.save.profile.nickname).toBe("二宝");
    expect(state.save.settings.sound).toBe(false);
    // The tab, the learning section, the build item and the shop request survive the switch; the
    // open flags, the celebrations and the toast do not.
    expect(state).toMatchObject({
      tab: "chest",
      learnSub: "math",
      buildItem: "oak",
      shopRequest: "tree",
      collectionOpen: false,
      judgeOpen: false,
      townOpen: false,
      petOpen: false,
      visitorBookOpen: false,
      todayTasksRequested: false,
      buildOpen: false,
      celebrations: [],
      toast: null,
    });
    expect(state.childrenRevision).toBeGreaterThan(revision);
    expect(readChildren().active).toBe(c1);
  });

  test("a device sound differing from the child's is written with a rise of one", () => {
    const stored = loadSave(T, c1);
    switchChild(core, c1);
    const written = loadSave(T, c1);
    expect(written.settings.sound).toBe(false);
    // Taking over the device's setting is no action of the child, so the time grows by one and
    // does not jump to the clock's value.
    expect(written.updatedAt).toBe(stored.updatedAt + 1);
  });

  test.each([
    ["the active child", "main"],
    ["an id the registry lacks", c2],
  ])("switching to %s does nothing", (_label, id) => {
    // A running study timer is the marker: if it is still set afterwards, the call returned before
    // booking any time.
    core.refs.studyStartedAt = T - 5000;
    switchChild(core, id);
    expect(core.refs.active).toBe("main");
    expect(core.refs.studyStartedAt).toBe(T - 5000);
    expect(services.persisted).toEqual([]);
  });
});

describe("adding, editing and removing children", () => {
  test("a new child is stored with its trimmed nickname and stage and appended; the active child stays", () => {
    const id = addChild(core, "  小宝 ", "p");
    expect(id).toMatch(/^c[0-9a-f]{10}$/);
    expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main", c1, id] });
    expect(loadSave(T, id!).profile).toEqual({ nickname: "小宝", stage: "p" });
    expect(core.refs.active).toBe("main");
  });

  // The last column is the number of children in the registry. Each row breaks one condition, and
  // the final row has a valid nickname and stage but no room left.
  test.each([
    ["a nickname of nine characters", "一二三四五六七八九", "k", 2],
    ["a blank nickname", "   ", "k", 2],
    ["an unknown stage", "小宝", "x", 2],
    ["four children present", "小宝", "k", 4],
  ])("%s gives null and writes nothing", (_label, nickname, stage, present) => {
    if (present === 4) writeChildren({ v: 1, active: "main", order: ["main", c1, c2, "c0000000003"] });
    const before = readChildren();
    // The list is emptied after the setup, so an entry found later must come from addChild.
    services.persisted.length = 0;
    expect(addChild(core, nickname, stage as "k")).toBeNull();
    expect(readChildren()).toEqual(before);
    expect(services.persisted).toEqual([]);
  });

  test("editing the active child commits the new profile", () => {
    editChild(core, "main", " 大宝贝 ", "p");
    expect(core.refs.save.profile).toEqual({ nickname: "大宝贝", stage: "p" });
    expect(loadSave(T, "main").profile).toEqual({ nickname: "大宝贝", stage: "p" });
  });

  test("editing another child writes its save with a newer updatedAt and leaves the active one", () => {
    // The stored time lies 10 seconds ahead of the clock. The edit takes the larger of T and T +
    // 10,000 + 1, which gives T + 10,001.
    storeSave(child("二宝", { updatedAt: T + 10_000 }), c1);
    const active = core.refs.save;
    editChild(core, c1, "二妹", "p");
    expect(loadSave(T, c1)).toMatchObject({
      profile: { nickname: "二妹", stage: "p" },
      updatedAt: T + 10_001,
    });
    // Compared by identity: the active save must be the same object, not merely an equal one.
    expect(core.refs.save).toBe(active);
    expect(childSummaries("main", core.refs.save).map((c) => c.nickname)).toEqual(["大宝", "二妹"]);
  });

  test.each([
    ["an invalid nickname", "main", ""],
    ["an unknown child", c2, "小宝"],
  ])("editing with %s does nothing", (_label, id, nickname) => {
    editChild(core, id, nickname, "k");
    expect(services.persisted).toEqual([]);
    // No save was ever stored for this id, so loading it yields the default nickname; the rejected
    // one would appear here if it had been written.
    expect(loadSave(T, c2).profile.nickname).toBe("Kovalo");
  });

  test("removing the active child first switches to the first other child, then forgets and deletes it", () => {
    // This write makes the listener move the core to c1. The registry order then decides the
    // successor: main stands first among the others.
    writeChildren({ v: 1, active: c1, order: ["main", c2, c1] });
    storeSave(child("三宝"), c2);
    expect(core.refs.active).toBe(c1);
    removeChild(core, c1);
    expect(core.refs.active).toBe("main");
    expect(services.forgotten).toEqual([c1]);
    expect(services.deleted).toEqual([c1]);
  });

  test("removing the only child or an unknown one does nothing", () => {
    // Two separate refusals are covered: an id the registry lacks while two children exist, then a
    // known id that is the last one left.
    removeChild(core, c2);
    writeChildren({ v: 1, active: "main", order: ["main"] });
    removeChild(core, "main");
    expect(services.forgotten).toEqual([]);
    expect(services.deleted).toEqual([]);
  });
});
