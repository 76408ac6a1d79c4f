import { useLayoutEffect } from "react";
import { addFullScreenLayer } from "./fullScreenLayers";

/** Registers the calling view as an open full-screen layer from its mount to its unmount. */
export function useFullScreenLayer(): void {
  // Before paint, so the screens behind never show for a frame under a layer that just opened.
  useLayoutEffect(() => addFullScreenLayer(), []);
}
