import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The published sample shop pack, generated from pack.ts and read by the content generator. */
export const shopPackFile = join(dirname(fileURLToPath(import.meta.url)), "shop.json");
