import { isMaterialName, materials, type MaterialName } from "../materials";
import { isVoxelSymbol, type VoxelSymbol } from "../vocab";

/** A face's colours: the base colour and the speckle colour. */
export type FacePair = readonly [string, string];

/** The colours of one cube; `cap` is a grass overhang on the side faces. */
export interface CubeFaces {
  top: FacePair;
  left: FacePair;
  right: FacePair;
  cap?: FacePair;
}

// Earth sides shared by grass, dirt and flowerbed: left [b, h], right [s, d] of the dirt palette.
const earthLeft: FacePair = ["#93603a", "#b5814f"];
const earthRight: FacePair = ["#6e4428", "#4a2a26"];
const grassCap: FacePair = ["#5cb83c", "#3f8a33"];

export const voxelFaces: Readonly<Record<VoxelSymbol, CubeFaces>> = {
  grass: { top: ["#7ec85a", "#9be36a"], left: earthLeft, right: earthRight, cap: grassCap },
  dirt: { top: ["#a06a35", "#b5814f"], left: earthLeft, right: earthRight },
  stone: { top: ["#cfd3d8", "#e4e7ea"], left: ["#a9aeb5", "#9aa0a7"], right: ["#80868e", "#6f757d"] },
  wood: { top: ["#e3ad6a", "#efc488"], left: ["#bd8048", "#8a5530"], right: ["#8a5530", "#55301f"] },
  roof: { top: ["#e0664a", "#f08a5a"], left: ["#c4553a", "#a8442c"], right: ["#8a3420", "#6e2818"] },
  leaf: { top: ["#7ec85a", "#9be36a"], left: ["#4fa03a", "#66bd45"], right: ["#2f7d26", "#3f8a33"] },
  pine: { top: ["#3f9e52", "#5cb86a"], left: ["#2a7a3a", "#358a46"], right: ["#1f5e2c", "#2a6e36"] },
  gem: { top: ["#9eeaff", "#ffffff"], left: ["#48bde8", "#7fd6ff"], right: ["#2a96c8", "#1f7aa8"] },
  gold: { top: ["#ffe270", "#fff0a0"], left: ["#f0b323", "#ffd04a"], right: ["#c98316", "#a86a10"] },
  water: { top: ["#6cc4f5", "#a8e0fa"], left: ["#3a9be0", "#5fb0ea"], right: ["#2a7fc4", "#2470b0"] },
  pink: { top: ["#ffc4d8", "#ffe0ea"], left: ["#f39ab8", "#ffb0c8"], right: ["#d97798", "#c06080"] },
  deep: { top: ["#596273", "#778296"], left: ["#414958", "#4e5668"], right: ["#2f3544", "#252a37"] },
  crystal: { top: ["#c9b4ff", "#f1e9ff"], left: ["#8a64f0", "#a98cf6"], right: ["#4b2a9e", "#6a46c8"] },
  path: { top: ["#c9c4b5", "#8c877b"], left: ["#aaa18d", "#908672"], right: ["#817766", "#696050"] },
  sand: { top: ["#f4dda1", "#fff0be"], left: ["#d8b773", "#e7c888"], right: ["#b59157", "#9b7845"] },
  flowerbed: { top: ["#7ec85a", "#ffb8d4"], left: earthLeft, right: earthRight, cap: grassCap },
  pumpkin: { top: ["#f4a044", "#ffc06a"], left: ["#db7a2a", "#ed913a"], right: ["#ae541f", "#90401b"] },
  hay: { top: ["#dbc06d", "#f2d990"], left: ["#b69748", "#ccaf60"], right: ["#8b7137", "#755c2d"] },
  lamp: { top: ["#fff0a0", "#fffbd8"], left: ["#ffd56a", "#ffe896"], right: ["#efa943", "#df8e32"] },
};

/** Preview cubes: pale and without speckle. */
export const ghostFaces: CubeFaces = {
  top: ["#f2f8fc", "#f2f8fc"],
  left: ["#cfe0ee", "#cfe0ee"],
  right: ["#a8c2d8", "#a8c2d8"],
};

/** Cube faces from a material palette: top [h, b], left [b, s], right [s, d]. */
export function materialFaces(material: MaterialName): CubeFaces {
  const m = materials[material];
  return { top: [m.h, m.b], left: [m.b, m.s], right: [m.s, m.d] };
}

/** The faces of a voxel symbol or material name; anything unknown paints as stone. */
export function facesForSymbol(sym: string): CubeFaces {
  if (isVoxelSymbol(sym)) return voxelFaces[sym];
  if (isMaterialName(sym)) return materialFaces(sym);
  return voxelFaces.stone;
}
