// The outbox against the real stand-in service, over HTTP on a local port.
import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { createApp } from "../../service/app";
import { openDatabase } from "../../service/db";
import { fixtureContent } from "../../service/fixtures/content";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { familyToken } from "./client";
import { grantConsent } from "./consent";
import { appendEvent, makeEvent, readOutbox, uploadEvents, type ActivityEvent } from "./events";

const accessToken = "http_test_token_0123456789abcdef";
let base = "";
let server: ReturnType<typeof serve>;

beforeAll(async () => {
  const app = createApp({ db: openDatabase(":memory:"), accessToken, content: fixtureContent() });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port, so the address is known only once the listening
    // callback has run; `base` can't be built before this promise resolves.
    server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let mem: MemoryPlatform;
/** Event batches as they reached the service, by size. */
let batches: number[];
/** Runs before each events POST is sent; may throw or wait. */
let beforePost: (n: number) => Promise<void>;

beforeEach(() => {
  vi.stubEnv("VITE_SERVICE_URL", base);
  vi.stubEnv("VITE_ACCESS_TOKEN", accessToken);
  mem = createMemoryPlatform();
  installPlatform(mem);
  grantConsent();
  batches = [];
  beforePost = async () => {};
  // The hook runs before the batch is counted and sent, so a POST it makes fail neither shows up
  // in `batches` nor reaches the service. `batches.length + 1` is the number of the POST about to
  // go, from 1. Other requests go straight to the real fetch.
  mem.fetchHandler = async (url, init) => {
    if (url.endsWith("/v1/events") && init?.method === "POST") {
      await beforePost(batches.length + 1);
      batches.push((JSON.parse(String(init.body)) as { events: unknown[] }).events.length);
    }
    return fetch(url, init);
  };
});

function logMany(n: number): ActivityEvent[] {
  return Array.from({ length: n }, (_, i) => appendEvent(makeEvent("answer", { i }, Date.now(), "main")));
}

/**
 * Follows `next` until a page comes without it, so more events than one page of 500 are still read
 * whole. One database serves the whole file, so the read carries the family token of the current
 * test's platform.
 */
async function storedOnService(): Promise<string[]> {
  const ids: string[] = [];
  let next: string | undefined;
  do {
    const query = next ? `after=${encodeURIComponent(next)}&limit=500` : "limit=500";
    const res = await fetch(`${base}/v1/events?${query}`, {
      headers: { Authorization: `Bearer ${accessToken}`, "X-Family-Token": familyToken() ?? "" },
    });
    const page = (await res.json()) as { events: { id: string }[]; next?: string };
    ids.push(...page.events.map((e) => e.id));
    next = page.next;
  } while (next);
  return ids;
}

describe("uploading the outbox to the stand-in", () => {
  test("450 events go as 200, 200 and 50, in log order, and leave the outbox empty", async () => {
    const events = logMany(450);
    await uploadEvents();
    expect(batches).toEqual([200, 200, 50]);
    expect(readOutbox()).toEqual([]);
    expect(await storedOnService()).toEqual(events.map((e) => e.id));
  });

  test("a failure mid-way keeps exactly the unacknowledged ids, and the retry sends only those", async () => {
    const events = logMany(450);
    // POST 1 is acknowledged before POST 2 throws, so the first 200 ids have left the outbox and
    // the 250 after them stay.
    beforePost = async (n) => {
      if (n === 2) throw new TypeError("Failed to fetch");
    };
    await expect(uploadEvents()).rejects.toThrow("offline");
    expect(readOutbox()).toEqual(events.slice(200).map((e) => e.id));

    beforePost = async () => {};
    // Cleared so that the retry is counted alone: the 250 ids left go as 200 and 50.
    batches = [];
    await uploadEvents();
    expect(batches).toEqual([200, 50]);
    expect(readOutbox()).toEqual([]);
    expect(await storedOnService()).toEqual(events.map((e) => e.id));
  });

  test("an id logged while an upload runs survives it and goes with the next", async () => {
    logMany(3);
    let logged: ActivityEvent | null = null;
    beforePost = async (n) => {
      // uploadEvents picked its three events before this POST, so the chest event is in no batch
      // of this run. ackEvents reads the outbox afresh and takes out just the acknowledged ids,
      // which keeps the new one.
      if (n === 1) logged = appendEvent(makeEvent("chest", { streak: 7 }, Date.now(), "main"));
    };
    await uploadEvents();
    expect(readOutbox()).toEqual([logged!.id]);
    await uploadEvents();
    expect(batches).toEqual([3, 1]);
    expect(readOutbox()).toEqual([]);
  });

  test("an error answer raises and acknowledges nothing", async () => {
    logMany(2);
    const before = readOutbox();
    // The service still expects the first token, so it answers 401 and the error leaves
    // uploadEvents before any ackEvents call.
    vi.stubEnv("VITE_ACCESS_TOKEN", "wrong");
    await expect(uploadEvents()).rejects.toMatchObject({ status: 401 });
    expect(readOutbox()).toEqual(before);
  });
});
