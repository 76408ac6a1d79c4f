// The streak card: prepared when a lesson, a review or a game lights the day, held back until the
// screen is left, shown at most once a day; a waiting egg hatches once the card is out of the way.
import { dayKey, now } from "../../clock";
import { flameCycleDay, flameGems } from "../../rules/flame";
import { lightToday } from "../../rules/lightToday";
import type { SaveDoc } from "../../save/save";
import { currentStreak } from "../../save/streak";
import { milestonesUpTo } from "../../save/tables";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import type { StreakPopupInfo } from "../state";
import { hatchPet } from "./pet";
import { queueGrowthPopups } from "./popups";

export interface StreakCardOperations {
  revealStreakPopup(): void;
  dismissStreakPopup(): void;
}

const waitsToHatch = (s: SaveDoc) => s.pet.species !== null && s.pet.hatchedAt === null;

/** The card a newly lit day shows. */
export function streakCardFor(before: SaveDoc, lit: SaveDoc, t: number): StreakPopupInfo {
  const count = currentStreak(lit, t);
  const rewards = milestonesUpTo(lit.streak.best).filter(
    (m) => lit.streak.milestones.includes(m.days) && !before.streak.milestones.includes(m.days),
  );
  const equal = milestonesUpTo(count).find((m) => m.days === count);
  return {
    day: dayKey(t),
    count,
    gems: flameGems(flameCycleDay(count)),
    rewards,
    milestone: rewards.at(-1)?.days ?? equal?.days ?? null,
  };
}

/**
 * Lights today on `s` and prepares the day's card when this lit it; the caller commits the result.
 */
export function lightStreak(core: StoreCore, s: SaveDoc): SaveDoc {
  const { refs } = core;
  const t = now();
  const today = dayKey(t);
  const lit = lightToday(s, t, refs.active);
  queueGrowthPopups(core, s, lit);
  if (
    s.streak.days[today] === undefined &&
    lit.streak.days[today] === "lit" &&
    lit.streak.litPopupDay !== today
  ) {
    refs.hatchPending = waitsToHatch(s);
    refs.preparedStreakPopup = streakCardFor(s, lit, t);
    core.set({ streakPending: true });
  } else if (waitsToHatch(s) && lit.streak.days[today] !== undefined) {
    refs.hatchPending = true;
  }
  return lit;
}

function hatchIfPending(core: StoreCore): void {
  if (!core.refs.hatchPending) return;
  core.refs.hatchPending = false;
  hatchPet(core);
}

export function revealStreakPopup(core: StoreCore): void {
  const { refs } = core;
  const card = refs.preparedStreakPopup;
  refs.preparedStreakPopup = null;
  core.set({ streakPending: false });
  // A card of another day, or one already shown today, is dropped.
  if (card === null || card.day !== dayKey() || refs.save.streak.litPopupDay === card.day) {
    hatchIfPending(core);
    return;
  }
  const s = refs.save;
  commit(core, { ...s, streak: { ...s.streak, litPopupDay: card.day } });
  core.set({ streakPopup: card });
}

export function dismissStreakPopup(core: StoreCore): void {
  core.set({ streakPopup: null });
  hatchIfPending(core);
}

export function streakCardOperations(core: StoreCore): StreakCardOperations {
  return {
    revealStreakPopup: () => revealStreakPopup(core),
    dismissStreakPopup: () => dismissStreakPopup(core),
  };
}
