/*
 * Drives the content routes through a service made from fixture content, checking status codes,
 * headers and bodies as a client sees them. The first two tests cover revalidation of the manifest
 * by its ETag, the last the lookup of packs by id. Each test makes its own service, so none
 * depends on another having run.
 */
import { describe, expect, test } from "vitest";
import { fixtureContent } from "./fixtures/content.ts";
import { makeService } from "./testing.ts";

describe("content", () => {
  test("the manifest carries an ETag and answers 304 when it is unchanged", async () => {
    const s = makeService();
    const first = await s.call("GET", "/v1/content/manifest");
    expect(first.status).toBe(200);
    expect(first.json).toEqual(fixtureContent().manifest);
    const etag = first.res.headers.get("ETag")!;
    expect(etag).toMatch(/^"[0-9a-f]{32}"$/);

    // Sending the tag back must give an empty body while still repeating the tag.
    const again = await s.call("GET", "/v1/content/manifest", { headers: { "If-None-Match": etag } });
    expect(again.status).toBe(304);
    expect(again.text).toBe("");
    expect(again.res.headers.get("ETag")).toBe(etag);

    // The inner quotes belong to the header value, so this is a well-formed tag that simply does
    // not match.
    const stale = await s.call("GET", "/v1/content/manifest", { headers: { "If-None-Match": '"old"' } });
    expect(stale.status).toBe(200);
  });

  test("another manifest gets another ETag", async () => {
    const content = fixtureContent();
    const a = makeService({ content });
    // Only one manifest field differs, so a changed tag shows that it follows the manifest's
    // content.
    const b = makeService({
      content: { ...content, manifest: { ...content.manifest, archivedItems: ["x"] } },
    });
    const tag = async (s: typeof a) => (await s.call("GET", "/v1/content/manifest")).res.headers.get("ETag");
    expect(await tag(a)).not.toBe(await tag(b));
  });

  test("every pack the manifest names is served; an unknown one is 404", async () => {
    const s = makeService();
    const manifest = fixtureContent().manifest as { units: { pack: string }[] };
    for (const unit of manifest.units) {
      // Pack ids are encoded because they become one path segment of the URL.
      const r = await s.call("GET", `/v1/content/packs/${encodeURIComponent(unit.pack)}`);
      expect(r.status).toBe(200);
      expect(Array.isArray(r.json.levels)).toBe(true);
    }
    const missing = await s.call("GET", "/v1/content/packs/nope");
    expect(missing.status).toBe(404);
    expect(missing.json.error.code).toBe("not_found");
  });
});
