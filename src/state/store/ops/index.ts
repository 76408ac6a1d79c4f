// Every operation of the provider value besides the children, the save and the toast, bound to
// one provider's core; built once, so each keeps its identity for the provider's lifetime.
import type { StoreCore } from "../core";
import { boltOperations, type BoltOperations } from "./bolts";
import { learningOperations, type LearningOperations } from "./learning";
import { navigationOperations, type NavigationOperations } from "./navigation";
import { parentOperations, type ParentOperations } from "./parent";
import { petOperations, type PetOperations } from "./pet";
import { dismissCelebration, dismissPetPopup, dismissVisitorPopup } from "./popups";
import { streakCardOperations, type StreakCardOperations } from "./streakCard";
import { timerOperations, type TimerOperations } from "./timers";
import { visitorOperations, type VisitorOperations } from "./visitor";
import { walletOperations, type WalletOperations } from "./wallet";

export type { GameRecord } from "./learning";

/**
 * Declared here because the popups module is used as three separate functions, without a factory
 * that binds them to a core as the other groups have.
 */
export interface PopupOperations {
  dismissCelebration(): void;
  dismissPetPopup(): void;
  dismissVisitorPopup(): void;
}

/**
 * Two groups may not declare one member with incompatible types, or this interface fails to
 * compile.
 */
export interface StoreOperations
  extends
    NavigationOperations,
    PopupOperations,
    StreakCardOperations,
    WalletOperations,
    BoltOperations,
    LearningOperations,
    TimerOperations,
    ParentOperations,
    PetOperations,
    VisitorOperations {}

/**
 * Hands the same core to each group's factory and flattens the results into one object, where a
 * name found in two groups would come from the later spread. Each call makes new closures, so a
 * second call would break their identity.
 */
export function storeOps(core: StoreCore): StoreOperations {
  return {
    ...navigationOperations(core),
    // The wrappers take no parameters, so a click event handed over by a button is dropped.
    dismissCelebration: () => dismissCelebration(core),
    dismissPetPopup: () => dismissPetPopup(core),
    dismissVisitorPopup: () => dismissVisitorPopup(core),
    ...streakCardOperations(core),
    ...walletOperations(core),
    ...boltOperations(core),
    ...learningOperations(core),
    ...timerOperations(core),
    ...parentOperations(core),
    ...petOperations(core),
    ...visitorOperations(core),
  };
}
