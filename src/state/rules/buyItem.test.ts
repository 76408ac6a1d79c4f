/*
 * Checks what buyItem does to a save: which purchases go through, what they change, and which
 * calls hand the same object back. A starter save gets a chosen gem balance, real builtin items
 * are bought from it, and a fixed time goes into each call so the clock is never read. Refusals
 * are asserted with toBe, which also requires that rolling over a save already on today returns
 * that very object.
 */
import { describe, expect, test } from "vitest";
import { defaultShopItems } from "../shop/builtins";
import type { ShopItem } from "../shop/types";
import { buyItem } from "./buyItem";
import { at, saveOn } from "./testSave";

const today = "2026-03-13";
const ms = at(today);
const find = (id: string): ShopItem => {
  const item = defaultShopItems.find((i) => i.id === id);
  if (!item) throw new Error(id);
  return item;
};
const oak = find("oak");
const skin1 = find("skin1");
const path = find("path");

/**
 * The extra inventory is merged over the starter bag, so the oak the save starts with is still
 * there.
 */
function withGems(gems: number, inventory: Record<string, number> = {}) {
  const save = saveOn(today);
  return { ...save, wallet: { ...save.wallet, gems }, inventory: { ...save.inventory, ...inventory } };
}

describe("buyItem", () => {
  test("an ordinary item costs its price and adds one more", () => {
    const bought = buyItem(withGems(500), oak, ms);
    expect(bought.wallet.gems).toBe(500 - oak.price);
    // The starter save already holds one oak, so 1 + 1 gives 2.
    expect(bought.inventory.oak).toBe(2);
  });

  test("a skin is bought once and worn at once", () => {
    const bought = buyItem(withGems(500), skin1, ms);
    expect(bought.inventory.skin1).toBe(1);
    expect(bought.skin).toBe("skin1");
    expect(bought.wallet.gems).toBe(500 - skin1.price);
  });

  test("an owned skin not worn is only put on; worn, nothing changes", () => {
    const owned = withGems(0, { skin1: 1 });
    const worn = buyItem(owned, skin1, ms);
    expect(worn.skin).toBe("skin1");
    expect(worn.wallet.gems).toBe(0);
    expect(buyItem(worn, skin1, ms)).toBe(worn);
  });

  test("an owned unlimited item is not bought again; a first one counts exactly 1", () => {
    const first = buyItem(withGems(500), path, ms);
    expect(first.inventory.path).toBe(1);
    expect(buyItem(first, path, ms)).toBe(first);
  });

  // Each row spoils one condition of a purchase that would otherwise succeed. The window's end is
  // exclusive: saleUntil equal to the current time already refuses.
  test.each<[string, Partial<ShopItem>, number]>([
    ["off sale", { onSale: false }, 500],
    ["before its window", { saleFrom: ms + 1 }, 500],
    ["after its window", { saleUntil: ms }, 500],
    ["a reward item", { source: "reward" }, 500],
    ["too dear", {}, 10],
  ])("an item %s is refused", (_, change, gems) => {
    const save = withGems(gems);
    expect(buyItem(save, { ...oak, ...change }, ms)).toBe(save);
  });

  test("an owned skin is worn even when it is off sale and the gems are short", () => {
    const owned = withGems(0, { skin1: 1 });
    expect(buyItem(owned, { ...skin1, onSale: false }, ms).skin).toBe("skin1");
  });

  // The start is inclusive, so the shortest window, one millisecond long, still sells at its first
  // instant.
  test("at exactly the start of its window an item is on sale", () => {
    expect(buyItem(withGems(500), { ...oak, saleFrom: ms, saleUntil: ms + 1 }, ms).inventory.oak).toBe(2);
  });
});
