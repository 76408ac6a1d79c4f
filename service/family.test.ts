/*
 * Follows a family code from issue to claim, and a family to its deletion, through HTTP calls.
 * Most tests start from a helper that creates a family, stores a save and asks for a code. Time
 * comes from the service's own clock, which the tests push forward to reach expiry and the end of
 * a block without waiting. Answers are told apart by status: 404 for a code that does not work,
 * 429 for a device held back, 400 for a malformed body and 401 for a missing or unknown token.
 */
import { describe, expect, test } from "vitest";
import { codeAlphabet } from "./family.ts";
import { makeService } from "./testing.ts";

async function familyWithCode() {
  const s = makeService();
  const token = await s.newFamily();
  // The 42 marks this family's save, so a later test can tell whose data a claimed token opens.
  await s.putSave(token, "main", { schema: 8, doc: s.saveDoc(42) });
  const r = await s.call("POST", "/v1/family/code", { token });
  return { s, token, code: r.json.code as string, expiresAt: r.json.expiresAt as number };
}

describe("family codes", () => {
  test("a code is eight characters of the code alphabet and expires after ten minutes", async () => {
    const { s, code, expiresAt } = await familyWithCode();
    expect(code).toMatch(new RegExp(`^[${codeAlphabet}]{8}$`));
    // Exact equality works because the clock has not been moved since the code was issued.
    expect(expiresAt).toBe(s.clock.ms + 10 * 60_000);
  });

  test("a claim gives a token of the same family; the code is refused the second time", async () => {
    const { s, code } = await familyWithCode();
    // The claim carries no family token: the code alone says which family the device joins.
    const claim = await s.call("POST", "/v1/family/claim", { body: { code }, device: "device-b" });
    expect(claim.status).toBe(200);
    const save = await s.call("GET", "/v1/save?child=main", { token: claim.json.token });
    expect(save.json.doc.updatedAt).toBe(42);

    // A third device tries the used code, so the refusal comes from the code and not from earlier
    // failures of the same device.
    const again = await s.call("POST", "/v1/family/claim", { body: { code }, device: "device-c" });
    expect(again.status).toBe(404);
    expect(again.json.error).toMatchObject({ code: "invalid_code", type: "invalid_code" });
  });

  test("a code typed in lower case with its hyphen still claims", async () => {
    const { s, code } = await familyWithCode();
    const typed = `${code.slice(0, 4)}-${code.slice(4)}`.toLowerCase();
    expect((await s.call("POST", "/v1/family/claim", { body: { code: typed } })).status).toBe(200);
  });

  test("an expired code is refused with invalid_code", async () => {
    const { s, code } = await familyWithCode();
    // This lands exactly on expiresAt, so the test fixes the boundary: a code no longer works at
    // that very millisecond.
    s.clock.ms += 10 * 60_000;
    const r = await s.call("POST", "/v1/family/claim", { body: { code } });
    expect(r.status).toBe(404);
    expect(r.json.error.type).toBe("invalid_code");
  });

  test("after five failed claims a device gets 429 even for a good code, until ten minutes pass", async () => {
    const { s, code } = await familyWithCode();
    for (let i = 0; i < 5; i++) {
      // The failures fall one second apart, at 1 to 5 seconds after the code was issued, so that
      // they leave the window one by one.
      s.clock.ms += 1000;
      expect(
        (await s.call("POST", "/v1/family/claim", { body: { code: "AAAAAAAA" }, device: "d1" })).status,
      ).toBe(404);
    }
    // The code is still good here, so 429 instead of 200 shows that the block outranks a valid
    // code.
    const blocked = await s.call("POST", "/v1/family/claim", { body: { code }, device: "d1" });
    expect(blocked.status).toBe(429);
    expect(blocked.json.error.type).toBe("rate_limited");
    // Another device is not held back, but the good code stays unused meanwhile.
    const other = await s.call("POST", "/v1/family/claim", { body: { code: "BBBBBBBB" }, device: "d2" });
    expect(other.status).toBe(404);

    // The window slides: once the oldest failures are ten minutes old, claims are heard again.
    s.clock.ms += 10 * 60_000 - 2000;
    // The clock now stands at 603 seconds. The failures from seconds 1 and 2 are more than ten
    // minutes old, which leaves fewer than five. A wrong code is enough as a probe, since 404
    // instead of 429 means the claim was heard; the good code has expired by now.
    expect(
      (await s.call("POST", "/v1/family/claim", { body: { code: "AAAAAAAA" }, device: "d1" })).status,
    ).toBe(404);
  });

  // test.each spreads each inner array into arguments, hence the double brackets. One body lacks
  // the code, the other sends it as a number.
  test.each([[{}], [{ code: 12345678 }]])("a claim body %j is refused with 400", async (body) => {
    const s = makeService();
    expect((await s.call("POST", "/v1/family/claim", { body })).status).toBe(400);
  });

  test("a code needs a family token", async () => {
    const s = makeService();
    expect((await s.call("POST", "/v1/family/code")).status).toBe(401);
  });
});

describe("deleting the family", () => {
  test("removes its data; its tokens then get 401, and deleting again is 204", async () => {
    const { s, token, code } = await familyWithCode();
    // Puts a row into events, so that the count of zero below proves a deletion.
    await s.call("POST", "/v1/events", { token, body: { events: [{ id: "e1", type: "answer" }] } });

    expect((await s.call("DELETE", "/v1/family", { token })).status).toBe(204);
    const after = await s.call("GET", "/v1/children", { token });
    expect(after.status).toBe(401);
    expect(after.json.error).toMatchObject({ code: "unknown_family", type: "auth" });
    expect((await s.call("POST", "/v1/family/claim", { body: { code } })).status).toBe(404);
    // The counts have no family filter, which works because this service holds a single family.
    for (const table of ["saves", "events", "children", "codes"]) {
      expect(s.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
    // Deleting keeps the token and the family's row, so the service can still tell a repeated
    // delete (204) from a token it has never known (401).
    expect((await s.call("DELETE", "/v1/family", { token })).status).toBe(204);
  });

  test("an unknown token cannot delete anything", async () => {
    const s = makeService();
    expect((await s.call("DELETE", "/v1/family", { token: "made-up" })).status).toBe(401);
  });

  test("family tokens are stored only as digests", async () => {
    const s = makeService();
    const token = await s.newFamily();
    // The whole table is dumped, so the plain token would be found in whichever column it stood.
    const dump = JSON.stringify(s.db.prepare("SELECT * FROM tokens").all());
    expect(dump).not.toContain(token);
  });
});
