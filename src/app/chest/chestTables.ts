// Fixed pictures and tables of the chest tab: the gem pile, the chest's cherry tree, the badge
// colours and the gems that burst out of the weekly chest.
import type { MaterialName } from "../../pixel/materials";
import { subjectMaterials } from "../../pixel/vocab";
import { voxelsFromTuples } from "../base/voxelsFromTuples";

export const gemPileVoxels = voxelsFromTuples([
  [0, 0, 0, "gem"],
  [1, 0, 0, "gem"],
  [0, 1, 0, "gem"],
  [1, 1, 0, "gem"],
  [0, 0, 1, "gem"],
]);

export const blossomVoxels = voxelsFromTuples([
  [0, 0, 0, "grass"],
  [0, 0, 1, "wood"],
  [0, 0, 2, "pink"],
  [0, 0, 3, "pink"],
]);

export const badgeMaterials: Readonly<Record<keyof typeof subjectMaterials | "gold", MaterialName>> = {
  ...subjectMaterials,
  gold: "gold",
};

export interface GemParticle {
  /** Screen px inside the chest button. */
  x: number;
  dx: number;
  peak: number;
  dy: number;
  /** Seconds after the lid opens. */
  delay: number;
}

// Flight distances snap to the 4 px grid the chest is drawn on.
const snap = (v: number) => Math.round(v / 4) * 4 || 0;

export const chestGemBurst: readonly GemParticle[] = Array.from({ length: 16 }, (_, i) => {
  const s = i % 2 === 1 ? 1 : -1;
  return {
    x: 104 + ((13 * i) % 40),
    dx: snap(s * (40 + ((37 * i) % 120))),
    peak: snap(-160 - ((29 * i) % 110)),
    dy: snap(-20 + ((17 * i) % 90)),
    delay: Math.round((0.35 + 0.06 * i) * 100) / 100,
  };
});
