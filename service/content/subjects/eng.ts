/*
 * Turns the English course tables into units of question drafts. Each level's entry text is
 * parsed, asked in several forms, mixed, stripped of repeats and cut to a cap, once per
 * difficulty. Wrong options come from the same unit through distractors, which throws when a unit
 * has too few candidates, so a thin table stops generation. The picks are seeded by the English
 * text, a form tag and the difficulty, so changing a tag changes the options.
 */
import {
  byDifficulty,
  distinctDrafts,
  distractors,
  interleaveCovering,
  unit,
  wrongCount,
} from "../lib/course.ts";
import type { Difficulty, Draft, Stage, UnitSource } from "../lib/types.ts";
import { engCourse, type EngLevelTable } from "../tables/eng.ts";

export interface EngEntry {
  en: string;
  zh: string;
}

/**
 * Entries look like "cat=猫; dog=狗". Blank pieces, such as the one after a closing semicolon, are
 * dropped, but an entry lacking either side throws.
 */
export function parseEntries(table: string): EngEntry[] {
  return table
    .split(";")
    .map((e) => e.trim())
    .filter(Boolean)
    .map((e) => {
      const [en, zh] = e.split("=").map((t) => t.trim());
      if (!en || !zh) throw new Error(`bad English entry ${e}`);
      return { en, zh };
    });
}

/** Questions a level keeps per difficulty. */
const perLevel = 16;

/**
 * A space is enough to count as a sentence, so a two-word term such as "ice cream" gets its wrong
 * options from the sentences, not from the single words.
 */
const isSentence = (text: string) => /[ !?.]/.test(text);
const numberWords = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];
/** Picture words are shown capitalised, so an option never turns into the picture it names. */
const capital = (w: string) => w[0].toUpperCase() + w.slice(1);

function levelDrafts(level: EngLevelTable, unitPool: EngEntry[], d: Difficulty, stage: Stage): Draft[] {
  const own = parseEntries(level.entries);
  const n = wrongCount(d, stage);
  // Distractors come from the same unit: same topic, so the child must know the word, not just the topic.
  const pool = unitPool;
  // Sentences take sentences as distractors and words take words.
  const alike = (e: EngEntry) => pool.filter((o) => o.en !== e.en && isSentence(o.en) === isSentence(e.en));
  // At difficulty 0 n is 2, so an entry needs two others of its own form in the unit; at
  // difficulty 2 it needs three.
  const hear = own.map((e): Draft => ({
    kind: "listen",
    prompt: { text: "Listen and choose. 听一听，选一选" },
    right: e.en,
    wrong: distractors(
      e.en,
      [],
      alike(e).map((o) => o.en),
      n,
      `${e.en}l${d}`,
    ),
    speak: e.en,
  }));
  const meaning = own.map((e): Draft => ({
    kind: "choose",
    prompt: { text: e.en },
    right: e.zh,
    wrong: distractors(
      e.zh,
      [],
      alike(e).map((o) => o.zh),
      n,
      `${e.en}m${d}`,
    ),
    speak: e.en,
  }));
  const word = own.map((e): Draft => ({
    kind: "choose",
    prompt: { text: `${e.zh} 用英语怎么说？` },
    right: e.en,
    wrong: distractors(
      e.en,
      [],
      alike(e).map((o) => o.en),
      n,
      `${e.en}w${d}`,
    ),
    speak: isSentence(e.en) ? "Which one is it?" : "Find the English word.",
  }));
  // Entries without a picture are left out, so this list may be shorter than own or empty;
  // interleaveCovering skips empty lists.
  const pictured = own
    .filter((e) => level.pictures?.[e.en])
    .map((e): Draft => ({
      kind: "choose",
      prompt: {
        row: { items: [level.pictures![e.en]], highlight: 0 },
        text:
          level.pictures![e.en] === e.en && !["pig", "sheep"].includes(e.en)
            ? "What color is it?"
            : "What is it?",
      },
      right: capital(e.en),
      wrong: distractors(
        capital(e.en),
        [],
        alike(e).map((o) => capital(o.en)),
        n,
        `${e.en}p${d}`,
      ),
      speak: ["pig", "sheep"].includes(e.en) ? "What is it?" : "What color is it?",
    }));
  // The neighbouring numbers are the first wrong options: "three" gets "four" and "two", which
  // fill both places when n is 2. At the edges one neighbour drops out: "ten" has no word after
  // it, and "zero" is never offered beside "one".
  const counted = level.numbers
    ? own.map((e): Draft => {
        // A level marked numbers must hold only words from numberWords, as indexOf gives -1 for
        // others and that would become the cube count.
        const value = numberWords.indexOf(e.en);
        return {
          kind: "count",
          prompt: { cubes: value },
          right: e.en,
          wrong: distractors(
            e.en,
            [numberWords[value + 1], numberWords[value - 1]].filter((w) => w && w !== "zero"),
            alike(e).map((o) => o.en),
            n,
            `${e.en}c${d}`,
          ),
          speak: "How many cubes?",
        };
      })
    : [];
  const digits = level.numbers
    ? own.map((e): Draft => ({
        kind: "choose",
        prompt: { text: String(numberWords.indexOf(e.en)) },
        right: e.en,
        wrong: distractors(
          e.en,
          [],
          alike(e).map((o) => o.en),
          n,
          `${e.en}n${d}`,
        ),
        speak: "Which word is this number?",
      }))
    : [];
  // Forms are rotated to cover more words within the cap. With ten words and only hear and
  // meaning, each gets 8 of the 16 places: hear asks words 0 to 7, and meaning starts at word 8
  // and wraps round. The other forms were still built above, so a shortage of distractors in one
  // of them throws even at a difficulty that doesn't use it.
  if (d === 0) return interleaveCovering(perLevel, hear, pictured, counted, meaning);
  if (d === 1) return interleaveCovering(perLevel, meaning, word, digits, pictured);
  return interleaveCovering(perLevel, word, hear, counted, digits, meaning);
}

/** A unit's challenge: four options from the whole stage, heard and read. */
function challengeDrafts(levels: EngLevelTable[], d: Difficulty, stage: Stage): Draft[] {
  const own = levels.flatMap((l) => parseEntries(l.entries));
  // Difficulty 0 would give two wrong options; the floor of 3 keeps four options throughout the
  // challenge.
  const n = Math.max(3, wrongCount(d, stage));
  const alike = (e: EngEntry) => own.filter((o) => o.en !== e.en && isSentence(o.en) === isSentence(e.en));
  // Position plus difficulty picks the form, so an entry switches form from one difficulty to the
  // next: the first one asks for the English at 0, the meaning at 1 and the English again at 2.
  return own.map((e, i): Draft =>
    (i + d) % 2
      ? {
          kind: "listen",
          prompt: { text: "Listen and find the meaning. 听一听，选意思" },
          right: e.zh,
          wrong: distractors(
            e.zh,
            [],
            alike(e).map((o) => o.zh),
            n,
            `${e.en}cz${d}`,
          ),
          speak: e.en,
        }
      : {
          kind: "listen",
          prompt: { text: "Listen and choose. 听一听，选一选" },
          right: e.en,
          wrong: distractors(
            e.en,
            [],
            alike(e).map((o) => o.en),
            n,
            `${e.en}ce${d}`,
          ),
          speak: e.en,
        },
  );
}

export function engUnits(stage: Stage): UnitSource[] {
  const course = engCourse[stage];
  return course.map(({ topic, levels }) => {
    // The pool spans the unit's later levels too, so a wrong option can be a word the child has
    // not met yet.
    const unitPool = levels.flatMap((l) => parseEntries(l.entries));
    return unit(
      topic,
      levels.map((level) => ({
        role: "new",
        name: level.name,
        short: level.short,
        teach: level.teach,
        items: byDifficulty((d) => distinctDrafts(levelDrafts(level, unitPool, d, stage)).slice(0, perLevel)),
      })),
      byDifficulty((d) => distinctDrafts(challengeDrafts(levels, d, stage)).slice(0, 14)),
    );
  });
}
