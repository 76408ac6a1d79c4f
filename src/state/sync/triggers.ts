// What starts a pass while consent holds: at once, page visibility, the network returning, and
// a press anywhere after a pass that ended offline or in error.
import { platform } from "../../platform";
import { hasConsent } from "../consent";
import { syncNow } from "./engine";
import { cancelSyncTimers, setStatus, syncState, tapRetryGapMs } from "./state";

export function installSyncTriggers(): () => void {
  if (!hasConsent()) return () => {};
  const s = syncState();
  void syncNow();
  const sync = () => void syncNow();
  const doc = typeof document === "undefined" ? null : document;
  const win = typeof window === "undefined" ? null : window;
  doc?.addEventListener("visibilitychange", sync);
  const stopNetwork = platform().network.onChange((online) => {
    if (online) sync();
  });
  const onPress = () => {
    if (s.status !== "offline" && s.status !== "error") return;
    const at = Date.now();
    if (s.lastTapRetry !== null && at - s.lastTapRetry < tapRetryGapMs) return;
    s.lastTapRetry = at;
    sync();
  };
  // Capture phase, so that no view can stop the press from reaching here.
  win?.addEventListener("pointerdown", onPress, true);
  return () => {
    doc?.removeEventListener("visibilitychange", sync);
    stopNetwork();
    win?.removeEventListener("pointerdown", onPress, true);
    cancelSyncTimers();
    if (!hasConsent()) setStatus("offline");
  };
}
