import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../../platform";
import { setAppLifecycle } from "../../../pixel/lifecycle";
import { baseHash, canonicalBaseJson } from "../../base/layoutText";
import type { BaseLayout } from "../../base/types";
import { writeChildren } from "../../children";
import type { ContentManifest } from "../../content/types";
import { recentEvents } from "../../events";
import { at } from "../../rules/testSave";
import { defaultSave, loadSave, storeSave, type SaveDoc } from "../../save/save";
import { defaultShopItems } from "../../shop/builtins";
import { initStorage } from "../../storage";
import { createStoreCore, type StoreCore } from "../core";
import { testServices, type TestServices } from "../testServices";
import { watchClockAndSync } from "./clock";
import { watchContent } from "./content";
import { hashLayout } from "./layoutHash";
import { watchShop } from "./shop";
import { watchUpdateRequired } from "./updateRequired";

// The real digest, watched so that a test can wait for the one the effect started.
vi.mock("../../base/layoutText", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../base/layoutText")>();
  return { ...actual, baseHash: vi.fn(actual.baseHash) };
});

/** Resolves once the digest the effect started last has settled and the effect has seen it. */
async function digestSettled(): Promise<void> {
  const started = vi.mocked(baseHash).mock.results.at(-1)?.value as Promise<string> | undefined;
  if (!started) throw new Error("no digest was started");
  await started.catch(() => {});
  await Promise.resolve();
}

const today = "2027-03-10";
const yesterday = "2027-03-09";
const T = at(today, 12);

let core: StoreCore;
let services: TestServices;
const undo: Array<() => void> = [];

function start(save: SaveDoc) {
  services = testServices();
  core = createStoreCore(services, "main", save);
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  installPlatform(createMemoryPlatform());
  await initStorage();
  writeChildren({ v: 1, active: "main", order: ["main"] });
});
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  vi.useRealTimers();
});

const twoStarBase = (save: SaveDoc): BaseLayout => ({
  ...save.base,
  placed: [
    { uid: "p1", item: "oak", x: 4, y: 4, rot: 0 },
    { uid: "p2", item: "oak", x: 7, y: 4, rot: 0 },
    { uid: "p3", item: "chick", x: 4, y: 7, rot: 0 },
    { uid: "p4", item: "sakura", x: 7, y: 7, rot: 0 },
  ],
  nextUid: 5,
});

describe("the day rollover checks", () => {
  test("at mount and on the minute tick after midnight, each a derived rise of one", () => {
    const last = at(yesterday, 20);
    start({ ...defaultSave(at(yesterday, 9)), updatedAt: last });
    undo.push(watchClockAndSync(core));
    expect(core.refs.save.daily.day).toBe(today);
    expect(core.refs.save.updatedAt).toBe(last + 1);

    // Tomorrow arrives at midnight in UTC+8; the next minute tick notices.
    vi.setSystemTime(at("2027-03-10", 23) + 59 * 60_000 + 30_000);
    vi.advanceTimersByTime(60_000);
    expect(core.refs.save.daily.day).toBe("2027-03-11");
    expect(core.refs.save.updatedAt).toBe(last + 2);
    expect(services.persisted.map((p) => p.save.daily.day)).toEqual([today, "2027-03-11"]);
  });

  test("a tick within the same day writes nothing", () => {
    start(defaultSave(at(today, 9)));
    undo.push(watchClockAndSync(core));
    vi.advanceTimersByTime(180_000);
    expect(services.persisted).toEqual([]);
  });

  test("the app resuming checks the day", () => {
    start(defaultSave(at(today, 9)));
    undo.push(watchClockAndSync(core));
    setAppLifecycle("pause");
    vi.setSystemTime(at("2027-03-11", 8));
    setAppLifecycle("resume");
    expect(core.refs.save.daily.day).toBe("2027-03-11");
  });
});

describe("saves arriving from the service", () => {
  beforeEach(() => {
    const s = defaultSave(at(today, 9));
    start({ ...s, settings: { ...s.settings, sound: false } });
    undo.push(watchClockAndSync(core));
  });

  const remote = (day: string, updatedAt: number, sound: boolean): SaveDoc => {
    const s = defaultSave(at(day, 9));
    return { ...s, updatedAt, wallet: { gems: 321, energy: 0 }, settings: { ...s.settings, sound } };
  };

  test("one that needs no rollover and carries the device's sound is installed without a write", () => {
    const received = remote(today, T - 1000, false);
    services.emitSaveReplaced(received, false);
    expect(core.refs.save).toBe(received);
    expect(core.snapshot().save).toBe(received);
    expect(services.persisted).toEqual([]);
  });

  test("one from yesterday is installed rolled over, raised by one, with the device's sound, and written once", () => {
    const received = remote(yesterday, at(yesterday, 21), true);
    const revision = core.snapshot().childrenRevision;
    services.emitSaveReplaced(received, false);
    const installed = core.refs.save;
    expect(installed.daily.day).toBe(today);
    expect(installed.wallet).toEqual({ gems: 321, energy: 2 });
    expect(installed.updatedAt).toBe(at(yesterday, 21) + 1);
    expect(installed.settings.sound).toBe(false);
    expect(services.persisted).toEqual([{ save: installed, childId: "main" }]);
    expect(core.snapshot().childrenRevision).toBe(revision + 1);
  });

  test("the streak events of the rollover are logged", () => {
    const s = remote(yesterday, at(yesterday, 21), false);
    // Lit three days ago, a freeze covers yesterday... and two days ago, so nothing is lost.
    const received = {
      ...s,
      daily: { ...s.daily, day: "2027-03-07" },
      streak: { ...s.streak, days: { "2027-03-07": "lit" as const }, freezes: 2 },
    };
    services.emitSaveReplaced(received, false);
    expect(recentEvents(T).map((e) => [e.type, e.payload.day])).toEqual([
      ["streak_frozen", "2027-03-08"],
      ["streak_frozen", "2027-03-09"],
    ]);
  });

  test.each([
    [false, { collectionOpen: true, judgeOpen: true, townOpen: true, celebrations: 1, timers: true }],
    [true, { collectionOpen: false, judgeOpen: false, townOpen: false, celebrations: 0, timers: false }],
  ])("with reset %s, what the install clears", (reset, kept) => {
    core.set({
      collectionOpen: true,
      judgeOpen: true,
      townOpen: true,
      petOpen: true,
      visitorBookOpen: true,
      streakPending: true,
      celebrations: [{ type: "stars", stars: 2 }],
      petPopups: [{ type: "hatch" }],
    });
    core.refs.studyStartedAt = T - 1000;
    core.refs.hatchPending = true;
    services.emitSaveReplaced(remote(today, T, false), reset);
    const state = core.snapshot();
    expect(state).toMatchObject({
      collectionOpen: kept.collectionOpen,
      judgeOpen: kept.judgeOpen,
      townOpen: kept.townOpen,
      petOpen: false,
      visitorBookOpen: false,
      streakPending: false,
      petPopups: [],
    });
    expect(state.celebrations).toHaveLength(kept.celebrations);
    expect(core.refs.studyStartedAt !== null).toBe(kept.timers);
    expect(core.refs.hatchPending).toBe(false);
  });
});

describe("consent", () => {
  test("installs the sync triggers once while it holds, asks for the manifest, and removes them at unmount", () => {
    start(defaultSave(at(today, 9)));
    services.consent = true;
    const stop = watchClockAndSync(core);
    expect(services.triggersInstalled).toBe(1);
    expect(services.manifestRequests).toBe(1);
    stop();
    expect(services.triggersRemoved).toBe(1);
  });

  test("without consent nothing is installed or requested", () => {
    start(defaultSave(at(today, 9)));
    undo.push(watchClockAndSync(core));
    expect([services.triggersInstalled, services.manifestRequests]).toEqual([0, 0]);
  });
});

describe("the content catalogue", () => {
  const manifest = (archivedItems: string[]): ContentManifest => ({ units: [], archivedItems });
  const mistake = { sub: "pinyin" as const, levelId: "k-pinyin-1", wrong: 1, lastAt: T, cleared: false };

  test("a manifest that retires an item in the mistakes commits the save without it", () => {
    const s = defaultSave(at(today, 9));
    start({ ...s, mistakes: { "k-pinyin-1-d0-01": mistake, "k-pinyin-1-d0-02": mistake } });
    undo.push(watchContent(core));
    expect(services.persisted).toEqual([]);
    services.setManifest(manifest(["k-pinyin-1-d0-02", "k-math-1-d0-01"]));
    expect(Object.keys(core.refs.save.mistakes)).toEqual(["k-pinyin-1-d0-01"]);
    expect(core.refs.save.updatedAt).toBe(s.updatedAt + 1);
    services.setManifest(manifest(["k-pinyin-1-d0-02"]));
    expect(services.persisted).toHaveLength(1);
  });
});

test.each([
  ["the content catalogue's watch", watchContent],
  ["the layout-hash effect", hashLayout],
])("a reward item already due is granted by %s when the provider starts", (_label, effect) => {
  start({ ...defaultSave(at(today, 9)), unitRewards: { "k-pinyin-1": true } });
  undo.push(effect(core));
  expect(core.refs.save.inventory.knowhouse).toBe(1);
  expect(core.snapshot().celebrations).toEqual([{ type: "reward", item: "knowhouse" }]);
});

describe("the shop catalogue", () => {
  test("a change cleans the bag and base against the new items and keeps the rating for commit to raise", () => {
    // A tree the device did not know yet stands on the base; the new catalogue brings it.
    const newTree = { ...defaultShopItems.find((item) => item.id === "oak")!, id: "newtree" };
    const s = defaultSave(at(today, 9));
    const base = twoStarBase(s);
    const placed = base.placed.map((p) => (p.uid === "p2" ? { ...p, item: "newtree" } : p));
    start({
      ...s,
      inventory: { ...s.inventory, newtree: 1, sakura: 1 },
      base: { ...base, placed, rating: { best: 1, bonusHashes: [] } },
    });
    undo.push(watchShop(core));
    services.setShop([...defaultShopItems, newTree]);
    expect(core.snapshot().shopRevision).toBe(1);
    expect(core.refs.save.base.placed.map((p) => p.item)).toEqual(["oak", "newtree", "chick", "sakura"]);
    expect(core.refs.save.base.rating.best).toBe(2);
    expect(core.snapshot().celebrations).toEqual([{ type: "stars", stars: 2 }]);
    // A catalogue install is the app's own change: it never outranks another device's progress.
    expect(core.refs.save.updatedAt).toBe(s.updatedAt + 1);
  });

  test("a change that leaves the save as it was writes nothing", () => {
    start(defaultSave(at(today, 9)));
    undo.push(watchShop(core));
    services.setShop(defaultShopItems);
    expect(core.snapshot().shopRevision).toBe(1);
    expect(services.persisted).toEqual([]);
  });
});

describe("the layout hash", () => {
  async function judgedSave() {
    const s = defaultSave(at(today, 9));
    const layout = twoStarBase(s);
    const hash = await baseHash(layout);
    return { save: { ...s, base: { ...layout, rating: { best: 2, bonusHashes: [hash] } } }, hash };
  }

  test("a judged layout gets its bonus star once the hash is computed, cached under that very layout", async () => {
    const { save, hash } = await judgedSave();
    start(save);
    undo.push(hashLayout(core));
    expect(core.refs.save.base.rating.best).toBe(2);
    await vi.waitFor(() => expect(core.refs.layoutHash).not.toBeNull());
    expect(core.refs.layoutHash).toEqual({ layout: canonicalBaseJson(save.base), hash });
    expect(core.refs.save.base.rating.best).toBe(3);
    expect(core.snapshot().celebrations).toEqual([{ type: "stars", stars: 3 }]);
  });

  test("a hash that arrives after the layout changed, or after the effect was undone, is dropped", async () => {
    const { save } = await judgedSave();
    start(save);
    undo.push(hashLayout(core));
    const moved = { ...save.base, placed: save.base.placed.slice(1) };
    core.refs.save = { ...save, base: moved };
    await digestSettled();
    expect(core.refs.layoutHash).toBeNull();

    start(save);
    hashLayout(core)();
    await digestSettled();
    expect(core.refs.layoutHash).toBeNull();
    expect(core.refs.save.base.rating.best).toBe(2);
  });
});

test("a child needing a newer app shows the update toast", () => {
  start(defaultSave(at(today, 9)));
  undo.push(watchUpdateRequired(core));
  services.emitUpdateRequired();
  expect(core.snapshot().toast).toBe("请更新应用");
});

test("the loaded save is the stored one of the registry's active child", () => {
  storeSave({ ...defaultSave(at(today, 9)), skin: "skin2" }, "main");
  services = testServices();
  core = createStoreCore(services);
  expect(core.refs.save.skin).toBe("skin2");
  expect(loadSave(T, "main").skin).toBe("skin2");
});
