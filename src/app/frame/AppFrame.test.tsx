import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect, useState } from "react";

vi.mock("../speech", async (original) => ({
  ...(await original<typeof import("../speech")>()),
  unlockAllAudio: vi.fn(),
}));
vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  playMusic: vi.fn(),
  stopMusic: vi.fn(),
  setSoundEnabled: vi.fn(),
  setAudioAllowed: vi.fn(),
}));

import { dispatchBack, runRootBack } from "../../pixel/backStack";
import { playMusic, setAudioAllowed, setSoundEnabled } from "../../pixel/sound";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { at } from "../../state/rules/testSave";
import { defaultSave, storeSave } from "../../state/save/save";
import { initStorage } from "../../state/storage";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { testServices } from "../../state/store/testServices";
import { useFullScreenLayer } from "../shell";
import { unlockAllAudio } from "../speech";
import { AppFrame } from "./AppFrame";

let device: MemoryPlatform;
let store: StoreValue;

beforeEach(async () => {
  vi.useFakeTimers({ now: at("2027-03-10", 12), toFake: ["Date"] });
  vi.clearAllMocks();
  device = createMemoryPlatform();
  installPlatform(device);
  await initStorage();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Probe() {
  const value = useStore();
  useLayoutEffect(() => {
    store = value;
  });
  return null;
}

/** A full-screen layer the test opens and closes over the frame. */
function Layer() {
  useFullScreenLayer();
  return <div data-testid="layer" />;
}

let setLayer: (open: boolean) => void = () => {};
function WithLayer() {
  const [open, set] = useState(false);
  useLayoutEffect(() => {
    setLayer = set;
  }, []);
  return open ? <Layer /> : null;
}

function mount() {
  return render(
    <StrictMode>
      <StoreProvider services={testServices()}>
        <Probe />
        <AppFrame />
        <WithLayer />
      </StoreProvider>
    </StrictMode>,
  );
}

const pick = (label: string) => act(async () => fireEvent.click(screen.getByRole("tab", { name: label })));
const titleOf = { selector: ".px-title-plate *" };
const findTitle = (text: string) => screen.findByText(text, titleOf);

// Compiled ahead, so that a tab's on-demand load settles inside the test's act().
beforeAll(async () => {
  await Promise.all([
    import("../../learn/LearnScreen"),
    import("../../games/GamesScreen"),
    import("../../learn/MeScreen"),
  ]);
});

describe("tabs", () => {
  test("the home tab comes first; the tab bar switches to a learning tab loaded on demand", async () => {
    mount();
    expect(screen.getByRole("tab", { name: "首页" }).getAttribute("aria-selected")).toBe("true");
    const home = () => document.querySelector(".home-screen");
    expect(home()).not.toBeNull();
    await pick("学习");
    expect(await findTitle("学习")).toBeTruthy();
    expect(store.tab).toBe("learn");
    expect(home()).toBeNull();
    await pick("宝箱");
    expect(store.tab).toBe("chest");
    expect(screen.queryByText("学习", titleOf)).toBeNull();
    await pick("首页");
    expect(home()).not.toBeNull();
  });

  test("a full-screen layer hides the tab screens and the tab bar but keeps them mounted", async () => {
    mount();
    await pick("游戏");
    const games = await findTitle("游戏");
    const covering = () => document.querySelector(".app-tabs") as HTMLElement;
    expect(covering().hasAttribute("inert")).toBe(false);
    act(() => setLayer(true));
    expect(covering().classList.contains("is-covered")).toBe(true);
    expect(covering().hasAttribute("inert")).toBe(true);
    expect(covering().contains(games)).toBe(true);
    expect(covering().querySelector(".px-hotbar")).not.toBeNull();
    act(() => setLayer(false));
    expect(covering().classList.contains("is-covered")).toBe(false);
    // the very same element: the screen was never remounted
    expect(screen.getByText("游戏", titleOf)).toBe(games);
  });

  test("the popup hosts stay mounted: a revealed streak card shows over the tabs", () => {
    mount();
    act(() => void store.recordReviewDone());
    expect(screen.queryByRole("dialog", { name: "火苗点亮" })).toBeNull();
    act(() => store.revealStreakPopup());
    expect(screen.getByRole("dialog", { name: "火苗点亮" })).toBeTruthy();
  });

  test.each<[string, (s: StoreValue) => void, (s: StoreValue) => void, () => HTMLElement | null, boolean]>([
    [
      "collection",
      (s) => s.openCollection(),
      (s) => s.closeCollection(),
      () => screen.queryByRole("dialog", { name: "图鉴" }),
      false,
    ],
    [
      "town",
      (s) => s.openTown(),
      (s) => s.closeTown(),
      () => screen.queryByRole("dialog", { name: "方块小镇" }),
      true,
    ],
    [
      "pet screen",
      (s) => s.openPet(),
      (s) => s.closePet(),
      () => screen.queryByRole("group", { name: "伙伴页面" }),
      true,
    ],
    [
      "visitor book",
      (s) => s.openVisitorBook(),
      (s) => s.closeVisitorBook(),
      () => screen.queryByRole("dialog", { name: "访客簿" }),
      true,
    ],
    ["judge", (s) => s.openJudge(), (s) => s.closeJudge(), () => screen.queryByText("小熊阿布来做客"), false],
  ])("the %s shows over the frame while the provider has it open", (_name, open, close, find, covers) => {
    const save = defaultSave(at("2027-03-10", 9));
    const pet = { ...save.pet, species: "cat" as const, name: "咪咪", hatchedAt: at("2027-03-01", 9) };
    storeSave({ ...save, pet }, "main");
    mount();
    const covered = () => document.querySelector(".app-tabs")?.classList.contains("is-covered");
    act(() => open(store));
    expect(find()).not.toBeNull();
    expect(covered()).toBe(covers);
    act(() => close(store));
    expect(find()).toBeNull();
    expect(covered()).toBe(false);
  });

  test("the toast line shows the provider's toast", () => {
    mount();
    act(() => store.showToast("请更新应用"));
    expect(screen.getByRole("status").textContent).toBe("请更新应用");
  });
});

describe("the back button", () => {
  test("on another tab it goes home; on home it minimises the app", async () => {
    mount();
    await pick("学习");
    await findTitle("学习");
    expect(dispatchBack()).toBe(false);
    act(() => void runRootBack());
    expect(store.tab).toBe("home");
    expect(device.callsOf("lifecycle.minimize")).toHaveLength(0);
    act(() => void runRootBack());
    expect(store.tab).toBe("home");
    expect(device.callsOf("lifecycle.minimize")).toHaveLength(1);
  });

  test("the frame's root handler goes away with the frame", () => {
    mount().unmount();
    expect(runRootBack()).toBe(false);
  });
});

describe("sound and gestures", () => {
  test("the home music is requested and the device sound setting reaches the engine", () => {
    mount();
    expect(vi.mocked(playMusic)).toHaveBeenLastCalledWith("home");
    expect(vi.mocked(setSoundEnabled)).toHaveBeenLastCalledWith(true);
    act(() => store.toggleSound());
    expect(vi.mocked(setSoundEnabled)).toHaveBeenLastCalledWith(false);
  });

  test("every press and key unlocks audio while the frame is up, and audio is disallowed after", () => {
    const view = mount();
    expect(vi.mocked(setAudioAllowed)).toHaveBeenLastCalledWith(true);
    fireEvent.pointerDown(document.body);
    fireEvent.keyDown(document.body, { key: "a" });
    fireEvent.pointerDown(document.body);
    expect(vi.mocked(unlockAllAudio)).toHaveBeenCalledTimes(3);
    view.unmount();
    expect(vi.mocked(setAudioAllowed)).toHaveBeenLastCalledWith(false);
    fireEvent.pointerDown(document.body);
    expect(vi.mocked(unlockAllAudio)).toHaveBeenCalledTimes(3);
  });

  test("a saved sound setting that is off reaches the engine before the first paint", () => {
    const save = defaultSave(at("2027-03-10", 9));
    storeSave({ ...save, settings: { ...save.settings, sound: false } }, "main");
    mount();
    expect(vi.mocked(setSoundEnabled)).not.toHaveBeenCalledWith(true);
    expect(vi.mocked(setSoundEnabled)).toHaveBeenLastCalledWith(false);
  });
});

test.each([
  ["a text field keeps the system menu", "input", false],
  ["a select keeps the system menu", "select", false],
  ["the tab bar shows none", "tab", true],
])("long press: %s", (_name, where, prevented) => {
  const view = mount();
  const frame = view.container.querySelector(".app-frame") as HTMLElement;
  let target: Element = screen.getAllByRole("tab")[0];
  if (where !== "tab") {
    target = document.createElement(where);
    frame.appendChild(target);
  }
  const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(prevented);
});
