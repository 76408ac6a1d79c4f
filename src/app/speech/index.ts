// The app's one speech layer: lessons, games and the shell's screens all speak through it.
import { setMusicDucked, unlockAudio } from "../../pixel/sound";
import { itemById } from "../../state/content";
import { createSpeechHooks } from "./hooks";
import { pageAudio, pageSynth } from "./media";
import { readSpeechSettings } from "./settings";
import { createSpeechLayer } from "./speechLayer";

export type { SpeechSettings, SpeechSource, SpeechStatus } from "./keys";
export { sourceKey } from "./keys";
export { speechKeysKey, maxSpeechKeys } from "./keyMap";
export { clipBudget, clipCacheName, clipFolder, clipIndexKey } from "./clipStore";
export { audioOfflineEvent, createSpeechLayer } from "./speechLayer";
export type { SpeechEnv, SpeechLayer } from "./speechLayer";

/**
 * Built once when the module loads. The functions and hooks exported below share this instance, so
 * a status seen in a view belongs to the speech started from any screen.
 */
export const speechLayer = createSpeechLayer({
  itemText: (itemId) => itemById(itemId)?.speak ?? "",
  settings: readSpeechSettings,
  createAudio: pageAudio,
  synth: pageSynth,
  duckMusic: setMusicDucked,
  unlockSound: unlockAudio,
  // Looked up when called, and null where there is no window, so the module can also be loaded
  // outside a browser.
  events: () => (typeof window === "undefined" ? null : window),
});

/**
 * Taken off the layer as plain functions, so they must keep working without `this`.
 */
export const {
  speakSource,
  speakItem,
  speakLine,
  speakJudgement,
  speakResidentGreeting,
  speakNameGreeting,
  stopSpeech,
  whenSpeechIdle,
  prefetchItemSpeech,
  prefetchLineSpeech,
  unlockAllAudio,
  clearSpeechCache,
} = speechLayer;

/**
 * Made from the same layer as the functions above; hooks over another layer would not see their
 * speech.
 */
export const { useSpeechStatus, useSpeakingLine } = createSpeechHooks(speechLayer);
