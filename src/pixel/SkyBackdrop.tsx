/*
 * Paints sky and clouds onto a canvas at half the parent's size, once before the browser shows it
 * and again when a ResizeObserver reports a new size.
 */
import { useLayoutEffect, useRef } from "react";
import { drawToCanvas } from "./drawToCanvas";
import type { LandscapePalette } from "./scenery/landscapes";
import { paintClouds, paintSkyBands } from "./scenery/sky";
import "./SceneBackdrop.css";

/** Sky and clouds filling the parent element. */
export function SkyBackdrop({ sky }: { sky: LandscapePalette }) {
  const ref = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = ref.current;
    const parent = canvas?.parentElement;
    if (!canvas || !parent) return;
    let last = "";
    const paint = () => {
      const box = parent.getBoundingClientRect();
      const W = Math.ceil(box.width / 2);
      const H = Math.ceil(box.height / 2);
      // An empty box or an unchanged grid skips the repaint: widths 301 and 302 both give 151.
      if (W <= 0 || H <= 0 || `${W}x${H}` === last) return;
      last = `${W}x${H}`;
      const image = paintSkyBands(W, H, sky);
      // Clouds cover only the top 60 percent of the grid.
      const clouds = paintClouds(W, Math.round(H * 0.6), 3);
      for (let y = 0; y < clouds.h; y++) {
        for (let x = 0; x < clouds.w; x++) if (clouds.has(x, y)) image.set(x, y, clouds.get(x, y));
      }
      drawToCanvas(canvas, image);
    };
    paint();
    // Without ResizeObserver the single paint above stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(paint);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [sky]);

  return <canvas ref={ref} className="px-img px-sky" aria-hidden="true" />;
}
