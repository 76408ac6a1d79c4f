import type { StageKey } from "../../pixel/vocab";
import { deepFreeze } from "../shop/deepFreeze";

/** One number-runner question: three answer cubes, left to right, and the index of the right one. */
export interface RunQuestion {
  q: string;
  o: readonly [number, number, number];
  a: 0 | 1 | 2;
}

export type RunDifficulty = "easy" | "standard" | "challenge";

const plus = "+";
// The minus sign and the times sign, not the hyphen and the letter x.
const minus = "\u2212";
const times = "\u00d7";

function ask(left: number, op: string, right: number, o: RunQuestion["o"], a: RunQuestion["a"]): RunQuestion {
  return { q: `${left} ${op} ${right} = ?`, o, a };
}

/** The banks by difficulty, then by stage. */
export const runQuestions: Readonly<
  Record<RunDifficulty, Readonly<Record<StageKey, readonly RunQuestion[]>>>
> = deepFreeze({
  easy: {
    // sums and differences within 5
    k: [ask(2, plus, 1, [2, 3, 4], 1), ask(4, minus, 2, [1, 2, 3], 1), ask(3, plus, 2, [4, 5, 3], 1)],
    // a two-digit sum without carrying, a subtraction within 20, a one-digit product
    p: [
      ask(23, plus, 14, [36, 37, 38], 1),
      ask(17, minus, 5, [11, 12, 13], 1),
      ask(3, times, 4, [16, 12, 7], 1),
    ],
  },
  standard: {
    // sums and differences up to 15
    k: [
      ask(6, plus, 5, [11, 10, 12], 0),
      ask(9, plus, 4, [12, 13, 14], 1),
      ask(14, minus, 6, [7, 9, 8], 2),
      ask(8, plus, 7, [15, 14, 16], 0),
      ask(12, minus, 5, [6, 7, 8], 1),
    ],
    // two-digit sums and differences with carrying, one-digit products up to 30
    p: [
      ask(38, plus, 25, [63, 53, 64], 0),
      ask(61, minus, 27, [44, 34, 36], 1),
      ask(4, times, 6, [20, 28, 24], 2),
      ask(72, minus, 45, [27, 37, 33], 0),
      ask(3, times, 9, [24, 27, 29], 1),
    ],
  },
  challenge: {
    // sums and differences across ten
    k: [ask(8, plus, 5, [12, 13, 14], 1), ask(13, minus, 6, [6, 7, 8], 1), ask(7, plus, 6, [14, 13, 12], 1)],
    // a two-digit sum and difference with carrying, a one-digit product up to 42
    p: [
      ask(56, plus, 37, [83, 93, 92], 1),
      ask(84, minus, 39, [55, 45, 35], 1),
      ask(6, times, 7, [42, 48, 36], 0),
    ],
  },
});

/**
 * The math difficulty a save stores, as a bank: a finite number is rounded down and held within
 * 0 to 2 (so 1.7 is standard and 5 is challenge); anything else counts as 1, standard.
 */
export function runDifficulty(stored: unknown): RunDifficulty {
  const d =
    typeof stored === "number" && Number.isFinite(stored) ? Math.min(2, Math.max(0, Math.floor(stored))) : 1;
  return d === 0 ? "easy" : d === 2 ? "challenge" : "standard";
}

/** The questions a number-runner play gets for a stored math difficulty and the child's stage. */
export function runQuestionsFor(storedDifficulty: unknown, stage: StageKey): readonly RunQuestion[] {
  return runQuestions[runDifficulty(storedDifficulty)][stage];
}
