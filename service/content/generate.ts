// Writes the manifest and the packs from the course tables: `npx tsx service/content/generate.ts`.
import { buildContent } from "./build.ts";
import { writeGenerated } from "./files.ts";

const content = buildContent();
writeGenerated(content);
console.log(
  `wrote ${content.manifest.units.length} units and ${Object.keys(content.packs).length} packs to service/content/generated`,
);
