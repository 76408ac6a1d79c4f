// A bubble's line cut into clauses, so that no wrapped line starts with a clause mark or with the
// last one or two characters of a clause.

export interface Clause {
  head: string;
  tail: string;
}

const marks = new Set(["，", "！", "？", "。"]);

export function splitClauses(text: string): Clause[] {
  // Code points, so a character outside the basic plane is never split in two.
  const chars = [...text];
  const pieces: string[][] = [];
  let from = 0;
  chars.forEach((ch, i) => {
    if (marks.has(ch) && i < chars.length - 1) {
      pieces.push(chars.slice(from, i + 1));
      from = i + 1;
    }
  });
  if (from < chars.length) pieces.push(chars.slice(from));
  return pieces.map((piece) => {
    if (!marks.has(piece[piece.length - 1])) return { head: piece.join(""), tail: "" };
    const cut = Math.max(0, piece.length - 3);
    return { head: piece.slice(0, cut).join(""), tail: piece.slice(cut).join("") };
  });
}
