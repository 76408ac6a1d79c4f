/*
 * Renders a small component over the catalogue hook and checks its text before and after an
 * install, which shows that the hook both reads the catalogue and follows its changes.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { defaultShopItems } from "./builtins";
import { shopCatalog } from "./catalog";
import { useShopCatalog } from "./useShopCatalog";

function Names() {
  const items = useShopCatalog();
  return <p data-testid="names">{items.map((i) => i.name).join(",")}</p>;
}

test("a view shows the items on offer and follows an install", () => {
  installPlatform(createMemoryPlatform());
  shopCatalog.hydrate();
  render(<Names />);
  expect(screen.getByTestId("names").textContent).toBe(defaultShopItems.map((i) => i.name).join(","));
  // act lets React finish the new render before the text is read again.
  act(() => shopCatalog.install(defaultShopItems.slice(0, 2)));
  expect(screen.getByTestId("names").textContent).toBe("小橡树,樱花树");
});
