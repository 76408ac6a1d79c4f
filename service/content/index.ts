import { createHash } from "node:crypto";
import { readGenerated } from "./files.ts";

export interface SampleContent {
  manifest: object;
  packs: Record<string, object>;
  /** A strong ETag of the manifest, for the service's revalidation. */
  etag: string;
}

let cached: SampleContent | undefined;

/** The committed sample course: the manifest and every pack it names, keyed by pack id. */
export function sampleContent(): SampleContent {
  if (!cached) {
    const { manifest, packs } = readGenerated();
    const etag = `"${createHash("sha256").update(JSON.stringify(manifest)).digest("hex").slice(0, 32)}"`;
    cached = { manifest: manifest as object, packs: packs as Record<string, object>, etag };
  }
  return cached;
}
