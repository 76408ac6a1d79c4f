// What the children do, as activity events: one log on the device (35 days kept) shared by all
// children, and an outbox of the ids the service has not accepted yet.
import { platform, type Platform } from "../platform";
import { activeChildId } from "./children";
import { apiFetch, ensureFamily, readResponse } from "./client";
import { now } from "./clock";
import { readKey, removeKey, writeKey } from "./storage";
import { timeoutSignal } from "./sync/timeout";

export const eventsKey = "vandrel/events";
export const outboxKey = "vandrel/outbox";
/** The outbox of an older version, read while the current one is empty. */
export const legacyOutboxKey = "vandrel/events-outbox";

export const eventRetentionMs = 35 * 86_400_000;
export const uploadBatchSize = 200;

export type ActivityEventType =
  | "answer"
  | "lesson_done"
  | "game_done"
  | "purchase"
  | "chest"
  | "visitor_arrive"
  | "visitor_done"
  | "visitor_gift"
  | "pet_adopt"
  | "pet_hatch"
  | "pet_rename"
  | "pet_outfit"
  | "pet_grow"
  | "pet_adventure"
  | "streak_frozen"
  | "streak_parent_fill"
  | "streak_lit"
  | "streak_milestone";

export interface ActivityEvent {
  id: string;
  type: ActivityEventType;
  /** Absent on events of older versions, which count as `main`'s. */
  childId?: string;
  occurredAt: number;
  payload: Record<string, unknown>;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function newEventId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === "function") return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof c?.getRandomValues === "function") c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** `payload` takes any record, so callers can pass their typed reports (`AnswerReport`, ...) as they are. */
export function makeEvent(
  type: ActivityEventType,
  payload: object,
  time: number = now(),
  childId: string = activeChildId(),
): ActivityEvent {
  return { id: newEventId(), type, childId, occurredAt: time, payload: payload as Record<string, unknown> };
}

// The parsed log and the exact text it came from: reused while the stored text is unchanged.
let cached: { text: string; events: unknown[] } | null = null;

function readEventLog(): unknown[] {
  const text = readKey(eventsKey);
  if (text === null) return [];
  if (cached && cached.text === text) return cached.events;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  const events = Array.isArray(value) ? value : [];
  cached = { text, events };
  return events;
}

function isEvent(e: unknown): e is ActivityEvent {
  return typeof e === "object" && e !== null && typeof (e as ActivityEvent).occurredAt === "number";
}

// Room the log leaves free once it had to shrink (at most this, else an eighth of the refused
// log), so that the saves that share the page's storage can still grow.
export const logHeadroomChars = 256 * 1024;

// Once the page's storage has refused the log, the log stays within what fitted less the
// headroom for the rest of the run, instead of filling the storage to the brim again.
const logCaps = new WeakMap<Platform, number>();

/** `newId`: an event being appended, not in the outbox yet but just as unsent. */
function storeLog(events: unknown[], newId?: string): void {
  const cap = logCaps.get(platform());
  const text = JSON.stringify(events);
  if (cap !== undefined && text.length > cap) {
    const trimmer = logTrimmer(events, newId);
    if (trimmer.tryStore(trimmer.keepWithin(cap))) return;
  } else if (writeKey(eventsKey, text)) {
    cached = { text, events };
    return;
  }
  giveWay(events, text.length, newId);
}

/** Drops events in the order the log gives way: acknowledged ones oldest first, then the oldest. */
function logTrimmer(events: unknown[], newId?: string) {
  const pending = new Set<unknown>(readOutbox());
  if (newId !== undefined) pending.add(newId);
  const order = events.map((_, i) => i);
  const dropOrder = [
    ...order.filter((i) => !pending.has(idOf(events[i]))),
    ...order.filter((i) => pending.has(idOf(events[i]))),
  ];
  const sizes = events.map((e) => JSON.stringify(e).length + 1);
  const full = 2 + sizes.reduce((a, b) => a + b, 0) - (events.length > 0 ? 1 : 0);
  return {
    full,
    keepWithin(limit: number): unknown[] {
      let total = full;
      const dropped = new Set<number>();
      for (const i of dropOrder) {
        if (total <= limit) break;
        dropped.add(i);
        total -= sizes[i];
      }
      return dropped.size === 0 ? events : events.filter((_, i) => !dropped.has(i));
    },
    tryStore(kept: unknown[]): boolean {
      const text = JSON.stringify(kept);
      if (!writeKey(eventsKey, text)) return false;
      cached = { text, events: kept };
      return true;
    },
  };
}

const quotaBound = (p: Platform) => !p.isPhone && p.pageStorage !== null;

/**
 * The page's storage refused the log: the log gives way, never the saves. The oldest events the
 * service has already accepted go first, then the oldest of all, until the log fits with
 * headroom to spare. When even an empty log is refused, the whole log stays in memory.
 */
function giveWay(events: unknown[], refusedChars: number, newId?: string): void {
  const p = platform();
  // Only a browser's page storage has a small quota; elsewhere a refusal is not about size.
  if (!quotaBound(p)) {
    cached = { text: JSON.stringify(events), events };
    return;
  }
  const { keepWithin, tryStore } = logTrimmer(events, newId);
  const headroom = Math.min(logHeadroomChars, Math.ceil(refusedChars / 8));
  // Shrink in growing steps until the log fits, then close in on the largest log that fits.
  let refused = refusedChars;
  let fits = -1;
  for (let step = headroom; fits < 0; step *= 2) {
    const limit = Math.max(2, refusedChars - step);
    if (tryStore(keepWithin(limit))) fits = limit;
    else if (limit === 2) break;
    else refused = limit;
  }
  if (fits >= 0) {
    while (refused - fits > headroom) {
      const mid = Math.floor((refused + fits) / 2);
      if (tryStore(keepWithin(mid))) fits = mid;
      else refused = mid;
    }
    const cap = Math.max(2, fits - headroom);
    tryStore(keepWithin(cap));
    logCaps.set(p, cap);
    return;
  }
  // Refused even when empty: keep everything in memory for this run rather than lose it.
  writeKey(eventsKey, JSON.stringify(events));
  cached = { text: JSON.stringify(events), events };
}

/**
 * For a save write that the page's storage refused: the log shrinks by at least `chars` (plus
 * its headroom), in the order it gives way, and stays that small for the run. True when the
 * log got smaller, so the caller can write again.
 */
export function makeRoomForSave(chars: number): boolean {
  const p = platform();
  if (!quotaBound(p)) return false;
  const events = readEventLog();
  if (events.length === 0) return false;
  const trimmer = logTrimmer(events);
  const headroom = Math.min(logHeadroomChars, Math.ceil(trimmer.full / 8));
  const cap = Math.max(2, Math.min(logCaps.get(p) ?? Infinity, trimmer.full - Math.max(0, chars) - headroom));
  const kept = trimmer.keepWithin(cap);
  if (kept.length === events.length || !trimmer.tryStore(kept)) return false;
  logCaps.set(p, cap);
  return true;
}

/** Replaces the stored log (the family's events taken over by a claim); gives way like any write. */
export function writeEventLog(events: ActivityEvent[]): void {
  storeLog(events);
}

function idOf(e: unknown): unknown {
  return typeof e === "object" && e !== null ? (e as { id?: unknown }).id : undefined;
}

/** The events of the last 35 days, in log order; older ones are dropped from the stored log. */
export function recentEvents(time: number = now()): ActivityEvent[] {
  const cutoff = time - eventRetentionMs;
  const log = readEventLog();
  const kept = log.filter((e): e is ActivityEvent => isEvent(e) && e.occurredAt >= cutoff);
  if (kept.length !== log.length) storeLog(kept);
  return kept;
}

export function appendEvent(event: ActivityEvent): ActivityEvent {
  const log = recentEvents();
  if (!log.some((e) => e.id === event.id)) storeLog([...log, event], event.id);
  writeOutbox([...readOutbox(), event.id]);
  return event;
}

/** The provider's way to log. */
export function recordEvent(type: ActivityEventType, payload: object, time: number = now()): ActivityEvent {
  return appendEvent(makeEvent(type, payload, time));
}

function readIds(key: string): string[] {
  const text = readKey(key);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
  } catch {
    return [];
  }
}

export function readOutbox(): string[] {
  const ids = readIds(outboxKey);
  return ids.length > 0 ? ids : readIds(legacyOutboxKey);
}

export function writeOutbox(ids: string[]): void {
  writeKey(outboxKey, JSON.stringify([...new Set(ids)]));
  if (readKey(legacyOutboxKey) !== null) removeKey(legacyOutboxKey);
}

export function ackEvents(ids: string[]): void {
  const done = new Set(ids);
  writeOutbox(readOutbox().filter((id) => !done.has(id)));
}

export function eventsByIds(ids: string[]): ActivityEvent[] {
  const wanted = new Set(ids);
  return recentEvents().filter((e) => wanted.has(e.id));
}

/** Removes a child's events and their outbox ids; events without a child id are `main`'s. */
export function dropChildEvents(childId: string): void {
  const log = readEventLog();
  const dropped = new Set<unknown>();
  const kept = log.filter((e) => {
    const owner = typeof e === "object" && e !== null ? ((e as ActivityEvent).childId ?? "main") : undefined;
    if (owner !== childId) return true;
    dropped.add(idOf(e));
    return false;
  });
  if (kept.length !== log.length) storeLog(kept);
  const outbox = readOutbox();
  if (outbox.some((id) => dropped.has(id))) writeOutbox(outbox.filter((id) => !dropped.has(id)));
}

function answerIds(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/**
 * Uploads the outbox in batches of 200, each acknowledged before the next is sent. Raises on
 * any failure; batches already acknowledged stay acknowledged.
 */
export async function uploadEvents(): Promise<void> {
  const outbox = readOutbox();
  if (outbox.length === 0) return;
  await ensureFamily();
  const events = eventsByIds(outbox);
  for (let i = 0; i < events.length; i += uploadBatchSize) {
    const batch = events.slice(i, i + uploadBatchSize);
    const response = await apiFetch("/v1/events", {
      method: "POST",
      body: JSON.stringify({ events: batch }),
      signal: timeoutSignal(),
    });
    const body = (await readResponse(response)) as { accepted?: unknown; duplicates?: unknown } | undefined;
    // Only ids of this batch count: an answer can never clear an event that was not sent.
    const sent = new Set(batch.map((e) => e.id));
    const done = [...answerIds(body?.accepted), ...answerIds(body?.duplicates)].filter((id) => sent.has(id));
    if (done.length > 0) ackEvents(done);
  }
}
