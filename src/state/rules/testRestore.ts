// The parent center's hidden test restore: resets chosen parts of the active child's day, week,
// streak, pet and visitor, or adds gems, so the daily rewards and the shop can be tried again.
import { activeChildId } from "../children";
import { dayKey, now } from "../clock";
import { defaultPet } from "../pet/record";
import { patchSave, type SaveDoc } from "../save/save";
import { defaultStreak } from "../save/streak";
import { maxEnergy } from "../save/tables";
import { shopCatalog } from "../shop/catalog";
import type { ShopItem } from "../shop/types";
import { townCatalog } from "../town/townCatalog";
import type { TownResident } from "../town/types";
import { fulfilWish, rollDailyVisitor } from "../visitor/rules";
import { rollover } from "./rollover";

/**
 * The options are independent and can be combined; bolts has three values because energy can be
 * filled, emptied or left.
 */
export interface TestRestoreOptions {
  bolts: "keep" | "full" | "empty";
  study: boolean;
  game: boolean;
  weekBolts: boolean;
  tasks: boolean;
  checkin: boolean;
  gems: boolean;
  pet: boolean;
  visitorReroll: boolean;
  visitorDone: boolean;
}

/**
 * Frozen because callers share this one object; they spread it and lay their choices over the
 * copy.
 */
export const testRestoreDefaults: Readonly<TestRestoreOptions> = Object.freeze({
  bolts: "keep",
  study: false,
  game: false,
  weekBolts: false,
  tasks: false,
  checkin: false,
  gems: false,
  pet: false,
  visitorReroll: false,
  visitorDone: false,
});

/** The catalogues' current lists, which a new visitor is drawn from. */
export interface TestRestoreCatalogs {
  residents: readonly Pick<TownResident, "id">[];
  items: readonly ShopItem[];
}

const TEST_GEMS = 500;

/**
 * Runs whenever applyTestRestore gets no catalogs, so the draw uses the lists as they are at that
 * call.
 */
function currentCatalogs(): TestRestoreCatalogs {
  return { residents: townCatalog.snapshot(), items: shopCatalog.snapshot() };
}

/**
 * Works in order on one copy: day change, visitor, then the chosen resets, joined by a single
 * patchSave. The given save is not assigned to.
 */
export function applyTestRestore(
  save: SaveDoc,
  options: TestRestoreOptions,
  ms: number = now(),
  childId: string = activeChildId(),
  catalogs: TestRestoreCatalogs = currentCatalogs(),
): SaveDoc {
  let s = rollover(save, ms);
  // Clearing today makes the roll draw again; the recent list stays, so the resident just removed
  // is still on record.
  if (options.visitorReroll) s = { ...s, visitor: { ...s.visitor, today: null } };
  if (options.visitorReroll || options.visitorDone) {
    // A late gift the roll pays is credited without a popup.
    s = rollDailyVisitor(s, catalogs.residents, childId, dayKey(ms), catalogs.items).save;
  }
  // Read after the roll, so that a visitor drawn a moment ago can have its wish fulfilled too.
  const visitor = s.visitor.today;
  if (options.visitorDone && visitor) s = fulfilWish(s, visitor.wish);

  // Taken after the visitor step to keep gems the roll credited: 100 with a late gift of 20 and
  // the gems option ends at 620.
  let wallet = s.wallet;
  if (options.bolts === "full") wallet = { ...wallet, energy: maxEnergy };
  if (options.bolts === "empty") wallet = { ...wallet, energy: 0 };
  if (options.gems) wallet = { ...wallet, gems: wallet.gems + TEST_GEMS };

  let daily = s.daily;
  // The granted extra minutes go with the time used, which brings the allowance back to the
  // parent's limit.
  if (options.study) daily = { ...daily, studySec: 0, extraStudyMin: 0 };
  if (options.game) daily = { ...daily, gameSec: 0, extraGameMin: 0 };
  if (options.tasks) daily = { ...daily, tasksDone: [] };
  const bolts = options.weekBolts ? { ...s.bolts, earned: 0 } : s.bolts;
  const streak = options.checkin ? defaultStreak(ms) : s.streak;
  // The new chest record also drops a parked one.
  const chest = options.checkin ? { opened: 0 } : s.chest;
  const pet = options.pet ? defaultPet() : s.pet;
  return patchSave(s, { wallet, daily, bolts, streak, pet, chest }, ms);
}
