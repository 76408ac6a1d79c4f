/*
 * Renders the progress view against saves built by hand and checks the text and slots a child
 * would see. The set cases use the built-in "forest" set, whose four members make the counts easy
 * to follow, and the last test takes an item outside every built-in set to reach the collection
 * line.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { defaultSave, type SaveDoc } from "../../state/save/save";
import { defaultShopItems, defaultShopSets } from "../../state/shop/builtins";
import { freshDevice } from "./testHosts";
import { GiftSetProgress } from "./GiftSetProgress";

const item = (id: string) => defaultShopItems.find((i) => i.id === id)!;
const forest = defaultShopSets.find((s) => s.id === "forest")!;
/**
 * Picked by its properties instead of by id, so the test keeps working when the built-in items
 * change.
 */
const loner = defaultShopItems.find((i) => i.onSale && !defaultShopSets.some((s) => s.items.includes(i.id)))!;

function saveWith(inventory: Record<string, number>, setRewards: Record<string, true> = {}): SaveDoc {
  return { ...defaultSave(0), inventory, setRewards };
}

beforeEach(freshDevice);
afterEach(cleanup);

describe("a gift that belongs to a set", () => {
  // Each row gives the owned items, the paid set rewards and the two texts expected from them.
  test.each([
    ["half collected", { oak: 1, sakura: 1 }, {}, "小树林 2/4", "集齐送 40"],
    ["every member owned", { oak: 1, pine: 1, sakura: 1, pumpkin: 1 }, {}, "小树林 4/4", "可领 40"],
    [
      "already rewarded",
      { oak: 1, pine: 1, sakura: 1, pumpkin: 1 },
      { forest: true },
      "小树林 4/4",
      "已集齐",
    ],
  ] as const)("%s", (_, inventory, rewards, head, state) => {
    const save = saveWith({ ...inventory }, { ...rewards });
    render(<GiftSetProgress save={save} item={item("pine")} />);
    expect(screen.getByText(head)).toBeTruthy();
    expect(screen.getByText(state)).toBeTruthy();
  });

  test("every member has a slot, grey while not owned", () => {
    const { container } = render(<GiftSetProgress save={saveWith({ pine: 1 })} item={item("pine")} />);
    const slots = [...container.querySelectorAll(".pop-set-grid > *")];
    expect(slots).toHaveLength(forest.items.length);
    const grey = slots.map((slot) => slot.querySelector(".pop-item.is-gray") !== null);
    // Compared position by position, so slot order is checked too: only pine's slot may be in
    // colour.
    expect(grey).toEqual(forest.items.map((id) => id !== "pine"));
  });
});

test("a gift in no set counts the collection: owned items of all that are shown", () => {
  const save = saveWith({ [loner.id]: 1 });
  render(<GiftSetProgress save={save} item={loner} />);
  const shown = defaultShopItems.filter((i) => i.onSale || i.id === loner.id).length;
  expect(screen.getByText("图鉴 已收集 1/" + shown)).toBeTruthy();
});
