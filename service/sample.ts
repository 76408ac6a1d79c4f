// The content the stand-in serves: the sample content when it is present, else a small fixture.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { ContentSource } from "./content.ts";
import { fixtureContent } from "./fixtures/content.ts";

export async function loadContent(): Promise<ContentSource> {
  const sample = join(import.meta.dirname, "content", "index.ts");
  if (existsSync(sample)) {
    const mod = (await import(/* @vite-ignore */ sample)) as { sampleContent?: () => ContentSource };
    if (typeof mod.sampleContent === "function") return mod.sampleContent();
  }
  return fixtureContent();
}
