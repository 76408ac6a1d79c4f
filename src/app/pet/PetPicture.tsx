import { memo } from "react";
import type { PetAnimation } from "../../pixel/pet/constants";
import { petCanvasSize } from "../../pixel/pet/constants";
import { speciesNames } from "../../state/pet/lines";
import type { PetRecord } from "../../state/pet/record";
import { petStage } from "../../state/pet/rules";
import { PetSprite } from "./PetSprite";

export interface PetPictureProps {
  pet: PetRecord;
  animation?: PetAnimation;
  /** Screen px of the pet's canvas. */
  height?: number;
  paused?: boolean;
  className?: string;
}

/** The hatched pet at its growth stage, in its outfit; nothing for no pet or an egg. */
export const PetPicture = memo(function PetPicture({
  pet,
  animation = "idle",
  height = 48,
  paused = false,
  className,
}: PetPictureProps) {
  if (pet.species === null || pet.hatchedAt === null) return null;
  const stage = petStage(pet.growDays);
  return (
    <PetSprite
      species={pet.species}
      stage={stage}
      animation={animation}
      outfit={pet.outfit}
      scale={height / petCanvasSize[stage]}
      paused={paused}
      label={pet.name || speciesNames[pet.species]}
      className={className}
    />
  );
});
