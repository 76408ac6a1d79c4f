import { useEffect, useRef } from "react";
import { drawToCanvas } from "./drawToCanvas";
import { hasRasterCanvas } from "./image";
import { paintTitleText } from "./titleText";

export interface PixelTitleProps {
  text?: string;
}

/** The home screen's banner, painted from the pixel font once that font is ready. */
export function PixelTitle({ text = "Kovalo" }: PixelTitleProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    let shown = true;
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    const ready = fonts ? fonts.load("12px FusionPixel12", text).catch(() => undefined) : Promise.resolve();
    void ready.then(() => {
      const el = canvas.current;
      // without a raster canvas (a test page) the label still names the banner
      if (!shown || !el || !hasRasterCanvas()) return;
      drawToCanvas(el, paintTitleText(text));
    });
    return () => {
      shown = false;
    };
  }, [text]);

  // zero-sized until painted, so the unpainted canvas never takes its default 300 × 150
  return (
    <canvas ref={canvas} width={0} height={0} className="px-img px-title" role="img" aria-label={text} />
  );
}
