// Buying a shop item: an owned skin is only put on, an owned unlimited item is never bought twice.
import { now } from "../clock";
import { patchSave, type SaveDoc } from "../save/save";
import type { ShopItem } from "../shop/types";
import { rollover } from "./rollover";
import { isOnSale } from "../shop/sale";

/**
 * Refusals return the rolled save, so after a day change the result differs from the input even
 * though nothing was bought.
 */
export function buyItem(save: SaveDoc, item: ShopItem, ms: number = now()): SaveDoc {
  const rolled = rollover(save, ms);
  const owned = (rolled.inventory[item.id] ?? 0) > 0;
  const isSkin = item.cat === "skin";
  // Ownership is settled before the sale and gem checks; otherwise an owned skin could not be worn
  // once off sale or with an empty wallet.
  if (owned && isSkin) return rolled.skin === item.id ? rolled : patchSave(rolled, { skin: item.id }, ms);
  if (owned && item.unlimited) return rolled;
  if (!isOnSale(item, ms)) return rolled;
  if (rolled.wallet.gems < item.price) return rolled;
  // An owned skin or unlimited item has returned by now, so 1 is a first copy.
  const count = item.unlimited || isSkin ? 1 : (rolled.inventory[item.id] ?? 0) + 1;
  return patchSave(
    rolled,
    {
      wallet: { ...rolled.wallet, gems: rolled.wallet.gems - item.price },
      inventory: { ...rolled.inventory, [item.id]: count },
      ...(isSkin ? { skin: item.id } : {}),
    },
    ms,
  );
}
