import { useMemo, type ReactNode } from "react";
import { createMemoCache } from "../memo";
import { paintVoxels } from "./cube";
import { projectIso, voxelBounds, type IsoPoint, type IsoVoxel } from "./geometry";
import "./VoxelModel.css";

/** Pictures of small models, kept for the whole run. */
export const voxelModelCache = createMemoCache<string>(256);

/** Pictures larger than this are painted afresh instead of filling the cache. */
export const voxelModelCacheLimit = 65_536;

export interface VoxelLabel {
  at: IsoPoint;
  node: ReactNode;
}

export interface VoxelModelProps {
  voxels: readonly IsoVoxel[];
  s?: number;
  padTop?: number;
  labels?: readonly VoxelLabel[];
  className?: string;
}

export interface VoxelFrame {
  w: number;
  h: number;
  ox: number;
  oy: number;
}

/** The picture's size and origin: a pixel of room for the outline on every side, `padTop` more above. */
export function voxelModelFrame(voxels: readonly IsoVoxel[], s: number, padTop = 0): VoxelFrame {
  if (voxels.length === 0) return { w: 1, h: 1, ox: 0, oy: 0 };
  const b = voxelBounds(voxels, s);
  return { w: b.x1 - b.x0 + 2, h: b.y1 - b.y0 + 2 + padTop, ox: 1 - b.x0, oy: 1 - b.y0 + padTop };
}

/** The PNG data URL of a model; only pictures up to the size limit enter the cache. */
export function voxelModelUrl(voxels: readonly IsoVoxel[], s: number, frame: VoxelFrame): string {
  const { w, h, ox, oy } = frame;
  const key = JSON.stringify([s, w, h, ox, oy, voxels]);
  const paint = () => paintVoxels(voxels, s, w, h, ox, oy).url();
  return w * h <= voxelModelCacheLimit ? voxelModelCache(key, paint) : paint();
}

export function VoxelModel({ voxels, s = 6, padTop = 0, labels = [], className }: VoxelModelProps) {
  const frame = useMemo(() => voxelModelFrame(voxels, s, padTop), [voxels, s, padTop]);
  const key = JSON.stringify([s, frame.w, frame.h, frame.ox, frame.oy, voxels]);
  // Keyed by content, so a new list with the same cubes reuses the picture.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const url = useMemo(() => voxelModelUrl(voxels, s, frame), [key]);
  return (
    <div className={className} style={{ position: "relative", width: frame.w * 2, height: frame.h * 2 }}>
      <img className="px-img" src={url} alt="" draggable={false} width={frame.w * 2} height={frame.h * 2} />
      {labels.map((label, i) => {
        const p = projectIso(label.at, s);
        return (
          <div
            key={i}
            className="px-anchor"
            style={{ left: (frame.ox + p.x) * 2, top: (frame.oy + p.y) * 2 }}
          >
            {label.node}
          </div>
        );
      })}
    </div>
  );
}
