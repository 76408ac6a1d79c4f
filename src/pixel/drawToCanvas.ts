import type { PixelImage } from "./image";

/** Shows an image on a page canvas at two screen pixels per art pixel. */
export function drawToCanvas(canvas: HTMLCanvasElement, image: PixelImage): void {
  canvas.width = image.w;
  canvas.height = image.h;
  canvas.style.width = `${image.w * 2}px`;
  canvas.style.height = `${image.h * 2}px`;
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  ctx.imageSmoothingEnabled = false;
  ctx.clearRect(0, 0, image.w, image.h);
  ctx.drawImage(image.done(), 0, 0);
}
