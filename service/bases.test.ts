/*
 * Tests the family's list of bases and the flowers its children send each other. Each test makes
 * its own service and family, stores saves through the helper and then calls the endpoints with
 * the family's token. The flower tests also move the service's clock and look into its database.
 */
import { describe, expect, test } from "vitest";
import { makeService } from "./testing.ts";

/**
 * Builds a small base. Without a verdict the judge key is left out, so base(1) has a rating of
 * just best and bonusHashes.
 */
const base = (best: number, judge?: object) => ({
  plots: ["1,1", "2,1", "1,2", "2,2"],
  placed: [{ uid: "p1", item: "oak", x: 5, y: 5, rot: 0 }],
  ground: {},
  nextUid: 2,
  rating: { best, bonusHashes: [], ...(judge ? { judge } : {}) },
});

describe("family bases", () => {
  test("every living child with a save shows its nickname, skin, best rating, base and verdict", async () => {
    const s = makeService();
    const token = await s.newFamily();
    const judge = { hash: "a".repeat(64), id: "j1", bonus: 1, comment: "真好！", at: 5 };
    await s.putSave(token, "main", { schema: 8, doc: s.saveDoc(1, { skin: "skin2", base: base(3, judge) }) });
    // This save has neither skin nor verdict, so its entry in the answer must lack both keys.
    await s.putSave(token, "c0000000001", {
      schema: 8,
      doc: { schema: 8, updatedAt: 1, profile: { nickname: "小红" }, base: base(1) },
    });
    // Saved first and then deleted, so its absence below comes from the deletion and not from a
    // missing save.
    await s.putSave(token, "c0000000002", { schema: 8, doc: s.saveDoc(1, { base: base(2) }) });
    await s.call("DELETE", "/v1/children/c0000000002", { token });

    const r = await s.call("GET", "/v1/family/bases", { token });
    // The verdict appears twice, inside the base and beside it.
    expect(r.json.bases).toEqual([
      { childId: "main", nickname: "小明", skin: "skin2", best: 3, base: base(3, judge), judge },
      { childId: "c0000000001", nickname: "小红", best: 1, base: base(1) },
    ]);
  });
});

describe("flowers", () => {
  // Gives both children a save, so that sender and receiver are known to the family.
  async function twoChildren() {
    const s = makeService();
    const token = await s.newFamily();
    await s.putSave(token, "main", { schema: 8, doc: s.saveDoc(1) });
    await s.putSave(token, "c0000000001", { schema: 8, doc: s.saveDoc(1) });
    return { s, token };
  }

  test("one flower per sender, receiver and day; the next day counts again", async () => {
    const { s, token } = await twoChildren();
    const send = () =>
      s.call("POST", "/v1/family/flowers", { token, body: { from: "main", to: "c0000000001" } });
    expect((await send()).json).toEqual({ ok: true });
    expect((await send()).json).toEqual({ duplicate: true });
    // 86,400,000 ms is 24 hours, which moves the service to the next day.
    s.clock.ms += 86_400_000;
    expect((await send()).json).toEqual({ ok: true });

    const tally = await s.call("GET", "/v1/family/flowers?child=c0000000001", { token });
    // Three sends leave two flowers, because the duplicate isn't stored; the newest comes first.
    expect(tally.json).toEqual({
      received: [
        { from: "main", day: "2026-03-11" },
        { from: "main", day: "2026-03-10" },
      ],
      total: 2,
    });
    // The sender's own tally stays empty, as flowers count for the receiver.
    expect((await s.call("GET", "/v1/family/flowers?child=main", { token })).json).toEqual({
      received: [],
      total: 0,
    });
  });

  test.each([
    ["to a child the family does not have", { from: "main", to: "c0000000009" }, 404],
    ["to oneself", { from: "main", to: "main" }, 400],
    ["without a receiver", { from: "main" }, 404],
  ])("a flower %s is refused", async (_name, body, status) => {
    const { s, token } = await twoChildren();
    expect((await s.call("POST", "/v1/family/flowers", { token, body })).status).toBe(status);
    // Reads the table itself, so a request that was refused but still stored a flower would fail.
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM flowers").get()).toEqual({ n: 0 });
  });
});
