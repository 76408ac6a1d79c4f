/*
 * Runs the pet rules on small hand-built records, checking what they change and when they refuse.
 * `cat` is the hatched pet and `egg` the unhatched one that the cases spread and vary. Growth,
 * setting out and wearing hand back the very same object when nothing changes, which toBe checks,
 * while settling, buying and greeting answer null. Days are passed in as text keys, and chance
 * comes from a text seed or a function given by the test, so the outcomes repeat.
 */
import { describe, expect, test } from "vitest";
import { outfits } from "../../pixel/art/outfits";
import { postcardScenes } from "../../pixel/art/postcards";
import { petLines } from "./lines";
import { defaultPet, type PetRecord } from "./record";
import {
  growPet,
  petGreeting,
  petStage,
  petTapLine,
  purchaseOutfit,
  rollAdventure,
  settleAdventure,
  startAdventure,
  wearOutfit,
} from "./rules";

/**
 * The explicit offset fixes the same instant whatever the machine's time zone.
 */
const hatchedAt = Date.parse("2026-03-01T10:00:00+08:00");
const cat: PetRecord = { ...defaultPet(), species: "cat", name: "豆豆", hatchedAt };
const egg: PetRecord = { ...defaultPet(), species: "cat" };
const allCards = postcardScenes.map((p) => p.id);
const allOutfits = outfits.map((o) => o.id);

describe("growth", () => {
  // The rows stand on both sides of the two thresholds, 7 and 30 days.
  test.each([
    [0, "baby"],
    [6, "baby"],
    [7, "kid"],
    [29, "kid"],
    [30, "big"],
  ])("%d days make a %s", (days, stage) => {
    expect(petStage(days)).toBe(stage);
  });

  test("the same day twice adds one day; days before hatching, recorded days and eggs add none", () => {
    const once = growPet(cat, "2026-03-05", false);
    expect(once).toMatchObject({ growDays: 1, lastGrowDay: "2026-03-05" });
    expect(growPet(once, "2026-03-05", false)).toBe(once);
    expect(growPet(cat, "2026-02-28", false)).toBe(cat);
    // The third argument says the day was already recorded, which stops growth even though this
    // pet has not counted that day.
    expect(growPet(cat, "2026-03-05", true)).toBe(cat);
    expect(growPet(egg, "2026-03-05", false)).toBe(egg);
  });

  test("an older day raises the count and keeps the later last day", () => {
    // The days arrive out of order: 5 March is counted first, then 3 March. The count reaches 2,
    // but the last day must not move backwards.
    const grown = growPet(growPet(cat, "2026-03-05", false), "2026-03-03", false);
    expect(grown).toMatchObject({ growDays: 2, lastGrowDay: "2026-03-05" });
  });
});

describe("adventures", () => {
  test("the same child, day and collection roll the same adventure; other days usually differ", () => {
    expect(rollAdventure(cat, "main", "2026-03-05")).toEqual(rollAdventure(cat, "main", "2026-03-05"));
    const days = ["2026-03-05", "2026-03-06", "2026-03-07", "2026-03-08", "2026-03-09"];
    // The day is blanked because the rolls would otherwise differ by date alone. Two distinct
    // results among the five are enough.
    const rolls = new Set(days.map((d) => JSON.stringify({ ...rollAdventure(cat, "main", d), day: "" })));
    expect(rolls.size).toBeGreaterThan(1);
  });

  test("with every postcard collected the card is empty; with every outfit owned the gift is gems", () => {
    const full = { ...cat, postcards: allCards, wardrobe: allOutfits };
    for (const day of ["2026-03-05", "2026-03-06", "2026-03-07", "2026-03-08"]) {
      const a = rollAdventure(full, "main", day);
      expect(a.postcard).toBe("");
      // With no outfit missing, the gift must be gems whatever the draw; the `in` check also lets
      // TypeScript read `gems` from the union.
      expect("gems" in a.gift && [10, 15, 20].includes(a.gift.gems)).toBe(true);
    }
  });

  test("a roll never brings a postcard or an outfit already owned", () => {
    // Owning the first eleven cards and seven outfits is meant to leave one of each, so the checks
    // below rest on tables of twelve postcards and eight outfits. A longer table can make a roll
    // bring something else.
    const some = { ...cat, postcards: allCards.slice(0, 11), wardrobe: allOutfits.slice(0, 7) };
    for (let i = 1; i <= 28; i++) {
      const a = rollAdventure(some, "c0000000001", `2026-02-${String(i).padStart(2, "0")}`);
      expect(a.postcard).toBe(allCards[11]);
      // Checked only on the days whose roll brings an outfit, since the others bring gems.
      if ("outfit" in a.gift) expect(a.gift.outfit).toBe(allOutfits[7]);
    }
  });

  test("only a hatched pet without an adventure sets out", () => {
    const away = startAdventure(cat, "main", "2026-03-05");
    expect(away.adventure?.day).toBe("2026-03-05");
    // A pet already away keeps its first adventure, even when asked again on a later day.
    expect(startAdventure(away, "main", "2026-03-06")).toBe(away);
    expect(startAdventure(egg, "main", "2026-03-05")).toBe(egg);
  });

  test("settling waits for the next day", () => {
    const away = { ...cat, adventure: { day: "2026-03-05", postcard: "moon", gift: { gems: 15 } } };
    expect(settleAdventure(away, "2026-03-05")).toBeNull();
    // The date would allow settling, but this pet has no adventure to settle.
    expect(settleAdventure(cat, "2026-03-06")).toBeNull();
  });

  // The columns are the adventure, the cards and outfits already owned, the gems paid and what the
  // popup shows. A repeated card pays 15 and an owned crown another 15, so the second row pays 30
  // while its popup shows only the gift's 15. An empty card pays like a repeat, so the third row
  // gives 15 gems beside the new scarf.
  test.each([
    [
      "a new card and 15 gems",
      { postcard: "moon", gift: { gems: 15 } },
      [],
      [],
      15,
      { postcard: "moon", gift: { gems: 15 } },
    ],
    [
      "a repeated card and an owned outfit",
      { postcard: "moon", gift: { outfit: "crown" } },
      ["moon"],
      ["crown"],
      30,
      { postcard: "", gift: { gems: 15 } },
    ],
    [
      "an empty card and a new outfit",
      { postcard: "", gift: { outfit: "scarf" } },
      allCards,
      [],
      15,
      { postcard: "", gift: { outfit: "scarf" } },
    ],
  ])("%s pay their gems", (_, adventure, postcards, wardrobe, gems, shown) => {
    const away: PetRecord = { ...cat, postcards, wardrobe, adventure: { day: "2026-03-05", ...adventure } };
    const settled = settleAdventure(away, "2026-03-06");
    expect(settled?.gems).toBe(gems);
    expect(settled?.adventure).toEqual({ day: "2026-03-05", ...shown });
    expect(settled?.pet.adventure).toBeNull();
    // Counting matches catches a repeated card being added a second time, which a plain contains
    // check would miss.
    if (adventure.postcard)
      expect(settled?.pet.postcards.filter((p) => p === adventure.postcard)).toHaveLength(1);
    if ("outfit" in adventure.gift) expect(settled?.pet.wardrobe).toContain(adventure.gift.outfit);
  });
});

describe("outfits", () => {
  test("buying puts the outfit in the wardrobe, not on, and costs its price", () => {
    // The scarf costs 60, so 100 gems leave 40, and the 59 in the refusals below is one too few.
    // The rest of the pet must equal `cat`, whose slots are empty.
    expect(purchaseOutfit(cat, 100, "scarf")).toEqual({ pet: { ...cat, wardrobe: ["scarf"] }, gems: 40 });
  });

  // Each row breaks one condition and leaves the others met, so a refusal points to that
  // condition.
  test.each([
    ["an egg", egg, 500, "scarf"],
    ["an owned outfit", { ...cat, wardrobe: ["scarf"] }, 500, "scarf"],
    ["too few gems", cat, 59, "scarf"],
    ["an unknown outfit", cat, 500, "monocle"],
  ])("buying for %s is refused", (_, pet, gems, id) => {
    expect(purchaseOutfit(pet, gems, id)).toBeNull();
  });

  test("wearing needs an owned outfit of that slot; null takes it off", () => {
    const owner = { ...cat, wardrobe: ["crown", "glasses"] };
    const crowned = wearOutfit(owner, "head", "crown");
    expect(crowned.outfit).toEqual({ head: "crown" });
    // The crown is owned but belongs to the head, while the scarf on the next line fits its slot
    // but is not owned.
    expect(wearOutfit(owner, "face", "crown")).toBe(owner);
    expect(wearOutfit(owner, "neck", "scarf")).toBe(owner);
    expect(wearOutfit(crowned, "head", "crown")).toBe(crowned);
    expect(wearOutfit(crowned, "head", null).outfit).toEqual({});
    // Clearing an empty slot changes nothing, so no new record is made.
    expect(wearOutfit(owner, "head", null)).toBe(owner);
    expect(wearOutfit({ ...egg, wardrobe: ["crown"] }, "head", "crown").outfit).toEqual({});
  });
});

describe("greeting and taps", () => {
  test("no greeting twice a day nor for an egg", () => {
    // Both flags are set, yet the result is null: the once-a-day check comes before any choice of
    // line.
    expect(petGreeting({ ...cat, greetDay: "2026-03-05" }, "2026-03-05", true, true)).toBeNull();
    expect(petGreeting(egg, "2026-03-05", false, false)).toBeNull();
  });

  // The rows pin the order of precedence: a return beats a reunion, and a reunion beats a
  // milestone. Two days are enough for a reunion, since 3 March plus 2 reaches 5 March; a greeting
  // on 4 March falls short.
  test.each([
    ["a just-settled adventure", "2026-03-04", true, true, petLines.return[0]],
    ["three days away, even on a milestone day", "2026-03-02", false, true, petLines.reunion[0]],
    ["two days away", "2026-03-03", false, false, petLines.reunion[0]],
    ["a milestone day", "2026-03-04", false, true, petLines.milestone[0]],
  ])("%s gives its line", (_, greetDay, returned, milestone, line) => {
    expect(petGreeting({ ...cat, greetDay }, "2026-03-05", returned, milestone)).toBe(line);
  });

  test("an ordinary day gives one greeting, the same for every pet", () => {
    const line = petGreeting({ ...cat, greetDay: "2026-03-04" }, "2026-03-05", false, false);
    expect(petLines.greeting).toContain(line);
    // A pet never greeted has no earlier day to measure from, so it skips the reunion line. The
    // seed is the day alone, which is why another species gets the same text.
    const other: PetRecord = { ...defaultPet(), species: "dragon", hatchedAt: 0 };
    expect(petGreeting(other, "2026-03-05", false, false)).toBe(line);
  });

  // The fixed values cover the start, middle and near end of the range Math.random gives, which
  // excludes 1. Each tap line takes its turn as the last one shown, so the picks at both ends of
  // the shortened list are tried for each.
  test.each([0, 0.5, 0.9999999])("a tap never repeats the last line (random %d)", (x) => {
    for (const last of petLines.tap) {
      const line = petTapLine(last, () => x);
      expect(line).not.toBe(last);
      expect(petLines.tap).toContain(line);
    }
  });
});
