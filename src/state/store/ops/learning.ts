// What lessons, reviews of mistakes and games book: answers, stars, the daily task, the unit
// chest, bolts and the day's flame, with their sounds, events and the sync that follows.
import { playSfx, type SoundEffectName } from "../../../pixel/sound";
import { now } from "../../clock";
import { recordEvent } from "../../events";
import { markTaskDone } from "../../rules/dailyTasks";
import { earnEnergy } from "../../rules/energy";
import { applyAnswer, markMistakeCleared } from "../../rules/mistakes";
import { recordProgress } from "../../rules/progress";
import type { AnswerReport, LessonResult } from "../../rules/reports";
import { rollover } from "../../rules/rollover";
import { grantUnitReward } from "../../rules/unitRewards";
import { syncNow } from "../../sync";
import { fulfilWish } from "../../visitor/rules";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { lightStreak } from "./streakCard";
import { unitLookup } from "./unitLookup";

/** What a finished game reports; the payload of its `game_done` event. */
export interface GameRecord {
  gameId: string;
  score: number;
  stars: number;
  correct: number;
  total: number;
  sec: number;
}

export interface LearningOperations {
  recordAnswer(report: AnswerReport): void;
  clearMistake(itemId: string): void;
  /** True when the lesson earned a bolt. */
  recordLessonDone(result: LessonResult): boolean;
  /** True when the review earned a bolt. */
  recordReviewDone(): boolean;
  recordGameDone(record: GameRecord): void;
}

export const starStepMs = 180;
export const gemAfterStarsMs = 80;
export const unlockAfterStarsMs = 360;

/** One sound at a delay; the delayed ones play even if the screen has changed by then. */
function playAt(ms: number, name: SoundEffectName, level?: number): void {
  if (ms <= 0) playSfx(name, level);
  else setTimeout(() => playSfx(name, level), ms);
}

const unitGems = (stage: "k" | "p") => (stage === "k" ? 20 : 30);

function starCount(stars: number): number {
  return Number.isFinite(stars) ? Math.min(3, Math.max(0, Math.floor(stars))) : 0;
}

export function recordAnswer(core: StoreCore, report: AnswerReport): void {
  commit(core, applyAnswer(core.refs.save, report));
  recordEvent("answer", report);
}

export function recordLessonDone(core: StoreCore, result: LessonResult): boolean {
  const { levelId, unitId, sub } = result;
  const stars = starCount(result.stars);
  const before = core.refs.save;
  // Read on the rolled save: a lesson finished after midnight pays the new day's task.
  const first = !rollover(before).daily.tasksDone.includes(sub);

  let s = recordProgress(before, levelId, result.stars);
  s = fulfilWish(markTaskDone(s, sub), sub);
  const lookup = unitLookup(core.services.content.snapshot().manifest);
  const rewarded = grantUnitReward(
    s,
    levelId,
    result.stars,
    unitGems(s.profile.stage),
    now(),
    unitId,
    lookup,
  );
  const unitRewarded = rewarded !== s;
  s = rewarded;
  const energised = earnEnergy(s);
  const boltEarned = energised !== s && energised.wallet.energy > s.wallet.energy;
  commit(core, lightStreak(core, energised));

  for (let k = 1; k <= stars; k++) playAt((k - 1) * starStepMs, "star", k);
  playSfx("levelComplete");
  if (unitRewarded) playSfx("chestOpen");
  if (first || unitRewarded) playAt(stars * starStepMs + gemAfterStarsMs, "gem");
  if (boltEarned) playAt(stars * starStepMs + unlockAfterStarsMs, "unlock");

  recordEvent("lesson_done", result);
  void syncNow();
  return boltEarned;
}

/** A review books only a bolt and the day's flame: no stars, task, chest, event or sync. */
export function recordReviewDone(core: StoreCore): boolean {
  const before = core.refs.save;
  const energised = earnEnergy(before);
  const boltEarned = energised.wallet.energy > before.wallet.energy;
  const lit = lightStreak(core, energised);
  if (lit !== before) commit(core, lit);
  playSfx("levelComplete");
  if (boltEarned) playAt(unlockAfterStarsMs, "unlock");
  return boltEarned;
}

export function recordGameDone(core: StoreCore, record: GameRecord): void {
  let t = rollover(core.refs.save);
  // The game's daily task pays no gems.
  if (!t.daily.tasksDone.includes("game")) {
    t = { ...t, daily: { ...t.daily, tasksDone: [...t.daily.tasksDone, "game"] } };
  }
  commit(core, lightStreak(core, fulfilWish(t, "game")));
  recordEvent("game_done", record);
  void syncNow();
}

export function learningOperations(core: StoreCore): LearningOperations {
  return {
    recordAnswer: (report) => recordAnswer(core, report),
    clearMistake: (itemId) => void commit(core, markMistakeCleared(core.refs.save, itemId)),
    recordLessonDone: (result) => recordLessonDone(core, result),
    recordReviewDone: () => recordReviewDone(core),
    recordGameDone: (record) => recordGameDone(core, record),
  };
}
