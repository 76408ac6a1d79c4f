// The catalogue a device starts with and falls back to: every item and set the app knows
// before any shop pack has arrived. A data module; the models are drawn as layers.
import type { VoxelSymbol } from "../../pixel/vocab";
import { deepFreeze } from "./deepFreeze";
import type { ShopCategory, ShopItem, ShopItemModel, ShopSet, ShopUnlock } from "./types";
import { voxelColumn, voxelLayers } from "./voxelLayers";

// One letter per symbol in the layer drawings below.
const legend: Readonly<Record<string, VoxelSymbol>> = {
  s: "stone",
  d: "deep",
  w: "wood",
  r: "roof",
  l: "leaf",
  n: "pine",
  p: "pink",
  g: "gem",
  c: "crystal",
  o: "gold",
  a: "sand",
  k: "pumpkin",
  m: "lamp",
};

const voxel = (cubes: ReturnType<typeof voxelLayers>): ShopItemModel => ({ type: "voxel", cubes });
const layers = (...drawn: string[][]): ShopItemModel => voxel(voxelLayers(legend, drawn));

interface Row {
  id: string;
  cat: ShopCategory;
  name: string;
  price: number;
  model: ShopItemModel;
  unlimited?: boolean;
  position: number;
  unlock?: ShopUnlock;
}

function item({ unlock, unlimited = false, ...row }: Row): ShopItem {
  const common = { ...row, unlimited, onSale: true, firstPublishedAt: 0 };
  return unlock ? { ...common, source: "reward", unlock } : { ...common, source: "shop" };
}

// Layers run from z = 1 upward; in each, rows are y and characters x, so the last row and the
// last column are the faces the viewer sees.
const rows: Row[] = [
  {
    id: "oak",
    cat: "tree",
    name: "小橡树",
    price: 30,
    position: 0,
    model: voxel(voxelColumn(0, 0, ["wood", "leaf", "leaf"])),
  },
  {
    id: "sakura",
    cat: "tree",
    name: "樱花树",
    price: 60,
    position: 1,
    model: voxel(voxelColumn(0, 0, ["wood", "pink", "pink"])),
  },
  {
    id: "pine",
    cat: "tree",
    name: "小松树",
    price: 50,
    position: 2,
    model: voxel(voxelColumn(0, 0, ["wood", "pine", "pine", "pine"])),
  },
  { id: "cabin", cat: "house", name: "小木屋", price: 120, position: 0, model: layers(["ww"], ["rr"]) },
  {
    id: "tower",
    cat: "house",
    name: "石头塔",
    price: 150,
    position: 1,
    model: voxel(voxelColumn(0, 0, ["stone", "stone", "stone", "roof"])),
  },
  {
    id: "well",
    cat: "house",
    name: "小水井",
    price: 80,
    position: 2,
    model: voxel(voxelColumn(0, 0, ["stone", "water"])),
  },
  {
    id: "chick",
    cat: "animal",
    name: "小鸡",
    price: 40,
    position: 0,
    model: { type: "sprite", sprite: "chick" },
  },
  {
    id: "pig",
    cat: "animal",
    name: "小猪",
    price: 50,
    position: 1,
    model: { type: "sprite", sprite: "pig" },
  },
  {
    id: "sheep",
    cat: "animal",
    name: "小羊",
    price: 50,
    position: 2,
    model: { type: "sprite", sprite: "sheep" },
  },
  {
    id: "skin0",
    cat: "skin",
    name: "探险家",
    price: 0,
    position: 0,
    model: { type: "skin", sprite: "skin0" },
  },
  {
    id: "skin1",
    cat: "skin",
    name: "红帽小侠",
    price: 80,
    position: 1,
    model: { type: "skin", sprite: "skin1" },
  },
  {
    id: "skin2",
    cat: "skin",
    name: "宇航员",
    price: 150,
    position: 2,
    model: { type: "skin", sprite: "skin2" },
  },
  {
    id: "skin3",
    cat: "skin",
    name: "方块骑士",
    price: 200,
    position: 3,
    model: { type: "skin", sprite: "skin3" },
  },
  {
    id: "path",
    cat: "ground",
    name: "石子路",
    price: 30,
    position: 0,
    unlimited: true,
    model: { type: "ground", sym: "path", blocksObjects: false },
  },
  {
    id: "sand",
    cat: "ground",
    name: "沙地",
    price: 20,
    position: 1,
    unlimited: true,
    model: { type: "ground", sym: "sand", blocksObjects: false },
  },
  {
    id: "pond",
    cat: "ground",
    name: "小水塘",
    price: 40,
    position: 2,
    unlimited: true,
    model: { type: "ground", sym: "water", blocksObjects: true },
  },
  {
    id: "flowerbed",
    cat: "ground",
    name: "花地",
    price: 40,
    position: 3,
    unlimited: true,
    model: { type: "ground", sym: "flowerbed", blocksObjects: false },
  },
  {
    id: "fence",
    cat: "decor",
    name: "木栅栏",
    price: 30,
    position: 0,
    unlimited: true,
    model: voxel(voxelColumn(0, 0, ["wood"])),
  },
  {
    id: "stonelamp",
    cat: "decor",
    name: "石灯",
    price: 50,
    position: 1,
    unlimited: true,
    model: voxel(voxelColumn(0, 0, ["stone", "stone", "lamp"])),
  },
  {
    id: "pumpkin",
    cat: "decor",
    name: "南瓜",
    price: 30,
    position: 2,
    unlimited: true,
    model: voxel(voxelColumn(0, 0, ["pumpkin"])),
  },
  {
    id: "haystack",
    cat: "decor",
    name: "干草堆",
    price: 40,
    position: 3,
    model: voxel([
      [0, 0, 1, "hay"],
      [1, 0, 1, "hay"],
      [0, 0, 2, "hay"],
    ]),
  },
  {
    // a wooden house under a red roof, a stone chimney at the back
    id: "knowhouse",
    cat: "house",
    name: "知识小屋",
    price: 0,
    position: 3,
    unlock: { type: "units", count: 1 },
    model: layers(["ww", "ww"], ["rr", "rr"], ["s.", ".."]),
  },
  {
    // a rocky mound with gold showing through
    id: "knowmine",
    cat: "house",
    name: "知识矿洞",
    price: 0,
    position: 4,
    unlock: { type: "units", count: 3, subject: "math" },
    model: layers(["s.", "so"], ["o.", "ss"]),
  },
  {
    // a crystal cluster: one tall point and two small ones
    id: "thinkcrystal",
    cat: "decor",
    name: "思维水晶",
    price: 0,
    position: 4,
    unlock: { type: "units", count: 10 },
    model: layers(["gg", "g."], ["g.", ".."], ["g.", ".."]),
  },
  {
    // a hut with a pile of gold at its open front corner
    id: "treasurehut",
    cat: "house",
    name: "宝藏小屋",
    price: 0,
    position: 5,
    unlock: { type: "units", count: 20 },
    model: layers(["ww", "wo"], ["rr", "r."]),
  },
  {
    // a castle: dark doors, gem windows, a pink band, corner towers with red caps, gold in the court
    id: "pinyintower",
    cat: "house",
    name: "拼音城堡",
    price: 0,
    position: 6,
    unlock: { type: "units", count: 3, subject: "pinyin" },
    model: layers(
      ["sss", "ssd", "sds"],
      ["sss", "ssg", "sgs"],
      ["sps", "ppp", "sps"],
      ["s.s", ".o.", "s.s"],
      ["s.s", "...", "s.s"],
      ["r.r", "...", "r.r"],
    ),
  },
  {
    // a reading pavilion on a sand floor: wooden posts, a glowing book, shrubs, a red roof
    id: "hanzipavilion",
    cat: "house",
    name: "识字书亭",
    price: 0,
    position: 7,
    unlock: { type: "units", count: 3, subject: "hanzi" },
    model: layers(
      ["aaa", "aaa", "aaa"],
      ["wpw", "pgl", "wnw"],
      ["w.w", ".g.", "w.w"],
      ["rrr", "rrr", "rrr"],
      [".r.", "rpr", ".r."],
    ),
  },
  {
    // a stone tower with dark clock faces under a pointed roof
    id: "engclock",
    cat: "house",
    name: "英语钟塔",
    price: 0,
    position: 8,
    unlock: { type: "units", count: 3, subject: "eng" },
    model: layers(
      ["sss", "ssw", "sws"],
      ["sss", "s.s", "sss"],
      ["sss", "s.s", "sss"],
      ["www", "w.d", "wdw"],
      [".r.", "rrr", ".r."],
      ["...", ".r.", "..."],
    ),
  },
  {
    // an arch facing the viewer, its colours climbing from stone to purple crystal at the top
    id: "rainbowarch",
    cat: "decor",
    name: "彩虹门",
    price: 0,
    position: 5,
    unlock: { type: "units", count: 30 },
    model: layers(
      ["..s", "...", "s.."],
      ["..p", "...", "p.."],
      ["..k", "...", "k.."],
      [".lo", "l..", "o.."],
      [".g.", "gc.", "..."],
      ["...", ".c.", "..."],
    ),
  },
  {
    // a lamp post on a cross-shaped foot, a lantern with a small flame on top
    id: "streak_lamp",
    cat: "decor",
    name: "小火苗灯",
    price: 0,
    position: 6,
    unlock: { type: "streak", count: 30 },
    model: layers(
      [".s.", "sss", ".s."],
      ["...", ".s.", "..."],
      ["...", ".s.", "..."],
      ["...", ".s.", "..."],
      [".m.", "mmm", ".m."],
      ["...", ".r.", "..."],
    ),
  },
  {
    // a flame on a dark plinth: red outside, orange within, a pale core at the tip
    id: "streak_statue",
    cat: "decor",
    name: "火焰雕像",
    price: 0,
    position: 7,
    unlock: { type: "streak", count: 100 },
    model: layers(
      ["ddd", "ddd", "ddd"],
      ["sss", "sss", "sss"],
      ["rrr", "rkr", "rrr"],
      [".r.", "rkr", ".r."],
      ["r..", ".mk", ".k."],
      ["...", ".m.", "..."],
    ),
  },
  {
    // a golden torch on a dark base, its cup holding an orange flame with a pale tip
    id: "streak_torch",
    cat: "decor",
    name: "金色火炬",
    price: 0,
    position: 8,
    unlock: { type: "streak", count: 365 },
    model: layers(
      ["ddd", "ddd", "ddd"],
      ["...", ".o.", "..."],
      ["...", ".o.", "..."],
      [".o.", "oko", ".o."],
      [".k.", ".k.", "..."],
      ["...", ".m.", "..."],
    ),
  },
];

/** The items on offer until a shop pack brings its own, in table order. */
export const defaultShopItems: readonly ShopItem[] = deepFreeze(rows.map(item));

/** The sets on offer until a shop pack brings its own. */
export const defaultShopSets: readonly ShopSet[] = deepFreeze([
  {
    id: "farm",
    name: "小农场",
    items: ["cabin", "fence", "pig", "sheep", "chick", "haystack"],
    gems: 60,
    position: 0,
    firstPublishedAt: 0,
  },
  {
    id: "garden",
    name: "樱花庭院",
    items: ["sakura", "flowerbed", "pond", "stonelamp"],
    gems: 50,
    position: 1,
    firstPublishedAt: 0,
  },
  {
    id: "forest",
    name: "小树林",
    items: ["oak", "pine", "sakura", "pumpkin"],
    gems: 40,
    position: 2,
    firstPublishedAt: 0,
  },
  {
    id: "scholar",
    name: "学霸小镇",
    items: ["knowhouse", "pinyintower", "hanzipavilion", "knowmine", "engclock"],
    gems: 100,
    position: 3,
    firstPublishedAt: 0,
  },
]);
