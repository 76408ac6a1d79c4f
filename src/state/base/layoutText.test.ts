/*
 * Pins the canonical text of a base and the hash taken from it. The text cases compare exact
 * strings, so a change in field order, sorting or escaping shows up. The hash cases then vary the
 * starting base one property at a time: what the base does not show must leave the hash alone, and
 * a visible change must alter it.
 */
import { createHash } from "node:crypto";
import { describe, expect, test } from "vitest";
import { defaultBaseState } from "./defaultBaseState";
import { baseHash, canonicalBaseJson } from "./layoutText";
import type { BaseLayout } from "./types";

const start: BaseLayout = defaultBaseState.base;

describe("canonicalBaseJson", () => {
  test("the starting base", () => {
    // Plots are sorted as texts, which puts "1,2" before "2,1", unlike the order `emptyBase` lists
    // them in.
    expect(canonicalBaseJson(start)).toBe(
      '{"plots":["1,1","1,2","2,1","2,2"],"placed":[' +
        '{"item":"oak","x":5,"y":5,"rot":0},{"item":"chick","x":6,"y":6,"rot":0}],"ground":{}}',
    );
  });

  // Building an object and calling `JSON.stringify` on it would put "7" and "10" first. Here "10"
  // precedes "10,2" as its prefix, and "7" comes last because the texts compare character by
  // character.
  test("ground keys sort as texts, and integer-like keys keep that order", () => {
    const text = canonicalBaseJson({
      ...start,
      ground: { "3,11": "sand", "2,0": "pond", "10,2": "path", "7": "odd", "10": "odd" },
    });
    expect(text).toContain('"ground":{"10":"odd","10,2":"path","2,0":"pond","3,11":"sand","7":"odd"}');
  });

  // The input is in nearly reverse order, so each sort key decides something: x puts e first, y
  // puts d next, the item name puts c before the pigs, and rot puts b before a.
  test("records sort by x, y, item and rot, with the uid dropped", () => {
    const text = canonicalBaseJson({
      ...start,
      placed: [
        { uid: "a", item: "pig", x: 4, y: 2, rot: 1 },
        { uid: "b", item: "pig", x: 4, y: 2, rot: 0 },
        { uid: "c", item: "cabin", x: 4, y: 2, rot: 3 },
        { uid: "d", item: "oak", x: 4, y: 1, rot: 0 },
        { uid: "e", item: "oak", x: 3, y: 9, rot: 0 },
      ],
    });
    expect(text).toContain(
      '"placed":[{"item":"oak","x":3,"y":9,"rot":0},{"item":"oak","x":4,"y":1,"rot":0},' +
        '{"item":"cabin","x":4,"y":2,"rot":3},{"item":"pig","x":4,"y":2,"rot":0},{"item":"pig","x":4,"y":2,"rot":1}]',
    );
  });

  test("characters outside ASCII are written as themselves", () => {
    expect(canonicalBaseJson({ ...start, ground: { "4,4": '小路"' } })).toContain(
      '"ground":{"4,4":"小路\\""}',
    );
  });
});

describe("baseHash", () => {
  // Relies on the default base listing the oak first and the chick second.
  const [oak, chick] = start.placed;

  test.each<[string, BaseLayout]>([
    [
      "swapped uids",
      {
        ...start,
        placed: [
          { ...oak, uid: chick.uid },
          { ...chick, uid: oak.uid },
        ],
      },
    ],
    ["reordered records", { ...start, placed: [chick, oak] }],
    ["reordered plots", { ...start, plots: [...start.plots].reverse() }],
    ["another view", { ...start, view: 2 }],
    ["another next id", { ...start, nextUid: 40 }],
    ["another rating", { ...start, rating: { best: 4, bonusHashes: ["a".repeat(64)] } }],
  ])("%s leave the text and hash unchanged", async (_name, layout) => {
    // Comparing the texts first shows whether a failure comes from the text or from the hashing.
    expect(canonicalBaseJson(layout)).toBe(canonicalBaseJson(start));
    expect(await baseHash(layout)).toBe(await baseHash(start));
  });

  test.each<[string, BaseLayout]>([
    ["a quarter turn", { ...start, placed: [{ ...oak, rot: 1 }, chick] }],
    ["a move by one cell", { ...start, placed: [{ ...oak, x: 4 }, chick] }],
    ["a laid tile", { ...start, ground: { "4,4": "path" } }],
  ])("%s changes the hash", async (_name, layout) => {
    expect(await baseHash(layout)).not.toBe(await baseHash(start));
  });

  // The expected digest comes from Node's own hash, not from `crypto.subtle`, and the non-ASCII
  // tile name makes the result depend on the UTF-8 encoding.
  test("is the SHA-256 of the text's UTF-8 bytes in lower-case hex", async () => {
    const layout = { ...start, ground: { "4,4": "花地" } };
    const expected = createHash("sha256").update(canonicalBaseJson(layout), "utf8").digest("hex");
    expect(await baseHash(layout)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
  });
});
