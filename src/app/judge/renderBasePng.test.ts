import { describe, expect, test } from "vitest";
import { defaultShopItems } from "../../state/shop/builtins";
import { renderBasePng } from "./renderBasePng";
import { allPlots, baseWith, pngSize } from "./testJudge";

describe("the judge's picture", () => {
  test.each([
    // The grid spans 22 cells of 2s across plus a cube's 4s and the margin: scale 10 throughout.
    ["a new base's four plots", baseWith([]), 244],
    ["all sixteen plots opened", baseWith([], { plots: allPlots }), 484],
    [
      "all plots with items and ground",
      baseWith(["oak", "cabin", "chick", "well"], { plots: allPlots, ground: { "0,0": "path" } }),
      484,
    ],
  ])("%s is drawn at scale 10, %d art pixels wide", async (_name, base, width) => {
    const { w, h } = pngSize(await renderBasePng(base, defaultShopItems));
    expect(w).toBe(width);
    expect(w).toBeLessThanOrEqual(800);
    expect(h).toBeGreaterThan(0);
  });

  test("the base is drawn in its stored view; a view that is not a turn draws unturned", async () => {
    // One tree in a corner, so that a quarter turn moves it.
    const corner = baseWith([], { placed: [{ uid: "p1", item: "oak", x: 3, y: 3, rot: 0 }] });
    const [plain, turned, bogus] = await Promise.all(
      [undefined, 1, 7].map((view) => renderBasePng({ ...corner, view }, defaultShopItems)),
    );
    expect(turned).not.toBe(plain);
    expect(bogus).toBe(plain);
  });
});
