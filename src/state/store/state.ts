// What the store provider holds: the state its consumers re-render from, the references its
// operations read and write synchronously, and the records of its popup queues.
import type { DeckSubject, ShopCategory, TabKey } from "../../pixel/vocab";
import type { ChildId } from "../children";
import type { PetAdventure } from "../pet/record";
import type { PetStageName } from "../pet/lines";
import type { SaveDoc } from "../save/save";
import type { StreakMilestone } from "../save/tables";
import type { VisitorReward } from "../visitor/rules";

/** A reward item granted by a commit, or the base's best rating risen. */
export type Celebration = { type: "reward"; item: string } | { type: "stars"; stars: number };

export interface StreakPopupInfo {
  day: string;
  count: number;
  gems: number;
  rewards: StreakMilestone[];
  milestone: number | null;
}

export type PetPopup =
  | { type: "grow"; stage: PetStageName; days: number }
  | { type: "hatch" }
  | { type: "adventure"; adventure: PetAdventure };

export type VisitorPopup = VisitorReward & { name: string; avatar: string };

export interface StoreState {
  save: SaveDoc;
  activeChild: ChildId;
  childrenRevision: number;
  tab: TabKey;
  learnSub: DeckSubject;
  toast: string | null;
  celebrations: readonly Celebration[];
  streakPending: boolean;
  streakPopup: StreakPopupInfo | null;
  petPopups: readonly PetPopup[];
  visitorPopups: readonly VisitorPopup[];
  todayTasksRequested: boolean;
  collectionOpen: boolean;
  judgeOpen: boolean;
  townOpen: boolean;
  petOpen: boolean;
  visitorBookOpen: boolean;
  buildOpen: boolean;
  buildItem: string | undefined;
  shopRequest: ShopCategory | null;
  shopRevision: number;
}

export interface LayoutHash {
  layout: string;
  hash: string;
}

export interface StoreRefs {
  /** The latest committed or installed save: every operation reads this, never the rendered one. */
  save: SaveDoc;
  active: ChildId;
  layoutHash: LayoutHash | null;
  studyStartedAt: number | null;
  gameStartedAt: number | null;
  toastTimer: ReturnType<typeof setTimeout> | null;
  preparedStreakPopup: StreakPopupInfo | null;
  hatchPending: boolean;
}

export function initialState(save: SaveDoc, activeChild: ChildId): StoreState {
  return {
    save,
    activeChild,
    childrenRevision: 0,
    tab: "home",
    learnSub: "pinyin",
    toast: null,
    celebrations: [],
    streakPending: false,
    streakPopup: null,
    petPopups: [],
    visitorPopups: [],
    todayTasksRequested: false,
    collectionOpen: false,
    judgeOpen: false,
    townOpen: false,
    petOpen: false,
    visitorBookOpen: false,
    buildOpen: false,
    buildItem: undefined,
    shopRequest: null,
    shopRevision: 0,
  };
}
