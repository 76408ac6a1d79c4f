// Writes the sample town pack's JSON beside its source: `npx tsx service/content/town/write.ts`,
// then regenerate the content so the manifest names the new pack.
import { writeFileSync } from "node:fs";
import { sampleTownPack } from "./pack.ts";
import { townPackFile } from "./file.ts";

writeFileSync(townPackFile, JSON.stringify(sampleTownPack, null, 1) + "\n");
console.log(`wrote ${sampleTownPack.residents.length} residents to service/content/town/town.json`);
