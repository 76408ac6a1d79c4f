// The active child's statistics for the Me tab and the parent center, computed on demand.
import { now } from "../../state/clock";
import { recentEvents, type ActivityEvent } from "../../state/events";
import type { SaveDoc } from "../../state/save/save";
import { currentStreak } from "../../state/save/streak";
import { dailyMinutesLast7Days, lessonCounts, weekAccuracy, weekMinutes, type DayMinutes } from "./activity";
import { evaluateBadges, type EvaluatedBadge } from "./badges";
import { childEvents } from "./childEvents";
import { subjectMastery, type SubjectMastery } from "./mastery";
import { findWeakPoints, type WeakPoint } from "./weakPoints";
import { totalStars, xpProgressFor } from "./xp";

/**
 * A snapshot with no link back to the save or log: it has to be built again after either changes.
 */
export interface WeeklyReport {
  /** Seven days, oldest first, today last. */
  days: DayMinutes[];
  /**
   * The sum over the seven entries of days, so it can include days of the previous week.
   */
  studyMinutes: number;
  gameMinutes: number;
  /**
   * Counts the current week only, so early in the week it can be well below studyMinutes.
   */
  studyMinutesThisWeek: number;
  gameMinutesThisWeek: number;
  lessonsThisWeek: number;
  lessonsTotal: number;
  /** 0 to 100. */
  accuracy: number;
  mastery: SubjectMastery;
  weakPoints: WeakPoint[];
  streak: number;
  totalStars: number;
  xpLevel: number;
  xpProgress: number;
  /**
   * The full size of the current level, not what is left: 44 stars give progress 14 of 15. It is 0
   * at level 10.
   */
  xpToNext: number;
  badges: EvaluatedBadge[];
}

export function buildWeeklyReport(
  save: SaveDoc,
  events: readonly ActivityEvent[] = recentEvents(),
  ms: number = now(),
): WeeklyReport {
  // The activity and mastery figures get only this filtered list. evaluateBadges filters by the
  // active child again, which leaves the list unchanged.
  const own = childEvents(events);
  const days = dailyMinutesLast7Days(own, ms);
  const lessons = lessonCounts(own, ms);
  const stars = totalStars(save);
  return {
    days,
    studyMinutes: days.reduce((sum, d) => sum + d.studyMinutes, 0),
    gameMinutes: days.reduce((sum, d) => sum + d.gameMinutes, 0),
    studyMinutesThisWeek: weekMinutes(own, ms, "lesson_done"),
    gameMinutesThisWeek: weekMinutes(own, ms, "game_done"),
    lessonsThisWeek: lessons.thisWeek,
    lessonsTotal: lessons.total,
    accuracy: weekAccuracy(own, ms),
    mastery: subjectMastery(save, own, ms),
    weakPoints: findWeakPoints(save),
    streak: currentStreak(save, ms),
    totalStars: stars,
    ...xpProgressFor(stars),
    badges: evaluateBadges(save, own, ms),
  };
}
