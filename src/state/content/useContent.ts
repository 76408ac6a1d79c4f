import { useSyncExternalStore } from "react";
import { contentCatalog } from "./contentCatalog";
import type { ContentState } from "./types";

/** The content catalog's state; the view renders again on every change. */
export function useContent(): ContentState {
  return useSyncExternalStore(contentCatalog.subscribe, contentCatalog.snapshot);
}
