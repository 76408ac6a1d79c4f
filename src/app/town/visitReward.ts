// What a visit to a resident pays: 5 gems the first time, a street's stamp once every resident of
// that street has been visited, and the tourist badge with the fifth stamp.
import { now } from "../../state/clock";
import type { SaveDoc, TownRecord } from "../../state/save/save";
import { residentStars } from "../../state/town/stars";
import { townStreets } from "../../state/town/tables";
import type { CatalogReferences, TownResident } from "../../state/town/types";

export const firstVisitGems = 5;

/**
 * `save` is the caller's own object when the visit changed nothing. `stamps` lists only the stars
 * earned by this visit, and `badge` is true only for a visit that earns a stamp and leaves none
 * missing.
 */
export interface VisitRewardResult {
  save: SaveDoc;
  gems: number;
  stamps: number[];
  badge: boolean;
}

/**
 * Looks at all streets, not just the one visited, so stamps missed earlier are caught up in street
 * order. Without a new stamp it returns the same town object, which visitReward uses to detect
 * that nothing changed.
 */
export function earnStreetStamps(
  town: TownRecord,
  residents: readonly TownResident[],
  catalog: CatalogReferences,
): { town: TownRecord; earned: number[] } {
  const stars = residents.map((r) => ({ id: r.id, star: residentStars(r, catalog) }));
  const earned = townStreets
    .map((s) => s.star)
    .filter((star) => {
      if (town.stamps[String(star)] === true) return false;
      const onStreet = stars.filter((r) => r.star === star);
      // `every` is true for an empty list, so the length check keeps a street without residents
      // from earning a stamp.
      return onStreet.length > 0 && onStreet.every((r) => town.visited[r.id] === true);
    });
  if (earned.length === 0) return { town, earned };
  const stamps = { ...town.stamps };
  for (const star of earned) stamps[String(star)] = true;
  return { town: { ...town, stamps }, earned };
}

export function visitReward(
  save: SaveDoc,
  residentId: string,
  residents: readonly TownResident[],
  catalog: CatalogReferences,
  ms: number = now(),
): VisitRewardResult {
  if (!residents.some((r) => r.id === residentId)) return { save, gems: 0, stamps: [], badge: false };
  const known = save.town.visited[residentId] === true;
  const gems = known ? 0 : firstVisitGems;
  const visitedTown = known
    ? save.town
    : { ...save.town, visited: { ...save.town.visited, [residentId]: true as const } };
  const { town, earned } = earnStreetStamps(visitedTown, residents, catalog);
  const badge = earned.length > 0 && townStreets.every((s) => town.stamps[String(s.star)] === true);
  // A known resident can still bring a stamp, with 0 gems, if its street is complete but
  // unstamped; only an unchanged town skips the new save.
  if (town === save.town) return { save, gems: 0, stamps: earned, badge };
  return {
    save: {
      ...save,
      town,
      wallet: { ...save.wallet, gems: save.wallet.gems + gems },
      updatedAt: Math.max(ms, save.updatedAt + 1),
    },
    gems,
    stamps: earned,
    badge,
  };
}
