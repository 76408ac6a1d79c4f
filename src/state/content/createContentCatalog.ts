// The content catalog: the manifest (revalidated with its ETag), the subjects' packs loaded on
// demand, the lookups the learning screens make, and the shop and town packs handed on to their
// catalogues after every manifest check. Overlapping work is shared, never locked: one manifest
// request at a time and one load per pack id.
import { apiFetch } from "../client";
import { buildContentIndex, groupKey, type ContentIndex } from "./contentIndex";
import {
  archivedItemIds,
  isValidManifest,
  keptPackIds,
  readStoredManifest,
  shopPackId,
  storeManifest,
  townPackId,
  unitUsesPack,
} from "./manifest";
import { manifestBrokenText, needsNetworkText, packFailedText } from "./messages";
import { deleteUnkeptPacks, readCachedPack, writeCachedPack } from "./packCache";
import { isSafePackId, isShopPackShape, isTownPackShape, lessonPackOf } from "./packShape";
import { pruneArchivedMistakes } from "./pruneArchivedMistakes";
import type {
  CatalogUnit,
  ContentItem,
  ContentManifest,
  ContentPack,
  ContentState,
  ContentStatus,
  LevelMeta,
  LocatedItem,
} from "./types";

/**
 * Applies to a manifest check and to each pack request separately. A timeout rejects the request
 * and is handled like any other network failure.
 */
const requestTimeoutMs = 15000;

/** Where the shop and town packs go; the app wires in its two catalogues. */
export interface CatalogTargets {
  /** Throws when the pack is refused. */
  installShop(pack: unknown): void;
  /**
   * `packId` is undefined when the manifest names no town pack. The loader is the catalog's own
   * `loadPack`, so a town load shares its checks, cache and running requests.
   */
  ensureTown(packId: string | undefined, loader: (id: string) => Promise<unknown>): Promise<void>;
}

export interface ContentCatalog {
  /**
   * Returns the same object until the next change, so callers can compare by identity.
   */
  snapshot(): ContentState;
  subscribe(listener: () => void): () => void;
  ensureManifest(force?: boolean): Promise<void>;
  ensureSubject(stage: string, subject: string): Promise<void>;
  catalog(stage: string, subject: string): CatalogUnit[];
  levelMeta(id: string): LevelMeta | undefined;
  /**
   * Empty while the level's pack is not loaded. The array is new on each call, but the items in it
   * are the shared, frozen ones.
   */
  levelItems(levelId: string, difficulty: number): ContentItem[];
  itemById(id: string): LocatedItem | undefined;
  loadPack(id: string): Promise<unknown>;
  /** Resolves once the shop and town packs of the latest manifest check are handled. */
  catalogsSettled(): Promise<void>;
}

/**
 * A class of its own lets `checkManifest` tell an answer with unusable content from a request that
 * failed; the two end in different states.
 */
class ManifestInvalid extends Error {
  constructor() {
    super(manifestBrokenText);
  }
}

/**
 * Objects already frozen are skipped, and each object is frozen before its children are visited,
 * so a cycle would end too.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

function clampDifficulty(difficulty: number): number {
  // NaN would pass straight through `Math.min` and `Math.max` and match no item. Infinity needs no
  // case of its own: it is capped at 2.
  if (Number.isNaN(difficulty)) return 0;
  return Math.min(2, Math.max(0, Math.floor(difficulty)));
}

export function createContentCatalog(targets: CatalogTargets): ContentCatalog {
  let started = false;
  let state: ContentState = { status: "loading", revision: 0 };
  let manifest: ContentManifest | undefined;
  let etag: string | null = null;
  // Stays false after a failed request with no manifest, so the next call tries again. An invalid
  // first answer sets it, but `ensureManifest` also asks for a manifest and so retries there too.
  let checked = false;
  let manifestRequest: Promise<void> | null = null;
  let index: { of: ContentManifest; value: ContentIndex } | null = null;
  let itemIndex: Map<string, LocatedItem> | null = null;
  let catalogs: Promise<void> = Promise.resolve();
  // Lesson packs in memory, in the order they were loaded.
  const packs = new Map<string, ContentPack>();
  // Holds running loads only. A finished one is removed, so a later call for that id goes back to
  // the cache.
  const loads = new Map<string, Promise<unknown>>();
  const shopInstalls = new Map<string, Promise<void>>();
  const listeners = new Set<() => void>();

  // The stored manifest is read on first use, so that the page's storage is in place by then.
  function start(): void {
    if (started) return;
    started = true;
    const stored = readStoredManifest();
    if (stored) {
      manifest = stored.manifest;
      etag = stored.etag;
      state = { status: "ready", manifest, revision: 0 };
    }
  }

  function notify(status?: ContentStatus, error?: string): void {
    const next: ContentState = {
      status: status ?? state.status,
      revision: state.revision + 1,
    };
    if (manifest) next.manifest = manifest;
    if (error !== undefined) next.error = error;
    state = next;
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being told do not
    // alter this round.
    for (const listener of [...listeners]) listener();
  }

  function currentIndex(): ContentIndex | null {
    start();
    if (!manifest) return null;
    if (index?.of !== manifest) index = { of: manifest, value: buildContentIndex(manifest) };
    return index.value;
  }

  // Must follow any change to `packs`; otherwise `itemById` would go on answering from the old
  // set.
  function packsChanged(): void {
    itemIndex = null;
  }

  // The check is chosen from the manifest held when the load starts. Use by a unit wins over shop
  // and town, and an id the manifest does not name passes with any object.
  function checkerFor(id: string): (value: unknown) => boolean {
    if (unitUsesPack(manifest, id)) return (value) => lessonPackOf(value) !== null;
    if (id === shopPackId(manifest)) return isShopPackShape;
    if (id === townPackId(manifest)) return isTownPackShape;
    return (value) => typeof value === "object" && value !== null;
  }

  function loadPack(id: string): Promise<unknown> {
    start();
    // A pack id names a file and a cache entry: anything but a plain name is refused outright.
    if (!isSafePackId(id)) return Promise.reject(new Error(packFailedText));
    const running = loads.get(id);
    if (running) return running;
    const valid = checkerFor(id);
    const load = (async () => {
      const cached = await readCachedPack(id);
      if (cached !== undefined && valid(cached)) return cached;
      const response = await apiFetch(`/v1/content/packs/${encodeURIComponent(id)}`, {
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
      if (!response.ok) throw new Error(packFailedText);
      let pack: unknown;
      try {
        pack = await response.json();
      } catch {
        throw new Error(packFailedText);
      }
      if (!valid(pack)) throw new Error(packFailedText);
      await writeCachedPack(id, pack);
      return pack;
    })().finally(() => {
      // Removes the entry only if it is still this load, so a newer one under the same id would
      // survive.
      if (loads.get(id) === load) loads.delete(id);
    });
    loads.set(id, load);
    return load;
  }

  function installShopPack(id: string): Promise<void> {
    const running = shopInstalls.get(id);
    if (running) return running;
    const install = (async () => {
      const pack = await loadPack(id);
      // The manifest may have been replaced while the pack was loading; a pack it no longer names
      // must not be installed.
      if (shopPackId(manifest) === id) targets.installShop(pack);
    })().finally(() => {
      if (shopInstalls.get(id) === install) shopInstalls.delete(id);
    });
    shopInstalls.set(id, install);
    return install;
  }

  // Runs after every manifest check, a failed one with a stored manifest included, so the
  // catalogues follow the manifest offline too. Nothing here ever rejects.
  function ensureCatalogs(): void {
    // Runs are chained, so two never overlap, and each reads the manifest when its turn comes
    // rather than when it was queued. Catching the shop failure separately lets the town step
    // still run.
    const next = catalogs.then(async () => {
      const shop = shopPackId(manifest);
      if (shop) await installShopPack(shop).catch(() => {});
      await targets.ensureTown(townPackId(manifest), loadPack).catch(() => {});
    });
    catalogs = next;
  }

  function installManifest(next: unknown, nextEtag: string | null): void {
    // Validation comes before any assignment, so a refused manifest leaves the old one, its ETag
    // and storage untouched.
    if (!isValidManifest(next)) throw new ManifestInvalid();
    etag = nextEtag;
    const kept = keptPackIds(next);
    let dropped = false;
    for (const id of [...packs.keys()]) {
      if (!kept.has(id)) {
        packs.delete(id);
        dropped = true;
      }
    }
    if (dropped) packsChanged();
    manifest = next;
    index = null;
    pruneArchivedMistakes(archivedItemIds(next));
    storeManifest({ manifest: next, etag });
    notify("ready");
    void deleteUnkeptPacks(kept);
    ensureCatalogs();
  }

  async function checkManifest(): Promise<void> {
    try {
      const headers: Record<string, string> = etag ? { "If-None-Match": etag } : {};
      const response = await apiFetch("/v1/content/manifest", {
        headers,
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
      // A 304 with no manifest held falls through to the `ok` test below and fails there. When one
      // is held it stays the same object, so the built index remains valid.
      if (response.status === 304 && manifest) {
        checked = true;
        ensureCatalogs();
        notify("ready");
        return;
      }
      if (!response.ok) throw new Error(needsNetworkText);
      // An answer that is not JSON is a failed check like any other.
      const body: unknown = await response.json();
      installManifest(body, response.headers.get("ETag"));
      checked = true;
    } catch (err) {
      if (err instanceof ManifestInvalid) {
        checked = true;
        if (manifest) ensureCatalogs();
        notify("error", manifestBrokenText);
        throw new Error(manifestBrokenText);
      }
      if (!manifest) {
        notify("error", needsNetworkText);
        throw new Error(needsNetworkText);
      }
      // With a manifest in hand a failed request still ends as a completed check, and the caller's
      // promise resolves.
      ensureCatalogs();
      checked = true;
      notify("ready");
    }
  }

  function ensureManifest(force = false): Promise<void> {
    start();
    // A running check wins even over `force`: the forced caller joins it instead of starting
    // another.
    if (manifestRequest) return manifestRequest;
    if (checked && manifest && !force) return Promise.resolve();
    if (!manifest) notify("loading");
    const request = checkManifest().finally(() => {
      if (manifestRequest === request) manifestRequest = null;
    });
    manifestRequest = request;
    return request;
  }

  function catalog(stage: string, subject: string): CatalogUnit[] {
    return currentIndex()?.groups.get(groupKey(stage, subject)) ?? [];
  }

  async function loadLessonPack(id: string): Promise<void> {
    const pack = lessonPackOf(await loadPack(id));
    if (!pack) throw new Error(packFailedText);
    // Checked again after the wait: another caller may have stored the pack already, or a new
    // manifest may have stopped using it.
    if (!packs.has(id) && unitUsesPack(manifest, id)) {
      packs.set(id, deepFreeze(pack));
      packsChanged();
      notify("ready");
    }
  }

  async function ensureSubject(stage: string, subject: string): Promise<void> {
    start();
    // With a manifest in hand the check runs in the background and its failure is ignored here;
    // without one there are no units to look up, so the call has to wait.
    if (manifest) void ensureManifest().catch(() => {});
    else await ensureManifest();
    notify("loading");
    // Units may share a pack, so ids are made unique first. `allSettled` then waits for each load,
    // and packs that did arrive stay in memory even if another fails and the subject ends in
    // error.
    const ids = [...new Set(catalog(stage, subject).map((unit) => unit.pack))];
    const results = await Promise.allSettled(
      ids.map((id) => (packs.has(id) ? Promise.resolve() : loadLessonPack(id))),
    );
    if (results.every((r) => r.status === "fulfilled")) {
      notify("ready");
      return;
    }
    notify("error", needsNetworkText);
    throw new Error(needsNetworkText);
  }

  function levelItems(levelId: string, difficulty: number): ContentItem[] {
    start();
    const unit = manifest?.units.find(
      (u) => Array.isArray(u.levels) && u.levels.some((level) => level?.id === levelId),
    );
    const pack = unit ? packs.get(unit.pack) : undefined;
    const level = pack?.levels.find((l) => l.id === levelId);
    if (!level) return [];
    const wanted = clampDifficulty(difficulty);
    // `filter` makes a new array, which `sort` may reorder; sorting the pack's own frozen array
    // would throw.
    return level.items.filter((item) => item.difficulty === wanted).sort((a, b) => a.position - b.position);
  }

  function itemById(id: string): LocatedItem | undefined {
    start();
    // Rebuilt on the first lookup after a pack change and covers loaded packs only. If an item id
    // occurs twice, the pack loaded first wins.
    if (!itemIndex) {
      itemIndex = new Map();
      for (const pack of packs.values()) {
        for (const level of pack.levels) {
          for (const item of level.items) {
            if (!itemIndex.has(item.id)) itemIndex.set(item.id, { ...item, levelId: level.id });
          }
        }
      }
    }
    const found = itemIndex.get(id);
    // The copy is shallow: top-level fields can be changed freely, while nested values such as the
    // options stay shared and frozen.
    return found ? { ...found } : undefined;
  }

  return {
    snapshot: () => {
      start();
      return state;
    },
    subscribe(listener) {
      // The wrapper gives each subscription its own identity, so one function subscribed twice is
      // called twice and each unsubscribe removes just its own entry.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    ensureManifest,
    ensureSubject,
    catalog,
    levelMeta: (id) => currentIndex()?.levels.get(id),
    levelItems,
    itemById,
    loadPack,
    // Returns the end of the chain as it stands now; a check that finishes later queues work this
    // promise does not cover.
    catalogsSettled: () => catalogs,
  };
}
