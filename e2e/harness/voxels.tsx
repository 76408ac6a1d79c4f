/*
 * Draws a contact sheet of voxel art in three groups: single cubes for every known symbol, extra
 * materials with preview states, and three small models. The models are plain voxel lists built
 * while the module loads, and each is put in drawing order with compareIsoOrder before it is
 * rendered. Most cells go through VoxelModel, while the ghost, invalid and placed cubes call
 * renderCube directly so that a state can be passed. The styles are added to the page before the
 * one render, and harnessReady is set a frame after it.
 */
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { renderCube } from "../../src/pixel/iso/cube";
import { compareIsoOrder, type IsoVoxel } from "../../src/pixel/iso/geometry";
import { VoxelModel } from "../../src/pixel/iso/VoxelModel";
import { voxelSymbols } from "../../src/pixel/vocab";

// Every voxel symbol, preview cubes and small labelled models, at two screen pixels per art pixel.
const css = `
  body { background: #7fb8e0; overflow: auto; margin: 0; }
  .sheet { display: flex; flex-direction: column; gap: 14px; padding: 12px; width: max-content; }
  .sheet h2 { margin: 0; font: 15px system-ui, sans-serif; color: #10285a; }
  .wrap { display: flex; flex-wrap: wrap; gap: 10px; max-width: 720px; align-items: flex-end; }
  .cell { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 4px; background: #cfe6f5; }
  .cell span { font: 13px system-ui, sans-serif; color: #35506e; }
  .tag { font: 12px system-ui, sans-serif; color: #fff; background: #2b170f; padding: 1px 4px; }
`;

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="cell">
      {children}
      <span>{label}</span>
    </div>
  );
}

function CubeImg({ voxel, state }: { voxel: IsoVoxel; state?: string }) {
  // The cube is made at size 6 and shown at twice its pixel size, so an image 12 pixels wide takes
  // up 24 on the page.
  const image = renderCube(voxel, 6, state);
  return <img className="px-img" src={image.url()} width={image.w * 2} height={image.h * 2} alt="" />;
}

const house: IsoVoxel[] = [];
// The floor is 3 by 3 grass at height 0. The four cells with x and y below 2 carry walls at
// heights 1 and 2 and a roof at 3, with the lamp replacing the wood at 1, 1, 1.
for (let x = 0; x < 3; x++) {
  for (let y = 0; y < 3; y++) {
    house.push({ gx: x, gy: y, gz: 0, sym: "grass" });
    if (x < 2 && y < 2) {
      house.push({ gx: x, gy: y, gz: 1, sym: x === 1 && y === 1 ? "lamp" : "wood" });
      house.push({ gx: x, gy: y, gz: 2, sym: "wood" });
      house.push({ gx: x, gy: y, gz: 3, sym: "roof" });
    }
  }
}
// Both extras stand at height 1 on grass cells outside the walls, so they do not share a place
// with another voxel. With 9 grass and 12 building cubes they bring the house to 23.
house.push({ gx: 2, gy: 2, gz: 1, sym: "pumpkin" }, { gx: 2, gy: 0, gz: 1, sym: "flowerbed" });
// The sort works in place and must follow the last push, or the extras would stay at the end
// regardless of depth.
house.sort(compareIsoOrder);

/**
 * Four leaves surround the one above the trunk at height 3 and another sits on top. Two of them
 * have a coordinate of -1, so the model also reaches below the origin.
 */
const tree: IsoVoxel[] = [
  { gx: 0, gy: 0, gz: 0, sym: "dirt" },
  { gx: 0, gy: 0, gz: 1, sym: "wood" },
  { gx: 0, gy: 0, gz: 2, sym: "wood" },
  { gx: -1, gy: 0, gz: 3, sym: "leaf" },
  { gx: 0, gy: -1, gz: 3, sym: "leaf" },
  { gx: 0, gy: 0, gz: 3, sym: "leaf" },
  { gx: 1, gy: 0, gz: 3, sym: "leaf" },
  { gx: 0, gy: 1, gz: 3, sym: "leaf" },
  { gx: 0, gy: 0, gz: 4, sym: "leaf" },
].sort(compareIsoOrder);

/**
 * Two ghost gems float at height 1 over solid cubes, one on stone and one on sand, which shows
 * what lies beneath a preview.
 */
const preview: IsoVoxel[] = [
  { gx: 0, gy: 0, gz: 0, sym: "stone" },
  { gx: 1, gy: 0, gz: 0, sym: "stone" },
  { gx: 0, gy: 1, gz: 0, sym: "water" },
  { gx: 1, gy: 1, gz: 0, sym: "sand" },
  { gx: 1, gy: 1, gz: 1, sym: "gem", ghost: true },
  { gx: 0, gy: 0, gz: 1, sym: "gem", ghost: true },
].sort(compareIsoOrder);

/**
 * Wraps a single symbol as a model at the origin; with only one voxel there is nothing to sort.
 */
const one = (sym: string): IsoVoxel[] => [{ gx: 0, gy: 0, gz: 0, sym }];

const style = document.createElement("style");
style.textContent = css;
document.head.append(style);

// Model labels are anchored above the top cube: the house roof is at height 3 and its tag at 4,
// the preview gem at 1, 1, 1 and its tag at 1.5, 1.5, 2.
createRoot(document.getElementById("root")!).render(
  <div className="sheet">
    <h2>方块</h2>
    <div className="wrap" data-shot="symbols">
      {voxelSymbols.map((v) => (
        <Cell key={v.sym} label={v.name}>
          <VoxelModel voxels={one(v.sym)} />
        </Cell>
      ))}
    </div>
    <h2>材质与预览</h2>
    <div className="wrap">
      {["ruby", "sapphire", "amethyst", "oak", "unknown"].map((sym) => (
        <Cell key={sym} label={sym}>
          <VoxelModel voxels={one(sym)} />
        </Cell>
      ))}
      <Cell label="ghost">
        <CubeImg voxel={{ gx: 0, gy: 0, gz: 0, sym: "wood", ghost: true }} />
      </Cell>
      <Cell label="invalid">
        <CubeImg voxel={{ gx: 0, gy: 0, gz: 0, sym: "wood" }} state="invalid" />
      </Cell>
      <Cell label="placed">
        <CubeImg voxel={{ gx: 0, gy: 0, gz: 0, sym: "wood" }} />
      </Cell>
    </div>
    <h2>模型</h2>
    <div className="wrap">
      <Cell label="小屋">
        <VoxelModel
          voxels={house}
          s={5}
          padTop={10}
          labels={[{ at: { gx: 0.5, gy: 0.5, gz: 4 }, node: <span className="tag">小屋</span> }]}
        />
      </Cell>
      <Cell label="树">
        <VoxelModel voxels={tree} s={6} />
      </Cell>
      <Cell label="预览">
        <VoxelModel
          voxels={preview}
          s={6}
          padTop={8}
          labels={[{ at: { gx: 1.5, gy: 1.5, gz: 2 }, node: <span className="tag">放这里</span> }]}
        />
      </Cell>
    </div>
  </div>,
);
// render only schedules its work, so the flag is held back until the next animation frame.
requestAnimationFrame(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
});
