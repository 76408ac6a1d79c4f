// The pet: adopting an egg, hatching, naming, outfits, the nightly adventure and the daily greeting.
import type { OutfitSlot } from "../../../pixel/art/outfits";
import { outfits } from "../../../pixel/art/outfits";
import { playSfx } from "../../../pixel/sound";
import { isValidNickname } from "../../children";
import { dayKey, now } from "../../clock";
import { recordEvent } from "../../events";
import { defaultPet, petSpecies, type PetAdventure, type PetRecord, type PetSpecies } from "../../pet/record";
import { petGreeting, purchaseOutfit, settleAdventure, wearOutfit } from "../../pet/rules";
import type { SaveDoc } from "../../save/save";
import { currentStreak } from "../../save/streak";
import { milestonesUpTo } from "../../save/tables";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { showToast } from "../toast";
import { queuePetPopup } from "./popups";

/**
 * Shown for every purchase that buyOutfit refuses, not just a short balance: an outfit already
 * owned, an unknown id and an egg end in the same line.
 */
export const outfitShortfallText = "宝石还不够，可以以后再来看看";

export interface PetOperations {
  adoptPet(species: PetSpecies): void;
  hatchPet(): void;
  /** False when the pet has not hatched or the name is not 1 to 8 characters. */
  renamePet(name: string): boolean;
  /**
   * A null `outfitId` takes off what the slot holds.
   */
  equipOutfit(slot: OutfitSlot, outfitId: string | null): void;
  buyOutfit(outfitId: string): boolean;
  /**
   * Null while no adventure is back; otherwise the adventure, with its gems already in the wallet.
   */
  claimAdventure(): PetAdventure | null;
  /** The day's greeting line, at most once a day. */
  visitPetHome(): string | null;
}

/**
 * An egg has a species but no hatchedAt, so both are checked.
 */
const isHatched = (pet: PetRecord) => pet.species !== null && pet.hatchedAt !== null;

/**
 * `fields` carries changes that belong in the same commit as the pet, such as the wallet after a
 * purchase. `pet` is spread last and wins over a pet in `fields`.
 */
function commitPet(core: StoreCore, pet: PetRecord, fields: Partial<SaveDoc> = {}): void {
  commit(core, { ...core.refs.save, ...fields, pet });
}

export function adoptPet(core: StoreCore, species: PetSpecies): void {
  const { pet } = core.refs.save;
  // The species is checked at run time as well, and a pet or egg that already exists is never
  // replaced.
  if (pet.species !== null || !petSpecies.includes(species)) return;
  commitPet(core, { ...defaultPet(), species });
  recordEvent("pet_adopt", { species });
}

export function hatchPet(core: StoreCore): void {
  const { pet } = core.refs.save;
  // Lets only an egg through. A second call finds hatchedAt set and returns, so the popup is
  // queued once.
  if (pet.species === null || pet.hatchedAt !== null) return;
  commitPet(core, { ...pet, hatchedAt: now() });
  queuePetPopup(core, { type: "hatch" });
}

export function renamePet(core: StoreCore, name: string): boolean {
  const { pet } = core.refs.save;
  if (!isHatched(pet) || !isValidNickname(name)) return false;
  // An empty name means the pet was not named yet. The hatch event is therefore logged here, where
  // it can carry the name, and not in hatchPet.
  const first = pet.name === "";
  const trimmed = name.trim();
  commitPet(core, { ...pet, name: trimmed });
  if (first) recordEvent("pet_hatch", { species: pet.species, name: trimmed });
  else recordEvent("pet_rename", { name: trimmed });
  return true;
}

export function equipOutfit(core: StoreCore, slot: OutfitSlot, outfitId: string | null): void {
  const { pet } = core.refs.save;
  const next = wearOutfit(pet, slot, outfitId);
  // wearOutfit hands back the same object when nothing changes, as for an outfit already worn or
  // not owned. Comparing identity then skips both the commit and the event.
  if (next === pet) return;
  commitPet(core, next);
  recordEvent("pet_outfit", { slot, item: outfitId });
}

export function buyOutfit(core: StoreCore, outfitId: string): boolean {
  const s = core.refs.save;
  const bought = purchaseOutfit(s.pet, s.wallet.gems, outfitId);
  const outfit = outfits.find((o) => o.id === outfitId);
  if (!bought || !outfit) {
    showToast(core, outfitShortfallText);
    return false;
  }
  // The outfit and its price land in one commit: 100 gems less 60 for a scarf leaves 40.
  commitPet(core, bought.pet, { wallet: { ...s.wallet, gems: bought.gems } });
  recordEvent("purchase", { itemId: outfitId, price: outfit.price });
  playSfx("purchase");
  return true;
}

export function claimAdventure(core: StoreCore): PetAdventure | null {
  const s = core.refs.save;
  // An adventure that set out today does not settle yet. The settled pet has its adventure
  // cleared, so a second claim returns null and the gift is paid once.
  const settled = settleAdventure(s.pet, dayKey());
  if (!settled) return null;
  commitPet(core, settled.pet, { wallet: { ...s.wallet, gems: s.wallet.gems + settled.gems } });
  const { postcard, gift } = settled.adventure;
  recordEvent("pet_adventure", { postcard, gift });
  queuePetPopup(core, { type: "adventure", adventure: settled.adventure });
  return settled.adventure;
}

export function visitPetHome(core: StoreCore): string | null {
  const { pet } = core.refs.save;
  if (!isHatched(pet) || pet.name === "") return null;
  // Claimed before the greeting is chosen, so the pet can greet with its return line. The check
  // above leaves an unnamed pet's adventure unclaimed.
  const returned = claimAdventure(core);
  // Read again: the pet may just have come home.
  const s = core.refs.save;
  const t = now();
  const today = dayKey(t);
  const count = currentStreak(s, t);
  // True only on the day itself: a run of 3 that includes today matches milestone 3, while a run
  // of 5 matches none.
  const milestoneToday =
    s.streak.days[today] !== undefined && milestonesUpTo(count).some((m) => m.days === count);
  const line = petGreeting(s.pet, today, returned !== null, milestoneToday);
  // Storing greetDay is what makes the next visit today return null. Spreading the pet read before
  // the claim would bring the settled adventure back.
  if (line !== null) commitPet(core, { ...s.pet, greetDay: today });
  return line;
}

export function petOperations(core: StoreCore): PetOperations {
  return {
    adoptPet: (species) => adoptPet(core, species),
    hatchPet: () => hatchPet(core),
    renamePet: (name) => renamePet(core, name),
    equipOutfit: (slot, outfitId) => equipOutfit(core, slot, outfitId),
    buyOutfit: (outfitId) => buyOutfit(core, outfitId),
    claimAdventure: () => claimAdventure(core),
    visitPetHome: () => visitPetHome(core),
  };
}
