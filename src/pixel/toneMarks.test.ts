/*
 * Checks how text is cut into plain runs and ɑ letters with a spacing tone mark.
 */
import { expect, test } from "vitest";
import { splitToneMarks } from "./toneMarks";

// A key is the letter's index in the string, so the second ɑ gets 6. Precomposed ā, a plain a and
// an unlisted mark stay text.
test.each([
  [
    "mɑ\u0304",
    [
      { kind: "text", text: "m" },
      { kind: "letter", key: 1, letter: "ɑ", mark: "ˉ" },
    ],
  ],
  ["ɑ\u0301", [{ kind: "letter", key: 0, letter: "ɑ", mark: "ˊ" }]],
  [
    "hɑ\u030co hɑ\u0300",
    [
      { kind: "text", text: "h" },
      { kind: "letter", key: 1, letter: "ɑ", mark: "ˇ" },
      { kind: "text", text: "o h" },
      { kind: "letter", key: 6, letter: "ɑ", mark: "ˋ" },
    ],
  ],
  ["mā", [{ kind: "text", text: "mā" }]],
  ["ma\u0304", [{ kind: "text", text: "ma\u0304" }]],
  ["ɑ\u0308", [{ kind: "text", text: "ɑ\u0308" }]],
  ["", []],
])("splitToneMarks(%j)", (text, pieces) => {
  expect(splitToneMarks(text)).toEqual(pieces);
});
