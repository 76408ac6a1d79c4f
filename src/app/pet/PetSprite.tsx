import type { CSSProperties } from "react";
import { classNames } from "../../pixel/classNames";
import type { PetAnimation, PetSpecies, PetStage } from "../../pixel/pet/constants";
import { petAnimationSheet, type PetOutfitRecord } from "../../pixel/pet/sheet";
import "./pictures.css";

/** Seconds one pass through the strip takes, per animation. */
export const petAnimationSeconds: Readonly<Record<PetAnimation, number>> = {
  idle: 1.6,
  sleep: 1.6,
  walk: 0.6,
  cheer: 0.8,
  encourage: 1.8,
};

export interface PetSpriteProps {
  species: PetSpecies;
  stage: PetStage;
  animation?: PetAnimation;
  outfit?: PetOutfitRecord;
  /** Screen px per art pixel. */
  scale?: number;
  paused?: boolean;
  /** Text alternative; without it the picture is hidden from assistive technology. */
  label?: string;
  className?: string;
}

/** One cell of the pet's animation sheet, stepped through its frames in a loop. */
export function PetSprite({
  species,
  stage,
  animation = "idle",
  outfit = {},
  scale = 2,
  paused = false,
  label,
  className,
}: PetSpriteProps) {
  const sheet = petAnimationSheet(species, stage, animation, outfit);
  const still = paused || sheet.count <= 1;
  const style: CSSProperties & Record<string, string> = {
    width: `${sheet.cellW * scale}px`,
    height: `${sheet.cellH * scale}px`,
    backgroundImage: `url("${sheet.url}")`,
    backgroundSize: `${sheet.w * scale}px ${sheet.h * scale}px`,
    "--pet-strip": `${-sheet.w * scale}px`,
    "--pet-steps": String(sheet.count),
    "--pet-pass": `${petAnimationSeconds[animation]}s`,
  };
  return (
    <span
      className={classNames("pet-sprite", !still && "is-playing", className)}
      style={style}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-animation={animation}
    />
  );
}
