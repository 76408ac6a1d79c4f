// The parent gate's arithmetic: easy for an adult, out of reach for a child of five to eight.

export type GateQuestion = readonly [text: string, answer: number];

/**
 * One question and its answer (36 to 114). `random` is any uniform source in [0, 1); the questions
 * need not be reproducible, so the platform's own is the default.
 */
export function parentGateQuestion(random: () => number = Math.random): GateQuestion {
  const int = (a: number, b: number) => a + Math.floor(random() * (b - a + 1));
  const kind = int(0, 2);
  if (kind === 0) {
    const a = int(6, 9);
    const b = int(6, 9);
    return [`${a} × ${b} =`, a * b];
  }
  if (kind === 1) {
    // The units of x and y always add up to ten or more, so the sum carries.
    const u = int(2, 9);
    const x = int(2, 6) * 10 + u;
    const y = int(1, 3) * 10 + int(10 - u, 9);
    return [`${x} + ${y} =`, x + y];
  }
  const n = int(12, 19);
  const r = int(3, 6);
  return [`${n} × ${r} =`, n * r];
}
