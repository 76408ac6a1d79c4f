/*
 * Turns the character tables into units of question drafts about sounds, readings, words, radicals
 * and opposites. A level is built either from its opposites or from its characters, and the unit's
 * challenge draws on both across its levels. Drafts are made per difficulty, mixed, stripped of
 * repeats and then capped, so the order in which the forms are mixed decides what survives. Wrong
 * options are chosen by distractors, which throws if a table offers too few.
 */
import {
  byDifficulty,
  distinctDrafts,
  distractors,
  interleave,
  interleaveCovering,
  spreadBy,
  unit,
  wrongCount,
} from "../lib/course.ts";
import { toneForms } from "../lib/pinyin.ts";
import type { Difficulty, Draft, Stage, UnitSource } from "../lib/types.ts";
import { hanziCourse, type HanziLevelTable } from "../tables/hanzi.ts";

export interface HanziEntry {
  han: string;
  py: string;
  radical?: string;
  words: string[];
}

export function parseChars(table: string): HanziEntry[] {
  return table
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((entry) => {
      // An entry such as "花huā|艹:花朵,红花" gives the character, its reading, the optional radical and
      // the words. Whitespace separates entries, so none may appear inside one, and the reading
      // must use the lowercase marked letters listed here.
      const m = /^(\p{Script=Han})([a-zāáǎàōóǒòēéěèīíǐìūúǔùǖǘǚǜü]+)(?:\|(\S))?:(.+)$/u.exec(entry);
      if (!m) throw new Error(`bad character entry ${entry}`);
      return { han: m[1], py: m[2], radical: m[3], words: m[4].split(",") };
    });
}

export function parseOpposites(table: string): [string, string][] {
  return table
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((pair) => {
      // Spreading splits by character, so "大小" becomes 大 and 小; a pair is written with nothing
      // between its halves.
      const [a, b] = [...pair];
      return [a, b];
    });
}

/** Questions a level keeps per difficulty. */
const perLevel = 16;

// These change their tone before other syllables, so another tone form is no clean distractor.
const toneChanging = new Set(["一", "不"]);

/** Characters in the same options must read differently, else a reading question has two answers. */
function otherChars(e: HanziEntry, pool: HanziEntry[]): string[] {
  return pool.filter((o) => o.han !== e.han && o.py !== e.py).map((o) => o.han);
}

function charDrafts(level: HanziLevelTable, stagePool: HanziEntry[], d: Difficulty, stage: Stage): Draft[] {
  // In a radical level the first few characters already show every radical it teaches.
  const own = spreadBy(parseChars(level.chars ?? ""), (e) => e.radical);
  const n = wrongCount(d, stage);
  // The spoken text adds the first word, as in "花，花朵的花", which tells apart characters that sound
  // the same. Wrong options come from the level itself until difficulty 2, which opens the whole
  // stage; below that, a level needs n other characters with different readings.
  const listen = own.map((e): Draft => ({
    kind: "listen",
    prompt: { text: "听一听，选出听到的字" },
    right: e.han,
    wrong: distractors(e.han, [], otherChars(e, d === 2 ? stagePool : own), n, `${e.han}l${d}`),
    speak: `${e.han}，${e.words[0]}的${e.han}`,
    optionsLearn: true,
  }));
  const find = own.map((e): Draft => ({
    kind: "choose",
    prompt: { text: e.py, learn: true },
    right: e.han,
    wrong: distractors(e.han, [], otherChars(e, d === 2 ? stagePool : own), n, `${e.han}f${d}`),
    speak: "找一找，哪个字是这个读音？",
    optionsLearn: true,
  }));
  // At difficulty 2 one wrong option is the same syllable in another tone: for huā the forms huá,
  // huǎ and huà remain and the first, huá, is taken. The other places go to readings from the
  // level.
  const read = own.map((e): Draft => ({
    kind: "choose",
    prompt: { text: e.han, learn: true },
    right: e.py,
    wrong: distractors(
      e.py,
      d === 2 && !toneChanging.has(e.han)
        ? toneForms(e.py)
            .filter((t) => t !== e.py)
            .slice(0, 1)
        : [],
      own.filter((o) => o.py !== e.py).map((o) => o.py),
      n,
      `${e.han}r${d}`,
    ),
    speak: "这个字怎么读？",
    optionsLearn: true,
  }));
  // The word asked for changes with difficulty: with two words, difficulty 1 takes the second and
  // difficulty 2 the first. Words containing the asked character are kept out of the wrong
  // options, so 红花 listed under 红 cannot appear as a wrong answer for 花.
  const word = own.map((e): Draft => ({
    kind: "choose",
    prompt: { text: e.han, learn: true },
    right: e.words[d % e.words.length],
    wrong: distractors(
      e.words[d % e.words.length],
      [],
      own.filter((o) => o.han !== e.han).flatMap((o) => o.words.filter((w) => !w.includes(e.han))),
      n,
      `${e.han}w${d}`,
    ),
    speak: "哪个词语里有这个字？",
    optionsLearn: true,
  }));
  // Repeated radicals count once as distractors, so where every character has a radical, the level
  // needs at least n + 1 different ones.
  const radical = own
    .filter((e) => e.radical)
    .map((e): Draft => ({
      kind: "choose",
      prompt: { text: e.han, learn: true },
      right: e.radical!,
      wrong: distractors(
        e.radical!,
        [],
        own.map((o) => o.radical!),
        n,
        `${e.han}b${d}`,
      ),
      speak: "这个字的偏旁是什么？",
      optionsLearn: true,
    }));
  // One character with a radical is enough to make this a radical level, which changes the mix of
  // forms at each difficulty.
  if (radical.length) {
    if (d === 0) return interleaveCovering(perLevel, radical, listen);
    if (d === 1) return interleaveCovering(perLevel, read, radical);
    return interleaveCovering(perLevel, radical, find, word);
  }
  if (d === 0) return interleaveCovering(perLevel, listen, find);
  if (d === 1) return interleaveCovering(perLevel, read, word);
  return interleaveCovering(perLevel, listen, read, find, word);
}

function oppositeDrafts(level: HanziLevelTable, d: Difficulty, stage: Stage): Draft[] {
  const pairs = parseOpposites(level.opposites ?? "");
  const n = wrongCount(d, stage);
  // The pair is excluded by its index, and each other pair offers both of its characters. With n
  // at 3, two other pairs give four candidates, which is enough if they differ.
  const ask = (a: string, b: string, i: number): Draft => ({
    kind: "choose",
    prompt: { text: `${a} ↔ ？`, learn: true },
    right: b,
    // Distractors from other pairs only, so no option is a second opposite.
    wrong: distractors(b, [], pairs.filter((_, j) => j !== i).flat(), n, `${a}${b}o${d}`),
    speak: `${a}的反义词是什么？`,
    optionsLearn: true,
  });
  const forward = pairs.map(([a, b], i) => ask(a, b, i));
  const back = pairs.map(([a, b], i) => ask(b, a, i));
  if (d === 0) return forward;
  if (d === 1) return back;
  // With ten pairs each direction gets 8 of the 16 places: back covers pairs 0 to 7 and forward
  // starts at pair 8, so no pair is left out.
  return interleaveCovering(perLevel, back, forward);
}

/** A unit's challenge: hear a word and find the one option that belongs to it. */
function challengeDrafts(levels: HanziLevelTable[], d: Difficulty, stage: Stage): Draft[] {
  const entries = levels.flatMap((l) => parseChars(l.chars ?? ""));
  const pairs = levels.flatMap((l) => parseOpposites(l.opposites ?? ""));
  const n = Math.max(3, wrongCount(d, stage));
  const fromWords = entries.map((e): Draft => {
    // The shift by one makes the challenge use a different word from the level's word question at
    // the same difficulty, provided the character has at least two.
    const w = e.words[(d + 1) % e.words.length];
    // Only the word is spoken, so each character in it would be a right answer. For 红花 neither 红
    // nor 花 may be a wrong option.
    return {
      kind: "listen",
      prompt: { text: "听词语，找出词语里的字" },
      right: e.han,
      wrong: distractors(
        e.han,
        [],
        entries.filter((o) => !w.includes(o.han)).map((o) => o.han),
        n,
        `${e.han}c${d}`,
      ),
      speak: w,
      optionsLearn: true,
    };
  });
  // Odd difficulty reverses the pair: 大 and 小 ask for 小 at 0 and 2, and for 大 at 1.
  const fromPairs = pairs.map(([a, b], i): Draft => ({
    kind: "choose",
    prompt: { text: `${d % 2 ? b : a} ↔ ？`, learn: true },
    right: d % 2 ? a : b,
    wrong: distractors(d % 2 ? a : b, [], pairs.filter((_, j) => j !== i).flat(), n, `${a}${b}c${d}`),
    speak: `想一想，${d % 2 ? b : a}的反义词是什么？`,
    optionsLearn: true,
  }));
  // Alternating matters because the caller keeps 12 drafts. With 20 characters and 3 pairs, the
  // pairs take places 2, 4 and 6 and characters fill the other nine; appended at the end, they
  // would be cut.
  return interleave(fromWords, fromPairs);
}

export function hanziUnits(stage: Stage): UnitSource[] {
  const stagePool = hanziCourse[stage].flatMap((u) => u.levels.flatMap((l) => parseChars(l.chars ?? "")));
  // A level with opposites is built from these alone; any characters it also lists still reach the
  // stage pool and the challenge.
  return hanziCourse[stage].map(({ topic, levels }) =>
    unit(
      topic,
      levels.map((level) => ({
        role: "new",
        name: level.name,
        short: level.short,
        teach: level.teach,
        items: byDifficulty((d) =>
          distinctDrafts(
            level.opposites ? oppositeDrafts(level, d, stage) : charDrafts(level, stagePool, d, stage),
          ).slice(0, perLevel),
        ),
      })),
      byDifficulty((d) => distinctDrafts(challengeDrafts(levels, d, stage)).slice(0, 12)),
    ),
  );
}
