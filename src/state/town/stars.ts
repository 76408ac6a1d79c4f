import { rateBase } from "../base/rating";
import type { CatalogReferences, TownResident } from "./types";

/** The stars a resident's home earns by itself, which decide its street. */
export function residentStars(resident: Pick<TownResident, "base">, references: CatalogReferences): number {
  return rateBase(resident.base, references.items, references.sets).stars;
}
