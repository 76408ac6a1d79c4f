// Shop sets: a set pays its gems once, when every item of it is owned.
import type { SaveDoc } from "../save/save";
import type { ShopItem, ShopSet } from "../shop/types";

type Owned = Pick<SaveDoc, "inventory">;

function owns(save: Owned, id: string): boolean {
  return (save.inventory[id] ?? 0) > 0;
}

export function setItemsOwned(save: Owned, set: ShopSet): number {
  return set.items.filter((id) => owns(save, id)).length;
}

/** The set to show for an item: a current one first, then one not yet rewarded, then the fullest. */
export function setForItem(
  save: Pick<SaveDoc, "inventory" | "setRewards">,
  sets: readonly ShopSet[],
  currentSets: readonly ShopSet[],
  itemId: string,
): ShopSet | undefined {
  const current = new Set(currentSets.map((s) => s.id));
  const share = (s: ShopSet) => (s.items.length === 0 ? 0 : setItemsOwned(save, s) / s.items.length);
  const ranked = sets
    .map((set, index) => ({ set, index }))
    .filter(({ set }) => set.items.includes(itemId))
    .sort(
      (a, b) =>
        Number(current.has(b.set.id)) - Number(current.has(a.set.id)) ||
        Number(save.setRewards[a.set.id] === true) - Number(save.setRewards[b.set.id] === true) ||
        share(b.set) - share(a.set) ||
        a.index - b.index,
    );
  return ranked[0]?.set;
}

/** Owned items, and those on offer in the current catalogue (the flag alone, not the window). */
export function visibleShopItems(
  save: Owned,
  items: readonly ShopItem[],
  currentItems: readonly ShopItem[],
): ShopItem[] {
  const offered = new Set(currentItems.filter((i) => i.onSale).map((i) => i.id));
  return items.filter((i) => owns(save, i.id) || offered.has(i.id));
}

/** `updatedAt` is left to the caller. */
export function claimSetReward(save: SaveDoc, set: ShopSet): SaveDoc {
  if (save.setRewards[set.id] === true || set.items.length === 0 || !set.items.every((id) => owns(save, id)))
    return save;
  return {
    ...save,
    setRewards: { ...save.setRewards, [set.id]: true },
    wallet: { ...save.wallet, gems: save.wallet.gems + set.gems },
  };
}
