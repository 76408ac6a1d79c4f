// The family's bases and the flowers each child received, fetched for the current family token
// and cached on the device under a digest of that token, so the town still shows the family's
// homes offline. What the service sends comes from other devices: it is checked before any view
// sees it.
import { skinIds } from "../pixel/vocab";
import { platform } from "../platform";
import { centralPlots, GRID_SIZE, isCanonicalCellKey } from "./base/grid";
import { normalizeRating } from "./base/ratingRecord";
import type { BaseJudgement, BaseLayout, PlacedItem } from "./base/types";
import { isValidChildId, readPendingDeletes } from "./children";
import { apiFetch, familyToken, NetworkError, readResponse } from "./client";
import { readKey, writeKey } from "./storage";

/**
 * One slot for the whole device: saving for a new family overwrites the old one's entry, and the
 * scope stored inside tells whose bases they are.
 */
export const familyCacheKey = "vandrel/town-family";

/**
 * Applies to each request, not to a whole refresh: the bases come first, then the tallies side by
 * side, each with a fresh limit of 15 seconds.
 */
const requestTimeoutMs = 15000;

export interface FamilyBase {
  childId: string;
  nickname: string;
  /** Always a known skin: an unknown one from another device becomes "skin0". */
  skin?: string;
  /** The base's best star rating; it chooses the street. */
  best: number;
  base: BaseLayout;
  judge?: BaseJudgement;
}

export interface ReceivedFlower {
  from: string;
  day: string;
}

export interface FlowerTally {
  received: ReceivedFlower[];
  total: number;
}

export interface FamilyTownSnapshot {
  /** The family token the state belongs to. */
  family: string | null;
  bases: FamilyBase[];
  flowers: Record<string, FlowerTally>;
  /** The last load failed in whole or in part. */
  offline: boolean;
}

export interface FlowerAnswer {
  ok?: boolean;
  duplicate?: boolean;
}

/**
 * Shared by each store and spread into a new family's first state, so it is frozen down to its
 * list and record. refresh also compares with it by identity, to skip a needless notice.
 */
export const emptyFamilyState: FamilyTownSnapshot = Object.freeze({
  family: null,
  bases: Object.freeze([]) as unknown as FamilyBase[],
  flowers: Object.freeze({}) as Record<string, FlowerTally>,
  offline: false,
});

type PlainRecord = Record<string, unknown>;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const PLOT_KEY = /^[0-3],[0-3]$/;

const inGrid = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) < GRID_SIZE;

/** Only what the town draws is kept, each part checked; the layout itself is never refused. */
function familyLayoutOf(stored: PlainRecord): BaseLayout {
  const plots = [...centralPlots];
  for (const p of Array.isArray(stored.plots) ? stored.plots : []) {
    if (typeof p === "string" && PLOT_KEY.test(p) && !plots.includes(p)) plots.push(p);
  }
  const placed: PlacedItem[] = [];
  const uids = new Set<string>();
  for (const entry of Array.isArray(stored.placed) ? stored.placed : []) {
    if (!isRecord(entry) || typeof entry.item !== "string" || entry.item === "") continue;
    if (!inGrid(entry.x) || !inGrid(entry.y)) continue;
    let uid = typeof entry.uid === "string" && entry.uid !== "" ? entry.uid : "";
    // A missing or repeated uid is numbered from the items kept so far. If the first item holds p2
    // and the second has no uid, the second would become p2 too, so the loop makes it p2x.
    if (uid === "" || uids.has(uid)) uid = `p${placed.length + 1}`;
    while (uids.has(uid)) uid = `${uid}x`;
    uids.add(uid);
    const rot = Number.isInteger(entry.rot) && (entry.rot as number) >= 0 && (entry.rot as number) <= 3;
    placed.push({ uid, item: entry.item, x: entry.x, y: entry.y, rot: rot ? (entry.rot as number) : 0 });
  }
  const ground: Record<string, string> = {};
  for (const [key, id] of Object.entries(isRecord(stored.ground) ? stored.ground : {})) {
    if (key === "__proto__" || !isCanonicalCellKey(key) || typeof id !== "string" || id === "") continue;
    const [x, y] = key.split(",").map(Number);
    if (inGrid(x) && inGrid(y)) ground[key] = id;
  }
  const layout: BaseLayout = {
    plots,
    placed,
    ground,
    nextUid: Number.isSafeInteger(stored.nextUid) ? Math.max(1, stored.nextUid as number) : 1,
    rating: normalizeRating(stored.rating, 1),
  };
  if (stored.view === 1 || stored.view === 2 || stored.view === 3) layout.view = stored.view;
  return layout;
}

/** A family base made safe to draw, or null when it names no child or carries no base. */
export function normalizeFamilyBase(value: unknown): FamilyBase | null {
  if (!isRecord(value) || !isValidChildId(value.childId) || !isRecord(value.base)) return null;
  // A whole number of stars, since it names the street the home stands on.
  const best =
    typeof value.best === "number" && Number.isFinite(value.best)
      ? Math.min(5, Math.max(1, Math.floor(value.best)))
      : 1;
  const known = (skinIds as readonly unknown[]).includes(value.skin);
  const entry: FamilyBase = {
    childId: value.childId,
    nickname: typeof value.nickname === "string" ? value.nickname : "",
    skin: known ? (value.skin as string) : "skin0",
    best,
    base: familyLayoutOf(value.base),
  };
  const judge = normalizeRating({ judge: value.judge }, 1).judge;
  if (judge) entry.judge = judge;
  return entry;
}

/** The bases that can be drawn, one per child, in the given order. */
function familyBasesOf(list: readonly unknown[], hidden: ReadonlySet<string>): FamilyBase[] {
  const seen = new Set<string>();
  const bases: FamilyBase[] = [];
  for (const value of list) {
    const entry = normalizeFamilyBase(value);
    if (!entry || hidden.has(entry.childId) || seen.has(entry.childId)) continue;
    seen.add(entry.childId);
    bases.push(entry);
  }
  return bases;
}

/**
 * Null marks the whole tally as failed, which makes load keep the last value. A single bad flower
 * is only dropped from the list, and the total is not lowered to match; a negative total becomes
 * 0.
 */
export function normalizeFlowerTally(value: unknown): FlowerTally | null {
  if (!isRecord(value) || !Array.isArray(value.received)) return null;
  if (typeof value.total !== "number" || !Number.isFinite(value.total)) return null;
  const received = value.received
    .filter((f): f is PlainRecord => isRecord(f) && typeof f.from === "string" && typeof f.day === "string")
    .map((f) => ({ from: f.from as string, day: f.day as string }));
  return { received, total: Math.max(0, value.total) };
}

function flowersOf(value: unknown): Record<string, FlowerTally> {
  const flowers: Record<string, FlowerTally> = {};
  for (const [id, tally] of Object.entries(isRecord(value) ? value : {})) {
    const normal = normalizeFlowerTally(tally);
    if (normal && isValidChildId(id)) flowers[id] = normal;
  }
  return flowers;
}

/**
 * Padding keeps two digits per byte: 10 gives 0a, not a, so the result is 64 characters long for
 * any text.
 */
async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}

export interface FamilyBasesStore {
  snapshot(): FamilyTownSnapshot;
  subscribe(listener: () => void): () => void;
  /** Never rejects. */
  refresh(childId: string): Promise<void>;
  forgetChild(childId: string): void;
  sendFlower(from: string, to: string): Promise<FlowerAnswer>;
}

export function createFamilyBases(): FamilyBasesStore {
  let snap: FamilyTownSnapshot = emptyFamilyState;
  const listeners = new Set<() => void>();
  let pending: { token: string; request: Promise<void> } | null = null;
  // The digest of the current token, once known: the cache is used only under it.
  let scope: string | null = null;
  // Hides children even while the service still lists them. It is emptied when a load finds that
  // the snapshot belongs to another family or to none.
  const forgotten = new Set<string>();

  // The snapshot is set before the listeners run, so each one reads the new state. They are called
  // from a copy of the set, which lets a listener subscribe or unsubscribe without disturbing the
  // round.
  function replace(next: FamilyTownSnapshot): void {
    snap = next;
    for (const listener of [...listeners]) listener();
  }

  function change(patch: Partial<FamilyTownSnapshot>): void {
    replace({ ...snap, ...patch });
  }

  function persist(): void {
    if (scope === null) return;
    writeKey(familyCacheKey, JSON.stringify({ scope, bases: snap.bases, flowers: snap.flowers }));
  }

  function hiddenChildren(): Set<string> {
    return new Set([...forgotten, ...readPendingDeletes()]);
  }

  function showCached(digest: string): void {
    const text = readKey(familyCacheKey);
    if (text === null) return;
    // Broken JSON throws here and is caught in load. Cached bases pass the same checks as fetched
    // ones, with the children hidden now, because a child may have been deleted since the save.
    const cached: unknown = JSON.parse(text);
    if (!isRecord(cached) || cached.scope !== digest) return;
    if (!Array.isArray(cached.bases) || !isRecord(cached.flowers)) return;
    change({ bases: familyBasesOf(cached.bases, hiddenChildren()), flowers: flowersOf(cached.flowers) });
  }

  async function fetchTally(childId: string): Promise<FlowerTally> {
    const response = await apiFetch(`/v1/family/flowers?child=${encodeURIComponent(childId)}`, {
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    const tally = normalizeFlowerTally(await readResponse(response));
    if (!tally) throw new Error("Invalid flowers");
    return tally;
  }

  async function load(token: string, childId: string): Promise<void> {
    // A claim or a deletion during any wait leaves this load with nothing to say.
    const current = () => familyToken() === token && snap.family === token;
    // This part runs up to the first await within the call to refresh, so the old family's homes
    // are gone before it returns. The forgotten ids and the scope belong to the old family and go
    // with them.
    if (snap.family !== token) {
      forgotten.clear();
      scope = null;
      replace({ ...emptyFamilyState, family: token });
      try {
        const digest = await sha256Hex(token);
        // Hashing takes a wait, and a token set meanwhile may already have its own load; going on
        // would put the old digest in scope, and later saves would land under the wrong family.
        if (familyToken() !== token) return;
        scope = digest;
        showCached(digest);
      } catch {
        // no cache to show this time
      }
    }
    try {
      if (!platform().network.isOnline()) throw new NetworkError();
      const response = await apiFetch("/v1/family/bases", { signal: AbortSignal.timeout(requestTimeoutMs) });
      const body = await readResponse(response);
      const list = isRecord(body) ? body.bases : undefined;
      if (!Array.isArray(list)) throw new Error("Invalid family bases");
      if (!current()) return;

      const bases = familyBasesOf(list, hiddenChildren());
      // The asked child comes first, even without a base of its own. With main asked and bases for
      // main and one sibling, the set leaves main once, then the sibling.
      const ids = [...new Set([childId, ...bases.map((b) => b.childId)])];
      const flowers: Record<string, FlowerTally> = {};
      // Last known tallies are carried over for these ids only, so a failed request keeps its old
      // value while children no longer listed lose theirs.
      for (const id of ids) if (Object.hasOwn(snap.flowers, id)) flowers[id] = snap.flowers[id];
      change({ bases, offline: false, flowers });
      // The bases are shown and saved before the tallies are asked for, so slow or failing flowers
      // cannot hold back the homes.
      persist();

      // allSettled keeps the order of ids, so index i links a result to its child, and one
      // rejection does not discard the other tallies.
      const tallies = await Promise.allSettled(ids.map(fetchTally));
      if (!current()) return;
      const next = { ...snap.flowers };
      let failed = false;
      tallies.forEach((result, i) => {
        if (result.status === "fulfilled") next[ids[i]] = result.value;
        else failed = true;
      });
      change({ flowers: next, offline: failed });
      persist();
    } catch {
      // The last bases and flowers stay in view and the cache is not rewritten; a load whose token
      // has changed leaves the flag alone too.
      if (current()) change({ offline: true });
    }
  }

  function refresh(childId: string): Promise<void> {
    const token = familyToken();
    if (token === null) {
      scope = null;
      if (snap !== emptyFamilyState) replace(emptyFamilyState);
      return Promise.resolve();
    }
    // A call during a load for the same token gets that load's promise, and its childId is not
    // added to it. A different token starts its own load at once.
    if (pending?.token === token) return pending.request;
    const request = load(token, childId)
      .catch(() => {})
      .finally(() => {
        // A load for a newer token may have taken the slot by now; clearing it without this check
        // would let a further refresh start a duplicate load.
        if (pending?.request === request) pending = null;
      });
    pending = { token, request };
    return request;
  }

  function forgetChild(childId: string): void {
    forgotten.add(childId);
    const flowers: Record<string, FlowerTally> = {};
    for (const [id, tally] of Object.entries(snap.flowers)) {
      if (id === childId) continue;
      flowers[id] = { ...tally, received: tally.received.filter((f) => f.from !== childId) };
    }
    change({ bases: snap.bases.filter((b) => b.childId !== childId), flowers });
    persist();
  }

  async function sendFlower(from: string, to: string): Promise<FlowerAnswer> {
    if (!platform().network.isOnline()) throw new NetworkError();
    const response = await apiFetch("/v1/family/flowers", {
      method: "POST",
      body: JSON.stringify({ from, to }),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    const answer = await readResponse(response);
    if (!isRecord(answer) || (answer.ok !== true && answer.duplicate !== true)) {
      throw new Error("Invalid flower response");
    }
    // Not awaited: the caller gets the answer at once, and refresh handles its own failures, so no
    // rejection is left unhandled.
    void refresh(from);
    return answer as FlowerAnswer;
  }

  return {
    snapshot: () => snap,
    subscribe(listener) {
      // A new function per call gives each subscription its own entry in the set. A listener
      // subscribed twice is called twice, and ending one subscription leaves the other.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    refresh,
    forgetChild,
    sendFlower,
  };
}

/** The one store of the app. */
export const familyBases: FamilyBasesStore = createFamilyBases();
