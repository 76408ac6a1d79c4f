/*
 * Holds art pixels in a flat RGBA array and turns them into a canvas or a PNG URL. Painters write
 * through set, fill and outline, which touch the array alone; a canvas is created only when one is
 * asked for, and done copies the array onto it. Where no canvas can be rasterised, url encodes the
 * array directly, so painting and export also work in Node.
 */
import { parseColor } from "./color";
import { pngDataUrl } from "./png";

/** What a painter writes into: the `ImageData` where the platform has one, else the same shape. */
export interface PixelBuffer {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

type Surface = HTMLCanvasElement | OffscreenCanvas;

/**
 * Null until the first probe; the answer then holds for the rest of the run.
 */
let rasterCanvas: boolean | null = null;

/** Whether the page can rasterise and export a canvas (false in Node and in jsdom). */
export function hasRasterCanvas(): boolean {
  if (rasterCanvas === null) {
    rasterCanvas =
      typeof document !== "undefined" &&
      !(typeof navigator !== "undefined" && /jsdom/i.test(navigator.userAgent)) &&
      document.createElement("canvas").getContext("2d") !== null;
  }
  return rasterCanvas;
}

/**
 * Throws where neither kind of canvas exists, so code meant to run in Node has to go through url
 * rather than canvas or done.
 */
function makeSurface(w: number, h: number): Surface {
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  throw new Error("no raster canvas on this platform");
}

function makeBuffer(w: number, h: number): PixelBuffer {
  if (typeof ImageData !== "undefined") return new ImageData(w, h);
  if (hasRasterCanvas()) {
    const ctx = document.createElement("canvas").getContext("2d");
    if (ctx) return ctx.createImageData(w, h);
  }
  return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) };
}

/** An RGBA buffer of art pixels; each pixel is empty (alpha 0) or opaque (alpha 255). */
export class PixelImage {
  readonly w: number;
  readonly h: number;
  readonly img: PixelBuffer;
  /**
   * The same array as img.data, not a copy: a write through d shows up in img.
   */
  readonly d: Uint8ClampedArray<ArrayBuffer>;
  private surface: Surface | null = null;

  constructor(w: number, h: number) {
    // `|| 0` turns NaN into 0 before the minimum of 1 applies.
    this.w = Math.max(1, Math.round(w) || 0);
    this.h = Math.max(1, Math.round(h) || 0);
    this.img = makeBuffer(this.w, this.h);
    this.d = this.img.data;
  }

  get canvas(): Surface {
    this.surface ??= makeSurface(this.w, this.h);
    return this.surface;
  }

  get data(): Uint8ClampedArray<ArrayBuffer> {
    return this.d;
  }

  /**
   * An empty colour leaves the pixel as it was, so set cannot erase.
   */
  set(x: number, y: number, colour: string | null | undefined | false): void {
    if (!colour) return;
    // Written as a negated range so that NaN, which fails every comparison, is rejected too.
    if (!(x >= 0 && x < this.w && y >= 0 && y < this.h)) return;
    const [r, g, b] = parseColor(colour);
    // Fractions are cut off after the range check: x = 1.9 writes column 1, while -0.5 has already
    // been refused.
    const i = ((y | 0) * this.w + (x | 0)) * 4;
    this.d[i] = r;
    this.d[i + 1] = g;
    this.d[i + 2] = b;
    this.d[i + 3] = 255;
  }

  has(x: number, y: number): boolean {
    if (!(x >= 0 && x < this.w && y >= 0 && y < this.h)) return false;
    return this.d[((y | 0) * this.w + (x | 0)) * 4 + 3] > 0;
  }

  get(x: number, y: number): string | null {
    if (!this.has(x, y)) return null;
    const i = ((y | 0) * this.w + (x | 0)) * 4;
    let s = "#";
    for (let k = 0; k < 3; k++) s += this.d[i + k].toString(16).padStart(2, "0");
    return s;
  }

  fill(fn: (x: number, y: number) => string | null | undefined | false): void {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) this.set(x, y, fn(x, y));
    }
  }

  /** Rings every opaque shape with a one-pixel line; collected first so the line never feeds itself. */
  outline(colour: string, diagonal = true): void {
    // A flat list of x, y pairs, read back two at a time below.
    const hits: number[] = [];
    const near = diagonal
      ? [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
          [-1, -1],
          [1, -1],
          [-1, 1],
          [1, 1],
        ]
      : [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ];
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (this.has(x, y)) continue;
        // Neighbours beyond the edge count as empty because has returns false there.
        if (near.some(([dx, dy]) => this.has(x + dx, y + dy))) hits.push(x, y);
      }
    }
    for (let i = 0; i < hits.length; i += 2) this.set(hits[i], hits[i + 1], colour);
  }

  /**
   * putImageData replaces pixels instead of blending, so calling this again after more painting
   * brings the same canvas up to date.
   */
  done(): Surface {
    const canvas = this.canvas;
    const ctx = canvas.getContext("2d") as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (ctx) {
      const buffer = this.img instanceof ImageData ? this.img : new ImageData(this.d, this.w, this.h);
      ctx.putImageData(buffer, 0, 0);
    }
    return canvas;
  }

  url(): string {
    if (hasRasterCanvas()) {
      const canvas = this.done();
      // OffscreenCanvas has no toDataURL, so that surface type falls through to the encoder.
      if ("toDataURL" in canvas) return canvas.toDataURL("image/png");
    }
    return pngDataUrl(this.w, this.h, this.d);
  }
}
