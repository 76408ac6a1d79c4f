// The Kai font has no ɑ with combining tone marks, so the mark is drawn above the letter as a spacing mark.

export const toneMarkSpacing: Readonly<Record<string, string>> = {
  "\u0304": "ˉ",
  "\u0301": "ˊ",
  "\u030c": "ˇ",
  "\u0300": "ˋ",
};

export type TonePiece =
  { kind: "text"; text: string } | { kind: "letter"; key: number; letter: "ɑ"; mark: string };

const ALPHA_WITH_MARK = /\u0251([\u0300\u0301\u0304\u030c])/g;

export function splitToneMarks(text: string): TonePiece[] {
  const pieces: TonePiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ALPHA_WITH_MARK)) {
    const at = match.index;
    if (at > last) pieces.push({ kind: "text", text: text.slice(last, at) });
    pieces.push({ kind: "letter", key: at, letter: "ɑ", mark: toneMarkSpacing[match[1]] });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: "text", text: text.slice(last) });
  return pieces;
}
