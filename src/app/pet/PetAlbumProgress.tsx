/*
 * Shows how many postcards a pet has collected out of the full set, with an optional second count
 * for outfits, above a grid of the postcards. The fixed lists of scenes and outfits drive both
 * counts and the grid, and the pet's record is asked whether it holds an id. There is no state
 * here: a new record from the parent brings new numbers.
 */
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import { outfits } from "../../pixel/art/outfits";
import { postcardImage, postcardScenes } from "../../pixel/pet/postcards";
import type { PetRecord } from "../../state/pet/record";
import "./popups.css";

export interface PetAlbumProgressProps {
  pet: PetRecord;
  /** A postcard to outline as new. */
  postcard?: string;
  /** Also count the outfits. */
  outfit?: boolean;
}

/** How far the postcard album (and the wardrobe) has come, every postcard in a small grid. */
export function PetAlbumProgress({ pet, postcard, outfit = false }: PetAlbumProgressProps) {
  // Counting over the scenes keeps the number at or below the total: an id stored twice counts
  // once, and an id without a scene is ignored.
  const collected = postcardScenes.filter((p) => pet.postcards.includes(p.id)).length;
  const owned = outfits.filter((o) => pet.wardrobe.includes(o.id)).length;
  return (
    <Panel mat="well" mode="recessed" className="pet-album">
      <div className="pet-album-head">
        <PixelText size={20} tone="cream">
          明信片 {collected}/{postcardScenes.length}
        </PixelText>
        {outfit && (
          <PixelText size={20} tone="cream">
            装扮 {owned}/{outfits.length}
          </PixelText>
        )}
      </div>
      <div className="pet-album-grid">
        {postcardScenes.map((p) => {
          const has = pet.postcards.includes(p.id);
          const classes = ["px-img", "pet-album-card"];
          if (!has) classes.push("is-locked");
          if (p.id === postcard) classes.push("is-new");
          return (
            <img
              key={p.id}
              className={classes.join(" ")}
              src={postcardImage(p.id, has).url}
              alt={has ? p.name : `${p.name}，尚未收集`}
              draggable={false}
            />
          );
        })}
      </div>
    </Panel>
  );
}
