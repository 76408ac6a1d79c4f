/*
 * Renders the hook against the app's shared catalogue and checks that an installed pack reaches
 * the view, then checks what the town measures homes against. The catalogue outlives a single
 * test, so each test ends by resetting it.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { defaultResidents } from "./residents";
import { townCatalog, townReferences } from "./townCatalog";
import { useTownResidents } from "./useTownResidents";

afterEach(() => {
  localStorage.clear();
  // Storage is cleared before this call, since hydrating first could bring a stored pack back into
  // the next test.
  townCatalog.hydrate();
});

test("a view follows the town catalogue as packs are installed", () => {
  const { result } = renderHook(() => useTownResidents());
  expect(result.current).toBe(defaultResidents);
  const newcomer = {
    ...defaultResidents[0],
    id: "town_new",
    name: "新来的小鸡",
    position: 20,
    base: { plots: ["1,1", "2,1", "1,2", "2,2"], placed: [], ground: {} },
  };
  act(() => townCatalog.install({ residents: [...defaultResidents, newcomer] }));
  expect(result.current.map((r) => r.id).at(-1)).toBe("town_new");
  expect(result.current).toBe(townCatalog.snapshot());
});

test("the town checks homes against every shop item ever seen and the sets on offer", () => {
  const { items, sets } = townReferences();
  expect(items.some((i) => i.id === "pinyintower")).toBe(true);
  expect(sets.map((s) => s.id)).toEqual(["farm", "garden", "forest", "scholar"]);
});
