import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { addDays } from "../../state/save/coerce";
import { defaultSave, storeSave, type SaveDoc } from "../../state/save/save";
import { at, litRun } from "../../state/rules/testSave";
import { defaultShopItems } from "../../state/shop/builtins";
import { shopCatalog } from "../../state/shop/catalog";
import type { ShopItem } from "../../state/shop/types";
import { initStorage } from "../../state/storage";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { testServices } from "../../state/store/testServices";
import { playSfx } from "../../pixel/sound";
import { useFullScreenLayer } from "../shell";
import { ChestTab } from "./ChestTab";
import { REWARD_DELAY_MS } from "./WeeklyChestOverlay";

// Build mode and the base card have their own tests; here they only report what the tab asks.
const seen = vi.hoisted(() => ({ builds: [] as (string | undefined)[] }));
vi.mock("../build", async () => {
  const { useFullScreenLayer } = await import("../shell");
  return {
    BuildScreen: ({ initialItem, onClose }: { initialItem?: string; onClose: () => void }) => {
      useFullScreenLayer();
      seen.builds.push(initialItem);
      return <button onClick={onClose}>收起建造</button>;
    },
  };
});
vi.mock("../../pixel/sound", async (real) => ({
  ...(await real<typeof import("../../pixel/sound")>()),
  playSfx: vi.fn(),
}));
vi.mock("../basecard", () => ({
  BaseCard: ({ onBuild }: { onBuild: (item?: string) => void }) => (
    <button onClick={() => onBuild("oak")}>去建造</button>
  ),
}));

const today = "2027-03-10";
const T = at(today, 12);

let values: StoreValue[] = [];
const store = () => values[values.length - 1];
function Probe() {
  values.push(useStore());
  return null;
}

function Layer() {
  useFullScreenLayer();
  return null;
}

function mount(patch: (s: SaveDoc) => Partial<SaveDoc> = () => ({}), layer = false) {
  const start = defaultSave(T);
  storeSave({ ...start, ...patch(start) }, "main");
  const tree = (withLayer: boolean) => (
    <StoreProvider services={testServices()}>
      <Probe />
      <ChestTab />
      {withLayer && <Layer />}
    </StoreProvider>
  );
  const view = render(tree(layer));
  return { ...view, setLayer: (on: boolean) => view.rerender(tree(on)) };
}

/** A run of `n` lit days ending today or yesterday, and the chests already opened. */
const streakOf =
  (n: number, litToday: boolean, opened = 0, gems = 0) =>
  (s: SaveDoc): Partial<SaveDoc> => ({
    streak: { ...s.streak, days: litRun(litToday ? today : addDays(today, -1), n), best: n, freezes: 0 },
    chest: { opened },
    wallet: { ...s.wallet, gems },
  });

const withGems =
  (gems: number, fields: Partial<SaveDoc> = {}) =>
  (s: SaveDoc): Partial<SaveDoc> => ({ wallet: { ...s.wallet, gems }, ...fields });

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const toast = () => store().toast;
const card = (name: string) => button(new RegExp(`^(买|穿上|去摆放) ${name}`));

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  await initStorage();
  values = [];
  seen.builds = [];
  vi.mocked(playSfx).mockClear();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("gems and streak", () => {
  test("a new child: the gem count, freezes and best, day 1 to light, a closed chest", () => {
    mount(withGems(345));
    expect(screen.getByText("奖励宝箱")).toBeTruthy();
    expect(screen.getByAltText("345")).toBeTruthy();
    expect(screen.getByText("护火卡 1/2")).toBeTruthy();
    expect(screen.getByText("最长 0 天")).toBeTruthy();
    expect(screen.getByRole("group", { name: "第2天 +15" })).toBeTruthy();

    fireEvent.click(button("第7天 大宝箱"));
    expect(toast()).toBe("每学满 7 天，就能打开大宝箱");
    expect(screen.queryByRole("dialog", { name: "第7天大宝箱" })).toBeNull();

    fireEvent.click(button("第1天 学一节点亮"));
    expect(store().tab).toBe("home");
    expect(store().todayTasksRequested).toBe(true);
  });

  test("seven days with the chest waiting: open it, see the gems fly, collect the reward", () => {
    mount(streakOf(7, true, 0, 5));
    expect(screen.getAllByRole("group", { name: /已点亮/ })).toHaveLength(6);
    fireEvent.click(button("第7天 大宝箱"));
    const dialog = screen.getByRole("dialog", { name: "第7天大宝箱" });
    expect(within(dialog).getByText("点一点，打开宝箱！")).toBeTruthy();

    fireEvent.keyDown(within(dialog).getByRole("button", { name: "打开宝箱" }), { key: "Enter" });
    expect(within(dialog).getByText("恭喜获得！")).toBeTruthy();
    expect(vi.mocked(playSfx).mock.calls).toEqual([["chestOpen"]]);
    expect(dialog.querySelectorAll(".chest-gem")).toHaveLength(16);
    expect(within(dialog).queryByRole("button", { name: "收下" })).toBeNull();
    // a second tap while open changes nothing
    fireEvent.click(within(dialog).getByRole("button", { name: "打开宝箱" }));
    act(() => void vi.advanceTimersByTime(REWARD_DELAY_MS));
    expect(within(dialog).getByText("护火卡 +1（最多持有 2 张）")).toBeTruthy();

    fireEvent.click(within(dialog).getByRole("button", { name: "收下" }));
    expect(screen.queryByRole("dialog", { name: "第7天大宝箱" })).toBeNull();
    expect(store().save.wallet.gems).toBe(55);
    expect(store().save.streak.freezes).toBe(1);
    expect(store().save.chest.opened).toBe(1);
    expect(toast()).toMatch(/^宝石 \+50，樱花树已放/);
    expect(screen.getByText("已领取")).toBeTruthy();

    fireEvent.click(button("第7天 大宝箱"));
    expect(toast()).toBe("大宝箱已领取，继续学习还有下一个");
  });

  test("the week after a collected chest starts again until today is lit", () => {
    mount(streakOf(7, false, 1));
    expect(button("第1天 学一节点亮")).toBeTruthy();
    expect(screen.queryByText("已领取")).toBeNull();
    fireEvent.click(button("第7天 大宝箱"));
    expect(toast()).toBe("大宝箱已领取，继续学习还有下一个");
  });

  test("a chest earned earlier opens from its own button while day 7 asks for today's flame", () => {
    mount(streakOf(13, false));
    expect(button("第7天 学一节点亮")).toBeTruthy();
    fireEvent.click(button("开启已获得的大宝箱"));
    expect(screen.getByRole("dialog", { name: "第7天大宝箱" })).toBeTruthy();
  });

  test("a chest that went away while the overlay was up is not paid, and the overlay still closes", () => {
    mount(streakOf(7, true));
    fireEvent.click(button("第7天 大宝箱"));
    fireEvent.click(button("打开宝箱"));
    act(() => store().update((s) => ({ chest: { ...s.chest, opened: 1 } })));
    act(() => void vi.advanceTimersByTime(REWARD_DELAY_MS));
    fireEvent.click(button("收下"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(store().save.wallet.gems).toBe(0);
  });
});

describe("badges", () => {
  test("the count of earned badges and a toast for each tile", () => {
    mount(withGems(600));
    expect(screen.getByAltText("1/10")).toBeTruthy();
    fireEvent.click(button("宝石收藏家"));
    expect(toast()).toBe("已获得「宝石收藏家」");
    fireEvent.keyDown(button("火苗小能手 未获得"), { key: " " });
    expect(toast()).toBe("连续学习 7 天，就能获得「火苗小能手」");
  });
});

describe("build shop", () => {
  test("the categories switch the grid; the tree category comes first", () => {
    mount(withGems(0));
    expect(button("树木").getAttribute("aria-pressed")).toBe("true");
    expect(card("小橡树")).toBeTruthy();
    fireEvent.click(button("建筑"));
    expect(button("建筑").getAttribute("aria-pressed")).toBe("true");
    expect(card("小木屋")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /小橡树/ })).toBeNull();
  });

  test("buying through the confirmation, then placing from the bought sheet", () => {
    mount(withGems(200));
    fireEvent.click(button("建筑"));
    fireEvent.click(card("小木屋"));
    const confirm = screen.getByRole("dialog", { name: "确认一下" });
    expect(store().save.wallet.gems).toBe(200);
    fireEvent.click(within(confirm).getByText("确定购买"));
    expect(store().save.wallet.gems).toBe(80);
    expect(store().save.inventory.cabin).toBe(1);
    const sheet = screen.getByRole("dialog", { name: "买到啦！" });
    fireEvent.click(within(sheet).getByText("去摆放"));
    expect(screen.queryByRole("dialog", { name: "买到啦！" })).toBeNull();
    expect(seen.builds).toContain("cabin");
    // the tab is inert and hidden behind its own build mode
    expect(document.querySelector(".chest-tab")?.classList.contains("is-hidden")).toBe(true);
    fireEvent.click(button("收起建造"));
    expect(document.querySelector(".chest-tab")?.classList.contains("is-hidden")).toBe(false);
  });

  test("too few gems never opens the confirmation; the provider tells the shortfall", () => {
    mount(withGems(100));
    fireEvent.click(button("建筑"));
    fireEvent.click(card("小木屋"));
    expect(screen.queryByRole("dialog", { name: "确认一下" })).toBeNull();
    expect(toast()).toBe("还差 20 颗宝石，继续加油！");
  });

  test("a balance that fell while confirming closes without buying", () => {
    mount(withGems(120));
    fireEvent.click(button("建筑"));
    fireEvent.click(card("小木屋"));
    act(() => store().update((s) => ({ wallet: { ...s.wallet, gems: 100 } })));
    fireEvent.click(screen.getByText("确定购买"));
    expect(store().save.inventory.cabin).toBeUndefined();
    expect(store().save.wallet.gems).toBe(100);
    expect(screen.queryByRole("dialog", { name: "买到啦！" })).toBeNull();
    expect(screen.queryByRole("dialog", { name: "确认一下" })).toBeNull();
  });

  test("skins: the worn one says so and stays silent, an owned one is put on, a new one is bought without the sheet", () => {
    mount(withGems(500, { inventory: { oak: 1, chick: 1, skin0: 1, skin1: 1 }, skin: "skin0" }));
    fireEvent.click(button("皮肤"));
    const worn = card("探险家");
    expect(within(worn).getByText("穿着中")).toBeTruthy();
    fireEvent.click(worn);
    expect(toast()).toBeNull();

    fireEvent.click(card("红帽小侠"));
    expect(store().save.skin).toBe("skin1");
    expect(toast()).toBe("换上了「红帽小侠」");

    fireEvent.click(card("宇航员"));
    fireEvent.click(screen.getByText("确定购买"));
    expect(store().save.skin).toBe("skin2");
    expect(store().save.wallet.gems).toBe(350);
    expect(screen.queryByRole("dialog", { name: "买到啦！" })).toBeNull();
  });

  test("an owned unlimited item goes straight to build mode with it in hand; the base card without one", () => {
    mount(withGems(0, { inventory: { oak: 1, chick: 1, skin0: 1, path: 1 } }));
    fireEvent.click(button("地面"));
    fireEvent.click(card("石子路"));
    expect(seen.builds.at(-1)).toBe("path");
    fireEvent.click(button("收起建造"));
    fireEvent.click(button("去建造"));
    expect(button("收起建造")).toBeTruthy();
    expect(seen.builds.at(-1)).toBeUndefined();
  });

  test("an owned decoration can be bought again through the confirmation", () => {
    mount(withGems(100, { inventory: { oak: 1, chick: 1, skin0: 1, well: 1 } }));
    fireEvent.click(button("建筑"));
    const well = card("小水井");
    expect(within(well).getByText("再买一件")).toBeTruthy();
    fireEvent.click(well);
    fireEvent.click(screen.getByText("确定购买"));
    expect(store().save.inventory.well).toBe(2);
  });

  test("a shop request picks its category and is cleared", () => {
    mount();
    act(() => store().openShop("animal"));
    expect(button("动物").getAttribute("aria-pressed")).toBe("true");
    expect(store().shopRequest).toBeNull();
    expect(card("小猪")).toBeTruthy();
  });

  test("a shop request waits while a full-screen layer hides the tab", () => {
    const view = mount(() => ({}), true);
    expect(document.querySelector(".chest-tab")?.classList.contains("is-hidden")).toBe(true);
    act(() => store().openShop("skin"));
    expect(store().shopRequest).toBe("skin");
    view.setLayer(false);
    expect(store().shopRequest).toBeNull();
    expect(button("皮肤").getAttribute("aria-pressed")).toBe("true");
    expect(document.querySelector(".chest-tab")?.classList.contains("is-hidden")).toBe(false);
  });

  test("an item whose sale opens shows up within 30 s, with its new chip", () => {
    const later: ShopItem = {
      ...defaultShopItems.find((i) => i.id === "pine")!,
      id: "maple",
      name: "枫树",
      saleFrom: T + 10_000,
      firstPublishedAt: T - 1000,
    };
    shopCatalog.install([...defaultShopItems, later]);
    try {
      mount(withGems(0));
      expect(screen.queryByRole("button", { name: /枫树/ })).toBeNull();
      act(() => void vi.advanceTimersByTime(30_000));
      const maple = card("枫树");
      expect(within(maple.closest(".chest-card") as HTMLElement).getByText("新")).toBeTruthy();
    } finally {
      shopCatalog.install(defaultShopItems);
    }
  });
});
