// The active child's share of the device's event log, and the tolerant reading of payloads:
// the log is shared by every child and may hold records of older versions.
import { activeChildId } from "../../state/children";
import type { ActivityEvent } from "../../state/events";
import { asRecord, nonNegativeOr, type PlainRecord } from "../../state/save/coerce";

/** The events of the child (the active one by default) that carry a usable time. */
export function childEvents(
  events: readonly ActivityEvent[],
  childId: string = activeChildId(),
): ActivityEvent[] {
  return events.filter((e) => {
    if (typeof e !== "object" || e === null) return false;
    // Events logged before children existed have no child id: they are the first child's.
    const owner = e.childId ?? "main";
    return owner === childId && typeof e.occurredAt === "number" && Number.isFinite(e.occurredAt);
  });
}

/** The payload as a record; anything else reads as an empty one. */
export function payloadOf(event: ActivityEvent): PlainRecord {
  return asRecord(event.payload);
}

/** A payload number: max(0, value) when finite, else 0. */
export function payloadNumber(payload: PlainRecord, field: string): number {
  return nonNegativeOr(payload[field], 0);
}
