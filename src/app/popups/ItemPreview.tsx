// The picture of a shop item: a voxel model on a grass cube, a ground cube, or an animal or skin
// sprite; grey as a dark silhouette for items not owned.
import { useMemo } from "react";
import { LegacySprite } from "../../pixel/LegacySprite";
import { fitVoxelScale, VoxelModel } from "../../pixel/iso";
import type { VoxelCube } from "../../pixel/iso/geometry";
import { hasLegacySprite } from "../../pixel/legacySprites";
import { classNames } from "../../pixel/classNames";
import type { ShopItem } from "../../state/shop/types";
import { voxelsFromTuples } from "../base/voxelsFromTuples";
import "./popups.css";

export interface ItemPreviewProps {
  item: ShopItem;
  size?: number;
  gray?: boolean;
}

const SMALL = 48;

function modelCubes(item: ShopItem): VoxelCube[] | null {
  const m = item.model;
  if (m.type === "voxel") return [[0, 0, 0, "grass"], ...m.cubes];
  if (m.type === "ground") return [[0, 0, 0, m.sym]];
  return null;
}

export function ItemPreview({ item, size = 84, gray = false }: ItemPreviewProps) {
  const voxels = useMemo(() => {
    const cubes = modelCubes(item);
    return cubes ? voxelsFromTuples(cubes) : null;
  }, [item]);
  const className = classNames("pop-item", gray && "is-gray");
  if (voxels) {
    // Small previews are fitted at twice the size and shown at half, so thin parts stay visible.
    const fit = size < SMALL ? size * 2 : size;
    const s = fitVoxelScale(voxels, fit, fit, 7);
    return (
      <span
        className={classNames(className, size < SMALL && "is-half")}
        role="img"
        aria-label={item.name}
        style={{ width: size, height: size }}
      >
        <VoxelModel voxels={voxels} s={s} />
      </span>
    );
  }
  const m = item.model;
  if ((m.type === "sprite" || m.type === "skin") && hasLegacySprite(m.sprite)) {
    const skin = m.type === "skin";
    const k = Math.max(1, Math.min(skin ? 2 : 3, Math.floor(size / (skin ? 36 : 16))));
    return (
      <span className={className} style={{ width: size, height: size }}>
        <LegacySprite name={m.sprite} k={k} gray={gray} alt={item.name} />
      </span>
    );
  }
  return null;
}
