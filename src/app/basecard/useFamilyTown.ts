// The family's bases and flowers as every screen reads them, refreshed while the screen is up.
import { useEffect, useSyncExternalStore } from "react";
import { platform } from "../../platform";
import { familyToken } from "../../state/client";
import { emptyFamilyState, familyBases, type FamilyTownSnapshot } from "../../state/familyBases";
import { onSyncStatus } from "../../state/sync";

/** The store's snapshot, or the empty one while it belongs to another family (just after a claim). */
function currentFamilySnapshot(): FamilyTownSnapshot {
  const snap = familyBases.snapshot();
  return snap.family === familyToken() ? snap : emptyFamilyState;
}

export function useFamilyTown(childId: string): FamilyTownSnapshot {
  const snapshot = useSyncExternalStore(familyBases.subscribe, currentFamilySnapshot, currentFamilySnapshot);

  useEffect(() => {
    const refresh = () => void familyBases.refresh(childId);
    refresh();
    const stopNetwork = platform().network.onChange((online) => {
      if (online) refresh();
    });
    const stopSync = onSyncStatus((status) => {
      if (status === "idle") refresh();
    });
    window.addEventListener("focus", refresh);
    return () => {
      stopNetwork();
      stopSync();
      window.removeEventListener("focus", refresh);
    };
  }, [childId]);

  return snapshot;
}
