// Records of the base renderer: what is drawn, where, and the picture with its pick buffer.
import type { PixelImage } from "../../pixel/image";
import type { IsoVoxel } from "../../pixel/iso/geometry";

export type PreviewState = "valid" | "invalid";

/** One voxel to draw, in view coordinates (already turned). */
export interface DrawEntry {
  voxel: IsoVoxel;
  /** The placed item it belongs to; absent on plot cells and ground, "" on a preview. */
  uid?: string;
  /** Legacy sprite name of a sprite model. */
  sprite?: string;
  /** The sprite is flipped left to right (placed with rotation 1). */
  mirror: boolean;
  /** The item id is not in the catalogue. */
  unknown: boolean;
  preview?: PreviewState;
}

/** Picture size, the art position of the projection origin and the voxel scale, all in art pixels. */
export interface BaseGeometry {
  w: number;
  h: number;
  ox: number;
  oy: number;
  s: number;
}

/** The RGBA pixels of one entry and their top-left offset from the entry's projected point. */
export interface EntryPixels {
  data: Uint8ClampedArray;
  w: number;
  h: number;
  dx: number;
  dy: number;
}

/** A held item shown at cell (x, y); invalid when the placement rules refuse it there. */
export interface BasePreview {
  item: string;
  x: number;
  y: number;
  rot: number;
  invalid: boolean;
}

/** A composed base: the picture, the pick buffer and the uids it indexes (entry 0 is ""). */
export interface BaseComposite {
  /** The picture as art pixels; `.done()` puts it on a canvas, `.url()` encodes it as PNG. Shared: read only. */
  canvas: PixelImage;
  /** One index per pixel, row-major: 0 = no item, n = `uids[n]`. */
  picks: Int32Array;
  uids: string[];
}

export interface BaseArt extends BaseGeometry, BaseComposite {
  /** The view turn it was drawn in, 0 to 3. */
  view: number;
  /** The held item's own picture and its top-left art position. */
  overlay?: { canvas: PixelImage; x: number; y: number };
  /** Whether an art point hits the held item. */
  previewHit?: (x: number, y: number) => boolean;
}
