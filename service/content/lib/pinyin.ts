// Tone marks and syllable parts of Hanyu Pinyin, as taught in the first school years.

const marked: Record<string, string> = {
  a: "āáǎà",
  o: "ōóǒò",
  e: "ēéěè",
  i: "īíǐì",
  u: "ūúǔù",
  ü: "ǖǘǚǜ",
};

const unmark = new Map<string, [string, number]>();
for (const [vowel, forms] of Object.entries(marked)) {
  [...forms].forEach((form, i) => unmark.set(form, [vowel, i + 1]));
}

/** The syllable without its tone mark and its tone (0 for the neutral tone). */
export function splitTone(syllable: string): { base: string; tone: number } {
  let tone = 0;
  let base = "";
  for (const ch of syllable) {
    const hit = unmark.get(ch);
    if (hit) {
      if (tone) throw new Error(`two tone marks in ${syllable}`);
      base += hit[0];
      tone = hit[1];
    } else base += ch;
  }
  return { base, tone };
}

/** Puts the tone mark where the rules put it: on a or e, on the o of ou, else on the last vowel. */
export function placeTone(base: string, tone: number): string {
  if (tone < 1 || tone > 4) return base;
  let at = base.indexOf("a");
  if (at < 0) at = base.indexOf("e");
  if (at < 0) at = base.indexOf("ou");
  if (at < 0) {
    for (let i = base.length - 1; i >= 0; i--) {
      if (marked[base[i]]) {
        at = i;
        break;
      }
    }
  }
  if (at < 0) throw new Error(`no vowel in ${base}`);
  return base.slice(0, at) + [...marked[base[at]]][tone - 1] + base.slice(at + 1);
}

/** Every tone form of a syllable: tones 1 to 4. */
export function toneForms(syllable: string): string[] {
  const { base } = splitTone(syllable);
  return [1, 2, 3, 4].map((t) => placeTone(base, t));
}

export const initials = [
  "b",
  "p",
  "m",
  "f",
  "d",
  "t",
  "n",
  "l",
  "g",
  "k",
  "h",
  "j",
  "q",
  "x",
  "zh",
  "ch",
  "sh",
  "r",
  "z",
  "c",
  "s",
  "y",
  "w",
] as const;

/** The initial and the final of a toneless syllable; after j, q, x and y a written u is ü. */
export function syllableParts(base: string): { initial: string; final: string } {
  const initial = [...initials].sort((a, b) => b.length - a.length).find((i) => base.startsWith(i)) ?? "";
  let final = base.slice(initial.length);
  if (["j", "q", "x", "y"].includes(initial) && final.startsWith("u")) final = "ü" + final.slice(1);
  return { initial, final };
}

export const toneNames = ["第一声", "第二声", "第三声", "第四声"];

/** Whole syllables that are read as they are written, without spelling them out. */
export const wholeSyllables = [
  "zhi",
  "chi",
  "shi",
  "ri",
  "zi",
  "ci",
  "si",
  "yi",
  "wu",
  "yu",
  "ye",
  "yue",
  "yuan",
  "yin",
  "yun",
  "ying",
];
