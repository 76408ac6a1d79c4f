// Colour strings in, colour strings out: "#rgb" or "#rrggbb" read, "#rrggbb" lower case written.

export type RGB = readonly [number, number, number];

const parsed = new Map<string, RGB>();
const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

export function parseColor(colour: string): RGB {
  const hit = parsed.get(colour);
  if (hit) return hit;
  if (!HEX.test(colour)) throw new Error(`unknown colour: ${colour}`);
  const hex =
    colour.length === 4
      ? colour[1] + colour[1] + colour[2] + colour[2] + colour[3] + colour[3]
      : colour.slice(1);
  const rgb: RGB = [
    parseInt(hex.slice(0, 2), 16),
    parseInt(hex.slice(2, 4), 16),
    parseInt(hex.slice(4, 6), 16),
  ];
  parsed.set(colour, rgb);
  return rgb;
}

function channel(v: number): string {
  const c = Math.round(Math.min(255, Math.max(0, v)));
  return c.toString(16).padStart(2, "0");
}

export function rgbToHex(r: number, g: number, b: number): string {
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

export function mixColor(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parseColor(a);
  const [br, bg, bb] = parseColor(b);
  return rgbToHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

// Light goes toward a warm cream and shade toward a dark violet, so no tone ever reads as flat white or black.
export function lighten(colour: string, t = 0.32): string {
  return mixColor(colour, "#fff6d0", t);
}

export function darken(colour: string, t = 0.32): string {
  return mixColor(colour, "#2e2244", t);
}

export function multiplyColor(a: string, b: string): string {
  const [ar, ag, ab] = parseColor(a);
  const [br, bg, bb] = parseColor(b);
  return rgbToHex((ar * br) / 255, (ag * bg) / 255, (ab * bb) / 255);
}
