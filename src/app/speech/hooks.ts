// View hooks over a speech layer: a source's status and the line being prepared.
import { useCallback, useSyncExternalStore } from "react";
import { sourceKey, type SpeechSource, type SpeechStatus } from "./keys";
import type { SpeechLayer } from "./speechLayer";

/**
 * Binds the hooks to one layer, so tests can pass their own.
 */
export function createSpeechHooks(layer: SpeechLayer) {
  function useSpeechStatus(source: SpeechSource): SpeechStatus {
    const key = sourceKey(source);
    // Depends on the key string, not the source object, so a view that builds a new source on each
    // render does not resubscribe each time.
    const subscribe = useCallback((listener: () => void) => layer.subscribeStatus(key, listener), [key]);
    const snapshot = useCallback(() => layer.speechStatus(key), [key]);
    return useSyncExternalStore(subscribe, snapshot, snapshot);
  }

  function useSpeakingLine(): string | null {
    // Passed without their object, so these layer functions must not rely on `this`.
    return useSyncExternalStore(layer.subscribeSpeakingLine, layer.speakingLine, layer.speakingLine);
  }

  return { useSpeechStatus, useSpeakingLine };
}
