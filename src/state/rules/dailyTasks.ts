// The daily task: the first lesson of a subject on a day pays its gems.
import { dayKey, now } from "../clock";
import { patchSave, type SaveDoc } from "../save/save";
import { dailyTaskRules, type DailyTaskRule } from "../save/tables";
import type { LessonSubject } from "../visitor/record";
import { rollover } from "./rollover";

export function dailyTask(stage: "k" | "p"): DailyTaskRule {
  return dailyTaskRules[stage];
}

/** Also notes the subject's last lesson day, which the visitor's wish reads. */
export function markTaskDone(save: SaveDoc, subject: LessonSubject, ms: number = now()): SaveDoc {
  const rolled = rollover(save, ms);
  const today = dayKey(ms);
  const done = rolled.daily.tasksDone.includes(subject);
  if (done && rolled.visitor.lastLesson[subject] === today) return rolled;
  const gems = done ? 0 : dailyTask(rolled.profile.stage).gem;
  return patchSave(
    rolled,
    {
      daily: done ? rolled.daily : { ...rolled.daily, tasksDone: [...rolled.daily.tasksDone, subject] },
      wallet: gems > 0 ? { ...rolled.wallet, gems: rolled.wallet.gems + gems } : rolled.wallet,
      visitor: { ...rolled.visitor, lastLesson: { ...rolled.visitor.lastLesson, [subject]: today } },
    },
    ms,
  );
}
