/*
 * Checks when a base thumbnail is drawn and at what size, with the renderer mocked and the
 * visibility observer replaced by a stub. The stub keeps the component's callback in `seen`, and
 * each test calls it to report the box as in or out of view. Both variables are reset before each
 * test, so a callback from an earlier mount cannot leak in.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { emptyBase } from "../../state/base/grid";
import { testItems } from "../../state/base/testItems";
import { renderBaseThumbnail } from "./renderBaseThumbnail";
import { BaseThumbnail } from "./BaseThumbnail";

vi.mock("./renderBaseThumbnail", () => ({ renderBaseThumbnail: vi.fn() }));

let seen: ((entries: { isIntersecting: boolean }[]) => void) | null;
let disconnects: number;

beforeEach(() => {
  seen = null;
  disconnects = 0;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        seen = callback;
      }
      observe() {}
      disconnect() {
        disconnects++;
      }
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/**
 * Smaller than the 40 by 40 that is asked for, so the test can tell that the canvas takes the
 * picture's own size.
 */
const picture = { w: 30, h: 20, done: () => document.createElement("canvas") };

test("draws only once in view, at least 40 by 40, and again for a new base", async () => {
  vi.mocked(renderBaseThumbnail).mockResolvedValue(picture as never);
  const base = emptyBase();
  const view = render(<BaseThumbnail base={base} items={testItems} name="小宇" />);
  expect(renderBaseThumbnail).not.toHaveBeenCalled();
  act(() => seen?.([{ isIntersecting: false }]));
  expect(renderBaseThumbnail).not.toHaveBeenCalled();
  // The async `act` also lets the mocked picture's promise settle, so the canvas is already sized
  // when it is checked.
  await act(async () => seen?.([{ isIntersecting: true }]));
  expect(renderBaseThumbnail).toHaveBeenCalledWith(base, testItems, 40, 40);
  // Turning visible ends the observing effect, whose cleanup disconnects once.
  expect(disconnects).toBe(1);
  const canvas = screen.getByRole("img", { name: "小宇的基地缩略图" }) as HTMLCanvasElement;
  expect([canvas.width, canvas.height, canvas.style.width]).toEqual([30, 20, "30px"]);

  // A new object, because the drawing effect compares the base by identity.
  const next = { ...base, placed: [{ uid: "p1", item: "oak", x: 4, y: 4, rot: 0 }] };
  await act(async () => view.rerender(<BaseThumbnail base={next} items={testItems} name="小宇" />));
  expect(renderBaseThumbnail).toHaveBeenLastCalledWith(next, testItems, 40, 40);
});

test("a picture that cannot be drawn leaves the thumbnail empty", async () => {
  vi.mocked(renderBaseThumbnail).mockRejectedValue(new Error("no art"));
  render(<BaseThumbnail base={emptyBase()} items={testItems} name="朵朵" />);
  await act(async () => seen?.([{ isIntersecting: true }]));
  const canvas = screen.getByRole("img", { name: "朵朵的基地缩略图" }) as HTMLCanvasElement;
  expect(canvas.width).toBe(0);
});
