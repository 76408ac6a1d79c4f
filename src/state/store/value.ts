// The layout of the provider value: what screens read and call through `useStore`.
import type { DeckSubject, ShopCategory, TabKey } from "../../pixel/vocab";
import type { ChildId, ChildSummary } from "../children";
import type { ChildProfile, SaveDoc } from "../save/save";
import type { Celebration, PetPopup, StreakPopupInfo, VisitorPopup } from "./state";
import type { SaveFields } from "./update";
import type { StoreOperations } from "./ops";

/**
 * Combines the save, the view state and the operations in one type, so a member added here must
 * also be supplied by whatever builds the provider value.
 */
export interface StoreValue extends StoreOperations {
  // children and save
  children: readonly ChildSummary[];
  activeChild: ChildId;
  switchChild(id: ChildId): void;
  /**
   * The type allows null, so a caller has to check the result before handing it to `switchChild`.
   */
  addChild(nickname: string, stage: ChildProfile["stage"]): ChildId | null;
  editChild(id: ChildId, nickname: string, stage: ChildProfile["stage"]): void;
  removeChild(id: ChildId): void;
  save: SaveDoc;
  /**
   * The merge in `update.ts` is shallow: to change gems, return the whole wallet, as in `{ wallet:
   * { ...s.wallet, gems: 5 } }`, or its other fields are lost. A returned `updatedAt` is ignored.
   */
  update(fn: (save: SaveDoc) => SaveFields | null | undefined): void;
  toggleSound(): void;
  resetSave(): void;
  toast: string | null;
  showToast(text: string): void;

  // navigation, overlays and popups as the provider holds them
  tab: TabKey;
  learnSub: DeckSubject;
  todayTasksRequested: boolean;
  collectionOpen: boolean;
  judgeOpen: boolean;
  townOpen: boolean;
  buildOpen: boolean;
  buildItem: string | undefined;
  shopRequest: ShopCategory | null;
  petOpen: boolean;
  visitorBookOpen: boolean;
  celebrations: readonly Celebration[];
  streakPending: boolean;
  streakPopup: StreakPopupInfo | null;
  petPopups: readonly PetPopup[];
  visitorPopups: readonly VisitorPopup[];
}
