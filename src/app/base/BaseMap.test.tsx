/*
 * Renders BaseMap and its zoom controls in jsdom and checks them through what a user could see or
 * press: layer size, canvas classes, labelled buttons and callback arguments. Nothing is painted,
 * since the canvas context is null, but sizes are still computed, so expected widths and tap
 * points come from the same geometry helpers the map relies on. Pictures arrive asynchronously;
 * tests that touch the canvas first wait for pictureDrawn, and tap tests then give the canvas a
 * fake screen position. Cleanup and mock restoration after each test keep these fakes from
 * carrying over.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { baseDrawList } from "./baseDrawList";
import { BaseMap } from "./BaseMap";
import { allPlotKeys, cellScreenPoint, mapGeometryAt, zoomScale, type MapMode } from "./baseMapGeometry";
import { MapZoomControls } from "./MapZoomControls";
import { items, layout } from "./testBase";
import type { BaseLayout } from "../../state/base/types";
import { defaultPet, type PetRecord } from "../../state/pet/record";
import { turnCell } from "./viewTurn";

const fullMode: MapMode = { full: true, fit: false, tight: false };
/**
 * One oak at cell 5,5, away from the middle, so that turning the map changes the picture's bounds.
 */
const oakBase = layout([{ uid: "p1", item: "oak", x: 5, y: 5, rot: 0 }]);

beforeEach(() => {
  // jsdom has no 2D canvas; the map draws nothing but still sizes its canvas.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function canvas(): HTMLCanvasElement {
  return screen.getByRole("img") as HTMLCanvasElement;
}

/**
 * The canvas carries `is-empty` until its first picture arrives; sizes and taps mean nothing
 * before that.
 */
async function pictureDrawn() {
  await waitFor(() => expect(canvas().classList.contains("is-empty")).toBe(false));
}

/**
 * Reads the inline style because jsdom does no layout and would measure zero.
 */
function layerWidth(): number {
  return parseFloat((document.querySelector(".bm-layer") as HTMLElement).style.width);
}

/** The canvas fills the art layer at its top-left: two screen pixels per art pixel. */
function placeCanvasAtOrigin() {
  // Width and height are read at the time of the call, so the rectangle follows the canvas if a
  // later picture resizes it.
  const c = canvas();
  vi.spyOn(c, "getBoundingClientRect").mockImplementation(
    () => ({ left: 0, top: 0, width: c.width * 2, height: c.height * 2 }) as DOMRect,
  );
}

/**
 * Computes the expected size for a view and scale, which spares the tests fixed pixel numbers that
 * would change with the art.
 */
function fullGeometry(base: BaseLayout, view: number, s: number) {
  return mapGeometryAt(baseDrawList(base, items, allPlotKeys, undefined, view), s, fullMode);
}

describe("MapZoomControls", () => {
  test.each([
    [0, true, false],
    [2, false, false],
    [4, false, true],
  ])("at level %d, 缩小 disabled %s and 放大 disabled %s", (level, outOff, inOff) => {
    const onChange = vi.fn();
    render(<MapZoomControls level={level} onChange={onChange} />);
    const out = screen.getByRole("button", { name: "缩小" });
    const zoomIn = screen.getByRole("button", { name: "放大" });
    // The state is told through aria-disabled, so the clicks below still reach the button and the
    // handler has to ignore them itself.
    expect(out.getAttribute("aria-disabled") === "true").toBe(outOff);
    expect(zoomIn.getAttribute("aria-disabled") === "true").toBe(inOff);
    fireEvent.click(out);
    fireEvent.click(zoomIn);
    // Level 0 reports only 1, level 2 reports 1 and then 3, level 4 reports only 3.
    expect(onChange.mock.calls).toEqual([...(outOff ? [] : [[level - 1]]), ...(inOff ? [] : [[level + 1]])]);
    expect(screen.getByRole("group", { name: "地图缩放" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "转视角" })).toBeNull();
  });

  test("the turn button appears only with a turn handler", () => {
    const onTurn = vi.fn();
    render(<MapZoomControls level={1} onChange={() => {}} onTurn={onTurn} />);
    fireEvent.click(screen.getByRole("button", { name: "转视角" }));
    expect(onTurn).toHaveBeenCalledTimes(1);
  });
});

describe("zoom and turns", () => {
  test("the build map's five levels draw at scales 4, 6, 9, 12 and 15", async () => {
    render(<BaseMap base={oakBase} items={items} full zoomable />);
    // The layer is twice the art's width, as one art pixel covers two screen pixels.
    const width = (s: number) => fullGeometry(oakBase, 0, s).w * 2;
    // The map opens on the second of its five levels, scale 6, which leaves one step out and three
    // steps in.
    expect(layerWidth()).toBe(width(6));
    const zoomIn = screen.getByRole("button", { name: "放大" });
    const zoomOut = screen.getByRole("button", { name: "缩小" });
    for (const s of [9, 12, 15]) {
      fireEvent.click(zoomIn);
      expect(layerWidth()).toBe(width(s));
    }
    expect(zoomIn.getAttribute("aria-disabled")).toBe("true");
    // Four clicks walk from 15 back past the opening scale down to 4, the lowest.
    for (const s of [12, 9, 6, 4]) {
      fireEvent.click(zoomOut);
      expect(layerWidth()).toBe(width(s));
    }
    expect(zoomOut.getAttribute("aria-disabled")).toBe("true");
    // Level 0 with a base scale of 6 gives the smallest scale of the list.
    expect(zoomScale(6, 0)).toBe(4);
  });

  test("only zoomable full maps offer the controls", () => {
    render(<BaseMap base={oakBase} items={items} full />);
    expect(screen.queryByRole("group", { name: "地图缩放" })).toBeNull();
  });

  test("a turn reports the next view, hides the old picture at once and shows the new one", async () => {
    const onTurn = vi.fn();
    render(<BaseMap base={{ ...oakBase, view: 3 }} items={items} full zoomable onTurn={onTurn} />);
    await pictureDrawn();
    fireEvent.click(screen.getByRole("button", { name: "转视角" }));
    // Views run from 0 to 3, so a turn from 3 wraps round to 0.
    expect(onTurn).toHaveBeenLastCalledWith(0);
    // Checked without waiting: the old picture must be marked stale in the same step as the click,
    // before the new one is ready.
    expect(canvas().classList.contains("is-stale")).toBe(true);
    await waitFor(() => expect(canvas().classList.contains("is-stale")).toBe(false));
    fireEvent.click(screen.getByRole("button", { name: "转视角" }));
    // The parent never passed a new `view`, still 3 in the props, yet the next turn reports 1. The
    // map therefore counts on from its own last view.
    expect(onTurn).toHaveBeenLastCalledWith(1);
  });

  test("without a turn handler the turn stays with the map", async () => {
    render(<BaseMap base={oakBase} items={items} full zoomable />);
    await pictureDrawn();
    const before = canvas().width;
    fireEvent.click(screen.getByRole("button", { name: "转视角" }));
    await waitFor(() => expect(canvas().classList.contains("is-stale")).toBe(false));
    // The oak stands off the middle, so the turned picture has other bounds.
    expect(canvas().width).toBe(fullGeometry(oakBase, 1, 6).w);
    // `before` was taken ahead of the turn and must fit view 0, which shows that the width really
    // belongs to the view.
    expect(before).toBe(fullGeometry(oakBase, 0, 6).w);
  });
});

describe("taps", () => {
  test.each([0, 1, 2, 3])("in view %d a tap gives the item and the grid cell under it", async (view) => {
    const onCell = vi.fn();
    render(<BaseMap base={{ ...oakBase, view }} items={items} full onCell={onCell} />);
    await pictureDrawn();
    placeCanvasAtOrigin();
    const g = fullGeometry(oakBase, view, 6);
    // Finds where a grid cell lies on screen: the cell is first turned into the current view, then
    // projected with that view's geometry.
    const at = (x: number, y: number) => cellScreenPoint(turnCell(x, y, view), g);
    fireEvent.click(canvas(), { clientX: at(5, 5).x, clientY: at(5, 5).y });
    fireEvent.click(canvas(), { clientX: at(9, 2).x, clientY: at(9, 2).y });
    // Whatever the view, the reported cell is in unturned grid coordinates. The tap on the oak
    // carries its uid; the one on bare ground has none.
    expect(onCell.mock.calls).toEqual([[{ uid: "p1", x: 5, y: 5 }], [{ x: 9, y: 2 }]]);
  });

  test("a mouse pan of 6 pixels or more swallows the click that ends it; a shorter one still taps", async () => {
    const onCell = vi.fn();
    render(<BaseMap base={oakBase} items={items} full zoomable onCell={onCell} />);
    await pictureDrawn();
    placeCanvasAtOrigin();
    const c = canvas();
    // Plays a whole mouse gesture, including the click that a browser sends after the button is
    // released.
    const press = (dx: number) => {
      fireEvent.pointerDown(c, { pointerType: "mouse", button: 0, buttons: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(c, { pointerType: "mouse", buttons: 1, clientX: 100 + dx, clientY: 100 });
      fireEvent.pointerUp(c, { pointerType: "mouse", button: 0, clientX: 100 + dx, clientY: 100 });
      fireEvent.click(c, { clientX: 100 + dx, clientY: 100 });
    };
    const area = document.querySelector(".bm-scroll") as HTMLElement;
    // Starting at 50 leaves room to scroll back: dragging 10 pixels to the right moves the area to
    // 50 - 10 = 40.
    area.scrollLeft = 50;
    press(10);
    expect(onCell).not.toHaveBeenCalled();
    expect(area.scrollLeft).toBe(40);
    // 5 pixels is below the threshold of 6, so this click counts as a tap. The total of one also
    // shows that the earlier pan did not leave later clicks blocked.
    press(5);
    expect(onCell).toHaveBeenCalledTimes(1);
  });
});

describe("plot signs", () => {
  test("a full map shows a pickaxe sign per openable plot; a key naming no plot gets none", () => {
    const onExpand = vi.fn();
    render(
      <BaseMap base={oakBase} items={items} full available={["1,0", "0,1", "9,9"]} onExpand={onExpand} />,
    );
    const signs = screen.getAllByRole("button", { name: /^开垦地块 / });
    // Signs keep the order of `available`, and "9,9" is dropped because it names no plot on the
    // map.
    expect(signs.map((s) => s.getAttribute("aria-label"))).toEqual(["开垦地块 1,0", "开垦地块 0,1"]);
    expect(signs[0].querySelector("img")).not.toBeNull();
    fireEvent.click(signs[1]);
    expect(onExpand).toHaveBeenCalledWith("0,1");
  });

  test("a card map draws the openable plot as a ghost and labels its sign 可开垦", () => {
    const onExpand = vi.fn();
    render(<BaseMap base={oakBase} items={items} tight available={["1,0"]} onExpand={onExpand} />);
    const sign = screen.getByRole("button", { name: "开垦地块 1,0" });
    expect(sign.textContent).toBe("可开垦");
    fireEvent.click(sign);
    expect(onExpand).toHaveBeenCalledWith("1,0");
    // The ghost plot widens the picture beyond the opened land alone.
    cleanup();
    render(<BaseMap base={oakBase} items={items} tight />);
    // Measured and then unmounted, because layerWidth takes the first layer in the document and
    // two maps at once would mix up the comparison.
    const without = layerWidth();
    cleanup();
    render(<BaseMap base={oakBase} items={items} tight available={["1,0"]} />);
    expect(layerWidth()).not.toBe(without);
  });
});

describe("the falling plot", () => {
  // The plot is already part of the layout while it falls; `fallingPlot` only says which one to
  // animate.
  const opened = { ...oakBase, plots: [...oakBase.plots, "1,0"] };

  test("drops nine cells one after another and keeps the picture's size", async () => {
    render(<BaseMap base={opened} items={items} />);
    // The size with the plot at rest, which the falling version must match so that the map does
    // not jump when the animation ends.
    const settledWidth = layerWidth();
    const settledHeight = (document.querySelector(".bm-layer") as HTMLElement).style.height;
    cleanup();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    render(<BaseMap base={opened} items={items} fallingPlot="1,0" />);
    await pictureDrawn();
    const cells = [...document.querySelectorAll<HTMLElement>(".bm-falling .bm-fall")];
    // One plot is nine cells, started 35 ms apart: 0, 35, 70 and so on up to 280 ms.
    expect(cells.map((c) => c.style.animationDelay)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `${i * 35}ms`),
    );
    expect(layerWidth()).toBe(settledWidth);
    expect((document.querySelector(".bm-layer") as HTMLElement).style.height).toBe(settledHeight);
  });
});

describe("the pet", () => {
  // `hatchedAt` is what separates a pet from an egg; the rows below change one condition at a
  // time.
  const hatched: PetRecord = { ...defaultPet(), species: "cat", name: "咪咪", hatchedAt: 1 };
  // The columns are the case name, the pet, whether the map takes taps, and whether the pet should
  // be seen.
  test.each<[string, PetRecord | undefined, boolean, boolean]>([
    ["a hatched pet walks on a map without taps", hatched, false, true],
    ["not in build mode, where the map takes taps", hatched, true, false],
    ["an egg stays off the map", { ...hatched, hatchedAt: null }, false, false],
    ["no pet chosen yet", { ...defaultPet() }, false, false],
    ["no pet given", undefined, false, false],
  ])("%s", (_name, pet, taps, shown) => {
    // Passing onCell is what makes the map take taps, and that alone keeps a hatched pet away.
    render(<BaseMap base={oakBase} items={items} pet={pet} onCell={taps ? () => {} : undefined} />);
    expect(screen.queryByRole("button", { name: "咪咪在基地里" }) !== null).toBe(shown);
  });
});

test("a malformed base from elsewhere still draws, zooms and turns", async () => {
  // Lists are null or a string here, so code that loops over them unchecked would throw while
  // rendering, zooming or turning.
  const broken = {
    plots: null,
    placed: "x",
    ground: null,
    nextUid: 1,
    rating: null,
  } as unknown as BaseLayout;
  render(<BaseMap base={broken} items={items} full zoomable available={["1,0"]} />);
  fireEvent.click(screen.getByRole("button", { name: "放大" }));
  fireEvent.click(screen.getByRole("button", { name: "转视角" }));
  await pictureDrawn();
  // The openable plot still gets its sign, even though the layout names no opened land.
  expect(screen.getByRole("button", { name: "开垦地块 1,0" })).toBeTruthy();
});

test("the picture is labelled with the map's name", async () => {
  render(<BaseMap base={oakBase} items={items} name="小熊的基地地图" />);
  expect(screen.getByRole("img", { name: "小熊的基地地图" })).toBeTruthy();
  // Lets the drawing under way finish inside act, so its state update does not land after the
  // test.
  await act(async () => {});
});
