// Bases drawn by the renderer in all four view turns, with the selection glow, x-ray, held items,
// an unknown item, an openable plot and town thumbnails; the checks the browser test reads.
import { useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import {
  baseDrawList,
  baseGeometry,
  pickBaseCell,
  pickMask,
  renderBaseArt,
  tightBaseGeometry,
  turnCell,
  type BaseArt,
  type BasePreview,
} from "../../src/app/base";
import { openablePlots } from "../../src/state/base/grid";
import type { DrawnLayout } from "../../src/state/base/types";
import { defaultResidents } from "../../src/state/town";
import { allPlots, defaultLayout, fullBase, items, pixelHash, residentLayout } from "./baserenderFixtures";

/**
 * Draws a set of bases through the renderer, measures the resulting pictures, and shows them on
 * the page. `turns`, `variant` and `thumbnail` each go from layout to draw list to geometry to art
 * and return the same kind of record, so `main` can put all pictures through one set of checks.
 * `main` publishes `window.baseRender` before it mounts the canvases and raises
 * `window.harnessReady` two animation frames after asking for the render. If `main` rejects, both
 * are still set, with the message in `errors`, so a waiting test is not left hanging.
 */
const css = `
  body { margin: 0; background: #5a8fc0; font: 14px system-ui, sans-serif; color: #10285a; }
  .sheet { display: flex; flex-direction: column; gap: 18px; padding: 14px; width: max-content; }
  .sheet section { display: flex; flex-direction: column; gap: 8px; padding: 10px; background: #8fd6ff; }
  .sheet h2 { margin: 0; font-size: 16px; }
  .row { display: flex; flex-wrap: wrap; gap: 10px; align-items: flex-end; max-width: 1240px; }
  figure { margin: 0; display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 4px;
    background: linear-gradient(#8fd6ff 0%, #c4ecff 70%, #e3f7ff 100%); border: 2px solid #3f6e2a; }
  figcaption { font-size: 13px; color: #35506e; }
  canvas { image-rendering: pixelated; display: block; }
`;

/**
 * One finished picture. `key` serves as the React key, the `data-art` attribute and the name in
 * the published results, so it has to be unique among all pictures; the same art may appear again
 * under another key and zoom.
 */
interface Shown {
  key: string;
  title: string;
  art: BaseArt;
  /** Screen pixels per art pixel: 2 for maps, 1 for town thumbnails. */
  zoom: number;
}

function ArtCanvas({ shown }: { shown: Shown }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const { art, zoom } = shown;
    // The backing store has the art's own size and only the CSS size is multiplied, so an art 100
    // pixels wide at zoom 4 spans 400 CSS pixels and each art pixel becomes a 4 by 4 block.
    canvas.width = art.w;
    canvas.height = art.h;
    canvas.style.width = `${art.w * zoom}px`;
    canvas.style.height = `${art.h * zoom}px`;
    // Setting a canvas's width or height resets its context, so smoothing can only be turned off
    // after the sizing above.
    ctx.imageSmoothingEnabled = false;
    ctx.clearRect(0, 0, art.w, art.h);
    ctx.drawImage(art.canvas.done(), 0, 0);
    // The overlay is a separate picture with its own offset; it is drawn last so that it lies on
    // top of the base.
    if (art.overlay) ctx.drawImage(art.overlay.canvas.done(), art.overlay.x, art.overlay.y);
  }, [shown]);
  return (
    <figure data-art={shown.key}>
      <canvas ref={ref} />
      <figcaption>{shown.title}</figcaption>
    </figure>
  );
}

const viewNames = ["正面", "转一次", "转两次", "转三次"];

/**
 * Draws one layout in views 0 to 3. `Promise.all` keeps the input order whichever picture finishes
 * first, so index and view agree in the result. `plots` can widen the draw list beyond the
 * layout's own plots.
 */
async function turns(key: string, layout: DrawnLayout, s: number, plots = layout.plots): Promise<Shown[]> {
  return Promise.all(
    [0, 1, 2, 3].map(async (view) => {
      const entries = baseDrawList(layout, items, plots, undefined, view);
      const art = await renderBaseArt(
        entries,
        baseGeometry(entries, s),
        items,
        undefined,
        undefined,
        false,
        view,
      );
      return { key: `${key}-${view}`, title: viewNames[view], art, zoom: 2 };
    }),
  );
}

async function variant(
  key: string,
  title: string,
  layout: DrawnLayout,
  s: number,
  opts: { plots?: string[]; selected?: string; preview?: BasePreview; xray?: boolean; view?: number } = {},
): Promise<Shown> {
  // The same view goes to the draw list and to the renderer, so that both work with one turn of
  // the base.
  const view = opts.view ?? 0;
  const entries = baseDrawList(layout, items, opts.plots ?? layout.plots, undefined, view);
  const g = baseGeometry(entries, s);
  const art = await renderBaseArt(entries, g, items, opts.selected, opts.preview, opts.xray ?? false, view);
  return { key, title, art, zoom: 2 };
}

async function thumbnail(layout: DrawnLayout, name: string, key: string): Promise<Shown> {
  const entries = baseDrawList(layout, items, layout.plots);
  // Tries scales from 12 downwards and keeps the first whose tight picture fits 150 by 100. If
  // scale 5 gave 160 by 80, the width would fail and 4 would be tried. Scale 1 is taken without a
  // test, so the loop ends even for a base that fits at no scale.
  let s = 12;
  while (s > 1) {
    const g = tightBaseGeometry(entries, s);
    if (g.w <= 150 && g.h <= 100) break;
    s--;
  }
  const art = await renderBaseArt(entries, tightBaseGeometry(entries, s), items);
  return { key, title: name, art, zoom: 1 };
}

/** Whether the mask, drawn by the browser, is see-through exactly where an item is picked. */
async function maskMatches(art: BaseArt): Promise<boolean> {
  const image = new Image();
  image.src = pickMask(art);
  // The image must be decoded before it is drawn below, or there would be no mask pixels to read.
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = art.w;
  canvas.height = art.h;
  const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
  ctx.drawImage(image, 0, 0);
  const alpha = ctx.getImageData(0, 0, art.w, art.h).data;
  for (let i = 0; i < art.picks.length; i++) {
    // Alpha is the fourth byte of each pixel, so pixel 10 is read at byte 43. The comparison works
    // both ways: a picked pixel must have alpha 0, and an unpicked one must not.
    if ((alpha[i * 4 + 3] === 0) !== (art.picks[i] !== 0)) return false;
  }
  // The mask was drawn unscaled onto a canvas of the art's size, which would hide a mask that is
  // too large, so the dimensions are compared as well.
  return image.naturalWidth === art.w && image.naturalHeight === art.h;
}

/** Every picked pixel is drawn, and every placed item can be picked somewhere. */
function picksAreDrawn(art: BaseArt): boolean {
  for (let i = 0; i < art.picks.length; i++) {
    // Pick number 0 means no item at that pixel. Drawn pixels without a pick are allowed; only a
    // pick on a fully transparent pixel fails.
    if (art.picks[i] !== 0 && art.canvas.d[i * 4 + 3] === 0) return false;
  }
  return true;
}

async function main() {
  const errors: string[] = [];
  const full = fullBase();
  const home = defaultLayout();
  const resident = residentLayout();
  const homeTurns = await turns("home", home, 6);
  const fullTurns = await turns("full", full.layout, 5);
  const residentTurns = await turns("resident", resident.layout, 6);

  const unknownHome: DrawnLayout = {
    ...home,
    placed: [...home.placed, { uid: "p3", item: "spaceship", x: 4, y: 6, rot: 0 }],
  };
  // This list goes to the draw list only. The layout's own plots stay as they were, so the extra
  // plot is drawn while still unopened.
  const withPlot = [...home.plots, openablePlots(home)[0]];
  // The close-ups below take the fourth entry by position, so a picture inserted before it would
  // change what `close-unknown` shows.
  const states = [
    await variant("selected", "选中：知识小屋", full.layout, 5, {
      selected: full.layout.placed.find((p) => p.item === "knowhouse")?.uid,
    }),
    await variant("xray", "透视：拿着樱花树", full.layout, 5, {
      selected: full.layout.placed.find((p) => p.item === "treasurehut")?.uid,
      preview: { item: "sakura", x: 6, y: 4, rot: 0, invalid: false },
      xray: true,
    }),
    await variant("invalid", "放不下：木屋压着塔", full.layout, 5, {
      preview: { item: "cabin", x: 8, y: 1, rot: 0, invalid: true },
    }),
    await variant("unknown", "不认识的物品、可开垦的地块、选中小鸡", unknownHome, 6, {
      plots: withPlot,
      selected: "p2",
    }),
    await variant("ghosts", "全部地块（未开的是虚影）", home, 4, { plots: allPlots, view: 1 }),
  ];
  // Close-ups at four screen pixels per art pixel, to judge single pixels: glow, marks, sprites.
  const closeUps: Shown[] = [
    { ...states[3], key: "close-unknown", zoom: 4 },
    {
      ...(await variant("close-held", "拿着小猪（转一次）", home, 6, {
        preview: { item: "pig", x: 4, y: 5, rot: 1, invalid: false },
        xray: true,
        view: 1,
      })),
      zoom: 4,
    },
  ];
  const thumbs = await Promise.all(defaultResidents.map((r) => thumbnail(r.base, r.name, `town-${r.id}`)));

  // The new child's base: in every view the oak's crown and the chick's cell pick back unturned.
  const turnChecks = homeTurns.map(({ art }) => {
    // Cells are turned into the art's view before projection. A step in x goes 2s right and s
    // down, a step in y goes 2s left and s down. At scale 6 a turned cell 5,5 gives the crown
    // point `ox`, `oy` + 6 + 60 - 36 = `oy` + 30; the last term lifts it from the ground.
    const oak = turnCell(5, 5, art.view);
    const chick = turnCell(6, 6, art.view);
    const crown = {
      x: art.ox + (oak.x - oak.y) * 2 * art.s,
      y: art.oy + art.s + (oak.x + oak.y) * art.s - 6 * art.s,
    };
    const cell = {
      x: art.ox + (chick.x - chick.y) * 2 * art.s,
      y: art.oy + art.s + (chick.x + chick.y) * art.s,
    };
    // The chick's cell is probed near its left corner, two pixels short of the half width 2s: at
    // scale 6 that is 10 pixels left of the centre. `null` stands for no item, because JSON drops
    // undefined properties.
    return {
      view: art.view,
      crown: pickBaseCell(art, crown.x, crown.y).uid ?? null,
      chickCell: pickBaseCell(art, cell.x - 2 * art.s + 2, cell.y),
    };
  });

  const all = [...homeTurns, ...fullTurns, ...residentTurns, ...states, ...closeUps, ...thumbs];
  const masks = await Promise.all(all.map(({ art }) => maskMatches(art)));
  // `masks` has the same order as `all`, so one index serves both. `drawn` counts pixels with some
  // alpha. `picked` maps the distinct non-zero pick numbers to uids; slot 0 of `art.uids` belongs
  // to no item, hence the minus one in `uids`.
  const results = {
    refused: full.refused,
    errors,
    residentName: resident.name,
    turnChecks,
    homeHashes: homeTurns.map(({ art }) => pixelHash(art.canvas.d)),
    arts: all.map(({ key, art }, i) => ({
      key,
      w: art.w,
      h: art.h,
      drawn: art.canvas.d.filter((v, j) => j % 4 === 3 && v > 0).length,
      picked: [...new Set(art.picks)].filter((n) => n !== 0).map((n) => art.uids[n]),
      uids: art.uids.length - 1,
      maskOk: masks[i],
      picksDrawn: picksAreDrawn(art),
      overlay: art.overlay ? { w: art.overlay.canvas.w, h: art.overlay.canvas.h } : null,
    })),
  };
  Object.assign(window, { baseRender: results });

  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
  createRoot(document.getElementById("root")!).render(
    <div className="sheet">
      <section data-shot="home">
        <h2>新孩子的基地</h2>
        <div className="row">
          {homeTurns.map((s) => (
            <ArtCanvas key={s.key} shown={s} />
          ))}
        </div>
      </section>
      <section data-shot="full">
        <h2>所有物品{full.refused.length ? `（放不下：${full.refused.join("；")}）` : ""}</h2>
        <div className="row">
          {fullTurns.map((s) => (
            <ArtCanvas key={s.key} shown={s} />
          ))}
        </div>
      </section>
      <section data-shot="resident">
        <h2>{resident.name}的家</h2>
        <div className="row">
          {residentTurns.map((s) => (
            <ArtCanvas key={s.key} shown={s} />
          ))}
        </div>
      </section>
      <section data-shot="states">
        <h2>选中、透视与手持</h2>
        <div className="row">
          {states.map((s) => (
            <ArtCanvas key={s.key} shown={s} />
          ))}
        </div>
      </section>
      <section data-shot="close">
        <h2>放大看</h2>
        <div className="row">
          {closeUps.map((s) => (
            <ArtCanvas key={s.key} shown={s} />
          ))}
        </div>
      </section>
      <section data-shot="town">
        <h2>小镇缩略图</h2>
        <div className="row">
          {thumbs.map((s) => (
            <ArtCanvas key={s.key} shown={s} />
          ))}
        </div>
      </section>
    </div>,
  );
  // The first callback runs before a paint and the second a frame later, which gives React time to
  // mount the canvases and their effects time to fill them.
  requestAnimationFrame(() => requestAnimationFrame(() => Object.assign(window, { harnessReady: true })));
}

// The object published here holds `errors` alone, so a reader must check that field before
// touching the others.
main().catch((error: unknown) => {
  document.body.textContent = `renderer failed: ${String(error)}`;
  Object.assign(window, { baseRender: { errors: [String(error)] }, harnessReady: true });
});
