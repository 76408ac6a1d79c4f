import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { LessonPlayerProps } from "../../learn/LessonPlayer";

const players = vi.hoisted(() => ({ shown: [] as LessonPlayerProps[] }));
// The player's module arrives only when the first test lets it, so its placeholder can be seen.
const arrival = vi.hoisted(() => {
  let release = () => {};
  const ready = new Promise<void>((resolve) => (release = resolve));
  return { ready, release: () => release() };
});
vi.mock("../../learn/LessonPlayer", async () => {
  await arrival.ready;
  return {
    LessonPlayer: (props: LessonPlayerProps) => {
      players.shown.push(props);
      return (
        <div data-testid="player">
          <button onClick={props.onExit}>离开</button>
        </div>
      );
    },
  };
});
vi.mock("../speech", () => ({ unlockAllAudio: vi.fn() }));
vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  playMusic: vi.fn(),
  stopMusic: vi.fn(),
}));
// Two questions in turn, so a reopened gate always finds one that differs.
vi.mock("./parentGateQuestion", () => {
  let n = 0;
  return { parentGateQuestion: () => (n++ % 2 ? ["6 × 7 =", 42] : ["8 × 9 =", 72]) };
});

import { playMusic, stopMusic } from "../../pixel/sound";
import { at } from "../../state/rules/testSave";
import { defaultSave, storeSave, type SaveDoc } from "../../state/save/save";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { testServices } from "../../state/store/testServices";
import { useMusicTrack } from "../shell";
import { unlockAllAudio } from "../speech";
import { useLessonLauncher, type LessonLauncher } from "./useLessonLauncher";

const today = "2027-03-10";

beforeEach(async () => {
  vi.useFakeTimers({ now: at(today, 15) });
  players.shown = [];
  vi.mocked(playMusic).mockClear();
  vi.mocked(stopMusic).mockClear();
  vi.mocked(unlockAllAudio).mockClear();
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A save with a 20-minute limit of which `studiedMin` are used, and `extra` minutes granted. */
function saveWith(studiedMin: number, extra = 0): SaveDoc {
  const s = defaultSave(at(today, 9));
  return {
    ...s,
    parent: { ...s.parent, dailyLimitMin: 20 },
    daily: { ...s.daily, day: today, studySec: studiedMin * 60, extraStudyMin: extra },
  };
}

/** The launcher as a screen uses it, beside the frame's home music. */
async function mount(save: SaveDoc) {
  storeSave(save, "main");
  let launcher!: LessonLauncher;
  let store!: StoreValue;
  function Screen() {
    useMusicTrack("home");
    launcher = useLessonLauncher();
    store = useStore();
    return <>{launcher.lessonNode}</>;
  }
  render(
    <StoreProvider services={testServices()}>
      <Screen />
    </StoreProvider>,
  );
  // Lets the lazily loaded player resolve.
  const settle = () => act(async () => {});
  await settle();
  return {
    open: async (levelId: string, review?: readonly string[]) => {
      act(() => launcher.openLesson(levelId, review));
      await settle();
    },
    launcher: () => launcher,
    store: () => store,
  };
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const answerGate = () => {
  const text = screen.getByText(/ =$/).textContent!;
  const digits = text === "8 × 9 =" ? ["7", "2"] : ["4", "2"];
  for (const d of [...digits, "确定"]) tap(d);
};
const lastPlayer = () => players.shown[players.shown.length - 1];

describe("useLessonLauncher", () => {
  test("the player is fetched on demand behind the lesson's loading screen", async () => {
    const m = await mount(saveWith(0));
    await m.open("k-pinyin-1");
    const loading = screen.getByRole("status");
    expect(loading.textContent).toBe("加载中…");
    expect((loading.closest(".vd-loading") as HTMLElement).style.zIndex).toBe("70");
    expect(m.launcher().lessonActive).toBe(true);
    arrival.release();
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByRole("status")).toBeNull();
    expect(lastPlayer().levelId).toBe("k-pinyin-1");
  });

  test.each([
    ["a level, with no review list", "k-math-2", undefined],
    ["a review, its item ids unchanged", "k-math-3", ["k-math-3-d1-04", "k-math-2-d2-01"]],
  ])(
    "with time left it opens %s and silences the music until the player exits",
    async (_what, id, review) => {
      const m = await mount(saveWith(5));
      expect(playMusic).toHaveBeenLastCalledWith("home");
      vi.mocked(playMusic).mockClear();
      vi.mocked(stopMusic).mockClear();
      await m.open(id, review);
      expect(unlockAllAudio).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId("player")).toBeTruthy();
      expect(lastPlayer().levelId).toBe(id);
      expect(lastPlayer().reviewItemIds).toBe(review);
      expect(m.launcher().lessonActive).toBe(true);
      expect(stopMusic).toHaveBeenCalled();
      expect(playMusic).not.toHaveBeenCalled();
      expect(screen.queryByRole("dialog")).toBeNull();

      tap("离开");
      expect(screen.queryByTestId("player")).toBeNull();
      expect(m.launcher().lessonActive).toBe(false);
      expect(playMusic).toHaveBeenLastCalledWith("home");
    },
  );

  test("with the limit reached the sheet asks a parent; a right answer adds ten minutes and opens the last lesson asked for", async () => {
    const m = await mount(saveWith(20));
    await m.open("k-math-2");
    expect(screen.queryByTestId("player")).toBeNull();
    expect(m.launcher().lessonActive).toBe(false);
    expect(screen.getByRole("dialog", { name: "今天学够啦" })).toBeTruthy();
    expect(screen.getByText("今天学够啦，去休息一下眼睛吧")).toBeTruthy();
    expect(screen.getByText("家长可以再给 10 分钟。")).toBeTruthy();

    tap("请家长帮忙");
    expect(screen.queryByRole("dialog", { name: "今天学够啦" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "请家长回答" })).toBeTruthy();
    expect(screen.getByText("家长可以再给 10 分钟")).toBeTruthy();
    // Closing the gate grants nothing and opens nothing.
    tap("关闭");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(m.store().save.daily.extraStudyMin).toBe(0);

    // A later refused request replaces the remembered one.
    await m.open("k-hanzi-1", ["k-hanzi-1-d1-02"]);
    tap("请家长帮忙");
    tap("1");
    tap("确定");
    expect(m.store().save.daily.extraStudyMin).toBe(0);
    answerGate();
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(m.store().save.daily.extraStudyMin).toBe(10);
    expect(lastPlayer()).toMatchObject({ levelId: "k-hanzi-1", reviewItemIds: ["k-hanzi-1-d1-02"] });
    expect(m.launcher().lessonActive).toBe(true);
    expect(m.store().canStartLesson()).toBe(true);
  });

  test.each([
    [20, true],
    [30, false],
  ])("with %d extra minutes granted and used, the sheet offers more time: %s", async (extra, offered) => {
    const m = await mount(saveWith(20 + extra, extra));
    await m.open("k-math-2");
    expect(screen.getByRole("dialog", { name: "今天学够啦" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "请家长帮忙" }) !== null).toBe(offered);
    expect(screen.queryByText("家长可以再给 10 分钟。") !== null).toBe(offered);
    expect(screen.queryByText("今天的额外时间也用完啦，明天再来吧。") !== null).toBe(!offered);
    expect(screen.queryByTestId("player")).toBeNull();
  });
});
