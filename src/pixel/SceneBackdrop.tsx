import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { drawToCanvas } from "./drawToCanvas";
import { deepFill, type LandscapePalette } from "./scenery/landscapes";
import { paintClouds, paintSkyBands } from "./scenery/sky";
import { paintHills } from "./scenery/hills";
import { paintUnderground } from "./scenery/underground";
import { makeDeepTile } from "./scenery/tiles";
import "./SceneBackdrop.css";

/** Art pixels of the hill band and of the tallest strata canvas. */
const hillRows = 80;
const strataCap = 400;
/** Screen pixels of one deep tile, and where the tile grid starts below the ground line. */
const deepTileSize = 320;
const deepAnchor = strataCap * 2;

let deepTileUrl: string | null = null;

/** Painted once per run, the first time a backdrop needs it. */
export function getDeepTileUrl(): string {
  deepTileUrl ??= makeDeepTile().url();
  return deepTileUrl;
}

export interface SceneBackdropProps {
  sky: LandscapePalette;
  /** Screen y of the ground line inside the scrolled content. */
  ground: number;
  /** The scroll root; without one the layers do not drift. */
  scrollRef?: RefObject<HTMLElement | null>;
}

/** Device-pixel snapping keeps the pixel art crisp while layers drift. */
function snap(v: number): number {
  const r = Math.max(1, window.devicePixelRatio || 1);
  return Math.round(v * r) / r;
}

/**
 * Wires the scroll root: at most one update per animation frame, also run once at installation.
 * Returns the undo, which also takes the deep offset off the root.
 */
export function installParallax(
  root: HTMLElement,
  ground: number,
  clouds: HTMLElement | null,
  hills: HTMLElement | null,
): () => void {
  let frame = 0;
  const update = () => {
    frame = 0;
    const m = Math.max(0, root.scrollHeight - root.clientHeight);
    const t = root.scrollTop;
    const c = Math.min(t, m);
    const over = t < m / 2 ? "top" : "bottom";
    if (root.getAttribute("data-over") !== over) root.setAttribute("data-over", over);
    if (t > m - root.clientHeight) root.style.setProperty("--over-deep-y", `${ground + deepAnchor - t}px`);
    if (clouds) clouds.style.transform = `translate3d(0, ${snap(0.5 * c)}px, 0)`;
    if (hills) hills.style.transform = `translate3d(0, ${snap(0.3 * c)}px, 0)`;
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(update);
  };
  update();
  root.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    root.removeEventListener("scroll", onScroll);
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    root.style.removeProperty("--over-deep-y");
  };
}

// --over-deep-y belongs to the parallax, which removes it itself.
const overProps = ["--over-top", "--over-bottom", "--over-deep", "--over-deep-size"];

export function SceneBackdrop({ sky, ground, scrollRef }: SceneBackdropProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const skyRef = useRef<HTMLCanvasElement>(null);
  const cloudRef = useRef<HTMLCanvasElement>(null);
  const hillRef = useRef<HTMLCanvasElement>(null);
  const strataRef = useRef<HTMLCanvasElement>(null);
  const deepUrl = getDeepTileUrl();

  // Painting: on mount, on a new sky or ground line (everything again), and on size changes
  // (only what the new size needs).
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    let lastW = -1;
    let lastDepth = -1;
    const paint = () => {
      const box = el.getBoundingClientRect();
      const W = Math.ceil(box.width / 2);
      const H = Math.ceil(box.height / 2);
      const d = Math.round(ground / 2);
      if (W <= 0 || H <= 0) return;
      const depth = Math.min(H, d + strataCap);
      if (W !== lastW) {
        if (skyRef.current) drawToCanvas(skyRef.current, paintSkyBands(W, d, sky));
        if (cloudRef.current) drawToCanvas(cloudRef.current, paintClouds(W, d));
        if (hillRef.current) drawToCanvas(hillRef.current, paintHills(W, hillRows, sky));
      }
      if (W !== lastW || depth !== lastDepth) {
        if (strataRef.current) {
          drawToCanvas(strataRef.current, paintUnderground(W, Math.max(1, Math.min(H - d, strataCap))));
        }
      }
      lastW = W;
      lastDepth = depth;
    };
    paint();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(paint);
    observer.observe(el);
    return () => observer.disconnect();
  }, [sky, ground]);

  useEffect(() => {
    const root = scrollRef?.current;
    if (!root) return;
    return installParallax(root, ground, cloudRef.current, hillRef.current);
  }, [scrollRef, ground]);

  // The scroll root's own background shows these when the page is pulled past its ends.
  useEffect(() => {
    const root = rootRef.current?.parentElement?.closest<HTMLElement>(".vd-scroll");
    if (!root) return;
    root.style.setProperty("--over-top", sky.bands[0]);
    root.style.setProperty("--over-bottom", deepFill);
    root.style.setProperty("--over-deep", `url("${deepUrl}")`);
    root.style.setProperty("--over-deep-size", `${deepTileSize}px`);
    return () => {
      for (const prop of overProps) root.style.removeProperty(prop);
    };
  }, [sky, deepUrl]);

  return (
    <div ref={rootRef} className="px-scene" aria-hidden="true">
      <div
        className="px-scene-deep"
        style={{
          left: 0,
          right: 0,
          top: ground,
          bottom: 0,
          backgroundColor: deepFill,
          backgroundImage: `url("${deepUrl}")`,
          backgroundSize: `${deepTileSize}px ${deepTileSize}px`,
          backgroundPosition: `0 ${deepAnchor}px`,
          imageRendering: "pixelated",
        }}
      />
      <canvas ref={skyRef} className="px-scene-sky" style={{ left: 0, top: 0 }} />
      <canvas ref={cloudRef} className="px-scene-clouds" style={{ left: 0, top: 0 }} />
      <canvas
        ref={hillRef}
        className="px-scene-hills"
        style={{ left: 0, top: ground - hillRows * 2, boxShadow: `0 ${hillRows * 2}px 0 ${sky.near[1]}` }}
      />
      <canvas ref={strataRef} className="px-scene-strata" style={{ left: 0, top: ground }} />
    </div>
  );
}
