/*
 * Renders the flame and item pictures into a test document and reads back what reached the DOM:
 * alt texts, image widths and class names. Items come from the built-in shop list, picked by model
 * type, so the expected names and widths follow the data rather than being written out here.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { renderLegacySprite } from "../../pixel/legacySprites";
import { defaultShopItems } from "../../state/shop/builtins";
import type { ShopItem } from "../../state/shop/types";
import { ItemPreview } from "./ItemPreview";
import { StreakFlame } from "./StreakFlame";

// Without this, the flames for 1 and 6 days would stand in the document together, and getByAltText
// throws on two matches.
afterEach(cleanup);

/**
 * Takes the first built-in of that type, so the expected factors hold for that item's sprite. The
 * type must occur in the list, or the tests fail on an undefined item.
 */
const byModel = (type: ShopItem["model"]["type"]) => defaultShopItems.find((i) => i.model.type === type)!;

// The counts sit on the tier edges: 6 still has the picture of 1, and 7 is the first day of the
// next.
test.each([
  [0, "等待点亮"],
  [1, "小橙火"],
  [6, "小橙火"],
  [7, "大橙火"],
  [30, "蓝火"],
  [100, "彩虹火"],
  [365, "金火"],
])("a streak of %d days burns as %s", (count, name) => {
  render(<StreakFlame count={count} />);
  expect(screen.getByAltText(name)).toBeTruthy();
});

describe("ItemPreview", () => {
  test.each([
    ["an animal", "sprite", 84, 3],
    ["an animal, small", "sprite", 32, 2],
    ["a skin", "skin", 84, 2],
    ["a skin, small", "skin", 40, 1],
  ] as const)("%s (%s model) at %d px is drawn at the sprite factor %d", (_, type, size, k) => {
    const item = byModel(type);
    render(<ItemPreview item={item} size={size} />);
    const img = screen.getByAltText(item.name) as HTMLImageElement;
    const { sprite } = item.model as { sprite: string };
    // The sprite's width at factor k is doubled for the width attribute, so a wrong factor shows
    // up as a wrong width.
    expect(img.getAttribute("width")).toBe(String(renderLegacySprite(sprite, k).w * 2));
  });

  test.each(["voxel", "ground"] as const)(
    "a %s model is a named voxel picture, half-size below 48 px",
    (type) => {
      const item = byModel(type);
      const { container, rerender } = render(<ItemPreview item={item} size={84} />);
      // querySelector looks at descendants only, so the accessible name must be on a wrapper with
      // the image inside it.
      expect(screen.getByRole("img", { name: item.name }).querySelector("img")).not.toBeNull();
      rerender(<ItemPreview item={item} size={32} gray />);
      const box = container.querySelector(".pop-item")!;
      expect([box.classList.contains("is-half"), box.classList.contains("is-gray")]).toEqual([true, true]);
    },
  );

  test("a sprite no table knows draws nothing instead of failing", () => {
    const item: ShopItem = { ...byModel("sprite"), model: { type: "sprite", sprite: "nope" as never } };
    const { container } = render(<ItemPreview item={item} />);
    expect(container.innerHTML).toBe("");
  });
});
