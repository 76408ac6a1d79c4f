// What a parent grants behind the gate: ten more minutes of study or games, a missed day filled in.
import { applyParentFill, parentFillError } from "../../rules/parentFill";
import { rollover } from "../../rules/rollover";
import { addExtraGame, addExtraStudy } from "../../rules/timeLimits";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { showToast } from "../toast";
import { queueGrowthPopups } from "./popups";

export const parentFillDoneText = "已补上学习日，未发放宝石";

export interface ParentOperations {
  grantExtraStudy(): void;
  grantExtraGame(): void;
  /** Fills in a missed day of the last week; a refusal is shown as a toast and changes nothing. */
  parentFill(day: string): void;
}

export function parentFill(core: StoreCore, day: string): void {
  const s = rollover(core.refs.save);
  const refused = parentFillError(s, day);
  if (refused !== null) {
    showToast(core, refused);
    return;
  }
  const filled = applyParentFill(s, day);
  queueGrowthPopups(core, s, filled);
  commit(core, filled);
  showToast(core, parentFillDoneText);
}

export function parentOperations(core: StoreCore): ParentOperations {
  return {
    grantExtraStudy: () => void commit(core, addExtraStudy(core.refs.save)),
    grantExtraGame: () => void commit(core, addExtraGame(core.refs.save)),
    parentFill: (day) => parentFill(core, day),
  };
}
