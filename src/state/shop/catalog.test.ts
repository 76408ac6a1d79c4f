/*
 * Exercises the catalogue through its public methods and the four storage keys it writes. Each
 * test gets an empty in-memory platform and a fresh `ShopCatalog`; packs then go in through
 * `install`, and a restart is played by building another catalogue over the same storage. The
 * cases follow the difference between what is on offer, which a pack replaces, and what has ever
 * been seen, which only grows or is updated. Many checks use `toBe`, since keeping the same list
 * object is how the catalogue shows that nothing changed.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { seenShop } from "../save/seenShop";
import { defaultShopItems, defaultShopSets } from "./builtins";
import {
  ShopCatalog,
  ShopPackRefused,
  shopCatalog,
  shopCatalogKey,
  shopModelsKey,
  shopSeenSetsKey,
  shopSetsKey,
} from "./catalog";
import type { ShopItem, ShopSet } from "./types";

const lantern: ShopItem = {
  id: "lantern",
  cat: "decor",
  name: "灯笼",
  source: "shop",
  price: 25,
  model: { type: "voxel", cubes: [[0, 0, 1, "lamp"]] },
  unlimited: false,
  position: 9,
  onSale: true,
  firstPublishedAt: 1_800_000_000_000,
};
const bench: ShopItem = {
  ...lantern,
  id: "bench",
  name: "长椅",
  model: { type: "voxel", cubes: [[0, 0, 1, "wood"]] },
};
/**
 * Names both test items, so a pack that brings this set must carry lantern and bench itself;
 * leaving one out gets the pack refused.
 */
const glow: ShopSet = {
  id: "glow",
  name: "夜灯",
  items: ["lantern", "bench"],
  gems: 5,
  position: 4,
  firstPublishedAt: 0,
};
const withoutOak = defaultShopItems.filter((i) => i.id !== "oak");
/**
 * Drops only `forest`, the one built-in set that names oak. A pack with its own sets is checked
 * against its own items, so keeping `forest` would get it refused.
 */
const setsWithoutOak = defaultShopSets.filter((s) => !s.items.includes("oak"));

let mem: MemoryPlatform;
let catalog: ShopCatalog;
const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);
/**
 * A key that was never written reads as null here, because JSON.parse would throw on undefined.
 */
const stored = (key: string): unknown => JSON.parse(mem.page.get(key) ?? "null");
/**
 * The constructor hydrates, so a new catalogue over the same storage stands for an app restart;
 * listeners of the old one are not carried over.
 */
const restart = () => (catalog = new ShopCatalog());

beforeEach(() => {
  mem = createMemoryPlatform();
  // Must come before `restart`, because the constructor reads storage through the installed
  // platform.
  installPlatform(mem);
  restart();
});

describe("a device with nothing stored", () => {
  test("offers the built-in items and sets and has seen only them", () => {
    expect(catalog.snapshot()).toBe(defaultShopItems);
    expect(catalog.sets()).toBe(defaultShopSets);
    expect(catalog.allItems()).toEqual(defaultShopItems);
    expect(catalog.allSets()).toEqual(defaultShopSets);
    expect(catalog.item("oak")?.name).toBe("小橡树");
    expect(catalog.item("nothing")).toBeUndefined();
  });
});

describe("install", () => {
  test("a list of items goes on offer with the built-in sets; an item without a source is sold in the shop", () => {
    const { source: _, ...sourceless } = lantern;
    catalog.install([sourceless]);
    expect(catalog.snapshot()).toEqual([lantern]);
    expect(catalog.sets()).toBe(defaultShopSets);
    expect(stored(shopCatalogKey)).toEqual([lantern]);
    expect(stored(shopModelsKey)).toEqual([...defaultShopItems, lantern]);
    expect(stored(shopSetsKey)).toEqual(defaultShopSets);
    expect(stored(shopSeenSetsKey)).toEqual(defaultShopSets);
  });

  test("an item a later pack drops is still found, also after a restart", () => {
    catalog.install({ items: withoutOak, sets: setsWithoutOak });
    for (const _ of ["now", "after a restart"]) {
      expect(ids(catalog.snapshot())).not.toContain("oak");
      // Oak keeps first place because the built-ins are merged first and an install only adds or
      // replaces entries in the map of seen items.
      expect(ids(catalog.allItems())[0]).toBe("oak");
      expect(catalog.item("oak")?.model).toEqual(defaultShopItems[0].model);
      expect(ids(catalog.sets())).not.toContain("forest");
      expect(ids(catalog.allSets())).toContain("forest");
      restart();
    }
  });

  test("every item and set ever seen is kept, the latest version in the place first seen", () => {
    catalog.install({ items: [lantern, bench], sets: [glow] });
    // Setting an existing key of a Map keeps its place, so lantern stays before bench although
    // this pack lists bench first, and bench takes the price 99. The next pack names neither,
    // which leaves both only in the list of seen items.
    catalog.install({ items: [{ ...bench, price: 99 }, lantern], sets: [{ ...glow, gems: 7 }] });
    catalog.install([defaultShopItems[1]]);
    restart();
    expect(ids(catalog.allItems())).toEqual([...ids(defaultShopItems), "lantern", "bench"]);
    expect(catalog.item("bench")?.price).toBe(99);
    expect(ids(catalog.allSets())).toEqual([...ids(defaultShopSets), "glow"]);
    expect(catalog.allSets().at(-1)?.gems).toBe(7);
    expect(catalog.sets()).toEqual(defaultShopSets);
  });

  test("a pack's own sets are what is on offer", () => {
    catalog.install({ items: [lantern, bench], sets: [glow] });
    expect(catalog.sets()).toEqual([glow]);
    restart();
    expect(catalog.sets()).toEqual([glow]);
  });

  test("a pack's items and sets are the catalogue's own copy", () => {
    const item = structuredClone(lantern);
    catalog.install([item]);
    item.price = 1;
    expect(catalog.item("lantern")?.price).toBe(25);
    expect(Object.isFrozen(catalog.snapshot()[0].model)).toBe(true);
  });

  test("listeners hear every install and hydrate until they unsubscribe", () => {
    const heard = vi.fn();
    const stop = catalog.subscribe(heard);
    catalog.install([lantern]);
    catalog.hydrate();
    expect(heard).toHaveBeenCalledTimes(2);
    // Listeners are called without arguments and have to read the new state from the catalogue
    // themselves.
    expect(heard.mock.calls[0]).toEqual([]);
    stop();
    catalog.install([bench]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe("a pack equal to the one on offer", () => {
  // The second column returns the packs to install first, one entry per pack, so [[lantern]] is a
  // single pack that is itself a list.
  test.each([
    ["the built-ins on a fresh device", () => [], { items: defaultShopItems, sets: defaultShopSets }],
    ["a list of the built-ins on a fresh device", () => [], defaultShopItems],
    [
      "a repeated pack, its keys in another order",
      () => [{ sets: [glow], items: [lantern, bench] }],
      {
        items: [bench, lantern]
          .reverse()
          .map((i) => JSON.parse(JSON.stringify(Object.fromEntries(Object.entries(i).reverse())))),
        sets: [glow],
      },
    ],
    ["a repeated list, written without the sources", () => [[lantern]], [{ ...lantern, source: undefined }]],
  ])("%s changes nothing, writes nothing and calls no listener", (_what, before, pack) => {
    for (const earlier of before()) catalog.install(earlier);
    const snapshot = catalog.snapshot();
    const all = catalog.allItems();
    const writes = mem.callsOf("page.setItem").length;
    const heard = vi.fn();
    catalog.subscribe(heard);
    catalog.install(pack);
    // Identity matters here: an equal but rebuilt list would look like a change to a reader that
    // compares references.
    expect(catalog.snapshot()).toBe(snapshot);
    expect(catalog.allItems()).toBe(all);
    expect(mem.callsOf("page.setItem")).toHaveLength(writes);
    expect(heard).not.toHaveBeenCalled();
  });

  test("a pack that differs only in a set is installed", () => {
    catalog.install({ items: [lantern, bench], sets: [glow] });
    const heard = vi.fn();
    catalog.subscribe(heard);
    catalog.install({ items: [lantern, bench], sets: [{ ...glow, name: "夜光" }] });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(catalog.sets()[0].name).toBe("夜光");
  });
});

describe("a refused pack", () => {
  // Two items of one id in a bare list need the separate check of the pack's own items: merging
  // them by id with the seen items leaves one entry, which hides the repeat.
  test.each([
    ["sets naming an item only an earlier pack had", { items: [bench], sets: [glow] }],
    ["two items of one id", [lantern, { ...lantern, name: "另一个" }]],
    ["two items of one id beside sets", { items: [lantern, bench, bench], sets: [glow] }],
    ["one broken item", [lantern, { ...bench, price: -1 }]],
    [
      "a built-in set whose member the pack breaks",
      [{ ...defaultShopItems[0], model: { type: "voxel", cubes: [] } }],
    ],
    ["a record without an item list", { sets: [glow] }],
    ["sets that are no list", { items: [lantern], sets: "glow" }],
    ["nothing", undefined],
  ])("with %s changes nothing in memory or storage", (_what, pack) => {
    // Starts from a pack other than the built-ins, so a refusal that fell back to the defaults
    // would show up as a change.
    catalog.install([lantern]);
    const snapshot = catalog.snapshot();
    const all = catalog.allItems();
    const sets = catalog.sets();
    // A copy, because the live map would later be compared with itself and match whatever was
    // written.
    const page = new Map(mem.page);
    const heard = vi.fn();
    catalog.subscribe(heard);
    let error: unknown;
    try {
      catalog.install(pack);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ShopPackRefused);
    expect((error as Error).message).toBe("商品目录需要重新发布");
    expect((error as ShopPackRefused).findings.length).toBeGreaterThan(0);
    expect(catalog.snapshot()).toBe(snapshot);
    expect(catalog.allItems()).toBe(all);
    expect(catalog.sets()).toBe(sets);
    expect(mem.page).toEqual(page);
    expect(heard).not.toHaveBeenCalled();
  });

  test("without sets of its own a pack may drop items the built-in sets name", () => {
    // The built-in sets name items such as cabin that this pack lacks. They pass because, for a
    // pack without sets, they are checked against the seen items merged with the new ones.
    catalog.install([lantern]);
    expect(ids(catalog.snapshot())).toEqual(["lantern"]);
  });
});

describe("fields lists sort and filter by", () => {
  test.each([
    ["a position written as text", { position: "2" }, { position: 0 }],
    ["an endless position", { position: Infinity }, { position: 0 }],
    ["no onSale", { onSale: undefined }, { onSale: false }],
    ["onSale written as text", { onSale: "yes" }, { onSale: false }],
    ["a negative publication time", { firstPublishedAt: -5 }, { firstPublishedAt: 0 }],
    ["no publication time", { firstPublishedAt: undefined }, { firstPublishedAt: 0 }],
    [
      "sound values",
      { position: 3, onSale: true, firstPublishedAt: 7 },
      { position: 3, onSale: true, firstPublishedAt: 7 },
    ],
  ])("%s are settled on install and kept so", (_what, patch, settled) => {
    // The patch overrides lantern's sound values, undefined included, so each settled value comes
    // from `settleSortFields`: the text "2" becomes 0, not 2.
    catalog.install([{ ...lantern, ...patch }]);
    expect(catalog.snapshot()[0]).toMatchObject(settled);
    expect(stored(shopCatalogKey)).toMatchObject([settled]);
  });
});

describe("hydrate", () => {
  // A repeated id is a fault of the list as a whole: each lantern is valid alone, so the stored
  // offer is validated as a pack.
  test.each([
    ["text that is not JSON", "[{"],
    ["a record instead of a list", JSON.stringify({ items: [lantern] })],
    ["one invalid entry", JSON.stringify([lantern, { ...bench, cat: "food" }])],
    ["a repeated id", JSON.stringify([lantern, lantern])],
  ])("a stored catalogue with %s gives the built-ins and stays stored", (_what, text) => {
    mem.page.set(shopCatalogKey, text);
    restart();
    expect(catalog.snapshot()).toBe(defaultShopItems);
    expect(mem.page.get(shopCatalogKey)).toBe(text);
  });

  test("stored items without a source are read as shop items", () => {
    const { source: _, ...sourceless } = lantern;
    mem.page.set(shopCatalogKey, JSON.stringify([sourceless]));
    restart();
    expect(catalog.snapshot()).toEqual([lantern]);
  });

  test("a stored set naming an item never seen gives the built-in sets", () => {
    catalog.install({ items: [lantern, bench], sets: [glow] });
    // Changes only the sets on offer. The list of seen sets still holds the sound glow, which is
    // why `allSets` finds it below.
    mem.page.set(shopSetsKey, JSON.stringify([{ ...glow, items: ["lantern", "ghost"] }]));
    restart();
    expect(catalog.sets()).toBe(defaultShopSets);
    expect(ids(catalog.allSets())).toContain("glow");
  });

  test("one bad entry among the items ever seen loses only that entry, also at the next install", () => {
    catalog.install([lantern]);
    // Takes lantern off offer, so after the restart it can come only from the list of seen items.
    // Voiding that list for the broken entry would lose lantern, and the next install would write
    // the loss to storage.
    catalog.install([bench]);
    const seen = stored(shopModelsKey) as object[];
    mem.page.set(shopModelsKey, JSON.stringify([...seen, { ...lantern, id: "broken", price: -1 }]));
    restart();
    expect(catalog.item("lantern")).toEqual(lantern);
    expect(catalog.item("broken")).toBeUndefined();
    catalog.install([defaultShopItems[0]]);
    expect(ids(stored(shopModelsKey) as ShopItem[])).toContain("lantern");
  });

  test("one bad entry among the sets ever seen loses only that entry", () => {
    catalog.install({ items: [lantern, bench], sets: [glow] });
    // A bare list puts the built-in sets back on offer, so glow survives the restart only through
    // the list of seen sets.
    catalog.install([lantern]);
    const seen = stored(shopSeenSetsKey) as object[];
    mem.page.set(
      shopSeenSetsKey,
      JSON.stringify([...seen, { ...glow, id: "odd", items: ["ghost", "lantern"] }]),
    );
    restart();
    expect(ids(catalog.allSets())).toEqual([...ids(defaultShopSets), "glow"]);
  });

  test("a broken list of seen items loses only that list: what is on offer is still seen", () => {
    catalog.install([lantern]);
    mem.page.set(shopModelsKey, "not json");
    restart();
    // Lantern comes back from the stored offer, which has a key of its own and is merged after the
    // built-ins and the seen items.
    expect(ids(catalog.allItems())).toEqual([...ids(defaultShopItems), "lantern"]);
  });
});

describe("the app's catalogue", () => {
  test("is what the save reads every item and set ever seen from", () => {
    // The shared catalogue was built on import, before `beforeEach` installed this test's
    // platform, so it has to read storage again.
    shopCatalog.hydrate();
    expect(seenShop().allItems).toBe(shopCatalog.allItems());
    expect(seenShop().allSets).toBe(shopCatalog.allSets());
  });
});
