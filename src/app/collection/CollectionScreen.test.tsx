import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { dispatchBack } from "../../pixel/backStack";
import { playSfx } from "../../pixel/sound";
import { saveOn } from "../../state/rules/testSave";
import type { SaveDoc } from "../../state/save/save";
import { defaultShopItems, defaultShopSets } from "../../state/shop/builtins";
import { shopCatalog } from "../../state/shop/catalog";
import type { ShopItem } from "../../state/shop/types";
import { useStore } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { mountWithStore, T, today } from "../pet/testPetStore";
import { fullScreenOpen } from "../shell/fullScreenLayers";
import { CollectionScreen } from "./CollectionScreen";

vi.mock("../speech", () => ({ speakLine: vi.fn(() => Promise.resolve()), stopSpeech: vi.fn() }));
vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  playSfx: vi.fn(),
}));

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  vi.mocked(playSfx).mockClear();
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const item = (id: string): ShopItem => defaultShopItems.find((i) => i.id === id)!;
const byCat = (cat: string) => defaultShopItems.filter((i) => i.cat === cat);

function owning(inventory: Record<string, number>, fields: Partial<SaveDoc> = {}): SaveDoc {
  return { ...saveOn(today), inventory, ...fields };
}

function Overlay() {
  const { collectionOpen } = useStore();
  return collectionOpen ? <CollectionScreen /> : null;
}

function open(save: SaveDoc) {
  const m = mountWithStore(save, <Overlay />);
  m.run((s) => s.openCollection());
  return m;
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const cards = () => screen.getAllByRole("group").map((g) => g.getAttribute("aria-label"));
const card = (name: string) => screen.getByRole("group", { name });
const way = (el: HTMLElement) => el.querySelector(".col-way")?.textContent;

describe("CollectionScreen", () => {
  test("a dialog over the frame, not a full-screen layer; the back button and the back key close it", () => {
    const m = open(owning({ oak: 1, chick: 2, cabin: 0 }));
    expect(screen.getByRole("dialog", { name: "图鉴" })).toBeTruthy();
    expect(fullScreenOpen()).toBe(false);
    expect(screen.getByText(`已收集 2/${defaultShopItems.length}`)).toBeTruthy();
    tap("返回");
    expect(m.store().collectionOpen).toBe(false);
    m.run((s) => s.openCollection());
    act(() => void dispatchBack());
    expect(m.store().collectionOpen).toBe(false);
  });

  test("the tabs: all, the six categories and sets; a category shows only its items in shop order", () => {
    open(owning({ oak: 1 }));
    const list = within(screen.getByRole("tablist", { name: "图鉴分类" }));
    expect(list.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(
      ["全部", "树木", "建筑", "动物", "装饰", "地面", "皮肤", "套装"].map((l) => `图鉴${l}`),
    );
    expect(list.getByRole("button", { name: "图鉴全部" }).getAttribute("aria-pressed")).toBe("true");
    expect(cards()).toHaveLength(defaultShopItems.length);
    tap("图鉴树木");
    expect(list.getByRole("button", { name: "图鉴树木" }).getAttribute("aria-pressed")).toBe("true");
    const trees = [...byCat("tree")].sort((a, b) => a.position - b.position);
    expect(cards()).toEqual(trees.map((t) => `${t.name} ${t.id === "oak" ? "已拥有" : "未获得"}`));
  });

  test("each card says how its item is earned, with progress for a reward still to come", () => {
    const s = owning({ oak: 1 });
    open({ ...s, streak: { ...s.streak, best: 12 } });
    const oak = card(`${item("oak").name} 已拥有`);
    expect(way(oak)).toBe("已拥有");
    expect(oak.querySelector(".is-gray")).toBeNull();
    const cabin = card(`${item("cabin").name} 未获得`);
    expect(way(cabin)).toBe("商店 120 宝石");
    expect(cabin.querySelector(".is-gray")).not.toBeNull();
    const lamp = card(`${item("streak_lamp").name} 未获得`);
    expect(way(lamp)).toBe("连续学习 30 天");
    expect(within(lamp).getByText("12/30")).toBeTruthy();
    const mathReward = defaultShopItems.find((i) => i.unlock?.subject === "math")!;
    expect(way(card(`${mathReward.name} 未获得`))).toBe("数学赛道 3 个单元");
    expect(within(card(`${mathReward.name} 未获得`)).getByText("0/3")).toBeTruthy();
  });

  test("an item no longer sold stays while owned; one not owned is not listed", () => {
    const kept: ShopItem = { ...item("oak"), id: "old_lamp", name: "旧灯笼", onSale: false };
    const gone: ShopItem = { ...item("oak"), id: "old_bridge", name: "旧木桥", onSale: false };
    const all = vi.spyOn(shopCatalog, "allItems").mockReturnValue([...defaultShopItems, kept, gone]);
    try {
      open(owning({ old_lamp: 1 }));
      expect(screen.getByRole("group", { name: "旧灯笼 已拥有" })).toBeTruthy();
      expect(screen.queryByRole("group", { name: /旧木桥/ })).toBeNull();
      expect(screen.getByText(`已收集 1/${defaultShopItems.length + 1}`)).toBeTruthy();
    } finally {
      all.mockRestore();
    }
  });
});

describe("the sets tab", () => {
  const forest = defaultShopSets.find((s) => s.id === "forest")!;
  const farm = defaultShopSets.find((s) => s.id === "farm")!;
  const setCard = (name: string) => screen.getByText(name).closest(".col-set") as HTMLElement;

  test("a complete set pays its gems once, with the gem sound, then reads claimed", () => {
    const full = Object.fromEntries(forest.items.map((id) => [id, 1]));
    const m = open(owning(full));
    tap("图鉴套装");
    const gems = m.store().save.wallet.gems;
    const foot = within(setCard(forest.name));
    expect(foot.getByText(`${forest.items.length}/${forest.items.length}`)).toBeTruthy();
    tap(`领取 ${forest.gems} 宝石`);
    expect(m.store().save.wallet.gems).toBe(gems + forest.gems);
    expect(m.store().save.setRewards[forest.id]).toBe(true);
    expect(vi.mocked(playSfx).mock.calls).toEqual([["gem"]]);
    const done = screen.getByRole("button", { name: `${forest.name}已领取` });
    expect(done.getAttribute("aria-disabled")).toBe("true");
    expect(within(done).getByText("已领取")).toBeTruthy();
    act(() => fireEvent.click(done));
    expect(m.store().save.wallet.gems).toBe(gems + forest.gems);
    expect(vi.mocked(playSfx)).toHaveBeenCalledTimes(1);
  });

  test("an incomplete set cannot be claimed: it waits, and a tap changes nothing", () => {
    const m = open(owning({ chick: 1 }));
    tap("图鉴套装");
    const farmCard = within(setCard(farm.name));
    expect(farmCard.getByText(`1/${farm.items.length}`)).toBeTruthy();
    const button = farmCard.getByRole("button", { name: `领取 ${farm.gems} 宝石` });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(within(button).getByText("集齐后领取")).toBeTruthy();
    const before = m.store().save;
    act(() => fireEvent.click(button));
    expect(m.store().save).toBe(before);
    expect(playSfx).not.toHaveBeenCalled();
  });

  test("sets offered, rewarded or begun are listed by position; members the shop lost show as mysteries", () => {
    const offered = { ...forest, id: "now", name: "新套装", items: ["oak", "ghost_item"], position: 5 };
    const begun = { ...farm, id: "begun", name: "老农场", position: 1 };
    const rewarded = { ...farm, id: "paid", name: "领过的", items: ["ghost_item"], position: 0 };
    const untouched = { ...farm, id: "never", name: "没碰过", items: ["cabin"], position: 2 };
    const all = vi.spyOn(shopCatalog, "allSets").mockReturnValue([offered, begun, rewarded, untouched]);
    const current = vi.spyOn(shopCatalog, "sets").mockReturnValue([offered]);
    try {
      open(owning({ oak: 1, chick: 1 }, { setRewards: { paid: true } }));
      tap("图鉴套装");
      const titles = [...document.querySelectorAll(".col-set-title > .pt24")].map((e) => e.textContent);
      expect(titles).toEqual(["领过的", "老农场", "新套装"]);
      const mystery = within(setCard("新套装"));
      expect(mystery.getByText("神秘物品")).toBeTruthy();
      const slots = setCard("新套装").querySelectorAll(".col-member-slot");
      expect([...slots].map((s) => s.querySelector(".pop-item") !== null)).toEqual([true, false]);
    } finally {
      all.mockRestore();
      current.mockRestore();
    }
  });
});
