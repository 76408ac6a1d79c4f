import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playSfx } from "../../../pixel/sound";
import { at, litRun, withStreak } from "../../rules/testSave";
import { defaultSave, loadSave, type SaveDoc } from "../../save/save";
import { defaultShopItems } from "../../shop/builtins";
import type { ShopItem } from "../../shop/types";
import { eventsOf, freshDevice, mountStore } from "./testStore";

vi.mock("../../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../../pixel/sound")>()),
  playSfx: vi.fn(),
}));

const today = "2027-03-10";
const T = at(today, 12);
const sounds = () => vi.mocked(playSfx).mock.calls.map(([name]) => name);

function item(id: string, fields: Partial<ShopItem> = {}): ShopItem {
  const found = defaultShopItems.find((i) => i.id === id);
  if (!found) throw new Error(`no built-in item ${id}`);
  return { ...found, ...fields };
}

function saveWith(fields: Partial<SaveDoc> = {}): SaveDoc {
  return { ...defaultSave(at(today, 9)), ...fields };
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  vi.mocked(playSfx).mockClear();
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface BuyCase {
  what: string;
  item: ShopItem;
  save: Partial<SaveDoc>;
  toast: string | null;
  gems: number;
  inventory: number;
  sound: boolean;
  event: { itemId: string; price: number } | null;
}

describe("buy", () => {
  const gems = 120;
  test.each<BuyCase>([
    {
      what: "a tree with enough gems goes into the bag",
      item: item("sakura"),
      save: {},
      toast: "「樱花树」已放进背包",
      gems: gems - 60,
      inventory: 1,
      sound: true,
      event: { itemId: "sakura", price: 60 },
    },
    {
      what: "a house beyond the gems tells the shortfall",
      item: item("cabin", { price: 200 }),
      save: {},
      toast: "还差 80 颗宝石，继续加油！",
      gems,
      inventory: 0,
      sound: false,
      event: null,
    },
    {
      what: "an item no longer on sale is refused with the same line",
      item: item("sakura", { onSale: false }),
      save: {},
      toast: "还差 0 颗宝石，继续加油！",
      gems,
      inventory: 0,
      sound: false,
      event: null,
    },
    {
      what: "a new skin is bought and put on",
      item: item("skin1"),
      save: {},
      toast: "换上了「红帽小侠」",
      gems: gems - 80,
      inventory: 1,
      sound: true,
      event: { itemId: "skin1", price: 80 },
    },
    {
      what: "an owned skin not worn is put on for free, with no purchase",
      item: item("skin1"),
      save: { inventory: { skin0: 1, skin1: 1 } },
      toast: "换上了「红帽小侠」",
      gems,
      inventory: 1,
      sound: true,
      event: null,
    },
    {
      what: "the skin already worn changes nothing and says nothing",
      item: item("skin0"),
      save: {},
      toast: null,
      gems,
      inventory: 1,
      sound: false,
      event: null,
    },
    {
      what: "an owned unlimited ground is not bought twice and says nothing",
      item: item("path"),
      save: { inventory: { path: 1 } },
      toast: null,
      gems,
      inventory: 1,
      sound: false,
      event: null,
    },
  ])("$what", ({ item: bought, save, toast, gems: left, inventory, sound, event }) => {
    const m = mountStore(saveWith(save));
    const written = m.services.persisted.length;
    m.run((s) => s.buy(bought));
    const after = m.store().save;
    expect(m.store().toast).toBe(toast);
    expect(after.wallet.gems).toBe(left);
    expect(after.inventory[bought.id] ?? 0).toBe(inventory);
    expect(sounds()).toEqual(sound ? ["purchase"] : []);
    expect(eventsOf("purchase")).toEqual(event ? [event] : []);
    if (bought.cat === "skin" && sound) expect(after.skin).toBe(bought.id);
    if (!sound) expect(m.services.persisted.length).toBe(written);
  });
});

describe("addGems", () => {
  test.each([
    [30, 150, ["gem"]],
    [0, 120, []],
    [-50, 70, []],
    [-500, 0, []],
  ])("adding %d leaves %d gems, sounds %j", (n, gems, heard) => {
    const m = mountStore(saveWith());
    m.run((s) => s.addGems(n));
    expect(m.store().save.wallet.gems).toBe(gems);
    expect(loadSave(T, "main").wallet.gems).toBe(gems);
    expect(sounds()).toEqual(heard);
  });

  test.each([Number.NaN, Infinity, -Infinity, "30" as unknown as number])(
    "%s is ignored: nothing is written and no sound plays",
    (n) => {
      const m = mountStore(saveWith());
      const before = m.store().save;
      const written = m.services.persisted.length;
      m.run((s) => s.addGems(n));
      expect(m.store().save).toBe(before);
      expect(m.services.persisted.length).toBe(written);
      expect(sounds()).toEqual([]);
    },
  );
});

describe("the weekly chest", () => {
  const weekRun = () => withStreak(saveWith(), litRun(today, 7), { best: 7 });

  test("a ready chest pays, plants the cherry tree on the base and says so", () => {
    const m = mountStore(weekRun());
    expect(m.store().canClaimChest()).toBe(true);
    const placed = m.store().save.base.placed.length;
    m.run((s) => s.claimChest());
    const after = m.store().save;
    expect(after.wallet.gems).toBe(120 + 50);
    expect(after.chest.opened).toBe(1);
    expect(after.base.placed.length).toBe(placed + 1);
    expect(m.store().toast).toBe("宝石 +50，樱花树已放到基地");
    expect(sounds()).toEqual(["chestOpen"]);
    expect(eventsOf("chest")).toEqual([{ streak: 7, gems: 50, item: "sakura" }]);
    expect(m.store().canClaimChest()).toBe(false);
  });

  test("with no room on the base the tree goes into the bag", () => {
    const s = weekRun();
    // The open central plots are all pond, where nothing may stand.
    const ground: Record<string, string> = {};
    for (let y = 3; y < 9; y++) for (let x = 3; x < 9; x++) ground[`${x},${y}`] = "pond";
    const full = { ...s, inventory: { ...s.inventory, pond: 1 }, base: { ...s.base, placed: [], ground } };
    const m = mountStore(full);
    m.run((v) => v.claimChest());
    expect(m.store().save.inventory.sakura).toBe(1);
    expect(m.store().toast).toBe("宝石 +50，樱花树已放进背包");
  });

  test.each([
    ["today", T],
    ["right after midnight", at("2027-03-11", 0) + 1000],
  ])("without a ready chest nothing happens at all, %s", (_when, time) => {
    const m = mountStore(withStreak(saveWith(), litRun(today, 6), { best: 6 }));
    vi.setSystemTime(time);
    const written = m.services.persisted.length;
    m.run((s) => s.claimChest());
    expect(m.store().toast).toBeNull();
    expect(sounds()).toEqual([]);
    expect(eventsOf("chest")).toEqual([]);
    expect(m.services.persisted.length).toBe(written);
  });
});
