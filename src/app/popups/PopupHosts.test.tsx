import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { dispatchBack } from "../../pixel/backStack";
import { playSfx } from "../../pixel/sound";
import { defaultPet } from "../../state/pet/record";
import { addDays } from "../../state/save/coerce";
import { at, litRun, withStreak } from "../../state/rules/testSave";
import { defaultSave, type SaveDoc } from "../../state/save/save";
import { defaultShopItems } from "../../state/shop/builtins";
import type { ShopItem } from "../../state/shop/types";
import { defaultResidents } from "../../state/town/residents";
import type { TodayVisitor } from "../../state/visitor/record";
import { shopCatalog } from "../../state/shop/catalog";
import { speakLine, stopSpeech } from "../speech";
import { freshDevice, mountHosts, type MountedHosts } from "./testHosts";

vi.mock("../speech", () => ({ speakLine: vi.fn(() => Promise.resolve()), stopSpeech: vi.fn() }));
vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  playSfx: vi.fn(),
}));

const today = "2027-03-10";
const yesterday = addDays(today, -1);
const T = at(today, 12);
const resident = defaultResidents[0];
const game = { gameId: "tower", score: 40, stars: 1, correct: 3, total: 5, sec: 60 };

const mysteryItem: ShopItem = { ...defaultShopItems[0], id: "mystery" };

const fresh = (): SaveDoc => defaultSave(at(today, 9));
const withVoice = (s: SaveDoc, voice: boolean): SaveDoc => ({ ...s, settings: { ...s.settings, voice } });
const unnamedPet = (s: SaveDoc): SaveDoc => ({
  ...s,
  pet: { ...defaultPet(), species: "cat", hatchedAt: T - 86_400_000, name: "" },
});

function withVisitor(s: SaveDoc, gift: TodayVisitor["gift"]): SaveDoc {
  const visitor: TodayVisitor = {
    day: today,
    resident: resident.id,
    wish: "math",
    line: 0,
    gift,
    state: "ready",
  };
  return { ...s, visitor: { ...s.visitor, today: visitor } };
}

// The commit grants the built-in reward item unlocked by one finished unit.
const earnReward = (m: MountedHosts) => m.run((s) => s.update(() => ({ unitRewards: { "k-math-0": true } })));
const rewardName = defaultShopItems.find((i) => i.unlock?.type === "units" && i.unlock.count === 1)!.name;
const raiseStars = (m: MountedHosts, best: number) =>
  m.run((s) => s.update((save) => ({ base: { ...save.base, rating: { ...save.base.rating, best } } })));
const lightAndReveal = (m: MountedHosts) => {
  m.run((s) => s.recordGameDone(game));
  m.run((s) => s.revealStreakPopup());
};

const sheetTitle = (name: string) => screen.queryByRole("dialog", { name });
const streakCard = () => screen.queryByRole("dialog", { name: /火苗点亮|连续学习里程碑/ });
const visitorGift = () => screen.queryByRole("dialog", { name: "访客礼物" });
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const clickText = (text: string) => fireEvent.click(screen.getByText(text));

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
  vi.mocked(playSfx).mockClear();
  vi.mocked(speakLine).mockClear();
  vi.mocked(stopSpeech).mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("celebrations", () => {
  test("a reward shows its item, plays and speaks, and the bag button dismisses it", () => {
    const m = mountHosts(fresh());
    earnReward(m);
    expect(sheetTitle("学习奖励！")).not.toBeNull();
    expect(screen.getByText("获得「" + rewardName + "」")).toBeTruthy();
    expect(vi.mocked(playSfx).mock.calls).toEqual([["chestOpen"]]);
    expect(vi.mocked(speakLine).mock.calls).toEqual([["学习奖励！", true]]);
    clickText("放进背包");
    expect(m.store().celebrations).toEqual([]);
    expect(sheetTitle("学习奖励！")).toBeNull();
    expect(stopSpeech).toHaveBeenCalled();
  });

  test("a star rise plays the level sounds, speaks the level's name and names it on the sheet", () => {
    const m = mountHosts(withVoice(fresh(), false));
    raiseStars(m, 3);
    expect(sheetTitle("基地升星啦！")).not.toBeNull();
    expect(screen.getByText("升到 ★★★ 热闹基地！")).toBeTruthy();
    expect(screen.getByRole("img", { name: "3星基地" })).toBeTruthy();
    expect(vi.mocked(playSfx).mock.calls).toEqual([["levelComplete"], ["star", 3]]);
    expect(vi.mocked(speakLine).mock.calls).toEqual([["升到3星热闹基地！", false]]);
    clickText("太棒啦！");
    expect(m.store().celebrations).toEqual([]);
  });

  test("the back button closes the sheet and dismisses the celebration", () => {
    const m = mountHosts(fresh());
    raiseStars(m, 2);
    expect(m.store().celebrations).toHaveLength(1);
    m.run(() => void dispatchBack());
    expect(m.store().celebrations).toEqual([]);
  });

  test("a reward the shop catalogue does not know falls back to the stars picture and a plain line", () => {
    const mystery: ShopItem = { ...mysteryItem, source: "reward", unlock: { type: "units", count: 1 } };
    const m = mountHosts(fresh());
    m.run(() => m.services.setShop([mystery]));
    earnReward(m);
    expect(m.store().celebrations).toEqual([{ type: "reward", item: "mystery" }]);
    expect(screen.getByText("学习赢来新物品！")).toBeTruthy();
    expect(screen.getByRole("img", { name: "1星基地" })).toBeTruthy();
    expect(screen.queryByText("去摆放")).toBeNull();
  });

  test("celebrations show past a prepared card, then wait behind the revealed one", () => {
    const m = mountHosts(fresh());
    m.run((s) => s.recordGameDone(game));
    expect(m.store().streakPending).toBe(true);
    earnReward(m);
    raiseStars(m, 2);
    expect(sheetTitle("学习奖励！")).not.toBeNull();
    m.run((s) => s.revealStreakPopup());
    expect(streakCard()).not.toBeNull();
    expect(sheetTitle("学习奖励！")).toBeNull();
    m.run((s) => s.dismissStreakPopup());
    expect(sheetTitle("学习奖励！")).not.toBeNull();
  });

  test("the judge holds celebrations back until it closes", () => {
    const m = mountHosts(fresh());
    m.run((s) => s.openJudge());
    raiseStars(m, 2);
    expect(sheetTitle("基地升星啦！")).toBeNull();
    expect(playSfx).not.toHaveBeenCalled();
    m.run((s) => s.closeJudge());
    expect(sheetTitle("基地升星啦！")).not.toBeNull();
  });

  test("placing opens the host's build layer; a star rise shows over it, a further reward waits for it", () => {
    const lamp = defaultShopItems.find((i) => i.id === "streak_lamp")!;
    const second: ShopItem = { ...lamp, id: "streak_lamp", unlock: { type: "units", count: 1 } };
    const m = mountHosts(fresh());
    earnReward(m);
    clickText("去摆放");
    expect(m.store().celebrations).toEqual([]);
    const build = screen.getByRole("dialog", { name: "建造模式" });
    expect(within(build).getByRole("button", { name: "手持 " + rewardName, pressed: true })).toBeTruthy();

    raiseStars(m, 2);
    expect(sheetTitle("基地升星啦！")).not.toBeNull();
    clickText("太棒啦！");

    m.run(() => m.services.setShop([...defaultShopItems.filter((i) => i.id !== lamp.id), second]));
    earnReward(m);
    expect(m.store().celebrations).toEqual([{ type: "reward", item: "streak_lamp" }]);
    expect(sheetTitle("学习奖励！")).toBeNull();
    fireEvent.click(within(build).getByText("完成"));
    expect(screen.queryByRole("dialog", { name: "建造模式" })).toBeNull();
    expect(screen.getByText("获得「" + lamp.name + "」")).toBeTruthy();
  });
});

describe("the streak card", () => {
  test("a lit day's card: check-in sound, the lit line, today's gems; the back button dismisses it", () => {
    const m = mountHosts(fresh());
    lightAndReveal(m);
    const dialog = streakCard()!;
    expect(dialog.getAttribute("aria-label")).toBe("火苗点亮");
    expect(within(dialog).getByText("火苗点亮！")).toBeTruthy();
    expect(within(dialog).getByText("每天学一点，火苗更闪亮")).toBeTruthy();
    expect(within(dialog).getByAltText("+10")).toBeTruthy();
    expect(within(dialog).getByAltText("小橙火")).toBeTruthy();
    expect(vi.mocked(playSfx).mock.calls).toEqual([["checkin"]]);
    expect(vi.mocked(speakLine).mock.calls).toEqual([["今天的火苗点亮啦！每天学一点，火苗更闪亮！", true]]);
    m.run(() => void dispatchBack());
    expect(m.store().streakPopup).toBeNull();
    expect(streakCard()).toBeNull();
    expect(stopSpeech).toHaveBeenCalled();
  });

  test("a milestone reached again after a broken streak is celebrated without paying again", () => {
    const m = mountHosts(withStreak(fresh(), litRun(yesterday, 2), { best: 9, milestones: [3, 7] }));
    lightAndReveal(m);
    const dialog = screen.getByRole("dialog", { name: "连续学习里程碑" });
    expect(within(dialog).getByText("3 天里程碑！")).toBeTruthy();
    expect(within(dialog).getByText("又一次做到啦，继续保持！")).toBeTruthy();
    expect(within(dialog).getByText("里程碑奖励已领取，为你再次庆祝！")).toBeTruthy();
    expect(vi.mocked(playSfx).mock.calls).toEqual([["chestOpen"]]);
    expect(vi.mocked(speakLine).mock.calls).toEqual([["又一次做到了！为坚持学习的你鼓掌！", true]]);
    clickText("太棒啦！");
    expect(m.store().streakPopup).toBeNull();
  });

  test("a milestone with an item adds its gems, lists the item and can place it in its own build layer", () => {
    const m = mountHosts(withStreak(fresh(), litRun(yesterday, 29), { best: 29, milestones: [3, 7, 14] }));
    lightAndReveal(m);
    const dialog = screen.getByRole("dialog", { name: "连续学习里程碑" });
    const card = m.store().streakPopup!;
    expect(card.rewards).toEqual([{ days: 30, gems: 80, item: "streak_lamp" }]);
    expect(within(dialog).getByText("坚持的每一天，都在闪闪发光！")).toBeTruthy();
    expect(within(dialog).getByAltText("+" + (card.gems + 80))).toBeTruthy();
    expect(within(dialog).getByText("点亮 +" + card.gems + " · 里程碑 +80")).toBeTruthy();
    expect(within(dialog).getByText("已放进背包")).toBeTruthy();
    expect(vi.mocked(speakLine).mock.calls).toEqual([["太棒啦！坚持学习，赢来了新的里程碑！", true]]);
    clickText("去摆放");
    expect(m.store().streakPopup).toBeNull();
    const build = screen.getByRole("dialog", { name: "建造模式" });
    expect(within(build).getByRole("button", { name: "手持 小火苗灯", pressed: true })).toBeTruthy();
    // A child switch leaves the build layer of the child before, also on the way back.
    let other = "";
    m.run((s) => {
      other = s.addChild("小米", "k")!;
    });
    m.run((s) => s.switchChild(other));
    expect(screen.queryByRole("dialog", { name: "建造模式" })).toBeNull();
    m.run((s) => s.switchChild("main"));
    expect(screen.queryByRole("dialog", { name: "建造模式" })).toBeNull();
  });

  test("the close button dismisses the card", () => {
    const m = mountHosts(fresh());
    lightAndReveal(m);
    click("关闭点亮卡片");
    expect(m.store().streakPopup).toBeNull();
  });
});

describe("visitor gifts", () => {
  test("an item gift: chest sound, the item, its set; placing closes the book and opens build mode at home", () => {
    const m = mountHosts(withVisitor(fresh(), { item: "sakura" }));
    m.run((s) => s.openVisitorBook());
    m.setLayer(true);
    m.run((s) => s.claimVisitor());
    const dialog = visitorGift()!;
    expect(within(dialog).getByText(resident.name + "送你")).toBeTruthy();
    expect(within(dialog).getByText("获得樱花树！")).toBeTruthy();
    expect(vi.mocked(playSfx).mock.calls).toEqual([["chestOpen"]]);
    m.run((s) => s.setTab("chest"));
    clickText("去摆放");
    m.setLayer(false);
    const s = m.store();
    expect([s.visitorPopups, s.visitorBookOpen, s.buildOpen, s.buildItem, s.tab]).toEqual([
      [],
      false,
      true,
      "sakura",
      "home",
    ]);
  });

  test("a late gem gift names yesterday; the back button dismisses it", () => {
    const s = fresh();
    const late: SaveDoc = {
      ...withVisitor(s, { gems: 25 }),
      daily: { ...s.daily, day: yesterday },
    };
    const m = mountHosts({
      ...late,
      visitor: { ...late.visitor, today: { ...late.visitor.today!, day: yesterday } },
    });
    m.run((st) => st.claimVisitor());
    expect(m.store().visitorPopups[0]).toMatchObject({ late: true, gift: { gems: 25 } });
    const dialog = visitorGift()!;
    expect(within(dialog).getByText("昨天" + resident.name + "留下的礼物")).toBeTruthy();
    expect(within(dialog).getByText("宝石 +25")).toBeTruthy();
    expect(within(dialog).queryByText("去摆放")).toBeNull();
    m.run(() => void dispatchBack());
    expect(m.store().visitorPopups).toEqual([]);
  });

  test("an item the catalogue does not know shows as gems of none, without set progress", () => {
    // Stored gifts are checked against the catalogue on load; this one is gone from it since.
    const known = shopCatalog.item;
    vi.spyOn(shopCatalog, "item").mockImplementation((id) => (id === "sakura" ? undefined : known(id)));
    const m = mountHosts(withVisitor(fresh(), { item: "sakura" }));
    m.run((s) => s.claimVisitor());
    const dialog = visitorGift()!;
    expect(within(dialog).getByText("宝石 +0")).toBeTruthy();
    expect(within(dialog).queryByText(/图鉴|去摆放/)).toBeNull();
  });

  type Step = (m: MountedHosts) => void;
  const cases: [string, (s: SaveDoc) => SaveDoc, Step, Step][] = [
    ["a full-screen layer other than the book", (s) => s, (m) => m.setLayer(true), (m) => m.setLayer(false)],
    ["a hatched pet without a name", unnamedPet, () => {}, (m) => m.run((s) => s.renamePet("豆豆"))],
    ["a queued celebration", (s) => s, (m) => raiseStars(m, 2), (m) => m.run((s) => s.dismissCelebration())],
    [
      "a prepared and then a shown streak card",
      (s) => s,
      (m) => m.run((s) => s.recordGameDone(game)),
      (m) => {
        m.run((s) => s.revealStreakPopup());
        expect(visitorGift()).toBeNull();
        m.run((s) => s.dismissStreakPopup());
      },
    ],
  ];
  test.each(cases)("waits for %s", (_, prepare, hold, release) => {
    const m = mountHosts(prepare(withVisitor(fresh(), { gems: 20 })));
    hold(m);
    m.run((s) => s.claimVisitor());
    expect(m.store().visitorPopups).toHaveLength(1);
    expect(visitorGift()).toBeNull();
    expect(playSfx).not.toHaveBeenCalledWith("chestOpen");
    release(m);
    expect(visitorGift()).not.toBeNull();
    expect(playSfx).toHaveBeenCalledWith("chestOpen");
  });
});

test("one at a time in rank: celebration past the prepared card, the card, the hatch, then the visitor's gift", () => {
  const egg: SaveDoc = { ...withVisitor(fresh(), { gems: 20 }), pet: { ...defaultPet(), species: "cat" } };
  const m = mountHosts(egg);
  m.run((s) => s.recordGameDone(game));
  earnReward(m);
  m.run((s) => s.claimVisitor());
  const shown = () =>
    [
      sheetTitle("学习奖励！"),
      streakCard(),
      screen.queryByRole("dialog", { name: "伙伴孵化" }),
      visitorGift(),
    ].map((d) => d !== null);
  expect(shown()).toEqual([true, false, false, false]);
  clickText("放进背包");
  expect(shown()).toEqual([false, false, false, false]);
  m.run((s) => s.revealStreakPopup());
  expect(shown()).toEqual([false, true, false, false]);
  click("关闭点亮卡片");
  expect(m.store().petPopups).toEqual([{ type: "hatch" }]);
  expect(shown()).toEqual([false, false, true, false]);
  m.run((s) => {
    s.renamePet("豆豆");
    s.dismissPetPopup();
  });
  expect(shown()).toEqual([false, false, false, true]);
});
