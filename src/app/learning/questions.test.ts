/*
 * Checks the steps that lesson plans share: what makes two questions equal, and where the right
 * option lands when options are shuffled. Each test builds its own items, so none needs a loaded
 * course.
 */
import { expect, test } from "vitest";
import { fixtureItem } from "./courseFixture";
import { lcgRandom } from "./lcgRandom";
import { dedupeQuestions, questionSignature, shuffleOptions } from "./questions";

test.each([
  ["prompt fields in another order", { prompt: { cubes: 2, text: "几个?" } }, true],
  ["the right option at another place", { options: ["9", "2"], answer: 1 }, true],
  ["other wrong options", { options: ["2", "7", "8"] }, true],
  ["another spoken text", { speak: "再数" }, false],
  ["another right option", { options: ["3", "2"] }, false],
  ["another prompt", { prompt: { text: "几个?", cubes: 3 } }, false],
])("a question with %s is the same question: %s", (_, fields, same) => {
  const a = fixtureItem("a", 0, { prompt: { text: "几个?", cubes: 2 }, options: ["2", "9"], speak: "数" });
  // b keeps a's answer 0 unless the row sets one: options "3", "2" make "3" the right option,
  // while "9", "2" with answer 1 keep it at "2".
  const b = { ...a, id: "b", ...fields };
  expect(questionSignature(a) === questionSignature(b)).toBe(same);
  expect(dedupeQuestions([a, b]).map((q) => q.id)).toEqual(same ? ["a"] : ["a", "b"]);
});

test("the answer follows the right option wherever the shuffle puts it", () => {
  // Two options read "3" and index 1 is the right one. The shuffle marks the right option by
  // index, so the equal text at index 0 does not get the mark.
  const q = fixtureItem("q", 0, { options: ["3", "3", "4", "5", "6"], answer: 1 });
  const seen = new Set<number>();
  // Seeds a second apart, as lessons planned from the clock get them.
  for (let k = 0; k < 40; k++) {
    const [shuffled] = shuffleOptions([q], lcgRandom(1767225600000 + k * 1000));
    expect(shuffled.options.slice().sort()).toEqual(["3", "3", "4", "5", "6"]);
    expect(shuffled.options[shuffled.answer]).toBe("3");
    seen.add(shuffled.answer);
  }
  // The right option moves around rather than sitting where it was stored.
  expect(seen.size).toBeGreaterThan(2);
  expect(q.options).toEqual(["3", "3", "4", "5", "6"]);
});

test("an answer that points at no option stays -1 after the shuffle", () => {
  const [q] = shuffleOptions([fixtureItem("q", 0, { answer: 4 })], lcgRandom(3));
  expect(q.answer).toBe(-1);
});
