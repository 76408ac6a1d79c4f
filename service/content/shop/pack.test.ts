/*
 * Checks the sample shop pack along its whole path: the source object, the published shop.json,
 * the pack named by the served manifest, and a catalog that installs it. The tests compare these
 * copies with each other, so a change to the source needs shop.json written again and then the
 * content regenerated. Sale checks pass a fixed time instead of reading the clock.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../../src/platform/index.ts";
import { defaultShopItems, defaultShopSets } from "../../../src/state/shop/builtins.ts";
import { ShopCatalog } from "../../../src/state/shop/catalog.ts";
import { isNew, isOnSale } from "../../../src/state/shop/sale.ts";
import { validateShopPack } from "../../../src/state/shop/validateShopPack.ts";
import { sampleContent } from "../index.ts";
import { shopPackFile } from "./file.ts";
import { sampleShopPack } from "./pack.ts";

// 2027-01-02 noon in UTC+8, a few days after the New Year range came out
const newYearWeek = Date.UTC(2027, 0, 2, 4);

describe("sample shop pack", () => {
  test("has no finding, and the published JSON is what the source gives", () => {
    expect(validateShopPack(sampleShopPack)).toEqual([]);
    const published: unknown = JSON.parse(readFileSync(shopPackFile, "utf8"));
    // The source goes through JSON as well, so both sides hold only what the file format can
    // carry.
    expect(published).toEqual(JSON.parse(JSON.stringify(sampleShopPack)));
  });

  test("is named by the served manifest", () => {
    const { manifest, packs } = sampleContent() as {
      manifest: { shop?: { pack: string } };
      packs: Record<string, unknown>;
    };
    expect(manifest.shop?.pack).toMatch(/^shop\.[0-9a-f]{12}$/);
    expect(packs[manifest.shop!.pack]).toEqual(JSON.parse(readFileSync(shopPackFile, "utf8")));
  });

  test("installs on a device and keeps selling every built-in item and set", () => {
    installPlatform(createMemoryPlatform());
    const catalog = new ShopCatalog();
    catalog.install(JSON.parse(readFileSync(shopPackFile, "utf8")));
    const offered = catalog.snapshot().map((i) => i.id);
    for (const item of defaultShopItems) expect(offered).toContain(item.id);
    // The order counts here: the built-in sets come first and "newyear" last, whereas the item
    // check above accepts further items anywhere.
    expect(catalog.sets().map((s) => s.id)).toEqual([...defaultShopSets.map((s) => s.id), "newyear"]);
  });

  test("brings a new set, items on sale now, one for a limited time and one whose sale is over", () => {
    const item = (id: string) => sampleShopPack.items.find((i) => i.id === id)!;
    expect(sampleShopPack.sets.filter((s) => isNew(s, newYearWeek)).map((s) => s.id)).toEqual(["newyear"]);
    expect(isOnSale(item("lantern"), newYearWeek)).toBe(true);
    expect(isNew(item("lantern"), newYearWeek)).toBe(true);
    expect(isOnSale(item("goldtree"), newYearWeek)).toBe(true);
    // The end of a sale is exclusive: at the very instant of saleUntil the item is already off
    // sale.
    expect(isOnSale(item("goldtree"), item("goldtree").saleUntil!)).toBe(false);
    expect(isOnSale(item("pumpkinlamp"), newYearWeek)).toBe(false);
  });
});
