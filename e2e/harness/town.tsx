// Contact sheet: every game cover at the featured and the card size, and every resident of the
// sample town pack with its avatar, street, greetings and home.
import { useEffect, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { LegacySprite } from "../../src/pixel/LegacySprite";
import { PixelText } from "../../src/pixel/PixelText";
import { compareIsoOrder, fitVoxelScale, type IsoVoxel } from "../../src/pixel/iso/geometry";
import { VoxelModel, type VoxelLabel } from "../../src/pixel/iso/VoxelModel";
import { rotateCubes } from "../../src/state/base/footprints";
import { isCellOpen } from "../../src/state/base/grid";
import { findItem } from "../../src/state/base/itemLookup";
import { gameCovers, gameList } from "../../src/state/games";
import { defaultShopItems, defaultShopSets } from "../../src/state/shop/builtins";
import { residentStars, townStreets, type TownResident } from "../../src/state/town";
import { sampleTownPack } from "../../service/content/town/pack";

const css = `
  body { margin: 0; background: #5a8fc0; }
  .sheet { display: flex; flex-direction: column; gap: 20px; padding: 16px; width: max-content; }
  .sheet section { align-self: flex-start; display: flex; flex-direction: column; gap: 12px; padding: 12px; background: #8fd6ff; }
  .sheet h2 { margin: 0; font: 16px system-ui, sans-serif; color: #10285a; }
  .covers { display: grid; grid-template-columns: repeat(2, auto); gap: 16px 20px; }
  .cover-row { display: flex; gap: 8px; align-items: flex-end; }
  .cover-name { font: 13px system-ui, sans-serif; color: #10285a; }
  .cover { position: relative; overflow: hidden; display: flex; align-items: center; justify-content: center;
    background: linear-gradient(#8fd6ff 0%, #c4ecff 72%, #e3f7ff 100%); border: 2px solid #3f6e2a; }
  .plaque { background: #f3e0b5; border: 2px solid #55301f; padding: 0 4px; }
  .residents { display: grid; grid-template-columns: repeat(3, 300px); gap: 12px; }
  .resident { display: flex; flex-direction: column; gap: 6px; padding: 8px; background: #f3e0b5; border: 2px solid #55301f; }
  .resident-head { display: flex; gap: 8px; align-items: center; }
  .resident-lines { font: 13px system-ui, sans-serif; color: #3b2a1e; display: flex; flex-direction: column; gap: 2px; }
  .resident-home { display: flex; justify-content: center; background: #cfe8c0; }
`;

function Cover({ id, w, h }: { id: string; w: number; h: number }) {
  const model = gameCovers[id];
  // The width alone picks the layout: 150 is the small card with bare outlined labels, 320 the
  // featured size with plaques and more room above.
  const small = w < 200;
  // A model without op counts as fully opaque. Any op below 1 turns every cube of the model into a
  // ghost.
  const ghost = (model.op ?? 1) < 1;
  const voxels: IsoVoxel[] = model.cubes
    .map(([gx, gy, gz, sym]) => ({ gx, gy, gz, sym, ...(ghost ? { ghost: true } : {}) }))
    .sort(compareIsoOrder);
  // The scale is fitted to the box minus a margin: 320 × 164 leaves 304 × 124 for the cubes, 150 ×
  // 100 leaves 134 × 80. The larger height margin goes with the larger plaques and top padding.
  const s = fitVoxelScale(voxels, w - 16, small ? h - 20 : h - 40, 8);
  // Half a cell is added to x and y so that a label stands over the middle of its cell: one at 2,
  // 3 is anchored at 2.5, 3.5. The height is taken as given.
  const labels: VoxelLabel[] = model.labels.map(([text, x, y, z]) => ({
    at: { gx: x + 0.5, gy: y + 0.5, gz: z },
    node: small ? (
      <PixelText tone="outline" style={{ position: "relative", top: 10 }}>
        {text}
      </PixelText>
    ) : (
      <span className="plaque">
        <PixelText tone="ink">{text}</PixelText>
      </span>
    ),
  }));
  return (
    <div className="cover" style={{ width: w, height: h }} data-cover={id}>
      {/* room above the scene for labels that float over its back corner */}
      <VoxelModel voxels={voxels} s={s} labels={labels} padTop={small ? 6 : 12} />
    </div>
  );
}

const items = defaultShopItems;
/**
 * Ratings are worked out against the same built-in items that Home draws, together with the
 * built-in sets.
 */
const references = { items: defaultShopItems, sets: defaultShopSets };

/** A resident's home as one voxel scene: open ground, the objects' cubes and the animals on top. */
function Home({ resident }: { resident: TownResident }) {
  const { base } = resident;
  const voxels: IsoVoxel[] = [];
  // The plot is scanned as 12 by 12 cells, and a cell that is not open gets no ground cube, which
  // leaves a gap in the scene.
  for (let y = 0; y < 12; y++)
    for (let x = 0; x < 12; x++) {
      if (!isCellOpen(base, x, y)) continue;
      // Laid ground is keyed by "x,y", for example "3,4". A cell with nothing laid, an unknown
      // item or an item that is not ground falls back to grass.
      const laid = findItem(items, base.ground[`${x},${y}`]);
      voxels.push({ gx: x, gy: y, gz: 0, sym: laid?.model.type === "ground" ? laid.model.sym : "grass" });
    }
  const labels: VoxelLabel[] = [];
  for (const p of base.placed) {
    // An item id that is not in the list gives no model, so that object is left out and the rest
    // of the home still draws.
    const model = findItem(items, p.item)?.model;
    if (model?.type === "voxel") {
      // The cubes are turned first and then moved to the object's place: a turned cube at 1, 0, 2
      // of an object at 4, 5 lands at 5, 5, 2.
      for (const [x, y, z, sym] of rotateCubes(model.cubes, p.rot))
        voxels.push({ gx: p.x + x, gy: p.y + y, gz: z, sym });
    } else if (model?.type === "sprite") {
      // Sprites are flat pictures, so rotation 1 mirrors them and every other rotation leaves them
      // as drawn.
      const style: CSSProperties = p.rot === 1 ? { transform: "scaleX(-1)" } : {};
      // Sprites travel as labels, not voxels, so they take no part in the depth sort below.
      labels.push({
        at: { gx: p.x + 0.5, gy: p.y + 0.75, gz: 0 },
        node: <LegacySprite name={model.sprite} k={1} style={style} />,
      });
    }
  }
  // Sorting has to wait until ground and objects are all in the list, since they were pushed in
  // separate passes and must be interleaved by depth.
  voxels.sort(compareIsoOrder);
  return <VoxelModel voxels={voxels} s={3} labels={labels} />;
}

function Resident({ resident }: { resident: TownResident }) {
  const stars = residentStars(resident, references);
  // The street is found with the stars held between 1 and 5, so 0 stars leads to street 1 and 7 to
  // street 5. The assertion relies on townStreets having an entry for each of those five values.
  // The row of ★ below uses the unclamped number.
  const street = townStreets.find((t) => t.star === Math.min(5, Math.max(1, stars)))!;
  return (
    <div className="resident" data-resident={resident.id}>
      <div className="resident-head">
        <LegacySprite name={resident.avatar} k={3} alt={resident.name} />
        <div>
          <PixelText tone="ink" size={22}>
            {resident.name}
          </PixelText>
          <div className="resident-lines">
            {"★".repeat(stars)} {street.name} · {resident.id}
          </div>
        </div>
      </div>
      <div className="resident-lines">
        {resident.greetings.map((g) => (
          <span key={g}>{g}</span>
        ))}
      </div>
      <div className="resident-home">
        <Home resident={resident} />
      </div>
    </div>
  );
}

/**
 * The id becomes data-shot, a stable hook for picking one section out of the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-shot={id}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Sheet() {
  // Ready is reported only once the fonts have loaded and two animation frames have passed, which
  // gives the browser a chance to paint text in the final font. The live flag keeps an unmounted
  // sheet from reporting.
  useEffect(() => {
    let live = true;
    void document.fonts.ready.then(() => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (live) (window as unknown as { harnessReady: boolean }).harnessReady = true;
        }),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  // Names are looked up by cover id. A cover that no game uses shows its id alone, and if two
  // games share a cover the later one in the list gives the name.
  const names = new Map(gameList.map((g) => [g.cov, g.name]));
  return (
    <div className="sheet">
      <style>{css}</style>
      <Section id="covers" title="Game covers: featured 320 × 164 and card 150 × 100">
        <div className="covers">
          {Object.keys(gameCovers).map((id) => (
            <div key={id}>
              <div className="cover-name">
                {id} {names.get(id) ?? ""}
              </div>
              <div className="cover-row">
                <Cover id={id} w={320} h={164} />
                <Cover id={id} w={150} h={100} />
              </div>
            </div>
          ))}
        </div>
      </Section>
      <Section id="residents" title="Residents of the sample town pack">
        <div className="residents">
          {sampleTownPack.residents.map((r) => (
            <Resident key={r.id} resident={r} />
          ))}
        </div>
      </Section>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Sheet />);
