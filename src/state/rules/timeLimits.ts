// Today's study and game time against the parent's limits and the extra minutes granted.
import { now } from "../clock";
import { patchSave, type DailyRecord, type SaveDoc } from "../save/save";
import { extraMinutesStep, maxExtraMinutes } from "../save/tables";
import { rollover } from "./rollover";

/**
 * Shared by the study and game counters; it moves the save to the current day first, so the
 * seconds count for today.
 */
function addSeconds(save: SaveDoc, field: "studySec" | "gameSec", seconds: number, ms: number): SaveDoc {
  const rolled = rollover(save, ms);
  // An unusable amount adds nothing, but the rolled save is still returned so that a day change is
  // not lost.
  if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds <= 0) return rolled;
  return patchSave(rolled, { daily: { ...rolled.daily, [field]: rolled.daily[field] + seconds } }, ms);
}

export function addStudySeconds(save: SaveDoc, seconds: number, ms: number = now()): SaveDoc {
  return addSeconds(save, "studySec", seconds, ms);
}

export function addGameSeconds(save: SaveDoc, seconds: number, ms: number = now()): SaveDoc {
  return addSeconds(save, "gameSec", seconds, ms);
}

export function studySecondsLeft(save: SaveDoc, ms: number = now()): number {
  const { parent, daily } = rollover(save, ms);
  // With a limit of 30 minutes, 10 extra and 900 seconds studied, (30 + 10) * 60 - 900 leaves
  // 1500. Studying past the limit gives 0, not a negative number.
  return Math.max(0, (parent.dailyLimitMin + daily.extraStudyMin) * 60 - daily.studySec);
}

export function hasStudyTimeLeft(save: SaveDoc, ms: number = now()): boolean {
  return studySecondsLeft(save, ms) > 0;
}

export function hasGameTimeLeft(save: SaveDoc, ms: number = now()): boolean {
  const { parent, daily } = rollover(save, ms);
  // The comparison is strict: using exactly the allowed seconds means no time is left, and a limit
  // of 0 without extra minutes allows none.
  return daily.gameSec < (parent.gameLimitMin + daily.extraGameMin) * 60;
}

function addExtra(save: SaveDoc, field: "extraStudyMin" | "extraGameMin", ms: number): SaveDoc {
  const rolled = rollover(save, ms);
  // At the cap the save is not patched, so this step does not raise updatedAt.
  if (rolled.daily[field] >= maxExtraMinutes) return rolled;
  // The last step is cut short where a full one would pass the cap.
  const daily: DailyRecord = {
    ...rolled.daily,
    [field]: Math.min(maxExtraMinutes, rolled.daily[field] + extraMinutesStep),
  };
  return patchSave(rolled, { daily }, ms);
}

export function addExtraStudy(save: SaveDoc, ms: number = now()): SaveDoc {
  return addExtra(save, "extraStudyMin", ms);
}

export function addExtraGame(save: SaveDoc, ms: number = now()): SaveDoc {
  return addExtra(save, "extraGameMin", ms);
}
