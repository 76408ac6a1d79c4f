// The town's directory of homes: the child's own, the family's and the residents', each on the
// street of its rating.
import type { BaseJudgement, BaseLayout } from "../../state/base/types";
import type { FamilyBase } from "../../state/familyBases";
import type { SaveDoc } from "../../state/save/save";
import { residentStars } from "../../state/town/stars";
import { townStreets } from "../../state/town/tables";
import type { CatalogReferences, TownResident, TownStreet } from "../../state/town/types";
import type { TownHomeKind } from "./townTexts";

export interface TownHome {
  id: string;
  kind: TownHomeKind;
  name: string;
  avatar: string;
  star: number;
  base: BaseLayout;
  judge?: BaseJudgement;
  greetings?: string[];
}

/** The street a rating stands on; a rating that is no finite number counts as 1. */
export function streetForRating(best: number): TownStreet {
  const star =
    typeof best === "number" && Number.isFinite(best) ? Math.min(5, Math.max(1, Math.floor(best))) : 1;
  return townStreets[star - 1];
}

export function familyHome(familyBase: FamilyBase): TownHome {
  const home: TownHome = {
    id: "child:" + familyBase.childId,
    kind: "family",
    name: familyBase.nickname,
    avatar: familyBase.skin || "skin0",
    star: streetForRating(familyBase.best).star,
    base: familyBase.base,
  };
  if (familyBase.judge) home.judge = familyBase.judge;
  return home;
}

function residentHome(resident: TownResident, catalog: CatalogReferences): TownHome {
  const star = streetForRating(residentStars(resident, catalog)).star;
  return {
    id: resident.id,
    kind: "resident",
    name: resident.name,
    avatar: resident.avatar,
    star,
    base: { ...resident.base, nextUid: 1, rating: { best: star, bonusHashes: [] } },
    greetings: resident.greetings,
  };
}

/** The own home, then the family's other homes, then the residents by position. */
export function townHomes(
  save: SaveDoc,
  activeChildId: string,
  familyBases: readonly FamilyBase[],
  residents: readonly TownResident[],
  catalog: CatalogReferences,
): TownHome[] {
  const own: TownHome = {
    id: "child:" + activeChildId,
    kind: "own",
    name: save.profile.nickname,
    avatar: save.skin,
    star: streetForRating(save.base.rating.best).star,
    base: save.base,
  };
  if (save.base.rating.judge) own.judge = save.base.rating.judge;
  const family = familyBases.filter((b) => b.childId !== activeChildId).map(familyHome);
  const town = [...residents].sort((a, b) => a.position - b.position).map((r) => residentHome(r, catalog));
  return [own, ...family, ...town];
}
