// Bases and picture probes shared by the judge's tests.
import { emptyBase } from "../../state/base/grid";
import type { BaseLayout, PlacedItem } from "../../state/base/types";

/** A base with the given built-in items on every other cell of the central plots, rows of three. */
export function baseWith(items: readonly string[], extra: Partial<BaseLayout> = {}): BaseLayout {
  const placed: PlacedItem[] = items.map((item, i) => ({
    uid: `p${i + 1}`,
    item,
    x: 3 + (i % 6),
    y: 3 + Math.floor(i / 6),
    rot: 0,
  }));
  return { ...emptyBase(), placed, nextUid: placed.length + 1, ...extra };
}

export const allPlots = Array.from({ length: 16 }, (_, i) => `${i % 4},${Math.floor(i / 4)}`);

/** Width and height from a PNG data URL's header. */
export function pngSize(url: string): { w: number; h: number } {
  const prefix = "data:image/png;base64,";
  if (!url.startsWith(prefix)) throw new Error("not a PNG data URL");
  const bytes = Uint8Array.from(atob(url.slice(prefix.length).slice(0, 64)), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  return { w: view.getUint32(16), h: view.getUint32(20) };
}
