/*
 * Checks the sample town pack at each stage of its way to a device: the source object, the JSON
 * file on disk, the content bundle with its manifest, the service's answer over its routes, and
 * the catalogue after installation. The built-in shop items and sets serve as the reference for
 * validation and stars, except in the last test, where an installed shop pack takes their place.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../../src/platform/index.ts";
import { defaultShopItems, defaultShopSets } from "../../../src/state/shop/builtins.ts";
import { ShopCatalog } from "../../../src/state/shop/catalog.ts";
import { TownCatalog } from "../../../src/state/town/catalog.ts";
import { residentStars } from "../../../src/state/town/stars.ts";
import { validateTownPack } from "../../../src/state/town/validate.ts";
import { makeService } from "../../testing.ts";
import { sampleContent } from "../index.ts";
import { sampleShopPack } from "../shop/pack.ts";
import { townPackFile } from "./file.ts";
import { sampleTownPack } from "./pack.ts";

// What a device checks the pack against before any shop pack arrives.
const builtIns = { items: defaultShopItems, sets: defaultShopSets };

describe("sample town pack", () => {
  test("has no finding against the built-in shop catalogue", () => {
    expect(validateTownPack(sampleTownPack, builtIns)).toEqual([]);
  });

  test("the published JSON is what the source gives, and the served manifest names it", () => {
    const published: unknown = JSON.parse(readFileSync(townPackFile, "utf8"));
    // The source takes the same trip through JSON as the file did, so both sides have lost
    // whatever JSON cannot hold. An edit to pack.ts fails here until write.ts has been run again.
    expect(published).toEqual(JSON.parse(JSON.stringify(sampleTownPack)));
    const { manifest, packs } = sampleContent() as {
      manifest: { town?: { pack: string } };
      packs: Record<string, unknown>;
    };
    expect(manifest.town?.pack).toMatch(/^town\.[0-9a-f]{12}$/);
    expect(packs[manifest.town!.pack]).toEqual(published);
    expect(validateTownPack(packs[manifest.town!.pack], builtIns)).toEqual([]);
  });

  test("the newcomers were published later and settle on the second and third streets", () => {
    const newcomers = sampleTownPack.residents.filter((r) => r.firstPublishedAt > 0);
    expect(newcomers.map((r) => [r.id, residentStars(r, builtIns)])).toEqual([
      ["town_bunny", 2],
      ["town_kitty", 3],
    ]);
    // Positions must be distinct across built-in residents and newcomers together, so a further
    // resident cannot reuse one.
    const positions = sampleTownPack.residents.map((r) => r.position);
    expect(new Set(positions).size).toBe(positions.length);
  });

  test("the stand-in serves the pack the manifest names", async () => {
    const service = makeService({ content: sampleContent() });
    const manifest = await service.call("GET", "/v1/content/manifest");
    const id: string = manifest.json.town.pack;
    const pack = await service.call("GET", `/v1/content/packs/${encodeURIComponent(id)}`);
    expect(pack.status).toBe(200);
    expect(pack.json.residents.map((r: { id: string }) => r.id)).toEqual(
      sampleTownPack.residents.map((r) => r.id),
    );
  });

  test("installs on a device after the sample shop pack, the built-in residents keeping their streets", () => {
    installPlatform(createMemoryPlatform());
    const shop = new ShopCatalog();
    shop.install(sampleShopPack);
    // A function rather than a fixed object, so each call reads the shop as it stands then, with
    // the sample pack already installed.
    const references = () => ({ items: shop.allItems(), sets: shop.sets() });
    const town = new TownCatalog(references);
    town.install(sampleTownPack);
    const stars = town.snapshot().map((r) => residentStars(r, references()));
    // The first fifteen stand in threes for one to five stars; the last two are the newcomers with
    // 2 and 3. The shop pack must not shift any of them.
    expect(stars).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 2, 3]);
  });
});
