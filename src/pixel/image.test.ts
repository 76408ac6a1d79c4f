/*
 * Pins down the pixel buffer's contract: how sizes are normalised, which writes are ignored, how
 * the outline grows, and that the exported PNG holds the same bytes as the buffer. The export
 * tests read the file back with a small PNG reader at the end, which walks the chunks, checks each
 * checksum and inflates the image data, so the encoder is not tested against itself.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { PixelImage } from "./image";
import { encodePng } from "./png";

function opaqueCount(img: PixelImage): number {
  let n = 0;
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (img.has(x, y)) n++;
  return n;
}

describe("PixelImage", () => {
  // Sizes are rounded and then raised to at least 1, and NaN counts as 0, so an image has at least
  // one pixel.
  test.each([
    [0, 0, 1, 1],
    [2.5, 3.4, 3, 3],
    [-4, 7, 1, 7],
    [Number.NaN, 2, 1, 2],
  ])("new PixelImage(%d, %d) is %d × %d and transparent", (w, h, ew, eh) => {
    const img = new PixelImage(w, h);
    expect([img.w, img.h]).toEqual([ew, eh]);
    expect(img.data.length).toBe(ew * eh * 4);
    expect(img.data.every((b) => b === 0)).toBe(true);
  });

  test("set writes the colour with alpha 255; get reads it back in lower-case long form", () => {
    const img = new PixelImage(3, 2);
    img.set(1, 1, "#ABC");
    expect(img.get(1, 1)).toBe("#aabbcc");
    // Pixel (1, 1) of a 3-wide image starts at byte (1 * 3 + 1) * 4 = 16.
    expect(Array.from(img.data.slice(16, 20))).toEqual([0xaa, 0xbb, 0xcc, 255]);
    expect(img.get(0, 0)).toBeNull();
  });

  // The bounds matter because the buffer is flat: x = 3 in row 0 would otherwise land on byte 12,
  // which is pixel (0, 1).
  test.each([
    ["an empty colour", 1, 1, ""],
    ["a null colour", 1, 1, null],
    ["left of the image", -1, 0, "#fff"],
    ["right of the image", 3, 0, "#fff"],
    ["below the image", 0, 2, "#fff"],
  ])("set with %s changes nothing", (_name, x, y, colour) => {
    const img = new PixelImage(3, 2);
    img.set(x, y, colour);
    expect(img.data.every((b) => b === 0)).toBe(true);
    expect(img.has(x, y)).toBe(false);
  });

  test("fill visits rows top to bottom and leaves pixels whose result is empty", () => {
    const img = new PixelImage(3, 2);
    img.set(0, 0, "#111111");
    const order: string[] = [];
    img.fill((x, y) => {
      order.push(`${x},${y}`);
      return x === 0 ? null : "#222222";
    });
    expect(order).toEqual(["0,0", "1,0", "2,0", "0,1", "1,1", "2,1"]);
    expect(img.get(0, 0)).toBe("#111111");
    expect(img.get(0, 1)).toBeNull();
    expect(img.get(2, 1)).toBe("#222222");
  });

  test.each([
    ["with diagonals", true, 8],
    ["without diagonals", false, 4],
  ])("outline of one middle pixel %s adds %d pixels", (_name, diagonal, added) => {
    const img = new PixelImage(5, 5);
    img.set(2, 2, "#ffffff");
    img.outline("#000000", diagonal);
    expect(opaqueCount(img)).toBe(1 + added);
    expect(img.get(2, 1)).toBe("#000000");
    expect(img.get(1, 1)).toBe(diagonal ? "#000000" : null);
    // Two pixels above the dot: it would be filled if the fresh ring counted as a shape.
    expect(img.get(2, 0)).toBeNull();
  });

  test("outline is one pixel thick and leaves an empty image empty", () => {
    const empty = new PixelImage(4, 4);
    empty.outline("#000000");
    expect(opaqueCount(empty)).toBe(0);

    const bar = new PixelImage(6, 3);
    bar.set(0, 1, "#ffffff");
    bar.set(1, 1, "#ffffff");
    bar.outline("#000000", false);
    // outside the image counts as empty, so the left end gets no ring beyond the edge
    expect(opaqueCount(bar)).toBe(2 + 5);
    expect(bar.get(3, 1)).toBeNull();
  });

  test("url exports a PNG that decodes to the same pixels without a canvas", () => {
    const img = new PixelImage(3, 2);
    img.set(0, 0, "#ff0000");
    img.set(2, 1, "#00ff00");
    const url = img.url();
    expect(url.startsWith("data:image/png;base64,")).toBe(true);
    const bytes = Buffer.from(url.slice("data:image/png;base64,".length), "base64");
    expect(Array.from(bytes.subarray(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // Width and height are the first fields of the IHDR data, after 8 signature bytes, 4 of length
    // and 4 of type.
    expect(bytes.readUInt32BE(16)).toBe(3);
    expect(bytes.readUInt32BE(20)).toBe(2);
    expect(decodeRgba(bytes)).toEqual(Array.from(img.data));
  });

  // A stored deflate block holds at most 65,535 bytes; 200 * 100 * 4 pixel bytes plus 100 filter
  // bytes make 80,100, so at least two blocks are needed.
  test("the PNG writer splits data larger than one stored block", () => {
    const w = 200;
    const h = 100;
    const rgba = new Uint8Array(w * h * 4).map((_, i) => (i * 7) & 0xff);
    expect(decodeRgba(Buffer.from(encodePng(w, h, rgba)))).toEqual(Array.from(rgba));
  });
});

/** Reads back an unfiltered RGBA PNG, checking every chunk's CRC through zlib's own decoder. */
function decodeRgba(png: Buffer): number[] {
  // Starts after the 8-byte signature.
  let o = 8;
  const idat: Buffer[] = [];
  let w = 0;
  while (o < png.length) {
    const len = png.readUInt32BE(o);
    const type = png.toString("latin1", o + 4, o + 8);
    const data = png.subarray(o + 8, o + 8 + len);
    // The checksum covers the chunk's type and data but not its length, and is worked out by crc
    // below.
    expect(png.readUInt32BE(o + 8 + len)).toBe(crc(png.subarray(o + 4, o + 8 + len)));
    if (type === "IHDR") w = data.readUInt32BE(0);
    if (type === "IDAT") idat.push(data);
    // Length, type and checksum take 4 bytes each around the data.
    o += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const out: number[] = [];
  // Each row is one filter byte, which must be 0 for unfiltered, followed by w * 4 pixel bytes.
  for (let r = 0; r < raw.length; r += w * 4 + 1) {
    expect(raw[r]).toBe(0);
    out.push(...raw.subarray(r + 1, r + 1 + w * 4));
  }
  return out;
}

/**
 * Bitwise CRC-32 as PNG uses it, without a table. The final shift by 0 makes the result unsigned,
 * as readUInt32BE returns it.
 */
function crc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}
