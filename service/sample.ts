// The content the stand-in serves: the generated sample course.
import type { ContentSource } from "./content.ts";
import { sampleContent } from "./content/index.ts";

export function loadContent(): ContentSource {
  const { manifest, packs } = sampleContent();
  return { manifest, packs };
}
