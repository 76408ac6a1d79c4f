// Test support: a course served by a stand-in service and loaded into the app's own content
// catalog, so the learning rules are tested against the real index and lookups.
import { vi } from "vitest";
import type { ContentItem, ContentLevel, ContentManifest, ContentUnit } from "../../state/content";

const base = "https://svc.test";

export function fixtureLevel(id: string, position: number, role: string, kinds = ["choose"]): ContentLevel {
  return { id, position, role, name: `关卡${id}`, short: id, teach: "认数", kinds } as ContentLevel;
}

export function fixtureUnit(
  id: string,
  subject: string,
  position: number,
  levels: ContentLevel[],
  stage: "k" | "p" = "k",
): ContentUnit {
  return { id, stage, subject, position, pack: `pack-${id}`, levels };
}

/** A choose item whose right option is its own id, so every fixture item is a distinct question. */
export function fixtureItem(id: string, difficulty = 1, fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    kind: "choose",
    difficulty,
    position: 0,
    prompt: { text: "选一选" },
    options: [id, "x", "y", "z"],
    answer: 0,
    speak: "选一选",
    ...fields,
  };
}

export type FixturePacks = Record<string, { levels: { id: string; items: ContentItem[] }[] }>;

/** Packs for the units: each level's items as `itemsOf` gives them. */
export function fixturePacks(
  units: ContentUnit[],
  itemsOf: (level: ContentLevel) => ContentItem[],
): FixturePacks {
  const packs: FixturePacks = {};
  for (const unit of units)
    packs[unit.pack] = { levels: unit.levels.map((level) => ({ id: level.id, items: itemsOf(level) })) };
  return packs;
}

/**
 * Fresh copies of the app's modules with `manifest` and `packs` loaded: the manifest checked and
 * every stage's and subject's packs fetched, as the learning screens do before planning.
 */
export async function loadCourse(manifest: unknown, packs: Record<string, unknown>, load = true) {
  vi.stubEnv("VITE_SERVICE_URL", base);
  vi.resetModules();
  const platform = await import("../../platform");
  const mem = platform.createMemoryPlatform();
  platform.installPlatform(mem);
  (await import("../../state/consent")).grantConsent(1);
  mem.fetchHandler = async (url) => {
    const path = url.slice(base.length);
    if (path === "/v1/content/manifest") return Response.json(manifest, { headers: { ETag: '"f"' } });
    const id = decodeURIComponent(path.replace("/v1/content/packs/", ""));
    return id in packs ? Response.json(packs[id]) : new Response(null, { status: 404 });
  };
  const content = await import("../../state/content");
  const learning = await import("./index");
  await content.ensureManifest();
  if (load) {
    const groups = new Set((manifest as ContentManifest).units.map((u) => `${u.stage}\u0000${u.subject}`));
    for (const group of groups) {
      const [stage, subject] = group.split("\u0000");
      await content.ensureSubject(stage, subject);
    }
  }
  return { ...content, ...learning };
}

export type LoadedCourse = Awaited<ReturnType<typeof loadCourse>>;
