// The streak events that follow from a change of the save: freezes used, parent fills, lit days
// and milestones reached.
import { dayKey, now } from "../clock";
import { recordEvent, type ActivityEventType } from "../events";
import { addDays } from "../save/coerce";
import type { SaveDoc } from "../save/save";
import { currentStreak } from "../save/streak";
import { milestonesUpTo } from "../save/tables";
import { flameCycleDay, flameGems } from "./flame";
import { lastDayBefore } from "./rollover";

export interface StreakEvent {
  type: Extract<
    ActivityEventType,
    "streak_frozen" | "streak_parent_fill" | "streak_lit" | "streak_milestone"
  >;
  payload: Record<string, unknown>;
}

type StreakSave = Pick<SaveDoc, "streak" | "daily">;

/** The days the change froze, ascending. */
function frozenDays(old: StreakSave, next: StreakSave, today: string): string[] {
  const days = new Set<string>();
  for (const [d, mark] of Object.entries(next.streak.days)) {
    if (mark === "frozen" && old.streak.days[d] === undefined) days.add(d);
  }
  // Freezes used overnight, also when the frozen days are no longer in the new record.
  const last = lastDayBefore(old.streak, today);
  const used = old.streak.freezes - next.streak.freezes;
  if (old.daily.day !== today && last !== null) {
    for (let i = 1; i <= used; i++) {
      const d = addDays(last, i);
      if (d < today) days.add(d);
    }
  }
  return [...days].sort();
}

export function streakEvents(old: StreakSave, next: StreakSave, time: number = now()): StreakEvent[] {
  if (old.streak === next.streak) return [];
  const events: StreakEvent[] = [];
  let left = old.streak.freezes;
  for (const day of frozenDays(old, next, dayKey(time))) {
    left = Math.max(0, left - 1);
    events.push({ type: "streak_frozen", payload: { day, left } });
  }
  for (const day of Object.keys(next.streak.days).sort()) {
    const mark = next.streak.days[day];
    if (mark === old.streak.days[day]) continue;
    if (mark === "parent") events.push({ type: "streak_parent_fill", payload: { day } });
    if (mark === "lit") {
      const count = currentStreak(next, time);
      events.push({ type: "streak_lit", payload: { day, count, gems: flameGems(flameCycleDay(count)) } });
    }
  }
  for (const m of milestonesUpTo(next.streak.best)) {
    if (next.streak.milestones.includes(m.days) && !old.streak.milestones.includes(m.days)) {
      events.push({ type: "streak_milestone", payload: { ...m } });
    }
  }
  return events;
}

/** Logs them, all at the given time; called by the store's commit and when the service sends a save. */
export function logStreakEvents(old: StreakSave, next: StreakSave, time: number = now()): void {
  for (const e of streakEvents(old, next, time)) recordEvent(e.type, e.payload, time);
}
