/*
 * Runs the real content, shop and town catalogues against the service's generated sample content,
 * served by an in-memory platform's fetch handler. Each test first calls `app()`, which builds
 * fresh modules and sets `mem`, then `serve()`, which puts the handler on that platform, and only
 * then asks for content.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { readGenerated } from "../../../service/content/files.ts";
import type { MemoryPlatform } from "../../platform";

const base = "https://svc.test";
const sample = readGenerated() as {
  manifest: { shop: { pack: string }; town: { pack: string }; units: { pack: string }[] };
  packs: Record<string, { items?: { id: string }[]; residents?: { id: string }[] }>;
};

let mem: MemoryPlatform;

// The app's catalogues are made as their modules load, so each test loads them afresh once its
// platform is in place, as the app does after start-up.
async function app() {
  // The order matters: the platform is installed before consent is written through storage, and
  // consent is there before a request, which `apiFetch` would otherwise refuse.
  const platform = await import("../../platform");
  mem = platform.createMemoryPlatform();
  platform.installPlatform(mem);
  (await import("../consent")).grantConsent(1);
  return {
    ...(await import("./contentCatalog")),
    ...(await import("../shop/catalog")),
    ...(await import("../town/townCatalog")),
  };
}

beforeEach(() => {
  vi.stubEnv("VITE_SERVICE_URL", base);
  // Empties the module cache, so the dynamic imports in `app()` evaluate the catalogues anew
  // instead of returning the previous test's instances.
  vi.resetModules();
});

/**
 * Needs `mem`, so it must run after `app()`.
 */
function serve(): void {
  mem.fetchHandler = async (url) => {
    const path = url.slice(base.length);
    if (path === "/v1/content/manifest") return Response.json(sample.manifest, { headers: { ETag: '"s"' } });
    const id = decodeURIComponent(path.replace("/v1/content/packs/", ""));
    // An unknown pack id gets a 404, which `readResponse` turns into a ServiceError.
    return id in sample.packs ? Response.json(sample.packs[id]) : new Response(null, { status: 404 });
  };
}

test("the sample manifest's shop and town packs reach the app's catalogues", async () => {
  const { contentCatalog, shopCatalog, townCatalog } = await app();
  serve();
  await contentCatalog.ensureManifest();
  await contentCatalog.catalogsSettled();
  const shopIds = (sample.packs[sample.manifest.shop.pack].items ?? []).map((i) => i.id);
  // The shop may hold further items besides the pack's, whereas the town must hold exactly the
  // pack's residents, in any order.
  expect(shopCatalog.snapshot().map((i) => i.id)).toEqual(expect.arrayContaining(shopIds));
  const residents = (sample.packs[sample.manifest.town.pack].residents ?? []).map((r) => r.id);
  expect(
    townCatalog
      .snapshot()
      .map((r) => r.id)
      .sort(),
  ).toEqual([...residents].sort());
});

test("every item of the sample course loads, none left out as undrawable", async () => {
  const { contentCatalog, catalog, itemById } = await app();
  serve();
  await contentCatalog.ensureManifest();
  for (const stage of ["k", "p"]) {
    for (const subject of ["pinyin", "hanzi", "math", "eng"]) {
      await contentCatalog.ensureSubject(stage, subject);
      // Guards against a stage and subject that load without error but stay empty.
      expect(catalog(stage, subject).length).toBeGreaterThan(0);
    }
  }
  const missing: string[] = [];
  for (const { pack } of sample.manifest.units) {
    const levels = (sample.packs[pack] as unknown as { levels: { id: string; items: { id: string }[] }[] })
      .levels;
    // An item counts as missing when it cannot be found by id and also when it is filed under
    // another level.
    for (const level of levels)
      for (const item of level.items) if (itemById(item.id)?.levelId !== level.id) missing.push(item.id);
  }
  expect(missing).toEqual([]);
  expect(contentCatalog.snapshot().status).toBe("ready");
});
