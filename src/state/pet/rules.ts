// The pet's pure rules: growth, the nightly adventure, outfits, the daily greeting and tap lines.
import { outfits, type OutfitSlot } from "../../pixel/art/outfits";
import { postcardScenes } from "../../pixel/art/postcards";
import { dayKey } from "../clock";
import { addDays } from "../save/coerce";
import type { PetStage } from "../../pixel/pet/constants";
import { petLines } from "./lines";
import type { PetAdventure, PetGift, PetRecord } from "./record";
import { pick, textSeededRandom } from "./textSeededRandom";

const ADVENTURE_GEMS: readonly number[] = [10, 15, 20];
/** What a repeated postcard or an outfit already owned is worth instead. */
const REPEAT_GEMS = 15;

export function petStage(growDays: number): PetStage {
  if (growDays >= 30) return "big";
  if (growDays >= 7) return "kid";
  return "baby";
}

function isHatched(pet: PetRecord): pet is PetRecord & { hatchedAt: number } {
  return pet.species !== null && pet.hatchedAt !== null;
}

/** One more studied day; a day counted before, or before hatching, adds nothing. */
export function growPet(pet: PetRecord, day: string, alreadyRecorded: boolean): PetRecord {
  if (!isHatched(pet) || alreadyRecorded) return pet;
  if (day < dayKey(pet.hatchedAt) || day === pet.lastGrowDay) return pet;
  const lastGrowDay = pet.lastGrowDay !== null && pet.lastGrowDay > day ? pet.lastGrowDay : day;
  return { ...pet, growDays: pet.growDays + 1, lastGrowDay };
}

/** The same child, day and collection always roll the same adventure. */
export function rollAdventure(pet: PetRecord, childId: string, day: string): PetAdventure {
  const r = textSeededRandom(`${childId}:${day}`);
  const missingCards = postcardScenes.filter((p) => !pet.postcards.includes(p.id));
  const postcard = missingCards.length > 0 ? pick(r, missingCards).id : "";
  const missingOutfits = outfits.filter((o) => !pet.wardrobe.includes(o.id));
  const draw = r();
  const gift: PetGift =
    draw < 0.6 || missingOutfits.length === 0
      ? { gems: pick(r, ADVENTURE_GEMS) }
      : { outfit: pick(r, missingOutfits).id };
  return { day, postcard, gift };
}

export function startAdventure(pet: PetRecord, childId: string, day: string): PetRecord {
  if (!isHatched(pet) || pet.adventure !== null) return pet;
  return { ...pet, adventure: rollAdventure(pet, childId, day) };
}

export interface SettledAdventure {
  pet: PetRecord;
  gems: number;
  /** What the popup shows: a repeat shows no postcard, an owned outfit shows its gems. */
  adventure: PetAdventure;
}

/** Brings the pet home from the day after it set out. */
export function settleAdventure(pet: PetRecord, today: string): SettledAdventure | null {
  const a = pet.adventure;
  if (a === null || today <= a.day || !isHatched(pet)) return null;
  const cardRepeat = a.postcard === "" || pet.postcards.includes(a.postcard);
  const outfit = "outfit" in a.gift ? a.gift.outfit : null;
  const outfitRepeat = outfit !== null && pet.wardrobe.includes(outfit);
  const giftGems = "gems" in a.gift ? a.gift.gems : outfitRepeat ? REPEAT_GEMS : 0;
  const gems = (cardRepeat ? REPEAT_GEMS : 0) + giftGems;
  const next: PetRecord = {
    ...pet,
    adventure: null,
    postcards: cardRepeat ? pet.postcards : [...pet.postcards, a.postcard],
    wardrobe: outfit !== null && !outfitRepeat ? [...pet.wardrobe, outfit] : pet.wardrobe,
  };
  return {
    pet: next,
    gems,
    adventure: {
      day: a.day,
      postcard: cardRepeat ? "" : a.postcard,
      gift: outfitRepeat ? { gems: REPEAT_GEMS } : a.gift,
    },
  };
}

/** Buys an outfit into the wardrobe (not worn); null when it cannot be bought. */
export function purchaseOutfit(
  pet: PetRecord,
  gems: number,
  outfitId: string,
): { pet: PetRecord; gems: number } | null {
  if (!isHatched(pet)) return null;
  const outfit = outfits.find((o) => o.id === outfitId);
  if (!outfit || pet.wardrobe.includes(outfitId) || outfit.price > gems) return null;
  return { pet: { ...pet, wardrobe: [...pet.wardrobe, outfitId] }, gems: gems - outfit.price };
}

/** Puts an owned outfit on its own slot, or takes the slot off with null. */
export function wearOutfit(pet: PetRecord, slot: OutfitSlot, outfitId: string | null): PetRecord {
  if (!isHatched(pet)) return pet;
  if (outfitId === null) {
    if (pet.outfit[slot] === undefined) return pet;
    const outfit = { ...pet.outfit };
    delete outfit[slot];
    return { ...pet, outfit };
  }
  const entry = outfits.find((o) => o.id === outfitId);
  if (!entry || entry.slot !== slot || !pet.wardrobe.includes(outfitId)) return pet;
  if (pet.outfit[slot] === outfitId) return pet;
  return { ...pet, outfit: { ...pet.outfit, [slot]: outfitId } };
}

/** The greeting of the day, at most once a day; the caller records `greetDay` when a text comes back. */
export function petGreeting(
  pet: PetRecord,
  today: string,
  returned: boolean,
  milestone: boolean,
): string | null {
  if (!isHatched(pet) || pet.greetDay === today) return null;
  if (returned) return petLines.return[0];
  if (pet.greetDay !== null && addDays(pet.greetDay, 2) <= today) return petLines.reunion[0];
  if (milestone) return petLines.milestone[0];
  return pick(textSeededRandom(today), petLines.greeting);
}

/** A tap line other than the one shown last. */
export function petTapLine(last: string | null, random: () => number = Math.random): string {
  const choices = petLines.tap.filter((line) => line !== last);
  return pick(random, choices);
}
