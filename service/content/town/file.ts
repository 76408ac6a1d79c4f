import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The published sample town pack, generated from pack.ts and read by the content generator. */
export const townPackFile = join(dirname(fileURLToPath(import.meta.url)), "town.json");
