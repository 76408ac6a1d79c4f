/*
 * Turns the syllable lists of the course table into listening and reading questions on pinyin.
 * pinyinUnits walks the table, levelDrafts parses a level's syllables and hands them to the
 * builder for its focus, and challengeDrafts draws on all levels of a unit together. The lookup
 * sets are computed once, on loading, from the tables of both stages, so one malformed entry stops
 * the module from loading at all. The builders order their questions by importance, because the
 * final cut keeps only the first ones.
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
import { placeTone, splitTone, syllableParts, toneForms, toneNames, wholeSyllables } from "../lib/pinyin.ts";
import type { Difficulty, Draft, Stage, UnitSource } from "../lib/types.ts";
import { nearFinals, nearInitials, pinyinCourse, type PinyinLevelTable } from "../tables/pinyin.ts";

export interface Syllable {
  han: string;
  py: string;
  base: string;
  /**
   * Counts from 1: the name of a tone is read from toneNames at tone - 1.
   */
  tone: number;
  /**
   * Empty for a syllable without an initial, such as èr; finalDrafts relies on this.
   */
  initial: string;
  final: string;
  /** Spelling parts with the tone on the last one, for spelling levels. */
  parts: string[];
}

/**
 * Entries are separated by white space, each one Chinese character followed directly by its
 * pinyin, with optional plus signs between spelling parts. 八b+ā gives the parts b and ā, py bā,
 * base ba and tone 1. Without a plus sign, parts holds the whole syllable.
 */
export function parseSyllables(table: string): Syllable[] {
  return table
    .trim()
    .split(/\s+/)
    .map((entry) => {
      // The u flag is required for the script class. An empty table also ends in the error below,
      // since splitting it yields one empty entry.
      const m = /^(\p{Script=Han})(.+)$/u.exec(entry);
      if (!m) throw new Error(`bad syllable entry ${entry}`);
      const parts = m[2].split("+");
      const py = parts.join("");
      const { base, tone } = splitTone(py);
      return { han: m[1], py, base, tone, ...syllableParts(base), parts };
    });
}

/**
 * Covers both stages on purpose, so a syllable taught in one may serve as a wrong answer in the
 * other.
 */
const everyTable = [...pinyinCourse.k.flat(), ...pinyinCourse.p.flat()];
/** Syllables that occur in the course: distractors are drawn only from real syllables. */
const knownBases = new Set([
  ...everyTable.flatMap((l) => parseSyllables(l.syllables).map((s) => s.base)),
  ...wholeSyllables,
]);
/**
 * Both lists are the keys of the nearness tables, so a sound without an entry there is not offered
 * from these pools.
 */
const allInitials = Object.keys(nearInitials);
const allFinals = Object.keys(nearFinals);
/** The finals a child meets at each stage: the bridge year has only the single ones. */
const stageFinals: Record<Stage, string[]> = { k: ["a", "o", "e", "i", "u", "ü"], p: allFinals };
/** Questions a level keeps per difficulty. */
const perLevel = 16;

/**
 * The tone forms to name, ordered so that every few of them hold each vowel and each tone:
 * ā ó ě à ō é … rather than all four tones of a first.
 */
function toneNameOrder(toned: string[]): string[] {
  // Groups the forms by their toneless base, in order of first appearance.
  const byVowel = new Map<string, string[]>();
  for (const t of toned) byVowel.set(splitTone(t).base, [...(byVowel.get(splitTone(t).base) ?? []), t]);
  const groups = [...byVowel.values()].map((forms) =>
    forms.slice().sort((a, b) => splitTone(a).tone - splitTone(b).tone),
  );
  // Each vowel starts one tone later than the one before it. With a, o and e in four tones, the
  // first round gives ā ó ě and the second á ǒ è. Vowels with fewer forms wrap round, and the
  // check for repeats keeps a form from coming twice.
  const out: string[] = [];
  for (let round = 0; round < 4; round++)
    groups.forEach((forms, v) => {
      const form = forms[(v + round) % forms.length];
      if (!out.includes(form)) out.push(form);
    });
  // Adds the forms that four rounds did not reach, so none of the given ones is lost.
  return [...out, ...toned.filter((t) => !out.includes(t))];
}

/**
 * The character is what gets spoken, and the prompt shows only the instruction, so the syllable
 * has to be recognised by ear.
 */
const listen = (prompt: string, s: Syllable, right: string, wrong: string[]): Draft => ({
  kind: "listen",
  prompt: { text: prompt },
  right,
  wrong,
  speak: s.han,
  optionsLearn: true,
});

function otherTones(s: Syllable, n: number, seed: string): string[] {
  return distractors(s.py, [], toneForms(s.py), n, seed);
}

/** Syllables one sound away: the initial swapped for a near one, same final and tone. */
function nearSyllables(s: Syllable, n: number, seed: string): string[] {
  // Replaces only the leading letters: if p is listed as near b, ba gives pa. An initial without
  // an entry yields no swaps, and the other tones must then fill the options.
  const swaps = (nearInitials[s.initial] ?? []).map((i) => i + s.base.slice(s.initial.length));
  // A swap can produce a syllable that does not exist, so only known ones pass. The tone of the
  // answer is put back on, leaving the initial as the single difference.
  const real = swaps.filter((b) => knownBases.has(b) && b !== s.base).map((b) => placeTone(b, s.tone));
  const tones = toneForms(s.py).filter((t) => t !== s.py);
  // At most n - 1 swaps are preferred, which leaves a place open for the mixed pool of swaps and
  // tones.
  return distractors(s.py, real.slice(0, n - 1), [...real, ...tones], n, seed);
}

function finalDrafts(level: PinyinLevelTable, listed: Syllable[], d: Difficulty, stage: Stage): Draft[] {
  const n = wrongCount(d, stage);
  // Every few questions touch each final the level teaches, not only its first one.
  const sy = spreadBy(listed, (s) => s.final);
  // The easiest difficulty prefers finals from the same level, the harder ones finals that sound
  // close. Both are limited to the stage's finals, so the bridge year is not shown a compound one.
  const finalsOf = (s: Syllable) =>
    distractors(
      s.final,
      (d === 0 ? level.parts : (nearFinals[s.final] ?? [])).filter((f) => stageFinals[stage].includes(f)),
      stageFinals[stage],
      n,
      `${s.han}f${d}`,
    );
  // After y and w the written final is not the one heard (yi, wu, yu); a syllable without an
  // initial, like er or e, is its final.
  const hearFinal = sy.filter((s) => s.initial !== "y" && s.initial !== "w");
  const byFinal = hearFinal.map((s) => listen("听一听，选出它的韵母", s, s.final, finalsOf(s)));
  if (d === 0) {
    // Dropping empty strings matters: a level without toned forms would otherwise yield one blank
    // entry and a question about nothing.
    const toned = toneNameOrder((level.toned ?? "").split(/\s+/).filter(Boolean));
    const names = toned.map((t): Draft => {
      const tone = splitTone(t).tone;
      return {
        kind: "choose",
        prompt: { text: `${t} 是第几声？`, learn: true },
        right: toneNames[tone - 1],
        wrong: distractors(toneNames[tone - 1], [], toneNames, n, `${t}name`),
        speak: "看一看，这是第几声？",
      };
    });
    return interleave(byFinal, names);
  }
  // Without an initial the final would stand written in the question itself (èr 的韵母是？).
  const partOf = hearFinal
    .filter((s) => s.initial !== "")
    .map((s): Draft => ({
      kind: "choose",
      prompt: { text: `${s.py} 的韵母是？`, learn: true },
      right: s.final,
      wrong: finalsOf(s),
      speak: "看一看，它的韵母是什么？",
      optionsLearn: true,
    }));
  // Uses the full list, not hearFinal, because the spelling after y and w does not affect the
  // tone.
  const byTone = sy.map((s) => listen("听一听，选出正确的声调", s, s.py, otherTones(s, n, `${s.han}t${d}`)));
  return d === 1
    ? interleaveCovering(perLevel, byTone, partOf)
    : interleaveCovering(perLevel, partOf, byTone);
}

function initialDrafts(level: PinyinLevelTable, listed: Syllable[], d: Difficulty, stage: Stage): Draft[] {
  const n = wrongCount(d, stage);
  // The listed syllables are expected to have an initial. Unlike finalDrafts, nothing here filters
  // out an empty one, which would become the right answer.
  const sy = spreadBy(listed, (s) => s.initial);
  // The level's own initials serve as the pool only if there are more than n of them, since the
  // answer may be among them. With n = 3, four parts leave three wrong ones, while three parts
  // fall back to all initials.
  const initialsOf = (s: Syllable) =>
    distractors(
      s.initial,
      d === 0 ? [] : (nearInitials[s.initial] ?? []),
      level.parts.length > n ? level.parts : allInitials,
      n,
      `${s.han}i${d}`,
    );
  const hear = sy.map((s) => listen("听一听，选出它的声母", s, s.initial, initialsOf(s)));
  if (d === 0) return hear;
  const partOf = sy.map((s): Draft => ({
    kind: "choose",
    prompt: { text: `${s.py} 的声母是？`, learn: true },
    right: s.initial,
    wrong: initialsOf(s),
    speak: "看一看，它的声母是什么？",
    optionsLearn: true,
  }));
  if (d === 1)
    return interleaveCovering(
      perLevel,
      partOf,
      sy.map((s) => listen("听一听，选出正确的声调", s, s.py, otherTones(s, n, `${s.han}t${d}`))),
    );
  // Asks the reverse question: one initial among finals. The finals come from the stage's list, so
  // a child meets no unfamiliar ones.
  const which = level.parts.map((p): Draft => ({
    kind: "choose",
    prompt: { text: "哪个是声母？" },
    right: p,
    wrong: distractors(p, [], stageFinals[stage], n, `${p}which`),
    speak: "哪个是声母？",
    optionsLearn: true,
  }));
  return interleaveCovering(perLevel, hear, which, partOf);
}

function spellDrafts(sy: Syllable[], d: Difficulty, stage: Stage): Draft[] {
  const n = wrongCount(d, stage);
  // The tone already stands on the last part, so the joined parts lead straight to the answer: b +
  // ā = bā.
  const spell = sy.map((s): Draft => ({
    kind: "choose",
    prompt: { text: `${s.parts.join(" + ")} = ?`, learn: true },
    right: s.py,
    wrong: nearSyllables(s, n, `${s.han}s${d}`),
    speak: "拼一拼，是哪个音节？",
    optionsLearn: true,
  }));
  if (d === 0) return spell;
  // A different seed letter from the spelling question lets the two questions on one syllable draw
  // their wrong answers independently.
  const hear = sy.map((s) => listen("听一听，选出听到的音节", s, s.py, nearSyllables(s, n, `${s.han}h${d}`)));
  return d === 1 ? interleaveCovering(perLevel, hear, spell) : interleaveCovering(perLevel, spell, hear);
}

function wholeDrafts(level: PinyinLevelTable, sy: Syllable[], d: Difficulty, stage: Stage): Draft[] {
  const n = wrongCount(d, stage);
  // Spelled syllables that look like whole ones: zha next to zhi, ya next to yi.
  const lookalikes = [
    "zha",
    "che",
    "sha",
    "re",
    "za",
    "ca",
    "sa",
    "ya",
    "wa",
    "yao",
    "you",
    "yan",
    "yang",
    "wo",
    "wei",
    "ba",
    "ma",
    "la",
  ];
  const which = level.parts.map((p): Draft => ({
    kind: "choose",
    prompt: { text: "哪个是整体认读音节？" },
    right: p,
    wrong: distractors(p, [], lookalikes, n, `${p}whole${d}`),
    speak: "哪个是整体认读音节？",
    optionsLearn: true,
  }));
  const hear = sy.map((s) => {
    // Whole syllables with the same first letter come first, as zi does for zhi, then all others.
    // The second list repeats the first group, but the order of preference is unaffected.
    const swaps = [
      ...wholeSyllables.filter((w) => w !== s.base && w[0] === s.base[0]),
      ...wholeSyllables.filter((w) => w !== s.base),
    ];
    // All options carry the answer's tone, so the tone alone cannot give it away.
    const near = swaps.map((b) => placeTone(b, s.tone));
    return listen(
      "听一听，选出听到的音节",
      s,
      s.py,
      distractors(s.py, near.slice(0, d === 0 ? 0 : n), near, n, `${s.han}w${d}`),
    );
  });
  if (d === 0) return interleaveCovering(perLevel, which, hear);
  const byTone = sy.map((s) => listen("听一听，选出正确的声调", s, s.py, otherTones(s, n, `${s.han}t${d}`)));
  return d === 1
    ? interleaveCovering(perLevel, hear, byTone)
    : interleaveCovering(perLevel, byTone, which, hear);
}

function levelDrafts(level: PinyinLevelTable, d: Difficulty, stage: Stage): Draft[] {
  const sy = parseSyllables(level.syllables);
  // There is no default branch, so a new focus value needs its own case here.
  switch (level.focus) {
    case "final":
      return finalDrafts(level, sy, d, stage);
    case "initial":
      return initialDrafts(level, sy, d, stage);
    case "spell":
      return spellDrafts(sy, d, stage);
    case "whole":
      return wholeDrafts(level, sy, d, stage);
  }
}

/** Harder listening for a unit's challenge: four options one sound or one tone away. */
function challengeDrafts(levels: PinyinLevelTable[], d: Difficulty, stage: Stage): Draft[] {
  const sy = levels.flatMap((l) => parseSyllables(l.syllables));
  // Guarantees at least three wrong answers even where the stage asks for fewer.
  const n = Math.max(3, wrongCount(d, stage));
  // Spreads the syllables over the difficulties by position. Of seven, the first difficulty takes
  // indexes 0, 3 and 6, the second 1, 3 and 5, and the last all of them.
  const step = d === 0 ? 3 : d === 1 ? 2 : 1;
  return sy
    .filter((_, i) => i % step === (d === 1 ? 1 : 0))
    .map((s) => listen("挑战：听音节，找拼音", s, s.py, nearSyllables(s, n, `${s.han}c${d}`)));
}

/**
 * Matched to the course table by position, so the names must stay in the same order and number as
 * the units of each stage.
 */
const topics: Record<Stage, string[]> = { k: ["单韵母", "声母", "拼读"], p: ["复韵母", "鼻韵母", "音节"] };

export function pinyinUnits(stage: Stage): UnitSource[] {
  return pinyinCourse[stage].map((levels, u) =>
    unit(
      topics[stage][u],
      levels.map((level) => ({
        role: "new",
        name: level.name,
        short: level.short,
        teach: level.teach,
        items: byDifficulty((d) => distinctDrafts(levelDrafts(level, d, stage)).slice(0, perLevel)),
      })),
      byDifficulty((d) => distinctDrafts(challengeDrafts(levels, d, stage)).slice(0, 12)),
    ),
  );
}
