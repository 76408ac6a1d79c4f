import { optionCount } from "./item.ts";
import { pick, seeded } from "./random.ts";
import type { Difficulty, Draft, DraftsByDifficulty, LevelSource, Stage, UnitSource } from "./types.ts";

/**
 * Distractors for one question: the near ones first (in their order), then a seeded pick
 * from the rest, never the right answer and never twice the same text.
 */
export function distractors(
  right: string,
  near: readonly string[],
  rest: readonly string[],
  count: number,
  seed: string,
): string[] {
  const out: string[] = [];
  const add = (o: string) => {
    if (o !== right && !out.includes(o) && out.length < count) out.push(o);
  };
  near.forEach(add);
  const others = [...new Set(rest)].filter((o) => o !== right && !out.includes(o));
  pick(others, count, seeded(seed)).forEach(add);
  if (out.length < count) throw new Error(`not enough distractors for "${right}" (${seed})`);
  return out;
}

/** How many wrong options a question gets at a difficulty. */
export function wrongCount(difficulty: Difficulty, stage: Stage): number {
  return optionCount(difficulty, stage) - 1;
}

export function byDifficulty(make: (d: Difficulty) => Draft[]): DraftsByDifficulty {
  return { 0: make(0), 1: make(1), 2: make(2) };
}

/** The levels every unit closes with: practice of its new levels, a review, and the challenge. */
export function closingLevels(topic: string, challenge: DraftsByDifficulty): LevelSource[] {
  return [
    { role: "practice", name: `练一练：${topic}`, short: "练习", teach: `把本单元学过的${topic}再练一遍` },
    { role: "review", name: `复习：${topic}`, short: "复习", teach: "复习错题和以前学过的内容" },
    {
      role: "challenge",
      name: `挑战：${topic}`,
      short: "挑战",
      teach: "更难的题目，拿到 2 颗星打开下一单元",
      items: challenge,
    },
  ];
}

export function unit(topic: string, fresh: LevelSource[], challenge: DraftsByDifficulty): UnitSource {
  return { levels: [...fresh, ...closingLevels(topic, challenge)] };
}

/** The last challenge of a subject opens no further unit; it still pays the unit's chest. */
export function closeCourse(units: UnitSource[]): UnitSource[] {
  return units.map((u, i) =>
    i < units.length - 1
      ? u
      : {
          levels: u.levels.map((l) =>
            l.role === "challenge" ? { ...l, teach: "更难的题目，拿到 2 颗星赢得单元宝箱" } : l,
          ),
        },
  );
}

/** Keeps the first draft of each question, so a pool never asks the same thing twice. */
export function distinctDrafts(drafts: Draft[]): Draft[] {
  const seen = new Set<string>();
  return drafts.filter((d) => {
    const key = JSON.stringify([d.prompt, d.speak, d.right]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Interleaves several lists, so a capped list still mixes question forms. */
export function interleave<T>(...lists: T[][]): T[] {
  const out: T[] = [];
  const longest = Math.max(0, ...lists.map((l) => l.length));
  for (let i = 0; i < longest; i++) for (const l of lists) if (i < l.length) out.push(l[i]);
  return out;
}

/**
 * Interleaves question forms that each run over the same things in the same order (syllables,
 * characters, words), starting each form where the one before it stops within the first `cap`
 * questions. A capped level then asks about all of its things, not only the first few.
 */
export function interleaveCovering<T>(cap: number, ...lists: T[][]): T[] {
  const forms = lists.filter((l) => l.length > 0);
  const taken = forms.map(() => 0);
  for (let i = 0, n = 0; n < cap && forms.some((l) => i < l.length); i++)
    forms.forEach((l, k) => {
      if (i < l.length && n < cap) {
        taken[k]++;
        n++;
      }
    });
  let start = 0;
  const rotated = forms.map((l, k) => {
    const at = start % l.length;
    start += taken[k];
    return [...l.slice(at), ...l.slice(0, at)];
  });
  return interleave(...rotated);
}

/** Orders things round-robin by a key (a final, an initial, a radical), so the first few show every key. */
export function spreadBy<T>(list: readonly T[], key: (t: T) => string | undefined): T[] {
  const groups = new Map<string | undefined, T[]>();
  for (const t of list) groups.set(key(t), [...(groups.get(key(t)) ?? []), t]);
  return interleave(...groups.values());
}
