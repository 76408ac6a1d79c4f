// The tabs and the overlays: plain changes of the interface state, never of the save.
import type { DeckSubject, ShopCategory, TabKey } from "../../../pixel/vocab";
import type { StoreCore } from "../core";

export interface NavigationOperations {
  setTab(tab: TabKey): void;
  setLearnSub(sub: DeckSubject): void;
  openTodayTasks(): void;
  clearTodayTasksRequest(): void;
  openCollection(): void;
  closeCollection(): void;
  openJudge(): void;
  closeJudge(): void;
  openTown(): void;
  closeTown(): void;
  openPet(): void;
  closePet(): void;
  openVisitorBook(): void;
  closeVisitorBook(): void;
  openBuild(itemId?: string): void;
  closeBuild(): void;
  openShop(category: ShopCategory): void;
  clearShopRequest(): void;
}

export function navigationOperations(core: StoreCore): NavigationOperations {
  const set: StoreCore["set"] = (patch) => core.set(patch);
  return {
    setTab: (tab) => set({ tab }),
    setLearnSub: (learnSub) => set({ learnSub }),
    openTodayTasks: () => set({ tab: "home", todayTasksRequested: true }),
    clearTodayTasksRequest: () => set({ todayTasksRequested: false }),
    openCollection: () => set({ collectionOpen: true }),
    closeCollection: () => set({ collectionOpen: false }),
    openJudge: () => set({ judgeOpen: true }),
    closeJudge: () => set({ judgeOpen: false }),
    openTown: () => set({ townOpen: true }),
    closeTown: () => set({ townOpen: false }),
    openPet: () => set({ petOpen: true }),
    closePet: () => set({ petOpen: false }),
    openVisitorBook: () => set({ visitorBookOpen: true }),
    closeVisitorBook: () => set({ visitorBookOpen: false }),
    // Build mode is drawn by the home screen, so it opens there.
    // Only an item id starts build mode with an item: a button may hand its click event here.
    openBuild: (itemId) =>
      set({ tab: "home", buildItem: typeof itemId === "string" ? itemId : undefined, buildOpen: true }),
    // The start item stays, so the home screen can tell what build mode was opened for.
    closeBuild: () => set({ buildOpen: false }),
    openShop: (category) => set({ tab: "chest", shopRequest: category }),
    clearShopRequest: () => set({ shopRequest: null }),
  };
}
