import { isPlainObject } from "./findings";

/** A stored or installed item without a source is sold in the shop. */
export function withShopSource(item: unknown): unknown {
  return isPlainObject(item) && item.source === undefined ? { ...item, source: "shop" } : item;
}

const finiteOr0 = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Lists sort by `position`, filter by `onSale` and badge by `firstPublishedAt`, yet no rule
 * checks them, and refusing a whole pack for one of them would keep an old catalogue on every
 * device. So they are settled on the way in: a position that is not a finite number sorts as 0,
 * only `true` puts an item on sale, and a missing or negative publication time is 0 (never new).
 * The very same item comes back when nothing needed settling.
 */
export function settleSortFields<T>(item: T): T {
  if (!isPlainObject(item)) return item;
  const position = finiteOr0(item.position);
  const onSale = item.onSale === true;
  const firstPublishedAt = Math.max(0, finiteOr0(item.firstPublishedAt));
  if (position === item.position && onSale === item.onSale && firstPublishedAt === item.firstPublishedAt)
    return item;
  return { ...item, position, onSale, firstPublishedAt } as T;
}
