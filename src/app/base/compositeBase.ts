import { PixelImage } from "../../pixel/image";
import { cellKey } from "../../state/base/grid";
import { blendPixel, blitEntry } from "./blitEntry";
import { entrySprite } from "./entrySprite";
import { markOccupiedCell } from "./markOccupiedCell";
import type { BaseComposite, BaseGeometry, DrawEntry } from "./types";

const XRAY_OPACITY = 0.5;

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Draws the entries in list order onto a transparent picture and records, per pixel, the item in
 * front. In x-ray mode items go to a layer of their own that is laid over the scene half
 * transparent, the cells under the other items are marked, and nothing is picked.
 */
export async function compositeBase(
  entries: readonly DrawEntry[],
  geometry: BaseGeometry,
  selectedUid?: string,
  xray = false,
): Promise<BaseComposite> {
  const all = await Promise.all(entries.map((entry) => entrySprite(entry, geometry.s)));
  const { w, h, s } = geometry;
  const scene = new PixelImage(w, h);
  const itemLayer = xray ? new PixelImage(w, h) : null;
  const picks = new Int32Array(scene.w * scene.h);
  const uids = [""];

  const occupied = new Set<string>();
  if (xray) {
    for (const e of entries) {
      if (e.uid !== undefined && e.uid !== selectedUid) occupied.add(cellKey(e.voxel.gx, e.voxel.gy));
    }
  }

  // The rectangle of item pixels drawn so far; cells outside it cannot cover an item.
  const items: Rect = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  entries.forEach((entry, n) => {
    const pixels = all[n];
    const hasUid = entry.uid !== undefined;
    const target = itemLayer && hasUid ? itemLayer : scene;
    const at = blitEntry(target, entry, pixels, geometry, selectedUid);
    if (xray && entry.voxel.gz === 0 && !hasUid && occupied.has(cellKey(entry.voxel.gx, entry.voxel.gy))) {
      markOccupiedCell(scene, at.x, at.y, s);
    }
    if (xray || entry.preview !== undefined || entry.voxel.ghost) return;
    const rect = { x0: at.x, y0: at.y, x1: at.x + pixels.w, y1: at.y + pixels.h };
    let index = 0;
    if (hasUid) {
      index = uids.indexOf(entry.uid as string);
      if (index < 0) index = uids.push(entry.uid as string) - 1;
      items.x0 = Math.min(items.x0, rect.x0);
      items.y0 = Math.min(items.y0, rect.y0);
      items.x1 = Math.max(items.x1, rect.x1);
      items.y1 = Math.max(items.y1, rect.y1);
    } else if (rect.x1 <= items.x0 || rect.x0 >= items.x1 || rect.y1 <= items.y0 || rect.y0 >= items.y1) {
      return;
    }
    for (let row = 0; row < pixels.h; row++) {
      const y = at.y + row;
      if (y < 0 || y >= scene.h) continue;
      for (let col = 0; col < pixels.w; col++) {
        const x = at.x + col;
        if (x < 0 || x >= scene.w || pixels.data[(row * pixels.w + col) * 4 + 3] === 0) continue;
        picks[y * scene.w + x] = index;
      }
    }
  });

  if (itemLayer) {
    for (let i = 0; i < scene.d.length; i += 4) blendPixel(scene.d, i, itemLayer.d, i, XRAY_OPACITY);
  }
  return { canvas: scene, picks, uids };
}
