import { beforeEach, describe, expect, test, vi } from "vitest";
import { baseDrawList } from "./baseDrawList";
import { baseGeometry } from "./baseGeometry";
import * as composite from "./compositeBase";
import { pickBaseCell } from "./pickBaseCell";
import { renderBaseArt } from "./renderBaseArt";
import { drawnBox, faceCentre, items, layout, pixelAt } from "./testBase";
import type { DrawEntry } from "./types";

vi.mock("./compositeBase", async (original) => {
  const real = await original<typeof import("./compositeBase")>();
  return { compositeBase: vi.fn(real.compositeBase) };
});
const compositeBase = vi.mocked(composite.compositeBase);
beforeEach(() => {
  compositeBase.mockClear();
});

const s = 4;
const base = layout([
  { uid: "p1", item: "oak", x: 4, y: 4, rot: 0 },
  { uid: "p2", item: "chick", x: 6, y: 6, rot: 0 },
]);
const fresh = (view = 0) => baseDrawList(base, items, base.plots, undefined, view);

describe("composite cache", () => {
  test("equal requests on one list share one composite; another list or selection draws anew", async () => {
    const entries = fresh();
    const g = baseGeometry(entries, s);
    const [a, b] = await Promise.all([
      renderBaseArt(entries, g, items),
      renderBaseArt(entries, { ...g }, items),
    ]);
    expect(compositeBase).toHaveBeenCalledTimes(1);
    expect(compositeBase).toHaveBeenCalledTimes(1);
    expect(a.canvas).toBe(b.canvas);
    const lit = await renderBaseArt(entries, g, items, "p1");
    expect(lit.canvas).not.toBe(a.canvas);
    await renderBaseArt(fresh(), g, items);
    expect(compositeBase).toHaveBeenCalledTimes(3);
  });

  test("a list keeps four composites, dropping the oldest for a fifth", async () => {
    const entries = fresh();
    const g = baseGeometry(entries, s);
    const first = await renderBaseArt(entries, g, items);
    for (const uid of ["p1", "p2", "p3"]) await renderBaseArt(entries, g, items, uid);
    expect((await renderBaseArt(entries, g, items)).canvas).toBe(first.canvas);
    await renderBaseArt(entries, g, items, undefined, undefined, true);
    expect(compositeBase).toHaveBeenCalledTimes(5);
    expect((await renderBaseArt(entries, g, items, "p3")).canvas).toBeDefined();
    expect(compositeBase).toHaveBeenCalledTimes(5);
    expect((await renderBaseArt(entries, g, items)).canvas).not.toBe(first.canvas);
  });

  test("a failed composite is not kept, so the next request tries again", async () => {
    const entries: DrawEntry[] = [
      {
        voxel: { gx: 0, gy: 0, gz: 1, sym: "wood" },
        uid: "p1",
        sprite: "dragon",
        mirror: false,
        unknown: false,
      },
    ];
    const g = baseGeometry(entries, s);
    await expect(renderBaseArt(entries, g, items)).rejects.toThrow("unknown legacy sprite: dragon");
    await expect(renderBaseArt(entries, g, items)).rejects.toThrow("unknown legacy sprite: dragon");
    expect(compositeBase).toHaveBeenCalledTimes(2);
  });
});

describe("art", () => {
  test("carries the geometry, the picks and the view it was drawn in", async () => {
    const entries = fresh(2);
    const g = baseGeometry(entries, s);
    const art = await renderBaseArt(entries, g, items, undefined, undefined, false, 2);
    expect(art).toMatchObject({ ...g, view: 2 });
    // Turned half round, the chick stands in front and is drawn, and indexed, first.
    expect(art.uids).toEqual(["", "p2", "p1"]);
    expect(art.overlay).toBeUndefined();
    expect(art.previewHit).toBeUndefined();
  });

  test("for view 1, cell (0, 0) draws where (11, 0) draws in view 0 and picks back as (0, 0)", async () => {
    const corner = layout([{ uid: "p9", item: "fence", x: 0, y: 0, rot: 0 }], { plots: ["0,0", "1,1"] });
    const view0 = baseDrawList(corner, items, corner.plots);
    const view1 = baseDrawList(corner, items, corner.plots, undefined, 1);
    const g = baseGeometry([...view0, ...view1], s);
    const art = await renderBaseArt(view1, g, items, undefined, undefined, false, 1);
    const at = faceCentre(g, 11, 0, 1);
    expect(pickBaseCell(art, at.x, at.y).uid).toBe("p9");
    const ground = faceCentre(g, 11, 0);
    expect(pickBaseCell(art, ground.x, ground.y + s / 2)).toEqual({ uid: "p9", x: 0, y: 0 });
  });
});

describe("held item", () => {
  const entries = fresh();
  const g = baseGeometry(entries, s);

  test.each([
    ["valid", false],
    ["invalid", true],
  ])("a %s preview comes as an overlay of its own that never glows or picks", async (_, invalid) => {
    const plain = await renderBaseArt(entries, g, items);
    const art = await renderBaseArt(entries, g, items, "", { item: "tower", x: 7, y: 4, rot: 0, invalid });
    expect(art.picks).toEqual(plain.picks);
    const overlay = art.overlay!;
    // Four stacked cubes: 4s + 2 wide, three lifts of 2s plus one cube tall.
    expect([overlay.canvas.w, overlay.canvas.h]).toEqual([4 * s + 2, 3 * 2 * s + 4 * s + 2]);
    const top = faceCentre(g, 7, 4, 4);
    expect([overlay.x, overlay.y]).toEqual([top.x - 2 * s - 1, top.y - s - 1]);
    // A checkered preview cube has no outline, so its first column stays clear.
    expect(drawnBox(overlay.canvas).left).toBe(1);
    const colours = new Set<string>();
    for (let y = 0; y < overlay.canvas.h; y++) {
      for (let x = 0; x < overlay.canvas.w; x++) {
        const p = pixelAt(overlay.canvas, x, y);
        if (p[3] > 0) colours.add(p.slice(0, 3).join());
      }
    }
    expect(colours.has("255,226,112")).toBe(false);
    // The ruby cube of an invalid preview has no wood or stone in it.
    expect(colours.has("169,174,181")).toBe(!invalid);
  });

  test("a tap hits the preview on its pixels and on its cell where the overlay is see-through", async () => {
    const art = await renderBaseArt(entries, g, items, undefined, {
      item: "chick",
      x: 2 * 3 + 1,
      y: 4,
      rot: 1,
      invalid: false,
    });
    const hit = art.previewHit!;
    const overlay = art.overlay!;
    let solid: [number, number] | null = null;
    let clear: [number, number] | null = null;
    for (let y = 0; y < overlay.canvas.h && !(solid && clear); y++) {
      for (let x = 0; x < overlay.canvas.w; x++) {
        const a = pixelAt(overlay.canvas, x, y)[3];
        if (a > 0) solid ??= [x, y];
        else clear ??= [x, y];
      }
    }
    expect(hit(overlay.x + solid![0] + 0.7, overlay.y + solid![1] + 0.2)).toBe(true);
    // A checkered hole in the middle of the sprite is on the preview's own cell.
    const centre = faceCentre(g, 7, 4);
    expect(hit(centre.x, centre.y)).toBe(true);
    const away = faceCentre(g, 4, 7);
    expect(hit(away.x, away.y)).toBe(false);
    expect(hit(-50, -50)).toBe(false);
  });
});
