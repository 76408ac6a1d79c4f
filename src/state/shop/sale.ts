import { now } from "../clock";
import type { ShopItem, ShopSet } from "./types";

/** How long an item or set carries the "新" badge after it is first published. */
export const newBadgeMs = 604_800_000;

/** Offered for gems now: a shop item marked on sale, inside its sale window when it has one. */
export function isOnSale(item: ShopItem, time: number = now()): boolean {
  const { saleFrom, saleUntil } = item;
  return (
    (item.source ?? "shop") === "shop" &&
    item.onSale === true &&
    (typeof saleFrom !== "number" || saleFrom <= time) &&
    (typeof saleUntil !== "number" || saleUntil > time)
  );
}

/** Published within the last seven days; the built-ins (published at 0) never are. */
export function isNew(entry: Pick<ShopItem | ShopSet, "firstPublishedAt">, time: number = now()): boolean {
  const at = entry.firstPublishedAt;
  return typeof at === "number" && at > 0 && time >= at && time < at + newBadgeMs;
}
