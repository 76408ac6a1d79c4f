/*
 * Covers the voxel model from its frame arithmetic through the rendered markup to the picture
 * cache. Art pixels are shown at twice their size, so the expected CSS lengths are double the
 * frame's. The cache tests call voxelModelCache with a marker function: getting the marker back
 * proves that no picture was stored under that key.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { IsoVoxel } from "./geometry";
import { VoxelModel, voxelModelCache, voxelModelFrame, voxelModelUrl } from "./VoxelModel";

const one: IsoVoxel[] = [{ gx: 0, gy: 0, gz: 0, sym: "grass" }];

describe("voxelModelFrame", () => {
  // At scale s one cube needs 4s + 2 pixels each way, outline included: 26 at s = 6. Label room
  // raises both h and oy by padTop. In the stack at s = 4, the second level adds 2s = 8 rows and
  // moves the origin down from 1 to 9.
  test.each([
    ["the empty list", [], 6, 0, { w: 1, h: 1, ox: 0, oy: 0 }],
    ["one cube at the default scale", one, 6, 0, { w: 26, h: 26, ox: 13, oy: 1 }],
    ["room above for labels", one, 6, 5, { w: 26, h: 31, ox: 13, oy: 6 }],
    [
      "a stack of two",
      [
        { gx: 0, gy: 0, gz: 0, sym: "wood" },
        { gx: 0, gy: 0, gz: 1, sym: "roof" },
      ],
      4,
      0,
      { w: 18, h: 26, ox: 9, oy: 9 },
    ],
  ])("%s", (_, voxels, s, padTop, frame) => {
    expect(voxelModelFrame(voxels, s, padTop)).toEqual(frame);
  });
});

describe("VoxelModel", () => {
  test("one cube is 52 × 52 screen pixels, labels anchored at their projected point", () => {
    const { container } = render(
      <VoxelModel
        voxels={one}
        className="cube"
        labels={[{ at: { gx: 0.5, gy: 0.5, gz: 1 }, node: <span>三</span> }]}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe("cube");
    expect([root.style.width, root.style.height]).toEqual(["52px", "52px"]);
    const img = root.querySelector("img")!;
    expect(img.className).toBe("px-img");
    expect(img.getAttribute("alt")).toBe("");
    expect(img.getAttribute("draggable")).toBe("false");
    expect([img.width, img.height]).toEqual([52, 52]);
    expect(img.src).toMatch(/^data:image\/png;base64,/);
    // An anchor is the frame origin plus the projected offset, doubled, here 26px and -10px; a
    // negative top puts it above the box.
    const anchor = root.querySelector(".px-anchor") as HTMLElement;
    // (0.5, 0.5, 1) projects to (0, -6): the middle of the cube's top face.
    expect([anchor.style.left, anchor.style.top]).toEqual([`${13 * 2}px`, `${(1 - 6) * 2}px`]);
    expect(anchor.textContent).toBe("三");
  });

  test("the empty list draws a 2 × 2 placeholder", () => {
    const { container } = render(<VoxelModel voxels={[]} />);
    const root = container.firstElementChild as HTMLElement;
    expect([root.style.width, root.style.height]).toEqual(["2px", "2px"]);
  });

  test("a new list with the same cubes reuses the picture", () => {
    const { container, rerender } = render(<VoxelModel voxels={[{ gx: 1, gy: 0, gz: 0, sym: "gem" }]} />);
    const first = container.querySelector("img")!.src;
    // A fresh array with equal content gives the same JSON key, so the memoised URL stays.
    rerender(<VoxelModel voxels={[{ gx: 1, gy: 0, gz: 0, sym: "gem" }]} />);
    expect(container.querySelector("img")!.src).toBe(first);
    rerender(<VoxelModel voxels={[{ gx: 1, gy: 0, gz: 0, sym: "gold" }]} />);
    expect(container.querySelector("img")!.src).not.toBe(first);
  });
});

describe("voxelModelCache", () => {
  // Must build the same string as voxelModelUrl, down to the order of the values; otherwise the
  // lookups below would miss for the wrong reason.
  const keyOf = (voxels: IsoVoxel[], s: number) => {
    const f = voxelModelFrame(voxels, s);
    return JSON.stringify([s, f.w, f.h, f.ox, f.oy, voxels]);
  };

  test("a small picture is kept under its key", () => {
    // Scale 3 gives a 14 × 14 frame, well under the limit, and a key the scale 6 renders above
    // don't use.
    const url = voxelModelUrl(one, 3, voxelModelFrame(one, 3));
    expect(voxelModelCache(keyOf(one, 3), () => "painted again")).toBe(url);
  });

  test("a picture over 65,536 art pixels never enters the cache", () => {
    // A 12 × 12 floor at scale 8 is a frame of 386 × 210 art pixels.
    const floor: IsoVoxel[] = [];
    for (let gx = 0; gx < 12; gx++)
      for (let gy = 0; gy < 12; gy++) floor.push({ gx, gy, gz: 0, sym: "grass" });
    const frame = voxelModelFrame(floor, 8);
    // 386 * 210 = 81,060, so the picture is painted without touching the cache.
    expect(frame.w * frame.h).toBeGreaterThan(65_536);
    const url = voxelModelUrl(floor, 8, frame);
    expect(url).toMatch(/^data:image\/png;base64,/);
    expect(voxelModelCache(keyOf(floor, 8), () => "painted again")).toBe("painted again");
  });
});
