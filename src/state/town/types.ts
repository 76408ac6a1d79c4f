import type { DrawnLayout } from "../base/types";
import type { ShopItem, ShopSet } from "../shop/types";
import type { ResidentAvatar } from "./tables";

/** An animal neighbour of the town: who it is, what it says when visited and its home. */
export interface TownResident {
  id: string;
  name: string;
  avatar: ResidentAvatar;
  /** One to three lines spoken when the child visits. */
  greetings: string[];
  /** A resident's home carries only what is drawn: no next uid, view or rating. */
  base: DrawnLayout;
  /** Order in the town and in every list of residents. */
  position: number;
  /** App-time milliseconds of first publication; 0 for the built-ins. */
  firstPublishedAt: number;
}

/** What replaces the built-in residents. */
export interface TownPack {
  residents: TownResident[];
}

/** One of the five streets; a home stands on the street of its star rating. */
export interface TownStreet {
  star: number;
  name: string;
}

/** What residents are checked and rated against: every shop item ever seen and the sets on offer. */
export interface CatalogReferences {
  items: readonly ShopItem[];
  sets: readonly ShopSet[];
}
