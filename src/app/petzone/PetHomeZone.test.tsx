import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";

vi.mock("../speech", async (original) => ({
  ...(await original<typeof import("../speech")>()),
  speakLine: vi.fn(() => Promise.resolve()),
  speakNameGreeting: vi.fn(() => Promise.resolve()),
}));

import { petLines } from "../../state/pet/lines";
import { defaultPet, type PetRecord } from "../../state/pet/record";
import { at } from "../../state/rules/testSave";
import { defaultResidents } from "../../state/town/residents";
import type { TodayVisitor } from "../../state/visitor/record";
import { speakLine, speakNameGreeting } from "../speech";
import { PetHomeZone, type PetHomeZoneProps } from "./PetHomeZone";

const day = "2027-03-10";
const chick = defaultResidents[0];
const egg: PetRecord = { ...defaultPet(), species: "dragon" };
const pet: PetRecord = { ...egg, hatchedAt: at("2027-03-01"), name: "小火", greetDay: day };
const leaving: PetRecord = { ...pet, adventure: { day, postcard: "p", gift: { gems: 10 } } };
const wish: TodayVisitor = {
  day,
  resident: chick.id,
  wish: "math",
  line: 0,
  gift: { gems: 15 },
  state: "wish",
};
const hello = "你好呀，和你在一起真开心！";
const goodbye = "今天学得真棒，明天见！";
const departure = "我今晚去探险，明天给你带礼物！";

let childSeq = 0;
let childId = "";

beforeEach(() => {
  vi.useFakeTimers({ now: at(day, 9) });
  vi.mocked(speakLine).mockReset().mockResolvedValue(undefined);
  vi.mocked(speakNameGreeting).mockReset().mockResolvedValue(undefined);
  // the tap memory lives for the run: each test is another child
  childId = `child${++childSeq}`;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(overrides: Partial<PetHomeZoneProps> = {}) {
  let props: PetHomeZoneProps = {
    pet,
    childId,
    nickname: "小明",
    voice: false,
    day,
    lit: false,
    exhausted: false,
    suspended: false,
    adopt: vi.fn(),
    visit: vi.fn(() => null),
    open: vi.fn(),
    visitor: null,
    resident: null,
    claimVisitor: vi.fn(),
    ...overrides,
  };
  const view = render(<PetHomeZone {...props} />);
  return {
    props: () => props,
    update(next: Partial<PetHomeZoneProps>) {
      props = { ...props, ...next };
      view.rerender(<PetHomeZone {...props} />);
    },
    unmount: view.unmount,
  };
}

const flush = () => act(async () => {});
const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const bubble = () => document.querySelector(".pet-zone-bubble")?.textContent ?? "";
const spoken = () => vi.mocked(speakLine).mock.calls.map((c) => c[0]);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("before the pet is hatched", () => {
  test("the three eggs are offered and a tap adopts that species", () => {
    const adopt = vi.fn();
    mount({ pet: defaultPet(), adopt });
    expect(bubble()).toBe("选颗蛋，一起长大吧！");
    expect(document.querySelector(".pet-zone-bubble")?.classList.contains("is-side")).toBe(true);
    const group = screen.getByRole("group", { name: "选择伙伴蛋" });
    expect([...group.querySelectorAll("[role=button]")].map((b) => b.getAttribute("aria-label"))).toEqual([
      "领养方块猫",
      "领养方块龙",
      "领养方块兔",
    ]);
    tap("领养方块龙");
    expect(adopt).toHaveBeenCalledWith("dragon");
  });

  test("an egg asks for a lesson or a game and nobody is greeted", () => {
    const visit = vi.fn(() => hello);
    mount({ pet: egg, visit, visitor: wish, resident: chick });
    expect(bubble()).toBe("完成一节课或玩一局，蛋就会孵化");
    expect(screen.getByRole("img", { name: "方块龙的蛋" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /看看伙伴/ })).toBeNull();
    expect(visit).not.toHaveBeenCalled();
  });
});

describe("the day's greeting", () => {
  test.each([
    ["the returned line", {}, hello],
    ["the goodbye once the time is used up", { exhausted: true }, goodbye],
    ["the departure when today's flame started an adventure", { pet: leaving, lit: true }, departure],
  ])("is %s, the child's name spoken first", async (_, extra, line) => {
    let nameDone = () => {};
    vi.mocked(speakNameGreeting).mockReturnValue(new Promise<void>((r) => (nameDone = r)));
    mount({ visit: vi.fn(() => hello), voice: true, ...extra });
    expect(speakNameGreeting).toHaveBeenCalledWith(childId, "child", "小明", true);
    expect(speakLine).not.toHaveBeenCalled();
    await act(async () => nameDone());
    expect(spoken()).toEqual([line]);
    expect(bubble()).toBe(line);
  });

  test("a name greeting that fails still lets the line be spoken", async () => {
    vi.mocked(speakNameGreeting).mockRejectedValue(new Error("no voice"));
    mount({ visit: vi.fn(() => hello), voice: true });
    await flush();
    expect(spoken()).toEqual([hello]);
  });

  test("without a line from the visit nothing is said and the first greeting line shows", async () => {
    mount({ visit: vi.fn(() => null) });
    await flush();
    expect(speakNameGreeting).not.toHaveBeenCalled();
    expect(bubble()).toBe(petLines.greeting[0]);
  });

  test("waits while something covers the zone", async () => {
    const visit = vi.fn(() => hello);
    const zone = mount({ visit, suspended: true });
    await flush();
    expect(visit).not.toHaveBeenCalled();
    zone.update({ suspended: false });
    await flush();
    expect(visit).toHaveBeenCalledTimes(1);
    expect(spoken()).toEqual([hello]);
  });

  test("an unnamed pet is not greeted yet", () => {
    const visit = vi.fn(() => hello);
    mount({ pet: { ...pet, name: "" }, visit });
    expect(visit).not.toHaveBeenCalled();
  });

  test("a newer line cancels the greeting: its name is never followed by the stale line", async () => {
    let nameDone = () => {};
    vi.mocked(speakNameGreeting).mockReturnValue(new Promise<void>((r) => (nameDone = r)));
    mount({ visit: vi.fn(() => hello), voice: true });
    tap("看看伙伴小火");
    await act(async () => nameDone());
    expect(spoken()).toHaveLength(1);
    expect(petLines.tap).toContain(spoken()[0]);
  });
});

describe("lines said later in the day", () => {
  test("the flame lit on the home screen announces the departure once", async () => {
    const zone = mount();
    await flush();
    zone.update({ pet: leaving, lit: true });
    await flush();
    expect(spoken()).toEqual([departure]);
    zone.update({ pet: { ...leaving, growDays: 1 } });
    await flush();
    expect(spoken()).toEqual([departure]);
  });

  test("with a visitor around, the used-up time brings one goodbye", async () => {
    const zone = mount({ visitor: wish, resident: chick });
    await flush();
    zone.update({ exhausted: true });
    await flush();
    zone.update({ visitor: { ...wish, state: "ready" } });
    await flush();
    expect(spoken()).toEqual([goodbye]);
  });

  test.each([
    [2999, hello],
    [3000, "小鸡啾啾来做客谢谢你！送你一份礼物。"],
  ])("without voice a said line ends after 3 s: a visitor change %d ms later shows %s", async (ms, shown) => {
    const zone = mount({ visitor: wish, resident: chick, visit: vi.fn(() => hello) });
    await flush();
    await advance(ms);
    zone.update({ visitor: { ...wish, state: "ready" } });
    expect(bubble()).toBe(shown);
  });

  test("with voice a said line lasts until its speech ends", async () => {
    let spokenDone = () => {};
    vi.mocked(speakLine).mockReturnValue(new Promise<void>((r) => (spokenDone = r)));
    const zone = mount({ visitor: wish, resident: chick, visit: vi.fn(() => hello), voice: true });
    await flush();
    await advance(10000);
    zone.update({ visitor: { ...wish, state: "ready" } });
    expect(bubble()).toBe(hello);
    await act(async () => spokenDone());
    zone.update({ visitor: { ...wish, state: "claimed" } });
    expect(bubble()).toBe("小鸡啾啾来做客玩得真开心，明天见！");
  });
});

describe("taps on the pet", () => {
  test("a new line at most every 10 s of app time, never the last one again; the pet screen opens each time", async () => {
    const zone = mount();
    tap("看看伙伴小火");
    expect(spoken()).toHaveLength(1);
    const first = spoken()[0];
    expect(petLines.tap).toContain(first);
    expect(bubble()).toBe(first);
    await advance(9999);
    tap("看看伙伴小火");
    expect(spoken()).toHaveLength(1);
    await advance(1);
    tap("看看伙伴小火");
    expect(spoken()).toHaveLength(2);
    expect(spoken()[1]).not.toBe(first);
    expect(zone.props().open).toHaveBeenCalledTimes(3);
  });

  test("the gap survives leaving the home screen and coming back", async () => {
    const first = mount();
    tap("看看伙伴小火");
    first.unmount();
    await advance(5000);
    const again = mount();
    tap("看看伙伴小火");
    expect(spoken()).toHaveLength(1);
    expect(again.props().open).toHaveBeenCalledTimes(1);
  });

  test("an app clock set back does not silence the pet for the rest of the run", () => {
    mount();
    tap("看看伙伴小火");
    vi.setSystemTime(at("2027-03-09", 9));
    tap("看看伙伴小火");
    expect(spoken()).toHaveLength(2);
  });

  test("with the time used up the tap line is always the goodbye", async () => {
    mount({ exhausted: true });
    tap("看看伙伴小火");
    await advance(10000);
    tap("看看伙伴小火");
    expect(spoken()).toEqual([goodbye, goodbye]);
  });

  test("while the visitor speaks, a tap only brings the pet's line back", async () => {
    const zone = mount({ visitor: wish, resident: chick });
    await flush();
    expect(bubble()).toContain("小鸡啾啾来做客");
    tap("看看伙伴小火");
    expect(zone.props().open).not.toHaveBeenCalled();
    expect(bubble()).toBe(petLines.greeting[0]);
    expect(spoken()).toEqual([petLines.greeting[0]]);
  });
});

describe("today's visitor", () => {
  test("a pet greeting marks the visitor seen; its bubble pops up when its state changes, for 6 s", async () => {
    const zone = mount({ visitor: wish, resident: chick, visit: vi.fn(() => hello) });
    await flush();
    expect(bubble()).toBe(hello);
    await advance(3000);
    expect(bubble()).toBe(hello);
    zone.update({ visitor: { ...wish, state: "ready" } });
    expect(bubble()).toBe("小鸡啾啾来做客谢谢你！送你一份礼物。");
    await advance(5999);
    expect(bubble()).toContain("小鸡啾啾来做客");
    await advance(1);
    expect(bubble()).toBe(hello);
  });

  test("a visitor arriving while the pet speaks stays quiet", async () => {
    const zone = mount({ visit: vi.fn(() => hello) });
    await flush();
    zone.update({ visitor: wish, resident: chick });
    expect(bubble()).toBe(hello);
  });

  test("after the zone was covered the visitor is seen afresh", async () => {
    const zone = mount({ visitor: wish, resident: chick, visit: vi.fn(() => hello) });
    await flush();
    await advance(3000);
    zone.update({ suspended: true });
    expect(bubble()).toBe(hello);
    zone.update({ suspended: false });
    expect(bubble()).toBe("小鸡啾啾来做客我今天想看你做数学题！");
  });

  test("a tap on a wishing visitor speaks its wish and keeps its bubble up", async () => {
    mount({ visitor: wish, resident: chick, voice: true, exhausted: false });
    await flush();
    tap("今日访客小鸡啾啾，听它说话");
    expect(speakLine).toHaveBeenLastCalledWith("我今天想看你做数学题！", true);
    expect(bubble()).toContain("我今天想看你做数学题！");
    expect(screen.queryByRole("button", { name: "领取访客礼物" })).toBeNull();
  });

  test.each([["今日访客小鸡啾啾，领取礼物"], ["领取访客礼物"]])(
    "a ready gift is claimed with a tap on %s; then the claimed line shows and the chest is gone",
    async (name) => {
      const claimVisitor = vi.fn();
      const zone = mount({ visitor: { ...wish, state: "ready" }, resident: chick, claimVisitor });
      await flush();
      tap(name);
      expect(claimVisitor).toHaveBeenCalledTimes(1);
      expect(speakLine).not.toHaveBeenCalled();
      zone.update({ visitor: { ...wish, state: "claimed" } });
      expect(bubble()).toBe("小鸡啾啾来做客玩得真开心，明天见！");
      expect(screen.queryByRole("button", { name: "领取访客礼物" })).toBeNull();
      expect(screen.getByRole("button", { name: "今日访客小鸡啾啾，听它说话" })).toBeTruthy();
    },
  );

  test.each([
    ["yesterday's visitor", { visitor: { ...wish, day: "2027-03-09" }, resident: chick }],
    ["a resident the town does not know", { visitor: wish, resident: null }],
    ["no pet chosen yet", { visitor: wish, resident: chick, pet: defaultPet() }],
  ])("is not shown for %s", (_, extra) => {
    mount(extra);
    expect(screen.queryByRole("button", { name: /今日访客/ })).toBeNull();
  });
});
