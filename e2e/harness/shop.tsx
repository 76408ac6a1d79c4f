// Contact sheet of every built-in shop item and of the sample pack's own items, drawn with the
// kit's voxel and legacy-sprite views, so the models can be looked at.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { LegacySprite } from "../../src/pixel/LegacySprite";
import { VoxelModel } from "../../src/pixel/iso/VoxelModel";
import { compareIsoOrder, type IsoVoxel } from "../../src/pixel/iso/geometry";
import { defaultShopItems } from "../../src/state/shop/builtins";
import type { ShopItem } from "../../src/state/shop/types";
import { sampleShopPack } from "../../service/content/shop/pack";

const css = `
  body { margin: 0; background: #5a8fc0; user-select: text; }
  .sheet { display: flex; flex-direction: column; gap: 16px; padding: 16px; width: max-content; }
  .sheet section { display: flex; flex-direction: column; gap: 8px; padding: 12px; background: #8fd6ff; }
  .sheet h2 { margin: 0; font: 16px system-ui, sans-serif; color: #10285a; }
  .cards { display: grid; grid-template-columns: repeat(var(--cols), var(--card)); gap: 8px; }
  .card { display: flex; flex-direction: column; align-items: center; justify-content: flex-end; gap: 4px;
    min-height: 200px; padding: 6px; background: #e2f5d6; border: 2px solid #3f6e2a; }
  .card .pic { flex: 1; display: flex; align-items: flex-end; justify-content: center; }
  .card span { font: 13px system-ui, sans-serif; color: #23302a; text-align: center; }
`;

/**
 * A flat two by two tile at height 0 with one symbol throughout, so a ground item shows as a small
 * patch rather than a single cube.
 */
function groundPatch(sym: string): IsoVoxel[] {
  return [
    { gx: 0, gy: 0, gz: 0, sym },
    { gx: 1, gy: 0, gz: 0, sym },
    { gx: 0, gy: 1, gz: 0, sym },
    { gx: 1, gy: 1, gz: 0, sym },
  ];
}

/**
 * Chooses the view by model type. The scale s applies to voxel and ground models; sprites and
 * skins are drawn at a fixed k of 4, so they stay the same size in each section.
 */
function Picture({ item, s }: { item: ShopItem; s: number }) {
  const m = item.model;
  switch (m.type) {
    case "voxel": {
      // sort works in place, but on the new array that map returns, so the shared item's cubes
      // keep their own order. The sorting puts the voxels into the isometric order before they are
      // handed to the model view.
      const voxels = m.cubes
        .map(([gx, gy, gz, sym]): IsoVoxel => ({ gx, gy, gz, sym }))
        .sort(compareIsoOrder);
      return <VoxelModel voxels={voxels} s={s} />;
    }
    case "ground":
      return <VoxelModel voxels={groundPatch(m.sym)} s={s} />;
    case "sprite":
    case "skin":
      return <LegacySprite name={m.sprite} k={4} />;
  }
}

/**
 * Draws one titled section. Column count and card width reach the stylesheet as custom properties,
 * so one grid rule serves all sections: cols 8 with the default card gives eight columns of 150
 * px. The section id and item ids are also written as data attributes, which lets a single section
 * or card be selected.
 */
function Cards({
  id,
  title,
  items,
  s,
  cols,
  card = 150,
}: {
  id: string;
  title: string;
  items: readonly ShopItem[];
  s: number;
  cols: number;
  card?: number;
}) {
  return (
    <section data-shot={id}>
      <h2>{title}</h2>
      <div className="cards" style={{ ["--cols" as string]: cols, ["--card" as string]: `${card}px` }}>
        {items.map((item) => (
          <div className="card" key={item.id} data-item={item.id}>
            <div className="pic">
              <Picture item={item} s={s} />
            </div>
            <span>
              {item.name} · {item.id}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

const builtInIds = new Set(defaultShopItems.map((i) => i.id));
/**
 * Pack items that share an id with a built-in item are dropped here, so the third section shows
 * just what the pack adds.
 */
const packOnly = sampleShopPack.items.filter((i) => !builtInIds.has(i.id));
/**
 * Reward items show up twice on the sheet: at scale 5 among all the built-ins and again at scale 8
 * in wider cards.
 */
const rewards = defaultShopItems.filter((i) => i.source === "reward");

function Sheet() {
  // Reports ready in the second animation frame after mounting, which leaves the browser a frame
  // to paint the models first.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      // Reuses the same variable for the inner request, so the cleanup cancels whichever of the
      // two frames is still pending.
      frame = requestAnimationFrame(() => {
        (window as unknown as { harnessReady: boolean }).harnessReady = true;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="sheet">
      <style>{css}</style>
      <Cards id="builtins" title="built-in items" items={defaultShopItems} s={5} cols={8} />
      <Cards id="rewards" title="reward models, larger" items={rewards} s={8} cols={6} card={210} />
      <Cards id="pack" title="sample pack's own items" items={packOnly} s={6} cols={7} />
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Sheet />);
