/*
 * Pins the zone's rules as plain functions over fixed records, without rendering anything. The pet
 * fixtures build on each other by spreading, from egg to hatched to leaving to leftYesterday, so
 * changing an earlier one alters those after it. The table rows feed them to the rules along with
 * the one fixed day, and the tap gap is checked on bare numbers.
 */
import { describe, expect, test } from "vitest";
import { defaultPet, type PetRecord } from "../../state/pet/record";
import type { TownResident } from "../../state/town/types";
import type { TodayVisitor } from "../../state/visitor/record";
import { currentPetLine, tapLineDue, visitorKey, visitorShown, zoneHeight } from "./zoneRules";

const day = "2027-03-10";
const egg: PetRecord = { ...defaultPet(), species: "cat" };
const hatched: PetRecord = { ...egg, hatchedAt: 1, name: "豆豆" };
const leaving: PetRecord = { ...hatched, adventure: { day, postcard: "p", gift: { gems: 10 } } };
const leftYesterday: PetRecord = { ...leaving, adventure: { ...leaving.adventure!, day: "2027-03-09" } };
const visitor: TodayVisitor = {
  day,
  resident: "bear",
  wish: "math",
  line: 0,
  gift: { gems: 15 },
  state: "wish",
};
/**
 * The cast is enough because visitorShown tests a resident only for being present and reads none
 * of its fields.
 */
const resident = { id: "bear", name: "熊熊" } as TownResident;

// Exhaustion is decided before the egg hint and the departure line, so the last two rows expect
// the goodbye even for a leaving pet or an egg.
describe("the pet's current line", () => {
  test.each([
    ["an egg", egg, false, false, "完成一节课或玩一局，蛋就会孵化"],
    ["a hatched pet", hatched, false, false, "idle"],
    ["a pet leaving tonight on a lit day", leaving, true, false, "我今晚去探险，明天给你带礼物！"],
    ["a pet whose adventure began on another day", leftYesterday, true, false, "idle"],
    ["an adventure but no flame today", leaving, false, false, "idle"],
    ["time used up", leaving, true, true, "今天学得真棒，明天见！"],
    ["time used up, still an egg", egg, false, true, "今天学得真棒，明天见！"],
  ])("%s", (_, pet, lit, exhausted, line) => {
    expect(currentPetLine(pet, "idle", day, lit, exhausted)).toBe(line);
  });
});

describe("the visitor beside the pet", () => {
  test.each([
    ["a pet and today's visitor", hatched, visitor, resident, true],
    ["an egg counts as a pet", egg, visitor, resident, true],
    ["no pet chosen yet", defaultPet(), visitor, resident, false],
    ["yesterday's visitor", hatched, { ...visitor, day: "2027-03-09" }, resident, false],
    ["an unknown resident", hatched, visitor, null, false],
    ["no visitor", hatched, null, resident, false],
  ])("%s", (_, pet, v, r, shown) => {
    expect(visitorShown(pet, v, r, day)).toBe(shown);
  });

  test("its key follows its state and is empty while it is not shown", () => {
    const wish = visitorKey(true, visitor);
    const ready = visitorKey(true, { ...visitor, state: "ready" });
    expect(wish).not.toBe(ready);
    // A fresh copy must give an equal key, since the zone raises the visitor's bubble again
    // whenever the key changes.
    expect(visitorKey(true, { ...visitor })).toBe(wish);
    expect(visitorKey(false, visitor)).toBe("");
  });
});

test.each([
  [defaultPet(), 208],
  [egg, 196],
  [hatched, 212],
  [{ ...hatched, growDays: 7 }, 212],
  [{ ...hatched, growDays: 30 }, 216],
])("the zone is as high as its pet needs (%#)", (pet, height) => {
  expect(zoneHeight(pet)).toBe(height);
});

// Both edges of the gap count: 9999 ms is too soon and 10000 ms is due. A clock set back gives
// 20000 - 50000 = -30000, which is due as well.
test.each([
  ["no tap yet", -Infinity, 0, true],
  ["9999 ms after the last line", 50000, 59999, false],
  ["10000 ms after the last line", 50000, 60000, true],
  ["the app clock set back past the last line", 50000, 20000, true],
])("a new tap line is due: %s", (_, lastAt, at, due) => {
  expect(tapLineDue(lastAt, at)).toBe(due);
});
