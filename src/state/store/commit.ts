// The one step every change of the active child's save passes: rollover, reward items, the best
// rating, `updatedAt`, the events that follow, the write and the sync schedule.
import { now } from "../clock";
import { canonicalBaseJson } from "../base/layoutText";
import { raiseRating } from "../base/ratingRecord";
import type { ContentManifest } from "../content/types";
import { grantRewardItems } from "../rules/rewardItems";
import { rollover } from "../rules/rollover";
import { unitsBySubject } from "../rules/unitRewards";
import type { SaveDoc } from "../save/save";
import type { ShopItem, ShopSet } from "../shop/types";
import { lessonSubjects, type LessonSubject } from "../visitor/record";
import type { StoreCore } from "./core";
import { logSaveEvents } from "./saveEvents";
import type { Celebration, LayoutHash } from "./state";

export interface CommitOptions {
  /**
   * The change is one the app makes by itself (a day rollover, a catalogue install, a child
   * switch), with no action of the child: `updatedAt` then rises by one only, so that such a
   * copy never outranks progress made on another device in a sync.
   */
  derived?: boolean;
  /** Write even when the save is the very one committed last (a reset installs it first). */
  force?: boolean;
}

export interface CommitInputs {
  time: number;
  /** The shop's items on offer, for reward items. */
  currentItems: readonly ShopItem[];
  /** Every item and set ever seen, for the rating. */
  allItems: readonly ShopItem[];
  allSets: readonly ShopSet[];
  units: readonly { id: string; subject: LessonSubject }[] | null;
  layoutHash: LayoutHash | null;
}

export interface CommitOutcome {
  save: SaveDoc;
  celebrations: Celebration[];
}

export function manifestUnits(manifest: ContentManifest | undefined): CommitInputs["units"] {
  if (!manifest) return null;
  return manifest.units.filter((u): u is typeof u & { subject: LessonSubject } =>
    (lessonSubjects as readonly string[]).includes(u.subject),
  );
}

/** Grants the reward items whose unit counts are reached; the same record when none is due. */
export function grantDueRewards(save: SaveDoc, inputs: Pick<CommitInputs, "currentItems" | "units">) {
  return grantRewardItems(save, inputs.currentItems, unitsBySubject(save.unitRewards, inputs.units));
}

/**
 * What committing `next` over `prev` gives, or null when nothing changes: the very same record
 * with nothing due is neither written nor given a new `updatedAt`.
 */
export function settleCommit(
  prev: SaveDoc,
  next: SaveDoc,
  inputs: CommitInputs,
  options: CommitOptions = {},
): CommitOutcome | null {
  const rolled = rollover(next, inputs.time);
  const { save: granted, granted: ids } = grantDueRewards(rolled, inputs);

  const previousBest = prev.base.rating.best;
  const held = granted.base.rating;
  const hash =
    inputs.layoutHash && inputs.layoutHash.layout === canonicalBaseJson(granted.base)
      ? inputs.layoutHash.hash
      : undefined;
  // The best rating never drops through a commit.
  const floor = held.best >= previousBest ? held : { ...held, best: previousBest };
  const rating = raiseRating(floor, granted.base, inputs.allItems, inputs.allSets, hash);

  if (!options.force && next === prev && rolled === next && ids.length === 0 && rating === prev.base.rating) {
    return null;
  }

  // The rollover stamps app time; a derived change keeps to the previous value plus one.
  const updatedAt = options.derived
    ? prev.updatedAt + 1
    : Math.max(inputs.time, rolled.updatedAt, prev.updatedAt + 1);
  const base = rating === held ? granted.base : { ...granted.base, rating };
  const save: SaveDoc = { ...granted, base, updatedAt };

  const celebrations: Celebration[] = ids.map((item) => ({ type: "reward", item }));
  if (rating.best > previousBest) celebrations.push({ type: "stars", stars: rating.best });
  return { save, celebrations };
}

export function commitInputs(core: StoreCore, time: number = now()): CommitInputs {
  const { shop, content } = core.services;
  return {
    time,
    currentItems: shop.snapshot(),
    allItems: shop.allItems(),
    allSets: shop.allSets(),
    units: manifestUnits(content.snapshot().manifest),
    layoutHash: core.refs.layoutHash,
  };
}

/** Commits `next` as the active child's save; returns the save now committed. */
export function commit(core: StoreCore, next: SaveDoc, options: CommitOptions = {}): SaveDoc {
  const prev = core.refs.save;
  const inputs = commitInputs(core);
  const outcome = settleCommit(prev, next, inputs, options);
  if (!outcome) return prev;
  const { save, celebrations } = outcome;
  if (celebrations.length > 0) core.set((s) => ({ celebrations: [...s.celebrations, ...celebrations] }));
  logSaveEvents(prev, save, inputs.time);
  core.refs.save = save;
  core.set({ save });
  core.services.persistSave(save, core.refs.active);
  return save;
}
