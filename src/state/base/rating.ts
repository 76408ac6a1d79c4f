/*
 * Turns a base layout into stars and progress for each tier. countsOf reduces the layout to one
 * number per requirement key, and rateBase compares those numbers with the targets in ratingTiers.
 * Objects, ground and set members are looked up in the catalogue first, so records of unknown
 * items add nothing. Nothing is stored or changed here, and the bonus star is not part of the
 * result.
 */
import type { ShopItem, ShopSet } from "../shop/types";
import { cellKey, isCanonicalCellKey } from "./grid";
import { findItem, isGroundItem } from "./itemLookup";
import type { BaseLayout, RatingRequirement, RatingResult, RatingTier } from "./types";

/**
 * Being a Record over the requirement keys, this makes the type checker ask for a count whenever a
 * new key is added.
 */
type Counts = Record<RatingRequirement["key"], number>;

interface TierRule {
  star: number;
  title: string;
  requirements: { key: RatingRequirement["key"]; label: string; target: number }[];
}

/** The star tiers in order; a tier holds when all of its requirements are met. */
export const ratingTiers: readonly TierRule[] = [
  {
    star: 2,
    title: "小小基地",
    requirements: [
      { key: "placed", label: "摆放4件物品", target: 4 },
      { key: "kinds", label: "摆放3种不同物品", target: 3 },
    ],
  },
  {
    star: 3,
    title: "热闹基地",
    requirements: [
      { key: "kinds", label: "摆放6种不同物品", target: 6 },
      { key: "ground", label: "铺6格地面", target: 6 },
      { key: "plots", label: "开垦5块土地", target: 5 },
    ],
  },
  {
    star: 4,
    title: "漂亮基地",
    requirements: [
      { key: "kinds", label: "摆放10种不同物品", target: 10 },
      { key: "sets", label: "把1个套装的成员都摆出来", target: 1 },
      { key: "path", label: "铺一条连起来的8格小路", target: 8 },
    ],
  },
  {
    star: 5,
    title: "梦幻基地",
    requirements: [
      { key: "kinds", label: "摆放15种不同物品", target: 15 },
      { key: "sets", label: "把2个套装的成员都摆出来", target: 2 },
      { key: "plots", label: "开垦8块土地", target: 8 },
      { key: "animals", label: "摆放3只动物", target: 3 },
    ],
  },
];

/**
 * This pattern lets leading zeros through and serves only to read the coordinates; the canonical
 * check is made separately.
 */
const CELL_KEY_PARTS = /^(\d+),(\d+)$/;

/**
 * The size of the largest group of cells holding one ground item id, joined through side
 * neighbours. Keys that are not canonical cell keys and values that are not texts count for nothing.
 */
export function largestGroundRegion(ground: Record<string, unknown>): number {
  const cells = new Map<string, { x: number; y: number; id: string }>();
  for (const [key, id] of Object.entries(ground)) {
    const m = CELL_KEY_PARTS.exec(key);
    if (!m || typeof id !== "string" || !isCanonicalCellKey(key)) continue;
    cells.set(key, { x: Number(m[1]), y: Number(m[2]), id });
  }
  const visited = new Set<string>();
  let largest = 0;
  for (const [start, cell] of cells) {
    if (visited.has(start)) continue;
    // Cells are marked when they go on the stack, not when they come off. Otherwise a cell reached
    // from two neighbours would be pushed twice and counted twice.
    visited.add(start);
    let size = 0;
    const stack = [cell];
    while (stack.length) {
      const c = stack.pop()!;
      size += 1;
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const key = cellKey(c.x + dx, c.y + dy);
        // A neighbour outside the laid ground, even one at -1, finds no entry and ends the search
        // in that direction.
        const next = cells.get(key);
        if (next && !visited.has(key) && next.id === cell.id) {
          visited.add(key);
          stack.push(next);
        }
      }
    }
    largest = Math.max(largest, size);
  }
  return largest;
}

/**
 * Tolerates a damaged layout: a missing or wrong plots, placed or ground value counts as empty.
 */
function countsOf(
  layout: Pick<BaseLayout, "plots" | "placed" | "ground">,
  items: readonly ShopItem[],
  sets: readonly ShopSet[],
): Counts {
  // Only items the catalogue knows with a voxel or sprite model are objects. Every later object
  // count starts from this list.
  const objects = (Array.isArray(layout.placed) ? layout.placed : []).filter((p) => {
    const type = findItem(items, p?.item)?.model?.type;
    return type === "voxel" || type === "sprite";
  });
  const objectIds = new Set(objects.map((p) => p.item));

  // Holds just the canonical keys of known ground items, so the ground count, the set check and
  // the region search agree on which cells exist.
  const countedGround: Record<string, string> = {};
  const groundObject = typeof layout.ground === "object" && layout.ground !== null ? layout.ground : {};
  for (const [key, id] of Object.entries(groundObject)) {
    if (isCanonicalCellKey(key) && isGroundItem(findItem(items, id))) countedGround[key] = id;
  }
  const laidIds = new Set(Object.values(countedGround));

  const completeSets = sets.filter((set) => {
    const members = Array.isArray(set?.items) ? set.items : [];
    // every() holds for an empty list, so without the length test a set without members would be
    // complete. One member missing from the catalogue keeps its set incomplete.
    return (
      members.length > 0 &&
      members.every((id) => {
        const item = findItem(items, id);
        if (!item) return false;
        return isGroundItem(item) ? laidIds.has(id) : objectIds.has(id);
      })
    );
  });

  return {
    placed: objects.length,
    kinds: objectIds.size,
    ground: Object.keys(countedGround).length,
    sets: completeSets.length,
    plots: new Set(Array.isArray(layout.plots) ? layout.plots : []).size,
    animals: objects.filter((p) => findItem(items, p.item)?.cat === "animal").length,
    path: largestGroundRegion(countedGround),
  };
}

/** The stars a layout earns by itself, with every tier's progress. */
export function rateBase(
  layout: Pick<BaseLayout, "plots" | "placed" | "ground">,
  items: readonly ShopItem[],
  sets: readonly ShopSet[],
): RatingResult {
  // Counted once and shared by all tiers, so a key such as kinds shows the same current value
  // everywhere.
  const counts = countsOf(layout, items, sets);
  const tiers: RatingTier[] = ratingTiers.map((tier) => ({
    star: tier.star,
    title: tier.title,
    requirements: tier.requirements.map((r) => ({
      key: r.key,
      label: r.label,
      current: counts[r.key],
      target: r.target,
      done: counts[r.key] >= r.target,
    })),
  }));
  // Every layout has 1 star, even an empty one. The loop relies on ratingTiers being in rising
  // order: with tier 2 met, tier 3 unmet and tier 4 met, it stops at 2.
  let stars = 1;
  for (const tier of tiers) {
    // A tier above an unmet one never counts, even when its own requirements are met.
    if (!tier.requirements.every((r) => r.done)) break;
    stars = tier.star;
  }
  // The star numbers run from 2 to 5 without a gap, so this finds the first unmet tier. At 5 stars
  // there is none, and the next key is left out altogether.
  const next = tiers.find((t) => t.star === stars + 1);
  return next ? { stars, tiers, next } : { stars, tiers };
}
