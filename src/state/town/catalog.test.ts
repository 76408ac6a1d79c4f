/*
 * Checks how the town's catalogue takes in packs, keeps them in storage and reads them back. Every
 * test starts on a fresh in-memory platform, so storage is empty unless the test fills it, and two
 * catalogues made in one test share it as two runs of the app would. Identity checks with `toBe`
 * show that nothing was replaced, while the id lists show what was. The loading tests settle their
 * promises by hand to choose the order in which answers arrive.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { gardenSet, testItems, voxelItem } from "../base/testItems";
import { readKey, writeKey } from "../storage";
import { TownCatalog, townCatalogKey } from "./catalog";
import { defaultResidents } from "./residents";
import { testReferences, testPack, testResident } from "./testResidents";
import type { CatalogReferences, TownPack } from "./types";

let mem: MemoryPlatform;

beforeEach(() => {
  mem = createMemoryPlatform();
  installPlatform(mem);
});

/**
 * Hands out a promise together with its settle functions, so a test decides when a load ends. The
 * `!` is sound because the Promise constructor runs its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ids = (catalog: TownCatalog) => catalog.snapshot().map((r) => r.id);

/**
 * Positions run 3, 1, 2, so an install that skipped the sort would show c, a, b.
 */
const threeOutOfOrder = testPack(
  testResident({ id: "c", name: "三号", position: 3 }),
  testResident({ id: "a", name: "一号", position: 1 }),
  testResident({ id: "b", name: "二号", position: 2 }),
);

describe("install", () => {
  test("sorts the residents by position, stores that order and tells the listeners", () => {
    const catalog = new TownCatalog(() => testReferences);
    const listener = vi.fn();
    catalog.subscribe(listener);
    catalog.install(threeOutOfOrder);
    expect(ids(catalog)).toEqual(["a", "b", "c"]);
    // Storage is read directly, since the sorted order must be what gets written and not just what
    // the snapshot shows.
    expect(JSON.parse(readKey(townCatalogKey)!).residents.map((r: { id: string }) => r.id)).toEqual([
      "a",
      "b",
      "c",
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    // Two reads with no change between them give the same array, so a reader can detect a change
    // by identity.
    expect(catalog.snapshot()).toBe(catalog.snapshot());
  });

  test("residents sharing a position keep their order in the pack", () => {
    const catalog = new TownCatalog(() => testReferences);
    catalog.install(
      testPack(
        testResident({ id: "y", name: "乙乙", position: 1 }),
        testResident({ id: "x", name: "甲甲", position: 1 }),
        testResident({ id: "w", name: "丙丙", position: 0 }),
      ),
    );
    // w comes first with position 0; y and x tie at 1 and stay in pack order, which is not
    // alphabetical, so a tie-break by id would fail here.
    expect(ids(catalog)).toEqual(["w", "y", "x"]);
  });

  test("a pack with any finding is refused whole: snapshot, storage and listeners untouched", () => {
    const catalog = new TownCatalog(() => testReferences);
    catalog.install(threeOutOfOrder);
    const before = catalog.snapshot();
    const stored = readKey(townCatalogKey);
    const listener = vi.fn();
    catalog.subscribe(listener);
    // The first resident is fine and the second has no greetings. One finding is enough to keep
    // both out.
    const bad = testPack(
      testResident({ id: "d", name: "四号" }),
      testResident({ id: "e", name: "五号", greetings: [] }),
    );
    expect(() => catalog.install(bad)).toThrow("小镇目录需要重新发布");
    // A bare list is refused too: the residents have to sit under a `residents` key.
    expect(() => catalog.install([testResident()])).toThrow("小镇目录需要重新发布");
    expect(catalog.snapshot()).toBe(before);
    expect(readKey(townCatalogKey)).toBe(stored);
    expect(listener).not.toHaveBeenCalled();
  });

  test("the installed residents are a copy: changing the loaded pack afterwards changes nothing", () => {
    const catalog = new TownCatalog(() => testReferences);
    const pack = testPack(testResident());
    catalog.install(pack);
    // One change hits a plain field and the next a nested array, so a shallow copy of the
    // residents would pass the first and fail the second.
    pack.residents[0].name = "改了名字";
    pack.residents[0].greetings.push("又多一句话呀！");
    expect(catalog.snapshot()[0]).toMatchObject({ name: "测试小兔", greetings: ["你好呀，欢迎来玩！"] });
  });

  test("a home is checked against the references of the moment, so it follows the shop catalogue", () => {
    // The catalogue receives a function over this variable, not its value, so the reassignment
    // below reaches the next check without a new catalogue.
    let refs: CatalogReferences = testReferences;
    const catalog = new TownCatalog(() => refs);
    const withNewItem = testPack(
      testResident({
        base: {
          plots: ["1,1", "2,1", "1,2", "2,2"],
          placed: [{ uid: "p1", item: "lantern", x: 5, y: 5, rot: 0 }],
          ground: {},
        },
      }),
    );
    // The lantern is not among the known items yet. The same pack goes in unchanged once `refs`
    // lists it.
    expect(() => catalog.install(withNewItem)).toThrow();
    refs = { items: [...testItems, voxelItem("lantern", "decor", [[0, 0, 1, "lamp"]])], sets: [gardenSet] };
    catalog.install(withNewItem);
    expect(ids(catalog)).toEqual(["town_test"]);
  });

  test("installing the residents already installed writes nothing and wakes no listener", () => {
    const catalog = new TownCatalog(() => testReferences);
    catalog.install(threeOutOfOrder);
    const before = catalog.snapshot();
    const listener = vi.fn();
    catalog.subscribe(listener);
    // Counts the storage writes so far, so that the repeated install can be shown to add none.
    const writes = mem.callsOf("page.setItem").length;
    // The round trip through JSON gives new objects in the original 3, 1, 2 order. They match
    // because `install` sorts first and then compares by content with the sorted list it holds.
    catalog.install(JSON.parse(JSON.stringify(threeOutOfOrder)));
    expect(catalog.snapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(mem.callsOf("page.setItem")).toHaveLength(writes);
    // A real change still gets through: the fourth resident wakes the listener once, which also
    // shows that the silence before was not a lost subscription.
    catalog.install(
      testPack(...threeOutOfOrder.residents, testResident({ id: "d", name: "四号", position: 4 })),
    );
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test("an unsubscribed listener is no longer called", () => {
    const catalog = new TownCatalog(() => testReferences);
    const listener = vi.fn();
    const stop = catalog.subscribe(listener);
    stop();
    catalog.install(threeOutOfOrder);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("ensure keeps only the latest request", () => {
  const packA = testPack(testResident({ id: "from_a", name: "甲甲" }));
  const packB = testPack(testResident({ id: "from_b", name: "乙乙" }));

  test("a late answer to an earlier request never replaces the answer to a later one", async () => {
    const catalog = new TownCatalog(() => testReferences);
    const first = deferred<TownPack>();
    const second = deferred<TownPack>();
    // Both loads stay open until the test settles them. The calls take generations 1 and 2 as they
    // are made, so the order of the calls decides and not the order of the answers.
    const loader = vi.fn((id: string) => (id === "a" ? first.promise : second.promise));
    const one = catalog.ensure("a", loader);
    const two = catalog.ensure("b", loader);
    second.resolve(packB);
    await two;
    expect(ids(catalog)).toEqual(["from_b"]);
    // Generation 1 no longer equals the current 2, so this pack is loaded but not installed.
    // Awaiting `one` makes sure the late answer has been dealt with before the checks.
    first.resolve(packA);
    await one;
    expect(ids(catalog)).toEqual(["from_b"]);
    expect(JSON.parse(readKey(townCatalogKey)!).residents[0].id).toBe("from_b");
    expect(catalog.generation).toBe(2);
  });

  test("an ensure without a pack id drops the result of the load still running", async () => {
    const catalog = new TownCatalog(() => testReferences);
    const pending = deferred<TownPack>();
    const running = catalog.ensure("a", () => pending.promise);
    const loader = vi.fn();
    // The counter goes up before the pack id is tested, so even a call that loads nothing makes
    // the running load outdated.
    await catalog.ensure(undefined, loader);
    pending.resolve(packA);
    await running;
    expect(loader).not.toHaveBeenCalled();
    expect(catalog.snapshot()).toBe(defaultResidents);
    expect(readKey(townCatalogKey)).toBeNull();
  });

  test.each([
    ["the loader fails", () => Promise.reject(new Error("分包加载失败"))],
    ["the pack is refused", () => Promise.resolve({ residents: [testResident({ avatar: "dog" })] })],
    ["the answer is no pack", () => Promise.resolve("not json")],
  ])("when %s the residents stay and nothing is raised", async (_label, loader) => {
    const catalog = new TownCatalog(() => testReferences);
    catalog.install(packA);
    const before = catalog.snapshot();
    // A rejected load and a refusal thrown by `install` end in the same catch inside `ensure`, so
    // the promise resolves in all three cases.
    await expect(catalog.ensure("x", loader)).resolves.toBeUndefined();
    expect(catalog.snapshot()).toBe(before);
  });

  test("a single request installs its pack", async () => {
    const catalog = new TownCatalog(() => testReferences);
    await catalog.ensure("a", async () => packA);
    expect(ids(catalog)).toEqual(["from_a"]);
  });
});

describe("hydrate", () => {
  test("with nothing stored the town holds the built-in residents", () => {
    expect(new TownCatalog(() => testReferences).snapshot()).toBe(defaultResidents);
  });

  test("a restart reads the installed residents back", () => {
    new TownCatalog(() => testReferences).install(threeOutOfOrder);
    // The second catalogue hydrates in its constructor from what the first one wrote.
    expect(ids(new TownCatalog(() => testReferences))).toEqual(["a", "b", "c"]);
  });

  // The cases fail at different points: the broken text throws in `JSON.parse`, while the others
  // parse and are then turned down by validation.
  test.each([
    [
      "a resident using a shop item nobody knows",
      JSON.stringify(
        testPack(
          testResident({
            base: {
              plots: ["1,1", "2,1", "1,2", "2,2"],
              placed: [{ uid: "p1", item: "gone_item", x: 5, y: 5, rot: 0 }],
              ground: {},
            },
          }),
        ),
      ),
    ],
    ["text that is no JSON", "{residents:"],
    ["a bare list of residents", JSON.stringify([testResident()])],
    ["a resident with a bad greeting", JSON.stringify(testPack(testResident({ greetings: ["嗨"] })))],
  ])("a stored catalogue with %s gives way to the built-ins and stays stored", (_label, text) => {
    writeKey(townCatalogKey, text);
    const catalog = new TownCatalog(() => testReferences);
    expect(catalog.snapshot()).toBe(defaultResidents);
    // Hydrating reads and never writes, so the text survives. A later hydrate checks it again, and
    // could accept the first case once the references know its item.
    expect(readKey(townCatalogKey)).toBe(text);
  });

  test("hydrating again picks up what storage holds now and tells the listeners", () => {
    const catalog = new TownCatalog(() => testReferences);
    const listener = vi.fn();
    catalog.subscribe(listener);
    // Written after the constructor has hydrated from empty storage; a write alone does not reach
    // the catalogue until `hydrate` is called. The listener also joined after the constructor's
    // own notification, hence one call.
    writeKey(townCatalogKey, JSON.stringify(threeOutOfOrder));
    catalog.hydrate();
    expect(ids(catalog)).toEqual(["a", "b", "c"]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
