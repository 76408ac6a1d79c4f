import { useSyncExternalStore } from "react";
import { townCatalog } from "./townCatalog";
import type { TownResident } from "./types";

/** The town's current residents in position order; the view renders again when the catalogue changes. */
export function useTownResidents(): readonly TownResident[] {
  return useSyncExternalStore(townCatalog.subscribe, townCatalog.snapshot);
}
