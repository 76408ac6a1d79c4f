// The service's speech routes: one clip per source, and batches that name the clips ahead.
import { apiFetch, readResponse } from "../../state/client";
import { isSpeechKey, type SpeechSettings, type SpeechSource } from "./keys";

export const speechRequestMs = 15_000;
export const nameRequestMs = 3_000;
export const maxBatch = 40;

function query(settings: SpeechSettings): string {
  return `voice=${encodeURIComponent(settings.voice)}&speed=${settings.speed}`;
}

export function clipPath(source: SpeechSource, settings: SpeechSettings): string {
  const enc = encodeURIComponent;
  if ("item" in source) return `/v1/lesson-speech/${enc(source.item)}?${query(settings)}`;
  if ("line" in source) return `/v1/line-speech?text=${enc(source.line)}&${query(settings)}`;
  if ("judgement" in source) return `/v1/base/judgements/${enc(source.judgement)}/speech?${query(settings)}`;
  return `/v1/town-speech/${enc(source.resident)}/${enc(String(source.index))}?${query(settings)}`;
}

export function namePath(childId: string, who: string, settings: SpeechSettings): string {
  return `/v1/speech/name?child=${encodeURIComponent(childId)}&who=${encodeURIComponent(who)}&${query(settings)}`;
}

export interface FetchedClip {
  key: string;
  bytes: Uint8Array;
}

/** A deadline that also ends when the caller's signal does. */
export function deadline(ms: number, parent?: AbortSignal): { signal: AbortSignal; clear(): void } {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException("The service did not answer in time", "TimeoutError")),
    ms,
  );
  const onAbort = () => controller.abort(parent?.reason);
  if (parent?.aborted) onAbort();
  else parent?.addEventListener("abort", onAbort, { once: true });
  return {
    signal: controller.signal,
    clear() {
      clearTimeout(timer);
      parent?.removeEventListener("abort", onAbort);
    },
  };
}

/**
 * The clip's bytes and speech key, or null when the answer is no clip (an error status, 204, no
 * or a malformed "X-Speech-Key", an empty body). Rejects on a network failure or cancellation.
 */
export async function fetchClip(path: string, ms: number, parent?: AbortSignal): Promise<FetchedClip | null> {
  const limit = deadline(ms, parent);
  try {
    const response = await apiFetch(path, { signal: limit.signal });
    if (!response.ok || response.status === 204) return null;
    const key = response.headers.get("X-Speech-Key");
    if (!isSpeechKey(key)) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > 0 ? { key, bytes } : null;
  } finally {
    limit.clear();
  }
}

export interface BatchEntry {
  value: string;
  key: string;
  ready: boolean;
}

/**
 * Asks the service to name the clips of up to 40 item ids or texts. Entries without a value or a
 * valid key are left out, so their sources count as unanswered. Rejects on any failure.
 */
export async function postBatch(
  kind: "item" | "line",
  values: readonly string[],
  settings: SpeechSettings,
): Promise<BatchEntry[]> {
  const path = kind === "item" ? "/v1/lesson-speech/batch" : "/v1/line-speech/batch";
  const field = kind === "item" ? "itemIds" : "texts";
  const match = kind === "item" ? "itemId" : "text";
  const limit = deadline(speechRequestMs);
  try {
    const response = await apiFetch(path, {
      method: "POST",
      body: JSON.stringify({ [field]: values, voice: settings.voice, speed: settings.speed }),
      signal: limit.signal,
    });
    const answer = await readResponse(response);
    const items = (answer as { items?: unknown } | undefined)?.items;
    if (!Array.isArray(items)) return [];
    const entries: BatchEntry[] = [];
    for (const raw of items) {
      if (typeof raw !== "object" || raw === null) continue;
      const item = raw as Record<string, unknown>;
      const value = item[match];
      if (typeof value !== "string" || !isSpeechKey(item.key)) continue;
      entries.push({ value, key: item.key, ready: item.ready === true });
    }
    return entries;
  } finally {
    limit.clear();
  }
}
