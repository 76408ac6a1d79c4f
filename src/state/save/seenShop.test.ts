// Deliberately imports the save without the shop catalogue: a save read before the catalogue
// has registered itself must still know the built-in items.
import { expect, test } from "vitest";
import { defaultSave, normalizeSave } from "./save";

test("before the shop catalogue is loaded, a save is read against the built-in items", () => {
  const T = Date.UTC(2027, 2, 10, 4);
  const save = defaultSave(T);
  const stored = {
    ...save,
    inventory: { ...save.inventory, pig: 1, sheep: 1 },
    base: {
      ...save.base,
      placed: [
        ...save.base.placed,
        { uid: "p3", item: "pig", x: 4, y: 4, rot: 0 },
        { uid: "p4", item: "sheep", x: 7, y: 7, rot: 0 },
      ],
    },
    visitor: {
      today: {
        day: "2027-03-10",
        resident: "town_pig",
        wish: "math",
        line: 0,
        gift: { item: "sakura" },
        state: "wish",
      },
      book: {},
      recent: [],
      lastLesson: {},
    },
  };
  const read = normalizeSave(stored, T);
  expect(read.visitor.today?.gift).toEqual({ item: "sakura" });
  // four objects of four kinds earn the second star only when the items are known
  expect(read.base.rating.best).toBe(2);
});
