/*
 * Mounts the store on a fresh device under a fixed clock and checks what the provider value offers
 * to the screens. One part compares its keys with a written list and its functions across a
 * render. The other drives the tabs and overlays through `run`, reads the outcome from `store()`,
 * and uses the count of persisted saves to show that opening a screen writes nothing. The last
 * test reaches the celebration queue through a save update and empties it again.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { at } from "../../rules/testSave";
import type { StoreValue } from "../../store";
import { freshDevice, mountStore } from "./testStore";

const T = at("2027-03-10", 12);

// The clock is faked before the device is prepared and a store is mounted, so whatever reads the
// time during setup already sees noon of the test day.
beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  await freshDevice();
});
// Unmounting comes first, while the fake timers are still in place, so a timer cleared on unmount
// is cleared on the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The names the screens are built against.
const valueKeys = [
  ...["children", "activeChild", "switchChild", "addChild", "editChild", "removeChild", "save", "update"],
  ...["toggleSound", "resetSave", "toast", "showToast"],
  ...["tab", "setTab", "learnSub", "setLearnSub", "todayTasksRequested", "openTodayTasks"],
  ...["clearTodayTasksRequest", "collectionOpen", "openCollection", "closeCollection", "judgeOpen"],
  ...["openJudge", "closeJudge", "townOpen", "openTown", "closeTown", "buildOpen", "buildItem"],
  ...["openBuild", "closeBuild", "shopRequest", "openShop", "clearShopRequest", "petOpen", "openPet"],
  ...["closePet", "visitorBookOpen", "openVisitorBook", "closeVisitorBook"],
  ...["celebrations", "dismissCelebration", "streakPending", "streakPopup", "revealStreakPopup"],
  ...["dismissStreakPopup", "petPopups", "dismissPetPopup", "visitorPopups", "dismissVisitorPopup"],
  ...["parentFill", "claimChest", "canClaimChest", "buy", "addGems", "spendEnergy"],
  ...["recordAnswer", "clearMistake", "recordLessonDone", "recordReviewDone", "recordGameDone"],
  ...["startStudyTimer", "stopStudyTimer", "startGameTimer", "stopGameTimer", "canStartLesson"],
  ...["canStartGame", "grantExtraStudy", "grantExtraGame"],
  ...["adoptPet", "hatchPet", "renamePet", "equipOutfit", "buyOutfit", "claimAdventure", "visitPetHome"],
  ...["visitVisitorHome", "claimVisitor"],
];

// Both lists are sorted, so order does not matter, but a missing key fails as surely as an extra
// one. A new operation or state field has to be added to the list above as well.
test("the provider value holds exactly the state and operations the screens use", () => {
  const m = mountStore();
  expect(Object.keys(m.store()).sort()).toEqual([...valueKeys].sort());
});

test("operations keep their identity across renders", () => {
  const m = mountStore();
  const first = m.store();
  // The tab change forces a new provider value; without the check below that it differs, the
  // comparison of functions could pass on one and the same object.
  m.run((s) => s.setTab("learn"));
  const second = m.store();
  expect(second).not.toBe(first);
  for (const key of valueKeys) {
    const v = first[key as keyof StoreValue];
    // State fields may change between renders, so just the functions are compared, by reference.
    if (typeof v === "function") expect(second[key as keyof StoreValue]).toBe(v);
  }
});

describe("navigation and overlays", () => {
  // A row holds a name, the call and the fields expected after it. Fields not named are not
  // checked, while an expected `undefined` still has to match, so a leftover item fails the row.
  test.each<[string, (s: StoreValue) => void, Partial<StoreValue>]>([
    ["setTab", (s) => s.setTab("game"), { tab: "game" }],
    ["setLearnSub", (s) => s.setLearnSub("err"), { learnSub: "err" }],
    ["openTodayTasks", (s) => s.openTodayTasks(), { tab: "home", todayTasksRequested: true }],
    ["openCollection", (s) => s.openCollection(), { collectionOpen: true }],
    ["openJudge", (s) => s.openJudge(), { judgeOpen: true }],
    ["openTown", (s) => s.openTown(), { townOpen: true }],
    ["openPet", (s) => s.openPet(), { petOpen: true }],
    ["openVisitorBook", (s) => s.openVisitorBook(), { visitorBookOpen: true }],
    ["openBuild with an item", (s) => s.openBuild("oak"), { tab: "home", buildOpen: true, buildItem: "oak" }],
    ["openBuild without one", (s) => s.openBuild(), { tab: "home", buildOpen: true, buildItem: undefined }],
    [
      "openBuild handed a click event",
      (s) => s.openBuild(new MouseEvent("click") as unknown as string),
      { tab: "home", buildOpen: true, buildItem: undefined },
    ],
    ["openShop", (s) => s.openShop("skin"), { tab: "chest", shopRequest: "skin" }],
  ])("%s", (_name, open, expected) => {
    const m = mountStore();
    // Build mode was open for another item before.
    m.run((s) => {
      // Leaves "pine" behind as the start item, since closing resets only the open flag. The rows
      // that open build mode without an item must replace it with `undefined`.
      s.openBuild("pine");
      s.closeBuild();
      // Has to follow `openBuild`, which moves to the home tab. Starting from "me", a row that
      // expects "home" passes only if its own call switches the tab.
      s.setTab("me");
    });
    // Counted after the setup, so only writes caused by the call under test would show.
    const written = m.services.persisted.length;
    m.run(open);
    expect(m.store()).toMatchObject(expected);
    expect(m.services.persisted.length).toBe(written);
  });

  test("each overlay closes again; closing build mode keeps its start item", () => {
    const m = mountStore();
    m.run((s) => {
      s.openCollection();
      s.openJudge();
      s.openTown();
      s.openPet();
      s.openVisitorBook();
      s.openBuild("sakura");
      s.openShop("tree");
      // Comes after `openShop`, which sets the tab to "chest"; this call sets it back to "home",
      // and the closing calls leave the tab alone, hence the "home" expected at the end.
      s.openTodayTasks();
    });
    m.run((s) => {
      s.closeCollection();
      s.closeJudge();
      s.closeTown();
      s.closePet();
      s.closeVisitorBook();
      s.closeBuild();
      s.clearShopRequest();
      s.clearTodayTasksRequest();
    });
    expect(m.store()).toMatchObject({
      collectionOpen: false,
      judgeOpen: false,
      townOpen: false,
      petOpen: false,
      visitorBookOpen: false,
      buildOpen: false,
      buildItem: "sakura",
      shopRequest: null,
      todayTasksRequested: false,
      tab: "home",
    });
  });
});

test("dismissCelebration drops the first celebration; on an empty queue it does nothing", () => {
  const m = mountStore();
  // Four things of three kinds on the central plots rate two stars.
  m.run((s) =>
    s.update((save) => ({
      inventory: { ...save.inventory, oak: 2, sakura: 1 },
      base: {
        ...save.base,
        placed: [
          { uid: "p1", item: "oak", x: 4, y: 4, rot: 0 },
          { uid: "p2", item: "oak", x: 7, y: 4, rot: 0 },
          { uid: "p3", item: "chick", x: 4, y: 7, rot: 0 },
          { uid: "p4", item: "sakura", x: 7, y: 7, rot: 0 },
        ],
        nextUid: 5,
      },
    })),
  );
  // No operation queues a celebration directly here: the store adds it in response to the update
  // of the placed items.
  expect(m.store().celebrations).toEqual([{ type: "stars", stars: 2 }]);
  m.run((s) => s.dismissCelebration());
  const emptied = m.store();
  expect(emptied.celebrations).toEqual([]);
  m.run((s) => s.dismissCelebration());
  // Compared by reference: dismissing on an empty queue must not even produce a new provider
  // value, which an equality check would miss.
  expect(m.store()).toBe(emptied);
});
