import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { dispatchBack } from "../../pixel/backStack";
import { at } from "../../state/rules/testSave";
import { defaultSave, storeSave, type SaveDoc } from "../../state/save/save";
import { shopCatalog } from "../../state/shop/catalog";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { testServices } from "../../state/store/testServices";
import type { BaseMapProps } from "../base/BaseMap";
import { fullScreenOpen } from "../shell/fullScreenLayers";
import { BuildScreen } from "./BuildScreen";

// The map itself is tested on its own and in the browser; here it only hands taps and turns on.
const hoisted = vi.hoisted(() => ({ map: null as BaseMapProps | null, sounds: [] as string[] }));
vi.mock("../base/BaseMap", () => ({
  BaseMap: (props: BaseMapProps) => {
    hoisted.map = props;
    return <div data-testid="map" />;
  },
}));
vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  playSfx: (name: string) => hoisted.sounds.push(name),
  withTapSound: (action?: (() => void) | null) => action?.(),
}));

const T = at("2027-03-10", 12);

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
  hoisted.map = null;
  hoisted.sounds = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function map(): BaseMapProps {
  if (!hoisted.map) throw new Error("the map is not drawn");
  return hoisted.map;
}

function saveWith(fields: Partial<SaveDoc> = {}): SaveDoc {
  const s = defaultSave(at("2027-03-10", 9));
  return { ...s, ...fields, inventory: { ...s.inventory, ...fields.inventory } };
}

interface Mounted {
  store(): StoreValue;
  run(fn: (s: StoreValue) => void): void;
  closes: () => number;
}

function mount(save: SaveDoc, initialItem?: string): Mounted {
  storeSave(save, "main");
  const seen: StoreValue[] = [];
  let closes = 0;
  function Host() {
    seen.push(useStore());
    const [open, setOpen] = useState(true);
    const close = () => {
      closes += 1;
      setOpen(false);
    };
    return open ? <BuildScreen initialItem={initialItem} onClose={close} /> : null;
  }
  render(
    <StoreProvider services={testServices()}>
      <Host />
    </StoreProvider>,
  );
  const store = () => seen[seen.length - 1];
  return { store, run: (fn) => act(() => fn(store())), closes: () => closes };
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const hint = () => screen.getByRole("status").textContent;
const cell = (x: number, y: number, uid?: string) => act(() => map().onCell?.({ uid, x, y }));

describe("editing", () => {
  test("an item the child has no copy of shows the rule's reason in red at once", () => {
    mount(saveWith(), "oak");
    expect(hint()).toBe("手持：小橡树 · 背包里没有这件物品了");
    expect(screen.getByRole("status").classList.contains("is-bad")).toBe(true);
    expect(map().preview).toEqual({ item: "oak", x: 5, y: 6, rot: 0, invalid: true });
    expect(map().xray).toBe(true);
  });

  test("placing, selecting, stowing and undo reach the save; a refusal plays wrong and keeps it", () => {
    const m = mount(saveWith({ inventory: { oak: 2 } }), "oak");
    const before = m.store().save;
    cell(5, 5, "p1");
    expect(m.store().save).toBe(before);
    expect(hint()).toBe("手持：小橡树 · 这里已经有物品了");
    expect(hoisted.sounds).toEqual(["wrong"]);

    cell(3, 3);
    expect(m.store().save.base.placed.map((p) => [p.item, p.x, p.y])).toContainEqual(["oak", 3, 3]);
    expect(hint()).toBe("摆好啦！");
    expect(map().preview).toBeUndefined();

    cell(3, 3);
    expect(hint()).toBe("选中了「小橡树」");
    tap("收起");
    expect(m.store().save.base.placed.filter((p) => p.item === "oak")).toHaveLength(1);
    tap("撤销");
    tap("撤销");
    expect(m.store().save.base.placed.filter((p) => p.item === "oak")).toHaveLength(1);
    expect(hint()).toBe("已撤销上一步");
    expect(screen.getByRole("button", { name: "撤销" }).getAttribute("aria-disabled")).toBe("true");
    expect(hoisted.sounds).toEqual(["wrong", "correct", "correct"]);
  });

  test("the worn skin tapped again adds no undo step but still says so; another can be undone", () => {
    const m = mount(saveWith({ inventory: { skin1: 1 } }));
    tap("背包皮肤 2 种");
    const worn = shopCatalog.item("skin0")?.name ?? "";
    tap(`手持 ${worn}`);
    expect(m.store().toast).toBe(`换上了「${worn}」`);
    expect(screen.getByRole("button", { name: "撤销" }).getAttribute("aria-disabled")).toBe("true");
    tap("手持 红帽小侠");
    expect(m.store().save.skin).toBe("skin1");
    expect(m.store().toast).toBe("换上了「红帽小侠」");
    tap("撤销");
    expect(m.store().save.skin).toBe("skin0");
  });

  test("backpack entries show their counts; all but skins can be dragged onto the map", () => {
    mount(saveWith({ inventory: { oak: 3, path: 1, skin1: 1, lost: 1 } }));
    const entry = (name: string) => screen.getByRole("button", { name }).parentElement!;
    expect(entry("手持 小橡树").getAttribute("data-base-drag-item")).toBe("oak");
    expect(entry("手持 小橡树").textContent).toBe("小橡树2");
    tap("背包地面 1 种");
    expect(entry("手持 石子路").textContent).toBe("石子路∞");
    tap("背包装饰 1 种");
    expect(entry("手持 lost")).toMatchObject({ textContent: "问号木箱1" });
    tap("背包皮肤 2 种");
    expect(entry("手持 红帽小侠").hasAttribute("data-base-drag-item")).toBe(false);
    expect(screen.getByRole("button", { name: "背包动物 0 种" }).className).toContain("is-dim");
  });

  test("an empty category sends the child to the shop on it and closes", () => {
    const m = mount(saveWith());
    tap("背包建筑 0 种");
    expect(document.querySelector(".bp-empty")?.textContent).toBe("还没有建筑，去商店看看吧去商店");
    tap("去商店");
    expect(m.store().tab).toBe("chest");
    expect(m.store().shopRequest).toBe("house");
    expect(m.closes()).toBe(1);
  });
});

describe("land", () => {
  const won = () => saveWith({ unitRewards: { u1: true }, inventory: { path: 1 } });

  test("plot signs show only while idle", () => {
    const m = mount(won());
    expect(map().available?.length).toBeGreaterThan(0);
    tap("手持 石子路");
    expect(map().available).toEqual([]);
    tap("放下工具");
    expect(map().available?.length).toBeGreaterThan(0);
    tap("铲子");
    expect(map().available).toEqual([]);
    tap("放下工具");
    cell(5, 5, "p1");
    expect(map().available).toEqual([]);
    expect(m.store().save.base.plots).toHaveLength(4);
  });

  test("a plot opened from the sheet lands, with no undo step, and survives a later undo", () => {
    const m = mount(won());
    act(() => map().onExpand?.("1,0"));
    expect(screen.getByText("你用学习赢来了新土地！开垦后就能在这里建造啦。")).toBeTruthy();
    tap("确定开垦");
    expect(m.store().save.base.plots).toContain("1,0");
    expect(hint()).toBe("新土地开垦好啦！");
    expect(map().fallingPlot).toBe("1,0");
    expect(hoisted.sounds).toEqual(["correct", "unlock"]);
    expect(screen.getByRole("button", { name: "撤销" }).getAttribute("aria-disabled")).toBe("true");
    // Taps wait until the plot has landed.
    tap("手持 石子路");
    cell(4, 1);
    expect(m.store().save.base.ground).toEqual({});
    act(() => vi.advanceTimersByTime(720));
    expect(map().fallingPlot).toBeUndefined();
    expect(hoisted.sounds).toEqual(["correct", "unlock", "clang"]);

    cell(4, 1);
    expect(m.store().save.base.ground).toEqual({ "4,1": "path" });
    tap("撤销");
    expect(m.store().save.base.ground).toEqual({});
    expect(m.store().save.base.plots).toContain("1,0");
    expect(screen.getByText("学挑战解锁土地")).toBeTruthy();
    expect(screen.getByText("土地 5/16")).toBeTruthy();
  });

  test("再想想 closes the sheet and opens nothing", () => {
    const m = mount(won());
    act(() => map().onExpand?.("1,0"));
    tap("再想想");
    expect(m.store().save.base.plots).toHaveLength(4);
    expect(screen.getByText("可开垦 1 块")).toBeTruthy();
  });
});

describe("the view and closing", () => {
  test("three quick turns write the view once, 800 ms after the last", () => {
    const m = mount(saveWith());
    const first = m.store().save;
    act(() => map().onTurn?.(1));
    act(() => vi.advanceTimersByTime(300));
    act(() => map().onTurn?.(2));
    act(() => vi.advanceTimersByTime(300));
    act(() => map().onTurn?.(3));
    act(() => vi.advanceTimersByTime(799));
    expect(m.store().save).toBe(first);
    act(() => vi.advanceTimersByTime(1));
    expect(m.store().save.base.view).toBe(3);
  });

  test("closing within 800 ms of a turn still writes it", () => {
    const m = mount(saveWith());
    act(() => map().onTurn?.(2));
    tap("完成");
    expect(m.closes()).toBe(1);
    expect(m.store().save.base.view).toBe(2);
    expect(fullScreenOpen()).toBe(false);
  });

  test("a child switch drops the pending view and closes build mode", () => {
    const m = mount(saveWith());
    expect(fullScreenOpen()).toBe(true);
    act(() => map().onTurn?.(1));
    let other = "";
    m.run((s) => {
      other = s.addChild("小米", "k") ?? "";
    });
    m.run((s) => s.switchChild(other));
    expect(m.closes()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(m.store().save.base.view).toBeUndefined();
    m.run((s) => s.switchChild("main"));
    expect(m.store().save.base.view).toBeUndefined();
  });

  test("a child switch that closes build mode in the same step writes no view to either child", () => {
    storeSave(saveWith(), "main");
    const seen: StoreValue[] = [];
    function Home() {
      const store = useStore();
      seen.push(store);
      return store.buildOpen ? <BuildScreen onClose={store.closeBuild} /> : null;
    }
    render(
      <StoreProvider services={testServices()}>
        <Home />
      </StoreProvider>,
    );
    const store = () => seen[seen.length - 1];
    act(() => store().openBuild());
    act(() => map().onTurn?.(1));
    let other = "";
    act(() => {
      other = store().addChild("小米", "k") ?? "";
    });
    act(() => store().switchChild(other));
    expect(store().buildOpen).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(store().save.base.view).toBeUndefined();
    act(() => store().switchChild("main"));
    expect(store().save.base.view).toBeUndefined();
  });

  test.each([
    ["the back button", () => act(() => void dispatchBack())],
    ["完成", () => tap("完成")],
  ])("%s closes build mode", (_, close) => {
    mount(saveWith());
    close();
    expect(screen.queryByRole("dialog", { name: "建造模式" })).toBeNull();
  });

  test("去小镇 closes build mode and opens the town on the home tab", () => {
    const m = mount(saveWith());
    m.run((s) => s.setTab("chest"));
    tap("去小镇");
    expect(m.closes()).toBe(1);
    expect(m.store().tab).toBe("home");
    expect(m.store().townOpen).toBe(true);
  });

  test("请评委 opens the judge over build mode", () => {
    const m = mount(saveWith());
    tap("请评委来看");
    expect(m.store().judgeOpen).toBe(true);
    expect(screen.getByRole("dialog", { name: "建造模式" })).toBeTruthy();
  });
});
