/*
 * Stores a built course as one manifest file plus one JSON file per pack, and reads the same
 * layout back. The pack id lives in the file name, so writing and reading must agree on the
 * ".json" ending.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BuiltContent } from "./build.ts";

// The generated content is committed, so the service serves it without a build step.
export const generatedDir = join(dirname(fileURLToPath(import.meta.url)), "generated");

const json = (value: unknown) => JSON.stringify(value, null, 1) + "\n";

export function writeGenerated(content: BuiltContent, dir = generatedDir): void {
  // Old packs go first, because readGenerated loads each .json file it finds and would bring back
  // ids that content no longer has.
  rmSync(join(dir, "packs"), { recursive: true, force: true });
  mkdirSync(join(dir, "packs"), { recursive: true });
  for (const [id, pack] of Object.entries(content.packs))
    writeFileSync(join(dir, "packs", `${id}.json`), json(pack));
  writeFileSync(join(dir, "manifest.json"), json(content.manifest));
}

/** Reads what was generated; the file names are the pack ids. */
export function readGenerated(dir = generatedDir): { manifest: unknown; packs: Record<string, unknown> } {
  const manifest: unknown = JSON.parse(readFileSync(join(dir, "manifest.json"), "utf8"));
  const packs: Record<string, unknown> = {};
  const packDir = join(dir, "packs");
  if (existsSync(packDir)) {
    // Sorting keeps the reading order independent of how the file system lists the folder.
    for (const name of readdirSync(packDir).sort()) {
      if (name.endsWith(".json"))
        packs[name.slice(0, -5)] = JSON.parse(readFileSync(join(packDir, name), "utf8"));
    }
  }
  return { manifest, packs };
}
