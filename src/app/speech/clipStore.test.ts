/*
 * Exercises the clip store on an in-memory platform, once as a browser with a response cache and
 * once as a phone with files. Tests store, read and clear clips, then compare what the platform
 * holds with the index kept in page storage. Time comes from a settable clock, so the order of
 * last use is exact. The index is written by a timer after each change, which is why the tests
 * wait before they look at it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { clipCacheName, clipIndexKey, createClipStore, type ClipIndexEntry } from "./clipStore";

const base = "https://svc.test";
/**
 * Pads the number in hex to 64 digits, so 10 ends in "0a.mp3"; the store accepts names of this
 * shape.
 */
const name = (n: number) => `${n.toString(16).padStart(64, "0")}.mp3`;
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The store writes its index from a zero-delay timer; this later timer resolves after that write
 * has run.
 */
const written = () => new Promise((resolve) => setTimeout(resolve, 1));
let clock = 1000;
let mem: MemoryPlatform;

/**
 * Installs a fresh platform, so nothing stored by one test is visible to the next. The store asks
 * for the platform at each call, so this must come before the first one.
 */
function use(phone: boolean, options: { responseCaches?: boolean } = {}) {
  mem = createMemoryPlatform({ phone, ...options });
  installPlatform(mem);
}

async function index(): Promise<Record<string, ClipIndexEntry>> {
  await written();
  return JSON.parse(mem.page.get(clipIndexKey) ?? "{}") as Record<string, ClipIndexEntry>;
}

async function cachedUrls(): Promise<string[]> {
  return (await (await mem.responseCaches!.open(clipCacheName)).keys()).map((u) => new URL(u).pathname);
}

beforeEach(() => {
  // Cache URLs are built from the service address, so it is fixed here for the tests that look a
  // clip up by its full URL.
  vi.stubEnv("VITE_SERVICE_URL", base);
  clock = 1000;
});
// Lets a pending index write land while this test's platform is still installed, not in the next
// test's storage.
afterEach(written);

describe("in a browser", () => {
  test("a clip goes into the response cache as MP3 under its cache URL, and reads back as its bytes", async () => {
    use(false);
    const store = createClipStore({ now: () => clock });
    expect(await store.store(name(1), bytes("clip one"))).toBe(true);
    const cache = await mem.responseCaches!.open(clipCacheName);
    const hit = await cache.match(`${base}/v1/speech-cache/${name(1)}`);
    expect(hit?.headers.get("Content-Type")).toBe("audio/mpeg");
    expect(await index()).toEqual({ [name(1)]: { size: 8, at: 1000, bucket: "direct" } });

    clock = 5000;
    const clip = await store.read(name(1));
    expect(clip?.url).toMatch(/^blob:/);
    // The bytes are fetched before release, since release revokes the blob URL.
    expect(await (await fetch(clip!.url)).text()).toBe("clip one");
    clip!.release();
    expect((await index())[name(1)].at).toBe(5000);
    expect(await store.has(name(1))).toBe(true);
    expect(await store.read(name(2))).toBeNull();
  });

  test.each([
    ["no response cache", () => use(false, { responseCaches: false })],
    ["a refused put", () => (use(false), mem.fail("cache.put"))],
  ])("with %s a clip is not stored and nothing is indexed", async (_name, setup) => {
    setup();
    const store = createClipStore();
    // The store gives up before it touches the index, so a failed clip never counts towards the
    // budget.
    expect(await store.store(name(1), bytes("x"))).toBe(false);
    expect(await store.read(name(1))).toBeNull();
    expect(await index()).toEqual({});
  });
});

describe("on the phone", () => {
  test("a clip is a base64 file under audio-clips/; reading refreshes its time and size from the file", async () => {
    use(true);
    const store = createClipStore({ now: () => clock });
    await store.store(name(1), bytes("clip one"));
    expect(mem.fileData.get(`audio-clips/${name(1)}`)).toMatchObject({
      data: btoa("clip one"),
      encoding: "base64",
    });
    // Replaces the file behind the store's back: the index still says 8 bytes, and the read
    // corrects it to the 11 that the file now has.
    mem.fileData.set(`audio-clips/${name(1)}`, { data: btoa("longer clip"), encoding: "base64", mtime: 0 });
    clock = 7000;
    const clip = await store.read(name(1));
    expect(clip?.url).toBe(`memory://cache/audio-clips/${name(1)}`);
    expect((await index())[name(1)]).toEqual({ size: 11, at: 7000, bucket: "direct" });
  });

  test("a clip missing from the index is still read", async () => {
    use(true);
    mem.fileData.set(`audio-clips/${name(3)}`, { data: btoa("x"), encoding: "base64", mtime: 0 });
    // A read refreshes an existing entry but never creates one, so the index stays empty.
    expect((await createClipStore().read(name(3)))?.url).toContain(name(3));
    expect(await index()).toEqual({});
  });

  test("clear removes the folder and the index", async () => {
    use(true);
    const store = createClipStore();
    await store.store(name(1), bytes("a"));
    // Without this wait clear would merely cancel the pending write, and there would be no stored
    // index for it to remove.
    await written();
    await store.clear();
    expect([...mem.fileData.keys()]).toEqual([]);
    expect(mem.page.has(clipIndexKey)).toBe(false);
    expect(await store.read(name(1))).toBeNull();
  });
});

test("names that are not a speech key are neither stored nor read", async () => {
  use(true);
  const store = createClipStore();
  expect(await store.store("../../save.mp3", bytes("x"))).toBe(false);
  mem.fileData.set("audio-clips/x.mp3", { data: btoa("x"), encoding: "base64", mtime: 0 });
  expect(await store.read("x.mp3")).toBeNull();
  // The name is rejected before any path is built from it, so no write is even attempted.
  expect(mem.callsOf("files.write")).toEqual([]);
});

test("a stored index with damaged entries keeps the sound ones", async () => {
  use(false);
  mem.page.set(
    clipIndexKey,
    JSON.stringify({
      [name(1)]: { size: 4, at: 9 },
      [name(2)]: { size: "big", at: 1 },
      "a.mp3": { size: 1, at: 1 },
    }),
  );
  const store = createClipStore({ now: () => clock });
  // Storing a clip rewrites the whole index from the entries that passed the checks, which is when
  // the damaged ones disappear from storage.
  await store.store(name(5), bytes("five"));
  expect(await index()).toEqual({
    [name(1)]: { size: 4, at: 9 },
    [name(5)]: { size: 4, at: 1000, bucket: "direct" },
  });
});

describe("the budget", () => {
  test.each([false, true])(
    "going over it evicts the least recently used clips, never the one just stored (phone %s)",
    async (phone) => {
      use(phone);
      // Room for exactly three clips of 4 bytes; a total equal to the budget evicts nothing.
      const store = createClipStore({ budget: 12, now: () => clock });
      for (const n of [1, 2, 3]) {
        clock = n * 100;
        await store.store(name(n), bytes("abcd"));
      }
      expect(Object.keys(await index())).toHaveLength(3);
      // Clip 1 was played last, so clips 2 and 3 are the oldest.
      clock = 400;
      (await store.read(name(1)))?.release();
      clock = 500;
      // The total becomes 20. Dropping clip 2 (time 200) gives 16, dropping clip 3 (300) gives 12,
      // and eviction stops there.
      await store.store(name(4), bytes("abcdefgh"));
      expect(Object.keys(await index()).sort()).toEqual([name(1), name(4)]);
      for (const n of [1, 4]) expect(await store.has(name(n))).toBe(true);
      for (const n of [2, 3]) expect(await store.has(name(n))).toBe(false);

      clock = 600;
      // 12 and 2 make 14; dropping clip 1 (time 400) leaves 10, so clip 4 (500) stays.
      await store.store(name(5), bytes("ab"));
      expect(Object.keys(await index()).sort()).toEqual([name(4), name(5)]);
    },
  );

  test("a clip bigger than the budget stays for its own utterance and goes at the next store", async () => {
    use(false);
    const store = createClipStore({ budget: 4, now: () => clock });
    // The 10 bytes exceed the budget of 4, but the clip just stored is left out of the candidates,
    // so nothing can be evicted.
    await store.store(name(1), bytes("0123456789"));
    expect(await store.has(name(1))).toBe(true);
    clock = 2000;
    await store.store(name(2), bytes("ab"));
    expect(await cachedUrls()).toEqual([`/v1/speech-cache/${name(2)}`]);
  });

  test("entries of one other bucket go together; entries without a bucket alone", async () => {
    use(false);
    // The index is loaded at the store's first use of it, so entries placed here count as already
    // stored.
    mem.page.set(
      clipIndexKey,
      JSON.stringify({
        [name(1)]: { size: 4, at: 100, bucket: "lesson" },
        [name(2)]: { size: 4, at: 900, bucket: "lesson" },
        [name(3)]: { size: 4, at: 200 },
        [name(4)]: { size: 4, at: 300, bucket: "direct" },
      }),
    );
    const store = createClipStore({ budget: 12, now: () => clock });
    // The total of 20 falls to 16 without clip 3 (time 200) and to 12 without clip 4 (300), so the
    // lesson pair stays whole.
    await store.store(name(5), bytes("abcd"));
    expect(Object.keys(await index()).sort()).toEqual([name(1), name(2), name(5)]);
    clock = 2000;
    // Again 20 bytes: the lesson pair goes as one group of 8, which leaves 12 and spares clip 5.
    await store.store(name(6), bytes("abcdefgh"));
    // The lesson group's time is its latest use (900): it is older than clip 5 (1000).
    expect(Object.keys(await index()).sort()).toEqual([name(5), name(6)]);
  });

  test("a clip that cannot be deleted still leaves the index", async () => {
    use(false);
    // The entry is dropped before the deletion is tried and the failure is swallowed, so the index
    // total still falls from 8 to 4.
    mem.fail("cache.delete");
    const store = createClipStore({ budget: 4, now: () => clock });
    await store.store(name(1), bytes("abcd"));
    clock = 2000;
    await store.store(name(2), bytes("abcd"));
    expect(Object.keys(await index())).toEqual([name(2)]);
  });
});
