import type { ShopSet } from "./types";

/** The sets on offer until a shop pack brings its own. */
export const defaultShopSets: readonly ShopSet[] = Object.freeze([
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
