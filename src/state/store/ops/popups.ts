// The popup queues: pet popups, visitor gifts and celebrations, appended by the operations and
// dropped one by one by their hosts.
import { recordEvent } from "../../events";
import { petStage } from "../../pet/rules";
import type { SaveDoc } from "../../save/save";
import type { VisitorReward } from "../../visitor/rules";
import type { StoreCore } from "../core";
import type { PetPopup, StoreState, VisitorPopup } from "../state";

/** Growth stages a popup is shown for, in the order they are reached. */
const growthDays = [7, 30] as const;

export const unknownResidentName = "小镇朋友";
export const unknownResidentAvatar = "bear";

export function queuePetPopup(core: StoreCore, popup: PetPopup): void {
  core.set((s) => ({ petPopups: [...s.petPopups, popup] }));
}

/** One popup and one event for every growth stage the change crossed. */
export function queueGrowthPopups(core: StoreCore, before: SaveDoc, after: SaveDoc): void {
  for (const days of growthDays) {
    if (before.pet.growDays < days && after.pet.growDays >= days) {
      const stage = petStage(days);
      queuePetPopup(core, { type: "grow", stage, days });
      recordEvent("pet_grow", { stage, days });
    }
  }
}

export function queueVisitorPopup(core: StoreCore, reward: VisitorReward): void {
  const resident = core.services.town.snapshot().find((r) => r.id === reward.resident);
  const popup: VisitorPopup = {
    ...reward,
    name: resident?.name ?? unknownResidentName,
    avatar: resident?.avatar ?? unknownResidentAvatar,
  };
  core.set((s) => ({ visitorPopups: [...s.visitorPopups, popup] }));
  recordEvent("visitor_gift", { resident: reward.resident, gift: reward.gift, late: reward.late });
}

type Queue = "celebrations" | "petPopups" | "visitorPopups";

// An empty queue keeps its identity, so a stray dismissal re-renders nothing.
function dropFirst(core: StoreCore, queue: Queue): void {
  core.set((s): Partial<StoreState> => (s[queue].length === 0 ? {} : { [queue]: s[queue].slice(1) }));
}

export function dismissCelebration(core: StoreCore): void {
  dropFirst(core, "celebrations");
}

export function dismissPetPopup(core: StoreCore): void {
  dropFirst(core, "petPopups");
}

export function dismissVisitorPopup(core: StoreCore): void {
  dropFirst(core, "visitorPopups");
}
