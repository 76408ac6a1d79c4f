// What the pet's corner on the home screen shows, worked out from its props.
import type { PetStage } from "../../pixel/pet/constants";
import { petLines } from "../../state/pet/lines";
import type { PetRecord } from "../../state/pet/record";
import { petStage } from "../../state/pet/rules";
import type { TownResident } from "../../state/town/types";
import type { TodayVisitor } from "../../state/visitor/record";

/** The pet's height in screen px: two screen px per art pixel of its canvas. */
export const petHomeHeights: Readonly<Record<PetStage, number>> = { baby: 48, kid: 60, big: 72 };

/** A line said without voice stays this long. */
export const silentLineMs = 3000;
/** The visitor's bubble stays this long after it was last raised. */
export const visitorBubbleMs = 6000;
/** A new tap line at most this often, in app time. */
export const tapLineGapMs = 10000;

export const eggHint = "完成一节课或玩一局，蛋就会孵化";
export const choosePrompt = "选颗蛋，一起长大吧！";

export const isHatchedPet = (pet: PetRecord): boolean => pet.species !== null && pet.hatchedAt !== null;
export const isNamedPet = (pet: PetRecord): boolean => isHatchedPet(pet) && pet.name !== "";

/** Today's visitor stands beside the pet only once a pet is chosen and only on its own day. */
export function visitorShown(
  pet: PetRecord,
  visitor: TodayVisitor | null | undefined,
  resident: TownResident | null | undefined,
  day: string,
): boolean {
  return pet.species !== null && !!visitor && !!resident && visitor.day === day;
}

/** Changes whenever the shown visitor's state does; empty with no visitor shown. */
export function visitorKey(shown: boolean, visitor: TodayVisitor | null | undefined): string {
  return shown && visitor ? `${visitor.day}|${visitor.resident}|${visitor.state}` : "";
}

/** Today's lit flame started the adventure. */
export function adventureBeganToday(pet: PetRecord, day: string): boolean {
  return pet.adventure !== null && pet.adventure.day === day;
}

/** The line the pet shows when it is saying nothing new. */
export function currentPetLine(
  pet: PetRecord,
  idleLine: string,
  day: string,
  lit: boolean,
  exhausted: boolean,
): string {
  if (exhausted) return petLines.goodbye[0];
  if (pet.species !== null && pet.hatchedAt === null) return eggHint;
  if (lit && adventureBeganToday(pet, day)) return petLines.departure[0];
  return idleLine;
}

/** The zone's height in screen px. */
export function zoneHeight(pet: PetRecord): number {
  if (pet.species === null) return 208;
  if (pet.hatchedAt === null) return 196;
  return petStage(pet.growDays) === "big" ? 216 : 212;
}

/**
 * A new tap line is due 10 s after the last one. The app clock can jump back when the service's
 * time first arrives; a last tap now "in the future" must not silence the pet for the rest of the run.
 */
export function tapLineDue(lastAt: number, at: number): boolean {
  const gap = at - lastAt;
  return gap >= tapLineGapMs || gap < 0;
}
