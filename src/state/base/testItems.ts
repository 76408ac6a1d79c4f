// Shop items shaped like the built-in ones, for the base rules' tests.
import type { VoxelCube } from "../../pixel/iso/geometry";
import type { ShopAnimalSprite, SkinId, VoxelSymbol } from "../../pixel/vocab";
import type { ShopCategory, ShopItem, ShopSet } from "../shop/types";

/**
 * Fills the fields that don't matter to placement with fixed values, the id doubling as the name.
 * The return type leaves out `model`, so each maker below has to add one before the result counts
 * as a ShopItem.
 */
function base(id: string, cat: ShopCategory, unlimited = false): Omit<ShopItem, "model"> {
  return {
    id,
    cat,
    name: id,
    source: "shop",
    price: 10,
    unlimited,
    position: 0,
    onSale: true,
    firstPublishedAt: 0,
  };
}

export function voxelItem(id: string, cat: ShopCategory, cubes: VoxelCube[], unlimited = false): ShopItem {
  return { ...base(id, cat, unlimited), model: { type: "voxel", cubes } };
}

export function spriteItem(id: ShopAnimalSprite): ShopItem {
  return { ...base(id, "animal"), model: { type: "sprite", sprite: id } };
}

/**
 * Ground items are always unlimited here. `sym` is what gets drawn and may differ from the id;
 * `blocksObjects` marks ground on which no object may stand.
 */
export function groundItem(id: string, sym: VoxelSymbol, blocksObjects = false): ShopItem {
  return { ...base(id, "ground", true), model: { type: "ground", sym, blocksObjects } };
}

export function skinItem(id: SkinId): ShopItem {
  return { ...base(id, "skin"), model: { type: "skin", sprite: id } };
}

/**
 * Stacks one cube per symbol on a single cell, bottom first, with heights counted from 1:
 * column(0, 0, ["wood", "leaf"]) gives [0, 0, 1, "wood"] and [0, 0, 2, "leaf"]. Items built with
 * it therefore cover one cell however tall they are.
 */
const column = (x: number, y: number, syms: string[]): VoxelCube[] =>
  syms.map((s, i): VoxelCube => [x, y, i + 1, s]);

export const oak = voxelItem("oak", "tree", column(0, 0, ["wood", "leaf", "leaf"]));
export const sakura = voxelItem("sakura", "tree", column(0, 0, ["wood", "pink", "pink"]));
export const pine = voxelItem("pine", "tree", column(0, 0, ["wood", "pine", "pine", "pine"]));
/** Two columns side by side along x. */
export const cabin = voxelItem("cabin", "house", [
  [0, 0, 1, "wood"],
  [1, 0, 1, "wood"],
  [0, 0, 2, "roof"],
  [1, 0, 2, "roof"],
]);
export const tower = voxelItem("tower", "house", column(0, 0, ["stone", "stone", "stone", "roof"]));
export const well = voxelItem("well", "house", column(0, 0, ["stone", "water"]));
export const chick = spriteItem("chick");
export const pig = spriteItem("pig");
export const sheep = spriteItem("sheep");
export const skin0 = skinItem("skin0");
export const skin1 = skinItem("skin1");
export const path = groundItem("path", "path");
export const sand = groundItem("sand", "sand");
/**
 * The one ground item here that blocks objects, so tests of the blocked rule depend on it.
 */
export const pond = groundItem("pond", "water", true);
export const flowerbed = groundItem("flowerbed", "flowerbed");
export const fence = voxelItem("fence", "decor", column(0, 0, ["wood"]), true);
export const stonelamp = voxelItem("stonelamp", "decor", column(0, 0, ["stone", "stone", "lamp"]), true);
export const pumpkin = voxelItem("pumpkin", "decor", column(0, 0, ["pumpkin"]), true);
/**
 * Two cells wide on the lowest layer but only one on the second, so its height differs from cell
 * to cell.
 */
export const haystack = voxelItem("haystack", "decor", [
  [0, 0, 1, "hay"],
  [1, 0, 1, "hay"],
  [0, 0, 2, "hay"],
]);
/** L-shaped: (0, 0), (0, 1), (1, 1). */
export const knowmine = voxelItem("knowmine", "house", [
  [0, 0, 1, "stone"],
  [0, 1, 1, "stone"],
  [1, 1, 1, "stone"],
  [0, 0, 2, "gold"],
  [0, 1, 2, "gold"],
  [1, 1, 2, "gold"],
]);
/** 2 × 2 cells. */
export const knowhouse = voxelItem("knowhouse", "house", [
  [0, 0, 1, "wood"],
  [1, 0, 1, "wood"],
  [0, 1, 1, "wood"],
  [1, 1, 1, "wood"],
  [0, 0, 2, "roof"],
]);

/**
 * Rules look items up by id in the list they are given, so an item declared above but left out
 * here would be reported as unknown. Ids have to stay distinct for the same reason.
 */
export const testItems: readonly ShopItem[] = [
  oak,
  sakura,
  pine,
  cabin,
  tower,
  well,
  chick,
  pig,
  sheep,
  skin0,
  skin1,
  path,
  sand,
  pond,
  flowerbed,
  fence,
  stonelamp,
  pumpkin,
  haystack,
  knowmine,
  knowhouse,
];

/**
 * Members are named by id, not by object, so renaming one of these items above means changing its
 * text here too. The four come from three categories: tree, ground and decor.
 */
export const gardenSet: ShopSet = {
  id: "garden",
  name: "樱花庭院",
  items: ["sakura", "flowerbed", "pond", "stonelamp"],
  gems: 50,
  position: 1,
  firstPublishedAt: 0,
};
