// The unit lookup that the unit chest reads, built once per manifest the content catalogue holds.
import { buildContentIndex, groupKey } from "../../content/contentIndex";
import type { ContentManifest } from "../../content/types";
import type { UnitLookup } from "../../rules/unitRewards";

const lookups = new WeakMap<ContentManifest, UnitLookup>();

/** Null without a manifest: only the old fixed course's unit keys are known then. */
export function unitLookup(manifest: ContentManifest | undefined): UnitLookup | null {
  if (!manifest) return null;
  let lookup = lookups.get(manifest);
  if (!lookup) {
    const index = buildContentIndex(manifest);
    lookup = {
      levelMeta: (levelId) => index.levels.get(levelId),
      catalog: (stage, sub) => index.groups.get(groupKey(stage, sub)) ?? [],
    };
    lookups.set(manifest, lookup);
  }
  return lookup;
}
