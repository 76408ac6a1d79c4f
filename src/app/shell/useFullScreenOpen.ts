import { useSyncExternalStore } from "react";
import { fullScreenOpen, subscribeFullScreen } from "./fullScreenLayers";

/** True while at least one full-screen layer is mounted. */
export function useFullScreenOpen(): boolean {
  return useSyncExternalStore(subscribeFullScreen, fullScreenOpen, fullScreenOpen);
}
