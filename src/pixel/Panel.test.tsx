import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import * as painter from "./paintPanel";
import { Panel } from "./Panel";
import { SegmentBar } from "./SegmentBar";

vi.mock("./paintPanel", async (importOriginal) => {
  const real = await importOriginal<typeof import("./paintPanel")>();
  return { ...real, panelImageUrl: vi.fn(real.panelImageUrl) };
});

const paints = vi.mocked(painter.panelImageUrl);

/** A size observer the test drives by hand. */
class FakeObserver {
  static live = new Set<FakeObserver>();
  target: Element | null = null;
  constructor(private callback: ResizeObserverCallback) {}
  observe(target: Element) {
    this.target = target;
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  unobserve() {}
  static resize(el: Element, width: number, height: number) {
    for (const o of FakeObserver.live) {
      if (o.target !== el) continue;
      const entry = { target: el, borderBoxSize: [{ inlineSize: width, blockSize: height }] };
      act(() => o.callback([entry as unknown as ResizeObserverEntry], o as unknown as ResizeObserver));
    }
  }
}

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", FakeObserver);
  paints.mockClear();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function panelOf(container: HTMLElement) {
  return container.querySelector(".px-panel") as HTMLElement;
}

test("a size change within the same rounded art size paints nothing new", () => {
  const { container } = render(<Panel mat="oak" />);
  const el = panelOf(container);
  expect(el.style.getPropertyValue("--bg-n")).toBe("");

  FakeObserver.resize(el, 100, 60);
  expect(paints).toHaveBeenCalledTimes(1);
  expect(paints).toHaveBeenLastCalledWith(50, 30, "oak", {
    mode: "raised",
    corner: 1,
    thick: 0,
    rivets: false,
  });
  const first = el.style.getPropertyValue("--bg-n");
  expect(first).toMatch(/^url\("data:image\/png;base64,/);

  FakeObserver.resize(el, 100.6, 60.4);
  FakeObserver.resize(el, 100, 60);
  expect(paints).toHaveBeenCalledTimes(1);

  FakeObserver.resize(el, 102, 60);
  expect(paints).toHaveBeenCalledTimes(2);
  expect(paints).toHaveBeenLastCalledWith(51, 30, "oak", expect.anything());
});

test.each([
  ["5 × 5 px is painted at 3 × 3", 5, 5, [3, 3]],
  ["4 px wide keeps the previous picture", 4, 20, null],
  ["4 px high keeps the previous picture", 20, 4, null],
])("%s", (_name, width, height, art) => {
  const { container } = render(<Panel mat="iron" />);
  const el = panelOf(container);
  FakeObserver.resize(el, 40, 40);
  const before = el.style.getPropertyValue("--bg-n");
  paints.mockClear();
  FakeObserver.resize(el, width, height);
  if (art) expect(paints).toHaveBeenCalledWith(art[0], art[1], "iron", expect.anything());
  else {
    expect(paints).not.toHaveBeenCalled();
    expect(el.style.getPropertyValue("--bg-n")).toBe(before);
  }
});

test("a thick panel keeps its pressed picture ready and exposes its thickness", () => {
  const { container } = render(<Panel mat="grassbtn" thick={4} corner={2} />);
  const el = panelOf(container);
  FakeObserver.resize(el, 120, 52);
  expect(paints).toHaveBeenCalledWith(60, 26, "grassbtn", {
    mode: "raised",
    corner: 2,
    thick: 1,
    offTop: 3,
    rivets: false,
  });
  expect(el.style.getPropertyValue("--bg-p")).toMatch(/^url\(/);
  expect(el.style.getPropertyValue("--t")).toBe("4");
});

test("a change of look repaints at once at the same size", () => {
  const { container, rerender } = render(<Panel mat="oak" />);
  const el = panelOf(container);
  FakeObserver.resize(el, 60, 40);
  rerender(<Panel mat="oak" mode="recessed" />);
  FakeObserver.resize(el, 60, 40);
  expect(paints).toHaveBeenCalledTimes(2);
  expect(paints).toHaveBeenLastCalledWith(30, 20, "oak", expect.objectContaining({ mode: "recessed" }));
});

test("a tall flat panel paints one 112-row picture as a border image", () => {
  const { container } = render(<Panel mat="parch" />);
  const el = panelOf(container);
  FakeObserver.resize(el, 300, 1000);
  expect(paints).toHaveBeenCalledTimes(1);
  expect(paints).toHaveBeenCalledWith(150, 112, "parch", expect.anything());
  expect(el.style.getPropertyValue("--bg-n")).toBe("none");
  expect(el.style.borderImage).toContain("data:image/png");
  FakeObserver.resize(el, 300, 600);
  expect(el.style.borderImage).toBe("");
  expect(el.style.getPropertyValue("--bg-n")).toMatch(/^url\(/);
});

test("the observer goes away with the view", () => {
  const { container, unmount } = render(<Panel mat="oak" />);
  expect(FakeObserver.live.size).toBe(1);
  panelOf(container);
  unmount();
  expect(FakeObserver.live.size).toBe(0);
});

test.each([
  ["a cast shadow", true, false, "px-cast", ""],
  ["a faint cast shadow", true, true, "px-cast is-faint", ""],
  ["a parchment-tinted shadow", "parch", false, null, "4px 4px 0 0 #584159"],
  ["a faint parchment-tinted shadow", "parch", true, null, "4px 4px 0 0 #a59087"],
] as const)("%s", (_name, shadow, faint, castClass, boxShadow) => {
  const { container } = render(
    <Panel mat="oak" shadow={shadow} faintShadow={faint} style={{ boxShadow: "1px 1px red" }}>
      <b>hi</b>
    </Panel>,
  );
  const el = panelOf(container);
  const cast = el.firstElementChild as HTMLElement;
  if (castClass) {
    expect(cast.className).toBe(castClass);
    expect(cast.getAttribute("aria-hidden")).toBe("true");
    expect(el.style.boxShadow).toBe("1px 1px red");
  } else {
    expect(cast.tagName).toBe("B");
    expect(el.style.boxShadow).toBe(boxShadow);
  }
});

test("other properties reach the element", () => {
  const onClick = vi.fn();
  const { container } = render(
    <Panel mat="oak" role="button" tabIndex={0} data-x="1" className="extra" onClick={onClick} />,
  );
  const el = panelOf(container);
  el.click();
  expect(onClick).toHaveBeenCalled();
  expect(el.getAttribute("role")).toBe("button");
  expect(el.getAttribute("data-x")).toBe("1");
  expect(el.className).toBe("px-panel extra");
});

test("a segment bar fills its first segments and announces its progress", () => {
  const { container } = render(<SegmentBar n={100} done={50} mat="ruby" label="进度" />);
  const bar = container.querySelector(".px-bar") as HTMLElement;
  expect(bar.getAttribute("role")).toBe("progressbar");
  expect(bar.getAttribute("aria-valuemax")).toBe("100");
  expect(bar.getAttribute("aria-valuenow")).toBe("50");
  expect(bar.getAttribute("aria-label")).toBe("进度");
  expect(bar.style.height).toBe("28px");
  const segs = [...bar.querySelectorAll(".px-bar-seg")] as HTMLElement[];
  expect(segs).toHaveLength(16);
  for (const seg of segs) FakeObserver.resize(seg, 20, 16);
  const mats = paints.mock.calls.filter(([w]) => w === 10).map(([, , mat, o]) => `${mat}:${o?.mode}`);
  expect(mats.slice(0, 8)).toEqual(Array(8).fill("ruby:raised"));
  expect(mats.slice(8)).toEqual(Array(8).fill("slot:recessed"));
});

test("a caller's ref reaches the panel element", () => {
  const seen: Array<HTMLDivElement | null> = [];
  const objectRef = { current: null as HTMLDivElement | null };
  const { container, unmount } = render(
    <>
      <Panel mat="oak" ref={(el) => void seen.push(el)} />
      <Panel mat="iron" ref={objectRef} />
    </>,
  );
  const [a, b] = container.querySelectorAll(".px-panel");
  expect(seen[0]).toBe(a);
  expect(objectRef.current).toBe(b);
  unmount();
  expect(seen.at(-1)).toBeNull();
});
