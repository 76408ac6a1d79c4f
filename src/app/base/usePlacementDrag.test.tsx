/*
 * Drives a mounted BaseMap with synthetic mouse and touch events and checks which drag callbacks
 * fire and with which cell. The map's geometry is computed once for the same base, so a test can
 * name a cell and press its screen point. Where timing matters a test mounts first and then
 * switches to the fake clock, so that holds, click suppression and edge scrolling advance by exact
 * milliseconds. Mocked rectangles and a replaced hit test stand in for layout, and are undone
 * after each test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { baseDrawList } from "./baseDrawList";
import { BaseMap, type PlacementDragOptions } from "./BaseMap";
import { allPlotKeys, cellScreenPoint, mapGeometryAt } from "./baseMapGeometry";
import { items, layout } from "./testBase";
import type { BasePreview } from "./types";

// A build screen 390 wide: the map's scroll area fills its top 600 pixels, the backpack lies below.
const AREA = { left: 0, top: 0, right: 390, bottom: 600, width: 390, height: 600 };
const base = layout([{ uid: "p1", item: "oak", x: 5, y: 5, rot: 0 }]);
/**
 * Has to describe the same picture the mounted map shows; with another scale or framing the points
 * from at() would land on other cells.
 */
const g = mapGeometryAt(baseDrawList(base, items, allPlotKeys), 6, { full: true, fit: false, tight: false });
/**
 * Screen point of a cell with the canvas corner at (0, 0), which is where mount() puts it.
 */
const at = (x: number, y: number) => cellScreenPoint({ x, y }, g);
const BACKPACK = { x: 60, y: 650 };
const OFF_MAP = { x: 200, y: 700 };

/**
 * By default every start is accepted and placedAt echoes the picked uid, so bare ground gives
 * undefined and no drag source; overrides replace single callbacks.
 */
function options(overrides: Partial<PlacementDragOptions> = {}) {
  return {
    canMove: true,
    placedAt: vi.fn((pick: { uid?: string }) => pick.uid),
    onStart: vi.fn(() => true),
    onTarget: vi.fn(),
    onEnd: vi.fn(),
    onActive: vi.fn(),
    ...overrides,
  };
}

/**
 * Waits until the map has its picture, then replaces the rectangles: the hook measures them anew
 * when it handles a press or a move, so stubbing after the render is early enough. Needs real
 * timers, because waitFor polls.
 */
async function mount(opts: PlacementDragOptions, extra: { preview?: BasePreview; onCell?: () => void } = {}) {
  const view = render(
    <div className="build-screen">
      <BaseMap base={base} items={items} full zoomable placementDrag={opts} {...extra} />
      <div data-base-drag-item="oak">小橡树</div>
    </div>,
  );
  const canvas = screen.getByRole("img") as HTMLCanvasElement;
  await waitFor(() => expect(canvas.classList.contains("is-empty")).toBe(false));
  const area = document.querySelector(".bm-scroll") as HTMLElement;
  vi.spyOn(area, "getBoundingClientRect").mockReturnValue(AREA as DOMRect);
  vi.spyOn(canvas, "getBoundingClientRect").mockImplementation(
    () => ({ left: 0, top: 0, width: canvas.width * 2, height: canvas.height * 2 }) as DOMRect,
  );
  const entry = screen.getByText("小橡树");
  // The element under a point: the backpack below the map, else the map's canvas.
  document.elementFromPoint = (_x: number, y: number) => (y >= AREA.bottom ? entry : canvas);
  const screenEl = view.container.querySelector(".build-screen") as HTMLElement;
  return { ...view, canvas, area, entry, screenEl };
}

/**
 * Moves keep buttons at 1; a move without that bit makes the hook end the drag with no cell.
 * Releases pass 0.
 */
const mouse = (x: number, y: number, buttons = 1) => ({ clientX: x, clientY: y, button: 0, buttons });
const touch = (x: number, y: number, identifier = 1) => ({ identifier, clientX: x, clientY: y });

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

// Unmounts while the fake clock is still installed, so the hook cancels its timers and frames on
// the clock that made them. elementFromPoint was assigned directly, which restoreAllMocks does not
// undo, hence the delete.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (document as { elementFromPoint?: unknown }).elementFromPoint;
  vi.restoreAllMocks();
});

/**
 * The hook compares performance.now() with its timeouts and frame times, so all of them must run
 * on one clock; faking setTimeout alone would fire the long press with almost no measured time
 * gone.
 */
function fakeTime() {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "performance",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "Date",
    ],
  });
}

describe("a placed item", () => {
  test("held still 350 ms it is picked up, follows the mouse and lands on the release cell", async () => {
    const opts = options();
    const onCell = vi.fn();
    const { canvas, screenEl } = await mount(opts, { onCell });
    fakeTime();
    const oak = at(5, 5);
    fireEvent.mouseDown(canvas, mouse(oak.x, oak.y));
    vi.advanceTimersByTime(349);
    expect(opts.onStart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The item is looked up at the press itself; the timer only decides when onStart is asked.
    expect(opts.placedAt).toHaveBeenCalledWith({ uid: "p1", x: 5, y: 5 });
    expect(opts.onStart).toHaveBeenCalledWith({ kind: "placed", uid: "p1" });
    expect(opts.onActive).toHaveBeenLastCalledWith(true);
    expect(screenEl.classList.contains("build-dragging")).toBe(true);
    expect(opts.onTarget).toHaveBeenLastCalledWith({ x: 5, y: 5 });
    // A long press would otherwise open the context menu.
    expect(fireEvent.contextMenu(canvas)).toBe(false);

    const to = at(3, 4);
    fireEvent.mouseMove(window, mouse(to.x, to.y));
    fireEvent.mouseMove(window, mouse(to.x + 1, to.y));
    // The second move, one pixel on, stays in cell (3, 4) and so adds no call.
    expect(vi.mocked(opts.onTarget).mock.calls).toEqual([[{ x: 5, y: 5 }], [{ x: 3, y: 4 }]]);
    fireEvent.mouseUp(window, mouse(to.x, to.y, 0));
    expect(opts.onActive).toHaveBeenLastCalledWith(false);
    expect(opts.onEnd).toHaveBeenCalledWith({ x: 3, y: 4 });
    expect(screenEl.classList.contains("build-dragging")).toBe(false);
    expect(fireEvent.contextMenu(canvas)).toBe(true);

    // The release's own click is no tap; one after 800 ms is.
    fireEvent.click(canvas, mouse(to.x, to.y, 0));
    expect(onCell).not.toHaveBeenCalled();
    // Suppression holds while now is below release + 800, so at exactly 800 ms the click passes.
    vi.advanceTimersByTime(800);
    fireEvent.click(canvas, mouse(to.x, to.y, 0));
    expect(onCell).toHaveBeenCalledTimes(1);
  });

  test("moving more than 8 pixels first pans instead of picking it up", async () => {
    const opts = options();
    const { canvas } = await mount(opts);
    fakeTime();
    const oak = at(5, 5);
    fireEvent.mouseDown(canvas, mouse(oak.x, oak.y));
    vi.advanceTimersByTime(100);
    // Nine pixels at 100 ms turn the press into a pan, which clears the long-press timer, so the
    // following second picks nothing up. onEnd stays silent because the drag was never active.
    fireEvent.mouseMove(window, mouse(oak.x + 9, oak.y));
    vi.advanceTimersByTime(1000);
    fireEvent.mouseUp(window, mouse(oak.x + 9, oak.y, 0));
    expect(opts.onStart).not.toHaveBeenCalled();
    expect(opts.onEnd).not.toHaveBeenCalled();
  });

  test("a press on empty ground, or while items may not move, starts nothing", async () => {
    const first = options();
    const opts = options({ canMove: false });
    const { canvas, rerender } = await mount(first);
    fakeTime();
    const empty = at(9, 2);
    fireEvent.mouseDown(canvas, mouse(empty.x, empty.y));
    vi.advanceTimersByTime(500);
    fireEvent.mouseUp(window, mouse(empty.x, empty.y, 0));
    // The pick carries no uid here, so the hook gets no source and keeps no drag for the press.
    expect(first.placedAt).toHaveBeenCalledWith({ x: 9, y: 2 });
    expect(first.onStart).not.toHaveBeenCalled();
    // Only the options object changes, so the listeners stay registered and read the new canMove
    // through a ref. That check comes before the lookup, which is why placedAt is not called
    // either.
    rerender(
      <div className="build-screen">
        <BaseMap base={base} items={items} full zoomable placementDrag={opts} />
      </div>,
    );
    const oak = at(5, 5);
    fireEvent.mouseDown(canvas, mouse(oak.x, oak.y));
    vi.advanceTimersByTime(500);
    expect(opts.onStart).not.toHaveBeenCalled();
    expect(opts.placedAt).not.toHaveBeenCalled();
  });

  // Four ways out of a running drag, each through a different event: a touch count of 2,
  // touchcancel, blur, and a move whose list holds identifier 9 but not the drag's 1. All must
  // reset onActive and end without a cell.
  test.each([
    [
      "a second touch",
      (c: HTMLElement) => fireEvent.touchStart(c, { touches: [touch(1, 1), touch(2, 2, 2)] }),
    ],
    ["a touch cancel", () => fireEvent.touchCancel(window, { touches: [], changedTouches: [touch(1, 1)] })],
    ["the window losing focus", () => fireEvent.blur(window)],
    ["a lost touch", () => fireEvent.touchMove(window, { touches: [touch(5, 5, 9)] })],
  ])("%s cancels an active touch drag with no cell", async (_name, interrupt) => {
    const opts = options();
    const { canvas } = await mount(opts);
    fakeTime();
    const oak = at(5, 5);
    fireEvent.touchStart(canvas, { touches: [touch(oak.x, oak.y)] });
    vi.advanceTimersByTime(350);
    expect(opts.onActive).toHaveBeenLastCalledWith(true);
    interrupt(canvas);
    expect(opts.onActive).toHaveBeenLastCalledWith(false);
    expect(opts.onEnd).toHaveBeenCalledWith(undefined);
  });

  test("a refused start leaves the press a plain tap", async () => {
    const opts = options({ onStart: vi.fn(() => false) });
    const onCell = vi.fn();
    const { canvas, screenEl } = await mount(opts, { onCell });
    fakeTime();
    const oak = at(5, 5);
    fireEvent.mouseDown(canvas, mouse(oak.x, oak.y));
    // The timer asks once at 350 ms; the refusal discards the drag, so neither the release nor the
    // click finds anything to suppress.
    vi.advanceTimersByTime(400);
    expect(opts.onStart).toHaveBeenCalledTimes(1);
    fireEvent.mouseUp(window, mouse(oak.x, oak.y, 0));
    fireEvent.click(canvas, mouse(oak.x, oak.y, 0));
    expect(opts.onActive).not.toHaveBeenCalled();
    expect(screenEl.classList.contains("build-dragging")).toBe(false);
    expect(onCell).toHaveBeenCalledTimes(1);
  });
});

describe("a backpack entry", () => {
  test("pulled upward by touch it drags onto the map; the page does not scroll meanwhile", async () => {
    const opts = options();
    const { entry } = await mount(opts);
    fireEvent.touchStart(entry, { touches: [touch(BACKPACK.x, BACKPACK.y)] });
    // fireEvent returns true while nobody prevented the default: ten pixels are not yet a drag, so
    // the browser may still scroll.
    expect(fireEvent.touchMove(window, { touches: [touch(BACKPACK.x, BACKPACK.y - 10)] })).toBe(true);
    expect(opts.onStart).not.toHaveBeenCalled();
    const to = at(4, 6);
    const moved = fireEvent.touchMove(window, { touches: [touch(BACKPACK.x + 2, BACKPACK.y - 30)] });
    expect(opts.onStart).toHaveBeenCalledWith({ kind: "backpack", item: "oak" });
    // Still over the backpack: no target yet.
    expect(opts.onTarget).not.toHaveBeenCalled();
    expect(moved).toBe(false);
    fireEvent.touchMove(window, { touches: [touch(to.x, to.y)] });
    expect(opts.onTarget).toHaveBeenLastCalledWith({ x: 4, y: 6 });
    fireEvent.touchEnd(window, { touches: [], changedTouches: [touch(to.x, to.y)] });
    expect(opts.onEnd).toHaveBeenCalledWith({ x: 4, y: 6 });
  });

  test("released off the map it ends with no cell", async () => {
    const opts = options();
    const { entry } = await mount(opts);
    fireEvent.touchStart(entry, { touches: [touch(BACKPACK.x, BACKPACK.y)] });
    fireEvent.touchMove(window, { touches: [touch(BACKPACK.x, BACKPACK.y - 30)] });
    fireEvent.touchEnd(window, { touches: [], changedTouches: [touch(OFF_MAP.x, OFF_MAP.y)] });
    expect(opts.onEnd).toHaveBeenCalledWith(undefined);
  });

  test("swiped sideways it scrolls the backpack instead", async () => {
    const opts = options();
    const { entry } = await mount(opts);
    fireEvent.touchStart(entry, { touches: [touch(BACKPACK.x, BACKPACK.y)] });
    expect(fireEvent.touchMove(window, { touches: [touch(BACKPACK.x + 40, BACKPACK.y - 5)] })).toBe(true);
    // The sideways move has settled the gesture as a pan, so going up 55 pixels afterwards cannot
    // turn it into a drag.
    fireEvent.touchMove(window, { touches: [touch(BACKPACK.x + 40, BACKPACK.y - 60)] });
    fireEvent.touchEnd(window, { touches: [], changedTouches: [touch(BACKPACK.x + 40, BACKPACK.y - 60)] });
    expect(opts.onStart).not.toHaveBeenCalled();
  });

  test("a mouse press within 800 ms after a touch starts no drag", async () => {
    const opts = options();
    const { entry } = await mount(opts);
    fakeTime();
    fireEvent.touchStart(entry, { touches: [touch(BACKPACK.x, BACKPACK.y)] });
    fireEvent.touchEnd(window, { touches: [], changedTouches: [touch(BACKPACK.x, BACKPACK.y)] });
    // One millisecond short of the gap, so this press counts as the touch's echo and is ignored;
    // the next one, at exactly 800 ms, is accepted.
    vi.advanceTimersByTime(799);
    fireEvent.mouseDown(entry, mouse(BACKPACK.x, BACKPACK.y));
    fireEvent.mouseMove(window, mouse(BACKPACK.x, BACKPACK.y - 40));
    expect(opts.onStart).not.toHaveBeenCalled();
    fireEvent.mouseUp(window, mouse(BACKPACK.x, BACKPACK.y - 40, 0));
    vi.advanceTimersByTime(1);
    fireEvent.mouseDown(entry, mouse(BACKPACK.x, BACKPACK.y));
    fireEvent.mouseMove(window, mouse(BACKPACK.x, BACKPACK.y - 40));
    expect(opts.onStart).toHaveBeenCalledWith({ kind: "backpack", item: "oak" });
  });
});

test("a held item drags at once from its picture; a press beside it starts nothing", async () => {
  const opts = options();
  const { canvas } = await mount(opts, { preview: { item: "oak", x: 8, y: 3, rot: 0, invalid: false } });
  // The held item's overlay arrives with the picture.
  await waitFor(() => expect(canvas.width).toBeGreaterThan(0));
  // While an item is held only its own picture starts a drag, and it needs no hold time, so this
  // test runs without the fake clock.
  const far = at(3, 8);
  fireEvent.mouseDown(canvas, mouse(far.x, far.y));
  expect(opts.onStart).not.toHaveBeenCalled();
  fireEvent.mouseUp(window, mouse(far.x, far.y, 0));
  const held = at(8, 3);
  fireEvent.mouseDown(canvas, mouse(held.x, held.y));
  expect(opts.onStart).toHaveBeenCalledWith({ kind: "preview" });
  expect(opts.onActive).toHaveBeenCalledWith(true);
  expect(opts.placedAt).not.toHaveBeenCalled();
});

test("held near an edge the map scrolls toward it on every frame", async () => {
  const opts = options();
  const { canvas, area } = await mount(opts);
  fakeTime();
  const oak = at(5, 5);
  fireEvent.mouseDown(canvas, mouse(oak.x, oak.y));
  vi.advanceTimersByTime(350);
  area.scrollLeft = 100;
  area.scrollTop = 100;
  // One pixel inside the right edge and halfway down: only the horizontal speed is non-zero, and
  // the pointer then rests while the frames keep scrolling.
  fireEvent.mouseMove(window, mouse(AREA.right - 1, AREA.top + 300));
  vi.advanceTimersByTime(200);
  expect(area.scrollLeft).toBeGreaterThan(100);
  expect(area.scrollTop).toBe(100);
  const stopped = area.scrollLeft;
  // Back in the middle the scrolling stops.
  fireEvent.mouseMove(window, mouse(200, 300));
  vi.advanceTimersByTime(200);
  expect(area.scrollLeft).toBe(stopped);
});

test("unmounting during a drag removes the drag class and its listeners", async () => {
  const opts = options();
  const { canvas, screenEl, rerender } = await mount(opts);
  fakeTime();
  const oak = at(5, 5);
  fireEvent.mouseDown(canvas, mouse(oak.x, oak.y));
  vi.advanceTimersByTime(350);
  expect(screenEl.classList.contains("build-dragging")).toBe(true);
  // React keeps the same div with an unchanged className, so the added class goes away only if the
  // hook's own cleanup removes it. The later mouse release must reach no listener.
  rerender(<div className="build-screen" />);
  fireEvent.mouseUp(window, mouse(oak.x, oak.y, 0));
  expect(opts.onEnd).not.toHaveBeenCalled();
  expect(document.querySelector(".build-dragging")).toBeNull();
});

test("outside a build screen the map offers no drag", async () => {
  const opts = options();
  // Without a .build-screen ancestor the hook's effect returns before it registers a listener.
  render(<BaseMap base={base} items={items} full zoomable placementDrag={opts} />);
  const canvas = screen.getByRole("img") as HTMLCanvasElement;
  await waitFor(() => expect(canvas.classList.contains("is-empty")).toBe(false));
  fakeTime();
  fireEvent.mouseDown(canvas, mouse(10, 10));
  vi.advanceTimersByTime(500);
  expect(opts.placedAt).not.toHaveBeenCalled();
  expect(opts.onStart).not.toHaveBeenCalled();
});
