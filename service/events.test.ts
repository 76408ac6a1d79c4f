/*
 * Checks the upload and paging of events through HTTP calls to a service built anew in each test.
 * One helper builds events whose id and time follow from a number, so a test can foresee exactly
 * what comes back. Another fills a family with a chosen count of them, and the paging tests then
 * read these through the cursor each answer hands out. The refusals cover oversized uploads,
 * limits out of range and malformed cursors.
 */
import { describe, expect, test } from "vitest";
import { makeService } from "./testing.ts";

/**
 * The same number gives the same id, which is how the tests provoke duplicates. The number is
 * padded to twelve digits to keep the UUID shape: event(7) ends in 000000000007. Without a childId
 * the key is left out altogether.
 */
const event = (i: number, childId?: string) => ({
  id: `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`,
  type: "answer",
  ...(childId ? { childId } : {}),
  occurredAt: 1_700_000_000_000 + i,
  payload: { correct: i % 2 === 0 },
});

describe("event upload", () => {
  test("new ids are accepted, known ids come back as duplicates", async () => {
    const s = makeService();
    const token = await s.newFamily();
    const first = await s.call("POST", "/v1/events", {
      token,
      body: { events: [event(1), event(2, "main")] },
    });
    expect(first.json).toEqual({ accepted: [event(1).id, event(2).id], duplicates: [] });
    // event(2) went up with a child id before and comes without one now. It still counts as a
    // duplicate, because the family and the event id alone decide.
    const second = await s.call("POST", "/v1/events", { token, body: { events: [event(2), event(3)] } });
    expect(second.json).toEqual({ accepted: [event(3).id], duplicates: [event(2).id] });
  });

  test("a child that has not uploaded a save yet may already send events", async () => {
    const s = makeService();
    const token = await s.newFamily();
    // The new family has no row in children, so this id stands as "free", which checkChild lets
    // pass when registration is not asked for.
    const r = await s.call("POST", "/v1/events", { token, body: { events: [event(1, "c00000000ab")] } });
    expect(r.json.accepted).toHaveLength(1);
  });

  test("an upload of more than 500 events is refused", async () => {
    const s = makeService();
    const token = await s.newFamily();
    const events = Array.from({ length: 501 }, (_, i) => event(i));
    expect((await s.call("POST", "/v1/events", { token, body: { events } })).status).toBe(400);
  });
});

describe("event pages", () => {
  async function familyWith(n: number) {
    const s = makeService();
    const token = await s.newFamily();
    // Steps of 200 stay below the upload limit of 500. For 1120 events that makes five uploads of
    // 200 and a last one of 120.
    for (let from = 0; from < n; from += 200) {
      const events = Array.from({ length: Math.min(200, n - from) }, (_, i) => event(from + i));
      await s.call("POST", "/v1/events", { token, body: { events } });
    }
    return { s, token };
  }

  test("1120 events come in pages of 500, 500 and 120, in the order received", async () => {
    const { s, token } = await familyWith(1120);
    const pages: number[] = [];
    const ids: string[] = [];
    let r = await s.call("GET", "/v1/events?limit=500", { token });
    for (;;) {
      pages.push(r.json.events.length);
      ids.push(...r.json.events.map((e: { id: string }) => e.id));
      // The last page is recognised by its missing next, not by being short.
      if (!r.json.next) break;
      r = await s.call("GET", `/v1/events?after=${encodeURIComponent(r.json.next)}&limit=500`, { token });
    }
    expect(pages).toEqual([500, 500, 120]);
    expect(ids).toEqual(Array.from({ length: 1120 }, (_, i) => event(i).id));
    // Comparing the whole event shows that the body comes back unchanged, payload included.
    expect((await s.call("GET", "/v1/events?limit=500", { token })).json.events[0]).toEqual(event(0));
  });

  test("a family sees only its own events", async () => {
    const { s } = await familyWith(3);
    const other = await s.newFamily();
    expect((await s.call("GET", "/v1/events", { token: other })).json).toEqual({ events: [] });
  });

  test.each([
    ["limit=0", 400],
    ["limit=501", 400],
    ["limit=abc", 400],
    ["after=not-a-cursor", 400],
    ["limit=2", 200],
  ])("the query %s answers %d", async (query, status) => {
    // Three stored events make limit=2 a real cut; with two or fewer the length check would prove
    // nothing.
    const { s, token } = await familyWith(3);
    const r = await s.call("GET", `/v1/events?${query}`, { token });
    expect(r.status).toBe(status);
    if (status === 200) expect(r.json.events).toHaveLength(2);
  });
});
