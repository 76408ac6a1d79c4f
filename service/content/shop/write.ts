// Writes the sample shop pack's JSON beside its source: `npx tsx service/content/shop/write.ts`,
// then regenerate the content so the manifest names the new pack.
import { writeFileSync } from "node:fs";
import { validateShopPack } from "../../../src/state/shop/validateShopPack.ts";
import { shopPackFile } from "./file.ts";
import { sampleShopPack } from "./pack.ts";

const findings = validateShopPack(sampleShopPack);
if (findings.length > 0) {
  for (const f of findings) console.error(`${f.rule}  ${f.target}  ${f.message}`);
  process.exit(1);
}
writeFileSync(shopPackFile, JSON.stringify(sampleShopPack, null, 1) + "\n");
console.log(
  `wrote ${sampleShopPack.items.length} items and ${sampleShopPack.sets.length} sets to service/content/shop/shop.json`,
);
