// A stand-in for the content catalog in the report's tests: lookups answered by the real index
// over a manifest the test sets.
import { buildContentIndex, groupKey } from "../../state/content/contentIndex";
import type { CatalogUnit, ContentManifest, ContentUnit, LevelMeta } from "../../state/content/types";

export const testContent: { manifest: ContentManifest | null } = { manifest: null };

export function fakeContentModule() {
  const index = () => (testContent.manifest ? buildContentIndex(testContent.manifest) : null);
  return {
    catalog: (stage: string, subject: string): CatalogUnit[] =>
      index()?.groups.get(groupKey(stage, subject)) ?? [],
    levelMeta: (id: string): LevelMeta | undefined => index()?.levels.get(id),
  };
}

/** A unit whose levels have the given ids; `names` gives [short, name] per id. */
export function unit(
  id: string,
  stage: "k" | "p",
  subject: string,
  levelIds: string[],
  names: Record<string, [string, string]> = {},
): ContentUnit {
  return {
    id,
    stage,
    subject,
    position: 0,
    pack: `${id}-pack`,
    levels: levelIds.map((levelId, position) => ({
      id: levelId,
      position,
      role: "new",
      short: names[levelId]?.[0] ?? "",
      name: names[levelId]?.[1] ?? "",
      teach: "",
      kinds: ["choose"],
    })),
  };
}
