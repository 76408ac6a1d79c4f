/*
 * Passes stored pets with various defects to normalizePet and checks what survives. Apart from the
 * unknown species, the cases build on `hatched`, a pet hatched ten days before T, and mostly
 * replace one field. T is read once, so the hatch time, the adventure days and the clock handed to
 * normalizePet agree.
 */
import { describe, expect, test } from "vitest";
import { dayKey } from "../clock";
import { addDays } from "../save/coerce";
import { defaultPet, normalizePet } from "./record";

const T = Date.now();
/**
 * The padded name, the second crown and the unlisted "cape?" are what the name and wardrobe test
 * expects to be tidied.
 */
const hatched = {
  species: "cat",
  name: " 豆豆 ",
  hatchedAt: T - 10 * 86_400_000,
  wardrobe: ["crown", "glasses", "crown", "cape?"],
};

describe("normalizePet", () => {
  test("a species that is not known gives no pet", () => {
    expect(normalizePet({ species: "fox", hatchedAt: 1 }, T)).toEqual(defaultPet());
  });

  test("a hatch far in the future gives an egg of that species with nothing else", () => {
    expect(normalizePet({ ...hatched, hatchedAt: T + 30 * 86_400_000 }, T)).toEqual({
      ...defaultPet(),
      species: "cat",
    });
  });

  test("the name is trimmed; the wardrobe keeps known outfits once", () => {
    const pet = normalizePet(hatched, T);
    expect(pet.name).toBe("豆豆");
    expect(pet.wardrobe).toEqual(["crown", "glasses"]);
  });

  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["a crown worn on the face is dropped", { face: "crown" }, {}],
    ["an outfit not in the wardrobe is dropped", { neck: "scarf" }, {}],
    [
      "an owned outfit in its slot is kept",
      { head: "crown", face: "glasses" },
      { head: "crown", face: "glasses" },
    ],
  ])("%s", (_, outfit, expected) => {
    expect(normalizePet({ ...hatched, outfit }, T).outfit).toEqual(expected);
  });

  test("an adventure keeps exactly its day, postcard and gift, and only a valid gift", () => {
    const day = dayKey(T);
    expect(
      normalizePet({ ...hatched, adventure: { day, postcard: "moon", gift: { gems: 15 }, x: 1 } }, T)
        .adventure,
    ).toEqual({
      day,
      postcard: "moon",
      gift: { gems: 15 },
    });
    // 12 is not among the accepted gem amounts, and a bad gift costs the whole adventure.
    expect(
      normalizePet({ ...hatched, adventure: { day, postcard: "", gift: { gems: 12 } } }, T).adventure,
    ).toBeNull();
    // Thirty days back lies before the hatch ten days ago, so the day is refused although the gift
    // is valid.
    expect(
      normalizePet({ ...hatched, adventure: { day: addDays(day, -30), postcard: "", gift: { gems: 10 } } }, T)
        .adventure,
    ).toBeNull();
  });
});
