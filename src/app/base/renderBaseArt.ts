import { PixelImage } from "../../pixel/image";
import { compareIsoOrder } from "../../pixel/iso/geometry";
import type { ShopItem } from "../../state/shop/types";
import { blitEntry, entryOrigin } from "./blitEntry";
import { compositeBase } from "./compositeBase";
import { entrySprite } from "./entrySprite";
import { pickBaseCell } from "./pickBaseCell";
import { placedItemEntries } from "./placedItemEntries";
import type { BaseArt, BaseComposite, BaseGeometry, BasePreview, DrawEntry } from "./types";
import { turnEntries } from "./viewTurn";

const COMPOSITES_PER_LIST = 4;

// Held by the entry list itself, so the cache goes away with the list.
const compositeCache = new WeakMap<readonly DrawEntry[], Map<string, Promise<BaseComposite>>>();

function cachedComposite(
  entries: readonly DrawEntry[],
  geometry: BaseGeometry,
  selectedUid: string | undefined,
  xray: boolean,
): Promise<BaseComposite> {
  let cache = compositeCache.get(entries);
  if (!cache) {
    cache = new Map();
    compositeCache.set(entries, cache);
  }
  const { w, h, ox, oy, s } = geometry;
  const key = JSON.stringify([w, h, ox, oy, s, selectedUid ?? null, xray]);
  const hit = cache.get(key);
  if (hit) return hit;
  const running = compositeBase(entries, geometry, selectedUid, xray);
  const owner = cache;
  // A failed composite leaves no entry behind, so a later request tries again.
  running.catch(() => {
    if (owner.get(key) === running) owner.delete(key);
  });
  if (cache.size >= COMPOSITES_PER_LIST) cache.delete(cache.keys().next().value as string);
  cache.set(key, running);
  return running;
}

async function previewLayer(
  preview: BasePreview,
  items: readonly ShopItem[],
  geometry: BaseGeometry,
  view: number,
): Promise<{ canvas: PixelImage; x: number; y: number; cells: { x: number; y: number }[] }> {
  const placed = placedItemEntries(
    { uid: "", item: preview.item, x: preview.x, y: preview.y, rot: preview.rot },
    items,
    preview.invalid ? "invalid" : "valid",
  );
  const entries = [...turnEntries(placed, view)].sort((a, b) => compareIsoOrder(a.voxel, b.voxel));
  const all = await Promise.all(entries.map((entry) => entrySprite(entry, geometry.s)));
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  entries.forEach((entry, n) => {
    const at = entryOrigin(entry, all[n], geometry);
    x0 = Math.min(x0, at.x);
    y0 = Math.min(y0, at.y);
    x1 = Math.max(x1, at.x + all[n].w);
    y1 = Math.max(y1, at.y + all[n].h);
  });
  if (entries.length === 0) x0 = y0 = x1 = y1 = 0;
  const canvas = new PixelImage(x1 - x0, y1 - y0);
  const shifted = { ...geometry, ox: geometry.ox - x0, oy: geometry.oy - y0 };
  entries.forEach((entry, n) => blitEntry(canvas, entry, all[n], shifted));
  return { canvas, x: x0, y: y0, cells: placed.map((e) => ({ x: e.voxel.gx, y: e.voxel.gy })) };
}

/**
 * The base's picture with picks, the selected item's glow and, in x-ray mode, the marked cells;
 * a held item comes as an overlay of its own. Equal requests on one list share one composite.
 */
export async function renderBaseArt(
  entries: readonly DrawEntry[],
  geometry: BaseGeometry,
  items: readonly ShopItem[],
  selectedUid?: string,
  preview?: BasePreview,
  xray = false,
  view = 0,
): Promise<BaseArt> {
  const composite = await cachedComposite(entries, geometry, selectedUid, xray);
  const art: BaseArt = { ...geometry, ...composite, view };
  if (!preview) return art;
  const layer = await previewLayer(preview, items, geometry, view);
  art.overlay = { canvas: layer.canvas, x: layer.x, y: layer.y };
  art.previewHit = (x, y) => {
    const px = Math.floor(x) - layer.x;
    const py = Math.floor(y) - layer.y;
    if (px >= 0 && py >= 0 && px < layer.canvas.w && py < layer.canvas.h) {
      if (layer.canvas.d[(py * layer.canvas.w + px) * 4 + 3] > 0) return true;
    }
    // A tap on the held item's cell counts too, where the overlay is see-through.
    const cell = pickBaseCell(art, x, y);
    return layer.cells.some((c) => c.x === cell.x && c.y === cell.y);
  };
  return art;
}
