// Lesson content as the service publishes it and as the catalog indexes it.
import type { StageKey } from "../../pixel/vocab";

export type ContentRole = "new" | "practice" | "challenge" | "review";

export interface ContentLevel {
  id: string;
  /** Order within the unit. */
  position: number;
  role: ContentRole;
  name: string;
  short: string;
  /** What the level teaches. */
  teach: string;
  /** Question kinds it uses; an unknown kind needs a newer app. */
  kinds: string[];
}

export interface ContentUnit {
  id: string;
  stage: StageKey;
  subject: string;
  /** Order within stage and subject. */
  position: number;
  /** The lesson pack holding its levels' items. */
  pack: string;
  levels: ContentLevel[];
}

export interface ContentManifest {
  units: ContentUnit[];
  shop?: { pack: string };
  town?: { pack: string };
  /** Retired item ids, removed from the children's mistakes. */
  archivedItems?: string[];
}

export interface ContentPrompt {
  text?: string;
  learn?: string;
  cubes?: number;
  clock?: { hour: number; minute: number };
  shape?: { kind: string; count: number };
  money?: { values: { value: number; unit: string }[] };
  row?: { items: unknown[]; highlight?: unknown };
  [field: string]: unknown;
}

export interface ContentItem {
  id: string;
  kind: string;
  /** 0, 1 or 2. */
  difficulty: number;
  /** Order within its level and difficulty. */
  position: number;
  prompt: ContentPrompt;
  options: string[];
  /** Index of the right option. */
  answer: number;
  /** The options are learning text. */
  optionsLearn?: boolean;
  /** What is spoken for the item. */
  speak: string;
}

/** An item found by id, with the level that holds it. */
export type LocatedItem = ContentItem & { levelId: string };

export interface ContentPackLevel {
  id: string;
  items: ContentItem[];
}

/** A lesson pack. */
export interface ContentPack {
  levels: ContentPackLevel[];
}

export interface LevelMeta {
  id: string;
  stage: string;
  sub: string;
  unitId: string;
  position: number;
  /** Running number over the levels of every unit of the same stage and subject, from 0. */
  order: number;
  role: string;
  name: string;
  short: string;
  teach: string;
  kinds: string[];
}

/** A unit as `catalog` lists it: its fields with the index's view of its levels. */
export interface CatalogUnit {
  id: string;
  stage: string;
  subject: string;
  position: number;
  pack: string;
  levels: LevelMeta[];
}

export type ContentStatus = "loading" | "ready" | "error";

export interface ContentState {
  status: ContentStatus;
  manifest?: ContentManifest;
  /** Grows by one on every change. */
  revision: number;
  /** Only with status "error". */
  error?: string;
}
