/*
 * Checks the generated lessons against the course tables they come from, working out expected
 * answers independently of the stored answer index. The content is built once at load, and the
 * tests read that shared result through small helpers. General checks on files, ids and question
 * forms come first, then a group for each subject, and finally the catalogues. Many subject checks
 * recognise a question by its exact Chinese wording, so a reworded question must be changed here
 * too or its check may silently stop applying.
 */
import { describe, expect, test } from "vitest";
import { buildContent } from "./build.ts";
import { readGenerated } from "./files.ts";
import { sampleContent } from "./index.ts";
import { placeTone, splitTone, syllableParts, wholeSyllables } from "./lib/pinyin.ts";
import type { ContentItem, ContentManifest, ContentPack, ContentUnit } from "./lib/types.ts";
import { parseEntries } from "./subjects/eng.ts";
import { parseChars, parseOpposites } from "./subjects/hanzi.ts";
import { parseSyllables } from "./subjects/pinyin.ts";
import { engCourse } from "./tables/eng.ts";
import { hanziCourse } from "./tables/hanzi.ts";
import { pinyinCourse } from "./tables/pinyin.ts";

const built = buildContent();
const manifest = built.manifest as ContentManifest;
const packs = built.packs as Record<string, ContentPack>;

/**
 * Pairs each item with its unit because the stage is recorded on the unit, not on the item.
 */
function itemsOf(subject: string): { unit: ContentUnit; item: ContentItem }[] {
  return manifest.units
    .filter((u) => u.subject === subject)
    .flatMap((unit) => packs[unit.pack].levels.flatMap((l) => l.items.map((item) => ({ unit, item }))));
}
/**
 * The stored answer is an index into the options, so an index out of range gives undefined here.
 */
const right = (i: ContentItem) => i.options[i.answer];

/** The new levels of a stage and subject in course order, each with its items by difficulty. */
function newLevels(stage: "k" | "p", subject: string): ContentItem[][][] {
  // Indexed as [level][difficulty]. The coverage tests pair level n with the nth entry of the
  // flattened course table, so both must keep the same order and the tables must describe new
  // levels only.
  return manifest.units
    .filter((u) => u.stage === stage && u.subject === subject)
    .flatMap((u) =>
      u.levels
        .filter((l) => l.role === "new")
        .map((l) => {
          // The manifest's level has no items of its own; they are found in the unit's pack by the
          // shared level id.
          const items = packs[u.pack].levels.find((pl) => pl.id === l.id)!.items;
          return [0, 1, 2].map((d) => items.filter((i) => i.difficulty === d));
        }),
    );
}

test("the committed files are what the course tables generate, and the service gets exactly them", () => {
  // The build is passed through JSON so that it is compared in the form the files hold.
  expect(readGenerated()).toEqual(JSON.parse(JSON.stringify(built)));
  const served = sampleContent();
  expect(served.manifest).toEqual(readGenerated().manifest);
  // Shop and town are optional, hence the filter for undefined. Comparing sorted lists catches a
  // pack nobody names, a named pack that is absent, and two units sharing one pack.
  const named = [...manifest.units.map((u) => u.pack), manifest.shop?.pack, manifest.town?.pack];
  expect(Object.keys(served.packs).sort()).toEqual(named.filter((id) => id !== undefined).sort());
  expect(served.etag).toMatch(/^"[0-9a-f]{32}"$/);
});

test("every item id starts with its level id and difficulty, the form a stored mistake is read back by", () => {
  for (const u of manifest.units)
    for (const level of packs[u.pack].levels)
      for (const item of level.items) {
        // An id looks like k-math-4-d1-02. The two-digit ending also limits a level to 99 items
        // per difficulty, since a hundredth would get three digits and fail.
        expect(item.id).toMatch(/^((?:k|p)-(pinyin|hanzi|math|eng)-\d+)-d[0-2]-\d{2}$/);
        expect(item.id.startsWith(`${level.id}-d${item.difficulty}-`), item.id).toBe(true);
      }
});

test("every prompt form and question kind is used, at every difficulty", () => {
  const all = manifest.units.flatMap((u) => packs[u.pack].levels.flatMap((l) => l.items));
  // Text beside a learn prompt is not counted as a form of its own, so "text" must also occur in
  // some prompt without learn.
  const forms = new Set(
    all.flatMap((i) => Object.keys(i.prompt).filter((k) => k !== "text" || !i.prompt.learn)),
  );
  // The list is exact: a new prompt form fails here until it is added, and so does one that is no
  // longer used.
  expect([...forms].sort()).toEqual(["clock", "cubes", "learn", "money", "row", "shape", "text"]);
  expect(new Set(all.map((i) => i.kind))).toEqual(new Set(["choose", "listen", "count"]));
  expect(new Set(all.map((i) => i.difficulty))).toEqual(new Set([0, 1, 2]));
  expect(all.some((i) => i.optionsLearn)).toBe(true);
});

describe("pinyin", () => {
  const tables = [...pinyinCourse.k.flat(), ...pinyinCourse.p.flat()];

  // The cases cover the placement rules: a, o or e takes the mark when present, as in huài and
  // zhōu, while iu and ui mark the second vowel, as in liú and guì. Splitting the result must give
  // back the same base and tone.
  test.each([
    ["liu", 2, "liú"],
    ["gui", 4, "guì"],
    ["zhou", 1, "zhōu"],
    ["lü", 4, "lǜ"],
    ["xue", 2, "xué"],
    ["er", 3, "ěr"],
    ["huai", 4, "huài"],
  ])("the tone mark of %s in tone %d goes to %s", (base, tone, out) => {
    expect(placeTone(base, tone)).toBe(out);
    expect(splitTone(out)).toEqual({ base, tone });
  });

  test("every syllable of the course carries its mark where the rules put it", () => {
    for (const level of tables) {
      for (const s of parseSyllables(level.syllables)) {
        // A tone of 0 means no mark was found, so a course syllable written without one is
        // rejected.
        expect(s.tone, s.py).toBeGreaterThan(0);
        expect(placeTone(s.base, s.tone), `${s.han} ${s.py}`).toBe(s.py);
      }
    }
  });

  test("every toned option is a well-marked syllable, and listening items fit the six ore slots", () => {
    for (const { item } of itemsOf("pinyin")) {
      for (const o of item.options) {
        const { base, tone } = splitTone(o);
        // Options without a tone, such as bare initials, have no mark to check and are passed
        // over.
        if (tone) expect(placeTone(base, tone), `${item.id} ${o}`).toBe(o);
      }
      if (item.kind === "listen") expect(item.options.length).toBeLessThanOrEqual(6);
    }
  });

  // After j, q and y a written u stands for ü, so juan splits into j and üan. Two-letter initials
  // stay whole, y counts as an initial, and a syllable such as e has an empty one.
  test.each([
    ["zhang", "zh", "ang"],
    ["juan", "j", "üan"],
    ["qu", "q", "ü"],
    ["yu", "y", "ü"],
    ["e", "", "e"],
    ["shui", "sh", "ui"],
  ])("%s splits into %j and %j", (base, initial, final) => {
    expect(syllableParts(base)).toEqual({ initial, final });
  });

  test("part questions name the part the syllable really has", () => {
    // Looks up a syllable by its spoken character. If a character occurs more than once in the
    // tables, the last entry is kept.
    const reading = new Map(
      tables.flatMap((l) => parseSyllables(l.syllables).map((s) => [s.han, s] as const)),
    );
    for (const { item } of itemsOf("pinyin")) {
      const text = item.prompt.text ?? "";
      const heard = reading.get(item.speak);
      if (text.includes("韵母")) {
        // A question naming a written syllable has it before the first space, so it is read from
        // the text. Otherwise the syllable is the one heard, and an item whose speech is not a
        // course character fails on the missing entry.
        const syl = text.endsWith("的韵母是？") ? splitTone(text.split(" ")[0]).base : heard!.base;
        expect(right(item), item.id).toBe(syllableParts(syl).final);
      } else if (text.includes("声母") && text !== "哪个是声母？") {
        const syl = text.endsWith("的声母是？") ? splitTone(text.split(" ")[0]).base : heard!.base;
        expect(right(item), item.id).toBe(syllableParts(syl).initial);
        // The answer check alone would miss the same initial being offered twice.
        expect(item.options.filter((o) => o === syllableParts(syl).initial)).toHaveLength(1);
      } else if (item.kind === "listen") {
        expect(right(item), item.id).toBe(heard!.py);
      }
      // Joining the parts as written must give the answer, tone mark included: "b + ā = ?" expects
      // "bā".
      if (text.includes(" + ")) expect(right(item)).toBe(text.replace(" = ?", "").split(" + ").join(""));
    }
  });

  test("in the bridge year, questions about finals offer only the single finals taught there", () => {
    // The tables for stage k are limited to these six, so a compound final such as "ang" would be
    // a wrong option the child has not met.
    const single = ["a", "o", "e", "i", "u", "ü"];
    const asked = itemsOf("pinyin").filter(
      ({ unit, item }) => unit.stage === "k" && /韵母|哪个是声母/.test(item.prompt.text ?? ""),
    );
    expect(asked.length).toBeGreaterThan(0);
    for (const { item } of asked) {
      // When the question asks which option is an initial, the right answer is itself an initial
      // and is left out; the remaining options must still be single finals.
      const finals = item.options.filter((o) => !(o === right(item) && item.prompt.text === "哪个是声母？"));
      expect(
        finals.filter((o) => !single.includes(o)),
        item.id,
      ).toEqual([]);
    }
  });

  test("a question about a written syllable's part never has the whole syllable as its answer", () => {
    for (const { item } of itemsOf("pinyin")) {
      // For a syllable such as "ā" the final is the whole syllable, so the question would give
      // away its answer. The tone is removed before comparing because the answer is a bare part.
      const m = item.prompt.text?.match(/^(\S+) 的[声韵]母是？$/);
      if (m) expect(right(item), item.id).not.toBe(splitTone(m[1]).base);
    }
  });

  test("spelling questions never spell out a syllable that is read whole", () => {
    // Requiring at least one spelling question keeps the loop below from passing on an empty list.
    const spelled = itemsOf("pinyin").filter(({ item }) => item.prompt.text?.includes(" + "));
    expect(spelled.length).toBeGreaterThan(0);
    for (const { item } of spelled)
      expect(wholeSyllables, item.prompt.text).not.toContain(splitTone(right(item)).base);
  });

  test("a new level asks about every final, initial or whole syllable it teaches, at every difficulty", () => {
    const byHan = new Map(tables.flatMap((l) => parseSyllables(l.syllables).map((s) => [s.han, s] as const)));
    for (const stage of ["k", "p"] as const) {
      const levels = newLevels(stage, "pinyin");
      pinyinCourse[stage].flat().forEach((table, n) => {
        // Spelling levels have no single part to look for, so they are skipped; n still counts
        // them, which keeps the index in step with the levels.
        if (table.focus === "spell") return;
        // Reduces a syllable to what its level teaches: zhang gives "ang" in a final level, "zh"
        // in an initial level, and stays whole in a whole-syllable level.
        const partOf = (base: string) =>
          table.focus === "whole"
            ? base
            : table.focus === "final"
              ? syllableParts(base).final
              : syllableParts(base).initial;
        // Parts that none of the level's own syllables contains are not demanded.
        const taught = table.parts.filter((p) =>
          parseSyllables(table.syllables).some((s) => partOf(s.base) === p),
        );
        levels[n].forEach((items, d) => {
          // A part counts as asked through a spoken course character, a written syllable in the
          // prompt, or the answer to a question starting with 哪个是. The spoken character is tried
          // first, so the other two apply only when the speech is not a course character.
          const asked = new Set<string>();
          for (const item of items) {
            const text = item.prompt.text ?? "";
            const heard = byHan.get(item.speak);
            if (heard) asked.add(partOf(heard.base));
            else if (/ 的[声韵]母是？$/.test(text)) asked.add(partOf(splitTone(text.split(" ")[0]).base));
            else if (text.startsWith("哪个是")) asked.add(right(item));
          }
          expect(
            taught.filter((p) => !asked.has(p)),
            `${table.name} at difficulty ${d}`,
          ).toEqual([]);
        });
      });
    }
  });
});

describe("hanzi", () => {
  const entries = [...hanziCourse.k, ...hanziCourse.p].flatMap((u) =>
    u.levels.flatMap((l) => parseChars(l.chars ?? "")),
  );
  const readings = new Map<string, Set<string>>();
  // Collects readings over both stages, so a character taught again with another reading ends up
  // with a set of two and fails below.
  for (const e of entries) readings.set(e.han, new Set([...(readings.get(e.han) ?? []), e.py]));

  test("each character is taught with one reading, once per stage, and its words contain it", () => {
    for (const stage of ["k", "p"] as const) {
      const chars = hanziCourse[stage].flatMap((u) => u.levels.flatMap((l) => parseChars(l.chars ?? "")));
      // A set as large as the list means no character repeats within the stage. The same character
      // may still appear in both stages.
      expect(new Set(chars.map((c) => c.han)).size).toBe(chars.length);
      for (const c of chars) for (const w of c.words) expect(w, c.han).toContain(c.han);
    }
    for (const [han, set] of readings) expect(set.size, han).toBe(1);
  });

  test("reading, finding and word questions have exactly one right option", () => {
    // Each branch filters the options by the question's own rule and expects exactly the answer.
    // This catches a wrong answer and a second right option together. Wordings not listed here
    // pass unchecked.
    for (const { item } of itemsOf("hanzi")) {
      const text = item.prompt.text ?? "";
      const answer = right(item);
      if (item.speak === "找一找，哪个字是这个读音？") {
        // Options outside the course tables have no known reading, so they are never counted as
        // right here.
        expect(
          item.options.filter((o) => readings.get(o)?.has(text)),
          item.id,
        ).toEqual([answer]);
      } else if (item.speak === "这个字怎么读？") {
        expect(
          item.options.filter((o) => readings.get(text)?.has(o)),
          item.id,
        ).toEqual([answer]);
      } else if (item.speak === "哪个词语里有这个字？") {
        expect(
          item.options.filter((o) => o.includes(text)),
          item.id,
        ).toEqual([answer]);
      } else if (item.prompt.text === "听词语，找出词语里的字") {
        // The spoken word may contain just one of the offered characters, or two options would
        // both be correct.
        expect(
          item.options.filter((o) => item.speak.includes(o)),
          item.id,
        ).toEqual([answer]);
      } else if (item.prompt.text === "听一听，选出听到的字") {
        // The speech gives the character first, followed by a Chinese comma. Another option with
        // the same reading would sound identical, so homophones among the options fail the second
        // check.
        expect(item.speak.startsWith(`${answer}，`), item.id).toBe(true);
        expect(
          item.options.filter((o) => readings.get(o)?.has([...readings.get(answer)!][0])),
          item.id,
        ).toEqual([answer]);
      }
    }
  });

  test("opposite questions offer one opposite only", () => {
    const pairs = hanziCourse.p.flatMap((u) => u.levels.flatMap((l) => parseOpposites(l.opposites ?? "")));
    // Stored in both directions because a question may start from either character of a pair. A
    // character listed in two pairs keeps only the later opposite.
    const opposite = new Map(pairs.flatMap(([a, b]) => [[a, b] as const, [b, a] as const]));
    const asked = itemsOf("hanzi").filter(({ item }) => item.prompt.text?.endsWith(" ↔ ？"));
    expect(asked.length).toBeGreaterThan(0);
    for (const { item } of asked) {
      const char = item.prompt.text!.slice(0, 1);
      expect(item.options.filter((o) => opposite.get(char) === o)).toEqual([right(item)]);
    }
  });

  test("a new level asks about every character, radical and opposite pair it teaches, at every difficulty", () => {
    for (const stage of ["k", "p"] as const) {
      const levels = newLevels(stage, "hanzi");
      hanziCourse[stage]
        .flatMap((u) => u.levels)
        .forEach((table, n) => {
          const chars = parseChars(table.chars ?? "");
          const pairs = parseOpposites(table.opposites ?? "");
          levels[n].forEach((items, d) => {
            const where = `${table.name} at difficulty ${d}`;
            // A character counts as covered when it is the prompt, the right answer, or the start
            // of the speech before the comma. Appearing only as a wrong option is not enough.
            const shown = (c: string) =>
              items.some((i) => i.prompt.text === c || right(i) === c || i.speak.startsWith(`${c}，`));
            expect(
              chars.filter((c) => !shown(c.han)).map((c) => c.han),
              where,
            ).toEqual([]);
            // Only answers to the radical question count, so a radical shown in some other way
            // still has to be asked.
            const radicals = new Set(
              items.filter((i) => i.speak === "这个字的偏旁是什么？").map((i) => right(i)),
            );
            // Characters without a radical in the table are left out, and a radical shared by
            // several characters needs asking only once.
            expect(
              [...new Set(chars.flatMap((c) => (c.radical ? [c.radical] : [])))].filter(
                (r) => !radicals.has(r),
              ),
              where,
            ).toEqual([]);
            // Either direction of a pair is enough at a given difficulty; both are not required.
            expect(
              pairs.filter(
                ([a, b]) => !items.some((i) => [`${a} ↔ ？`, `${b} ↔ ？`].includes(i.prompt.text!)),
              ),
              where,
            ).toEqual([]);
          });
        });
    }
  });
});

describe("math", () => {
  // Recomputes each answer from the prompt. Written sums are matched first, then picture prompts
  // by the field they carry. An item that fits no branch throws, so a new question form needs a
  // branch here before it can pass.
  test("every computed answer is right", () => {
    const animalNames: Record<string, string> = { chick: "小鸡", pig: "小猪", sheep: "小羊" };
    for (const { item } of itemsOf("math")) {
      const p = item.prompt;
      const answer = right(item);
      const text = p.text ?? "";
      let m: RegExpMatchArray | null;
      if ((m = text.match(/^(\d+) \+ (\d+) = \?$/))) expect(answer).toBe(String(+m[1] + +m[2]));
      else if ((m = text.match(/^(\d+) - (\d+) = \?$/))) expect(answer).toBe(String(+m[1] - +m[2]));
      else if ((m = text.match(/^(\d+) \+ \? = (\d+)$/))) expect(answer).toBe(String(+m[2] - +m[1]));
      else if ((m = text.match(/^(\d+) - \? = (\d+)$/))) expect(answer).toBe(String(+m[1] - +m[2]));
      else if ((m = text.match(/^1个十和(\d)个一是几？$/))) expect(answer).toBe(String(10 + +m[1]));
      else if ((m = text.match(/^(\d)元 = \?角$/))) expect(answer).toBe(`${+m[1] * 10}角`);
      else if (p.cubes !== undefined) expect(answer).toBe(String(p.cubes));
      else if (p.clock)
        expect(answer).toBe(p.clock.minute === 30 ? `${p.clock.hour}点半` : `${p.clock.hour}点`);
      else if (p.money) {
        // Amounts are added in 角, ten to one 元. A 1元 coin and a 5角 coin make 15, which splits into
        // 1 and 5 and reads "1元5角"; a zero part is left out of the answer.
        const jiao = p.money.values.reduce((s, v) => s + (v.unit === "元" ? 10 * v.value : v.value), 0);
        const [yuan, rest] = [Math.floor(jiao / 10), jiao % 10];
        expect(answer).toBe(yuan ? (rest ? `${yuan}元${rest}角` : `${yuan}元`) : `${rest}角`);
      } else if (p.shape && item.kind === "count") expect(answer).toBe(String(p.shape.count));
      else if (p.row && item.kind === "count") {
        // The question names the animal in Chinese, while the row uses English keys, so the name
        // found in the text picks which pictures to count.
        const kind = Object.keys(animalNames).find((k) => text.includes(animalNames[k]))!;
        expect(answer).toBe(String(p.row.items.filter((t) => t === kind).length));
      } else if (p.row && p.row.highlight !== undefined && text.startsWith("从左往右数")) {
        // The highlight is a zero-based index, whereas the child counts from 1: highlight 2
        // expects "3".
        expect(answer).toBe(String(p.row.highlight + 1));
      } else if (p.row && text.startsWith("找规律")) {
        // The last place in the row is the gap to fill, so it is dropped before looking for the
        // pattern.
        const shown = p.row.items.slice(0, -1);
        // Takes the shortest repeat of 1 to 3 that fits all shown pictures. For chick, pig, chick,
        // pig the period is 2, and 4 % 2 = 0 points back to chick.
        const period = [1, 2, 3].find((k) => shown.every((t, i) => i < k || t === shown[i - k]))!;
        expect(answer, item.id).toBe(shown[shown.length % period]);
        // At least two full rounds must be visible, otherwise the pattern could not be told from
        // the row alone.
        expect(shown.length).toBeGreaterThanOrEqual(2 * period);
      } else if (p.shape) {
        // Other shape questions are not recomputed; this confirms only that the answer index
        // points at a real option.
        expect(item.options).toContain(answer);
      } else throw new Error(`unchecked math item ${item.id}`);
    }
  });

  test("number options are plain whole numbers, so they draw as pixel digits", () => {
    for (const { item } of itemsOf("math")) {
      // Applies only when the right answer is all digits, so answers with a unit, such as "12角",
      // are left alone. A wrong option like "-1" would fail.
      if (/^\d+$/.test(right(item))) for (const o of item.options) expect(o, item.id).toMatch(/^\d+$/);
    }
  });
});

describe("English", () => {
  test("every farm word is the spoken text of an English listening item, in lower case", () => {
    const farm =
      "red blue green yellow pink purple black white one two three four five six seven eight nine ten apple banana orange pear grape peach watermelon cat dog duck pig cow sheep horse fish bird rabbit ball car kite book".split(
        " ",
      );
    // The comparison is case-sensitive: "Red" as spoken text would not cover "red".
    const spoken = new Set(
      itemsOf("eng")
        .filter(({ item }) => item.kind === "listen")
        .map(({ item }) => item.speak),
    );
    expect(farm.filter((w) => !spoken.has(w))).toEqual([]);
  });

  test("a word heard is offered exactly once, and a meaning asked has one right Chinese option", () => {
    const entries = [...engCourse.k, ...engCourse.p].flatMap((u) =>
      u.levels.flatMap((l) => parseEntries(l.entries)),
    );
    const zh = new Map(entries.map((e) => [e.en, e.zh]));
    // Two words with the same Chinese meaning would make questions in either direction ambiguous,
    // so meanings must be unique over both stages.
    expect(new Set(entries.map((e) => e.zh)).size).toBe(entries.length);
    for (const { item } of itemsOf("eng")) {
      // Speech is limited to English letters, spaces and simple punctuation, so digits or Chinese
      // characters in it fail.
      expect(item.speak, item.id).toMatch(/^[A-Za-z ,.!?']+$/);
      // Applies when the answer is a course entry; an answer in another form, such as a
      // capitalised one, is not compared here.
      if (item.kind === "listen" && zh.has(right(item))) expect(right(item)).toBe(item.speak);
      // The prompt is an English entry here, so the answer must be its meaning. The pattern below
      // covers the other direction, from Chinese to English.
      if (zh.get(item.prompt.text ?? "") !== undefined) expect(right(item)).toBe(zh.get(item.prompt.text!));
      const asked = item.prompt.text?.match(/^(.+) 用英语怎么说？$/);
      if (asked) expect(zh.get(right(item)), item.id).toBe(asked[1]);
      // For picture prompts the first item in the row is the lower-case word, while the answer may
      // be capitalised.
      if (item.prompt.row) expect(right(item).toLowerCase()).toBe(item.prompt.row.items[0]);
    }
  });

  test("a new level asks about every word or sentence it teaches, at every difficulty", () => {
    for (const stage of ["k", "p"] as const) {
      const levels = newLevels(stage, "eng");
      engCourse[stage]
        .flatMap((u) => u.levels)
        .forEach((table, n) => {
          levels[n].forEach((items, d) => {
            // An entry counts as asked when it is spoken, shown as the prompt, the right answer in
            // either case, or asked for through its Chinese meaning. Being a wrong option does not
            // count.
            const asked = (e: { en: string; zh: string }) =>
              items.some(
                (i) =>
                  [i.speak, i.prompt.text, right(i)].includes(e.en) ||
                  right(i).toLowerCase() === e.en ||
                  i.prompt.text === `${e.zh} 用英语怎么说？`,
              );
            expect(
              parseEntries(table.entries)
                .filter((e) => !asked(e))
                .map((e) => e.en),
              `${table.name} at difficulty ${d}`,
            ).toEqual([]);
          });
        });
    }
  });
});

// Passes small catalogues in directly, so the result does not depend on the files on disk.
test("shop and town catalogues given to the generator are published under digest ids and named by the manifest", () => {
  const shop = { items: [{ id: "bench" }], sets: [] };
  const town = { residents: [{ id: "bear", greetings: ["你好！"] }] };
  const withCatalogs = buildContent({ shop, town });
  const m = withCatalogs.manifest;
  expect(m.shop?.pack).toMatch(/^shop\.[0-9a-f]{12}$/);
  expect(m.town?.pack).toMatch(/^town\.[0-9a-f]{12}$/);
  expect(withCatalogs.packs[m.shop!.pack]).toEqual(shop);
  expect(withCatalogs.packs[m.town!.pack]).toEqual(town);
  // Adding catalogues must leave the lesson units, and with them their pack ids, unchanged.
  expect(m.units).toEqual(manifest.units);
  // Changing the shop gives it a new id while the town keeps its old one, so clients holding the
  // town pack need not fetch it again.
  const changed = buildContent({ shop: { ...shop, sets: [{ id: "garden" }] }, town });
  expect(changed.manifest.shop?.pack).not.toBe(m.shop?.pack);
  expect(changed.manifest.town?.pack).toBe(m.town?.pack);
});
