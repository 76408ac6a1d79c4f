/*
 * Checks the shop's pure view functions against small hand-made saves and items, with the clock
 * passed in as a number. One helper builds an item and another a save; the tables then vary one
 * fact at a time, such as a gem more or less or a millisecond either side of a limit. The grid,
 * the card, the tap action and the last check before buying are tested separately, since each
 * decides from the save anew.
 */
import { describe, expect, test } from "vitest";
import { defaultSave } from "../../state/save/save";
import type { ShopItem } from "../../state/shop/types";
import { confirmStillBuys, shopGrid, shopItemAction, shopItemCardView } from "./shopView";

/**
 * The one clock reading all cases are built around, so no result depends on when the tests run.
 */
const T = Date.UTC(2027, 2, 10, 4);
const day = 86_400_000;

/**
 * Defaults describe a plain decoration on sale for 100 gems. The overrides are spread last and so
 * win, and the name equals the id, which is why ids turn up in the expected labels.
 */
function item(id: string, fields: Partial<ShopItem> = {}): ShopItem {
  return {
    id,
    cat: "decor",
    name: id,
    source: "shop",
    price: 100,
    model: { type: "voxel", cubes: [[0, 0, 1, "wood"]] },
    unlimited: false,
    position: 0,
    onSale: true,
    firstPublishedAt: 0,
    ...fields,
  };
}

/**
 * Replaces just the skin, the inventory and the gem count; the rest of the default save stays as
 * it was.
 */
function wallet(gems: number, inventory: Record<string, number> = {}, skin = "skin0") {
  const s = defaultSave(T);
  return { ...s, skin, inventory, wallet: { ...s.wallet, gems } };
}

describe("the shop grid", () => {
  test("shows the category's items on sale now, by position", () => {
    const items = [
      item("c", { position: 3 }),
      item("a", { position: 1 }),
      item("tree", { cat: "tree" }),
      item("off", { onSale: false }),
      item("later", { saleFrom: T + 1 }),
      item("ended", { saleUntil: T }),
      item("window", { position: 2, saleFrom: T - day, saleUntil: T + day }),
      item("reward", { source: "reward" }),
    ];
    // The start of a sale is inclusive and its end exclusive: "ended" stops at exactly T and is
    // already gone. One day on, "window" has reached its own end, while "later" has started and
    // leads with the default position 0.
    expect(shopGrid(items, "decor", T).map((i) => i.id)).toEqual(["a", "window", "c"]);
    expect(shopGrid(items, "decor", T + day).map((i) => i.id)).toEqual(["later", "a", "c"]);
    expect(shopGrid(items, "animal", T)).toEqual([]);
  });
});

const skin = item("skin2", { cat: "skin", model: { type: "skin", sprite: "skin2" }, price: 300 });
const fence = item("fence", { cat: "ground", unlimited: true, price: 20 });
const lamp = item("lamp", { price: 80 });

describe("an item card", () => {
  // Columns after the save and item are button, label, disabled and owned line. Usable items stay
  // enabled even with 0 gems, because the price matters only for a purchase; for the lamp at 80,
  // 79 gems disable the button and 80 do not.
  test.each([
    ["a worn skin", wallet(0, { skin2: 1 }, "skin2"), skin, "穿着中", "穿上 skin2", false, "已拥有 1"],
    ["an owned skin not worn", wallet(0, { skin2: 1 }), skin, "穿上", "穿上 skin2", false, "已拥有 1"],
    ["an owned unlimited item", wallet(0, { fence: 1 }), fence, "去摆放", "去摆放 fence", false, "已拥有"],
    ["an unlimited item not owned", wallet(500), fence, "购买", "买 fence 20 宝石", false, "未拥有"],
    ["an owned decoration", wallet(500, { lamp: 2 }), lamp, "再买一件", "买 lamp 80 宝石", false, "已拥有 2"],
    [
      "an owned decoration too dear",
      wallet(10, { lamp: 2 }),
      lamp,
      "再买一件",
      "买 lamp 80 宝石",
      true,
      "已拥有 2",
    ],
    ["an item too dear", wallet(79), lamp, "购买", "买 lamp 80 宝石", true, "已拥有 0"],
    ["an item just affordable", wallet(80), lamp, "购买", "买 lamp 80 宝石", false, "已拥有 0"],
  ])("%s", (_, save, it, button, label, disabled, line) => {
    const view = shopItemCardView(save, it, T);
    expect(view).toMatchObject({ button, label, disabled, ownedLine: line });
  });

  // The cast gets a string past the type checker, as a stored save could hold one at run time.
  test("a stored count that is not a number counts as none", () => {
    const save = wallet(0, { lamp: "3" as unknown as number });
    expect(shopItemCardView(save, lamp, T)).toMatchObject({ owned: false, count: 0, ownedLine: "已拥有 0" });
  });

  // The chip lasts seven days with an exclusive end: one millisecond short of a week still shows
  // it, exactly a week does not.
  test.each([
    ["an hour ago", T - 3_600_000, true],
    ["just under a week ago", T - 7 * day + 1, true],
    ["a week ago", T - 7 * day, false],
    ["with the built-ins", 0, false],
  ])("an item published %s carries the new chip: %s", (_, published, shown) => {
    expect(shopItemCardView(wallet(0), item("new", { firstPublishedAt: published }), T).isNew).toBe(shown);
  });
});

describe("an item's action", () => {
  // Ownership is tested before the price, so an owned skin or fence works with an empty wallet.
  // With 79 gems the lamp skips the question and goes straight to "buy".
  test.each([
    ["a worn skin goes to the provider", wallet(0, { skin2: 1 }, "skin2"), skin, "buy"],
    ["an owned skin is put on by the provider", wallet(0, { skin2: 1 }), skin, "buy"],
    ["an owned unlimited item opens build mode", wallet(0, { fence: 1 }), fence, "build"],
    ["too few gems lets the provider tell the shortfall", wallet(79), lamp, "buy"],
    ["an affordable item asks first", wallet(80), lamp, "confirm"],
    ["an owned decoration asks again", wallet(500, { lamp: 1 }), lamp, "confirm"],
    ["an affordable skin asks first", wallet(300), skin, "confirm"],
  ])("%s", (_, save, it, action) => {
    expect(shopItemAction(save, it)).toBe(action);
  });

  // Each refusing row breaks a single condition of the first one: the sheet is closed, one gem is
  // missing, or the clock has passed the sale's end at T + 1.
  test.each([
    ["still open with enough gems, buys", true, 80, T, true],
    ["closed meanwhile, does not buy", false, 80, T, false],
    ["after the gems fell, does not buy", true, 79, T, false],
    ["after the sale ended, does not buy", true, 80, T + day, false],
  ])("the confirmation, %s", (_, open, gems, at, buys) => {
    const windowed = item("lamp", { price: 80, saleUntil: T + 1 });
    expect(confirmStillBuys(wallet(gems), windowed, open, at)).toBe(buys);
  });
});
