// The sample course the stand-in service publishes: every level must plan a full lesson.
import { beforeAll, describe, expect, test } from "vitest";
import { readGenerated } from "../../../service/content/files.ts";
import { loadCourse, type LoadedCourse } from "./courseFixture";

/**
 * Read once while the module loads; beforeAll then builds from it the one course that the tests
 * below share.
 */
const sample = readGenerated();
/**
 * Two stages times four subjects give eight pairs, from k with pinyin to p with eng; describe.each
 * spreads a pair into stage and sub.
 */
const groups = ["k", "p"].flatMap((stage) => ["pinyin", "hanzi", "math", "eng"].map((sub) => [stage, sub]));
/**
 * The order matters: plans[0] and plans[1] below are the lessons for seeds 1 and 2. The third seed
 * does not fit in 32 bits, so a large value is covered too.
 */
const seeds = [1, 2, 1767225600123];

let c: LoadedCourse;
beforeAll(async () => {
  c = await loadCourse(sample.manifest, sample.packs);
});

describe.each(groups)("the sample course at stage %s, %s", (stage, sub) => {
  test("every level at every difficulty plans a full lesson without repeats, the same for the same seed", async () => {
    const levels = c.subjectLevels(stage, sub);
    expect(levels.length).toBeGreaterThan(0);
    // Open mistakes as a review level gets them: a few items the subject's first level teaches.
    const mistakes = c
      .supportedLevelItems(levels[0], 1)
      .slice(0, 3)
      .map((item) => item.id);
    expect(mistakes).toHaveLength(3);
    // Faults are gathered rather than asserted on the spot, so one run names all the failing
    // levels and difficulties.
    const faults: string[] = [];
    for (const meta of levels) {
      for (const diff of [0, 1, 2]) {
        const plans = await Promise.all(
          seeds.map((seed) => c.buildLessonQuestions(meta.id, diff, seed, mistakes)),
        );
        const where = `${meta.id} (${meta.role}) at ${diff}`;
        for (const plan of plans) {
          if (plan.length !== c.lessonLength(meta)) faults.push(`${where}: ${plan.length} questions`);
          if (new Set(plan.map((q) => q.id)).size !== plan.length) faults.push(`${where}: an item twice`);
          if (new Set(plan.map(c.questionSignature)).size !== plan.length)
            faults.push(`${where}: a question twice`);
          for (const q of plan) {
            const item = c.itemById(q.id)!;
            // The planned options may stand in another order than the item's, so the answers are
            // compared by content: options a, b with answer 0 match options b, a with answer 1.
            if (q.options[q.answer] !== item.options[item.answer])
              faults.push(`${where}: ${q.id} answer lost`);
          }
        }
        const again = await c.buildLessonQuestions(meta.id, diff, seeds[0], mistakes);
        if (JSON.stringify(again) !== JSON.stringify(plans[0])) faults.push(`${where}: not repeatable`);
        if (JSON.stringify(plans[0]) === JSON.stringify(plans[1]))
          faults.push(`${where}: seeds 1 and 2 alike`);
        const isReview = !["new", "practice", "challenge"].includes(meta.role);
        // The ids are joined in order, so a review lesson must open with the three mistakes
        // exactly as they were passed in.
        if (
          isReview &&
          plans[0]
            .slice(0, 3)
            .map((q) => q.id)
            .join() !== mistakes.join()
        )
          faults.push(`${where}: mistakes not first`);
      }
    }
    expect(faults).toEqual([]);
  });
});

test("a child starting out continues at the first pinyin level of the stage", () => {
  for (const stage of ["k", "p"]) {
    expect(c.nextLevelToContinue(stage, {})).toEqual({
      sub: "pinyin",
      level: c.subjectLevels(stage, "pinyin")[0].id,
      index: 0,
      done: 0,
    });
  }
});
