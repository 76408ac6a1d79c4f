// What the visitor book shows of the town's residents: the visitor of the day, the friend in the
// panel and one tile per resident.
import type { SaveDoc } from "../../state/save/save";
import type { TownResident } from "../../state/town/types";
import { friendshipHearts, friendshipLine } from "../../state/visitor/rules";
import type { TodayVisitor } from "../../state/visitor/record";

export interface VisitorToday {
  visitor: TodayVisitor;
  resident: TownResident;
}

/** Today's visitor and its resident; nothing for an earlier day's visitor or a resident the town lost. */
export function visitorOfToday(save: SaveDoc, residents: readonly TownResident[]): VisitorToday | null {
  const visitor = save.visitor.today;
  if (!visitor || visitor.day !== save.daily.day) return null;
  const resident = residents.find((r) => r.id === visitor.resident);
  return resident ? { visitor, resident } : null;
}

export function visitCount(save: SaveDoc, residentId: string): number {
  return save.visitor.book[residentId]?.count ?? 0;
}

export interface Friendship {
  resident: TownResident;
  count: number;
  line: string | null;
}

/** The chosen resident, else today's visitor's; only one that has come at least once. */
export function friendshipOf(
  save: SaveDoc,
  residents: readonly TownResident[],
  chosen: string | null,
): Friendship | null {
  const id = chosen ?? visitorOfToday(save, residents)?.resident.id;
  const resident = residents.find((r) => r.id === id);
  if (!resident) return null;
  const count = visitCount(save, resident.id);
  return count > 0 ? { resident, count, line: friendshipLine(count) } : null;
}

export interface ResidentTile {
  resident: TownResident;
  count: number;
  stars: number;
  met: boolean;
  /** Accessible name of the tile. */
  label: string;
  /** The text under the face. */
  short: string;
}

export function residentTile(save: SaveDoc, resident: TownResident): ResidentTile {
  const count = visitCount(save, resident.id);
  const stars = friendshipHearts(count);
  const met = count > 0;
  return {
    resident,
    count,
    stars,
    met,
    label: met ? `${resident.name}，来访${count}次，${stars}颗星` : "还没认识的朋友",
    // By code points, so a character outside the basic plane is never cut in half.
    short: met ? [...resident.name].slice(-2).join("") : "？？",
  };
}
