/*
 * Drives the family bases store against an in-memory platform whose fetch is answered by a small
 * fake service. Before each test consent is given, one family token is set and a new store is
 * made; the test then changes the service's answers, the token, the stored cache or the online
 * switch and calls the store. The checks read the snapshot, the cached JSON and the log of
 * requests. Gates that hold fetch let a test step in while a load is waiting, and a second store
 * on the same platform plays the part of an app restart.
 */
import { createHash } from "node:crypto";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { writePendingDeletes } from "./children";
import { ServiceError, setFamilyToken } from "./client";
import { grantConsent, revokeConsent } from "./consent";
import {
  createFamilyBases,
  emptyFamilyState,
  familyCacheKey,
  normalizeFamilyBase,
  type FamilyBasesStore,
  type FlowerTally,
} from "./familyBases";
import { readKey, writeKey } from "./storage";

const base = "https://svc.test";
const tokenA = "family-token-a";
const tokenB = "family-token-b";
/**
 * Must yield the same lowercase hex SHA-256 of the UTF-8 token as the store computes through Web
 * Crypto, or a planted cache would count as another family's and be passed over.
 */
const digest = (token: string) => createHash("sha256").update(token, "utf8").digest("hex");

const kidA = "c0000000001";
const kidB = "c0000000002";

function layout(placed: unknown[] = []) {
  return {
    plots: ["1,1", "2,1", "1,2", "2,2"],
    placed,
    ground: {},
    nextUid: 1,
    rating: { best: 2, bonusHashes: [] },
  };
}

/**
 * The extra fields are spread last, so they override the defaults. A field given as undefined
 * stays on the object for direct calls but vanishes in JSON, so through the fake service it
 * arrives as a missing field.
 */
function familyBase(childId: string, extra: Record<string, unknown> = {}) {
  return { childId, nickname: `娃${childId.slice(-1)}`, skin: "skin1", best: 2, base: layout(), ...extra };
}

const tally = (total: number, from = "main"): FlowerTally => ({
  received: [{ from, day: "2027-01-01" }],
  total,
});

let mem: MemoryPlatform;
let store: FamilyBasesStore;
/**
 * Answers are functions because a Response body can be read only once, so each request needs a new
 * one. A test may also swap the function between refreshes, and the handler picks up the current
 * one.
 */
let basesAnswer: () => Response;
let tallies: Record<string, () => Response>;
let requests: string[];
let flowerAnswer: () => Response;

beforeEach(() => {
  vi.stubEnv("VITE_SERVICE_URL", base);
  mem = createMemoryPlatform();
  installPlatform(mem);
  grantConsent(1);
  setFamilyToken(tokenA);
  requests = [];
  basesAnswer = () => Response.json({ bases: [familyBase("main"), familyBase(kidA)] });
  tallies = {
    main: () => Response.json(tally(1)),
    [kidA]: () => Response.json(tally(3)),
    [kidB]: () => Response.json(tally(5)),
  };
  flowerAnswer = () => Response.json({ ok: true });
  // Logs method and path before choosing an answer, so requests that end in 404 are recorded too.
  // The GET for a tally carries a child query and the POST for a flower does not, which tells them
  // apart; a child without an entry in tallies gets 404, a failed tally for the store.
  mem.fetchHandler = async (url, init) => {
    const path = url.slice(base.length);
    requests.push(`${init?.method ?? "GET"} ${path}`);
    if (path === "/v1/family/bases") return basesAnswer();
    const flowers = /^\/v1\/family\/flowers\?child=(.+)$/.exec(path);
    if (flowers) return tallies[decodeURIComponent(flowers[1])]?.() ?? new Response(null, { status: 404 });
    if (path === "/v1/family/flowers" && init?.method === "POST") return flowerAnswer();
    return new Response(null, { status: 404 });
  };
  store = createFamilyBases();
});

function writeCache(scope: string, bases: unknown[], flowers: Record<string, unknown> = {}): void {
  writeKey(familyCacheKey, JSON.stringify({ scope, bases, flowers }));
}

const ids = () => store.snapshot().bases.map((b) => b.childId);

describe("refresh", () => {
  test("without a token the snapshot is empty and nothing is asked", async () => {
    setFamilyToken(null);
    await store.refresh("main");
    expect(store.snapshot()).toBe(emptyFamilyState);
    expect(requests).toEqual([]);
  });

  test("shows the family's cached bases first, then the fetched ones, and caches them under the token's digest", async () => {
    writeCache(digest(tokenA), [familyBase(kidB)], { [kidB]: tally(9) });
    const shown: string[][] = [];
    store.subscribe(() => shown.push(ids()));
    await store.refresh("main");
    // The first notice comes from load clearing the state for the new family, still without bases;
    // the cached kidB follows once the digest is known. kidB's cached tally of 9 is gone at the
    // end because only the asked child and children with a fetched base keep one.
    expect(shown[0]).toEqual([]);
    expect(shown).toContainEqual([kidB]);
    expect(store.snapshot()).toMatchObject({ family: tokenA, offline: false });
    expect(ids()).toEqual(["main", kidA]);
    expect(store.snapshot().flowers).toEqual({ main: tally(1), [kidA]: tally(3) });
    const cached = readKey(familyCacheKey)!;
    expect(JSON.parse(cached)).toMatchObject({ scope: digest(tokenA), flowers: { main: tally(1) } });
    expect(cached).not.toContain(tokenA);
  });

  test("a cache written for another token is ignored", async () => {
    writeCache(digest(tokenB), [familyBase(kidB)], { [kidB]: tally(9) });
    // Offline, no fetched list can replace the cache, so empty bases prove that the foreign entry
    // was not taken up.
    mem.setOnline(false);
    await store.refresh("main");
    expect(store.snapshot()).toEqual({ family: tokenA, bases: [], flowers: {}, offline: true });
  });

  test("an offline restart shows the cached bases and flowers, marked offline, without a request", async () => {
    await store.refresh("main");
    const fetched = store.snapshot();
    mem.setOnline(false);
    const restarted = createFamilyBases();
    await restarted.refresh("main");
    expect(restarted.snapshot()).toEqual({ ...fetched, offline: true });
    expect(requests.filter((r) => r.includes("bases"))).toHaveLength(1);
  });

  test.each([
    ["without consent", () => revokeConsent()],
    [
      "on an error answer",
      () => (basesAnswer = () => Response.json({ error: { code: "x" } }, { status: 500 })),
    ],
    ["on bases that are no list", () => (basesAnswer = () => Response.json({ bases: { main: {} } }))],
  ])("%s the last bases stay and offline is set", async (_name, cut) => {
    await store.refresh("main");
    const before = store.snapshot().bases;
    cut();
    await store.refresh("main");
    // The same array, not an equal one: load throws before it sets any bases, so its catch only
    // raises the offline flag.
    expect(store.snapshot().bases).toBe(before);
    expect(store.snapshot().offline).toBe(true);
  });

  test("a token change during a load drops the late results, and the new family starts empty", async () => {
    const gate = mem.hold("fetch");
    const first = store.refresh("main");
    await gate.reached();
    setFamilyToken(tokenB);
    const second = store.refresh("main");
    // Checked without waiting for the second refresh: load swaps in the new family's empty state
    // before its first await, so the old family's homes are gone as soon as refresh returns.
    expect(store.snapshot()).toEqual({ ...emptyFamilyState, family: tokenB });
    basesAnswer = () => Response.json({ bases: [familyBase(kidB)] });
    gate.release();
    await Promise.all([first, second]);
    expect(store.snapshot().family).toBe(tokenB);
    expect(ids()).toEqual([kidB]);
    expect(JSON.parse(readKey(familyCacheKey)!).scope).toBe(digest(tokenB));
  });

  test("a claim that lands while the bases are on their way leaves the old family's bases unshown", async () => {
    await store.refresh("main");
    const gate = mem.hold("fetch");
    const late = store.refresh("main");
    await gate.reached();
    // No refresh follows the claim, so the snapshot still belongs to the old family. The late
    // answer carries kidB; if load did not compare the token again after the fetch, that base
    // would be shown and stored under the old family's digest.
    basesAnswer = () => Response.json({ bases: [familyBase(kidB)] });
    setFamilyToken(tokenB);
    gate.release();
    await late;
    expect(ids()).toEqual(["main", kidA]);
    expect(JSON.parse(readKey(familyCacheKey)!).bases.map((b: { childId: string }) => b.childId)).toEqual([
      "main",
      kidA,
    ]);
  });

  test("two refreshes during one load share it; the second child's tally comes with the next refresh", async () => {
    const gate = mem.hold("fetch");
    const a = store.refresh(kidB);
    const b = store.refresh("main");
    // The promise itself is shared. The load asks for the tallies of kidB, the child of the first
    // call, and of main and kidA, which have bases; so kidB ends up with a tally here without
    // having a base.
    expect(b).toBe(a);
    gate.release();
    await a;
    expect(Object.keys(store.snapshot().flowers).sort()).toEqual([kidB, kidA, "main"].sort());
    expect(requests.filter((r) => r.includes("bases"))).toHaveLength(1);
  });

  test("children forgotten on this device or pending deletion stay hidden, fetched or cached", async () => {
    basesAnswer = () => Response.json({ bases: [familyBase("main"), familyBase(kidA), familyBase(kidB)] });
    writePendingDeletes([kidB]);
    await store.refresh("main");
    expect(ids()).toEqual(["main", kidA]);
    store.forgetChild(kidA);
    expect(ids()).toEqual(["main"]);
    await store.refresh("main");
    expect(ids()).toEqual(["main"]);
    expect(Object.keys(store.snapshot().flowers)).toEqual(["main"]);

    // The restarted store begins with an empty set of forgotten children, so kidB is hidden here
    // by the pending deletes alone, which are kept outside the store.
    writeCache(digest(tokenA), [familyBase(kidB), familyBase("main")]);
    mem.setOnline(false);
    const restarted = createFamilyBases();
    await restarted.refresh("main");
    expect(restarted.snapshot().bases.map((b) => b.childId)).toEqual(["main"]);
  });

  test("one failed tally of three keeps its last value while the others update", async () => {
    await store.refresh("main");
    tallies.main = () => Response.json(tally(2));
    // kidA's total stays at 3 from the first refresh, since a rejected tally leaves the
    // carried-over value in place, while main goes from 1 to 2 and kidB gains its first tally.
    tallies[kidA] = () => Response.json({ error: { code: "boom" } }, { status: 500 });
    basesAnswer = () => Response.json({ bases: [familyBase("main"), familyBase(kidA), familyBase(kidB)] });
    await store.refresh("main");
    expect(store.snapshot().flowers).toEqual({ main: tally(2), [kidA]: tally(3), [kidB]: tally(5) });
    expect(store.snapshot().offline).toBe(true);
  });

  test.each([
    ["no received list", { total: 3 }],
    ["a total that is no number", { received: [], total: "3" }],
    ["no record at all", [1, 2]],
  ])("a tally with %s counts as failed", async (_name, bad) => {
    tallies.main = () => Response.json(bad);
    await store.refresh("main");
    expect(store.snapshot().flowers.main).toBeUndefined();
    expect(store.snapshot().flowers[kidA]).toEqual(tally(3));
    expect(store.snapshot().offline).toBe(true);
  });

  test("forgetting a child removes its base, its tally and the flowers it sent, and caches that", async () => {
    tallies.main = () =>
      Response.json({
        received: [
          { from: kidA, day: "2027-01-01" },
          { from: kidB, day: "2027-01-02" },
        ],
        total: 2,
      });
    await store.refresh("main");
    store.forgetChild(kidA);
    expect(ids()).toEqual(["main"]);
    // The total stays at 2 although one flower is left: forgetting filters the received entries
    // and leaves the service's count as it is.
    expect(store.snapshot().flowers).toEqual({
      main: { received: [{ from: kidB, day: "2027-01-02" }], total: 2 },
    });
    expect(JSON.parse(readKey(familyCacheKey)!).bases).toHaveLength(1);
  });
});

describe("what other devices send is checked", () => {
  test.each([
    ["an unknown skin takes the default", { skin: "skin99" }, { skin: "skin0" }],
    ["a missing skin takes the default", { skin: undefined }, { skin: "skin0" }],
    ["a best rating that is no number counts as 1", { best: "5" }, { best: 1 }],
    ["a best rating beyond 5 is held at 5", { best: 12 }, { best: 5 }],
    ["a best rating between two streets is floored", { best: 3.7 }, { best: 3 }],
    ["a nickname that is no text becomes empty", { nickname: 7 }, { nickname: "" }],
  ])("%s", (_name, given, expected) => {
    expect(normalizeFamilyBase(familyBase(kidA, given))).toMatchObject(expected);
  });

  test.each([
    ["no child id", { childId: undefined }],
    ["a child id of the wrong form", { childId: "../main" }],
    ["no base", { base: undefined }],
    ["a base that is a list", { base: [] }],
  ])("a base with %s is left out", async (_name, given) => {
    // Each bad entry travels beside a good one, with null and a plain string as well, to show that
    // an unusable entry costs only itself and not the whole list.
    basesAnswer = () => Response.json({ bases: [familyBase("main"), familyBase(kidA, given), null, "x"] });
    await store.refresh("main");
    expect(ids()).toEqual(["main"]);
  });

  test("placed records the town cannot draw are dropped; the rest of the layout keeps its shape", () => {
    const given = {
      plots: ["1,1", "3,3", "9,9", 4],
      placed: [
        { uid: "p1", item: "tree", x: 3, y: 4, rot: 1 },
        { uid: "p1", item: "rock", x: 5, y: 5, rot: 9 },
        { item: "far", x: 12, y: 0, rot: 0 },
        { item: "", x: 1, y: 1 },
        "junk",
      ],
      ground: { "4,4": "path", "05,5": "path", "13,1": "path", "6,6": 3 },
      nextUid: "x",
      view: 2,
      rating: { best: 3, bonusHashes: ["nope"] },
    };
    // Plot 9,9 is outside 0 to 3. The second p1 is a duplicate, so it becomes p2, counted from the
    // one item already placed, and its rot of 9 turns to 0. Column 12 lies off the grid, which
    // drops that item. On the ground, 05,5 is not in canonical form, 13,1 is off the grid and 3 is
    // no text.
    const entry = normalizeFamilyBase(familyBase(kidA, { base: given }))!;
    expect(entry.base).toEqual({
      plots: ["1,1", "2,1", "1,2", "2,2", "3,3"],
      placed: [
        { uid: "p1", item: "tree", x: 3, y: 4, rot: 1 },
        { uid: "p2", item: "rock", x: 5, y: 5, rot: 0 },
      ],
      ground: { "4,4": "path" },
      nextUid: 1,
      view: 2,
      rating: { best: 3, bonusHashes: [] },
    });
  });

  test("a stored cache that is broken is ignored and the fetch still shows the bases", async () => {
    // JSON.parse throws inside the try that load keeps for the cache alone, so the fetch that
    // follows runs as usual.
    writeKey(familyCacheKey, "{not json");
    await store.refresh("main");
    expect(ids()).toEqual(["main", kidA]);
  });
});

describe("sendFlower", () => {
  test.each([
    ["a new flower", { ok: true }],
    ["a flower the service already counted", { duplicate: true }],
  ])("%s counts as sent and refreshes the sender's view", async (_name, answer) => {
    flowerAnswer = () => Response.json(answer);
    await expect(store.sendFlower("main", kidA)).resolves.toEqual(answer);
    const post = mem.callsOf("fetch").find(([, init]) => (init as RequestInit).method === "POST")!;
    expect(JSON.parse((post[1] as RequestInit).body as string)).toEqual({ from: "main", to: kidA });
    // sendFlower starts the refresh without waiting for it, so the bases may appear after its
    // promise resolves. Nothing was loaded before, so they can come only from that refresh.
    await vi.waitFor(() => expect(ids()).toEqual(["main", kidA]));
  });

  test.each([
    ["{ok: false}", () => Response.json({ ok: false }), "Invalid flower response"],
    ["an empty record", () => Response.json({}), "Invalid flower response"],
  ])("an answer %s raises", async (_name, answer, message) => {
    flowerAnswer = answer;
    await expect(store.sendFlower("main", kidA)).rejects.toThrow(message);
  });

  test("an error answer raises the service client's error", async () => {
    flowerAnswer = () => Response.json({ error: { code: "not_found", type: "not_found" } }, { status: 404 });
    const err = await store.sendFlower("main", kidA).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ServiceError);
    expect((err as ServiceError).status).toBe(404);
  });

  test("offline it raises at once, without a request", async () => {
    mem.setOnline(false);
    await expect(store.sendFlower("main", kidA)).rejects.toThrow("offline");
    expect(requests).toEqual([]);
  });
});
