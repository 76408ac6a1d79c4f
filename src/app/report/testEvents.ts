// Events for the report's tests.
import type { ActivityEvent, ActivityEventType } from "../../state/events";

let serial = 0;

/** An event of `type` at `occurredAt`; the child defaults to "main", null leaves it out. */
export function ev(
  type: ActivityEventType,
  occurredAt: number,
  payload: unknown = {},
  childId: string | null = "main",
): ActivityEvent {
  serial += 1;
  const e = { id: `e${serial}`, type, occurredAt, payload } as ActivityEvent;
  if (childId !== null) e.childId = childId;
  return e;
}
