// Lesson content: the manifest (revalidated by its ETag) and the packs it names.
import { Hono } from "hono";
import { isRecord, notFound, sha256Hex, type AppEnv } from "./http.ts";

export interface ContentSource {
  manifest: object;
  packs: Record<string, object>;
}

/** The served content with the lookups speech needs (items' spoken texts, residents' greetings). */
export interface Content {
  manifestText: string;
  etag: string;
  packText(id: string): string | undefined;
  itemSpeech(itemId: string): string | undefined;
  greeting(residentId: string, index: number): string | undefined;
}

/**
 * Serialises the manifest and packs once and builds the speech lookups up front, so requests only
 * read from maps. Later changes to the source object are not picked up.
 */
export function indexContent(source: ContentSource): Content {
  const manifestText = JSON.stringify(source.manifest);
  const packTexts = new Map<string, string>();
  const speech = new Map<string, string>();
  const greetings = new Map<string, string[]>();
  for (const [id, pack] of Object.entries(source.packs)) {
    packTexts.set(id, JSON.stringify(pack));
    const p = pack as Record<string, unknown>;
    // Packs without levels or residents, and entries of the wrong shape, are skipped without an
    // error, since a pack may hold something else entirely, such as a shop.
    for (const level of Array.isArray(p.levels) ? p.levels : []) {
      for (const item of isRecord(level) && Array.isArray(level.items) ? level.items : []) {
        if (isRecord(item) && typeof item.id === "string" && typeof item.speak === "string") {
          // Item ids share one map across packs, so a repeated id keeps the text read last.
          speech.set(item.id, item.speak);
        }
      }
    }
    for (const r of Array.isArray(p.residents) ? p.residents : []) {
      if (isRecord(r) && typeof r.id === "string" && Array.isArray(r.greetings)) {
        // Dropping non-strings closes the gaps, so indexes count the kept greetings: ["a", 5, "b"]
        // has "b" at index 1.
        greetings.set(
          r.id,
          r.greetings.filter((g): g is string => typeof g === "string"),
        );
      }
    }
  }
  return {
    manifestText,
    etag: `"${sha256Hex(manifestText).slice(0, 32)}"`,
    packText: (id) => packTexts.get(id),
    itemSpeech: (id) => speech.get(id),
    greeting: (id, index) => greetings.get(id)?.[index],
  };
}

/**
 * If-None-Match may list several tags, or "*" for any. The weak prefix is removed first, so
 * W/"abc" matches "abc".
 */
function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(",").some((t) => {
    const tag = t.trim().replace(/^W\//, "");
    return tag === etag || tag === "*";
  });
}

export function contentRoutes(content: Content) {
  const app = new Hono<AppEnv>();

  app.get("/content/manifest", (c) => {
    // Set before the comparison so that the 304 carries the tag and cache rule too. With no-cache
    // a client may store the manifest but must revalidate it before use.
    c.header("ETag", content.etag);
    c.header("Cache-Control", "no-cache");
    if (etagMatches(c.req.header("If-None-Match"), content.etag)) return c.body(null, 304);
    c.header("Content-Type", "application/json; charset=utf-8");
    return c.body(content.manifestText);
  });

  app.get("/content/packs/:id", (c) => {
    const text = content.packText(c.req.param("id"));
    if (text === undefined) throw notFound("Unknown pack");
    c.header("Content-Type", "application/json; charset=utf-8");
    return c.body(text);
  });

  return app;
}
