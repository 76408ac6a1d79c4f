// What the build shop offers and what an item card shows and does, from the save and the clock.
import type { ShopCategory } from "../../pixel/vocab";
import type { SaveDoc } from "../../state/save/save";
import { isNew, isOnSale } from "../../state/shop/sale";
import type { ShopItem } from "../../state/shop/types";

/** The category's items on sale at `at`, in their shop order. */
export function shopGrid(items: readonly ShopItem[], cat: ShopCategory, at: number): ShopItem[] {
  return items.filter((it) => it.cat === cat && isOnSale(it, at)).sort((a, b) => a.position - b.position);
}

export interface ShopItemCardView {
  count: number;
  owned: boolean;
  worn: boolean;
  usable: boolean;
  disabled: boolean;
  isNew: boolean;
  /** The muted line under the name. */
  ownedLine: string;
  button: "穿着中" | "穿上" | "去摆放" | "再买一件" | "购买";
  label: string;
}

type Wallet = Pick<SaveDoc, "inventory" | "skin" | "wallet">;

function ownedCount(save: Wallet, item: ShopItem): number {
  const n = save.inventory[item.id];
  return typeof n === "number" && n > 0 ? n : 0;
}

export function shopItemCardView(save: Wallet, item: ShopItem, at: number): ShopItemCardView {
  const count = ownedCount(save, item);
  const owned = count > 0;
  const skin = item.cat === "skin";
  const worn = skin && save.skin === item.id;
  const usable = owned && (item.unlimited || skin);
  const disabled = !usable && save.wallet.gems < item.price;
  const button = worn ? "穿着中" : usable && skin ? "穿上" : usable ? "去摆放" : owned ? "再买一件" : "购买";
  const label = usable ? `${skin ? "穿上" : "去摆放"} ${item.name}` : `买 ${item.name} ${item.price} 宝石`;
  const ownedLine = item.unlimited ? (owned ? "已拥有" : "未拥有") : `已拥有 ${count}`;
  return { count, owned, worn, usable, disabled, isNew: isNew(item, at), ownedLine, button, label };
}

export type ShopItemAction = "buy" | "build" | "confirm";

/** What a tap on an item's button leads to; "buy" hands the item to the provider at once. */
export function shopItemAction(save: Wallet, item: ShopItem): ShopItemAction {
  const owned = ownedCount(save, item) > 0;
  if (owned && item.cat === "skin") return "buy";
  if (owned && item.unlimited) return "build";
  if (save.wallet.gems < item.price) return "buy";
  return "confirm";
}

/**
 * The confirmation buys only while it is still open and the gems still cover the price; an item
 * whose sale ended meanwhile is not bought either, so no "bought" sheet follows a refused buy.
 */
export function confirmStillBuys(save: Wallet, item: ShopItem, open: boolean, at: number): boolean {
  return open && save.wallet.gems >= item.price && isOnSale(item, at);
}
