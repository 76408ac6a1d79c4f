// Records of a home base: the layout on its 12 × 12 grid, the objects on it and its star rating.

/** One object standing on a base. */
export interface PlacedItem {
  /** Unique within its base; "p" and a number for records the app makes. */
  uid: string;
  /** A shop item id; an id the catalogue does not know is kept and drawn as unknown. */
  item: string;
  /** The footprint's corner: the smallest x and y among the cells it covers. */
  x: number;
  y: number;
  /** Quarter turns for a voxel model (0 to 3); 0 or 1 (mirrored) for a sprite. */
  rot: number;
}

/** The last verdict of the judge on a layout. */
export interface BaseJudgement {
  hash: string;
  id: string;
  bonus: 0 | 1;
  comment: string;
  at: number;
}

export interface BaseRating {
  /** The best star rating reached, 1 to 5; it never falls. */
  best: number;
  /** Hashes of layouts a judge gave a bonus star, oldest first, at most 20. */
  bonusHashes: string[];
  judge?: BaseJudgement;
}

export interface BaseLayout {
  /** Opened plot keys "px,py"; the four central plots are always among them. */
  plots: string[];
  placed: PlacedItem[];
  /** Cell key to the ground item laid there; a cell without an entry is grass. */
  ground: Record<string, string>;
  /** Where the search for the next record id starts. */
  nextUid: number;
  /** Quarter turns of the base map view, kept only when 1, 2 or 3. */
  view?: number;
  rating: BaseRating;
}

/** A resident's or family member's base carries only what is drawn. */
export type DrawnLayout = Pick<BaseLayout, "plots" | "placed" | "ground">;

/** What the base rules work on; a save carries both fields and serves as one. */
export interface BaseState {
  /** Owned copies per item id; copies on the base still count; unlimited items and skins count 1. */
  inventory: Record<string, number>;
  base: BaseLayout;
}

export type BaseEditResult<S extends BaseState = BaseState> =
  { ok: true; state: S } | { ok: false; state: S; reason: string };

export interface RatingRequirement {
  key: "placed" | "kinds" | "ground" | "plots" | "sets" | "path" | "animals";
  label: string;
  current: number;
  target: number;
  done: boolean;
}

export interface RatingTier {
  star: number;
  title: string;
  requirements: RatingRequirement[];
}

/** The stars a layout earns by itself; computed, never stored. */
export interface RatingResult {
  stars: number;
  tiers: RatingTier[];
  next?: RatingTier;
}
