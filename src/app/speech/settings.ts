// The voice and speed of the active child, read from the stored save each time speech starts.
import { activeChildId } from "../../state/children";
import { asRecord } from "../../state/save/coerce";
import { saveKey, speechSpeeds, type SpeechSpeed } from "../../state/save/save";
import { readKey } from "../../state/storage";
import type { SpeechSettings } from "./keys";

export const defaultSpeechSettings: SpeechSettings = { voice: "", speed: -15 };

export function readSpeechSettings(): SpeechSettings {
  let stored: unknown;
  try {
    const text = readKey(saveKey(activeChildId()));
    stored = text === null ? null : JSON.parse(text);
  } catch {
    return defaultSpeechSettings;
  }
  // The same defaults a save's normaliser gives.
  const settings = asRecord(asRecord(stored).settings);
  const voice = typeof settings.speechVoice === "string" ? settings.speechVoice : defaultSpeechSettings.voice;
  const speed = speechSpeeds.includes(settings.speechSpeed as SpeechSpeed)
    ? (settings.speechSpeed as number)
    : defaultSpeechSettings.speed;
  return { voice, speed };
}
