// Opening a weekly chest: 50 gems, a cherry tree placed near the middle and one more freeze.
import { now } from "../clock";
import { autoPlace } from "../base/autoPlace";
import { patchSave, type SaveDoc } from "../save/save";
import type { ShopItem } from "../shop/types";
import { chestGems, chestGiftItem, maxFreezes } from "../save/tables";
import { hasChestReady } from "./chestCount";
import { rollover } from "./rollover";

/** `items` is every shop item ever seen, which the placement reads the tree's footprint from. */
export function openChest(save: SaveDoc, items: readonly ShopItem[], ms: number = now()): SaveDoc {
  const rolled = rollover(save, ms);
  if (!hasChestReady(rolled, ms)) return rolled;
  const inventory = { ...rolled.inventory, [chestGiftItem]: (rolled.inventory[chestGiftItem] ?? 0) + 1 };
  const placed = autoPlace({ inventory, base: rolled.base }, chestGiftItem, items);
  return patchSave(
    rolled,
    {
      inventory: placed.inventory,
      base: placed.base,
      chest: { ...rolled.chest, opened: rolled.chest.opened + 1 },
      streak: { ...rolled.streak, freezes: Math.min(maxFreezes, rolled.streak.freezes + 1) },
      wallet: { ...rolled.wallet, gems: rolled.wallet.gems + chestGems },
    },
    ms,
  );
}
