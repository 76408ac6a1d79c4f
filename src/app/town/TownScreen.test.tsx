import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { dispatchBack } from "../../pixel/backStack";
import { playSfx } from "../../pixel/sound";
import type { SaveDoc } from "../../state/save/save";
import { shopCatalog } from "../../state/shop/catalog";
import { useStore } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import type { TownResident } from "../../state/town/types";
import { speakLine, speakResidentGreeting, stopSpeech } from "../speech";
import { resetGreetingCounters } from "./greetingCounters";
import { familyBase, mountTown, mumId, saveOf, snapshot, T, townResident } from "./testTown";
import { TownScreen } from "./TownScreen";

const town = vi.hoisted(() => ({
  residents: [] as unknown[],
  snap: null as unknown,
  stars: new Map<string, number>(),
}));
vi.mock("../../state/town/useTownResidents", () => ({ useTownResidents: () => town.residents }));
vi.mock("../basecard/useFamilyTown", () => ({ useFamilyTown: () => town.snap }));
vi.mock("../../state/town/stars", () => ({
  residentStars: (r: { id: string }) => town.stars.get(r.id) ?? 1,
}));
vi.mock("../speech", () => ({
  speakLine: vi.fn(() => Promise.resolve()),
  speakResidentGreeting: vi.fn(() => Promise.resolve()),
  speakJudgement: vi.fn(() => Promise.resolve()),
  stopSpeech: vi.fn(),
}));
vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  playSfx: vi.fn(),
}));

const bear = townResident("bear", "熊大叔", 0, ["早上好！", "又见面啦！"]);
const fox = townResident("fox", "狐狸妹妹", 1, ["欢迎来玩！"]);
const owl = townResident("owl", "猫头鹰", 2, ["咕咕！"]);

function place(resident: TownResident, star: number): TownResident {
  town.stars.set(resident.id, star);
  return resident;
}

function withTown(patch: Partial<SaveDoc["town"]>, best = 1) {
  return saveOf((s) => ({
    ...s,
    profile: { ...s.profile, nickname: "小明" },
    town: { ...s.town, ...patch },
    base: { ...s.base, rating: { ...s.base.rating, best } },
  }));
}

// Mounted like the frame does: only while the provider has the town open.
function OpenTown() {
  return useStore().townOpen ? <TownScreen /> : null;
}

function mount(save: SaveDoc) {
  const mounted = mountTown(save, <OpenTown />);
  act(() => mounted.store().openTown());
  return mounted;
}

const button = (name: string) => screen.getByRole("button", { name });
const street = (name: string) => screen.getByRole("region", { name });

beforeEach(async () => {
  vi.useFakeTimers({
    now: T,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  await freshDevice();
  shopCatalog.hydrate();
  town.stars.clear();
  town.residents = [place(bear, 1), place(fox, 1), place(owl, 2)];
  town.snap = snapshot([familyBase()]);
  resetGreetingCounters();
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the streets", () => {
  test("show every home on the street of its rating, top street first, with its hint", () => {
    mount(withTown({ flowersSent: { bear: "2027-01-01" }, stamps: { "2": true } }));
    const names = screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"));
    expect(names).toEqual(["梦幻大道", "漂亮大道", "热闹街", "小小街", "新手小路"]);

    const first = within(street("新手小路"));
    expect(first.getByRole("button", { name: "参观小明 我的家" }).textContent).toContain("回家看看 →");
    expect(first.getByRole("button", { name: "参观熊大叔 小镇居民" }).textContent).toContain("已送小花 →");
    expect(first.getByRole("button", { name: "参观狐狸妹妹 小镇居民" }).textContent).toContain("去做客 →");
    const second = within(street("小小街"));
    expect(second.getByRole("button", { name: "参观妈妈 家人" })).toBeTruthy();
    expect(second.getByText("再得 1 颗星就能搬到 小小街")).toBeTruthy();
    expect(screen.getAllByText(/再得 1 颗星/)).toHaveLength(1);

    expect(screen.getByText("印章 1/5")).toBeTruthy();
    expect(button("小小街 · 印章已获得")).toBeTruthy();
    expect(button("新手小路 · 印章未获得")).toBeTruthy();
    expect(screen.queryByText("离线中 · 看看上次见过的家")).toBeNull();
  });

  test("offline, the family's stored homes still stand under the offline line", () => {
    town.snap = snapshot([familyBase()], true);
    mount(withTown({}));
    expect(screen.getByText("离线中 · 看看上次见过的家")).toBeTruthy();
    expect(button("参观妈妈 家人")).toBeTruthy();
  });

  test("on the top street no line asks for another star", () => {
    mount(withTown({ lastStreet: 5 }, 5));
    expect(within(street("梦幻大道")).getByRole("button", { name: "参观小明 我的家" })).toBeTruthy();
    expect(screen.queryByText(/再得 1 颗星/)).toBeNull();
  });

  test("the leave button and the back button close the town, but back closes an open visit first", () => {
    const { store } = mount(withTown({}));
    fireEvent.click(button("参观妈妈 家人"));
    expect(screen.getByRole("dialog", { name: "妈妈的基地" })).toBeTruthy();
    act(() => void dispatchBack());
    expect(screen.queryByRole("dialog", { name: "妈妈的基地" })).toBeNull();
    expect(store().townOpen).toBe(true);
    act(() => void dispatchBack());
    expect(store().townOpen).toBe(false);
    act(() => store().openTown());
    fireEvent.click(button("离开小镇"));
    expect(store().townOpen).toBe(false);
    expect(screen.queryByRole("dialog", { name: "方块小镇" })).toBeNull();
  });
});

describe("visiting residents", () => {
  test("the first visit pays 5 gems once, and greetings take turns", () => {
    const { store } = mount(withTown({}));
    const gems = store().save.wallet.gems;
    fireEvent.click(button("参观熊大叔 小镇居民"));
    expect(store().save.wallet.gems).toBe(gems + 5);
    expect(store().save.town.visited).toEqual({ bear: true });
    expect(playSfx).toHaveBeenCalledWith("gem");
    expect(screen.getByText("首次做客 · 宝石 +5")).toBeTruthy();
    expect(speakResidentGreeting).toHaveBeenLastCalledWith("bear", 0, "早上好！", true);

    fireEvent.click(button("听首访奖励"));
    expect(speakLine).toHaveBeenLastCalledWith("欢迎来做客！送你五颗宝石！", true);

    fireEvent.click(button("返回小镇"));
    expect(stopSpeech).toHaveBeenCalled();
    vi.mocked(playSfx).mockClear();
    fireEvent.click(button("参观熊大叔 小镇居民"));
    expect(store().save.wallet.gems).toBe(gems + 5);
    expect(playSfx).not.toHaveBeenCalledWith("gem");
    expect(screen.queryByText("首次做客 · 宝石 +5")).toBeNull();
    expect(screen.getByText("又见面啦！")).toBeTruthy();
    expect(speakResidentGreeting).toHaveBeenLastCalledWith("bear", 1, "又见面啦！", true);
  });

  test("family and own homes pay nothing", () => {
    const { store } = mount(withTown({}));
    const before = store().save;
    fireEvent.click(button("参观妈妈 家人"));
    fireEvent.click(button("返回小镇"));
    fireEvent.click(button("参观小明 我的家"));
    expect(store().save).toBe(before);
    expect(playSfx).not.toHaveBeenCalledWith("gem");
  });

  test("the last resident of a street earns its stamp and opens the stamp sheet", () => {
    const { store } = mount(withTown({ visited: { bear: true } }));
    fireEvent.click(button("参观狐狸妹妹 小镇居民"));
    expect(store().save.town.stamps).toEqual({ "1": true });
    expect(playSfx).toHaveBeenCalledWith("chestOpen");
    const sheet = screen.getByRole("dialog", { name: "获得参观印章！" });
    expect(within(sheet).getByText("新手小路 · 印章收集成功！")).toBeTruthy();
    fireEvent.click(within(sheet).getByRole("button", { name: "听印章奖励" }));
    expect(speakLine).toHaveBeenLastCalledWith("你逛完新手小路啦！获得一枚参观印章！", true);
    fireEvent.click(within(sheet).getByRole("button", { name: "太棒啦！" }));
    expect(screen.queryByRole("dialog", { name: "获得参观印章！" })).toBeNull();
  });

  test("the fifth stamp shows the tourist sheet", () => {
    mount(
      withTown({
        visited: { bear: true, fox: true },
        stamps: { "1": true, "3": true, "4": true, "5": true },
      }),
    );
    fireEvent.click(button("参观猫头鹰 小镇居民"));
    const sheet = screen.getByRole("dialog", { name: "小镇游客！" });
    expect(within(sheet).getByText("五枚印章集齐啦！获得徽章「小镇游客」")).toBeTruthy();
    expect(screen.getByText("印章 5/5")).toBeTruthy();
    fireEvent.click(within(sheet).getByRole("button", { name: "听印章奖励" }));
    expect(speakLine).toHaveBeenLastCalledWith("五枚印章集齐啦！你是小镇游客！", true);
  });
});

describe("moving up", () => {
  test("a higher rating flies the house up, speaks and stores the street after 1800 ms", () => {
    const { store } = mount(withTown({ lastStreet: 1 }, 4));
    expect(playSfx).toHaveBeenCalledWith("levelComplete");
    expect(speakLine).toHaveBeenCalledWith("恭喜你搬到漂亮大道啦！", true);
    const panel = screen.getByRole("status");
    expect(panel.textContent).toContain("恭喜你搬到漂亮大道啦！");
    expect(panel.querySelector("[data-rise]")?.getAttribute("data-rise")).toBe("380");
    act(() => vi.advanceTimersByTime(1799));
    expect(store().save.town.lastStreet).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(store().save.town.lastStreet).toBe(4);
    expect(screen.queryByRole("status")).toBeNull();
  });

  test("leaving before the move ends stops the speech and plays it again next time", () => {
    const { store } = mount(withTown({ lastStreet: 2 }, 3));
    expect(screen.getByRole("status").querySelector("[data-rise]")?.getAttribute("data-rise")).toBe("180");
    fireEvent.click(button("离开小镇"));
    expect(stopSpeech).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3000));
    expect(store().save.town.lastStreet).toBe(2);
  });

  test("no move when the rating stands on the last street", () => {
    mount(withTown({ lastStreet: 3 }, 3));
    expect(playSfx).not.toHaveBeenCalledWith("levelComplete");
    expect(screen.queryByRole("status")).toBeNull();
  });
});

test("a family member's home opens a visit with the family tag", () => {
  town.snap = snapshot([familyBase({ childId: mumId, nickname: "妈妈" })]);
  mount(withTown({}));
  fireEvent.click(button("参观妈妈 家人"));
  const visit = screen.getByRole("dialog", { name: "妈妈的基地" });
  expect(within(visit).getByText("这是妈妈的基地")).toBeTruthy();
  expect(within(visit).getByRole("button", { name: "送小花" })).toBeTruthy();
});
