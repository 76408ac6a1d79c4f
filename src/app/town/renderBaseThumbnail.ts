// Small pictures of a base for the town's streets and the parent center, one art pixel per screen
// pixel. They render one at a time, each after a zero-delay timer, so a long street never holds up
// the screen; equal requests share one entry.
import { baseHash, canonicalBaseJson } from "../../state/base/layoutText";
import { normalizeView } from "../../state/base/grid";
import type { BaseLayout } from "../../state/base/types";
import type { ShopItem } from "../../state/shop/types";
import type { PixelImage } from "../../pixel/image";
import { baseDrawList } from "../base/baseDrawList";
import { tightBaseGeometry } from "../base/baseGeometry";
import { renderBaseArt } from "../base/renderBaseArt";

export const thumbnailCacheLimit = 80;
const START_SCALE = 12;

/** Pending or finished pictures by key, oldest first. */
const thumbnailCache = new Map<string, Promise<PixelImage>>();
/**
 * Tail of the drawing chain; it never rejects, since failures are swallowed before being stored
 * here.
 */
let thumbnailQueue: Promise<unknown> = Promise.resolve();

/**
 * Limits the key to models the base uses, in catalogue order, so a change to an unrelated item
 * keeps cached pictures valid.
 */
function usedModels(base: BaseLayout, items: readonly ShopItem[]): [string, unknown][] {
  const ids = new Set<string>();
  for (const p of Array.isArray(base.placed) ? base.placed : []) ids.add(p.item);
  for (const id of Object.values(base.ground ?? {})) ids.add(id);
  return items.filter((item) => ids.has(item.id)).map((item) => [item.id, item.model]);
}

async function layoutKey(base: BaseLayout): Promise<string> {
  try {
    return await baseHash(base);
  } catch {
    // If hashing fails, the canonical text itself serves as a longer key.
    return canonicalBaseJson(base);
  }
}

const yieldToView = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function drawThumbnail(
  base: BaseLayout,
  items: readonly ShopItem[],
  w: number,
  h: number,
  view: number,
) {
  await yieldToView();
  // Rating and next uid are fixed, so bases that differ in nothing else can share a picture.
  const shown: BaseLayout = { ...base, nextUid: 1, rating: { best: 1, bonusHashes: [] } };
  const plots = Array.isArray(base.plots) ? base.plots : [];
  const entries = baseDrawList(shown, items, plots, undefined, view);
  let s = START_SCALE;
  for (;;) {
    const g = tightBaseGeometry(entries, s);
    // Steps down from 12 to the first scale that fits both sides; at 1 it stops even if the
    // picture is still too large.
    if (s <= 1 || (g.w <= w && g.h <= h)) break;
    s -= 1;
  }
  const art = await renderBaseArt(
    entries,
    tightBaseGeometry(entries, s),
    items,
    undefined,
    undefined,
    false,
    view,
  );
  return art.canvas;
}

export async function renderBaseThumbnail(
  base: BaseLayout,
  items: readonly ShopItem[],
  w: number,
  h: number,
): Promise<PixelImage> {
  const view = normalizeView(base.view);
  const key = [await layoutKey(base), view, `${w}x${h}`, JSON.stringify(usedModels(base, items))].join(":");
  // No await lies between this lookup and the set below, so equal requests cannot both miss.
  const hit = thumbnailCache.get(key);
  if (hit) return hit;
  const job = thumbnailQueue.then(() => drawThumbnail(base, items, w, h, view));
  // Without this catch one failed drawing would reject all later ones in the chain.
  thumbnailQueue = job.catch(() => undefined);
  const entry = job.catch((error: unknown) => {
    // The entry may have been evicted and replaced under the same key; the comparison spares the
    // newer one.
    if (thumbnailCache.get(key) === entry) thumbnailCache.delete(key);
    throw error;
  });
  thumbnailCache.set(key, entry);
  while (thumbnailCache.size > thumbnailCacheLimit) {
    // A Map iterates in insertion order, so the first key is the oldest. Callers already holding
    // an evicted promise still get their picture.
    const oldest = thumbnailCache.keys().next().value as string;
    thumbnailCache.delete(oldest);
  }
  return entry;
}

/** For tests: forget every picture. */
export function clearThumbnailCache(): void {
  thumbnailCache.clear();
}
