/*
 * Checks the pet page through a small overlay that mounts it while the store says petOpen, so
 * closing can be read from the store as well as the screen. Tests start from a prepared pet and
 * gem count, tap buttons by their accessible names, and compare the saved pet and wallet. They
 * cover the gate for an egg, the growth thresholds, wardrobe and shop, postcards, renaming and the
 * order in which back closes things.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { dispatchBack } from "../../pixel/backStack";
import { useStore } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { fullScreenOpen } from "../shell/fullScreenLayers";
import { PetScreen } from "./PetScreen";
import { hatchedPet, mountWithStore, petSave, T } from "./testPetStore";
import type { PetRecord } from "../../state/pet/record";

// Here whenSpeechIdle does not run its argument, so work that waits for quiet does not start in
// these tests.
vi.mock("../speech", () => ({
  speakLine: vi.fn(() => Promise.resolve()),
  stopSpeech: vi.fn(),
  whenSpeechIdle: vi.fn(() => () => {}),
}));

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * void drops the result of dispatchBack, so act gets a callback that returns nothing and runs
 * synchronously.
 */
const back = () => act(() => void dispatchBack());

/**
 * Unmounting when petOpen turns false is what releases the page's full-screen layer.
 */
function Overlay() {
  const { petOpen } = useStore();
  return petOpen ? <PetScreen /> : null;
}

function open(pet: Partial<PetRecord>, gems = 100) {
  const m = mountWithStore(petSave(pet, gems), <Overlay />);
  m.run((s) => s.openPet());
  return m;
}

describe("PetScreen", () => {
  test("nothing, and no layer, while the pet is still an egg", () => {
    const m = open({ species: "cat" });
    expect(m.store().petOpen).toBe(true);
    expect(screen.queryByText("方块伙伴")).toBeNull();
    // petOpen is true, yet no layer is registered: PetScreen returns before PetPage and its layer
    // hook come in.
    expect(fullScreenOpen()).toBe(false);
  });

  test("header and portrait: back home, gems, name and stage; the page is a full-screen layer", () => {
    const m = open(hatchedPet({ growDays: 8 }), 345);
    expect(fullScreenOpen()).toBe(true);
    expect(screen.getByText("方块伙伴")).toBeTruthy();
    expect(screen.getByRole("img", { name: "345" })).toBeTruthy();
    expect(screen.getByText("豆豆")).toBeTruthy();
    // The stage name appears in the portrait and again in the growth list, so a single-match query
    // would throw.
    expect(screen.getAllByText("小伙伴").length).toBeGreaterThan(0);
    tap("返回首页");
    expect(m.store().petOpen).toBe(false);
    expect(fullScreenOpen()).toBe(false);
  });

  // Columns are the learning days, the hint, the bar's maximum and value, and the current stage.
  // The rows sit on both sides of 7 and 30: 29 days leave 30 - 29 = 1 to go, and 120 days keep the
  // bar at 30 of 30 with no further stage.
  test.each([
    [0, "再学 7 天，长成小伙伴", 7, 0, "宝宝"],
    [6, "再学 1 天，长成小伙伴", 7, 6, "宝宝"],
    [7, "再学 23 天，长成大伙伴", 30, 7, "小伙伴"],
    [29, "再学 1 天，长成大伙伴", 30, 29, "小伙伴"],
    [30, "已经长成大伙伴啦！", 30, 30, "大伙伴"],
    [120, "已经长成大伙伴啦！", 30, 30, "大伙伴"],
  ])("growth after %d days: %s", (growDays, hint, max, now, stage) => {
    open(hatchedPet({ growDays }));
    expect(screen.getByText(`一起学习 ${growDays} 天`)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    const bar = screen.getByRole("progressbar", { name: "成长进度" });
    expect([bar.getAttribute("aria-valuemax"), bar.getAttribute("aria-valuenow")]).toEqual([
      `${max}`,
      `${now}`,
    ]);
    // The current stage is recognised by its white text; querySelector takes the first such
    // element, which is the name and not the day range below it.
    const current = document.querySelector(".pet-stage .pt-white");
    expect(current?.textContent).toBe(stage);
    for (const range of ["0–6 天", "7–29 天", "30 天起"]) expect(screen.getByText(range)).toBeTruthy();
    expect(screen.getByText("每个学习的日子都会长大，不用连续，慢慢来也很好。")).toBeTruthy();
  });

  test("the wardrobe lists a slot's outfits with their state and action", () => {
    // The scarf is owned but belongs to another slot, so the hat list must leave it out. The cards
    // follow the order of the outfits table, not the order of the wardrobe.
    const m = open(hatchedPet({ wardrobe: ["crown", "straw-hat", "scarf"], outfit: { head: "crown" } }));
    tap("衣柜");
    const slots = screen.getByRole("group", { name: "装扮位置" });
    expect(
      within(slots)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["帽子", "脸部", "脖子", "背部"]);
    const names = () => [...document.querySelectorAll(".pet-outfit .pt24")].map((n) => n.textContent);
    expect(names()).toEqual(["草帽", "小皇冠", "耳机", "头顶小花"]);
    const card = (name: string) => screen.getByText(name).parentElement!;
    expect(within(card("小皇冠")).getByText("已穿戴")).toBeTruthy();
    expect(within(card("草帽")).getByText("已拥有")).toBeTruthy();
    expect(within(card("耳机")).getByText("未拥有")).toBeTruthy();
    expect(within(card("耳机")).getByText("120 宝石")).toBeTruthy();

    act(() => fireEvent.click(within(card("小皇冠")).getByRole("button", { name: "脱下" })));
    // Taking the hat off leaves the slot without a value; a stored null would fail this
    // comparison.
    expect(m.store().save.pet.outfit).toEqual({});
    act(() => fireEvent.click(within(card("草帽")).getByRole("button", { name: "穿上" })));
    expect(m.store().save.pet.outfit).toEqual({ head: "straw-hat" });

    tap("脖子");
    expect(names()).toEqual(["红围巾", "蝴蝶结"]);
  });

  test("buying with too few gems is refused in the dialog; enough gems buys and closes it", () => {
    const m = open(hatchedPet(), 100);
    tap("衣柜");
    act(() =>
      fireEvent.click(
        within(screen.getByText("小皇冠").parentElement!).getByRole("button", { name: "购买" }),
      ),
    );
    // The crown costs 150, so 100 gems leave 50 missing.
    let dialog = screen.getByRole("dialog", { name: "购买伙伴装扮" });
    expect(within(dialog).getByText("需要 150 颗宝石")).toBeTruthy();
    expect(within(dialog).getByText("还差 50 颗，以后再来看看")).toBeTruthy();
    const confirm = within(dialog).getByRole("button", { name: "确认购买" });
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    // The button is marked with aria-disabled, so the click is fired anyway to show that nothing
    // is bought.
    act(() => fireEvent.click(confirm));
    expect(m.store().save.pet.wardrobe).toEqual([]);
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "取消" })));
    expect(screen.queryByRole("dialog")).toBeNull();

    tap("脖子");
    act(() =>
      fireEvent.click(
        within(screen.getByText("红围巾").parentElement!).getByRole("button", { name: "购买" }),
      ),
    );
    dialog = screen.getByRole("dialog", { name: "购买伙伴装扮" });
    expect(within(dialog).getByText("买好就能在衣柜里穿上啦")).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "确认购买" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(m.store().save.pet.wardrobe).toEqual(["scarf"]);
    // The scarf costs 60: 100 - 60 = 40. Buying puts it in the wardrobe without wearing it, hence
    // 已拥有 and not 已穿戴.
    expect(m.store().save.wallet.gems).toBe(40);
    expect(within(screen.getByText("红围巾").parentElement!).getByText("已拥有")).toBeTruthy();
  });

  test("postcards: the count, each card named by whether it is collected, and its dialog", () => {
    open(hatchedPet({ postcards: ["seaside", "moon"] }));
    tap("明信片");
    expect(screen.getByText("远方的风景 · 2/12")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /，查看明信片$/ })).toHaveLength(2);
    expect(screen.getAllByText("未收集")).toHaveLength(10);

    tap("海边，查看明信片");
    let dialog = screen.getByRole("dialog", { name: "明信片详情" });
    // Opening moves the focus to the dialog, away from the card behind it.
    expect(document.activeElement).toBe(dialog);
    expect(within(dialog).getByText("海边")).toBeTruthy();
    expect(within(dialog).getByRole("img", { name: "明信片风景" })).toBeTruthy();
    expect(within(dialog).queryByText("等下一次探险带回来吧")).toBeNull();
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "收好啦" })));

    tap("雪山，尚未收集");
    dialog = screen.getByRole("dialog", { name: "明信片详情" });
    expect(within(dialog).getByText("等下一次探险带回来吧")).toBeTruthy();
  });

  test("back closes the name dialog, then the postcard dialog, then the page", () => {
    const m = open(hatchedPet());
    tap("明信片");
    tap("海边，尚未收集");
    tap("修改伙伴名字");
    expect(screen.getByRole("dialog", { name: "修改伙伴名字" })).toBeTruthy();
    // Both dialogs are open here, and the name dialog takes this press through its own back
    // handler; the next two reach the page's handler, first for the postcard and then for
    // closePet.
    back();
    expect(screen.queryByRole("dialog", { name: "修改伙伴名字" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "明信片详情" })).toBeTruthy();
    back();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(m.store().petOpen).toBe(true);
    back();
    expect(m.store().petOpen).toBe(false);
  });

  test("renaming: the current name to start with, cancel keeps it, a new one is saved", () => {
    const m = open(hatchedPet({ name: "小小猫" }));
    tap("修改伙伴名字");
    const dialog = screen.getByRole("dialog", { name: "修改伙伴名字" });
    expect(within(dialog).getByText("伙伴的新名字")).toBeTruthy();
    // Cancel is offered here, unlike in the first naming after a hatch, where the pet may not stay
    // without a name.
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "取消" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(m.store().save.pet.name).toBe("小小猫");

    tap("修改伙伴名字");
    tap("自己取名");
    const field = screen.getByRole("textbox", { name: "伙伴名字" }) as HTMLInputElement;
    expect(field.value).toBe("小小猫");
    act(() => fireEvent.change(field, { target: { value: "橘子" } }));
    tap("就叫这个！");
    expect(m.store().save.pet.name).toBe("橘子");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("the tabs: growth first, the current one pressed", () => {
    open(hatchedPet());
    const tabs = screen.getByRole("group", { name: "伙伴页面" });
    // A function, so the pressed buttons are read again after the tap.
    const pressed = () =>
      within(tabs)
        .getAllByRole("button")
        .filter((b) => b.getAttribute("aria-pressed") === "true")
        .map((b) => b.textContent);
    expect(pressed()).toEqual(["成长"]);
    tap("明信片");
    expect(pressed()).toEqual(["明信片"]);
  });
});
