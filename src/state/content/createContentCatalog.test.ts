/*
 * Runs the content catalog against an in-memory platform whose fetch handler is scripted by each
 * test. Setup puts a new platform, consent, empty request logs and recording shop and town targets
 * in module variables, and the handler reads those variables at request time, so a test can change
 * the service's answer midway. Building a second catalog on the same platform stands in for a
 * restart: memory is empty while storage and the pack cache remain. Shop and town work runs after
 * the manifest promise settles, so tests that inspect it wait for `catalogsSettled` first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { grantConsent, revokeConsent } from "../consent";
import { mainSaveKey, readKey, writeKey } from "../storage";
import { createContentCatalog, type CatalogTargets, type ContentCatalog } from "./createContentCatalog";
import { manifestKey } from "./manifest";
import { manifestBrokenText, needsNetworkText, packFailedText } from "./messages";
import { packCacheName } from "./packCache";
import type { ContentLevel, ContentManifest } from "./types";

const base = "https://svc.test";

/**
 * `position` is passed in rather than taken from the array index, so a fixture can list levels out
 * of order and a test can see whether they get sorted.
 */
function level(id: string, position: number): ContentLevel {
  return { id, position, role: "new", name: `关卡${id}`, short: id, teach: "认数", kinds: ["choose"] };
}

/**
 * Gives a choice item with two options and a numeric `answer` index of 0. Tests that need an item
 * to be rejected spread this one and spoil a single field.
 */
function item(id: string, difficulty: number, position: number) {
  return {
    id,
    kind: "choose",
    difficulty,
    position,
    prompt: { text: "几个?" },
    options: ["1", "2"],
    answer: 0,
    speak: "几个",
  };
}

// Two math units given out of order (three and two levels) and one English unit.
const firstManifest: ContentManifest = {
  units: [
    {
      id: "m2",
      stage: "k",
      subject: "math",
      position: 1,
      pack: "p-m2",
      levels: [level("m2-b", 1), level("m2-a", 0)],
    },
    {
      id: "m1",
      stage: "k",
      subject: "math",
      position: 0,
      pack: "p-m1",
      levels: [level("m1-a", 0), level("m1-c", 2), level("m1-b", 1)],
    },
    { id: "e1", stage: "k", subject: "eng", position: 0, pack: "p-e1", levels: [level("e1-a", 0)] },
  ],
  shop: { pack: "shop-1" },
  town: { pack: "town-1" },
};

/**
 * The packs the service holds, keyed by pack id. In "m1-a" the items are listed out of position
 * order on purpose: "a-1b" (position 2) comes before "a-1a" (position 1) at the same difficulty,
 * so a missing sort would show.
 */
const packData: Record<string, unknown> = {
  "p-m1": {
    levels: [
      { id: "m1-a", items: [item("a-1b", 1, 2), item("a-0", 0, 0), item("a-1a", 1, 1), item("a-2", 2, 0)] },
      { id: "m1-b", items: [] },
      { id: "m1-c", items: [] },
    ],
  },
  "p-m2": {
    levels: [
      { id: "m2-a", items: [item("m2-x", 0, 0)] },
      { id: "m2-b", items: [] },
    ],
  },
  "p-e1": { levels: [{ id: "e1-a", items: [item("e-x", 0, 0)] }] },
  "shop-1": { items: [{ id: "tree1" }] },
  "town-1": { residents: [{ id: "fox" }] },
};

let mem: MemoryPlatform;
let manifestAnswer: () => Response;
let packRequests: string[];
/**
 * One entry per manifest request that reaches the handler: the ETag sent for revalidation, or null
 * when the header was absent.
 */
let manifestRequests: Array<string | null>;
let shopInstalls: unknown[];
let townLoads: unknown[];
let targets: CatalogTargets;

/**
 * Writes the handler onto whichever platform `mem` holds now, so it has to run again after `mem`
 * is replaced. `manifestAnswer` is looked up on each request, which lets a test swap the answer
 * after the catalog exists.
 */
function serve(): void {
  mem.fetchHandler = async (url, init) => {
    const path = url.slice(base.length);
    if (path === "/v1/content/manifest") {
      manifestRequests.push(new Headers(init?.headers).get("If-None-Match"));
      return manifestAnswer();
    }
    const pack = /^\/v1\/content\/packs\/(.+)$/.exec(path);
    if (pack) {
      const id = decodeURIComponent(pack[1]);
      packRequests.push(id);
      // An id missing from `packData` gets a 404, which the catalog turns into `packFailedText`.
      return id in packData
        ? Response.json(packData[id])
        : Response.json({ error: { code: "not_found" } }, { status: 404 });
    }
    return new Response(null, { status: 404 });
  };
}

/**
 * Replaces the whole platform, so storage and caches filled before the call are gone from the
 * test's view. Call it before storing anything the test relies on.
 */
function usePlatform(phone = false): void {
  mem = createMemoryPlatform({ phone });
  installPlatform(mem);
  serve();
}

/**
 * Returns a function instead of a Response because a response body can be read once; each request
 * therefore gets a new one. The default ETag includes its quotes, as the header carries them.
 */
const answerManifest =
  (manifest: unknown, etag = '"e1"') =>
  () =>
    new Response(JSON.stringify(manifest), { headers: { ETag: etag, "Content-Type": "application/json" } });

// A stored copy the service still holds: its background check is answered 304.
function storeManifestCopy(manifest: unknown, etag: string | null = '"e1"'): void {
  // The stored record pairs the manifest with its ETag, the same shape the first manifest test
  // finds in storage after a 200 answer.
  mem.page.set(manifestKey, JSON.stringify({ manifest, etag }));
  // This also replaces the service's answer, so a test that wants something other than 304 must
  // set `manifestAnswer` after this call.
  manifestAnswer = () => new Response(null, { status: 304 });
}

/**
 * Shop and town packs are fetched in the background and would mix into `packRequests`. The lesson
 * pack ids requested in these tests start with "p-", so the prefix keeps those alone.
 */
const lessonRequests = () => packRequests.filter((id) => id.startsWith("p-"));

/**
 * The two platforms give different strings: a phone yields file paths, the web yields bare ids cut
 * from the URL. Tests that run on both should compare counts or look for a substring, not exact
 * ids.
 */
async function cachedPackIds(): Promise<string[]> {
  if (mem.isPhone) return [...mem.fileData.keys()].sort();
  const cache = await mem.responseCaches!.open(packCacheName);
  return (await cache.keys()).map((u) => u.slice(`${base}/v1/content/packs/`.length)).sort();
}

/**
 * Takes raw text rather than a pack so that a test can plant a copy that does not parse. The entry
 * must sit under the same key the catalog reads, or the test would exercise a cache miss instead.
 */
async function putCachedText(id: string, text: string): Promise<void> {
  if (mem.isPhone) {
    mem.fileData.set(`content-packs/${id}.json`, { data: text, encoding: "utf8", mtime: 0 });
    return;
  }
  const cache = await mem.responseCaches!.open(packCacheName);
  await cache.put(`${base}/v1/content/packs/${id}`, new Response(text));
}

function newCatalog(): ContentCatalog {
  return createContentCatalog(targets);
}

beforeEach(() => {
  vi.stubEnv("VITE_SERVICE_URL", base);
  usePlatform();
  grantConsent(1);
  manifestAnswer = answerManifest(firstManifest);
  packRequests = [];
  manifestRequests = [];
  shopInstalls = [];
  townLoads = [];
  targets = {
    installShop: vi.fn((pack: unknown) => void shopInstalls.push(pack)),
    ensureTown: vi.fn(async (id: string | undefined, loader: (id: string) => Promise<unknown>) => {
      // The fake loads on each call that names a town pack and remembers nothing, so the length of
      // `townLoads` counts the manifest checks that reached the town step.
      if (id) townLoads.push(await loader(id));
    }),
  };
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("manifest checks", () => {
  test("a 200 answer is installed and stored; the next run revalidates with its ETag, a 304 keeps it and still installs the shop and town packs", async () => {
    const first = newCatalog();
    // Storage is read on first use, and here it is empty, so the state is still the initial one at
    // revision 0.
    expect(first.snapshot()).toEqual({ status: "loading", revision: 0 });
    await first.ensureManifest();
    // `ensureManifest` queues the shop and town work without waiting for it. Asking for this
    // promise before the check has finished would return an older, already settled one.
    await first.catalogsSettled();
    expect(first.snapshot()).toMatchObject({ status: "ready", manifest: firstManifest });
    expect(JSON.parse(mem.page.get(manifestKey)!)).toEqual({ manifest: firstManifest, etag: '"e1"' });
    expect(shopInstalls).toEqual([packData["shop-1"]]);
    expect(townLoads).toEqual([packData["town-1"]]);

    manifestAnswer = () => new Response(null, { status: 304 });
    const second = newCatalog();
    // The stored manifest is usable before any request. Reading it does not count as a change,
    // hence revision 0 with status "ready".
    expect(second.snapshot()).toEqual({ status: "ready", manifest: firstManifest, revision: 0 });
    await second.ensureManifest();
    await second.catalogsSettled();
    // The first run had no ETag to send; the second sends back the stored one exactly, quotes
    // included.
    expect(manifestRequests).toEqual([null, '"e1"']);
    expect(second.snapshot()).toMatchObject({ status: "ready", manifest: firstManifest });
    expect(shopInstalls).toEqual([packData["shop-1"], packData["shop-1"]]);
    expect(townLoads).toHaveLength(2);
    // The second run read both packs from the cache.
    expect(packRequests).toEqual(["shop-1", "town-1"]);
  });

  test("one manifest request at a time, and once checked no more until forced", async () => {
    const catalog = newCatalog();
    // Holding fetch keeps the first check open, so the second call is sure to arrive while it is
    // still running.
    const gate = mem.hold("fetch");
    const a = catalog.ensureManifest();
    const b = catalog.ensureManifest();
    // Identity matters here: the method returns the running promise itself, so both callers share
    // one outcome.
    expect(b).toBe(a);
    gate.release();
    await Promise.all([a, b]);
    await catalog.ensureManifest();
    expect(manifestRequests).toHaveLength(1);
    await catalog.ensureManifest(true);
    expect(manifestRequests).toHaveLength(2);
  });

  // Each row cuts the service off in a different way. With no manifest to fall back on, all four
  // end in the same text, whether the request throws or is answered with an error status.
  test.each([
    ["offline", () => mem.setOnline(false)],
    ["without consent", () => revokeConsent()],
    [
      "with the service unreachable",
      () => {
        mem.fetchHandler = async () => {
          throw new TypeError("Failed to fetch");
        };
      },
    ],
    ["when the service answers 503", () => (manifestAnswer = () => new Response(null, { status: 503 }))],
  ])("a first start %s shows the fixed error text", async (_name, cut) => {
    cut();
    const catalog = newCatalog();
    await expect(catalog.ensureManifest()).rejects.toThrow(needsNetworkText);
    expect(catalog.snapshot()).toMatchObject({ status: "error", error: needsNetworkText });
    expect(catalog.snapshot().manifest).toBeUndefined();
  });

  test("with a stored manifest a failed check counts as done and the catalogues still follow it", async () => {
    storeManifestCopy(firstManifest);
    // Only the shop pack is planted, so offline the shop install succeeds while the town load
    // fails, and that failure must not surface.
    await putCachedText("shop-1", JSON.stringify(packData["shop-1"]));
    mem.setOnline(false);
    const catalog = newCatalog();
    await catalog.ensureManifest();
    await catalog.catalogsSettled();
    expect(catalog.snapshot()).toMatchObject({ status: "ready", manifest: firstManifest });
    expect(shopInstalls).toEqual([packData["shop-1"]]);
    mem.setOnline(true);
    // Being online again does not trigger a new check: the failed one already counted because a
    // manifest was held, so an unforced call resolves at once and the request log stays empty.
    await catalog.ensureManifest();
    expect(manifestRequests).toEqual([]);
  });

  // Each row is valid JSON that must fail validation. The null unit is paired with a good one to
  // show that a single usable unit does not rescue the list.
  test.each([
    ["every unit without levels", { units: [{ id: "u", levels: [] }] }],
    ["no unit list", { units: "many" }],
    ["a unit that is null", { units: [null, { levels: [level("x", 0)] }] }],
    ["a list instead of an object", [firstManifest]],
  ])("an invalid manifest (%s) shows its text and leaves the stored one in place", async (_name, bad) => {
    manifestAnswer = answerManifest(bad, '"bad"');
    const fresh = newCatalog();
    await expect(fresh.ensureManifest()).rejects.toThrow(manifestBrokenText);
    expect(fresh.snapshot()).toMatchObject({ status: "error", error: manifestBrokenText });
    expect(mem.page.has(manifestKey)).toBe(false);

    storeManifestCopy(firstManifest);
    // Set after `storeManifestCopy`, which would otherwise leave a 304 answer in place and the bad
    // manifest would never arrive.
    manifestAnswer = answerManifest(bad, '"bad"');
    const cached = newCatalog();
    await expect(cached.ensureManifest()).rejects.toThrow(manifestBrokenText);
    // The error is reported, yet the earlier manifest stays in the state so that screens can keep
    // using it.
    expect(cached.snapshot()).toMatchObject({
      status: "error",
      error: manifestBrokenText,
      manifest: firstManifest,
    });
    // The stored ETag must stay with the manifest it belongs to. Had "bad" been saved, a later 304
    // would confirm content that was never accepted.
    expect(JSON.parse(mem.page.get(manifestKey)!).etag).toBe('"e1"');
  });

  // Status 200 passes the `ok` check, so the failure comes from parsing the body. It must not
  // count as an invalid manifest: with a stored copy the check ends "ready" instead of showing an
  // error.
  test("an answer that is not JSON fails like an unreachable service", async () => {
    const gateway = () => new Response("<html>gateway</html>", { status: 200 });
    manifestAnswer = gateway;
    await expect(newCatalog().ensureManifest()).rejects.toThrow(needsNetworkText);
    storeManifestCopy(firstManifest);
    manifestAnswer = gateway;
    const cached = newCatalog();
    await cached.ensureManifest();
    expect(cached.snapshot()).toMatchObject({ status: "ready", manifest: firstManifest });
  });

  test("a refused shop pack is ignored and the town pack is still ensured", async () => {
    // Throws synchronously, as the target's contract allows. Inside the async install this becomes
    // a rejection, which is swallowed before the town step starts.
    targets.installShop = () => {
      throw new Error("商品目录需要重新发布");
    };
    const catalog = newCatalog();
    await catalog.ensureManifest();
    await catalog.catalogsSettled();
    expect(townLoads).toEqual([packData["town-1"]]);
    expect(catalog.snapshot().status).toBe("ready");
  });
});

describe("a new manifest", () => {
  test.each([false, true])(
    "drops packs it no longer names from memory and the cache (phone %s)",
    async (phone) => {
      usePlatform(phone);
      grantConsent(1);
      const catalog = newCatalog();
      await catalog.ensureSubject("k", "math");
      await catalog.ensureSubject("k", "eng");
      await catalog.catalogsSettled();
      expect(catalog.itemById("m2-x")?.levelId).toBe("m2-a");
      const before = await cachedPackIds();
      // Three lesson packs (two for math, one for English) plus the shop and the town pack.
      expect(before).toHaveLength(5);

      const second: ContentManifest = {
        ...firstManifest,
        units: firstManifest.units.filter((u) => u.id !== "m2"),
      };
      manifestAnswer = answerManifest(second, '"e2"');
      // Forced, because the first check already counts as done and an unforced call would send
      // nothing.
      await catalog.ensureManifest(true);
      await catalog.catalogsSettled();
      // Cache cleanup is started but not awaited by the manifest check, so its result has to be
      // polled for.
      await vi.waitFor(async () => expect(await cachedPackIds()).toHaveLength(4));
      expect((await cachedPackIds()).join(" ")).not.toContain("p-m2");
      // The lookup above already built the item index with "m2-x" in it, so this fails if dropping
      // a pack does not discard that index.
      expect(catalog.itemById("m2-x")).toBeUndefined();
      expect(catalog.itemById("e-x")?.levelId).toBe("e1-a");
      expect(catalog.levelItems("m2-a", 0)).toEqual([]);
      expect(catalog.catalog("k", "math").map((u) => u.id)).toEqual(["m1"]);
    },
  );

  test("prunes archived items from the stored mistakes of the main child and nothing else", async () => {
    const save = {
      schema: 8,
      updatedAt: 77,
      profile: { nickname: "小明" },
      mistakes: {
        "a-0": { sub: "math", levelId: "m1-a", wrong: 1, lastAt: 5, cleared: false },
        "a-2": { sub: "math", levelId: "m1-a", wrong: 2, lastAt: 6, cleared: false },
      },
    };
    writeKey(mainSaveKey, JSON.stringify(save));
    // "never-seen" has no stored mistake, which covers an archived id that matches nothing. Of the
    // two mistakes only "a-0" may go, and `updatedAt` has to stay 77.
    manifestAnswer = answerManifest({ ...firstManifest, archivedItems: ["a-0", "never-seen"] });
    await newCatalog().ensureManifest();
    const stored = JSON.parse(readKey(mainSaveKey)!);
    expect(stored).toEqual({ ...save, mistakes: { "a-2": save.mistakes["a-2"] } });
  });

  test("a save without archived mistakes is not written again", async () => {
    writeKey(mainSaveKey, JSON.stringify({ schema: 8, updatedAt: 3, mistakes: { keep: {} } }));
    // Remembers how many writes setup made, so that slicing from here leaves out the write of the
    // save itself. The key filter below then ignores the manifest being stored.
    const writes = mem.callsOf("page.setItem").length;
    manifestAnswer = answerManifest({ ...firstManifest, archivedItems: ["gone"] });
    await newCatalog().ensureManifest();
    const saveWrites = mem
      .callsOf("page.setItem")
      .slice(writes)
      .filter(([key]) => key === mainSaveKey);
    expect(saveWrites).toEqual([]);
  });
});

describe("subjects and packs", () => {
  test("with a stored manifest offline, a cached subject loads and a never-downloaded one fails", async () => {
    storeManifestCopy(firstManifest);
    await putCachedText("p-e1", JSON.stringify(packData["p-e1"]));
    mem.setOnline(false);
    const catalog = newCatalog();
    expect(catalog.snapshot().status).toBe("ready");
    await catalog.ensureSubject("k", "eng");
    expect(catalog.levelItems("e1-a", 0).map((i) => i.id)).toEqual(["e-x"]);
    // Neither math pack is cached, so both loads need the network. The state turns to "error" but
    // keeps the manifest.
    await expect(catalog.ensureSubject("k", "math")).rejects.toThrow(needsNetworkText);
    expect(catalog.snapshot()).toMatchObject({
      status: "error",
      error: needsNetworkText,
      manifest: firstManifest,
    });
  });

  test("without consent a stored manifest and cached packs still serve", async () => {
    storeManifestCopy(firstManifest);
    await putCachedText("p-e1", JSON.stringify(packData["p-e1"]));
    revokeConsent();
    const catalog = newCatalog();
    await catalog.ensureSubject("k", "eng");
    expect(catalog.itemById("e-x")).toMatchObject({ id: "e-x", levelId: "e1-a" });
    await expect(catalog.ensureSubject("k", "math")).rejects.toThrow(needsNetworkText);
    // Not even the failed math request reached the platform's fetch, so the refusal happens before
    // anything is sent.
    expect(mem.callsOf("fetch")).toEqual([]);
  });

  test("two requests for one subject send one request per missing pack", async () => {
    storeManifestCopy(firstManifest);
    // With "p-m1" cached, just "p-m2" needs the network. The parallel calls share its running
    // load, and the later call finds both packs in memory.
    await putCachedText("p-m1", JSON.stringify(packData["p-m1"]));
    const catalog = newCatalog();
    await Promise.all([catalog.ensureSubject("k", "math"), catalog.ensureSubject("k", "math")]);
    await catalog.ensureSubject("k", "math");
    expect(lessonRequests()).toEqual(["p-m2"]);
    expect(catalog.snapshot().status).toBe("ready");
  });

  test("a subject waits for the manifest on a first start", async () => {
    const catalog = newCatalog();
    await catalog.ensureSubject("k", "eng");
    expect(manifestRequests).toHaveLength(1);
    // `order` restarts for each subject, so the single English level is 0 although the manifest
    // lists the math units first.
    expect(catalog.levelMeta("e1-a")).toMatchObject({ stage: "k", sub: "eng", unitId: "e1", order: 0 });
  });

  test("a pack answered with an error rejects with its text and the subject shows the network text", async () => {
    storeManifestCopy({ ...firstManifest, units: [{ ...firstManifest.units[2], pack: "missing-pack" }] });
    const catalog = newCatalog();
    // The same failure carries two texts: `loadPack` reports the pack, while `ensureSubject`
    // replaces whatever went wrong with the network text.
    await expect(catalog.loadPack("missing-pack")).rejects.toThrow(packFailedText);
    await expect(catalog.ensureSubject("k", "eng")).rejects.toThrow(needsNetworkText);
  });

  test.each(["../escape", "a/b", "..", ".", "a b", "%2e%2e", "pack?x=1", "", "名字"])(
    "the unsafe pack id %j is refused without a request or a cache entry",
    async (id) => {
      // Naming no shop or town pack keeps the background work from reading the cache, so the empty
      // call lists below speak for this id alone.
      storeManifestCopy({ units: [{ ...firstManifest.units[2], pack: id }] });
      const catalog = newCatalog();
      await expect(catalog.loadPack(id)).rejects.toThrow(packFailedText);
      await expect(catalog.ensureSubject("k", "eng")).rejects.toThrow(needsNetworkText);
      expect(packRequests).toEqual([]);
      expect(mem.callsOf("cache.match")).toEqual([]);
      expect(mem.callsOf("files.read")).toEqual([]);
    },
  );

  test.each([
    ["text that does not parse", "{broken"],
    ["JSON that is no pack", JSON.stringify({ levels: "all" })],
    ["a level without items", JSON.stringify({ levels: [{ id: "e1-a" }] })],
  ])("a cached copy holding %s is fetched again, and offline it fails", async (_name, text) => {
    storeManifestCopy(firstManifest);
    await putCachedText("p-e1", text);
    // Offline first, to show that the bad copy is passed over rather than served: the load falls
    // through to the network and fails there.
    mem.setOnline(false);
    const offline = newCatalog();
    await expect(offline.ensureSubject("k", "eng")).rejects.toThrow(needsNetworkText);
    expect(offline.levelItems("e1-a", 0)).toEqual([]);

    mem.setOnline(true);
    const online = newCatalog();
    await online.ensureSubject("k", "eng");
    expect(lessonRequests()).toEqual(["p-e1"]);
    expect(online.levelItems("e1-a", 0).map((i) => i.id)).toEqual(["e-x"]);
    const cache = await mem.responseCaches!.open(packCacheName);
    // The good answer replaced the bad copy under the same key. It can be read at once because the
    // load waits for the cache write before it resolves.
    expect(await (await cache.match(`${base}/v1/content/packs/p-e1`))!.json()).toEqual(packData["p-e1"]);
  });

  test("a pack from the service that is no lesson pack is not cached or used", async () => {
    // The town pack is a normal JSON object but has no levels, so it fails the check for a lesson
    // pack. That check comes before the cache write, which is why nothing is stored.
    storeManifestCopy({ units: [{ ...firstManifest.units[2], pack: "town-1" }] });
    const catalog = newCatalog();
    await expect(catalog.ensureSubject("k", "eng")).rejects.toThrow(needsNetworkText);
    expect(await cachedPackIds()).toEqual([]);
  });

  test("items that cannot be drawn are left out of their level", async () => {
    // Added for this test and removed at its end, since `packData` is shared and setup does not
    // rebuild it. The three spoiled entries have no options, are null, or give `answer` as a
    // string; none may take the good item down with it.
    packData["p-bad"] = {
      levels: [
        {
          id: "e1-a",
          items: [
            item("ok", 0, 0),
            { id: "no-options", kind: "choose", difficulty: 0 },
            null,
            { ...item("bad-answer", 0, 1), answer: "0" },
          ],
        },
      ],
    };
    storeManifestCopy({ ...firstManifest, units: [{ ...firstManifest.units[2], pack: "p-bad" }] });
    const catalog = newCatalog();
    await catalog.ensureSubject("k", "eng");
    expect(catalog.levelItems("e1-a", 0).map((i) => i.id)).toEqual(["ok"]);
    delete packData["p-bad"];
  });
});

describe("the index and lookups", () => {
  // Loads math alone, so lookups of English items are expected to miss.
  async function loaded(): Promise<ContentCatalog> {
    storeManifestCopy(firstManifest);
    const catalog = newCatalog();
    await catalog.ensureSubject("k", "math");
    return catalog;
  }

  test("levels are numbered on across a subject's units in unit and level order", async () => {
    const catalog = await loaded();
    const units = catalog.catalog("k", "math");
    // The numbering carries over between units: "m1" uses 0 to 2, so "m2-a" gets 3 although its
    // own position is 0. Both the units and the levels are listed out of order in the manifest.
    expect(units.map((u) => [u.id, u.levels.map((l) => [l.id, l.order])])).toEqual([
      [
        "m1",
        [
          ["m1-a", 0],
          ["m1-b", 1],
          ["m1-c", 2],
        ],
      ],
      [
        "m2",
        [
          ["m2-a", 3],
          ["m2-b", 4],
        ],
      ],
    ]);
    expect(catalog.levelMeta("m2-b")).toEqual({
      id: "m2-b",
      stage: "k",
      sub: "math",
      unitId: "m2",
      position: 1,
      order: 4,
      role: "new",
      name: "关卡m2-b",
      short: "m2-b",
      teach: "认数",
      kinds: ["choose"],
    });
    // An unknown stage gives an empty list rather than undefined, so callers can map over the
    // result directly.
    expect(catalog.catalog("p", "math")).toEqual([]);
    expect(catalog.levelMeta("nope")).toBeUndefined();
  });

  // 1.7 is floored to 1, 5 is capped at 2, and both -1 and NaN fall to 0. The middle row also
  // proves the sort, as the pack lists "a-1b" first.
  test.each([
    [0, ["a-0"]],
    [1.7, ["a-1a", "a-1b"]],
    [5, ["a-2"]],
    [-1, ["a-0"]],
    [Number.NaN, ["a-0"]],
  ])("levelItems at difficulty %d gives %j in position order", async (difficulty, ids) => {
    const catalog = await loaded();
    expect(catalog.levelItems("m1-a", difficulty).map((i) => i.id)).toEqual(ids);
  });

  test("itemById returns a copy carrying its level id; changing it changes nothing stored", async () => {
    const catalog = await loaded();
    const found = catalog.itemById("a-1a")!;
    expect(found).toMatchObject({ id: "a-1a", levelId: "m1-a", difficulty: 1 });
    // Writing to the result must neither throw nor reach the index, so the item handed out has to
    // be an unfrozen copy.
    found.answer = 1;
    expect(catalog.itemById("a-1a")!.answer).toBe(0);
    expect(catalog.itemById("e-x")).toBeUndefined();
  });

  test("a level id given twice maps to the first unit in sorted order", async () => {
    // The unit listed first has the higher position (5 against 1), so list order and sorted order
    // disagree and the test can tell which one decides.
    storeManifestCopy({
      units: [
        { id: "late", stage: "k", subject: "math", position: 5, pack: "x", levels: [level("same", 0)] },
        { id: "early", stage: "k", subject: "math", position: 1, pack: "y", levels: [level("same", 0)] },
      ],
    });
    expect(newCatalog().levelMeta("same")?.unitId).toBe("early");
  });

  test("every change builds a new state with a higher revision and tells each listener", async () => {
    const catalog = newCatalog();
    const seen: number[] = [];
    const stop = catalog.subscribe(() => seen.push(catalog.snapshot().revision));
    const before = catalog.snapshot();
    await catalog.ensureManifest();
    stop();
    await catalog.ensureManifest(true);
    // The first start announces "loading" and then "ready". The forced check after `stop` adds
    // just one change, since "loading" is not announced while a manifest is held, which brings the
    // revision to 3.
    expect(seen).toEqual([1, 2]);
    expect(catalog.snapshot()).not.toBe(before);
    expect(catalog.snapshot().revision).toBe(3);
  });
});
