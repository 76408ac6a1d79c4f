// Whether the shop sells an item at a moment. Reward items are never for sale.
import type { ShopItem } from "../shop/types";

export function isOnSale(item: ShopItem, ms: number): boolean {
  return (
    item.source === "shop" &&
    item.onSale &&
    (item.saleFrom === undefined || item.saleFrom <= ms) &&
    (item.saleUntil === undefined || item.saleUntil > ms)
  );
}
