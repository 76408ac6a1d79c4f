// What the collection lists: the items the child owns or can buy, how each is earned, and the
// shop's sets with their one-time reward.
import { subjectThemes } from "../../pixel/vocab";
import { setItemsOwned, visibleShopItems } from "../../state/rules/shopSets";
import { unlockProgress } from "../../state/rules/rewardItems";
import type { UnitCounts } from "../../state/rules/unitRewards";
import type { SaveDoc } from "../../state/save/save";
import type { ShopCategory, ShopItem, ShopSet } from "../../state/shop/types";

export type CollectionTab = "all" | ShopCategory | "sets";

export function owns(save: Pick<SaveDoc, "inventory">, id: string): boolean {
  return (save.inventory[id] ?? 0) > 0;
}

function byPosition<T extends { position: number }>(list: readonly T[]): T[] {
  // Array sort is stable: equal positions keep the catalogue's order.
  return [...list].sort((a, b) => a.position - b.position);
}

export interface CollectionItems {
  shown: ShopItem[];
  owned: number;
}

export function collectionItems(
  save: SaveDoc,
  allItems: readonly ShopItem[],
  currentItems: readonly ShopItem[],
): CollectionItems {
  const shown = visibleShopItems(save, allItems, currentItems);
  return { shown, owned: shown.filter((i) => owns(save, i.id)).length };
}

/** The items of one tab, in shop order. */
export function itemsOfTab(shown: readonly ShopItem[], tab: CollectionTab): ShopItem[] {
  if (tab === "sets") return [];
  return byPosition(tab === "all" ? shown : shown.filter((i) => i.cat === tab));
}

/** Sets on offer, rewarded or begun; a set never touched and no longer offered is left out. */
export function collectionSets(
  save: SaveDoc,
  allSets: readonly ShopSet[],
  currentSets: readonly ShopSet[],
): ShopSet[] {
  const offered = new Set(currentSets.map((s) => s.id));
  return byPosition(
    allSets.filter((s) => offered.has(s.id) || save.setRewards[s.id] === true || setItemsOwned(save, s) > 0),
  );
}

/** How the item is earned, as the card says it. */
export function itemWay(item: ShopItem, owned: boolean): string {
  if (owned) return "已拥有";
  const unlock = item.unlock;
  if (item.source === "reward" && unlock) {
    if (unlock.type === "streak") return `连续学习 ${unlock.count} 天`;
    const subject = unlock.subject ? subjectThemes[unlock.subject].name : "任意学科";
    return `${subject} ${unlock.count} 个单元`;
  }
  return `商店 ${item.price} 宝石`;
}

/** "<p>/<count>" for a reward not yet owned; nothing for other items. */
export function itemProgress(save: SaveDoc, item: ShopItem, units: UnitCounts): string | null {
  const unlock = item.unlock;
  if (item.source !== "reward" || !unlock || owns(save, item.id)) return null;
  return `${Math.min(unlock.count, unlockProgress(save, item, units))}/${unlock.count}`;
}

export type SetStatus = "rewarded" | "complete" | "incomplete";

export function setStatus(save: SaveDoc, set: ShopSet): SetStatus {
  if (save.setRewards[set.id] === true) return "rewarded";
  return set.items.length > 0 && setItemsOwned(save, set) === set.items.length ? "complete" : "incomplete";
}
