// The events that follow from a committed change of the save: the streak's and the daily
// visitor's arrival and fulfilled wish.
import { recordEvent } from "../events";
import { logStreakEvents } from "../rules/streakEvents";
import type { SaveDoc } from "../save/save";
import type { VisitorRecord } from "../visitor/record";

export interface VisitorEvent {
  type: "visitor_arrive" | "visitor_done";
  payload: { resident: string; wish: string };
}

/**
 * Compares two visitor records and gives the arrival before the fulfilled wish. A commit that
 * leaves the visitor as it was yields an empty list, so nothing is logged twice.
 */
export function visitorEvents(before: VisitorRecord, after: VisitorRecord): VisitorEvent[] {
  const today = after.today;
  if (!today) return [];
  const was = before.today;
  const payload = { resident: today.resident, wish: today.wish };
  const arrived = !was || was.day !== today.day || was.resident !== today.resident;
  const events: VisitorEvent[] = [];
  if (arrived) events.push({ type: "visitor_arrive", payload });
  // A new visitor already ready logs both events, and a step from wish to ready logs only this
  // one. Ready to ready or ready to claimed logs nothing.
  if (today.state === "ready" && (arrived || was?.state === "wish"))
    events.push({ type: "visitor_done", payload });
  return events;
}

export function logSaveEvents(before: SaveDoc, after: SaveDoc, time: number): void {
  logStreakEvents(before, after, time);
  for (const e of visitorEvents(before.visitor, after.visitor)) recordEvent(e.type, e.payload, time);
}
