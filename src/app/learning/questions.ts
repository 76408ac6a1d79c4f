// One planned question and the steps every plan shares: telling equal questions apart from
// their content, dropping repeats, and shuffling each question's options.
import type { ContentItem } from "../../state/content";
import { lessonShuffle } from "./lessonShuffle";

/** An item planned into a lesson: its options in lesson order, `answer` pointing into them (−1: none). */
export type LessonQuestion = ContentItem & { levelId?: string };

// Object keys sorted, so the same prompt written with its fields in another order still counts
// as the same question.
function sortedKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedKeys);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) out[key] = sortedKeys((value as Record<string, unknown>)[key]);
  return out;
}

/** Same prompt, same spoken text and same right option make the same question. */
export function questionSignature(
  question: Pick<ContentItem, "prompt" | "speak" | "options" | "answer">,
): string {
  const right = question.options[question.answer];
  return JSON.stringify(sortedKeys([question.prompt ?? null, question.speak ?? null, right ?? null]));
}

/** The first of each signature, in the given order. */
export function dedupeQuestions<T extends Pick<ContentItem, "prompt" | "speak" | "options" | "answer">>(
  list: readonly T[],
): T[] {
  const seen = new Set<string>();
  return list.filter((question) => {
    const signature = questionSignature(question);
    if (seen.has(signature)) return false;
    seen.add(signature);
    return true;
  });
}

/** Each question's options shuffled in list order, `answer` following the right one. */
export function shuffleOptions<T extends LessonQuestion>(questions: readonly T[], rng: () => number): T[] {
  return questions.map((question) => {
    const flagged = question.options.map((text, i) => ({ text, right: i === question.answer }));
    const shuffled = lessonShuffle(flagged, rng);
    return {
      ...question,
      options: shuffled.map((option) => option.text),
      answer: shuffled.findIndex((option) => option.right),
    };
  });
}
