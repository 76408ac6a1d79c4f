/*
 * Checks that BaseMap keeps the newest picture when drawings finish out of order. The mocked
 * renderBaseArt parks each request's resolver in `pending`, and the test settles the second before
 * the first.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { PixelImage } from "../../pixel/image";
import { BaseMap } from "./BaseMap";
import { items, layout } from "./testBase";
import type { BaseArt } from "./types";

const pending: ((art: BaseArt) => void)[] = [];

vi.mock("./renderBaseArt", () => ({
  renderBaseArt: () => new Promise<BaseArt>((resolve) => pending.push(resolve)),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The width marks which request a picture answers; `picks` has one entry per pixel, w * 8.
 */
function art(w: number): BaseArt {
  return {
    w,
    h: 8,
    ox: 4,
    oy: 4,
    s: 5,
    view: 0,
    canvas: new PixelImage(w, 8),
    picks: new Int32Array(w * 8),
    uids: [""],
  };
}

test("a picture that arrives after a newer request is dropped", async () => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  const first = layout([{ uid: "p1", item: "oak", x: 5, y: 5, rot: 0 }]);
  const second = layout([{ uid: "p1", item: "oak", x: 6, y: 5, rot: 0 }]);
  const { rerender } = render(<BaseMap base={first} items={items} />);
  rerender(<BaseMap base={second} items={items} />);
  expect(pending).toHaveLength(2);
  await act(async () => pending[1](art(20)));
  await act(async () => pending[0](art(10)));
  const canvas = screen.getByRole("img") as HTMLCanvasElement;
  // 20 belongs to the second layout; 10 would mean the late first picture had replaced it.
  expect(canvas.width).toBe(20);
});
