// Cutting a spoken line into clauses, so a line of a speech bubble never starts with a clause mark
// or with the last one or two characters of a clause.

export interface Clause {
  head: string;
  tail: string;
}

const MARKS = new Set(["，", "！", "？", "。"]);

export function splitClauses(text: string): Clause[] {
  const chars = [...text];
  const pieces: string[] = [];
  let from = 0;
  chars.forEach((ch, i) => {
    if (MARKS.has(ch) && i < chars.length - 1) {
      pieces.push(chars.slice(from, i + 1).join(""));
      from = i + 1;
    }
  });
  if (from < chars.length) pieces.push(chars.slice(from).join(""));
  return pieces.map((piece) => {
    const p = [...piece];
    if (!MARKS.has(p[p.length - 1])) return { head: piece, tail: "" };
    const cut = Math.max(0, p.length - 3);
    return { head: p.slice(0, cut).join(""), tail: p.slice(cut).join("") };
  });
}
