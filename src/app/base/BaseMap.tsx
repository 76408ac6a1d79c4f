/*
 * Draws a base onto one canvas and handles zooming, turning, panning, picking cells and opening
 * plots on it. The plot keys and layout become a draw list, the list and the measured area give a
 * geometry, and an asynchronous render turns both into art that a layout effect copies to the
 * canvas. Zoom and turn handlers store a scroll anchor before they set state, and a later layout
 * effect uses it once the new geometry is laid out. Pan state lives in refs, so moving the mouse
 * scrolls the area without a render.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from "react";
import { classNames } from "../../pixel/classNames";
import { Button } from "../../pixel/controls/Button";
import { projectIso, type IsoVoxel } from "../../pixel/iso/geometry";
import { VoxelModel } from "../../pixel/iso/VoxelModel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { normalizeView } from "../../state/base/grid";
import type { BaseLayout } from "../../state/base/types";
import type { PetRecord } from "../../state/pet/record";
import type { ShopItem } from "../../state/shop/types";
import { baseDrawList, plotOrigin } from "./baseDrawList";
import {
  cellScreenPoint,
  fallingCells,
  firstCentre,
  fitScale,
  landCentre,
  mapGeometryAt,
  mapPlotKeys,
  plotSignPoint,
  reanchorPoint,
  startScale,
  START_ZOOM,
  stretchedCanvas,
  zoomScale,
  type MapMode,
  type ScreenPoint,
} from "./baseMapGeometry";
import { PetBaseWalker } from "../pet/PetBaseWalker";
import { MapZoomControls } from "./MapZoomControls";
import { pickBaseCell, pickMask } from "./pickBaseCell";
import { renderBaseArt } from "./renderBaseArt";
import type { BaseArt, BaseGeometry, BasePreview } from "./types";
import { usePlacementDrag, type PlacementDragOptions } from "./usePlacementDrag";
import { turnCell } from "./viewTurn";
import "./BaseMap.css";

export type { PlacementDragOptions } from "./usePlacementDrag";
export type { DragGesture, DragSource } from "./placementGesture";

export interface BaseMapProps {
  base: BaseLayout;
  items: readonly ShopItem[];
  pet?: PetRecord;
  full?: boolean;
  fit?: boolean;
  zoomable?: boolean;
  tight?: boolean;
  /**
   * Height the picture is fitted to when `full` is off; a full map uses the measured height of its
   * scroll area instead.
   */
  maxHeight?: number;
  name?: string;
  /** Plots that may be opened now; each gets a sign. */
  available?: readonly string[];
  selected?: string;
  preview?: BasePreview;
  fallingPlot?: string;
  xray?: boolean;
  placementDrag?: PlacementDragOptions;
  /**
   * Passing this also hides the walking pet.
   */
  onCell?: (pick: { uid?: string; x: number; y: number }) => void;
  onExpand?: (plotKey: string) => void;
  /**
   * Receives the new view, 0 to 3, after the map has queued its own turn.
   */
  onTurn?: (view: number) => void;
}

interface ScrollAnchor {
  /** A point of the scroll area's box that should show `place` of the new layout. */
  at: ScreenPoint;
  /**
   * Takes the geometry as an argument because the new layout is not known yet when the anchor is
   * stored.
   */
  place: (g: BaseGeometry) => ScreenPoint;
}

const NO_PLOTS: readonly string[] = [];
const CARD_BOX_HEIGHT = 160;
/**
 * Distance the mouse must travel before a press becomes a pan: a move of (3, 4) is 5 and stays a
 * click, (4, 5) is about 6.4 and pans.
 */
const PAN_SLOP = 6;
/**
 * Delay added per cell, so the cell at index 8 starts 280 ms after the first.
 */
const FALL_STEP_MS = 35;
/**
 * The same two levels, dirt at -1 and grass at 0, that the draw list gives a plain plot cell.
 */
const fallingCubes: readonly IsoVoxel[] = [
  { gx: 0, gy: 0, gz: -1, sym: "dirt" },
  { gx: 0, gy: 0, gz: 0, sym: "grass" },
];

/**
 * Looks up through the ancestors, so a press on an icon inside a button counts as well.
 */
function isOnButton(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("button, [role=button]") !== null;
}

/** The one view of a base: card, build and visit maps, with zoom, turns, plot signs and drags. */
export function BaseMap({
  base,
  items,
  pet,
  full = false,
  fit = false,
  zoomable = false,
  tight = false,
  maxHeight = 160,
  name = "我的基地地图",
  available = NO_PLOTS,
  selected,
  preview,
  fallingPlot,
  xray = false,
  placementDrag,
  onCell,
  onExpand,
  onTurn,
}: BaseMapProps) {
  // Memoized because its identity is a dependency of the geometry; a fresh object on every render
  // would recompute the layout and redraw the art.
  const mode: MapMode = useMemo(() => ({ full, fit, tight }), [full, fit, tight]);
  const zoomingMap = full && zoomable;
  const [level, setLevel] = useState(START_ZOOM);
  // Null until the first turn made here; from then on it outranks `base.view`, even if that
  // changes later.
  const [turned, setTurned] = useState<number | null>(null);
  const view = turned ?? normalizeView(base.view);
  const [size, setSize] = useState({ w: 300, h: maxHeight });
  const [art, setArt] = useState<BaseArt | null>(null);
  const [changed, setChanged] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const anchorRef = useRef<ScrollAnchor | null>(null);
  const centredRef = useRef(false);
  const panRef = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | null>(null);
  const swallowClickRef = useRef(false);

  // Keyed by content, so a caller that builds new lists on every render does not redraw the base.
  const keysText = mapPlotKeys(base.plots, available, mode).join(";");
  // The empty case is split off because `"".split(";")` gives one empty key, not an empty list.
  const keys = useMemo(() => (keysText ? keysText.split(";") : []), [keysText]);
  const entries = useMemo(
    () => baseDrawList(base, items, keys, fallingPlot, view),
    [base, items, keys, fallingPlot, view],
  );
  // The landing plot is counted in the size, so the picture keeps its size when it lands.
  const sizingEntries = useMemo(
    () => (fallingPlot ? baseDrawList(base, items, keys, undefined, view) : entries),
    [base, items, keys, fallingPlot, view, entries],
  );
  // A card must not be fitted to its measured height, since that height is itself derived from the
  // geometry further down and would feed back into it.
  const limit = full ? size.h : maxHeight;
  // The order matters: the start scale comes first, fitting may replace it, and the zoom level is
  // applied to the result. A full map without `fit` skips the fitting step.
  const geometry = useMemo(() => {
    const at = (s: number) => mapGeometryAt(sizingEntries, s, mode);
    let s = startScale(mode);
    if (!full || fit) s = fitScale(at, s, size.w, limit);
    if (zoomingMap) s = zoomScale(s, level);
    return at(s);
  }, [sizingEntries, mode, full, fit, size.w, limit, zoomingMap, level]);

  // Only these five fields count as a change. A new preview object with the same values keeps the
  // old reference and starts no render.
  const previewKey = preview
    ? JSON.stringify([preview.item, preview.x, preview.y, preview.rot, preview.invalid])
    : "";
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when its fields change
  const stablePreview = useMemo(() => preview, [previewKey]);

  // Renders may finish out of order, so the cleanup marks a replaced run as outdated and its
  // result is ignored. Without that, a slow old picture could cover a newer one.
  useEffect(() => {
    let latest = true;
    renderBaseArt(entries, geometry, items, selected, stablePreview, xray, view).then(
      (next) => {
        if (latest) setArt(next);
      },
      // A failed picture is dropped; the last one stays on screen.
      () => {},
    );
    return () => {
      latest = false;
    };
  }, [entries, geometry, items, selected, stablePreview, xray, view]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !art) return;
    // Setting the size clears the canvas and resets its context state, so smoothing has to be
    // switched off again after it, on every new picture.
    canvas.width = art.w;
    canvas.height = art.h;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.imageSmoothingEnabled = false;
    ctx.clearRect(0, 0, art.w, art.h);
    ctx.drawImage(art.canvas.done(), 0, 0);
    if (art.overlay) ctx.drawImage(art.overlay.canvas.done(), art.overlay.x, art.overlay.y);
  }, [art]);

  // The scroll area's size drives fitting and the zoom padding.
  useLayoutEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    const measure = () => {
      const w = area.clientWidth;
      const h = area.clientHeight;
      // A hidden area measures 0 and keeps the last usable size. Returning the old object for
      // equal numbers lets React skip the update.
      if (w > 0 && h > 0) setSize((old) => (old.w === w && old.h === h ? old : { w, h }));
    };
    // Measured once before the first paint; without ResizeObserver this stays the only
    // measurement.
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  // After a zoom or turn, and once for a full map, scroll so the chosen point stays under the eye.
  useLayoutEffect(() => {
    const area = scrollRef.current;
    const layer = layerRef.current;
    if (!area || !layer) return;
    let anchor = anchorRef.current;
    // The first centring waits until the size state matches the real area, because the first
    // render still uses the 300 wide default. The early return leaves `centredRef` false, so the
    // next render tries again.
    if (!anchor && full && !fit && !centredRef.current) {
      if (area.clientWidth !== size.w || area.clientHeight !== size.h) return;
      centredRef.current = true;
      anchor = { at: { x: area.clientWidth / 2, y: area.clientHeight / 2 }, place: firstCentre };
    }
    if (!anchor) return;
    // This effect has no dependency list and runs after every render, so the anchor is cleared to
    // scroll only once.
    anchorRef.current = null;
    const placed = anchor.place(geometry);
    const ar = area.getBoundingClientRect();
    const lr = layer.getBoundingClientRect();
    // Moves the scroll by the gap between where the point is and where it should be. With the
    // layer 100 left of the area, a placed x of 250 and a wanted x of 120, the point sits at 150
    // and the scroll grows by 30.
    area.scrollLeft += lr.left - ar.left + placed.x - anchor.at.x;
    area.scrollTop += lr.top - ar.top + placed.y - anchor.at.y;
  });

  const dragging = usePlacementDrag(scrollRef, canvasRef, art, placementDrag);

  const boxes = () => {
    const area = scrollRef.current;
    const layer = layerRef.current;
    if (!area || !layer) return null;
    return { area, ar: area.getBoundingClientRect(), lr: layer.getBoundingClientRect() };
  };

  // Keeps the point under the middle of the area in place. It is measured in the layer's
  // coordinates while the old layout is still on screen: in a 300 wide area with the layer 80 to
  // the left, x is 150 + 80 = 230.
  const zoomTo = (next: number) => {
    const b = boxes();
    if (b) {
      const at = { x: b.area.clientWidth / 2, y: b.area.clientHeight / 2 };
      const point = { x: b.ar.left + at.x - b.lr.left, y: b.ar.top + at.y - b.lr.top };
      const old = geometry;
      anchorRef.current = { at, place: (g) => reanchorPoint(point, old, g) };
    }
    // Turns on the padding around the layer, so that points near its edge can also be scrolled to
    // the middle.
    setChanged(true);
    setLevel(next);
  };

  // Unlike a zoom, this holds the centre of the land at its present screen position, wherever that
  // is. The same cell is turned by the old view to measure it and by the next view to place it.
  // View 3 wraps to 0.
  const turn = () => {
    const next = (view + 1) % 4;
    const c = landCentre(base.plots);
    const b = boxes();
    if (b) {
      const from = cellScreenPoint(turnCell(c.x, c.y, view), geometry);
      const at = { x: b.lr.left - b.ar.left + from.x, y: b.lr.top - b.ar.top + from.y };
      anchorRef.current = { at, place: (g) => cellScreenPoint(turnCell(c.x, c.y, next), g) };
    }
    setChanged(true);
    setTurned(next);
    onTurn?.(next);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A pan may end without a click, so a leftover flag is dropped here; otherwise it would eat
    // the next real click.
    swallowClickRef.current = false;
    if (!zoomingMap || e.pointerType !== "mouse" || e.button !== 0 || isOnButton(e.target)) return;
    const area = e.currentTarget;
    panRef.current = { x: e.clientX, y: e.clientY, left: area.scrollLeft, top: area.scrollTop, moved: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const pan = panRef.current;
    if (!pan) return;
    // The button can be released outside the area before capture is set, so the held primary
    // button is checked on each move. A placement drag also ends the pan.
    if ((e.buttons & 1) === 0 || dragging) {
      panRef.current = null;
      return;
    }
    const dx = e.clientX - pan.x;
    const dy = e.clientY - pan.y;
    if (!pan.moved) {
      if (Math.hypot(dx, dy) < PAN_SLOP) return;
      pan.moved = true;
      // Captured only once the pan is certain, since capture redirects later events to the area
      // and a plain click would miss the canvas.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Counted from the start of the press, not from the last move: a start of 200 and a move of 50
    // to the right scroll to 150.
    e.currentTarget.scrollLeft = pan.left - dx;
    e.currentTarget.scrollTop = pan.top - dy;
  };

  const onPointerUp = () => {
    // Also runs on a cancelled pointer. Only a press that really panned blocks the click that
    // follows.
    if (panRef.current?.moved) swallowClickRef.current = true;
    panRef.current = null;
  };

  // Works in the capture phase, so it stops the click before the canvas or a plot sign gets it.
  const onClickCapture = (e: ReactMouseEvent) => {
    if (!swallowClickRef.current) return;
    swallowClickRef.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const onCanvasClick = (e: ReactMouseEvent<HTMLCanvasElement>) => {
    if (!onCell || !art) return;
    const rect = e.currentTarget.getBoundingClientRect();
    // Guards the divisions below against an unlaid-out canvas. The click is then scaled to art
    // pixels: 150 into a 600 wide box showing art 300 wide gives 75.
    if (!(rect.width > 0) || !(rect.height > 0)) return;
    onCell(
      pickBaseCell(
        art,
        ((e.clientX - rect.left) * art.w) / rect.width,
        ((e.clientY - rect.top) * art.h) / rect.height,
      ),
    );
  };

  // One geometry unit is two CSS pixels, which is why the falling cubes are doubled as well.
  const layerW = geometry.w * 2;
  const layerH = geometry.h * 2;
  let areaStyle: CSSProperties | undefined;
  let contentStyle: CSSProperties | undefined;
  let layerStyle: CSSProperties = { width: layerW, height: layerH };
  if (full) {
    // Half an area on each side, once the view was changed. For an area of 400 and a layer of 600
    // the content is 1000 wide and the layer starts at 200; before any change it is 600 wide and
    // starts at 0.
    const padX = zoomingMap && changed ? size.w / 2 : 0;
    const padY = zoomingMap && changed ? size.h / 2 : 0;
    const contentW = Math.max(size.w, layerW + 2 * padX);
    const contentH = Math.max(size.h, layerH + 2 * padY);
    contentStyle = { width: contentW, height: contentH };
    layerStyle = { ...layerStyle, left: (contentW - layerW) / 2, top: (contentH - layerH) / 2 };
  } else {
    areaStyle = { height: Math.min(CARD_BOX_HEIGHT, layerH) };
  }

  let canvasStyle: CSSProperties = { left: 0, top: 0, width: "100%", height: "100%" };
  // Art arrives later than geometry and may belong to the previous zoom level, so its box is
  // worked out from both.
  if (zoomingMap && art) canvasStyle = stretchedCanvas(geometry, art);
  const stale = art !== null && art.view !== view;

  // A key that names no plot of the grid gets no sign.
  const signKeys = available.filter((key) => plotOrigin(key) !== null);
  // Needed only while a plot falls, and rebuilt with each new picture.
  const mask = useMemo(() => (fallingPlot && art ? pickMask(art) : null), [fallingPlot, art]);

  return (
    <div className={classNames("bm", full ? "bm-full" : "bm-card", fit && "bm-fit")}>
      <div
        ref={scrollRef}
        className={classNames("bm-scroll", full && "vd-scroll")}
        style={areaStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
      >
        <div className="bm-content" style={contentStyle}>
          <div ref={layerRef} className="bm-layer" style={layerStyle}>
            <canvas
              ref={canvasRef}
              className={classNames(
                "bm-canvas",
                !art && "is-empty",
                stale && "is-stale",
                onCell && "is-tappable",
              )}
              role="img"
              aria-label={name}
              style={canvasStyle}
              onClick={onCanvasClick}
            />
            {fallingPlot && mask && (
              <div
                className="bm-falling"
                style={{ maskImage: `url(${mask})`, WebkitMaskImage: `url(${mask})` }}
              >
                {fallingCells(fallingPlot, view).map((cell, i) => {
                  const s = geometry.s;
                  // Projected without the map origin, so `ox` and `oy` are added before the
                  // doubling. With ox 100, p.x 20 and s 4, left is (100 + 20 - 8 - 1) * 2 = 222.
                  const p = projectIso({ gx: cell.x, gy: cell.y, gz: 0 }, s);
                  return (
                    <div
                      key={`${cell.x},${cell.y}`}
                      className="bm-fall"
                      style={{
                        left: (geometry.ox + p.x - 2 * s - 1) * 2,
                        top: (geometry.oy + p.y - 1) * 2,
                        animationDelay: `${FALL_STEP_MS * i}ms`,
                      }}
                    >
                      <VoxelModel voxels={fallingCubes} s={s} />
                    </div>
                  );
                })}
              </div>
            )}
            {pet && pet.species !== null && pet.hatchedAt !== null && !onCell && (
              <PetBaseWalker
                pet={pet}
                base={base}
                items={items}
                geo={geometry}
                view={view}
                viewport={scrollRef}
              />
            )}
            {signKeys.map((key) => {
              // Already in the layer's CSS pixels, so it is not doubled like the falling cubes.
              const point = plotSignPoint(base, key, geometry, mode, view);
              return (
                <Button
                  key={key}
                  mat="sapphire"
                  className={classNames("bm-sign", full ? "bm-sign-full" : "bm-sign-card")}
                  style={{ left: point.x, top: point.y }}
                  label={`开垦地块 ${key}`}
                  onClick={() => onExpand?.(key)}
                >
                  {full ? <PixelIcon name="pickaxeIron" /> : <PixelText size={20}>可开垦</PixelText>}
                </Button>
              );
            })}
          </div>
        </div>
      </div>
      {zoomingMap && <MapZoomControls level={level} onChange={zoomTo} onTurn={turn} />}
    </div>
  );
}
