/*
 * Pins the edges of the sale window and of the "new" badge. Each check copies a built-in item,
 * changes the fields that matter and passes a fixed time, so the results do not depend on the app
 * clock.
 */
import { describe, expect, test } from "vitest";
import { defaultShopItems } from "./builtins";
import { isNew, isOnSale } from "./sale";
import type { ShopItem } from "./types";

const oak = defaultShopItems[0];
/**
 * If no built-in reward existed, the copy made from this would have no source, count as a shop
 * item and fail its case.
 */
const reward = defaultShopItems.find((i) => i.source === "reward") as ShopItem;
/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds, written out here so that a changed badge length fails the
 * tests.
 */
const week = 604_800_000;

describe("isOnSale", () => {
  const windowed: ShopItem = { ...oak, saleFrom: 1000, saleUntil: 2000 };
  test.each([
    ["a built-in shop item", oak, 5, true],
    ["an item taken off sale", { ...oak, onSale: false }, 5, false],
    ["a reward, even marked on sale", { ...reward, onSale: true }, 5, false],
    ["a stored item without a source", { ...oak, source: undefined } as unknown as ShopItem, 5, true],
    ["a window just before its start", windowed, 999, false],
    ["a window at its start", windowed, 1000, true],
    ["a window just before its end", windowed, 1999, true],
    ["a window at its end", windowed, 2000, false],
    ["a start alone, reached", { ...oak, saleFrom: 1000 }, 1000, true],
    ["an end alone, passed", { ...oak, saleUntil: 1000 }, 1000, false],
  ])("%s: %s", (_what, item, time, expected) => {
    expect(isOnSale(item, time)).toBe(expected);
  });
});

describe("isNew", () => {
  const T = 1_800_000_000_000;
  test.each([
    ["before publication", T - 1, false],
    ["at publication", T, true],
    ["just inside seven days", T + week - 1, true],
    ["at seven days", T + week, false],
  ])("an item published at T, %s", (_what, time, expected) => {
    expect(isNew({ ...oak, firstPublishedAt: T }, time)).toBe(expected);
  });

  test("no built-in item is ever new, and sets follow the same rule", () => {
    // At time 0 only the "above 0" condition keeps items published at 0 from counting as new.
    expect(defaultShopItems.some((i) => isNew(i, 0) || isNew(i, week - 1))).toBe(false);
    const set = { id: "s", name: "套", items: ["oak", "pine"], gems: 1, position: 0, firstPublishedAt: T };
    expect(isNew(set, T + 1)).toBe(true);
  });
});
