// One flower a day to each home: the mark is the day key of the last flower sent there.
import { dayKey, now } from "../../state/clock";
import type { SaveDoc, TownRecord } from "../../state/save/save";

export function flowerSentToday(town: TownRecord, homeId: string, ms: number = now()): boolean {
  return Object.hasOwn(town.flowersSent, homeId) && town.flowersSent[homeId] === dayKey(ms);
}

export function markFlowerSent(save: SaveDoc, homeId: string, ms: number = now()): SaveDoc {
  if (flowerSentToday(save.town, homeId, ms)) return save;
  return {
    ...save,
    town: { ...save.town, flowersSent: { ...save.town.flowersSent, [homeId]: dayKey(ms) } },
    updatedAt: Math.max(ms, save.updatedAt + 1),
  };
}
