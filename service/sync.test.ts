/*
 * Drives the save and child routes through HTTP-style calls against an in-memory service. A test
 * builds its service, creates a family to get a token, then sends requests with that token and
 * checks both the answer and what a later read shows. The first group covers version counting,
 * conflicts, deletion, the child limit and body checks; the second sets two families side by side
 * to show that one cannot reach the other's child. Since no database is shared between tests,
 * versions restart at 1 and test order does not matter.
 */
import { describe, expect, test } from "vitest";
import { makeService } from "./testing.ts";

describe("saves and their versions", () => {
  test("a child without a save reads as schema 8, version 0; each PUT bumps the version", async () => {
    const s = makeService();
    const token = await s.newFamily();
    // Nothing is stored yet, so the answer has no `doc` key, and version 0 tells the device there
    // is nothing to overwrite.
    expect((await s.call("GET", "/v1/save?child=main", { token })).json).toEqual({ schema: 8, version: 0 });

    // The first PUT may leave out baseVersion because no row exists to conflict with; the version
    // becomes 0 + 1 = 1.
    const first = await s.putSave(token, "main", { schema: 8, doc: s.saveDoc(100) });
    expect(first.status).toBe(200);
    expect(first.json).toEqual({ version: 1 });
    const second = await s.putSave(token, "main", { baseVersion: 1, schema: 8, doc: s.saveDoc(200) });
    expect(second.json).toEqual({ version: 2 });

    const read = await s.call("GET", "/v1/save?child=main", { token });
    expect(read.json).toEqual({ schema: 8, version: 2, doc: s.saveDoc(200) });
    // No call created "main" explicitly: the first accepted PUT registers the child.
    expect((await s.call("GET", "/v1/children", { token })).json).toEqual({
      children: [{ id: "main" }],
      deleted: [],
    });
  });

  // After two PUTs the stored version is 2. The bases 1, undefined and 9 all differ from it, and
  // the route asks for equality, so a base that is ahead is refused like one that is behind.
  test.each([
    ["a stale baseVersion", { baseVersion: 1 }],
    ["a missing baseVersion", {}],
    ["a baseVersion from the future", { baseVersion: 9 }],
  ])("%s gets 409 with the stored doc and version, and nothing changes", async (_name, base) => {
    const s = makeService();
    const token = await s.newFamily();
    await s.putSave(token, "main", { schema: 8, doc: s.saveDoc(100) });
    await s.putSave(token, "main", { baseVersion: 1, schema: 8, doc: s.saveDoc(200) });

    const r = await s.putSave(token, "main", { ...base, schema: 8, doc: s.saveDoc(300) });
    expect(r.status).toBe(409);
    expect(r.json.doc).toEqual(s.saveDoc(200));
    expect(r.json.version).toBe(2);
    // A write that had slipped through would read as version 3 here.
    expect((await s.call("GET", "/v1/save?child=main", { token })).json.version).toBe(2);
  });

  test("a newer stored schema gets 409 schema_outdated", async () => {
    const s = makeService();
    const token = await s.newFamily();
    // PUT accepts any positive integer as schema, so 9 is stored although the service itself knows
    // 8.
    await s.putSave(token, "main", { schema: 9, doc: { schema: 9, updatedAt: 5 } });
    // baseVersion 1 matches the stored version on purpose, so the 409 can only come from the
    // schema comparison.
    const r = await s.putSave(token, "main", { baseVersion: 1, schema: 8, doc: s.saveDoc(600) });
    expect(r.status).toBe(409);
    expect(r.json.error.code).toBe("schema_outdated");
    expect((await s.call("GET", "/v1/save?child=main", { token })).json).toMatchObject({
      schema: 9,
      version: 1,
    });
  });

  test("a deleted child gets 410 child_deleted, is listed as deleted, and deleting again is 204", async () => {
    const s = makeService();
    const token = await s.newFamily();
    await s.putSave(token, "main", { schema: 8, doc: s.saveDoc(1) });
    await s.putSave(token, "c0123456789", { schema: 8, doc: s.saveDoc(1) });

    expect((await s.call("DELETE", "/v1/children/c0123456789", { token })).status).toBe(204);
    expect((await s.call("DELETE", "/v1/children/c0123456789", { token })).status).toBe(204);
    // This id was never saved. The route registers it and marks it deleted in one go, which is why
    // it appears in the deleted list below.
    expect((await s.call("DELETE", "/v1/children/c9999999999", { token })).status).toBe(204);

    // baseVersion 1 was correct before the deletion, yet the answer is 410: the standing of the
    // child is checked before schema and version.
    const r = await s.putSave(token, "c0123456789", { baseVersion: 1, schema: 8, doc: s.saveDoc(2) });
    expect(r.status).toBe(410);
    expect(r.json.error.code).toBe("child_deleted");
    expect((await s.call("GET", "/v1/children", { token })).json).toEqual({
      children: [{ id: "main" }],
      deleted: ["c0123456789", "c9999999999"],
    });
  });

  test("a fifth child gets 409 too_many_children; after a deletion it fits", async () => {
    const s = makeService();
    const token = await s.newFamily();
    // "main" counts towards the limit, so three further ids fill the family.
    const ids = ["main", "c0000000001", "c0000000002", "c0000000003"];
    for (const id of ids)
      expect((await s.putSave(token, id, { schema: 8, doc: s.saveDoc(1) })).status).toBe(200);

    const fifth = await s.putSave(token, "c0000000004", { schema: 8, doc: s.saveDoc(1) });
    expect(fifth.status).toBe(409);
    expect(fifth.json.error.code).toBe("too_many_children");
    // The existing four still save.
    expect((await s.putSave(token, "main", { baseVersion: 1, schema: 8, doc: s.saveDoc(2) })).status).toBe(
      200,
    );

    // Only live children count, so this brings the family from four to three and the refused id
    // can now register.
    await s.call("DELETE", "/v1/children/c0000000002", { token });
    expect((await s.putSave(token, "c0000000004", { schema: 8, doc: s.saveDoc(1) })).status).toBe(200);
  });

  // All four bodies are valid JSON; it is their shape or number range that is refused. They go out
  // as rawBody, so the service receives exactly this text.
  test.each([
    ["a body that is not an object", "[]"],
    ["a doc that is a list", JSON.stringify({ schema: 8, doc: [] })],
    ["a fractional schema", JSON.stringify({ schema: 8.5, doc: {} })],
    ["a negative baseVersion", JSON.stringify({ schema: 8, baseVersion: -1, doc: {} })],
  ])("%s is refused with 400", async (_name, rawBody) => {
    const s = makeService();
    const token = await s.newFamily();
    const r = await s.call("PUT", "/v1/save?child=main", { token, rawBody });
    expect(r.status).toBe(400);
    expect(r.json.error.type).toBe("invalid_request");
  });
});

describe("children of another family", () => {
  async function twoFamilies() {
    const s = makeService();
    const a = await s.newFamily();
    const b = await s.newFamily();
    // The nickname differs from the one saveDoc uses by default, so finding it in an answer to the
    // other family proves a leak.
    await s.putSave(a, "c00000000aa", {
      schema: 8,
      doc: s.saveDoc(7, { profile: { nickname: "甲", stage: "k" } }),
    });
    await s.putSave(b, "main", { schema: 8, doc: s.saveDoc(9) });
    return { s, a, b };
  }

  // Each row names the first family's child while using the second family's token, with the id
  // placed in the query, the path or the body.
  test.each([
    ["GET", "/v1/save?child=c00000000aa", undefined],
    ["PUT", "/v1/save?child=c00000000aa", { schema: 8, doc: {} }],
    ["DELETE", "/v1/children/c00000000aa", undefined],
    ["GET", "/v1/family/flowers?child=c00000000aa", undefined],
    ["POST", "/v1/family/flowers", { from: "main", to: "c00000000aa" }],
    ["POST", "/v1/events", { events: [{ id: "e1", type: "answer", childId: "c00000000aa" }] }],
    [
      "POST",
      "/v1/base/judge?child=c00000000aa",
      { layout: { placed: [] }, image: "data:image/png;base64,AA==" },
    ],
  ])("%s %s is refused with 404 and changes nothing", async (method, path, body) => {
    const { s, a, b } = await twoFamilies();
    const r = await s.call(method, path, { token: b, body });
    expect(r.status).toBe(404);
    expect(JSON.stringify(r.json)).not.toContain("甲");
    // Read back with the owner's token: a PUT that got through would show version 2, and a DELETE
    // would show version 0 without a doc.
    const own = await s.call("GET", "/v1/save?child=c00000000aa", { token: a });
    expect(own.json).toMatchObject({ version: 1, doc: { profile: { nickname: "甲" } } });
    // The refused event batch must not leave a row behind either.
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM events").get()).toEqual({ n: 0 });
  });

  test("`main` is every family's own: one family's main never shows another's", async () => {
    const { s, a, b } = await twoFamilies();
    expect((await s.call("GET", "/v1/save?child=main", { token: a })).json).toEqual({
      schema: 8,
      version: 0,
    });
    expect((await s.call("GET", "/v1/save?child=main", { token: b })).json.version).toBe(1);
  });

  // Wrong case, too short, one character too long, and a path-like value. Encoding keeps the last
  // one a single query value.
  test.each(["MAIN", "c123", "c0123456789A", "../main"])(
    "a malformed child id %s is refused with 404",
    async (id) => {
      const s = makeService();
      const token = await s.newFamily();
      expect((await s.call("GET", `/v1/save?child=${encodeURIComponent(id)}`, { token })).status).toBe(404);
    },
  );
});

test("the deleted list names at most the 100 most recent deletions", async () => {
  const s = makeService();
  const token = await s.newFamily();
  // Zero padding makes text order equal deletion order: c0000000000 up to c0000000102.
  const ids = Array.from({ length: 103 }, (_, i) => `c${String(i).padStart(10, "0")}`);
  // Deleting unknown ids records them without meeting the child limit, which is checked only on
  // PUT.
  for (const id of ids) await s.call("DELETE", `/v1/children/${id}`, { token });
  const { deleted } = (await s.call("GET", "/v1/children", { token })).json;
  // 103 deletions minus the 100 kept leaves out the three oldest; the rest are listed oldest
  // first.
  expect(deleted).toEqual(ids.slice(3));
  // The oldest id has dropped off the list but is still marked deleted, so saving to it must not
  // bring the child back.
  expect((await s.putSave(token, ids[0], { schema: 8, doc: s.saveDoc(1) })).status).toBe(410);
});
