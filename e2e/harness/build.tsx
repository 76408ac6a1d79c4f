// Build mode over a child's own save, as the home screen opens it: a base with a few items, a bag
// with trees, a cabin, animals, paths and a second skin, and one won plot still to open.
// ?item=<id> opens it holding that item.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { baseDrawList } from "../../src/app/base/baseDrawList";
import { cellScreenPoint, mapGeometryAt, zoomScale, allPlotKeys } from "../../src/app/base/baseMapGeometry";
import { turnCell } from "../../src/app/base/viewTurn";
import { BuildScreen } from "../../src/app/build";
import { defaultBaseState } from "../../src/state/base/defaultBaseState";
import { normalizeView } from "../../src/state/base/grid";
import { now } from "../../src/state/clock";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import { shopCatalog } from "../../src/state/shop/catalog";
import { initStorage } from "../../src/state/storage";
import { StoreProvider, useStore } from "../../src/state/store";

/**
 * get returns null for an absent parameter, while the build screen's item is optional, so null
 * becomes undefined. A bare "?item=" is not absent and passes on as an empty string.
 */
const initialItem = new URLSearchParams(location.search).get("item") ?? undefined;

const css = `
  body { margin: 0; background: #1d1a17; }
  .frame { position: relative; width: 100vw; height: 100vh; overflow: hidden; background: #fffaf0; }
  .closed { padding: 24px; color: #fff; font: 20px sans-serif; }
`;

/**
 * Spreads the default save first, so whatever is not named here keeps its default. inventory is
 * replaced whole, not merged: an item missing from this list is missing from the bag, even if the
 * default save holds it.
 */
function seed(): SaveDoc {
  const start = defaultSave(now());
  return {
    ...start,
    wallet: { ...start.wallet, gems: 86 },
    inventory: {
      oak: 3,
      sakura: 1,
      cabin: 1,
      chick: 1,
      pig: 1,
      path: 1,
      flowerbed: 1,
      fence: 1,
      skin0: 1,
      skin1: 1,
    },
    unitRewards: { "k-math-u1": true },
    base: {
      ...defaultBaseState.base,
      placed: [
        { uid: "p1", item: "oak", x: 5, y: 5, rot: 0 },
        { uid: "p2", item: "chick", x: 6, y: 6, rot: 0 },
      ],
      ground: { "3,8": "path", "4,8": "path", "5,8": "path" },
      rating: { best: 2, bonusHashes: [] },
    },
  };
}

/**
 * What the test reads from window. save is null until Home's first effect has run.
 */
interface BuildHarness {
  save: SaveDoc | null;
  cellScreen: (x: number, y: number) => { x: number; y: number };
}
const page = window as unknown as { buildHarness: BuildHarness; harnessReady: boolean };

/**
 * Mirrors the provider into the window handle and switches between the build screen and a plain
 * "closed" panel, which shows the test that onClose took effect.
 */
function Home() {
  const { save, buildOpen, buildItem, openBuild, closeBuild } = useStore();
  useEffect(() => {
    page.buildHarness.save = save;
  }, [save]);
  // Installed anew on every change of save, because the function closes over it. A function left
  // from an earlier save would measure with the old base and view.
  useEffect(() => {
    // Cells on screen at the build map's first zoom level, for the test's taps.
    page.buildHarness.cellScreen = (x, y) => {
      // The same normalised view goes into the draw list and into turnCell. If the two differed,
      // the point would belong to another cell once the map is turned.
      const view = normalizeView(save.base.view);
      const items = shopCatalog.allItems();
      const g = mapGeometryAt(baseDrawList(save.base, items, allPlotKeys, undefined, view), zoomScale(6, 1), {
        full: true,
        fit: false,
        tight: false,
      });
      // Measured at call time, so the canvas must be on the page: with the build screen closed the
      // query gives null and the call throws. The rect moves a canvas point into the window, so
      // with left 10 a p.x of 50 becomes 60.
      const rect = document.querySelector(".build-screen canvas")!.getBoundingClientRect();
      const p = cellScreenPoint(turnCell(x, y, view), g);
      return { x: rect.left + p.x, y: rect.top + p.y };
    };
  }, [save]);
  // Opens build mode after mounting. Closing it does not run this again while openBuild keeps its
  // identity.
  useEffect(() => openBuild(initialItem), [openBuild]);
  return (
    <div className="frame">
      {buildOpen ? (
        <BuildScreen initialItem={buildItem} onClose={closeBuild} />
      ) : (
        <div className="closed">closed</div>
      )}
    </div>
  );
}

/**
 * Polls once a frame, since the canvas appears only after Home's effect has opened the screen. It
 * is ready when the canvas has lost its is-empty class and the fonts have loaded.
 */
function Ready() {
  useEffect(() => {
    let frame = 0;
    const check = () => {
      const canvas = document.querySelector<HTMLCanvasElement>(".build-screen canvas.bm-canvas");
      if (canvas && !canvas.classList.contains("is-empty")) {
        void document.fonts.ready.then(() => (page.harnessReady = true));
      } else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

// Must exist before the first render, because Home's effects write into this object and would
// throw on undefined.
page.buildHarness = { save: null, cellScreen: () => ({ x: 0, y: 0 }) };
await initStorage();
// Stored after storage is up and before the provider renders, so the provider's first render
// already has the seeded save to read.
storeSave(seed(), "main");

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <style>{css}</style>
    <Home />
    <Ready />
  </StoreProvider>,
);
