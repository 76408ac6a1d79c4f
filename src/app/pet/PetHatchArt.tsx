import { useEffect, useRef } from "react";
import { eggImage, eggStates } from "../../pixel/pet/eggs";
import type { PetSpecies } from "../../state/pet/record";
import { PetSprite } from "./PetSprite";
import { useReducedMotion } from "./useReducedMotion";
import "./popups.css";

/** The whole hatching: the egg cracks open, then the baby jumps out and lands. */
export const hatchArtMs = 2400;

/** The egg cracking open and the baby pet jumping out; `onDone` once it has landed. */
export function PetHatchArt({ species, onDone }: { species: PetSpecies; onDone: () => void }) {
  const reduced = useReducedMotion();
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    if (reduced) {
      done.current();
      return;
    }
    const timer = setTimeout(() => done.current(), hatchArtMs);
    return () => clearTimeout(timer);
  }, [reduced]);

  return (
    <div className={reduced ? "pet-hatch is-still" : "pet-hatch"} aria-hidden="true">
      {eggStates.map((state) => {
        const egg = eggImage(species, state);
        return (
          <img
            key={state}
            className={`px-img pet-hatch-egg is-${state}`}
            src={egg.url}
            width={egg.w * 5}
            height={egg.h * 5}
            alt=""
            draggable={false}
          />
        );
      })}
      <span className="pet-hatch-baby">
        <PetSprite species={species} stage="baby" animation="cheer" scale={3} />
      </span>
    </div>
  );
}
