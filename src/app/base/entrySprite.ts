import { renderCube } from "../../pixel/iso/cube";
import { scaledSprite, spriteSize } from "./spritePicture";
import type { DrawEntry, EntryPixels } from "./types";
import { unknownItemMarker } from "./unknownItemMarker";

const CACHE_LIMIT = 4000;

/** Every entry picture of the run by key; emptied as a whole once it holds more than 4000. */
export const entrySpriteCache = new Map<string, EntryPixels>();

const invalidTint = [224, 80, 65] as const;

function store(key: string, pixels: EntryPixels): EntryPixels {
  if (entrySpriteCache.size > CACHE_LIMIT) entrySpriteCache.clear();
  entrySpriteCache.set(key, pixels);
  return pixels;
}

function cubePixels(entry: DrawEntry, s: number): { key: string; pixels: EntryPixels } {
  const v = entry.voxel;
  // Equal cubes in equal positions share pixels: the noise seed follows the (turned) cell.
  const seed = (v.gx * 13 + v.gy * 7 + v.gz) * 7;
  const key = `v|${v.sym}|${s}|${entry.preview ?? ""}|${v.ghost ? 1 : 0}|${seed}`;
  const hit = entrySpriteCache.get(key);
  if (hit) return { key, pixels: hit };
  const image = renderCube(v, s, entry.preview);
  return { key, pixels: store(key, { data: image.d, w: image.w, h: image.h, dx: -2 * s - 1, dy: -1 }) };
}

function spritePixels(entry: DrawEntry & { sprite: string }, s: number): EntryPixels {
  const key = `s|${entry.sprite}|${s}|${entry.preview ?? ""}|${entry.mirror ? 1 : 0}`;
  const hit = entrySpriteCache.get(key);
  if (hit) return hit;
  const { w, h } = spriteSize(entry.sprite, s);
  const data = scaledSprite(entry.sprite, w, h, entry.mirror);
  if (entry.preview) {
    for (let row = 0; row < h; row++) {
      for (let col = 0; col < w; col++) {
        const at = (row * w + col) * 4;
        if ((col + row) % 2 === 1) data[at + 3] = 0;
        else if (entry.preview === "invalid") data.set(invalidTint, at);
      }
    }
  }
  // The sprite stands with its bottom centre on the centre of its cell's top face.
  return store(key, { data, w, h, dx: -w / 2, dy: 3 * s - h });
}

/** The pixels of one entry at scale s, cached for the run; a sprite the art lacks rejects. */
export async function entrySprite(entry: DrawEntry, s: number): Promise<EntryPixels> {
  if (entry.sprite !== undefined) return spritePixels(entry as DrawEntry & { sprite: string }, s);
  const cube = cubePixels(entry, s);
  if (!entry.unknown) return cube.pixels;
  const key = `u|${cube.key}`;
  return entrySpriteCache.get(key) ?? store(key, unknownItemMarker(cube.pixels, s));
}
