import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// The shop's and the town's catalogues travel as packs beside the lessons, and the manifest
// names them. Their sources are shop/shop.json and town/town.json, each generated from the
// pack.ts beside it; whichever is present is published with the lessons on the next generation.

const dir = join(dirname(fileURLToPath(import.meta.url)), "catalogs");
// The sample shop and town packs are generated beside their own sources.
const shopDir = join(dirname(fileURLToPath(import.meta.url)), "shop");
const townDir = join(dirname(fileURLToPath(import.meta.url)), "town");

function read(name: string, from = dir): object | undefined {
  const file = join(from, `${name}.json`);
  if (!existsSync(file)) return undefined;
  const value: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`${name}.json must hold one JSON object`);
  }
  return value;
}

export function catalogPacks(): { shop?: object; town?: object } {
  return { shop: read("shop", shopDir), town: read("town", townDir) };
}
