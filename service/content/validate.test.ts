/*
 * Tests the content validator by starting from a small course that passes, breaking one thing and
 * comparing the rules reported. The fixture builds a manifest and a pack, publish files the pack
 * under an id made from its content, and rules reduces the findings to distinct rule names in the
 * order they first appear. Because whole lists are compared, a test also fails when a break sets
 * off a rule it should not. Each call to fixture builds new objects, so tests may change them
 * freely.
 */
import { describe, expect, test } from "vitest";
import { buildContent, packId } from "./build.ts";
import type { ContentItem, ContentLevel, ContentManifest, ContentPack } from "./lib/types.ts";
import { validateContent } from "./validate.ts";

// A one-unit course a little above the minimum: two new levels with seven questions per difficulty
// (six fill a lesson, ten a challenge), then practice, review and challenge drawing on them.
function fixture() {
  // With base 0, difficulty 0 and a = 1 this gives "1 + 0 = ?" with options 1, 2 and 3, the right
  // one first. Seven questions leave one spare above the six a lesson needs, so spoiling a single
  // question does not add level.size to the expected rules.
  const questions = (levelId: string, base: number): ContentItem[] =>
    [0, 1, 2].flatMap((d) =>
      [1, 2, 3, 4, 5, 6, 7].map((a, i) => ({
        id: `${levelId}.d${d}.${i}`,
        kind: "choose" as const,
        difficulty: d as 0 | 1 | 2,
        position: i,
        prompt: { text: `${a} + ${base + d} = ?` },
        options: [String(a + base + d), String(a + base + d + 1), String(a + base + d + 2)],
        answer: 0,
        speak: `${a}加${base + d}等于几？`,
      })),
    );
  // Bases 0 and 3 keep the two levels apart: the first adds 0 to 2 and the second 3 to 5. No
  // question occurs in both, so a pool drawn from both has fourteen distinct ones per difficulty,
  // enough for the challenge's ten.
  const pack: ContentPack = {
    levels: [
      { id: "k-math-0", items: questions("k-math-0", 0) },
      { id: "k-math-1", items: questions("k-math-1", 3) },
    ],
  };
  const level = (id: string, position: number, role: ContentLevel["role"]): ContentLevel => ({
    id,
    position,
    role,
    name: "加法",
    short: "加法",
    teach: "算加法",
    kinds: ["choose"],
  });
  // Only the two new levels have items in the pack. The ids count up from 0 in position order, as
  // level.order demands.
  const manifest: ContentManifest = {
    units: [
      {
        id: "k-math-u1",
        stage: "k",
        subject: "math",
        position: 0,
        pack: "",
        levels: [
          level("k-math-0", 0, "new"),
          level("k-math-1", 1, "new"),
          level("k-math-2", 2, "practice"),
          level("k-math-3", 3, "review"),
          level("k-math-4", 4, "challenge"),
        ],
      },
    ],
  };
  return { manifest, pack };
}

/** Publishes the fixture under the id its content earns, as the generator does. */
function publish(manifest: ContentManifest, pack: ContentPack, id = packId("k-math-u1", pack)) {
  // This changes the manifest it is given. The pack is stored by reference, so a later edit to it
  // also shows in packs while the id stays the same.
  manifest.units[0].pack = id;
  return { manifest, packs: { [id]: pack } as Record<string, unknown> };
}

const rules = (manifest: unknown, packs: Record<string, unknown>) => [
  ...new Set(validateContent(manifest, packs).map((f) => f.rule)),
];

describe("validateContent", () => {
  test("the sample course and the small fixture pass", () => {
    const sample = buildContent();
    expect(validateContent(sample.manifest, sample.packs)).toEqual([]);
    const { manifest, pack } = fixture();
    const ok = publish(manifest, pack);
    expect(validateContent(ok.manifest, ok.packs)).toEqual([]);
  });

  type Break = (m: ContentManifest, p: ContentPack) => void;
  test.each<[string, Break, string[]]>([
    [
      "an item id used twice",
      (_m, p) => {
        p.levels[0].items[1].id = p.levels[0].items[0].id;
      },
      ["id.duplicate"],
    ],
    [
      "an item id equal to a level id",
      (_m, p) => {
        // Level ids are claimed before item ids, so it is the item that gets reported.
        p.levels[0].items[0].id = "k-math-0";
      },
      ["id.duplicate"],
    ],
    [
      "an answer past the last option",
      (_m, p) => {
        p.levels[0].items[0].answer = 3;
      },
      ["item.answer"],
    ],
    [
      "a negative answer",
      (_m, p) => {
        p.levels[0].items[0].answer = -1;
      },
      ["item.answer"],
    ],
    [
      "a repeated option",
      (_m, p) => {
        p.levels[0].items[0].options = ["2", "3", "2"];
      },
      ["item.options"],
    ],
    [
      "an unknown question kind",
      (_m, p) => {
        (p.levels[0].items[0] as { kind: string }).kind = "drag";
      },
      ["item.kind"],
    ],
    [
      "a kind its level does not list",
      (_m, p) => {
        p.levels[0].items[0].kind = "listen";
      },
      ["item.kind"],
    ],
    [
      "difficulty 3",
      (_m, p) => {
        // An item with an invalid difficulty goes into no slot, which leaves six questions at
        // difficulty 0, still enough for a lesson.
        (p.levels[0].items[0] as { difficulty: number }).difficulty = 3;
      },
      ["item.difficulty"],
    ],
    [
      "a count question with nothing to count",
      (m, p) => {
        // The level has to allow "count" first, or item.kind would be reported as well. The prompt
        // has text but no picture, and that is what fails.
        m.units[0].levels[0].kinds = ["choose", "count"];
        p.levels[0].items[0].kind = "count";
      },
      ["item.prompt"],
    ],
    [
      "a clock at minute 60",
      (_m, p) => {
        p.levels[0].items[0].prompt = { clock: { hour: 3, minute: 60 } };
      },
      ["item.prompt"],
    ],
    [
      "an empty spoken text",
      (_m, p) => {
        p.levels[0].items[0].speak = " ";
      },
      ["item.speak"],
    ],
    [
      "a level two questions short at one difficulty",
      (_m, p) => {
        // Seven less two leaves five at difficulty 2, one below the six needed. The practice and
        // challenge pools still hold twelve.
        p.levels[0].items = p.levels[0].items.filter(
          (i) => i.id !== "k-math-0.d2.5" && i.id !== "k-math-0.d2.6",
        );
      },
      ["level.size"],
    ],
    [
      "a level whose questions repeat one another",
      (_m, p) => {
        // Two copies are needed: seven questions with one repeat still hold six distinct ones,
        // with two repeats only five. New ids and the old positions keep the other rules quiet.
        const copy = p.levels[0].items[0];
        p.levels[0].items[1] = { ...copy, id: "k-math-0.d0.dup1", position: 1 };
        p.levels[0].items[2] = { ...copy, id: "k-math-0.d0.dup2", position: 2 };
      },
      ["level.size"],
    ],
    [
      "an unknown role",
      (m) => {
        // This level was the unit's only review, so renaming its role also leaves the unit without
        // one.
        (m.units[0].levels[3] as { role: string }).role = "bonus";
      },
      ["level.role", "unit.roles"],
    ],
    [
      "a unit without its challenge",
      (m) => {
        // The challenge is the last level and has no items in the pack, so removing it disturbs
        // neither the running numbers nor the pack's levels.
        m.units[0].levels.pop();
      },
      ["unit.roles"],
    ],
    [
      "a level id that does not end in its running number",
      (m, p) => {
        // The id changes in the manifest and in the pack alike; otherwise the pack would hold a
        // level no unit lists. The second level must end in "-1", and "-7" does not.
        m.units[0].levels[1].id = "k-math-7";
        p.levels[1].id = "k-math-7";
        for (const item of p.levels[1].items) item.id = item.id.replace("k-math-1", "k-math-7");
      },
      ["level.order"],
    ],
    [
      "a pack level no unit lists",
      (_m, p) => {
        p.levels.push({ id: "k-math-9", items: [] });
      },
      ["pack.level"],
    ],
  ])("reports %s", (_name, breakIt, expected) => {
    const { manifest, pack } = fixture();
    // The break comes before publishing, so the id is computed from the broken content and
    // pack.hash stays out of the result.
    breakIt(manifest, pack);
    const { manifest: m, packs } = publish(manifest, pack);
    expect(rules(m, packs)).toEqual(expected);
  });

  test.each(["../k-math-u1", "k math", "k/math", "..", "k-math-u1%2e"])(
    "refuses the path-unsafe pack id %j",
    (id) => {
      const { manifest, pack } = fixture();
      const { manifest: m, packs } = publish(manifest, pack, id);
      // An unsafe id is not checked for its digest as well, so pack.id stands alone. ".." has only
      // permitted characters and is refused by a separate comparison.
      expect(rules(m, packs)).toEqual(["pack.id"]);
    },
  );

  test("a pack whose content changed under the same id, a missing pack and a stray pack are reported", () => {
    const { manifest, pack } = fixture();
    const { manifest: m, packs } = publish(manifest, pack);
    // The edit comes after publishing, so the content no longer matches the digest in its id. The
    // new text is Chinese, which keeps item.language out.
    pack.levels[0].items[0].speak = "换了题目";
    expect(rules(m, packs)).toEqual(["pack.hash"]);

    const other = fixture();
    const gone = publish(other.manifest, other.pack);
    // Without its pack the unit has no questions at all, so each level's pool is empty too.
    expect(rules(gone.manifest, {})).toEqual(["unit.pack", "level.size"]);
    // The stray id carries the right digest, so being unused is its only fault.
    const stray = packId("extra", { levels: [] });
    expect(rules(gone.manifest, { ...gone.packs, [stray]: { levels: [] } })).toEqual(["pack.unused"]);
  });

  test("English items must speak English and the others Chinese", () => {
    const { manifest, pack } = fixture();
    pack.levels[0].items[0].speak = "one plus zero";
    const { manifest: m, packs } = publish(manifest, pack);
    expect(rules(m, packs)).toEqual(["item.language"]);
  });

  test("a manifest must be an object with units, and at least one unit needs a level", () => {
    expect(rules(null, {})).toEqual(["manifest.shape"]);
    expect(rules({ units: {} }, {})).toEqual(["manifest.shape"]);
    expect(rules({ units: [] }, {})).toEqual(["manifest.empty"]);
    const { manifest, pack } = fixture();
    const { manifest: m, packs } = publish(manifest, pack);
    m.units[0].levels = [];
    // Other rules fire as well, since the unit now lacks its roles and the pack's levels have no
    // owner. Hence toContain rather than an exact list.
    expect(rules(m, packs)).toContain("manifest.empty");
  });

  test("shop and town entries must name a published pack", () => {
    const { manifest, pack } = fixture();
    const { manifest: m, packs } = publish(manifest, pack);
    const shop = { items: [] };
    const shopId = packId("shop", shop);
    // An empty shop passes, because only its id, its digest and its being published are checked,
    // not what it contains.
    expect(rules({ ...m, shop: { pack: shopId } }, { ...packs, [shopId]: shop })).toEqual([]);
    expect(rules({ ...m, town: { pack: "town.000000000000" } }, packs)).toEqual(["manifest.catalog"]);
  });
});
