import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";

// The content catalog as it stands before any manifest: still loading, or failed for want of a network.
const content = vi.hoisted(() => ({
  state: { status: "loading", revision: 1 } as { status: string; revision: number; manifest?: unknown },
  ensureManifest: vi.fn(),
  openLesson: vi.fn(),
}));
vi.mock("../../state/content", async (original) => ({
  ...(await original<typeof import("../../state/content")>()),
  useContent: () => content.state,
  ensureManifest: content.ensureManifest,
}));
vi.mock("../petzone", () => ({ PetHomeZone: () => null }));
vi.mock("../basecard", () => ({ BaseCard: () => null }));
vi.mock("../build", () => ({ BuildScreen: () => null }));
vi.mock("../gates", () => ({
  useLessonLauncher: () => ({ openLesson: content.openLesson, lessonNode: null, lessonActive: false }),
}));

import { defaultSave, storeSave } from "../../state/save/save";
import { StoreProvider } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { testServices } from "../../state/store/testServices";
import { HomeScreen } from "./HomeScreen";

function mount() {
  storeSave(defaultSave(Date.UTC(2027, 2, 10, 4)), "main");
  render(
    <StoreProvider services={testServices()}>
      <HomeScreen />
    </StoreProvider>,
  );
}

beforeEach(async () => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  await freshDevice();
  content.ensureManifest.mockReset();
  content.openLesson.mockReset();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test("while content loads the card says so, its button is disabled and the task cards open nothing", () => {
  content.state = { status: "loading", revision: 1 };
  mount();
  expect(screen.getByText("正在加载题库")).toBeTruthy();
  expect(screen.getByText("继续学习 · 拼音城堡 · 第1关")).toBeTruthy();
  const go = screen.getByRole("button", { name: "继续学习" });
  expect(go.getAttribute("aria-disabled")).toBe("true");
  fireEvent.click(go);
  fireEvent.click(screen.getByRole("button", { name: "拼音城堡 完成一关" }));
  expect(content.openLesson).not.toHaveBeenCalled();
  expect(screen.getByRole("progressbar", { name: "拼音城堡进度" }).getAttribute("aria-valuemax")).toBe("1");
});

test("a failed check without a stored manifest asks for the network and retries, swallowing a failure", async () => {
  content.state = { status: "error", revision: 2 };
  content.ensureManifest.mockRejectedValue(new Error("offline"));
  mount();
  expect(screen.getByText("需要联网")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "继续学习" })).toBeNull();
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
  });
  expect(content.ensureManifest).toHaveBeenCalledWith(true);
  expect(screen.getByText("需要联网")).toBeTruthy();
});

test("a failed check with a stored manifest is not a network problem", () => {
  content.state = { status: "error", revision: 3, manifest: { units: [] } };
  mount();
  expect(screen.queryByText("需要联网")).toBeNull();
  expect(screen.getByText("正在加载题库")).toBeTruthy();
  expect(screen.getByRole("button", { name: "继续学习" })).toBeTruthy();
});
