/*
 * Guards the fixed word lists that the app's screens draw on: subjects, themes, tabs, shop
 * entries, skins and voxel symbols. The first group checks their content and order, the second
 * that the picture names in them exist in the table that paints them. Many rows are built from the
 * lists themselves, so a new entry is checked without touching the tests.
 */
import { describe, expect, test } from "vitest";
import { parseColor } from "./color";
import { isMaterialName } from "./materials";
import { hasLegacySprite } from "./legacySprites";
import { hasPixelIcon } from "./sprites";
import {
  hotbarTabs,
  isLessonSubject,
  isVoxelSymbol,
  learningStages,
  lessonSubjects,
  shopAnimalSprites,
  shopCategories,
  skinIds,
  subjectIcons,
  subjectMaterials,
  subjectThemes,
  subjectsWithMistakes,
  voxelSymbols,
} from "./vocab";

describe("vocabulary", () => {
  test("the deck runs over the four subjects, then the mistakes; lessons over the four only", () => {
    expect(subjectsWithMistakes).toEqual(["pinyin", "hanzi", "math", "eng", "err"]);
    expect(lessonSubjects).not.toContain("err");
    expect(isLessonSubject("err")).toBe(false);
    expect(isLessonSubject("all")).toBe(false);
    expect(isLessonSubject("math")).toBe(true);
  });

  test("mistakes and mixed content share one colour set and the amethyst material", () => {
    // Name, short name and icon may differ between the two themes. Everything left is compared, so
    // a new theme field must match as well or be taken out here.
    const { name: _a, short: _b, icon: _c, ...errColours } = subjectThemes.err;
    const { name: _d, short: _e, icon: _f, ...allColours } = subjectThemes.all;
    expect(errColours).toEqual(allColours);
    expect(subjectMaterials.err).toBe("amethyst");
    expect(subjectMaterials.all).toBe("amethyst");
  });

  test("every subject material is a kit material and every theme colour is a colour", () => {
    for (const mat of Object.values(subjectMaterials)) expect(isMaterialName(mat)).toBe(true);
    for (const theme of Object.values(subjectThemes)) {
      for (const key of ["bg", "bd", "sh", "ink", "bar", "deep"] as const) {
        // `parseColor` throws on text it cannot read, so not throwing is the whole check.
        expect(() => parseColor(theme[key])).not.toThrow();
      }
    }
  });

  test("stage ages use an en dash", () => {
    // Written as an escape because an en dash is hard to tell from a hyphen in source.
    expect(learningStages.k.age).toBe("5\u20136岁");
    expect(learningStages.p.age).toBe("6\u20138岁");
  });

  test("tabs, categories and voxel symbols are complete and unique", () => {
    expect(hotbarTabs.map((t) => t.k)).toEqual(["home", "learn", "game", "chest", "me"]);
    expect(shopCategories.map(([k]) => k)).toEqual(["tree", "house", "animal", "decor", "ground", "skin"]);
    expect(voxelSymbols).toHaveLength(19);
    // A set drops duplicates, so a repeated symbol would make it smaller than 19.
    expect(new Set(voxelSymbols.map((v) => v.sym)).size).toBe(19);
  });

  // The guard takes any value, so an empty string and a number must be refused, not only unlisted
  // names.
  test.each([
    ["grass", true],
    ["lamp", true],
    ["oak", false],
    ["cobble", false],
    ["", false],
    [7, false],
  ])("isVoxelSymbol(%j) is %s", (value, expected) => {
    expect(isVoxelSymbol(value)).toBe(expected);
  });
});

describe("vocabulary names pictures that exist", () => {
  // The mistakes theme is filtered out because its icon is a legacy sprite, which the next test
  // covers. Its entry in `subjectIcons` is not filtered and must be a pixel icon.
  test.each<readonly [string, string]>([
    ...Object.entries(subjectIcons).map(([k, icon]) => [`subject icon of ${k}`, icon] as const),
    ...Object.entries(subjectThemes)
      .filter(([k]) => k !== "err")
      .map(([k, t]) => [`theme icon of ${k}`, t.icon] as const),
    ...hotbarTabs.map((t) => [`tab icon of ${t.k}`, t.icon] as const),
  ])("%s (%s) is a pixel icon", (_what, icon) => {
    expect(hasPixelIcon(icon)).toBe(true);
  });

  // Each skin needs two sprites, its own name and that name with "wave" added, so a new skin id
  // fails here until both exist.
  test.each<readonly [string, string]>([
    ["theme icon of err", subjectThemes.err.icon],
    ...shopAnimalSprites.map((s) => ["shop animal", s] as const),
    ...skinIds.flatMap((s) => [["skin", s] as const, ["waving skin", `${s}wave`] as const]),
  ])("%s (%s) is a legacy sprite", (_what, name) => {
    expect(hasLegacySprite(name)).toBe(true);
  });
});
