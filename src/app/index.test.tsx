/*
 * Checks the start-up order: while the storage read is held, neither catalogue hydrates and
 * nothing is rendered. Importing the entry module is what starts the app, so the platform, the
 * root element and the spies must all be in place first.
 */
import { afterEach, expect, test, vi } from "vitest";
import { act, cleanup, screen } from "@testing-library/react";
import { createMemoryPlatform, installPlatform } from "../platform";
import { shopCatalog } from "../state/shop/catalog";
import { townCatalog } from "../state/town";

afterEach(cleanup);

test("the views wait for the phone's store, and the catalogues read it again, then the notice mounts", async () => {
  const device = createMemoryPlatform({ phone: true });
  // Holds the key listing so that the waiting state can be observed; release lets start-up go on.
  const gate = device.hold("preferences.keys");
  installPlatform(device);
  document.body.innerHTML = '<div id="root"></div>';
  const root = document.getElementById("root")!;
  const order: string[] = [];
  vi.spyOn(shopCatalog, "hydrate").mockImplementation(() => void order.push("shop"));
  vi.spyOn(townCatalog, "hydrate").mockImplementation(() => void order.push("town"));

  await act(async () => {
    await import("./index");
  });
  await gate.reached();
  // Asserted only after the read was reached, which proves start-up is waiting on it rather than
  // not yet begun.
  expect(order).toEqual([]);
  expect(root.childElementCount).toBe(0);

  await act(async () => gate.release());
  expect(order).toEqual(["shop", "town"]);
  // no consent on a fresh phone: the notice is the only screen
  expect(await screen.findByRole("dialog", { name: "给家长的隐私说明" })).toBeTruthy();
  expect(screen.queryByRole("tablist")).toBeNull();
});
