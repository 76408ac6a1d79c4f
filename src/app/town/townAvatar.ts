import { hasLegacySprite } from "../../pixel/legacySprites";
import { unknownResidentAvatar } from "../../state/store/ops/popups";
import type { TownHome } from "./townHomes";

/** The sprite of a home's avatar; a name no table knows shows the default child or the stranger. */
export function townAvatar(home: Pick<TownHome, "avatar" | "kind">): string {
  if (hasLegacySprite(home.avatar)) return home.avatar;
  return home.kind === "resident" ? unknownResidentAvatar : "skin0";
}
