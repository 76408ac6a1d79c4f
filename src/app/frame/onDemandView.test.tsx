/*
 * Checks how a view loaded on demand behaves while its load is pending, done or failed. Promises
 * settled by hand decide when a load ends, and fake timers carry React past the moment it holds a
 * fallback. The cases that mount twice reuse one wrapped view, because the load's result is
 * remembered per wrapped view and not per mount.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { loadFailedLine, onDemandView } from "./onDemandView";

const loadingLine = "加载中…";
// The real loading screen reads the store, which these tests do not set up; the stub keeps only
// the text, enough to tell waiting from failure.
vi.mock("../gates/LoadingScreen", () => ({
  LoadingScreen: ({ text }: { text?: string }) => <p>{text ?? "加载中…"}</p>,
}));

/** Lets the loads settle and React reveal what was suspended (it holds a fallback a moment). */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));
/** Mounts inside an async act, so that React follows the load's promise. */
const mount = async (View: ComponentType) => {
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(<View />);
  });
  return view;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Screen() {
  return <h1>学习</h1>;
}

/**
 * The promise executor runs at once, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test("the loading screen stands until the view is loaded; a loaded view is not asked for again", async () => {
  const gate = deferred();
  const load = vi.fn(() => gate.promise.then(() => Screen));
  const View = onDemandView(load);
  const view = await mount(View);
  expect(screen.getByText(loadingLine)).toBeTruthy();
  gate.resolve();
  await settle();
  expect(screen.getByRole("heading").textContent).toBe("学习");
  view.unmount();
  // No settling follows: the remembered promise has to give the heading within the mount itself.
  await mount(View);
  expect(screen.getByRole("heading").textContent).toBe("学习");
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed load shows a fixed line, and the next mount tries again", async () => {
  const first = deferred();
  const load = vi
    .fn<() => Promise<typeof Screen>>()
    .mockImplementationOnce(() => first.promise.then(() => Screen))
    .mockImplementation(() => Promise.resolve(Screen));
  const View = onDemandView(load);
  vi.spyOn(console, "error").mockImplementation(() => {});
  const view = await mount(View);
  first.reject(new Error("offline"));
  await settle();
  expect(screen.getByText(loadFailedLine)).toBeTruthy();
  view.unmount();
  await mount(View);
  await settle();
  expect(screen.getByRole("heading").textContent).toBe("学习");
  // One call failed and one followed the remount; renders in between share the pending promise.
  expect(load).toHaveBeenCalledTimes(2);
});

test("a view that throws while drawing shows the fixed line instead of a blank frame", async () => {
  const Broken = () => {
    throw new Error("bad record");
  };
  // The load itself succeeds here, so only the drawing error can bring up the line.
  const View = onDemandView(() => Promise.resolve(Broken));
  vi.spyOn(console, "error").mockImplementation(() => {});
  await mount(View);
  await settle();
  expect(screen.getByText(loadFailedLine)).toBeTruthy();
});
