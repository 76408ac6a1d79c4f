/*
 * Checks the thumbnail cache and its drawing queue against real base art, and the greeting
 * counters in a closing test. Cache hits are proved by object identity: the same picture object
 * means shared, another means drawn anew. Both modules keep state between calls, so thumbnails are
 * cleared after each test and the counters are reset before use.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { emptyBase } from "../../state/base/grid";
import type { BaseLayout } from "../../state/base/types";
import { testItems } from "../../state/base/testItems";
import * as art from "../base/renderBaseArt";
import { clearThumbnailCache, renderBaseThumbnail, thumbnailCacheLimit } from "./renderBaseThumbnail";
import { nextGreetingIndex, resetGreetingCounters } from "./greetingCounters";

/**
 * Moving the tree along x gives a different layout, hence a different cache key.
 */
const withTree = (x: number): BaseLayout => ({
  ...emptyBase(),
  placed: [{ uid: "p1", item: "oak", x, y: 4, rot: 0 }],
});

afterEach(() => {
  clearThumbnailCache();
  vi.restoreAllMocks();
});

describe("base thumbnails", () => {
  test.each([
    [200, 120],
    [60, 40],
    [40, 40],
  ])("a %ix%i thumbnail fits its box at the largest scale that does", async (w, h) => {
    const picture = await renderBaseThumbnail(withTree(4), testItems, w, h);
    expect(picture.w).toBeLessThanOrEqual(w);
    expect(picture.h).toBeLessThanOrEqual(h);
    // Guards against needlessly small pictures: a 200 wide box needs more than 96, a 40 wide one
    // more than 16.
    expect(picture.w).toBeGreaterThan(w / 2 - 4);
  });

  test("equal requests share one picture; another size, view or model draws anew", async () => {
    const [a, b] = await Promise.all([
      renderBaseThumbnail(withTree(4), testItems, 80, 60),
      renderBaseThumbnail(withTree(4), testItems, 80, 60),
    ]);
    expect(b).toBe(a);
    expect(await renderBaseThumbnail(withTree(4), testItems, 81, 60)).not.toBe(a);
    expect(await renderBaseThumbnail({ ...withTree(4), view: 1 }, testItems, 80, 60)).not.toBe(a);
    // The layout is unchanged here; just the model of the placed item differs, and that alone must
    // miss the cache.
    const recoloured = testItems.map((item) =>
      item.id === "oak"
        ? { ...item, model: { type: "voxel" as const, cubes: [[0, 0, 1, "stone"] as const] } }
        : item,
    );
    expect(await renderBaseThumbnail(withTree(4), recoloured as typeof testItems, 80, 60)).not.toBe(a);
  });

  test("the rating and next uid of a base do not change its picture", async () => {
    const a = await renderBaseThumbnail(withTree(4), testItems, 80, 60);
    const b = await renderBaseThumbnail(
      { ...withTree(4), nextUid: 9, rating: { best: 4, bonusHashes: ["x"] } },
      testItems,
      80,
      60,
    );
    expect(b).toBe(a);
  });

  test("a failed picture is forgotten, so the next request tries again", async () => {
    // Rejects the first call only; the second reaches the real renderer.
    const spy = vi.spyOn(art, "renderBaseArt").mockRejectedValueOnce(new Error("no art"));
    await expect(renderBaseThumbnail(withTree(5), testItems, 80, 60)).rejects.toThrow("no art");
    const picture = await renderBaseThumbnail(withTree(5), testItems, 80, 60);
    expect(picture.w).toBeGreaterThan(0);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test("pictures render one at a time, each after the view had a turn", async () => {
    const real = art.renderBaseArt;
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const spy = vi.spyOn(art, "renderBaseArt").mockImplementationOnce(async (...args) => {
      await gate;
      return real(...args);
    });
    const first = renderBaseThumbnail(withTree(2), testItems, 70, 50);
    const second = renderBaseThumbnail(withTree(3), testItems, 70, 50);
    // Long enough for both zero-delay timers, so a single call shows that the second picture waits
    // for the gated first.
    await new Promise((r) => setTimeout(r, 20));
    expect(spy).toHaveBeenCalledTimes(1);
    release();
    await Promise.all([first, second]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test("holds at most the limit, dropping the oldest first", async () => {
    const first = await renderBaseThumbnail(withTree(4), testItems, 40, 40);
    // With a limit of 80 this adds widths 41 to 119, which makes exactly 80 entries with the
    // first.
    for (let i = 1; i <= thumbnailCacheLimit - 1; i++)
      await renderBaseThumbnail(withTree(4), testItems, 40 + i, 40);
    expect(await renderBaseThumbnail(withTree(4), testItems, 40, 40)).toBe(first);
    // Entry 81 pushes out the 40x40 picture, although it was just read: a hit does not renew its
    // age.
    await renderBaseThumbnail(withTree(4), testItems, 200, 40);
    expect(await renderBaseThumbnail(withTree(4), testItems, 40, 40)).not.toBe(first);
  });
});

test("greetings take turns per child and resident for the run", () => {
  resetGreetingCounters();
  expect([0, 1, 2, 3].map(() => nextGreetingIndex("a", "bear", 3))).toEqual([0, 1, 2, 0]);
  expect(nextGreetingIndex("b", "bear", 3)).toBe(0);
  // Zero greetings must give index 0, not the NaN of a remainder by zero.
  expect(nextGreetingIndex("a", "fox", 0)).toBe(0);
  expect(nextGreetingIndex("a", "fox", 0)).toBe(0);
});
