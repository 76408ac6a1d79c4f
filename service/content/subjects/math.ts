/*
 * Builds choice and counting questions for the mathematics course, each with its answer, wrong
 * answers and spoken line. Small builders turn a few numbers into one draft; level and challenge
 * run such builders for a difficulty, drop repeats and keep at most 14; kUnits and pUnits arrange
 * the results into units, and mathUnits chooses between them. Nothing mutable is shared between
 * calls. Random choices come from string seeds made of the question's own values, so changing a
 * seed text, or the order in which a generator is read, changes the course content.
 */
import { byDifficulty, distinctDrafts, distractors, interleave, unit, wrongCount } from "../lib/course.ts";
import { pick, seeded } from "../lib/random.ts";
import type { Difficulty, Draft, LevelSource, Stage, UnitSource } from "../lib/types.ts";

// Mathematics is generated: every answer is computed, and distractors are the near misses children make.

/** Wrong numbers next to the answer: one off first, then two off, never below zero. */
export function nearNumbers(right: number, count: number, seed: string, max = Infinity, min = 0): string[] {
  // The order is the order of preference, nearest first, and the bounds are applied before
  // anything is chosen. For right 10 with max 10, the list left is 9, 8, 7, 6, 5.
  const near = [1, -1, 2, -2, 3, -3, 4, -4, 5, -5]
    .map((step) => right + step)
    .filter((v) => v >= min && v <= max)
    .map(String);
  // The slice is taken after filtering, so at an edge the two candidates are not both one off:
  // right 0 leaves 1 and 2 here, because -1 is already gone.
  const first = pick(near.slice(0, 2), 2, seeded(seed));
  // At most one of the two is handed over as the preferred wrong answer, and none when count is 0;
  // the rest of the choice is left to the whole near list.
  return distractors(String(right), first.slice(0, Math.min(count, 1)), near, count, seed);
}

const say = (n: number) => String(n);

/**
 * Wraps a question maker as a level with the role "new". The maker gets the difficulty and may
 * return more drafts than needed, since the surplus is cut here.
 */
function level(name: string, short: string, teach: string, make: (d: Difficulty) => Draft[]): LevelSource {
  // Repeats are removed before the cut, so a draft that distinctDrafts drops does not use up one
  // of the 14 places.
  return {
    role: "new",
    name,
    short,
    teach,
    items: byDifficulty((d) => distinctDrafts(make(d)).slice(0, 14)),
  };
}

/**
 * Gives only the items, without a name or role, because unit takes them as its third argument. The
 * addition and subtraction challenges pass a fixed 2 to their builders, so there d changes only
 * the seed, and with it which questions survive the cut.
 */
function challenge(make: (d: Difficulty) => Draft[]) {
  return byDifficulty((d) => distinctDrafts(make(d)).slice(0, 14));
}

/**
 * Both ends are included: range(3, 10) has 10 - 3 + 1 = 8 numbers. A hi below lo gives an empty
 * list, not an error.
 */
function range(lo: number, hi: number): number[] {
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

// ---- counting ----

function countCubes(n: number, d: Difficulty, stage: Stage): Draft {
  // No upper bound is passed, so a wrong answer may lie outside the range being taught: 10 cubes
  // can be offered with 11.
  return {
    kind: "count",
    prompt: { cubes: n },
    right: say(n),
    wrong: nearNumbers(n, wrongCount(d, stage), `cubes${n}${d}`),
    speak: "数一数，一共有几个方块？",
  };
}

/**
 * The keys are the shape tokens that go into prompts and the values are the words a child reads. A
 * kind without an entry here would print as "undefined" in the question, so a new shape needs its
 * name added first.
 */
const shapeNames: Record<string, string> = {
  circle: "圆形",
  triangle: "三角形",
  square: "正方形",
  rectangle: "长方形",
  sphere: "球",
  cube: "正方体",
  cuboid: "长方体",
  cylinder: "圆柱",
};

/**
 * The kind goes into the seed as well as the number, so five circles and five squares do not share
 * one draw of wrong answers.
 */
function countShapes(kind: string, n: number, d: Difficulty, stage: Stage): Draft {
  return {
    kind: "count",
    prompt: { shape: { kind, count: n }, text: `有几个${shapeNames[kind]}？` },
    right: say(n),
    wrong: nearNumbers(n, wrongCount(d, stage), `shapes${kind}${n}${d}`, 16),
    speak: `数一数，有几个${shapeNames[kind]}？`,
  };
}

/**
 * A random number is turned into an index into this list, so reordering or extending it changes
 * the generated rows.
 */
const animals = ["chick", "pig", "sheep"] as const;
const animalNames: Record<string, string> = { chick: "小鸡", pig: "小猪", sheep: "小羊" };

/** A seeded row of animals; "how many pigs" counts one kind among the others. */
function countInRow(length: number, d: Difficulty, stage: Stage, seed: string): Draft {
  // One generator serves both the row and the target, in that order. Drawing the target first
  // would give different rows for the same seed.
  const rng = seeded(seed);
  const items = Array.from({ length }, () => animals[Math.floor(rng() * animals.length)]);
  // The target is taken from the row itself and not from the list of animals, so the right answer
  // is at least 1. The row length is passed as the upper bound for wrong answers, because no count
  // can exceed it.
  const target = items[Math.floor(rng() * length)];
  const n = items.filter((t) => t === target).length;
  return {
    kind: "count",
    prompt: { row: { items }, text: `有几只${animalNames[target]}？` },
    right: say(n),
    wrong: nearNumbers(n, wrongCount(d, stage), seed, length),
    speak: `数一数，有几只${animalNames[target]}？`,
  };
}

/**
 * The position at counts from 0, as the highlight does, while the answer counts from 1. With
 * length 4 and at 0 the answer is 1, and the bounds 1 to 4 leave 2, 3 and 4 as wrong numbers; 0 is
 * shut out because there is no zeroth place.
 */
function ordinal(length: number, at: number, d: Difficulty, stage: Stage, seed: string): Draft {
  const rng = seeded(seed);
  const items = Array.from({ length }, () => animals[Math.floor(rng() * animals.length)]);
  return {
    kind: "choose",
    prompt: { row: { items, highlight: at }, text: "从左往右数，框里的是第几个？" },
    right: say(at + 1),
    wrong: nearNumbers(at + 1, wrongCount(d, stage), seed, length, 1),
    speak: "从左往右数，框里的是第几个？",
  };
}

/**
 * Besides supplying wrong answers, this list is how pattern tells a colour from an animal, so a
 * new colour token must be added here to be treated as one.
 */
const colors = ["red", "blue", "yellow", "green"];
/**
 * Each number is an index into the tokens given to pattern. ABC therefore needs three tokens, the
 * other shapes two.
 */
const patternShapes: Record<string, number[]> = {
  AB: [0, 1],
  AAB: [0, 0, 1],
  ABB: [0, 1, 1],
  ABC: [0, 1, 2],
};

/** A repeating pattern with its next place left open. */
function pattern(shape: string, tokens: string[], shown: number, d: Difficulty, stage: Stage): Draft {
  // Turns the shape into one concrete round: ABB with yellow and green becomes yellow, green,
  // green.
  const cycle = patternShapes[shape].map((i) => tokens[i]);
  // Two whole rounds at least, or the rule cannot be seen.
  const length = Math.max(shown, 2 * cycle.length);
  // Repeats the round until the row is full; the last round may be cut short. AB with length 5
  // shows red, blue, red, blue, red.
  const items = Array.from({ length }, (_, i) => cycle[i % cycle.length]);
  // The question mark stands at index length, just after the last shown item, so the same
  // remainder rule gives its token. For AB of length 5, 5 % 2 = 1 gives blue; for ABC asked with
  // 5, the length is raised to 6 and 6 % 3 = 0 gives the first token.
  const right = cycle[length % cycle.length];
  // The Set is needed because the tokens also occur in colors or animals and would otherwise be
  // listed twice.
  const pool = [...new Set([...tokens, ...colors, ...animals])].filter((t) => t !== right);
  // Keeps candidates of the answer's own kind, so a colour is not given away by standing among
  // animals. A colour answer leaves three others, an animal answer only two; when three wrong
  // answers are needed for an animal, the mixed pool is used instead.
  const sameKind = pool.filter((t) => colors.includes(t) === colors.includes(right));
  return {
    kind: "choose",
    prompt: { row: { items: [...items, "?"], highlight: length }, text: "找规律，问号处是什么？" },
    right,
    wrong: distractors(
      right,
      tokens.filter((t) => t !== right),
      sameKind.length >= wrongCount(d, stage) ? sameKind : pool,
      wrongCount(d, stage),
      `${shape}${tokens}${length}`,
    ),
    speak: "找规律，问号处应该是什么？",
  };
}

// ---- arithmetic ----

function sum(a: number, b: number, d: Difficulty, stage: Stage): Draft {
  // Nothing here limits the operands. The range of a level is set entirely by the pair conditions
  // in kUnits and pUnits.
  return {
    kind: "choose",
    prompt: { text: `${a} + ${b} = ?` },
    right: say(a + b),
    wrong: nearNumbers(a + b, wrongCount(d, stage), `sum${a}+${b}${d}`),
    speak: `${a}加${b}等于几？`,
  };
}

/**
 * Callers must keep b at or below a. A negative result would be printed as the right answer, while
 * the wrong ones stop at zero. Equal numbers are fine: 5 - 5 gives 0, with wrong numbers from 1
 * upward.
 */
function difference(a: number, b: number, d: Difficulty, stage: Stage): Draft {
  return {
    kind: "choose",
    prompt: { text: `${a} - ${b} = ?` },
    right: say(a - b),
    wrong: nearNumbers(a - b, wrongCount(d, stage), `diff${a}-${b}${d}`),
    speak: `${a}减${b}等于几？`,
  };
}

/**
 * Takes the total, not the second addend, so callers pass pairs (a, t) with t above a: 3 and 8 ask
 * "3 + ? = 8", with answer 5.
 */
function missingAddend(a: number, total: number, d: Difficulty, stage: Stage): Draft {
  return {
    kind: "choose",
    prompt: { text: `${a} + ? = ${total}` },
    right: say(total - a),
    wrong: nearNumbers(total - a, wrongCount(d, stage), `miss${a}+${total}${d}`),
    speak: `${a}加几等于${total}？`,
  };
}

/**
 * The second argument is what remains after subtracting. 9 and 4 ask "9 - ? = 4", with answer 5.
 */
function missingSubtrahend(a: number, rest: number, d: Difficulty, stage: Stage): Draft {
  return {
    kind: "choose",
    prompt: { text: `${a} - ? = ${rest}` },
    right: say(a - rest),
    wrong: nearNumbers(a - rest, wrongCount(d, stage), `misssub${a}-${rest}${d}`),
    speak: `${a}减几等于${rest}？`,
  };
}

/** Every pair (a, b) with a lower and upper bound on the result, in a seeded order. */
function pairs(accept: (a: number, b: number) => boolean, max: number, seed: string): [number, number][] {
  // Both numbers run from 0 to max, so max must reach the larger of the two, whatever they stand
  // for. A caller that passes totals up to 18 needs max 18 even though its first number stops at
  // 9.
  const out: [number, number][] = [];
  for (let a = 0; a <= max; a++) for (let b = 0; b <= max; b++) if (accept(a, b)) out.push([a, b]);
  // The whole list is reordered, not shortened. Since level keeps the first 14, the seed decides
  // which pairs appear: sums from 6 to 10 give 35 pairs, sums up to 5 only 10.
  return pick(out, out.length, seeded(seed));
}

/**
 * Meant for 11 to 19. At 20 the text would speak of one ten and ten ones, which is why the caller
 * stops at 19.
 */
function tensAndOnes(n: number, d: Difficulty, stage: Stage): Draft {
  return {
    kind: "choose",
    prompt: { text: `1个十和${n - 10}个一是几？` },
    right: say(n),
    wrong: nearNumbers(n, wrongCount(d, stage), `tens${n}${d}`),
    speak: `1个十和${n - 10}个一合起来是几？`,
  };
}

// ---- shapes, clock, money ----

function nameShape(kind: string, count: number, names: string[], d: Difficulty, stage: Stage): Draft {
  // The caller's names list sets which words compete. Flat shapes are asked among the four flat
  // names and solids among the four solid ones, which leaves three wrong names for each.
  const right = shapeNames[kind];
  return {
    kind: "choose",
    prompt: { shape: { kind, count }, text: count > 1 ? "这些是什么图形？" : "这是什么图形？" },
    right,
    wrong: distractors(right, [], names, wrongCount(d, stage), `name${kind}${count}${d}`),
    speak: count > 1 ? "看一看，这些是什么图形？" : "看一看，这是什么图形？",
  };
}

/**
 * Knows only the full and the half hour; any minute other than 30 reads as the full hour.
 */
const hourText = (h: number, m: number) => (m === 30 ? `${h}点半` : `${h}点`);
/**
 * Brings an hour back onto the dial, 1 to 12: 13 becomes (24 % 12) + 1 = 1, and 0 becomes (11 %
 * 12) + 1 = 12. A plain h % 12 would turn 12 into 0.
 */
const wrap = (h: number) => ((h + 11) % 12) + 1;

function readClock(hour: number, minute: number, d: Difficulty, stage: Stage): Draft {
  const right = hourText(hour, minute);
  // Order matters, because the first entries are the preferred ones. For 3:30 they are half past
  // four, three, four and half past two, which mix up the neighbouring hour and the half. For 3:00
  // they are four, two, five and nine, the last being the hour opposite on the dial.
  const near =
    minute === 30
      ? [
          hourText(wrap(hour + 1), 30),
          hourText(hour, 0),
          hourText(wrap(hour + 1), 0),
          hourText(wrap(hour - 1), 30),
        ]
      : [
          hourText(wrap(hour + 1), 0),
          hourText(wrap(hour - 1), 0),
          hourText(wrap(hour + 2), 0),
          hourText(wrap(hour + 6), 0),
        ];
  return {
    kind: "choose",
    prompt: { clock: { hour, minute }, text: "现在是几点？" },
    right,
    wrong: distractors(
      right,
      near.slice(0, wrongCount(d, stage)),
      near,
      wrongCount(d, stage),
      `clock${hour}:${minute}`,
    ),
    speak: "看钟面，现在是几点？",
  };
}

/**
 * One note or coin as shown in the prompt. The value is in its own unit, so amounts must be
 * converted before they are added.
 */
interface Money {
  value: number;
  unit: "元" | "角";
}

/**
 * Takes a whole number of jiao and writes it as a child would read it: 25 becomes 2元5角, 20 becomes
 * 2元 without a zero part, and 5 becomes 5角 alone.
 */
function moneyText(jiao: number): string {
  const yuan = Math.floor(jiao / 10);
  const rest = jiao % 10;
  if (!yuan) return `${rest}角`;
  return rest ? `${yuan}元${rest}角` : `${yuan}元`;
}

function moneyTotal(values: Money[], d: Difficulty, stage: Stage): Draft {
  // Adds everything in jiao to stay with whole numbers: 1元 and 5角 make 10 + 5 = 15.
  const jiao = values.reduce((s, v) => s + (v.unit === "元" ? v.value * 10 : v.value), 0);
  const right = moneyText(jiao);
  const hasJiao = values.some((v) => v.unit === "角");
  // Without jiao in the question all steps are multiples of 10, so no wrong answer betrays itself
  // by naming a jiao part. For 1元 and 1元 the total is 20 and the candidates become 3元, 1元, 4元, 7元
  // and 5元; minus 20 gives 0 and is filtered out.
  const steps = hasJiao ? [5, -5, 10, -10, 1, -1, 15] : [10, -10, 20, -20, 50, 30];
  const near = steps
    .map((s) => jiao + s)
    .filter((v) => v > 0)
    .map(moneyText);
  return {
    kind: "choose",
    prompt: { money: { values }, text: "一共多少钱？" },
    right,
    wrong: distractors(right, near.slice(0, 1), near, wrongCount(d, stage), `money${JSON.stringify(values)}`),
    speak: "数一数，一共多少钱？",
  };
}

function exchange(yuan: number, d: Difficulty, stage: Stage): Draft {
  const right = `${yuan * 10}角`;
  // The first and preferred mistake keeps the number and only changes the unit. For 5元 the right
  // answer is 50角 and the candidates are 5角, 60角, 500角 and 45角.
  const near = [`${yuan}角`, `${yuan * 10 + 10}角`, `${yuan * 100}角`, `${Math.max(1, yuan * 10 - 5)}角`];
  return {
    kind: "choose",
    prompt: { text: `${yuan}元 = ?角` },
    right,
    wrong: distractors(right, near.slice(0, 1), near, wrongCount(d, stage), `exchange${yuan}`),
    speak: `${yuan}元等于多少角？`,
  };
}

// ---- the course ----

function kUnits(): UnitSource[] {
  const s: Stage = "k";
  // The order counts, since the index is added to the number of shapes: at difficulty 1 circles
  // come in 3, triangles 4, squares 5, rectangles 6. At difficulty 2 two series run against each
  // other, 6 + i and 10 - i, and meet at 8 squares.
  const flat = ["circle", "triangle", "square", "rectangle"];
  const flatNames = flat.map((k) => shapeNames[k]);
  // The pair conditions keep each answer within the level. In subtraction b may equal a, so 0 is a
  // possible result, while missing-number questions keep the unknown at 1 or more.
  return [
    unit(
      "数一数",
      [
        level("数方块", "数方块", "数出 10 以内的方块和图形", (d) =>
          d === 0
            ? range(1, 8).map((n) => countCubes(n, d, s))
            : d === 1
              ? interleave(
                  range(3, 10).map((n) => countCubes(n, d, s)),
                  flat.map((k, i) => countShapes(k, 3 + i, d, s)),
                )
              : interleave(
                  range(6, 10).map((n) => countCubes(n, d, s)),
                  flat.map((k, i) => countShapes(k, 6 + i, d, s)),
                  flat.map((k, i) => countShapes(k, 10 - i, d, s)),
                ),
        ),
        level("排一排", "第几个", "认识第几个，数一数排好的小动物", (d) => {
          // Each difficulty asks for every place in a row of len, then adds six counting rows one
          // animal longer: 4 + 6 = 10 drafts at the lowest, 6 + 6 = 12 at the highest, so none are
          // cut.
          const len = [4, 5, 6][d];
          return interleave(
            range(0, len - 1).map((at) => ordinal(len, at, d, s, `ord${len}${at}${d}`)),
            range(0, 5).map((i) => countInRow(len + 1, d, s, `row${len}${i}${d}`)),
          );
        }),
      ],
      challenge((d) =>
        interleave(
          range(0, 5).map((i) => countInRow(6 + d, Math.min(2, d + 1) as Difficulty, s, `crow${i}${d}`)),
          range(5, 10).map((n) => countCubes(n + d, 2, s)),
        ),
      ),
    ),
    unit(
      "10以内加减",
      [
        level("10以内加法", "加法", "算 10 以内的加法", (d) =>
          d === 0
            ? pairs((a, b) => a >= 1 && b >= 1 && a + b <= 5, 5, "add0").map(([a, b]) => sum(a, b, d, s))
            : d === 1
              ? pairs((a, b) => a >= 1 && b >= 1 && a + b > 5 && a + b <= 10, 9, "add1").map(([a, b]) =>
                  sum(a, b, d, s),
                )
              : pairs((a, t) => a >= 1 && t > a && t <= 10, 10, "add2").map(([a, t]) =>
                  missingAddend(a, t, d, s),
                ),
        ),
        level("10以内减法", "减法", "算 10 以内的减法", (d) =>
          d === 0
            ? pairs((a, b) => a <= 5 && b >= 1 && b <= a, 5, "sub0").map(([a, b]) => difference(a, b, d, s))
            : d === 1
              ? pairs((a, b) => a > 5 && a <= 10 && b >= 1 && b <= a, 10, "sub1").map(([a, b]) =>
                  difference(a, b, d, s),
                )
              : pairs((a, r) => a >= 3 && a <= 10 && r >= 1 && r < a, 10, "sub2").map(([a, r]) =>
                  missingSubtrahend(a, r, d, s),
                ),
        ),
      ],
      challenge((d) =>
        interleave(
          pairs((a, b) => a >= 2 && b >= 2 && a + b <= 10, 8, `cadd${d}`).map(([a, b]) => sum(a, b, 2, s)),
          pairs((a, b) => a >= 6 && a <= 10 && b >= 2 && b < a, 10, `csub${d}`).map(([a, b]) =>
            difference(a, b, 2, s),
          ),
        ),
      ),
    ),
    unit(
      "图形和钟表",
      [
        level("认识图形", "图形", "认识圆形、三角形、正方形和长方形", (d) =>
          interleave(
            ...flat.map((k) => [1, 2, 3].map((c) => nameShape(k, c + d, flatNames, d, s))),
            d === 2 ? flat.map((k, i) => countShapes(k, 4 + i, d, s)) : [],
          ),
        ),
        level("认识整点", "整点", "看钟面认整点", (d) =>
          pick(range(1, 12), 12, seeded(`hours${d}`)).map((h) => readClock(h, 0, d, s)),
        ),
      ],
      challenge((d) =>
        interleave(
          pick(range(1, 12), 6, seeded(`chours${d}`)).map((h) => readClock(h, 0, 2, s)),
          flat.map((k) => nameShape(k, 4 + d, flatNames, 2, s)),
        ),
      ),
    ),
  ];
}

/**
 * In the half-hour level the lowest difficulty alternates by position between half and full hours;
 * the other two ask only half hours.
 */
function pUnits(): UnitSource[] {
  const s: Stage = "p";
  const solids = ["sphere", "cube", "cuboid", "cylinder"];
  const solidNames = solids.map((k) => shapeNames[k]);
  const notes: Money[] = [1, 5, 10, 20].map((value) => ({ value, unit: "元" }));
  const coins: Money[] = [1, 5].map((value) => ({ value, unit: "角" }));
  // Every combination of one value from each pool, in a seeded order.
  const moneySets = (count: number, pool: Money[][], seed: string): Money[][] => {
    // Starts from one empty set, because each pass extends the sets already there; an empty list
    // would stay empty. Two pools of four notes give 16 sets, and 1 then 5 counts as a different
    // set from 5 then 1.
    let sets: Money[][] = [[]];
    for (const choices of pool.slice(0, count)) sets = sets.flatMap((set) => choices.map((c) => [...set, c]));
    // Chooses the 14 sets here, so the wrong answers are not worked out for all 256 combinations
    // of four notes.
    return pick(sets, 14, seeded(seed));
  };
  // The conditions make the sums cross ten and the differences fall below it. 9 + b with b from 2
  // to 9 gives 11 to 18, and a - 9 with a from 11 to 18 gives 2 to 9. Loosening one would let in
  // questions without carrying or borrowing.
  return [
    unit(
      "20以内加减",
      [
        level("数到20", "数到20", "数出 11 到 20 的数，认识十几", (d) =>
          d === 2
            ? interleave(
                range(11, 19).map((n) => tensAndOnes(n, d, s)),
                range(14, 20).map((n) => countCubes(n, d, s)),
              )
            : range(11 + d, 18 + 2 * d).map((n) => countCubes(n, d, s)),
        ),
        level("进位加法", "进位加", "算 20 以内的进位加法", (d) =>
          d === 0
            ? pairs((a, b) => a === 9 && b >= 2, 9, "carry0").map(([a, b]) => sum(a, b, d, s))
            : d === 1
              ? pairs((a, b) => a >= 6 && a <= 8 && b >= 3 && b <= 9 && a + b > 10, 9, "carry1").map(
                  ([a, b]) => sum(a, b, d, s),
                )
              : pairs(
                  (a, t) => a >= 5 && a <= 9 && t >= 11 && t <= 18 && t - a <= 9 && t - a >= 2,
                  18,
                  "carry2",
                ).map(([a, t]) => missingAddend(a, t, d, s)),
        ),
        level("退位减法", "退位减", "算 20 以内的退位减法", (d) =>
          d === 0
            ? pairs((a, b) => a >= 11 && a <= 18 && b === 9, 18, "borrow0").map(([a, b]) =>
                difference(a, b, d, s),
              )
            : d === 1
              ? pairs((a, b) => a >= 11 && a <= 17 && b >= 3 && b <= 8 && a - b < 10, 17, "borrow1").map(
                  ([a, b]) => difference(a, b, d, s),
                )
              : pairs(
                  (a, r) => a >= 11 && a <= 18 && r >= 2 && r <= 9 && a - r <= 9 && a - r >= 2,
                  18,
                  "borrow2",
                ).map(([a, r]) => missingSubtrahend(a, r, d, s)),
        ),
      ],
      challenge((d) =>
        interleave(
          pairs(
            (a, b) => a >= 5 && b >= 5 && a + b > 10 && a + b <= 20 && a <= 9 && b <= 9,
            9,
            `ccarry${d}`,
          ).map(([a, b]) => sum(a, b, 2, s)),
          pairs((a, b) => a >= 11 && a <= 19 && b >= 4 && b <= 9 && a - b < 10, 19, `cborrow${d}`).map(
            ([a, b]) => difference(a, b, 2, s),
          ),
        ),
      ),
    ),
    unit(
      "认识人民币",
      [
        level("认识元", "元", "数一数纸币，一共多少元", (d) =>
          moneySets(d + 2, [notes, notes, notes, notes], `yuan${d}`).map((v) => moneyTotal(v, d, s)),
        ),
        level("元和角", "元和角", "认识角，知道 1 元 = 10 角", (d) =>
          d === 2
            ? interleave(
                [1, 2, 3, 4, 5].map((y) => exchange(y, d, s)),
                moneySets(3, [notes, coins, coins], `jiao${d}`).map((v) => moneyTotal(v, d, s)),
              )
            : moneySets(2 + d, [notes, coins, coins], `jiao${d}`).map((v) => moneyTotal(v, d, s)),
        ),
      ],
      challenge((d) =>
        interleave(
          moneySets(3, [notes, notes, coins], `cmoney${d}`).map((v) => moneyTotal(v, 2, s)),
          [1, 2, 3, 4, 5, 6].map((y) => exchange(y + d, 2, s)),
        ),
      ),
    ),
    unit(
      "时间和规律",
      [
        level("认识半点", "半点", "看钟面认整点和半点", (d) =>
          pick(range(1, 12), 12, seeded(`half${d}`)).map((h, i) =>
            readClock(h, d === 0 && i % 2 ? 0 : 30, d, s),
          ),
        ),
        level("立体图形和规律", "立体和规律", "认识球、正方体、长方体、圆柱，找出排列的规律", (d) =>
          interleave(
            solids.map((k) => nameShape(k, 1 + d, solidNames, d, s)),
            [
              pattern("AB", ["red", "blue"], 5 + d, d, s),
              pattern("AAB", ["chick", "pig"], 5 + d, d, s),
              pattern("ABB", ["yellow", "green"], 6 + d, d, s),
              pattern("ABC", ["pig", "sheep", "chick"], 7 + d, d, s),
              pattern("AB", ["sheep", "chick"], 6 + d, d, s),
              pattern("ABC", ["green", "red", "blue"], 5 + d, d, s),
            ],
            solids.map((k) => nameShape(k, 3 + d, solidNames, d, s)),
          ),
        ),
      ],
      challenge((d) =>
        interleave(
          pick(range(1, 12), 6, seeded(`chalf${d}`)).map((h) => readClock(h, 30, 2, s)),
          [
            pattern("ABB", ["blue", "red"], 7 + d, 2, s),
            pattern("ABC", ["yellow", "blue", "green"], 8 + d, 2, s),
            pattern("AAB", ["sheep", "pig"], 7 + d, 2, s),
            pattern("ABC", ["chick", "sheep", "pig"], 6 + d, 2, s),
          ],
          solids.map((k) => nameShape(k, 5 + d, solidNames, 2, s)),
        ),
      ),
    ),
  ];
}

/**
 * Builds everything anew on each call. Any stage other than "k" gets the pUnits course.
 */
export function mathUnits(stage: Stage): UnitSource[] {
  return stage === "k" ? kUnits() : pUnits();
}
