// What a pack must look like before it is cached or used. A pack id becomes a file name and a
// cache key, so only plain names are accepted.
import type { ContentItem, ContentPack, ContentPackLevel, ContentPrompt } from "./types";

const SAFE_ID = /^[A-Za-z0-9._-]+$/;

/** Letters, digits, ".", "_" and "-" only, and not a name made of dots (which a path would read as a folder). */
export function isSafePackId(id: unknown): id is string {
  return typeof id === "string" && SAFE_ID.test(id) && !/^\.+$/.test(id);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An item the lesson player can draw; anything else is left out of its level. */
function contentItemOf(value: unknown): ContentItem | null {
  if (!isRecord(value)) return null;
  const { id, kind, difficulty, position, prompt, options, answer, optionsLearn, speak } = value;
  if (typeof id !== "string" || id === "" || typeof kind !== "string") return null;
  if (typeof difficulty !== "number" || !Number.isFinite(difficulty)) return null;
  if (!Array.isArray(options) || !options.every((o) => typeof o === "string")) return null;
  if (typeof answer !== "number" || !Number.isInteger(answer)) return null;
  const item: ContentItem = {
    ...value,
    id,
    kind,
    difficulty,
    position: typeof position === "number" && Number.isFinite(position) ? position : 0,
    prompt: (isRecord(prompt) ? prompt : {}) as ContentPrompt,
    options: options as string[],
    answer,
    speak: typeof speak === "string" ? speak : "",
  };
  if (optionsLearn === true) item.optionsLearn = true;
  else delete item.optionsLearn;
  return item;
}

/** A lesson pack with its unusable items left out, or null when it is no lesson pack at all. */
export function lessonPackOf(value: unknown): ContentPack | null {
  if (!isRecord(value) || !Array.isArray(value.levels)) return null;
  const levels: ContentPackLevel[] = [];
  for (const level of value.levels) {
    if (!isRecord(level) || typeof level.id !== "string" || !Array.isArray(level.items)) return null;
    const items = level.items.map(contentItemOf).filter((item): item is ContentItem => item !== null);
    levels.push({ id: level.id, items });
  }
  return { levels };
}

/** A shop pack is a list of items or {items, sets}; the shop catalogue checks the rest. */
export function isShopPackShape(value: unknown): boolean {
  return Array.isArray(value) || (isRecord(value) && Array.isArray(value.items));
}

/** A town pack carries a list of residents; the town catalogue checks the rest. */
export function isTownPackShape(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.residents);
}
