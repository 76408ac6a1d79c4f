export { BaseCard, type BaseCardProps } from "./BaseCard";
export { BaseStars, type BaseStarsProps } from "./BaseStars";
export { useFamilyTown } from "./useFamilyTown";
