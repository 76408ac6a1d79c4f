// Base maps as the app shows them: the default base on cards, a full base fitted and zoomable,
// and a build-style map whose placed items can be dragged. `?map=` picks one scene.
import { useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { baseDrawList } from "../../src/app/base/baseDrawList";
import { BaseMap, type PlacementDragOptions } from "../../src/app/base/BaseMap";
import { allPlotKeys, cellScreenPoint, mapGeometryAt, zoomScale } from "../../src/app/base/baseMapGeometry";
import { turnCell } from "../../src/app/base/viewTurn";
import type { BasePreview } from "../../src/app/base/types";
import { defaultBaseState } from "../../src/state/base/defaultBaseState";
import { moveItem, placeItem } from "../../src/state/base/edits";
import { placedItemAt } from "../../src/state/base/footprints";
import { openablePlots } from "../../src/state/base/grid";
import type { BaseState } from "../../src/state/base/types";
import { placementProblem } from "../../src/state/base/placementProblem";
import { defaultPet, type PetRecord } from "../../src/state/pet/record";
import { defaultShopItems } from "../../src/state/shop/builtins";

/**
 * Renders one of three map scenes, chosen by the `map` query parameter, and raises
 * `window.harnessReady` once the map canvases have drawn. The card and visit scenes feed fixed
 * bases straight into `BaseMap`, while the build scene keeps its own base state and answers the
 * map's drag, tap, expand and turn callbacks. A drag there starts by naming what is held or moved,
 * passes through target cells that shift the preview, and ends in an edit that is accepted or
 * refused. The build scene also publishes `window.cellScreen`, which turns a cell into viewport
 * coordinates.
 */
const items = defaultShopItems;
const pet: PetRecord = { ...defaultPet(), species: "cat", name: "咪咪", hatchedAt: 1, growDays: 8 };

const css = `
  body { margin: 0; background: #7fb8e0; font: 13px system-ui, sans-serif; color: #10285a; }
  .sheet { display: flex; flex-direction: column; gap: 12px; padding: 12px; width: 366px; }
  .sheet h2 { margin: 0; font: 15px system-ui, sans-serif; }
  .well { background: #3f8a33; padding: 6px; }
  .stage { position: relative; width: 390px; height: 560px; background: linear-gradient(#8fd6ff, #d8f3ff); }
  .build-screen { display: flex; flex-direction: column; width: 390px; height: 700px; }
  .build-screen .stage { flex: 1 1 auto; height: auto; min-height: 0; }
  .pack { display: flex; gap: 8px; padding: 8px; background: #6a4028; height: 72px; }
  .pack-entry { width: 64px; background: #f3e0b5; display: flex; align-items: center; justify-content: center; }
  .log { position: absolute; left: 8px; top: 8px; z-index: 5; background: #fff8; padding: 2px 6px; }
`;

/** Every plot open, paths, houses, trees and animals spread over the grid. */
function fullBase(): BaseState {
  // The sixteen plot keys cover a 4 by 4 grid with x first, so index 6 gives "2,1". Starting from
  // no items and `nextUid` 1 keeps the default base's own items out of this scene.
  let state: BaseState = {
    inventory: Object.fromEntries(items.map((i) => [i.id, 9])),
    base: {
      ...defaultBaseState.base,
      plots: Array.from({ length: 16 }, (_, i) => `${i % 4},${Math.floor(i / 4)}`),
      placed: [],
      nextUid: 1,
    },
  };
  // Threads the state through each placement, so a later item is judged against everything already
  // put down and the order of the calls below matters. A refusal keeps the previous state and is
  // not reported: a changed coordinate can make an item disappear from the scene without an error.
  const put = (item: string, x: number, y: number, rot = 0) => {
    const r = placeItem(state, item, x, y, rot, items);
    if (r.ok) state = r.state;
  };
  for (let x = 0; x < 12; x++) put("path", x, 6);
  // This column crosses the row above at 5,6, so that cell is asked for twice; whatever the second
  // answer is, the loop carries on.
  for (let y = 0; y < 12; y++) put("path", 5, y);
  for (let x = 8; x < 11; x++) for (let y = 8; y < 11; y++) put("sand", x, y);
  put("pond", 1, 9);
  put("pond", 2, 9);
  put("cabin", 2, 2);
  put("tower", 8, 2);
  put("well", 6, 4);
  put("knowhouse", 7, 8);
  put("oak", 0, 0);
  put("sakura", 3, 0);
  put("pine", 10, 0);
  put("pine", 11, 4);
  put("oak", 0, 4);
  put("sakura", 3, 11);
  put("chick", 4, 7);
  put("pig", 9, 9);
  put("sheep", 7, 5, 1);
  put("fence", 1, 7);
  put("fence", 2, 7);
  put("pumpkin", 10, 7);
  put("flowerbed", 6, 10);
  put("stonelamp", 4, 5);
  put("haystack", 0, 11);
  return state;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Ready() {
  useEffect(() => {
    // Pictures render asynchronously; wait until every canvas has drawn once.
    let frame = 0;
    const check = () => {
      const canvases = [...document.querySelectorAll<HTMLCanvasElement>("canvas.bm-canvas")];
      // `every` is true for an empty list, so without the length test the flag would go up before
      // a map canvas is even in the page.
      if (canvases.length > 0 && canvases.every((c) => !c.classList.contains("is-empty"))) {
        (window as unknown as { harnessReady: boolean }).harnessReady = true;
      } else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    // Each unsuccessful check overwrites `frame`, so this cancels the request that is still
    // pending and not just the first one.
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

function Cards() {
  const base = defaultBaseState.base;
  return (
    <div className="sheet" data-shot="cards">
      <Section title="默认基地 · 卡片地图 + 可开垦">
        <div className="well">
          <BaseMap base={base} items={items} pet={pet} tight available={[openablePlots(base)[0]]} />
        </div>
      </Section>
      <Section title="默认基地 · 小卡片，转过一次">
        <div className="well">
          <BaseMap base={{ ...base, view: 1 }} items={items} available={[openablePlots(base)[0]]} />
        </div>
      </Section>
      <Section title="完整基地 · 卡片地图">
        <div className="well">
          <BaseMap base={fullBase().base} items={items} tight />
        </div>
      </Section>
    </div>
  );
}

function Visit() {
  // The initializer runs on mount only, so the base keeps its identity across renders instead of
  // being rebuilt each time.
  const [base] = useState(() => fullBase().base);
  return (
    <div className="stage" data-shot="visit">
      <BaseMap base={base} items={items} pet={pet} full fit zoomable name="小熊的基地地图" />
    </div>
  );
}

function Build() {
  const [state, setState] = useState<BaseState>(() => ({
    inventory: { oak: 3, chick: 1, cabin: 1 },
    base: defaultBaseState.base,
  }));
  const [selected, setSelected] = useState<string>();
  const [held, setHeld] = useState<string>();
  const [cursor, setCursor] = useState({ x: 5, y: 6 });
  // `dx` and `dy` are the item's origin minus the cell under the pointer. `from` is present only
  // between the start of a drag and its first target cell, when the grabbed cell is not yet known.
  const [offset, setOffset] = useState<{ dx: number; dy: number; from?: { x: number; y: number } }>({
    dx: 0,
    dy: 0,
  });
  const [moving, setMoving] = useState<string>();
  const [log, setLog] = useState("");
  const [view, setView] = useState(0);
  const [falling, setFalling] = useState<string>();
  const base = state.base;
  // The function closes over `base` and `view`, so it is registered again when either changes; an
  // old one would go on turning cells by the previous view.
  useEffect(() => {
    // Lets the test find a cell on screen at the build map's first zoom level.
    (window as unknown as { cellScreen: unknown }).cellScreen = (x: number, y: number) => {
      const g = mapGeometryAt(baseDrawList(base, items, allPlotKeys, undefined, view), zoomScale(6, 1), {
        full: true,
        fit: false,
        tight: false,
      });
      // The canvas position is read at call time, so scrolling or a layout change since
      // registration is taken into account.
      const rect = document.querySelector("[data-shot=build] canvas")!.getBoundingClientRect();
      const p = cellScreenPoint(turnCell(x, y, view), g);
      return { x: rect.left + p.x, y: rect.top + p.y };
    };
  }, [base, view]);
  const movingItem = base.placed.find((p) => p.uid === moving);
  // A placed item being moved wins over one held from the backpack; with neither there is no
  // preview, and the openable plots may show again.
  const shown = movingItem?.item ?? held;
  // The verdict is worked out anew on each render from the cursor cell, so `invalid` follows the
  // drag. A moved item keeps its own rotation, while a backpack item uses 0, the same rotation
  // that `drop` passes when placing it.
  const preview: BasePreview | undefined = shown
    ? {
        item: shown,
        x: cursor.x,
        y: cursor.y,
        rot: movingItem?.rot ?? 0,
        invalid:
          placementProblem(state, shown, cursor.x, cursor.y, movingItem?.rot ?? 0, items, moving) !==
          undefined,
      }
    : undefined;

  // Commits whichever kind of drag is active. Only an accepted edit replaces the state; a refusal
  // just logs its reason. Both ids are cleared on every path, including a release without a cell,
  // which removes the preview and makes `canMove` true again.
  const drop = (cell: { x: number; y: number } | undefined) => {
    if (cell && moving) {
      const r = moveItem(state, moving, cell.x, cell.y, items);
      setLog(r.ok ? `moved ${moving} to ${cell.x},${cell.y}` : `refused: ${r.reason}`);
      if (r.ok) setState(r.state);
    } else if (cell && held) {
      const r = placeItem(state, held, cell.x, cell.y, 0, items);
      setLog(r.ok ? `placed ${held} at ${cell.x},${cell.y}` : `refused: ${r.reason}`);
      if (r.ok) setState(r.state);
    } else setLog("dropped");
    setMoving(undefined);
    setHeld(undefined);
  };

  const drag: PlacementDragOptions = {
    canMove: !held && !moving,
    placedAt: (cell) => placedItemAt(base, items, cell)?.uid,
    onStart: (source) => {
      if (source.kind === "placed") {
        const p = base.placed.find((q) => q.uid === source.uid);
        // A uid that is no longer in the base is turned down before any drag state changes.
        if (!p) return false;
        setSelected(source.uid);
        setMoving(source.uid);
        setOffset({ dx: 0, dy: 0, from: { x: p.x, y: p.y } });
        return true;
      }
      if (source.kind === "backpack") {
        setHeld(source.item);
        // Without `from` the offset stays zero, so a backpack item's origin sits exactly on the
        // cell under the pointer.
        setOffset({ dx: 0, dy: 0 });
        return true;
      }
      // For the remaining kind of source, the preview's present cell is the origin, and the drag
      // is accepted only if something is being shown.
      setOffset({ dx: 0, dy: 0, from: cursor });
      return shown !== undefined;
    },
    onTarget: (cell) => {
      // The first target cell fixes the offset and drops `from`; later cells reuse it. An item at
      // 4,4 grabbed by cell 5,4 gets `dx` -1, `dy` 0, so moving the pointer to 7,6 puts the cursor
      // at 6,6.
      setOffset((o) => {
        const next = o.from ? { dx: o.from.x - cell.x, dy: o.from.y - cell.y } : o;
        setCursor({ x: cell.x + next.dx, y: cell.y + next.dy });
        return next;
      });
    },
    // The end cell is the one under the pointer, so the offset has to be added once more: in the
    // example above, releasing over 7,6 drops the item at 6,6.
    onEnd: (cell) => drop(cell ? { x: cell.x + offset.dx, y: cell.y + offset.dy } : undefined),
    onActive: (active) => setLog(active ? "dragging" : log),
  };

  return (
    <div className="build-screen" data-shot="build">
      <div className="stage">
        <div className="log" data-log>
          {log} · view {view}
        </div>
        <BaseMap
          base={base}
          items={items}
          full
          zoomable
          selected={selected}
          preview={preview}
          xray={preview !== undefined}
          fallingPlot={falling}
          available={shown || selected ? [] : openablePlots(base)}
          placementDrag={drag}
          onCell={(pick) => {
            const hit = placedItemAt(base, items, pick);
            setSelected(hit?.uid);
            setLog(`tap ${pick.x},${pick.y}${hit ? ` ${hit.uid}` : ""}`);
          }}
          onExpand={(key) => {
            setState((s) => ({ ...s, base: { ...s.base, plots: [...s.base.plots, key] } }));
            setFalling(key);
            setLog(`opened ${key}`);
            setTimeout(() => setFalling(undefined), 720);
          }}
          onTurn={setView}
        />
      </div>
      <div className="pack">
        <div className="pack-entry" data-base-drag-item="oak">
          小橡树
        </div>
        <div className="pack-entry" data-base-drag-item="cabin">
          小木屋
        </div>
      </div>
    </div>
  );
}

function App() {
  // A missing parameter becomes the card scene here, and an unknown name falls through to it in
  // the conditional below.
  const scene = new URLSearchParams(location.search).get("map") ?? "cards";
  return (
    <>
      <style>{css}</style>
      {scene === "visit" ? <Visit /> : scene === "build" ? <Build /> : <Cards />}
      <Ready />
    </>
  );
}

createRoot(document.getElementById("root")!).render(<App />);
