// The manifest: what makes one usable, which packs it names, and its copy in the page's storage.
import { readPageKey, writePageKey } from "../storage";
import type { ContentManifest } from "./types";

/** Kept in the page's own storage on every platform. */
export const manifestKey = "vandrel/content-manifest";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An object whose units all carry a level list, at least one of them not empty. */
export function isValidManifest(value: unknown): value is ContentManifest {
  if (!isRecord(value) || !Array.isArray(value.units)) return false;
  if (!value.units.every((unit) => isRecord(unit) && Array.isArray(unit.levels))) return false;
  return value.units.some((unit) => (unit as { levels: unknown[] }).levels.length > 0);
}

function namedPack(value: unknown): string | undefined {
  return isRecord(value) && typeof value.pack === "string" && value.pack !== "" ? value.pack : undefined;
}

export function shopPackId(manifest: ContentManifest | undefined): string | undefined {
  return namedPack(manifest?.shop);
}

export function townPackId(manifest: ContentManifest | undefined): string | undefined {
  return namedPack(manifest?.town);
}

/** Whether a unit of the manifest keeps its items in this pack. */
export function unitUsesPack(manifest: ContentManifest | undefined, id: string): boolean {
  return manifest?.units.some((unit) => unit.pack === id) ?? false;
}

/** Every pack the manifest names: the units' packs, the shop's and the town's. */
export function keptPackIds(manifest: ContentManifest): Set<string> {
  const kept = new Set<string>();
  for (const unit of manifest.units) if (typeof unit.pack === "string") kept.add(unit.pack);
  const shop = shopPackId(manifest);
  const town = townPackId(manifest);
  if (shop) kept.add(shop);
  if (town) kept.add(town);
  return kept;
}

/** The archived item ids, when the manifest lists any. */
export function archivedItemIds(manifest: ContentManifest | undefined): string[] {
  const list = manifest?.archivedItems;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
}

export interface StoredManifest {
  manifest: ContentManifest;
  etag: string | null;
}

/** The stored manifest when it is still usable; anything else counts as none. */
export function readStoredManifest(): StoredManifest | null {
  const text = readPageKey(manifestKey);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !isValidManifest(value.manifest)) return null;
    return { manifest: value.manifest, etag: typeof value.etag === "string" ? value.etag : null };
  } catch {
    return null;
  }
}

/** Failures are ignored: the manifest is fetched again at the next start. */
export function storeManifest(stored: StoredManifest): void {
  try {
    writePageKey(manifestKey, JSON.stringify(stored));
  } catch {
    // a manifest that cannot be turned into text is simply not kept
  }
}
