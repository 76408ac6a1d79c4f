/*
 * Checks the whole composite: the picture, the per-pixel pick index and the uid list that index
 * points into. Entries are drawn in list order, so a later one takes over the picks it covers. The
 * tests find a pixel by projecting a cell's face, then read it either as a colour or through
 * pickBaseCell. X-ray mode has its own group because it draws items on a separate layer and
 * records no picks.
 */
import { describe, expect, test } from "vitest";
import { baseDrawList } from "./baseDrawList";
import { baseGeometry } from "./baseGeometry";
import { compositeBase } from "./compositeBase";
import { pickBaseCell } from "./pickBaseCell";
import { faceCentre, items, layout, pixelAt } from "./testBase";
import type { DrawEntry } from "./types";

const s = 4;
const cubeAt = (
  gx: number,
  gy: number,
  gz: number,
  uid?: string,
  extra: Partial<DrawEntry> = {},
): DrawEntry => ({
  voxel: { gx, gy, gz, sym: "stone" },
  uid,
  mirror: false,
  unknown: false,
  ...extra,
});

/**
 * Puts geometry, view and composite into one object, which is what pickBaseCell needs: the picks
 * are laid out by the same width and origin used for drawing.
 */
async function art(entries: DrawEntry[], selected?: string, xray = false) {
  const g = baseGeometry(entries, s);
  return { ...g, view: 0, ...(await compositeBase(entries, g, selected, xray)) };
}

describe("picks", () => {
  test("each pixel picks the item in front, or nothing where a ground cell is drawn over it", async () => {
    const a = await art([cubeAt(0, 0, 0, "p1"), cubeAt(0, 0, 1, "p2"), cubeAt(1, 1, 0)]);
    // Slot 0 is reserved for no item, so a fresh pick buffer already means nothing picked; uids
    // follow in the order they are first drawn.
    expect(a.uids).toEqual(["", "p1", "p2"]);
    const top = faceCentre(a, 0, 0, 1);
    expect(pickBaseCell(a, top.x, top.y).uid).toBe("p2");
    // The lower cube's top face is hidden by p2; its side shows below, left of the ground cell.
    expect(pickBaseCell(a, a.ox - 2 * s + 1, a.oy + 2 * s).uid).toBe("p1");
    // The ground cell (1, 1) in front covers the lower half of p1.
    const ground = faceCentre(a, 1, 1);
    // The ground cell overlaps the item's rectangle, so it writes 0 over p1's picks. Without that,
    // a click on the ground would select the item behind it.
    expect(pickBaseCell(a, ground.x, ground.y)).toEqual({ x: 1, y: 1 });
    expect(a.picks[0]).toBe(0);
  });

  test("ghosts and previews draw but never pick", async () => {
    const a = await art([
      cubeAt(0, 0, 0, "p1", { voxel: { gx: 0, gy: 0, gz: 0, sym: "stone", ghost: true } }),
      cubeAt(2, 0, 0, "", { preview: "valid" }),
    ]);
    // Both entries have a uid, yet they return before the pick step, so neither the buffer nor the
    // uid list changes.
    expect(a.picks.every((p) => p === 0)).toBe(true);
    expect(a.uids).toEqual([""]);
    // Every fourth byte is alpha; one above zero proves that something was drawn.
    expect(a.canvas.d.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });

  test("an item the catalogue lacks draws as a marked wood cube one level up and picks with its uid", async () => {
    const entries = baseDrawList(layout([{ uid: "p7", item: "rocket", x: 4, y: 4, rot: 0 }]), items, ["1,1"]);
    const a = await art(entries);
    const top = faceCentre(a, 4, 4, 1);
    // The cell is the one whose ground lies under the point: one level up is one cell back.
    expect(pickBaseCell(a, top.x, top.y)).toEqual({ uid: "p7", x: 3, y: 3 });
    const dark = [0x55, 0x30, 0x1f, 255];
    let marks = 0;
    // Scans the 16 × 8 box around the top face and counts exact matches of the dark mark colour.
    for (let y = top.y - s; y < top.y + s; y++) {
      for (let x = top.x - 2 * s; x < top.x + 2 * s; x++)
        if (pixelAt(a.canvas, x, y).join() === dark.join()) marks++;
    }
    expect(marks).toBeGreaterThanOrEqual(7);
  });

  test("the picture has no background, and only the selected item glows", async () => {
    const entries = [cubeAt(0, 0, 0, "p1"), cubeAt(3, 0, 0, "p2")];
    const plain = await art(entries);
    const lit = await art(entries, "p2");
    expect(pixelAt(plain.canvas, 0, 0)).toEqual([0, 0, 0, 0]);
    // Lists the pixels whose colour is exactly the glow's; the item's own pixels cover the rest of
    // the glow, so a ring remains.
    const glowAt = (a: typeof plain) =>
      [...Array(a.w * a.h).keys()].filter(
        (i) => pixelAt(a.canvas, i % a.w, Math.floor(i / a.w)).join() === "255,226,112,255",
      );
    expect(glowAt(plain)).toEqual([]);
    const ring = glowAt(lit);
    expect(ring.length).toBeGreaterThan(4 * 4 * s);
    // Every glow pixel lies beside p2's cube, none beside p1's.
    const p2Left = lit.ox + 3 * 2 * s - 2 * s - 2;
    // At scale 4 the cube of p2 starts 9 pixels left of its projected point and its glow 10, so
    // the limit is ox + 24 - 10 = ox + 14. A ring around p1 would begin well left of that.
    expect(ring.every((i) => i % lit.w >= p2Left)).toBe(true);
    // Picks come from the item's own pixels, so the ring does not make an item easier to hit.
    expect(lit.picks).toEqual(plain.picks);
  });
});

describe("x-ray", () => {
  const base = layout([
    { uid: "p1", item: "fence", x: 3, y: 3, rot: 0 },
    { uid: "p2", item: "fence", x: 5, y: 5, rot: 0 },
  ]);
  const entries = baseDrawList(base, items, ["1,1"]);

  test("nothing picks, other items' cells are marked red and items are half transparent", async () => {
    const sel1 = await art(entries, "p1", true);
    const sel2 = await art(entries, "p2", true);
    expect(sel1.picks.every((p) => p === 0)).toBe(true);
    const onItem = faceCentre(sel1, 3, 3);
    // The cell comes from the geometry alone, so it is still found when no uid is.
    expect(pickBaseCell(sel1, onItem.x, onItem.y)).toEqual({ x: 3, y: 3 });
    // Grass turns toward (224, 80, 65): its green falls. Two neighbours, so one has n + t even.
    const green = (a: typeof sel1, x: number, y: number) => {
      const c = faceCentre(a, x, y);
      return pixelAt(a.canvas, c.x - 1, c.y)[1] + pixelAt(a.canvas, c.x, c.y)[1];
    };
    // Each render is the other's control: selecting p2 marks only p1's cell, and selecting p1
    // marks only p2's. Cell (4, 4) holds no item, so it must match in both.
    expect(green(sel2, 3, 3)).toBeLessThan(green(sel1, 3, 3) - 40);
    expect(green(sel1, 5, 5)).toBeLessThan(green(sel2, 5, 5) - 40);
    expect(green(sel1, 4, 4)).toBe(green(sel2, 4, 4));
    // The fence's top face stands over empty sky: its pixels keep half their alpha.
    const top = faceCentre(sel1, 3, 3, 1);
    // Half of 255 is 127.5, so 127 and 128 are both accepted. Any opaque ground behind this pixel
    // would bring the alpha back to 255, which is why a point near the face's upper tip is read.
    expect(pixelAt(sel1.canvas, top.x, top.y - s + 1)[3]).toBeGreaterThanOrEqual(127);
    expect(pixelAt(sel1.canvas, top.x, top.y - s + 1)[3]).toBeLessThanOrEqual(128);
  });
});
