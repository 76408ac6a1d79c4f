// The sample shop pack: every built-in item and set as published, joined by a New Year range
// that came out in the last days of 2026 with a set of its own, a fruit tree sold for a limited
// time and an autumn lamp whose sale is over, so a device that installs it visibly gets the
// service's shop.
import { defaultShopItems, defaultShopSets } from "../../../src/state/shop/builtins.ts";
import type { ShopItem, ShopSet } from "../../../src/state/shop/types.ts";

// UTC+8 midnights
const october20 = Date.UTC(2026, 9, 19, 16);
const november8 = Date.UTC(2026, 10, 7, 16);
const december30 = Date.UTC(2026, 11, 29, 16);
const march1 = Date.UTC(2027, 1, 28, 16);

const shop = { source: "shop", unlimited: false, onSale: true } as const;

const newItems: ShopItem[] = [
  {
    ...shop,
    id: "maple",
    cat: "tree",
    name: "红枫树",
    price: 70,
    model: {
      type: "voxel",
      cubes: [
        [0, 0, 1, "wood"],
        [0, 0, 2, "pumpkin"],
        [0, 0, 3, "roof"],
      ],
    },
    position: 3,
    firstPublishedAt: december30,
  },
  {
    ...shop,
    id: "goldtree",
    cat: "tree",
    name: "金果树",
    price: 120,
    model: {
      type: "voxel",
      cubes: [
        [0, 0, 1, "wood"],
        [0, 0, 2, "leaf"],
        [0, 0, 3, "gold"],
        [0, 0, 4, "leaf"],
      ],
    },
    position: 4,
    saleFrom: december30,
    saleUntil: march1,
    firstPublishedAt: december30,
  },
  {
    ...shop,
    id: "lantern",
    cat: "decor",
    name: "红灯笼",
    price: 45,
    unlimited: true,
    model: {
      type: "voxel",
      cubes: [
        [0, 0, 1, "wood"],
        [0, 0, 2, "wood"],
        [0, 0, 3, "roof"],
        [0, 0, 4, "gold"],
      ],
    },
    position: 9,
    firstPublishedAt: december30,
  },
  {
    ...shop,
    id: "fountain",
    cat: "decor",
    name: "小喷泉",
    price: 90,
    // a stone basin of water with a jet rising from its middle
    model: {
      type: "voxel",
      cubes: [
        [0, 0, 1, "stone"],
        [1, 0, 1, "stone"],
        [0, 1, 1, "stone"],
        [2, 0, 1, "stone"],
        [1, 1, 1, "water"],
        [0, 2, 1, "stone"],
        [2, 1, 1, "stone"],
        [1, 2, 1, "stone"],
        [2, 2, 1, "stone"],
        [1, 1, 2, "water"],
        [1, 1, 3, "gem"],
      ],
    },
    position: 10,
    firstPublishedAt: december30,
  },
  {
    ...shop,
    id: "bridge",
    cat: "decor",
    name: "小木桥",
    price: 60,
    // planks rising to a middle step
    model: {
      type: "voxel",
      cubes: [
        [0, 0, 1, "wood"],
        [1, 0, 1, "wood"],
        [1, 0, 2, "wood"],
        [2, 0, 1, "wood"],
      ],
    },
    position: 11,
    firstPublishedAt: december30,
  },
  {
    ...shop,
    id: "deck",
    cat: "ground",
    name: "木地板",
    price: 25,
    unlimited: true,
    model: { type: "ground", sym: "wood", blocksObjects: false },
    position: 4,
    firstPublishedAt: december30,
  },
  {
    ...shop,
    id: "pumpkinlamp",
    cat: "decor",
    name: "南瓜灯",
    price: 35,
    unlimited: true,
    model: {
      type: "voxel",
      cubes: [
        [0, 0, 1, "pumpkin"],
        [0, 0, 2, "lamp"],
      ],
    },
    position: 12,
    saleFrom: october20,
    saleUntil: november8,
    firstPublishedAt: october20,
  },
];

const newSets: ShopSet[] = [
  {
    id: "newyear",
    name: "新年灯会",
    items: ["lantern", "fountain", "bridge", "deck", "maple"],
    gems: 50,
    position: 4,
    firstPublishedAt: december30,
  },
];

export const sampleShopPack: { items: ShopItem[]; sets: ShopSet[] } = {
  items: [...defaultShopItems, ...newItems],
  sets: [...defaultShopSets, ...newSets],
};
