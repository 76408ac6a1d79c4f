import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playSfx } from "../../pixel/sound";
import { platform, type MemoryPlatform } from "../../platform";
import { emptyBase } from "../../state/base/grid";
import { familyBases, type FlowerAnswer } from "../../state/familyBases";
import { shopCatalog } from "../../state/shop/catalog";
import { freshDevice } from "../../state/store/ops/testStore";
import { speakJudgement, speakLine } from "../speech";
import { mountTown, mumId, saveOf, T } from "./testTown";
import type { TownHome } from "./townHomes";
import { VisitScreen, type VisitScreenProps } from "./VisitScreen";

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

const base = { ...emptyBase(), rating: { best: 2, bonusHashes: [] } };
const judge = { hash: "h", id: "j42", bonus: 0 as const, comment: "小路铺得真整齐！", at: T - 5 };
const mum: TownHome = {
  id: "child:" + mumId,
  kind: "family",
  name: "妈妈",
  avatar: "skin2",
  star: 2,
  base,
  judge,
};
const bear: TownHome = {
  id: "bear",
  kind: "resident",
  name: "熊大叔",
  avatar: "bear",
  star: 1,
  base,
  greetings: ["早上好！"],
};
const own: TownHome = { id: "child:main", kind: "own", name: "小明", avatar: "skin0", star: 1, base };

function mount(
  props: Partial<VisitScreenProps> & { home: TownHome },
  flowersSent: Record<string, string> = {},
) {
  const onBack = vi.fn();
  const save = saveOf((s) => ({ ...s, town: { ...s.town, flowersSent } }));
  const mounted = mountTown(save, <VisitScreen onBack={onBack} {...props} />);
  return { ...mounted, onBack };
}

const button = (name: string) => screen.getByRole("button", { name });
const queryButton = (name: string) => screen.queryByRole("button", { name });
const flush = () => act(async () => {});

let send: ReturnType<typeof vi.spyOn>;
let answer: () => Promise<FlowerAnswer>;

beforeEach(async () => {
  vi.useFakeTimers({
    now: T,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  await freshDevice();
  shopCatalog.hydrate();
  answer = () => Promise.resolve({ ok: true });
  send = vi.spyOn(familyBases, "sendFlower").mockImplementation(() => answer());
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("sending a flower", () => {
  test("to a family member goes through the service, is marked, flies and is thanked", async () => {
    const { store } = mount({ home: mum });
    fireEvent.click(button("送小花"));
    expect(screen.getByText("正在送…")).toBeTruthy();
    await flush();
    expect(send).toHaveBeenCalledWith("main", mumId);
    expect(store().save.town.flowersSent).toEqual({ [mum.id]: "2027-03-10" });
    expect(screen.getByRole("img", { name: "小花送到啦" })).toBeTruthy();
    expect(playSfx).toHaveBeenCalledWith("checkin");
    expect(speakLine).toHaveBeenCalledWith("小花送到啦！谢谢你来做客！", true);
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.queryByRole("img", { name: "小花送到啦" })).toBeNull();

    // Today's flower is gone: the dimmed button only reminds.
    fireEvent.click(button("今天送过啦"));
    expect(store().toast).toBe("今天送过啦");
    expect(send).toHaveBeenCalledTimes(1);
  });

  test("an answer of duplicate still marks the home and says so", async () => {
    answer = () => Promise.resolve({ duplicate: true });
    const { store } = mount({ home: mum });
    fireEvent.click(button("送小花"));
    await flush();
    expect(store().save.town.flowersSent[mum.id]).toBe("2027-03-10");
    expect(store().toast).toBe("今天送过啦");
    expect(screen.queryByRole("img", { name: "小花送到啦" })).toBeNull();
  });

  test("to a resident is only marked on the device", async () => {
    const { store } = mount({ home: bear });
    fireEvent.click(button("送小花"));
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(store().save.town.flowersSent).toEqual({ bear: "2027-03-10" });
  });

  test.each([
    ["the device is offline", () => (platform() as MemoryPlatform).setOnline(false)],
    ["the service fails", () => (answer = () => Promise.reject(new Error("offline")))],
  ])("when %s the child is asked to try later and nothing is marked", async (_, breakIt) => {
    breakIt();
    const { store } = mount({ home: mum });
    fireEvent.click(button("送小花"));
    await flush();
    expect(store().toast).toBe("稍后再试");
    expect(store().save.town.flowersSent).toEqual({});
    expect(button("送小花")).toBeTruthy();
  });

  test("a flower sent just before leaving completes, but nothing is marked or shown", async () => {
    let resolve: (a: FlowerAnswer) => void = () => {};
    answer = () => new Promise((r) => (resolve = r));
    const { store, show } = mount({ home: mum });
    fireEvent.click(button("送小花"));
    fireEvent.click(screen.getByRole("button", { name: "送小花" }));
    expect(send).toHaveBeenCalledTimes(1);
    show(null);
    resolve({ ok: true });
    await flush();
    expect(store().save.town.flowersSent).toEqual({});
    expect(playSfx).not.toHaveBeenCalledWith("checkin");
  });

  test("yesterday's flower leaves today's button ready", () => {
    mount({ home: bear }, { bear: "2027-03-09" });
    expect(button("送小花")).toBeTruthy();
  });

  test("past midnight the button is ready again without leaving the visit", () => {
    // 23:59 in UTC+8 on the day of the mark.
    vi.setSystemTime(Date.UTC(2027, 2, 10, 15, 59));
    mount({ home: bear }, { bear: "2027-03-10" });
    expect(button("今天送过啦")).toBeTruthy();
    act(() => vi.advanceTimersByTime(60000));
    expect(button("送小花")).toBeTruthy();
  });
});

describe("what a visit shows", () => {
  test("a family home with a verdict shows and speaks the judge's comment", () => {
    mount({ home: mum });
    expect(screen.getByRole("dialog", { name: "妈妈的基地" })).toBeTruthy();
    expect(screen.getByText("这是妈妈的基地")).toBeTruthy();
    expect(screen.getByText("小熊阿布说")).toBeTruthy();
    expect(screen.getByText(judge.comment)).toBeTruthy();
    expect(screen.getByText("小小街")).toBeTruthy();
    fireEvent.click(button("听评委评语"));
    expect(speakJudgement).toHaveBeenCalledWith("j42", judge.comment, true);
  });

  test("the own home offers building instead of a flower", () => {
    const { store } = mount({ home: own });
    act(() => store().openTown());
    expect(queryButton("送小花")).toBeNull();
    fireEvent.click(button("去建造"));
    expect(store().townOpen).toBe(false);
    expect(store().buildOpen).toBe(true);
    expect(store().buildItem).toBeUndefined();
  });

  test("in the parent center the visit is read-only", () => {
    const { onBack } = mount({ home: mum, parent: true });
    expect(queryButton("送小花")).toBeNull();
    expect(queryButton("去建造")).toBeNull();
    expect(button("听评委评语")).toBeTruthy();
    fireEvent.click(button("返回家长中心"));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test("a resident's greeting that is missing shows an empty bubble and the listen button", () => {
    mount({ home: bear, greetingIndex: 4 });
    expect(screen.queryByText("早上好！")).toBeNull();
    expect(button("再听一遍")).toBeTruthy();
    expect(queryButton("听评委评语")).toBeNull();
  });
});
