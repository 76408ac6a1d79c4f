/*
 * Runs the storage layer against an in-memory platform whose stores can be filled, made to fail or
 * held in the middle of a call. Each test installs a fresh platform, and because storage state is
 * kept per platform, memory, queue and start flags begin empty too. Phone tests start storage with
 * initStorage, call the key functions, wait with flushStorage where queued work matters, then
 * compare the stores and the recorded calls. Browser tests can look at the page's storage straight
 * after a call, since nothing is queued there.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import {
  familyTokenKey,
  familyTokenUnread,
  flushStorage,
  initStorage,
  listKeys,
  mainSaveKey,
  readKey,
  removeKey,
  retryFamilyTokenRead,
  storageLoadFailed,
  writeKey,
} from "./storage";

/**
 * Replaced by phone() or browser() in each test, so stores must be filled and failures set after
 * that call.
 */
let mem: MemoryPlatform;

/**
 * Storage is not started here, which lets a test fill the stores or make them fail before
 * initStorage reads them.
 */
function phone(): MemoryPlatform {
  mem = createMemoryPlatform({ phone: true });
  installPlatform(mem);
  return mem;
}

function browser(options: { pageQuota?: number; pageStorage?: boolean } = {}): MemoryPlatform {
  mem = createMemoryPlatform(options);
  installPlatform(mem);
  return mem;
}

describe("phone write queue", () => {
  beforeEach(async () => {
    phone();
    // Starting on empty stores leaves no key guarded, so the writes in these tests are all queued.
    await initStorage();
  });

  test("repeated writes of a key before the queue runs make one store write with the latest value", async () => {
    // The first call queues a task with a record; the next two change that record's value before
    // the task reads it, so the task stores "3".
    writeKey("vandrel/a", "1");
    writeKey("vandrel/a", "2");
    writeKey("vandrel/a", "3");
    expect(readKey("vandrel/a")).toBe("3");
    await flushStorage();
    expect(mem.callsOf("preferences.set")).toEqual([["vandrel/a", "3"]]);
    expect(mem.prefs.get("vandrel/a")).toBe("3");
  });

  test("stores are written in the order keys were first queued", async () => {
    writeKey("vandrel/a", "1");
    writeKey("vandrel/b", "1");
    // This changes the record already waiting for a, so a keeps its first place and is stored with
    // "2".
    writeKey("vandrel/a", "2");
    await flushStorage();
    expect(mem.callsOf("preferences.set")).toEqual([
      ["vandrel/a", "2"],
      ["vandrel/b", "1"],
    ]);
  });

  type Step = ["w", string] | ["r"];
  // In "write, remove, write" the removal drops the waiting record, so v2 gets a task of its own
  // and the store sees set v1, remove, set v2. If the record stayed, v2 would go into the first
  // task and the removal would run last.
  test.each<[string, Step[], string | undefined]>([
    ["write then remove", [["w", "v1"], ["r"]], undefined],
    ["remove then write", [["r"], ["w", "v1"]], "v1"],
    ["write, remove, write", [["w", "v1"], ["r"], ["w", "v2"]], "v2"],
    ["write, write, remove", [["w", "v1"], ["w", "v2"], ["r"]], undefined],
    ["remove, write, remove", [["r"], ["w", "v1"], ["r"]], undefined],
  ])("%s ends in the last call's state", async (_name, steps, expected) => {
    // An old value in the store shows that a removal really reached it, not just memory.
    mem.prefs.set("vandrel/k", "old");
    for (const step of steps) {
      if (step[0] === "w") writeKey("vandrel/k", step[1]);
      else removeKey("vandrel/k");
    }
    // A missing key is undefined in the platform's map but null from readKey.
    expect(readKey("vandrel/k")).toBe(expected ?? null);
    await flushStorage();
    expect(mem.prefs.get("vandrel/k")).toBe(expected);
  });

  test("a failed task does not stop the queue", async () => {
    // The queue catches each task's rejection, so the chain goes on to b. Memory was set before
    // the task was queued and keeps "1".
    mem.fail("preferences.set", (key) => key === "vandrel/a");
    writeKey("vandrel/a", "1");
    writeKey("vandrel/b", "2");
    await flushStorage();
    expect(mem.prefs.has("vandrel/a")).toBe(false);
    expect(mem.prefs.get("vandrel/b")).toBe("2");
    // the running app keeps the value
    expect(readKey("vandrel/a")).toBe("1");
  });

  test("a write made while its key's task is busy queues a write of its own", async () => {
    const gate = mem.hold("preferences.set");
    writeKey("vandrel/a", "1");
    // By now the task has taken its record out of the waiting list and handed "1" to the store.
    // The second write therefore finds no record to change and queues a new task; otherwise "2"
    // would stay in memory only.
    await gate.reached();
    writeKey("vandrel/a", "2");
    gate.release();
    await flushStorage();
    expect(mem.callsOf("preferences.set")).toEqual([
      ["vandrel/a", "1"],
      ["vandrel/a", "2"],
    ]);
    expect(mem.prefs.get("vandrel/a")).toBe("2");
  });

  test("flushing waits for tasks added while it waits", async () => {
    const first = mem.hold("preferences.set");
    writeKey("vandrel/a", "1");
    let settled = false;
    // flushStorage compares the end of the queue before and after each wait, and waits again if it
    // has moved.
    const flushed = flushStorage().then(() => (settled = true));
    await first.reached();
    writeKey("vandrel/b", "2");
    // holding again lets the first write finish and stops the one added meanwhile
    const second = mem.hold("preferences.set");
    await second.reached();
    // The first write is done, but b's task is now the end of the queue and is still held, so the
    // flush must not have resolved.
    expect(settled).toBe(false);
    second.release();
    await flushed;
    expect(mem.prefs.get("vandrel/a")).toBe("1");
    expect(mem.prefs.get("vandrel/b")).toBe("2");
  });

  test("the family token goes to the secure store and never stays in the other stores", async () => {
    // These copies are placed after start, so only the write's own task can clear them. It writes
    // the secure store first and removes the other copies after that.
    mem.prefs.set(familyTokenKey, "stale");
    mem.page.set(familyTokenKey, "stale");
    writeKey(familyTokenKey, "tok");
    await flushStorage();
    expect(mem.secure.get(familyTokenKey)).toBe("tok");
    expect(mem.prefs.has(familyTokenKey)).toBe(false);
    expect(mem.page.has(familyTokenKey)).toBe(false);

    removeKey(familyTokenKey);
    await flushStorage();
    expect(mem.secure.has(familyTokenKey)).toBe(false);
    expect(readKey(familyTokenKey)).toBeNull();
  });

  test("removing a key also removes a copy left in the page's storage", async () => {
    mem.page.set("vandrel/children", "{}");
    removeKey("vandrel/children");
    // The page's copy goes during the call itself, not in the queued task, so no flush is needed
    // before looking.
    expect(mem.page.has("vandrel/children")).toBe(false);
    expect(listKeys()).not.toContain("vandrel/children");
  });
});

describe("phone start", () => {
  beforeEach(() => {
    phone();
  });

  test("reads the prefixed keys of the preference store into memory; nothing before that", async () => {
    mem.prefs.set("vandrel/children", "c");
    mem.prefs.set("other/key", "x");
    // On the phone reads come from memory alone, which is empty until start has run.
    expect(readKey("vandrel/children")).toBeNull();
    await initStorage();
    expect(readKey("vandrel/children")).toBe("c");
    expect(readKey("other/key")).toBeNull();
    expect(mem.callsOf("preferences.get")).toEqual([["vandrel/children"]]);
    expect(storageLoadFailed()).toBe(false);
  });

  test("shares one start between callers", async () => {
    // The start promise is kept in the state, so overlapping calls and a call after it has settled
    // all get the same one.
    await Promise.all([initStorage(), initStorage()]);
    await initStorage();
    expect(mem.callsOf("preferences.keys")).toHaveLength(1);
  });

  test("moves the page's keys when the phone holds no save: the save last, page-only caches and the token stay", async () => {
    // The save is put in first on purpose: the expected calls show it written last, after children
    // and events.
    mem.page.set(mainSaveKey, "save");
    mem.page.set("vandrel/children", "reg");
    mem.page.set("vandrel/content-manifest", "manifest");
    mem.page.set("vandrel/speech-keys", "keys");
    mem.page.set("vandrel/poem-finished-v1", "poems");
    mem.page.set("vandrel/events", "ev");
    mem.page.set(familyTokenKey, "tok");
    mem.page.set("unrelated", "x");
    await initStorage();

    expect(mem.callsOf("preferences.set")).toEqual([
      ["vandrel/children", "reg"],
      ["vandrel/events", "ev"],
      [mainSaveKey, "save"],
    ]);
    // The three caches are page-local keys and "unrelated" lacks the prefix, so the move passes
    // over them. The token is left out of the move as well, but a later step of the start takes it
    // to the secure store.
    expect([...mem.page.keys()].sort()).toEqual(
      ["unrelated", "vandrel/content-manifest", "vandrel/poem-finished-v1", "vandrel/speech-keys"].sort(),
    );
    expect(readKey(mainSaveKey)).toBe("save");
    expect(readKey(familyTokenKey)).toBe("tok");
    expect(mem.secure.get(familyTokenKey)).toBe("tok");
    expect(mem.prefs.has(familyTokenKey)).toBe(false);
  });

  test("a key the phone already holds is not overwritten by the page's copy, which is removed", async () => {
    mem.prefs.set("vandrel/children", "phone");
    mem.page.set("vandrel/children", "page");
    // The phone has no save, so the move runs. It skips the store write for children, which the
    // phone knows already, and still removes the page's copy.
    mem.page.set(mainSaveKey, "save");
    await initStorage();
    expect(readKey("vandrel/children")).toBe("phone");
    expect(mem.prefs.get("vandrel/children")).toBe("phone");
    expect(mem.page.has("vandrel/children")).toBe(false);
  });

  test("leaves the page's storage alone when the phone already holds a save", async () => {
    mem.prefs.set(mainSaveKey, "phone save");
    mem.page.set(mainSaveKey, "page save");
    // The phone's save marks the move as done, so even a key the phone lacks stays on the page.
    mem.page.set("vandrel/children", "reg");
    await initStorage();
    expect(mem.page.get(mainSaveKey)).toBe("page save");
    expect(mem.page.get("vandrel/children")).toBe("reg");
    expect(readKey(mainSaveKey)).toBe("phone save");
    expect(mem.callsOf("preferences.set")).toEqual([]);
  });

  test("a failed store write stops the move; what is left stays in the page's storage and in memory", async () => {
    mem.page.set("vandrel/a", "1");
    mem.page.set("vandrel/b", "2");
    mem.page.set(mainSaveKey, "save");
    mem.page.set("vandrel/c", "3");
    // The keys are tried in the order a, b, c, save. The move returns at b, so c and the save are
    // not attempted, and without a save on the phone a later start can try the move again.
    mem.fail("preferences.set", (key) => key === "vandrel/b");
    await initStorage();
    expect(mem.prefs.get("vandrel/a")).toBe("1");
    expect(mem.prefs.has(mainSaveKey)).toBe(false);
    expect(mem.prefs.has("vandrel/c")).toBe(false);
    expect([...mem.page.keys()].sort()).toEqual(["vandrel/b", "vandrel/c", mainSaveKey].sort());
    // Memory is filled with all the page's entries before the first store write, so the failure at
    // b does not hide the save from the app.
    expect(readKey(mainSaveKey)).toBe("save");
    expect(readKey("vandrel/c")).toBe("3");
  });

  test.each<[string, "preferences.keys" | "preferences.get"]>([
    ["listing", "preferences.keys"],
    ["reading a key", "preferences.get"],
  ])("no move when %s the preference store fails", async (_name, op) => {
    // The second case needs a stored key, or there would be nothing to read and no failure. A
    // failed listing and a failed read set different marks, and either one ends the move before
    // the page is read.
    mem.prefs.set("vandrel/children", "reg");
    mem.page.set(mainSaveKey, "page save");
    mem.fail(op);
    await initStorage();
    expect(storageLoadFailed()).toBe(true);
    expect(mem.page.get(mainSaveKey)).toBe("page save");
    expect(mem.callsOf("preferences.set")).toEqual([]);
  });
});

describe("a failed read at start protects what is stored", () => {
  beforeEach(() => {
    phone();
    mem.prefs.set(mainSaveKey, "stored save");
    mem.prefs.set("vandrel/children", "stored registry");
  });

  test("a key that could not be read is kept in memory only; readable keys are written", async () => {
    mem.fail("preferences.get", (key) => key === mainSaveKey);
    await initStorage();
    expect(readKey(mainSaveKey)).toBeNull();
    expect(writeKey(mainSaveKey, "default save")).toBe(false);
    expect(removeKey(mainSaveKey)).toBe(false);
    // Removing the key did not lift its protection, so a write after the removal is refused as
    // well.
    expect(writeKey(mainSaveKey, "default save")).toBe(false);
    expect(writeKey("vandrel/children", "new registry")).toBe(true);
    await flushStorage();
    expect(readKey(mainSaveKey)).toBe("default save");
    expect(mem.prefs.get(mainSaveKey)).toBe("stored save");
    expect(mem.prefs.get("vandrel/children")).toBe("new registry");

    // the next start reads the stored value again
    mem.restore();
    // Storage state belongs to the platform object, so a restart needs a new one with the stored
    // values copied over. On the old platform initStorage would return the start that has already
    // finished.
    const next = createMemoryPlatform({ phone: true });
    mem.prefs.forEach((v, k) => next.prefs.set(k, v));
    installPlatform(next);
    await initStorage();
    expect(readKey(mainSaveKey)).toBe("stored save");
  });

  test("when the store cannot be listed no key is written or removed", async () => {
    mem.fail("preferences.keys");
    await initStorage();
    expect(writeKey(mainSaveKey, "default save")).toBe(false);
    // With no listing it is unknown which keys are stored, so even a key that is not there is kept
    // in memory only.
    expect(writeKey("vandrel/new", "x")).toBe(false);
    expect(removeKey("vandrel/children")).toBe(false);
    await flushStorage();
    expect(mem.callsOf("preferences.set")).toEqual([]);
    // No token exists here, so start itself removes nothing from the preference store.
    expect(mem.callsOf("preferences.remove")).toEqual([]);
    expect(mem.prefs.get(mainSaveKey)).toBe("stored save");
    expect(readKey("vandrel/new")).toBe("x");
  });
});

describe("securing the family token at start", () => {
  // Used both for what the stores hold before start and for what must be left after it; a missing
  // field means no token there.
  type Where = { secure?: string; page?: string; prefs?: string };
  test.each<[string, Where, string | null, Where]>([
    ["the secure token wins over the page's", { secure: "S", page: "P" }, "S", { secure: "S" }],
    ["a page token moves into the secure store", { page: "P" }, "P", { secure: "P" }],
    ["a token in the preference store moves too", { prefs: "Q" }, "Q", { secure: "Q" }],
    ["no token anywhere", {}, null, {}],
  ])("%s", async (_name, before, token, after) => {
    phone();
    if (before.secure) mem.secure.set(familyTokenKey, before.secure);
    if (before.page) mem.page.set(familyTokenKey, before.page);
    if (before.prefs) mem.prefs.set(familyTokenKey, before.prefs);
    // A save on the phone ends the page move early, which shows that securing the token does not
    // depend on it.
    mem.prefs.set(mainSaveKey, "save");
    await initStorage();
    expect(readKey(familyTokenKey)).toBe(token);
    expect({
      secure: mem.secure.get(familyTokenKey),
      page: mem.page.get(familyTokenKey),
      prefs: mem.prefs.get(familyTokenKey),
    }).toEqual({ secure: after.secure, page: after.page, prefs: after.prefs });
    expect(familyTokenUnread()).toBe(false);
  });

  test("removing the token after a failed secure read is not undone by a later read", async () => {
    phone();
    mem.secure.set(familyTokenKey, "S");
    mem.fail("secure.get");
    await initStorage();
    // The removal counts as a decision about the token and clears the unread mark. The retry then
    // returns true without reading the secure store, so S cannot come back.
    removeKey(familyTokenKey);
    mem.restore("secure.get");
    expect(familyTokenUnread()).toBe(false);
    expect(await retryFamilyTokenRead()).toBe(true);
    expect(readKey(familyTokenKey)).toBeNull();
  });

  test("a failed secure read keeps a token found elsewhere where it was", async () => {
    phone();
    mem.page.set(familyTokenKey, "P");
    mem.fail("secure.get");
    await initStorage();
    expect(readKey(familyTokenKey)).toBe("P");
    expect(mem.page.get(familyTokenKey)).toBe("P");
    // The failed read does set the mark, but a token in memory outweighs it, so the token counts
    // as known.
    expect(familyTokenUnread()).toBe(false);
  });

  test("a failed secure read with no token elsewhere is remembered until a retry reads it", async () => {
    phone();
    mem.secure.set(familyTokenKey, "S");
    mem.fail("secure.get");
    await initStorage();
    expect(readKey(familyTokenKey)).toBeNull();
    expect(familyTokenUnread()).toBe(true);
    // A retry that fails leaves the mark set, so a later one can still read S.
    expect(await retryFamilyTokenRead()).toBe(false);
    mem.restore("secure.get");
    expect(await retryFamilyTokenRead()).toBe(true);
    expect(readKey(familyTokenKey)).toBe("S");
    expect(familyTokenUnread()).toBe(false);
  });
});

describe("browser", () => {
  test("reads follow the page's storage, also when another tab changed it", () => {
    browser();
    mem.page.set("vandrel/a", "1");
    expect(readKey("vandrel/a")).toBe("1");
    // Deleting straight from the page's storage plays the part of another tab. The earlier read
    // left a copy in memory, which must not answer once the page has no value.
    mem.page.delete("vandrel/a");
    expect(readKey("vandrel/a")).toBeNull();
    expect(writeKey("vandrel/b", "2")).toBe(true);
    expect(mem.page.get("vandrel/b")).toBe("2");
    expect(removeKey("vandrel/b")).toBe(true);
    expect(mem.page.has("vandrel/b")).toBe(false);
  });

  test("a write the page's storage refuses is reported and kept in memory for the run", () => {
    browser({ pageQuota: 40 });
    expect(writeKey("vandrel/save-v2", "small")).toBe(true);
    expect(writeKey("vandrel/save-v2", "x".repeat(100))).toBe(false);
    // The refused write marks the key as held in memory only, so reads skip the page, which still
    // has "small". The next accepted write clears that mark.
    expect(readKey("vandrel/save-v2")).toBe("x".repeat(100));
    expect(mem.page.get("vandrel/save-v2")).toBe("small");
    // once the page accepts it again, reads follow the page's storage
    expect(writeKey("vandrel/save-v2", "ok")).toBe(true);
    mem.page.set("vandrel/save-v2", "other tab");
    expect(readKey("vandrel/save-v2")).toBe("other tab");
  });

  test("a removal the page's storage refuses still holds for the run", () => {
    browser();
    mem.page.set("vandrel/a", "1");
    mem.fail("page.removeItem");
    expect(removeKey("vandrel/a")).toBe(false);
    expect(readKey("vandrel/a")).toBeNull();
    // The page still lists the key, but one marked as memory-only and absent from memory is
    // filtered out.
    expect(listKeys()).not.toContain("vandrel/a");
  });

  test("without page storage memory serves the run and writes say so", () => {
    browser({ pageStorage: false });
    // The value is put in memory before the page is looked for, so false here means it lasts for
    // this run only.
    expect(writeKey("vandrel/a", "1")).toBe(false);
    expect(readKey("vandrel/a")).toBe("1");
    expect(listKeys()).toEqual(["vandrel/a"]);
  });

  test("listKeys joins memory and the page's prefixed keys without duplicates", () => {
    browser();
    mem.page.set("vandrel/a", "1");
    mem.page.set("other", "x");
    writeKey("vandrel/b", "2");
    // Reading copies a into memory, so it is now in both places and would be listed twice without
    // the joining set.
    readKey("vandrel/a");
    expect(listKeys().sort()).toEqual(["vandrel/a", "vandrel/b"]);
  });

  test("start and flush resolve at once", async () => {
    browser();
    await initStorage();
    await flushStorage();
    // A browser start is an already resolved promise, so the preference store is not touched.
    expect(mem.callsOf("preferences.keys")).toEqual([]);
  });
});
