// The daily visitor: brought when the home screen shows, its gift claimed by the child.
import { dayKey } from "../../clock";
import { rollover } from "../../rules/rollover";
import { claimVisitorGift, rollDailyVisitor } from "../../visitor/rules";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { queueVisitorPopup } from "./popups";

export interface VisitorOperations {
  visitVisitorHome(): void;
  claimVisitor(): void;
}

export function visitVisitorHome(core: StoreCore): void {
  const { refs, services } = core;
  const rolled = rollover(refs.save);
  const r = rollDailyVisitor(
    rolled,
    services.town.snapshot(),
    refs.active,
    dayKey(),
    services.shop.snapshot(),
  );
  // Bringing the day's visitor is the app's own doing, like the rollover; a late gift is progress.
  if (r.save !== refs.save) commit(core, r.save, { derived: r.reward === null });
  // A gift left ready on an earlier day is paid on the way.
  if (r.reward) queueVisitorPopup(core, r.reward);
}

export function claimVisitor(core: StoreCore): void {
  const s = core.refs.save;
  if (!s.visitor.today || s.visitor.today.day !== dayKey()) {
    visitVisitorHome(core);
    return;
  }
  const r = claimVisitorGift(s);
  if (!r.reward) return;
  commit(core, r.save);
  queueVisitorPopup(core, r.reward);
}

export function visitorOperations(core: StoreCore): VisitorOperations {
  return {
    visitVisitorHome: () => visitVisitorHome(core),
    claimVisitor: () => claimVisitor(core),
  };
}
