/*
 * Tests the isometric cube painter from its colour tables up to whole models. Most checks paint
 * into a real PixelImage and read single pixels back, using the painter's own geometry: the top
 * face is a diamond 2s rows high, and each side is 2s columns of 2s pixels that step one row every
 * two columns. Helpers reduce an image to its opaque box or its set of colours. Noise is tested
 * through its effects: equal seeds repeat, different seeds differ.
 */
import { describe, expect, test } from "vitest";
import { PixelImage } from "../image";
import { voxelSymbols } from "../vocab";
import { drawIsoCube, paintVoxels, renderCube } from "./cube";
import { facesForSymbol, ghostFaces, materialFaces, voxelFaces } from "./faces";

const outline = "#22301a";

/**
 * Inclusive bounds of the opaque pixels; an image with none leaves the infinities in place.
 */
function opaqueBox(image: PixelImage) {
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let y = 0; y < image.h; y++) {
    for (let x = 0; x < image.w; x++) {
      if (!image.has(x, y)) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return { x0, x1, y0, y1 };
}

function colours(image: PixelImage): Set<string> {
  const seen = new Set<string>();
  for (let y = 0; y < image.h; y++) for (let x = 0; x < image.w; x++) seen.add(image.get(x, y) ?? "");
  // Empty pixels were added as "", which is no colour.
  seen.delete("");
  return seen;
}

describe("cube faces", () => {
  test("every registered symbol has faces whose top colour is its swatch", () => {
    for (const { sym, color } of voxelSymbols) expect(voxelFaces[sym].top[0]).toBe(color);
    expect(Object.keys(voxelFaces)).toHaveLength(voxelSymbols.length);
  });

  // Four tones serve six slots: the second tone of the top is the first of the left face, and the
  // second of the left is the first of the right.
  test("a material name takes its palette's tones", () => {
    expect(materialFaces("ruby")).toEqual({
      top: ["#ff9aa0", "#e5484f"],
      left: ["#e5484f", "#c2323f"],
      right: ["#c2323f", "#8e1f2c"],
    });
    expect(facesForSymbol("ruby")).toEqual(materialFaces("ruby"));
  });

  // "constructor" and "toString" are names every plain object inherits, so a bare lookup would
  // find a function instead of falling back to stone.
  test.each(["lava", "", "constructor", "toString"])("an unknown symbol %j paints as stone", (sym) => {
    expect(facesForSymbol(sym)).toBe(voxelFaces.stone);
  });
});

describe("drawIsoCube", () => {
  // The left face ends lowest at row cy + 2s - 1 and runs 2s pixels down, hence the last row cy +
  // 4s - 2. At s = 6 and cy = 2 that is rows 2 to 24.
  test.each([2, 3, 6])("at scale %d the cube fills 4s columns and rows cy to cy + 4s - 2", (s) => {
    const image = new PixelImage(8 * s, 8 * s);
    const cx = 3 * s;
    const cy = 2;
    drawIsoCube(image, cx, cy, s, voxelFaces.stone, 0);
    expect(opaqueBox(image)).toEqual({ x0: cx - 2 * s, x1: cx + 2 * s - 1, y0: cy, y1: cy + 4 * s - 2 });
  });

  test.each(["grass", "flowerbed"] as const)(
    "%s shows 2 or 3 rows of cap on each side column and no rim",
    (sym) => {
      const s = 6;
      const faces = voxelFaces[sym];
      const image = new PixelImage(30, 30);
      drawIsoCube(image, 13, 1, s, faces, 21);
      const capRows = new Set<number>();
      for (let c = 0; c < 2 * s; c++) {
        const leftX = 13 - 2 * s + c;
        // The sides are painted after the top and cover its lowest pixel in each column, so this
        // row already belongs to the side.
        const leftY = 1 + s + Math.floor(c / 2);
        const rightX = 13 + c;
        // The right face mirrors the left: its upper edge climbs one row every two columns.
        const rightY = 1 + 2 * s - 1 - Math.floor(c / 2);
        let n = 0;
        // Counts the cap on the left; column c of the right face shares the same cap depth, which
        // the next checks rely on.
        while (image.get(leftX, leftY + n) === faces.cap![0]) n++;
        expect(image.get(rightX, rightY)).toBe(faces.cap![1]);
        expect(image.get(rightX, rightY + n - 1)).toBe(faces.cap![1]);
        expect(image.get(rightX, rightY + n)).not.toBe(faces.cap![1]);
        capRows.add(n);
      }
      // Both depths must occur among the 12 columns, so a cap of constant depth fails.
      expect([...capRows].sort()).toEqual([2, 3]);
    },
  );

  test("other cubes carry a light rim on the left face only", () => {
    const s = 4;
    const faces = voxelFaces.wood;
    const image = new PixelImage(20, 20);
    drawIsoCube(image, 9, 1, s, faces, 5);
    for (let c = 0; c < 2 * s; c++) {
      // The first row of an uncapped left face takes the second top tone, with no noise involved.
      expect(image.get(9 - 2 * s + c, 1 + s + Math.floor(c / 2))).toBe(faces.top[1]);
      expect(faces.right).toContain(image.get(9 + c, 1 + 2 * s - 1 - Math.floor(c / 2)));
    }
  });

  test("speckles come from noise, so the same seed paints the same cube", () => {
    const a = new PixelImage(26, 26);
    const b = new PixelImage(26, 26);
    const c = new PixelImage(26, 26);
    drawIsoCube(a, 13, 1, 6, voxelFaces.path, 14);
    drawIsoCube(b, 13, 1, 6, voxelFaces.path, 14);
    // Seeds go up in steps of 7 because each cube uses seed + 1 to seed + 3 for its faces; 14 and
    // 21 therefore share no noise.
    drawIsoCube(c, 13, 1, 6, voxelFaces.path, 21);
    expect(a.data).toEqual(b.data);
    expect(a.data).not.toEqual(c.data);
    expect(colours(a)).toContain(voxelFaces.path.top[1]);
  });
});

describe("renderCube", () => {
  test.each([
    [4, 18],
    [6, 26],
    [1, 6],
  ])("at scale %d the picture is %d square with the top corner at (2s + 1, 1)", (s, size) => {
    const image = renderCube({ gx: 0, gy: 0, gz: 0, sym: "gold" }, s);
    expect([image.w, image.h]).toEqual([size, size]);
    expect(image.has(2 * s + 1, 1)).toBe(true);
    expect(image.get(2 * s + 1, 0)).toBe(outline);
    // The cube fills rows 1 to 4s - 1 and the outline adds rows 0 and 4s, so the picture's last
    // row, 4s + 1, stays empty.
    expect(opaqueBox(image)).toEqual({ x0: 0, x1: 4 * s + 1, y0: 0, y1: 4 * s });
  });

  // Any defined state gives the checkerboard, not just "invalid", and "invalid" takes ruby even
  // over a ghost.
  test.each([
    ["a ghost", { gx: 1, gy: 2, gz: 0, sym: "wood", ghost: true }, undefined, ghostFaces],
    ["an invalid preview", { gx: 1, gy: 2, gz: 0, sym: "wood" }, "invalid", materialFaces("ruby")],
    ["an invalid ghost", { gx: 1, gy: 2, gz: 0, sym: "wood", ghost: true }, "invalid", materialFaces("ruby")],
    ["another preview state", { gx: 1, gy: 2, gz: 0, sym: "wood" }, "valid", voxelFaces.wood],
  ])("%s is a checkerboard without outline", (_, voxel, state, faces) => {
    const image = renderCube(voxel, 4, state);
    const allowed = new Set([...faces.top, ...faces.left, ...faces.right]);
    let painted = 0;
    for (let y = 0; y < image.h; y++) {
      for (let x = 0; x < image.w; x++) {
        if ((x + y) % 2 === 1) expect(image.has(x, y)).toBe(false);
        else if (image.has(x, y)) painted++;
      }
    }
    // An empty picture would pass the other two checks, so a minimum of painted pixels is
    // required.
    expect(painted).toBeGreaterThan(40);
    for (const c of colours(image)) expect(allowed).toContain(c);
  });

  test("neighbouring cubes of one kind speckle differently; the same position repeats", () => {
    // The seed comes from the grid position: gx = 0 gives 0 and gx = 1 gives 13 * 7 = 91.
    const at = (gx: number) => renderCube({ gx, gy: 0, gz: 0, sym: "sand" }, 6).data;
    expect(at(0)).toEqual(at(0));
    expect(at(0)).not.toEqual(at(1));
  });
});

describe("paintVoxels", () => {
  test("ghosts lie over solid cubes with no outline; the solid cubes keep theirs", () => {
    const s = 3;
    const voxels = [
      { gx: 0, gy: 0, gz: 0, sym: "stone" },
      { gx: 3, gy: 0, gz: 0, sym: "stone", ghost: true },
    ];
    // The solid cube spans columns 2 to 13 and the ghost 20 to 31, far enough apart that their
    // pixels and outlines never mix.
    const image = paintVoxels(voxels, s, 40, 30, 8, 2);
    // Left of the ghost's picture: the solid cube is outlined.
    expect(image.get(8 - 2 * s - 1, 2 + 2 * s)).toBe(outline);
    // The ghost's whole box: odd pixels empty, no outline colour.
    const gx = 8 + 3 * 2 * s;
    const gy = 2 + 3 * s;
    // Takes one extra pixel on every side, where an outline would show.
    for (let y = gy - 1; y <= gy + 4 * s - 1; y++) {
      for (let x = gx - 2 * s - 1; x <= gx + 2 * s; x++) {
        if ((x + y) % 2 === 1) expect(image.has(x, y)).toBe(false);
        expect(image.get(x, y)).not.toBe(outline);
      }
    }
    // One row below the top corner, since the corner (26, 11) has an odd sum and is left out of
    // the checkerboard; (26, 12) is even.
    expect(image.get(gx, gy + 1)).toBe(ghostFaces.top[0]);
  });

  test("cubes are painted in list order, so a later cube covers an earlier one", () => {
    const below = { gx: 0, gy: 0, gz: 0, sym: "gold" };
    const above = { gx: 0, gy: 0, gz: 1, sym: "water" };
    const s = 2;
    // At s = 2 the upper cube starts 2s = 4 rows higher, at row 1, and reaches down to row 7, the
    // probe's row.
    const inOrder = paintVoxels([below, above], s, 12, 18, 6, 5);
    const reversed = paintVoxels([above, below], s, 12, 18, 6, 5);
    // The upper cube's lower side faces overlap the lower cube's top.
    const probe = { x: 5, y: 5 + s };
    // Pixel (5, 7) is the last row of the upper cube's left face and also lies on the lower cube's
    // top, so whichever was painted last shows.
    expect(voxelFaces.water.left).toContain(inOrder.get(probe.x, probe.y));
    expect(voxelFaces.gold.top).toContain(reversed.get(probe.x, probe.y));
  });
});
