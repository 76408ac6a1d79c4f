import type { VoxelCube } from "../../pixel/iso/geometry";
import type { LessonSubject, ShopAnimalSprite, ShopCategory, SkinId, VoxelSymbol } from "../../pixel/vocab";

export type { ShopCategory };

/** "shop" items are bought for gems, "reward" items are granted by learning or the streak. */
export type ShopSource = "shop" | "reward";

/** When a reward item is granted: completed unit challenges (of one subject or any) or streak days. */
export interface ShopUnlock {
  type: "units" | "streak";
  count: number;
  subject?: LessonSubject;
}

export interface VoxelItemModel {
  type: "voxel";
  cubes: readonly VoxelCube[];
}

export interface SpriteItemModel {
  type: "sprite";
  sprite: ShopAnimalSprite;
}

export interface GroundItemModel {
  type: "ground";
  sym: VoxelSymbol;
  /** Nothing may stand on this ground (a pond). */
  blocksObjects: boolean;
}

export interface SkinItemModel {
  type: "skin";
  sprite: SkinId;
}

export type ShopItemModel = VoxelItemModel | SpriteItemModel | GroundItemModel | SkinItemModel;

export interface ShopItem {
  id: string;
  cat: ShopCategory;
  name: string;
  source: ShopSource;
  /** Rewards only. */
  unlock?: ShopUnlock;
  price: number;
  model: ShopItemModel;
  /** Bought once, then placeable any number of times; ground always, skins never. */
  unlimited: boolean;
  /** Order within its category. */
  position: number;
  onSale: boolean;
  /** Sale window in app-time milliseconds: from inclusive, until exclusive. */
  saleFrom?: number;
  saleUntil?: number;
  /** App-time milliseconds of first publication; 0 for the built-ins. */
  firstPublishedAt: number;
}

/** A group of items that pays gems once every member is owned. */
export interface ShopSet {
  id: string;
  name: string;
  items: readonly string[];
  gems: number;
  position: number;
  firstPublishedAt: number;
}

/** What replaces the catalogue: a bare item list (the sets stay the built-in ones) or items with sets. */
export type ShopPack = readonly ShopItem[] | { items: readonly ShopItem[]; sets?: readonly ShopSet[] };

/** One problem found by a catalogue or base validator; an empty list means valid. */
export interface ValidationFinding {
  level: "error";
  rule: string;
  target: string;
  message: string;
}
