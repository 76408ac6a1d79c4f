import type { BaseLayout, PlacedItem } from "./types";

type Shown = Pick<BaseLayout, "plots" | "placed" | "ground">;

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function json(value: unknown): string {
  return JSON.stringify(value) ?? "null";
}

/**
 * The layout as compact JSON that depends only on what the base shows: uids, list order, view,
 * rating and next id are left out. Written by hand so that object keys keep the sorted order
 * (an engine would move integer-like keys to the front).
 */
export function canonicalBaseJson(layout: Shown): string {
  const plots = (Array.isArray(layout.plots) ? layout.plots : []).map(String).sort(byCodeUnits);
  const placed = (Array.isArray(layout.placed) ? layout.placed : [])
    .filter((p): p is PlacedItem => typeof p === "object" && p !== null)
    .slice()
    .sort((a, b) => a.x - b.x || a.y - b.y || byCodeUnits(String(a.item), String(b.item)) || a.rot - b.rot);
  const ground =
    typeof layout.ground === "object" && layout.ground !== null && !Array.isArray(layout.ground)
      ? Object.entries(layout.ground).sort(([a], [b]) => byCodeUnits(a, b))
      : [];
  const placedText = placed
    .map((p) => `{"item":${json(p.item)},"x":${json(p.x)},"y":${json(p.y)},"rot":${json(p.rot)}}`)
    .join(",");
  const groundText = ground.map(([k, v]) => `${json(k)}:${json(v)}`).join(",");
  return `{"plots":[${plots.map(json).join(",")}],"placed":[${placedText}],"ground":{${groundText}}}`;
}

/** SHA-256 of the canonical text's UTF-8 bytes as 64 lower-case hex digits. */
export async function baseHash(layout: Shown): Promise<string> {
  const bytes = new TextEncoder().encode(canonicalBaseJson(layout));
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}
