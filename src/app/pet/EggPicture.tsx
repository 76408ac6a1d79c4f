import { memo } from "react";
import { eggImage } from "../../pixel/pet/eggs";
import { speciesNames } from "../../state/pet/lines";
import type { PetSpecies } from "../../state/pet/record";

/** The whole egg of a species, three screen px per art pixel. */
export const EggPicture = memo(function EggPicture({
  species,
  className,
}: {
  species: PetSpecies;
  className?: string;
}) {
  const egg = eggImage(species);
  return (
    <img
      className={className ? `px-img ${className}` : "px-img"}
      src={egg.url}
      width={egg.w * 3}
      height={egg.h * 3}
      alt={`${speciesNames[species]}的蛋`}
      draggable={false}
    />
  );
});
