/*
 * Checks how activity events are made, logged, trimmed and uploaded, on an in-memory platform with
 * the clock held at one instant. Each test starts on a fresh platform, and many seed or read the
 * stored text directly, so they check what is kept and not just what the functions return. The
 * full-storage tests install a platform with a small quota and write a save first, which leaves
 * the log to live in the rest. The upload tests replace the network with a handler that records
 * each request body and answers from a variable the test can change.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { childrenKey } from "./children";
import { grantConsent } from "./consent";
import {
  ackEvents,
  appendEvent,
  dropChildEvents,
  eventRetentionMs,
  eventsByIds,
  eventsKey,
  legacyOutboxKey,
  makeEvent,
  makeRoomForSave,
  newEventId,
  outboxKey,
  readOutbox,
  recentEvents,
  recordEvent,
  uploadEvents,
  writeOutbox,
  type ActivityEvent,
} from "./events";
import { familyTokenKey, mainSaveKey, readKey, writeKey } from "./storage";

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const t0 = Date.UTC(2026, 2, 10, 4, 0, 0);

let mem: MemoryPlatform;

function use(opts: Parameters<typeof createMemoryPlatform>[0] = {}) {
  mem = createMemoryPlatform(opts);
  installPlatform(mem);
}

/**
 * The same `n` gives the same id, with `n` as its last twelve digits, so tests can name an event
 * again or read its number back from the id.
 */
function ev(n: number, at = t0, childId: string | undefined = "main"): ActivityEvent {
  const e: ActivityEvent = {
    id: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
    type: "answer",
    childId,
    occurredAt: at,
    payload: { itemId: `k-math-1-d1-${n}`, correct: true, ms: 1200 },
  };
  if (childId === undefined) delete e.childId;
  return e;
}

/**
 * Parses the stored text itself, so a trim that was returned but not written back would show.
 */
const storedLog = () => JSON.parse(readKey(eventsKey) ?? "[]") as ActivityEvent[];
const ids = (events: { id: string }[]) => events.map((e) => e.id);

// A new platform also drops any size cap on the log, since caps are held per platform object.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
  use();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("making events", () => {
  test("an event carries a v4 id, the active child and the app time", () => {
    writeKey(childrenKey, JSON.stringify({ v: 1, active: "c0123456789", order: ["main", "c0123456789"] }));
    const e = makeEvent("lesson_done", { levelId: "k-math-1", stars: 3 });
    expect(e).toEqual({
      id: expect.stringMatching(uuid),
      type: "lesson_done",
      childId: "c0123456789",
      occurredAt: t0,
      payload: { levelId: "k-math-1", stars: 3 },
    });
    expect(makeEvent("chest", {}, 5, "main")).toMatchObject({ occurredAt: 5, childId: "main" });
  });

  test("without randomUUID the id is still a v4 UUID from random bytes", () => {
    // All bytes are 0xff, so just the fixed bits differ: byte 6 becomes 0x4f, giving "4fff", and
    // byte 8 becomes 0xbf, giving "bfff".
    vi.stubGlobal("crypto", { getRandomValues: (b: Uint8Array) => b.fill(0xff) });
    try {
      expect(newEventId()).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test("recordEvent logs the event and queues its id", () => {
    const e = recordEvent("purchase", { itemId: "oak", price: 30 });
    expect(storedLog()).toEqual([e]);
    expect(readOutbox()).toEqual([e.id]);
  });
});

describe("the log and the outbox", () => {
  test("an id already in the log leaves the log alone but enters the outbox once", () => {
    appendEvent(ev(1));
    // Empties the outbox but leaves the log, so the id found there afterwards can only come from
    // the repeated appends.
    ackEvents([ev(1).id]);
    const before = readKey(eventsKey);
    appendEvent({ ...ev(1), payload: { changed: true } });
    appendEvent(ev(1));
    expect(readKey(eventsKey)).toBe(before);
    expect(readOutbox()).toEqual([ev(1).id]);
  });

  test.each([
    ["35 days and 1 ms ago", eventRetentionMs + 1, false],
    ["exactly 35 days ago", eventRetentionMs, true],
    ["yesterday", 86_400_000, true],
  ])("an event logged %s is kept: %s", (_name, age, kept) => {
    // Written directly, because the trim happens on the next append. The cutoff itself still
    // counts as recent: an age of exactly 35 days stays, 1 ms more goes.
    writeKey(eventsKey, JSON.stringify([ev(1, t0 - age)]));
    appendEvent(ev(2));
    expect(ids(storedLog())).toEqual(kept ? [ev(1).id, ev(2).id] : [ev(2).id]);
  });

  test("reading recent events trims the stored log; entries without a time go too", () => {
    writeKey(eventsKey, JSON.stringify([ev(1, t0 - eventRetentionMs - 5), { id: "x" }, null, ev(2)]));
    expect(ids(recentEvents())).toEqual([ev(2).id]);
    expect(ids(storedLog())).toEqual([ev(2).id]);
  });

  // The first text fails to parse, the second parses to something that is no list; both count as
  // an empty log.
  test.each([["not json"], ['{"a": 1}']])(
    "a broken stored log (%s) reads as empty and the next append replaces it",
    (text) => {
      writeKey(eventsKey, text);
      expect(recentEvents()).toEqual([]);
      appendEvent(ev(1));
      expect(storedLog()).toEqual([ev(1)]);
    },
  );

  test("a log written by another part is parsed again", () => {
    appendEvent(ev(1));
    expect(ids(recentEvents())).toEqual([ev(1).id]);
    // The parsed log is reused only while the stored text is identical, so a direct write must be
    // noticed.
    writeKey(eventsKey, JSON.stringify([ev(7)]));
    expect(ids(recentEvents())).toEqual([ev(7).id]);
  });

  test("the older outbox is read while the outbox is empty and removed by the next write", () => {
    writeKey(legacyOutboxKey, JSON.stringify(["a", "b", 3]));
    expect(readOutbox()).toEqual(["a", "b"]);
    // A direct write leaves the older key in place; it is merely ignored while the current outbox
    // has ids. Only writeOutbox removes it.
    writeKey(outboxKey, JSON.stringify(["c"]));
    expect(readOutbox()).toEqual(["c"]);
    writeOutbox(["c", "d", "c"]);
    expect(readKey(outboxKey)).toBe('["c","d"]');
    expect(readKey(legacyOutboxKey)).toBeNull();
  });

  test("eventsByIds gives the recent events with those ids in log order", () => {
    for (const n of [1, 2, 3]) appendEvent(ev(n));
    expect(ids(eventsByIds([ev(3).id, ev(1).id, "gone"]))).toEqual([ev(1).id, ev(3).id]);
  });

  test.each([
    ["main", [2, 4]],
    ["c0000000001", [1, 3, 4]],
  ])("dropping %s's events leaves %j, and their outbox ids go with them", (child, left) => {
    appendEvent(ev(1, t0, "main"));
    appendEvent(ev(2, t0, "c0000000001"));
    appendEvent(ev(3, t0, undefined));
    appendEvent(ev(4, t0, "c0000000002"));
    // Outbox ids carry no owner, so they are matched against the ids of the events just dropped.
    dropChildEvents(child);
    const expected = left.map((n) => ev(n).id);
    expect(ids(storedLog())).toEqual(expected);
    expect(readOutbox()).toEqual(expected);
  });
});

describe("when the page's storage is full", () => {
  // A save that fills most of the page's storage; the log has to live in what is left.
  const save = JSON.stringify({ schema: 8, updatedAt: 1, pad: "s".repeat(6000) });
  const quota = 20_000;

  test("the log gives way, oldest acknowledged events first, and the save stays writable", () => {
    // Room for every unacknowledged event, but not for all 120.
    use({ pageQuota: 26_000 });
    // The save takes about 6,000 of the 26,000 characters. At nearly 170 characters an event, 120
    // events need some 20,000, which no longer fits beside the save and the outbox.
    expect(writeKey(mainSaveKey, save)).toBe(true);
    let n = 0;
    // Half of what is logged gets acknowledged, as a sync would.
    for (; n < 120; n++) {
      appendEvent(ev(n));
      if (n % 2 === 0) ackEvents([ev(n).id]);
    }
    const log = storedLog();
    // Both must agree: readKey can also return text the storage refused, and that would not prove
    // the shrunk log was stored.
    expect(readKey(eventsKey)).toBe(mem.page.get(eventsKey));
    expect(log.length).toBeLessThan(120);
    // Every unacknowledged event is still there, the newest event included.
    const unacked = readOutbox();
    expect(ids(log)).toEqual(expect.arrayContaining(unacked));
    expect(ids(log)).toContain(ev(119).id);
    // The acknowledged events that are left are the newest ones.
    const ackedLeft = log.filter((e) => !unacked.includes(e.id)).map((e) => Number(e.id.slice(-12)));
    expect(ackedLeft).toEqual([...ackedLeft].sort((a, b) => a - b));
    // Acknowledged events have even numbers. If ten are left, the newest ten are 100 to 118 and
    // the bound is k > 98, so an older one in their place fails.
    expect(ackedLeft.every((k) => k > 120 - 2 * ackedLeft.length - 2)).toBe(true);
    // The save can grow and be written again.
    expect(writeKey(mainSaveKey, JSON.stringify({ schema: 8, updatedAt: 2, pad: "s".repeat(6400) }))).toBe(
      true,
    );
  });

  test("with nothing acknowledged the oldest events go", () => {
    use({ pageQuota: quota });
    writeKey(mainSaveKey, save);
    // storeLog runs before the new id is in the outbox. It is passed along as unsent; otherwise
    // the newest event would be the only one seen as acknowledged and would go first.
    for (let n = 0; n < 120; n++) appendEvent(ev(n));
    const log = ids(storedLog());
    expect(log.length).toBeGreaterThan(10);
    expect(log).toEqual(Array.from({ length: log.length }, (_, i) => ev(120 - log.length + i).id));
  });

  const used = () => [...mem.page].reduce((n, [k, v]) => n + k.length + v.length, 0);

  test("once it had to shrink, the log stays small enough that the storage keeps room", () => {
    use({ pageQuota: 26_000 });
    writeKey(mainSaveKey, save);
    const free: number[] = [];
    let trimmed = false;
    for (let n = 0; n < 300; n++) {
      appendEvent(ev(n));
      ackEvents([ev(n).id]);
      // Stays true from the first append that cost an older event; free room is measured from then
      // on.
      trimmed ||= storedLog().length < n + 1;
      if (trimmed) free.push(26_000 - used());
    }
    // Guards the next check, since the minimum of an empty list is Infinity and would pass.
    expect(free.length).toBeGreaterThan(100);
    expect(Math.min(...free)).toBeGreaterThan(1000);
  });

  test("a save the storage refused gets room when the log shrinks for it", () => {
    // The 90 events fit beside the save; a larger save does not.
    use({ pageQuota: 30_000 });
    writeKey(mainSaveKey, save);
    for (let n = 0; n < 90; n++) {
      appendEvent(ev(n));
      if (n < 80) ackEvents([ev(n).id]);
    }
    const bigger = JSON.stringify({ schema: 8, updatedAt: 2, pad: "s".repeat(16_000) });
    expect(storedLog()).toHaveLength(90);
    expect(writeKey(mainSaveKey, bigger)).toBe(false);
    // Asks for 10,000 characters. The log holds about 15,200 and adds an eighth, about 1,900, as
    // headroom, so some 3,300 remain: room for the ten unsent events and a few acknowledged ones.
    expect(makeRoomForSave(bigger.length - save.length)).toBe(true);
    expect(writeKey(mainSaveKey, bigger)).toBe(true);
    expect(storedLog().length).toBeLessThan(90);
    // The acknowledged events went first; every unsent one is still there.
    expect(ids(storedLog())).toEqual(expect.arrayContaining(readOutbox()));
    expect(makeRoomForSave(10)).toBe(true);
  });

  test("with nothing in the log there is no room to make", () => {
    use({ pageQuota: 100 });
    // False tells the caller that nothing was freed, so writing the save again would be pointless.
    expect(makeRoomForSave(50)).toBe(false);
  });

  test("a storage that refuses every write keeps the whole log in memory for the run", () => {
    use();
    // Even an empty log is refused, so shrinking can't help and no event is dropped.
    mem.fail("page.setItem");
    for (let n = 0; n < 5; n++) appendEvent(ev(n));
    expect(ids(recentEvents())).toEqual([0, 1, 2, 3, 4].map((n) => ev(n).id));
  });
});

describe("uploading the outbox", () => {
  let posts: { events: ActivityEvent[] }[];
  let answer: (batch: ActivityEvent[]) => unknown;

  // Runs after the outer setup, which installs the platform used here. With a family token already
  // stored, no family request is made and `posts` holds event uploads alone.
  beforeEach(() => {
    grantConsent(t0);
    writeKey(familyTokenKey, "family-1");
    posts = [];
    answer = (batch) => ({ accepted: ids(batch) });
    mem.fetchHandler = async (url, init) => {
      const body = JSON.parse(String(init?.body)) as { events: ActivityEvent[] };
      posts.push(body);
      return Response.json(answer(body.events));
    };
  });

  test("150 accepted and 50 duplicates clear the whole batch", async () => {
    for (let n = 0; n < 200; n++) appendEvent(ev(n));
    // Duplicates are events the service already has, so they leave the outbox just like accepted
    // ones.
    answer = (batch) => ({ accepted: ids(batch.slice(0, 150)), duplicates: ids(batch.slice(150)) });
    await uploadEvents();
    expect(posts.map((p) => p.events.length)).toEqual([200]);
    expect(readOutbox()).toEqual([]);
  });

  test.each([
    ["without accepted or duplicates", () => ({})],
    ["with ids that were not sent", () => ({ accepted: ["someone-else"] })],
    ["with ids that are not texts", () => ({ accepted: [1, null] })],
  ])("an answer %s acknowledges nothing", async (_name, reply) => {
    for (let n = 0; n < 3; n++) appendEvent(ev(n));
    answer = reply;
    // Resolves without raising: an answer with no usable id is not a failure, and the ids wait for
    // the next upload.
    await uploadEvents();
    expect(readOutbox()).toEqual(ids([ev(0), ev(1), ev(2)]));
  });

  test("ids of the older outbox are uploaded", async () => {
    writeKey(eventsKey, JSON.stringify([ev(1), ev(2)]));
    // Both events are in the log but only the second is queued. Acknowledging it must remove this
    // key too, or the emptied outbox would fall back to it and send the event again.
    writeKey(legacyOutboxKey, JSON.stringify([ev(2).id]));
    await uploadEvents();
    expect(posts).toEqual([{ events: [ev(2)] }]);
    expect(readKey(legacyOutboxKey)).toBeNull();
    expect(readOutbox()).toEqual([]);
  });

  test("an outbox id whose event left the log is never sent and stays", async () => {
    appendEvent(ev(1));
    // "gone" has no event to send, so it is in no batch and can't be acknowledged.
    writeOutbox(["gone", ev(1).id]);
    await uploadEvents();
    expect(posts).toEqual([{ events: [ev(1)] }]);
    expect(readOutbox()).toEqual(["gone"]);
  });

  // The empty check comes before ensureFamily, so a device with nothing to send makes no request.
  test("an empty outbox sends nothing, not even a family request", async () => {
    await uploadEvents();
    expect(mem.callsOf("fetch")).toEqual([]);
  });
});
