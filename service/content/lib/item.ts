import { seeded, shuffled } from "./random.ts";
import type { ContentItem, Difficulty, Draft } from "./types.ts";

/** Turns a draft into a stored item: the options get a seeded order so the answer is not always first. */
export function finishItem(draft: Draft, id: string, difficulty: Difficulty, position: number): ContentItem {
  const options = shuffled([draft.right, ...draft.wrong], seeded(id));
  const seen = new Set<string>();
  for (const o of options) {
    const key = o.trim();
    if (!key || seen.has(key)) throw new Error(`item ${id}: option "${o}" is empty or repeated`);
    seen.add(key);
  }
  const item: ContentItem = {
    id,
    kind: draft.kind,
    difficulty,
    position,
    prompt: draft.prompt,
    options,
    answer: options.indexOf(draft.right),
    speak: draft.speak,
  };
  if (draft.optionsLearn) item.optionsLearn = true;
  return item;
}

/** Option count by difficulty: three to start with, four when harder. */
export function optionCount(difficulty: Difficulty, stage: "k" | "p"): number {
  if (difficulty === 0) return 3;
  if (difficulty === 1) return stage === "k" ? 3 : 4;
  return 4;
}
