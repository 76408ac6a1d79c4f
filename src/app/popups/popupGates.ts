// Who waits for whom among the always-mounted popups: the streak card first, then celebrations,
// then the pet's popups and naming, then visitor gifts. Each host shows only its queue's first entry.
import type { StoreValue } from "../../state/store";

export type PopupQueues = Pick<
  StoreValue,
  | "streakPopup"
  | "streakPending"
  | "celebrations"
  | "petPopups"
  | "visitorPopups"
  | "judgeOpen"
  | "visitorBookOpen"
> & { save: { pet: { hatchedAt: number | null; name: string } } };

/** A hatched pet without a name is asked for one before anything of lower rank shows. */
export function petNeedsName(pet: PopupQueues["save"]["pet"]): boolean {
  return pet.hatchedAt !== null && pet.name === "";
}

export function streakCardShows(q: PopupQueues): boolean {
  return q.streakPopup !== null;
}

/**
 * A prepared card that is not yet revealed does not hold celebrations back. A reward also waits
 * while the celebration's own build layer is open; a star rise shows over it.
 */
export function celebrationShows(q: PopupQueues, ownBuildOpen: boolean): boolean {
  const first = q.celebrations[0];
  if (first === undefined || q.judgeOpen || q.streakPopup !== null) return false;
  return !(first.type === "reward" && ownBuildOpen);
}

export function petPopupShows(q: PopupQueues, layerOpen: boolean): boolean {
  if (layerOpen || q.streakPopup !== null || q.streakPending || q.celebrations.length > 0) return false;
  return q.petPopups.length > 0 || petNeedsName(q.save.pet);
}

/** Visitor gifts also show over the visitor book, which is itself a full-screen layer. */
export function visitorGiftShows(q: PopupQueues, layerOpen: boolean): boolean {
  if (q.visitorPopups.length === 0) return false;
  if (layerOpen && !q.visitorBookOpen) return false;
  if (q.streakPopup !== null || q.streakPending) return false;
  if (q.celebrations.length > 0 || q.petPopups.length > 0) return false;
  return !petNeedsName(q.save.pet);
}
