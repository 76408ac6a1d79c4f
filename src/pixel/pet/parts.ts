import { petArt } from "../art/pets";
import type { PetSpecies, PetStage } from "./constants";

/** The head (ears on top, no face) and body rows of one species and stage, and where they sit. */
export interface PetPart {
  head: readonly string[];
  body: readonly string[];
  headX: number;
  headY: number;
  bodyX: number;
  bodyY: number;
  eyeX: number;
  eyeY: number;
  /** First head row below the ears. */
  skullY: number;
}

type Placement = Omit<PetPart, "head" | "body">;

const placements: Record<PetSpecies, Record<PetStage, Placement>> = {
  cat: {
    baby: { headX: 2, headY: 2, bodyX: 1, bodyY: 16, eyeX: 3, eyeY: 6, skullY: 4 },
    kid: { headX: 3, headY: 3, bodyX: 1, bodyY: 18, eyeX: 5, eyeY: 7, skullY: 5 },
    big: { headX: 4, headY: 4, bodyX: 2, bodyY: 21, eyeX: 6, eyeY: 7, skullY: 5 },
  },
  dragon: {
    baby: { headX: 3, headY: 2, bodyX: 0, bodyY: 14, eyeX: 3, eyeY: 6, skullY: 4 },
    kid: { headX: 4, headY: 2, bodyX: 0, bodyY: 17, eyeX: 5, eyeY: 8, skullY: 5 },
    big: { headX: 6, headY: 2, bodyX: 0, bodyY: 18, eyeX: 6, eyeY: 9, skullY: 6 },
  },
  bunny: {
    baby: { headX: 3, headY: 2, bodyX: 2, bodyY: 17, eyeX: 3, eyeY: 8, skullY: 6 },
    kid: { headX: 4, headY: 2, bodyX: 3, bodyY: 20, eyeX: 5, eyeY: 12, skullY: 9 },
    big: { headX: 6, headY: 2, bodyX: 4, bodyY: 23, eyeX: 6, eyeY: 14, skullY: 10 },
  },
};

export const petParts: Readonly<Record<PetSpecies, Readonly<Record<PetStage, PetPart>>>> = Object.fromEntries(
  Object.entries(placements).map(([species, stages]) => [
    species,
    Object.fromEntries(
      Object.entries(stages).map(([stage, place]) => [
        stage,
        { ...place, ...petArt[species as PetSpecies][stage as PetStage] },
      ]),
    ),
  ]),
) as Record<PetSpecies, Record<PetStage, PetPart>>;
