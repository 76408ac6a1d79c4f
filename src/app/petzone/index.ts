// The pet's corner of the home screen.
export { PetHomeZone, type PetHomeZoneProps } from "./PetHomeZone";
export { petHomeHeights } from "./zoneRules";
export { petTapMemory, type PetTap } from "./petTapMemory";
