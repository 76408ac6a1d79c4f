// Spending a bolt on a game; bolts are earned by finished lessons and reviews.
import { takeEnergy } from "../../rules/energy";
import { rollover } from "../../rules/rollover";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { showToast } from "../toast";

export const noBoltsText = "闪电用完啦，学一关就能再来一局！";

export interface BoltOperations {
  /** Takes one bolt; false, with a toast, when none is left. */
  spendEnergy(): boolean;
}

export function spendEnergy(core: StoreCore): boolean {
  // Rolled first: a new day's bolts are there for the first game after midnight.
  const rolled = rollover(core.refs.save);
  const spent = takeEnergy(rolled);
  if (spent === rolled) {
    showToast(core, noBoltsText);
    return false;
  }
  commit(core, spent);
  return true;
}

export function boltOperations(core: StoreCore): BoltOperations {
  return { spendEnergy: () => spendEnergy(core) };
}
