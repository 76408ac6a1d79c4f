import { rotateCubes } from "../../state/base/footprints";
import { findItem } from "../../state/base/itemLookup";
import type { PlacedItem } from "../../state/base/types";
import type { ShopItem } from "../../state/shop/types";
import type { DrawEntry, PreviewState } from "./types";

/** The entries of one placed item, unturned and unsorted, by the catalogue model of its id. */
export function placedItemEntries(
  placed: Pick<PlacedItem, "uid" | "item" | "x" | "y" | "rot">,
  items: readonly ShopItem[],
  preview?: PreviewState,
): DrawEntry[] {
  const { uid, x, y } = placed;
  const model = findItem(items, placed.item)?.model;
  const extra = preview ? { preview } : {};
  if (model?.type === "voxel") {
    return rotateCubes(model.cubes, placed.rot).map(([dx, dy, z, sym]) => ({
      voxel: { gx: x + dx, gy: y + dy, gz: z, sym },
      uid,
      mirror: false,
      unknown: false,
      ...extra,
    }));
  }
  if (model?.type === "ground") {
    return [{ voxel: { gx: x, gy: y, gz: 0, sym: model.sym }, mirror: false, unknown: false, ...extra }];
  }
  // A sprite stands like a cube one level above the ground; an unknown id draws as a wood cube.
  return [
    {
      voxel: { gx: x, gy: y, gz: 1, sym: "wood" },
      uid,
      ...(model?.type === "sprite" ? { sprite: model.sprite } : {}),
      mirror: placed.rot === 1,
      unknown: model === undefined,
      ...extra,
    },
  ];
}
