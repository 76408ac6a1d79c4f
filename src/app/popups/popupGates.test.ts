/*
 * Checks the popup gates as pure functions: each case lays a few overrides over a quiet state,
 * passes it with one flag for an open layer, and compares the yes or no. Together the tables pin
 * the rank order, in which a lower popup waits for higher queues even when these are themselves
 * held back.
 */
import { describe, expect, test } from "vitest";
import type { Celebration, PetPopup, StreakPopupInfo, VisitorPopup } from "../../state/store";
import { celebrationShows, petPopupShows, visitorGiftShows, type PopupQueues } from "./popupGates";

const card: StreakPopupInfo = { day: "2027-03-10", count: 1, gems: 10, rewards: [], milestone: null };
const reward: Celebration = { type: "reward", item: "oak" };
const stars: Celebration = { type: "stars", stars: 2 };
const grow: PetPopup = { type: "grow", stage: "kid", days: 7 };
const gift: VisitorPopup = {
  resident: "r1",
  gift: { gems: 20 },
  milestone: null,
  late: false,
  name: "兔兔",
  avatar: "bear",
};
/**
 * Any hatchedAt other than null counts as hatched, so 1 will do. The empty name is what makes the
 * second pet ask for one.
 */
const named = { hatchedAt: 1, name: "豆豆" };
const unnamed = { hatchedAt: 1, name: "" };

/**
 * By default all queues are empty and the pet is hatched and named, so every gate answers false
 * until a case changes something. The spread is shallow: an override of save replaces the whole
 * object, which is enough while pet is its only field.
 */
function queues(over: Partial<PopupQueues> = {}): PopupQueues {
  return {
    streakPopup: null,
    streakPending: false,
    celebrations: [],
    petPopups: [],
    visitorPopups: [],
    judgeOpen: false,
    visitorBookOpen: false,
    save: { pet: named },
    ...over,
  };
}

describe("celebrations", () => {
  // The columns are title, overrides, whether the celebration's own build layer is open, and the
  // expected answer. Just the first entry's type counts: [stars, reward] shows over the build
  // layer because stars leads, while [reward] alone waits.
  test.each([
    ["nothing queued", {}, false, false],
    ["a reward alone", { celebrations: [reward] }, false, true],
    ["a prepared card does not hold it back", { celebrations: [reward], streakPending: true }, false, true],
    ["a shown card holds it back", { celebrations: [reward], streakPopup: card }, false, false],
    ["the judge holds it back", { celebrations: [stars], judgeOpen: true }, false, false],
    ["a reward waits for the host's build layer", { celebrations: [reward] }, true, false],
    ["a star rise shows over it", { celebrations: [stars, reward] }, true, true],
    [
      "pet and visitor queues do not matter",
      { celebrations: [stars], petPopups: [grow], visitorPopups: [gift] },
      false,
      true,
    ],
  ] as const)("%s", (_, over, buildOpen, shows) => {
    expect(celebrationShows(queues(over), buildOpen)).toBe(shows);
  });
});

describe("pet popups", () => {
  // The third column is an open full-screen layer. In the judge case the celebration cannot show
  // either, yet its queue has length 1, so the pet popup waits too: the gate asks whether
  // something is queued, not whether it is visible.
  test.each([
    ["a queued popup", { petPopups: [grow] }, false, true],
    ["a pet that needs a name, with nothing queued", { save: { pet: unnamed } }, false, true],
    ["an egg needs no name", { save: { pet: { hatchedAt: null, name: "" } } }, false, false],
    ["a full-screen layer", { petPopups: [grow] }, true, false],
    ["a shown card", { petPopups: [grow], streakPopup: card }, false, false],
    ["a pending card", { petPopups: [grow], streakPending: true }, false, false],
    [
      "a queued celebration, even while the judge holds it",
      { petPopups: [grow], celebrations: [stars], judgeOpen: true },
      false,
      false,
    ],
    [
      "a queued visitor gift does not hold it back",
      { petPopups: [grow], visitorPopups: [gift] },
      false,
      true,
    ],
  ] as const)("%s", (_, over, layerOpen, shows) => {
    expect(petPopupShows(queues(over), layerOpen)).toBe(shows);
  });
});

describe("visitor gifts", () => {
  // Each row starts from one queued gift. The two book rows both pass the layer check, since the
  // open layer may be the book; the unnamed pet then turns the second one to false at the gate's
  // last step.
  test.each([
    ["a gift alone", {}, false, true],
    ["a full-screen layer", {}, true, false],
    ["the visitor book, itself a layer", { visitorBookOpen: true }, true, true],
    ["a shown card", { streakPopup: card }, false, false],
    ["a pending card", { streakPending: true }, false, false],
    ["a queued celebration", { celebrations: [reward] }, false, false],
    ["a queued pet popup", { petPopups: [grow] }, false, false],
    ["a hatched pet without a name", { save: { pet: unnamed } }, false, false],
    ["an unnamed pet also over the book", { save: { pet: unnamed }, visitorBookOpen: true }, true, false],
  ] as const)("%s", (_, over, layerOpen, shows) => {
    // The overrides are spread after the gift, so a row could replace the queue, though none here
    // does.
    expect(visitorGiftShows(queues({ visitorPopups: [gift], ...over }), layerOpen)).toBe(shows);
  });

  // Stands apart because the table above puts a gift in every row.
  test("nothing to show without a queued gift", () => {
    expect(visitorGiftShows(queues(), false)).toBe(false);
  });
});
