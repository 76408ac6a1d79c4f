import type { OutfitSlot } from "../../pixel/art/outfits";
import type { PetStage } from "../../pixel/pet/constants";

/** The wardrobe's slots, in the order their buttons stand. */
export const petOutfitSlots: readonly { slot: OutfitSlot; name: string }[] = [
  { slot: "head", name: "帽子" },
  { slot: "face", name: "脸部" },
  { slot: "neck", name: "脖子" },
  { slot: "back", name: "背部" },
];

/** Learning days at which the next stage begins; none after the last. */
export const nextStageAt: Readonly<Record<PetStage, { days: number; stage: PetStage } | null>> = {
  baby: { days: 7, stage: "kid" },
  kid: { days: 30, stage: "big" },
  big: null,
};

export const petStageDayRanges: Readonly<Record<PetStage, string>> = {
  baby: "0–6 天",
  kid: "7–29 天",
  big: "30 天起",
};

/** The pet on the base map steps every 4000 ms plus a random share of 2000 ms. */
export const walkerStepMs = { min: 4000, spread: 2000 } as const;
