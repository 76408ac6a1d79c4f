// Gems in and out: shop purchases, the weekly chest and the gems a game pays.
import { playSfx } from "../../../pixel/sound";
import { now } from "../../clock";
import { recordEvent } from "../../events";
import { buyItem } from "../../rules/buyItem";
import { hasChestReady } from "../../rules/chestCount";
import { openChest } from "../../rules/openChest";
import { rollover } from "../../rules/rollover";
import { currentStreak } from "../../save/streak";
import { chestGems, chestGiftItem } from "../../save/tables";
import type { ShopItem } from "../../shop/types";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { showToast } from "../toast";

export interface WalletOperations {
  canClaimChest(): boolean;
  claimChest(): void;
  buy(item: ShopItem): void;
  addGems(n: number): void;
}

export const chestToast = { opened: "宝石 +50，樱花树", placed: "已放到基地", bagged: "已放进背包" } as const;

export function shortfallText(item: ShopItem, gems: number): string {
  return `还差 ${Math.max(0, item.price - gems)} 颗宝石，继续加油！`;
}

export function purchaseText(item: ShopItem): string {
  return item.cat === "skin" ? `换上了「${item.name}」` : `「${item.name}」已放进背包`;
}

export function canClaimChest(core: StoreCore): boolean {
  return hasChestReady(core.refs.save);
}

export function claimChest(core: StoreCore): void {
  // Rolled first, so that a chest not ready stays refused right after midnight.
  const rolled = rollover(core.refs.save);
  const opened = openChest(rolled, core.services.shop.allItems());
  if (opened === rolled) return;
  commit(core, opened);
  playSfx("chestOpen");
  recordEvent("chest", { streak: currentStreak(opened, now()), gems: chestGems, item: chestGiftItem });
  const placed = opened.base.placed.length > rolled.base.placed.length;
  showToast(core, chestToast.opened + (placed ? chestToast.placed : chestToast.bagged));
}

export function buy(core: StoreCore, item: ShopItem): void {
  const rolled = rollover(core.refs.save);
  const bought = buyItem(rolled, item);
  if (bought === rolled) {
    const owned = (rolled.inventory[item.id] ?? 0) > 0;
    // An owned unlimited item or a skin already worn is simply not bought again.
    if (!(owned && (item.unlimited || item.cat === "skin"))) {
      showToast(core, shortfallText(item, rolled.wallet.gems));
    }
    return;
  }
  commit(core, bought);
  playSfx("purchase");
  // Putting on an owned skin is free and no purchase.
  if (bought.wallet.gems < rolled.wallet.gems) {
    recordEvent("purchase", { itemId: item.id, price: item.price });
  }
  showToast(core, purchaseText(item));
}

export function addGems(core: StoreCore, n: number): void {
  // A game's broken result must not turn the wallet into NaN or a debt.
  if (typeof n !== "number" || !Number.isFinite(n)) return;
  if (n > 0) playSfx("gem");
  const s = core.refs.save;
  const gems = Math.max(0, s.wallet.gems + n);
  commit(core, { ...s, wallet: { ...s.wallet, gems }, updatedAt: now() });
}

export function walletOperations(core: StoreCore): WalletOperations {
  return {
    canClaimChest: () => canClaimChest(core),
    claimChest: () => claimChest(core),
    buy: (item) => buy(core, item),
    addGems: (n) => addGems(core, n),
  };
}
