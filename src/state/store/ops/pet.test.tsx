import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playSfx } from "../../../pixel/sound";
import { petLines } from "../../pet/lines";
import { defaultPet, type PetRecord } from "../../pet/record";
import { addDays } from "../../save/coerce";
import { at, litRun, withStreak } from "../../rules/testSave";
import { defaultSave, type SaveDoc } from "../../save/save";
import { eventsOf, freshDevice, mountStore } from "./testStore";

vi.mock("../../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../../pixel/sound")>()),
  playSfx: vi.fn(),
}));

const today = "2027-03-10";
const yesterday = addDays(today, -1);
const T = at(today, 12);
const hatchedAt = at("2027-03-01");

const withPet = (pet: Partial<PetRecord>, gems = 120): SaveDoc => {
  const s = defaultSave(at(today, 9));
  return { ...s, wallet: { ...s.wallet, gems }, pet: { ...defaultPet(), ...pet } };
};
const egg = () => withPet({ species: "dragon" });
const hatched = (pet: Partial<PetRecord> = {}, gems?: number) =>
  withPet({ species: "cat", hatchedAt, name: "咪咪", ...pet }, gems);

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  vi.mocked(playSfx).mockClear();
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("adopting and hatching", () => {
  test.each([
    ["no pet yet, a cat", withPet({}), "cat", "cat"],
    ["no pet yet, an unknown kind", withPet({}), "wolf", null],
    ["an egg already", egg(), "bunny", "dragon"],
  ])("%s: the species is then %s", (_what, save, species, after) => {
    const m = mountStore(save);
    m.run((s) => s.adoptPet(species as "cat"));
    expect(m.store().save.pet.species).toBe(after);
    expect(eventsOf("pet_adopt")).toEqual(after === species ? [{ species }] : []);
  });

  test("an egg hatches once, with its popup", () => {
    const m = mountStore(egg());
    m.run((s) => s.hatchPet());
    m.run((s) => s.hatchPet());
    expect(m.store().save.pet.hatchedAt).toBe(T);
    expect(m.store().petPopups).toEqual([{ type: "hatch" }]);
  });

  test("without an egg nothing hatches", () => {
    const m = mountStore(withPet({}));
    m.run((s) => s.hatchPet());
    expect(m.store().save.pet.hatchedAt).toBeNull();
    expect(m.store().petPopups).toEqual([]);
  });
});

describe("renamePet", () => {
  test("the first name is the hatch event, a later one a rename; names are trimmed", () => {
    const m = mountStore(hatched({ name: "" }));
    expect(m.run((s) => s.renamePet("  咪咪 "))).toBe(true);
    expect(m.run((s) => s.renamePet("花花"))).toBe(true);
    expect(m.store().save.pet.name).toBe("花花");
    expect(eventsOf("pet_hatch")).toEqual([{ species: "cat", name: "咪咪" }]);
    expect(eventsOf("pet_rename")).toEqual([{ name: "花花" }]);
  });

  test.each([
    ["an egg", egg(), "小龙"],
    ["an empty name", hatched(), "   "],
    ["a name of nine characters", hatched(), "一二三四五六七八九"],
  ])("%s is refused", (_what, save, name) => {
    const m = mountStore(save);
    const before = m.store().save.pet;
    expect(m.run((s) => s.renamePet(name))).toBe(false);
    expect(m.store().save.pet).toBe(before);
  });
});

describe("outfits", () => {
  test("an outfit bought goes into the wardrobe for its price; one put on is logged once", () => {
    const m = mountStore(hatched({}, 100));
    expect(m.run((s) => s.buyOutfit("scarf"))).toBe(true);
    expect(m.store().save.wallet.gems).toBe(40);
    expect(m.store().save.pet.wardrobe).toEqual(["scarf"]);
    expect(vi.mocked(playSfx).mock.calls).toEqual([["purchase"]]);
    expect(eventsOf("purchase")).toEqual([{ itemId: "scarf", price: 60 }]);
    m.run((s) => s.equipOutfit("neck", "scarf"));
    m.run((s) => s.equipOutfit("neck", "scarf"));
    m.run((s) => s.equipOutfit("neck", null));
    expect(m.store().save.pet.outfit).toEqual({});
    expect(eventsOf("pet_outfit")).toEqual([
      { slot: "neck", item: "scarf" },
      { slot: "neck", item: null },
    ]);
  });

  test.each([
    ["too few gems", hatched({}, 50), "scarf"],
    ["one already owned", hatched({ wardrobe: ["scarf"] }, 500), "scarf"],
    ["an unknown outfit", hatched({}, 500), "tophat"],
    ["an egg", egg(), "scarf"],
  ])("%s: refused with the gems line", (_what, save, id) => {
    const m = mountStore(save);
    expect(m.run((s) => s.buyOutfit(id))).toBe(false);
    expect(m.store().toast).toBe("宝石还不够，可以以后再来看看");
    expect(eventsOf("purchase")).toEqual([]);
  });

  test("an outfit not owned cannot be put on", () => {
    const m = mountStore(hatched());
    m.run((s) => s.equipOutfit("head", "crown"));
    expect(m.store().save.pet.outfit).toEqual({});
    expect(eventsOf("pet_outfit")).toEqual([]);
  });
});

describe("the adventure and the greeting", () => {
  const away = { day: yesterday, postcard: "seaside", gift: { gems: 15 } };

  test("a pet back from yesterday's adventure brings its postcard and gems, with its popup", () => {
    const m = mountStore(hatched({ adventure: away }));
    expect(m.run((s) => s.claimAdventure())).toEqual(away);
    const s = m.store().save;
    expect(s.wallet.gems).toBe(135);
    expect(s.pet).toMatchObject({ adventure: null, postcards: ["seaside"] });
    expect(m.store().petPopups).toEqual([{ type: "adventure", adventure: away }]);
    expect(eventsOf("pet_adventure")).toEqual([{ postcard: "seaside", gift: { gems: 15 } }]);
    expect(m.run((v) => v.claimAdventure())).toBeNull();
  });

  test("pet popups queue in the order they come, and each dismissal drops the first", () => {
    const m = mountStore(hatched({ adventure: away, growDays: 6 }));
    m.run((s) => s.claimAdventure());
    // The day lit by a game is the pet's seventh.
    m.run((s) => s.recordGameDone({ gameId: "tower", score: 40, stars: 1, correct: 3, total: 5, sec: 60 }));
    const grown = { type: "grow", stage: "kid", days: 7 };
    expect(m.store().petPopups).toEqual([{ type: "adventure", adventure: away }, grown]);
    m.run((s) => s.dismissPetPopup());
    expect(m.store().petPopups).toEqual([grown]);
    m.run((s) => s.dismissPetPopup());
    m.run((s) => s.dismissPetPopup());
    expect(m.store().petPopups).toEqual([]);
  });

  test("an adventure that set out today is not back yet", () => {
    const m = mountStore(hatched({ adventure: { ...away, day: today } }));
    expect(m.run((s) => s.claimAdventure())).toBeNull();
    expect(m.store().petPopups).toEqual([]);
  });

  test.each([
    ["a pet back from its adventure", hatched({ adventure: away, greetDay: yesterday }), petLines.return[0]],
    ["a pet not seen for two days", hatched({ greetDay: addDays(today, -2) }), petLines.reunion[0]],
    [
      "the day a milestone is reached",
      withStreak(hatched({ greetDay: yesterday }), litRun(today, 3), { best: 3, milestones: [3] }),
      petLines.milestone[0],
    ],
  ])("%s greets with its line once a day", (_what, save, line) => {
    const m = mountStore(save);
    expect(m.run((s) => s.visitPetHome())).toBe(line);
    expect(m.store().save.pet.greetDay).toBe(today);
    expect(m.run((s) => s.visitPetHome())).toBeNull();
  });

  test("an ordinary day's greeting is one of the greetings", () => {
    const m = mountStore(hatched({ greetDay: yesterday }));
    expect(petLines.greeting).toContain(m.run((s) => s.visitPetHome()));
  });

  test.each([
    ["an egg", egg()],
    ["a pet without a name", hatched({ name: "", adventure: away })],
  ])("%s gives no greeting and keeps its adventure", (_what, save) => {
    const m = mountStore(save);
    expect(m.run((s) => s.visitPetHome())).toBeNull();
    expect(m.store().save.pet.adventure).toEqual(save.pet.adventure);
  });
});
