/*
 * Checks what the scene and sky backdrops paint for a given element size, and how scrolling moves
 * the layers and the overscroll styles. Nothing here depends on real layout: the tests set an
 * element's size by hand, fire the observers watching it and then read the recorded paints.
 * Animation frames are queued in the same way and run only on request. One art pixel covers two
 * CSS pixels, so the expected canvas sizes are half the element's. The shared records are emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { useRef, type ReactNode } from "react";

const drawn: { cls: string; w: number; h: number }[] = [];
// Records the class and image size of each paint instead of drawing, so the order and number of
// paints can be compared.
vi.mock("./drawToCanvas", () => ({
  drawToCanvas: (canvas: HTMLCanvasElement, image: { w: number; h: number }) => {
    drawn.push({ cls: canvas.className, w: image.w, h: image.h });
  },
}));

const { SceneBackdrop, installParallax } = await import("./SceneBackdrop");
const { SkyBackdrop } = await import("./SkyBackdrop");
const { stageLandscapes } = await import("./scenery/landscapes");

const sky = stageLandscapes.k;

// Element sizes and a ResizeObserver that the test drives.
const sizes = new WeakMap<Element, { width: number; height: number }>();
const observers: { el: Element; cb: () => void }[] = [];
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  drawn.length = 0;
  observers.length = 0;
  frames = [];
  // A plain function, not an arrow, because the size is looked up by the element in `this`.
  // Elements without an entry measure 0 × 0.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const s = sizes.get(this) ?? { width: 0, height: 0 };
    return {
      ...s,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: s.width,
      bottom: s.height,
      toJSON: () => s,
    } as DOMRect;
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private cb: () => void) {}
      observe(el: Element) {
        observers.push({ el, cb: this.cb });
      }
      disconnect() {
        // Walks backwards because splice shifts the later entries down, and a forward walk would
        // skip one.
        for (let i = observers.length - 1; i >= 0; i--)
          if (observers[i].cb === this.cb) observers.splice(i, 1);
      }
    },
  );
  // push returns the new length, so the first id is 1 and an id is always its index plus one.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => {
    // A cancelled frame becomes an empty function rather than being removed, which keeps the other
    // ids pointing at their own callbacks.
    frames[id - 1] = () => {};
  });
});

afterEach(() => {
  // Unmounting comes first, so that effect clean-ups still find the stubbed observer and frame
  // functions.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function resize(el: Element, width: number, height: number) {
  // The size must be stored before the callbacks run, since they take no size and have to measure.
  sizes.set(el, { width, height });
  act(() => {
    for (const o of observers) if (o.el === el) o.cb();
  });
}

function runFrames() {
  // The queue is swapped out first, so a frame requested during the run waits for the next call.
  const pending = frames;
  frames = [];
  for (const f of pending) f(0);
}

function scene(container: HTMLElement): HTMLElement {
  return container.querySelector(".px-scene") as HTMLElement;
}

function mountScene(ground: number) {
  const view = render(<SceneBackdrop sky={sky} ground={ground} />);
  const el = scene(view.container);
  // Drops whatever mounting recorded, so a test sees only the paints it causes itself.
  drawn.length = 0;
  return { view, el };
}

describe("SceneBackdrop painting", () => {
  test("a 390 × 844 screen with the ground at 300 gives canvases of the right sizes and places", () => {
    const { el } = mountScene(300);
    // Width 390 / 2 = 195, sky 300 / 2 = 150, strata (844 - 300) / 2 = 272. The hills are 80 art
    // pixels or 160px tall and end at the ground, hence their top at 300 - 160 = 140px.
    resize(el, 390, 844);
    expect(drawn).toEqual([
      { cls: "px-scene-sky", w: 195, h: 150 },
      { cls: "px-scene-clouds", w: 195, h: 150 },
      { cls: "px-scene-hills", w: 195, h: 80 },
      { cls: "px-scene-strata", w: 195, h: 272 },
    ]);
    const hills = el.querySelector(".px-scene-hills") as HTMLElement;
    expect(hills.style.top).toBe("140px");
    expect(el.querySelector<HTMLElement>(".px-scene-strata")!.style.top).toBe("300px");
    expect(el.getAttribute("aria-hidden")).toBe("true");
  });

  test("nothing is painted while the element has no size", () => {
    const { el } = mountScene(300);
    resize(el, 0, 844);
    expect(drawn).toEqual([]);
  });

  // The first size gives strata of (1400 - 300) / 2 = 550, cut to 400. At 900 the depth is 300, so
  // they change; at 2000 it is 850, cut to 400 again, so nothing does.
  test.each([
    ["a taller page with visible depth under 400 repaints only the strata", 900, ["px-scene-strata"]],
    ["a taller page beyond the strata cap repaints nothing", 2000, []],
  ])("%s", (_name, second, repainted) => {
    const { el } = mountScene(300);
    resize(el, 390, 1400); // depth capped: min(700, 150 + 400)
    drawn.length = 0;
    resize(el, 390, second);
    expect(drawn.map((d) => d.cls)).toEqual(repainted);
  });

  test("a new width repaints every layer; the strata stay capped at 400 art pixels", () => {
    const { el } = mountScene(300);
    resize(el, 390, 3000);
    drawn.length = 0;
    // The depth is (3000 - 300) / 2 = 1350 at both widths, so the cap of 400 holds while the width
    // goes from 195 to 250.
    resize(el, 500, 3000);
    expect(drawn.map((d) => [d.cls, d.w, d.h])).toEqual([
      ["px-scene-sky", 250, 150],
      ["px-scene-clouds", 250, 150],
      ["px-scene-hills", 250, 80],
      ["px-scene-strata", 250, 400],
    ]);
  });

  test("a new sky repaints at the same size, so a stage change never keeps the old sky", () => {
    const { el, view } = mountScene(300);
    resize(el, 390, 844);
    drawn.length = 0;
    view.rerender(<SceneBackdrop sky={stageLandscapes.p} ground={300} />);
    // Looks the scene up again, so the test holds whether React kept the element or replaced it.
    resize(scene(view.container), 390, 844);
    expect(drawn.map((d) => d.cls)).toEqual([
      "px-scene-sky",
      "px-scene-clouds",
      "px-scene-hills",
      "px-scene-strata",
    ]);
  });
});

/**
 * A scroll root with fixed sizes, because jsdom does no layout. scrollTop has only a getter here;
 * a test moves the root with setTop, which also sends the scroll event.
 */
function scrollRoot(scrollHeight: number, clientHeight: number): HTMLElement & { setTop(t: number): void } {
  const root = Object.assign(document.createElement("div"), { setTop: (_t: number) => {} });
  root.className = "vd-scroll";
  let top = 0;
  Object.defineProperty(root, "scrollHeight", { value: scrollHeight });
  Object.defineProperty(root, "clientHeight", { value: clientHeight });
  Object.defineProperty(root, "scrollTop", { get: () => top });
  root.setTop = (t) => {
    top = t;
    root.dispatchEvent(new Event("scroll"));
  };
  return root;
}

describe("parallax", () => {
  function layers() {
    return { clouds: document.createElement("canvas"), hills: document.createElement("canvas") };
  }

  test("runs once at installation: a page no taller than its root sits at the bottom", () => {
    const root = scrollRoot(800, 800);
    const { clouds, hills } = layers();
    // The scroll range is 800 - 800 = 0, so the top is also the bottom, and the bottom wins.
    installParallax(root, 300, clouds, hills);
    expect(root.getAttribute("data-over")).toBe("bottom");
    expect(root.style.getPropertyValue("--over-deep-y")).toBe("1100px");
    expect(clouds.style.transform).toBe("translate3d(0, 0px, 0)");
  });

  test("many scroll events in one frame make one update; layers drift at half and three tenths", () => {
    const root = scrollRoot(3000, 800);
    const { clouds, hills } = layers();
    installParallax(root, 300, clouds, hills);
    expect(root.getAttribute("data-over")).toBe("top");
    // Only the last offset counts, as the frame reads it when it runs: 201 × 0.5 = 100.5 snaps to
    // 101 and 201 × 0.3 = 60.3 to 60.
    for (const t of [100, 150, 200, 201]) root.setTop(t);
    expect(frames).toHaveLength(1);
    runFrames();
    // snapped to whole device pixels at a ratio of 1
    expect(clouds.style.transform).toBe("translate3d(0, 101px, 0)");
    expect(hills.style.transform).toBe("translate3d(0, 60px, 0)");
    expect(root.style.getPropertyValue("--over-deep-y")).toBe("");
  });

  test("on a screen of two device pixels per pixel the drift snaps to halves", () => {
    // With steps of half a pixel 100.5 stays as it is, and 60.3 becomes 121 / 2 = 60.5.
    vi.stubGlobal("devicePixelRatio", 2);
    const root = scrollRoot(3000, 800);
    const { clouds, hills } = layers();
    installParallax(root, 300, clouds, hills);
    root.setTop(201);
    runFrames();
    expect(clouds.style.transform).toBe("translate3d(0, 100.5px, 0)");
    expect(hills.style.transform).toBe("translate3d(0, 60.5px, 0)");
  });

  // Where the deep offset is written it equals 1100 minus the scroll offset: 1100 - 1500 = -400.
  // At 800, short of 1400, it stays unset.
  test.each([
    [800, "top", ""],
    [1500, "bottom", "-400px"],
    [2200, "bottom", "-1100px"],
  ])("at offset %d the root is over the %s and --over-deep-y is %s", (t, over, deepY) => {
    const root = scrollRoot(3000, 800); // m = 2200, deep offset written past 1400
    // Both layers may be null; the root's own styles are still kept up to date.
    installParallax(root, 300, null, null);
    root.setTop(t);
    runFrames();
    expect(root.getAttribute("data-over")).toBe(over);
    expect(root.style.getPropertyValue("--over-deep-y")).toBe(deepY);
  });

  test("a bounce past the end moves the layers no further than the end", () => {
    const root = scrollRoot(3000, 800);
    const { clouds } = layers();
    installParallax(root, 300, clouds, null);
    // The offset is held to the range of 2200, so the clouds stop at 2200 × 0.5 = 1100 and not at
    // 1200.
    root.setTop(2400);
    runFrames();
    expect(clouds.style.transform).toBe("translate3d(0, 1100px, 0)");
  });

  test("the undo drops the listener, a pending frame and the deep offset", () => {
    const root = scrollRoot(3000, 800);
    const { clouds } = layers();
    const undo = installParallax(root, 300, clouds, null);
    // Leaves a frame pending that would move the clouds and write the deep offset if the undo did
    // not cancel it. The later scroll to 1900 checks the listener.
    root.setTop(1500);
    undo();
    runFrames();
    root.setTop(1900);
    runFrames();
    // Still the value from the run at installation.
    expect(clouds.style.transform).toBe("translate3d(0, 0px, 0)");
    expect(root.style.getPropertyValue("--over-deep-y")).toBe("");
  });
});

/**
 * The sky prop is renamed to palette so that its default and `typeof sky` keep meaning the
 * constant at the top.
 */
function Screen({
  ground,
  sky: palette = sky,
  children,
}: {
  ground: number;
  sky?: typeof sky;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} className="vd-scroll" data-testid="root">
      <div style={{ position: "relative" }}>
        <SceneBackdrop sky={palette} ground={ground} scrollRef={ref} />
        {children}
      </div>
    </div>
  );
}

describe("overscroll colours on the scroll root", () => {
  test("are set on mount and all removed, with the deep offset, when the backdrop goes", () => {
    const view = render(<Screen ground={300} />);
    const root = view.getByTestId("root");
    expect(root.style.getPropertyValue("--over-top")).toBe(sky.bands[0]);
    expect(root.style.getPropertyValue("--over-bottom")).toBe("#3d3b47");
    expect(root.style.getPropertyValue("--over-deep")).toMatch(/^url\("data:image\/png/);
    expect(root.style.getPropertyValue("--over-deep-size")).toBe("320px");
    root.style.setProperty("--over-deep-y", "-40px");
    view.rerender(
      <div ref={null} className="vd-scroll" data-testid="root">
        <p>other screen</p>
      </div>,
    );
    for (const prop of ["--over-top", "--over-bottom", "--over-deep", "--over-deep-size", "--over-deep-y"]) {
      expect(view.getByTestId("root").style.getPropertyValue(prop)).toBe("");
    }
  });
});

test("a new sky keeps the deep offset the parallax wrote", () => {
  const view = render(<Screen ground={300} />);
  const root = view.getByTestId("root");
  // Written by hand in place of a scroll, so the test can tell whether the change of sky clears
  // it.
  root.style.setProperty("--over-deep-y", "-40px");
  view.rerender(<Screen ground={300} sky={stageLandscapes.p} />);
  expect(root.style.getPropertyValue("--over-top")).toBe(stageLandscapes.p.bands[0]);
  expect(root.style.getPropertyValue("--over-deep-y")).toBe("-40px");
});

describe("SkyBackdrop", () => {
  test("paints nothing in a zero-size parent, then once per new size", () => {
    const view = render(
      <div data-testid="box">
        <SkyBackdrop sky={sky} />
      </div>,
    );
    const box = view.getByTestId("box");
    expect(drawn).toEqual([]);
    resize(box, 300, 200);
    expect(drawn).toEqual([{ cls: "px-img px-sky", w: 150, h: 100 }]);
    resize(box, 300, 200);
    expect(drawn).toHaveLength(1);
    // Half of 301 is 150.5, which is painted as 151 so that the canvas still covers the parent.
    resize(box, 301, 200);
    expect(drawn.at(-1)).toEqual({ cls: "px-img px-sky", w: 151, h: 100 });
  });
});
