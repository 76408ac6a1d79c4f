// What can be spoken, and the keys that name a source (for its status) and a clip (for the caches).

/** What is to be spoken. */
export type SpeechSource =
  | { item: string }
  | { line: string }
  | { judgement: string; comment: string }
  | { resident: string; index: number; greeting: string };

export type SpeechStatus = "idle" | "loading" | "ready" | "error";

/** The active child's voice (a service voice id, "" for the default) and speed in per cent. */
export interface SpeechSettings {
  voice: string;
  speed: number;
}

export function sourceKey(source: SpeechSource): string {
  if ("item" in source) return `item:${source.item}`;
  if ("line" in source) return `line:${source.line}`;
  if ("judgement" in source) return `judgement:${source.judgement}`;
  return `resident:${source.resident}:${source.index}:${source.greeting}`;
}

/** The words of a source; an item's are its spoken text, given by the caller. */
export function sourceText(source: SpeechSource, itemSpeak: string): string {
  if ("item" in source) return itemSpeak;
  if ("line" in source) return source.line;
  if ("judgement" in source) return source.comment;
  return source.greeting;
}

// NUL never occurs in a text or a voice id, so the parts cannot run into each other.
export function cacheKey(source: SpeechSource, itemSpeak: string, settings: SpeechSettings): string {
  const spoken = "item" in source ? `\0${itemSpeak}` : "";
  return `${sourceKey(source)}${spoken}\0${settings.voice}\0${settings.speed}`;
}

export function nameCacheKey(
  childId: string,
  who: string,
  nickname: string,
  settings: SpeechSettings,
): string {
  return `name:${childId}:${who}:${nickname}\0${settings.voice}\0${settings.speed}`;
}

const speechKeyPattern = /^[0-9a-f]{64}$/i;

export function isSpeechKey(value: unknown): value is string {
  return typeof value === "string" && speechKeyPattern.test(value);
}

/** The stored clip's name; only a real speech key makes one, so no other name reaches a path. */
export function clipName(speechKey: string): string | null {
  return isSpeechKey(speechKey) ? `${speechKey}.mp3` : null;
}

const clipNamePattern = /^[0-9a-f]{64}\.mp3$/i;

export function isClipName(value: string): boolean {
  return clipNamePattern.test(value);
}

/** English only for plain ASCII text with a Latin letter; everything else is read as Chinese. */
export function speechLanguage(text: string): "en-US" | "zh-CN" {
  return /^[\x20-\x7e\s]*$/.test(text) && /[A-Za-z]/.test(text) ? "en-US" : "zh-CN";
}

/** The system synthesiser's rate for a speed step (-15 gives 0.85). */
export function speechRate(speed: number): number {
  return 1 + speed / 100;
}
