// Who sent the child flowers on the latest day flowers came, as the card's notices name them.
import { isDayKey } from "../../state/save/coerce";
import type { FamilyTownSnapshot } from "../../state/familyBases";

export interface FlowerSender {
  childId: string;
  nickname: string;
}

/**
 * The distinct senders of the latest day, in order of first appearance, each once however many
 * flowers they sent. A sender without a named base in the snapshot is left out.
 */
export function flowerSenders(snapshot: FamilyTownSnapshot, childId: string): FlowerSender[] {
  const tally = Object.hasOwn(snapshot.flowers, childId) ? snapshot.flowers[childId] : undefined;
  // A day that is no date (from another device) cannot be the latest one.
  const received = (tally?.received ?? []).filter((f) => isDayKey(f.day));
  if (received.length === 0) return [];
  const latest = received.reduce((day, f) => (f.day > day ? f.day : day), received[0].day);
  const senders: FlowerSender[] = [];
  for (const flower of received) {
    if (flower.day !== latest || senders.some((s) => s.childId === flower.from)) continue;
    const nickname = snapshot.bases.find((b) => b.childId === flower.from)?.nickname ?? "";
    if (nickname !== "") senders.push({ childId: flower.from, nickname });
  }
  return senders;
}
