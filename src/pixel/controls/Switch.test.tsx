/*
 * Checks that the switch draws the state it is given, reports each toggle and taps, with sounds
 * sent to a recording engine.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";

/**
 * Hoisted so that the mock's factory can hand its reader to the tests.
 */
const heard = vi.hoisted(() => ({ take: (): number[] => [] }));
vi.mock("../sound", async () => {
  const { createHeardEngine } = await import("../sound/testEngine");
  const { engine, takeHeard } = createHeardEngine();
  heard.take = takeHeard;
  return { playSfx: engine.playSfx, withTapSound: engine.withTapSound };
});

import { Switch } from "./Switch";

beforeEach(() => heard.take());
afterEach(cleanup);

test("a switch shows its state, toggles on a click, Enter or Space, and taps", () => {
  const onToggle = vi.fn();
  const { rerender } = render(<Switch on={false} onToggle={onToggle} label="音效" />);
  const sw = screen.getByRole("switch", { name: "音效" });
  expect(sw.getAttribute("aria-checked")).toBe("false");
  expect(sw.querySelector(".px-switch-knob")?.classList.contains("is-on")).toBe(false);
  fireEvent.click(sw);
  // False means that the key's default action was prevented.
  expect(fireEvent.keyDown(sw, { key: "Enter" })).toBe(false);
  expect(fireEvent.keyDown(sw, { key: " " })).toBe(false);
  expect(onToggle).toHaveBeenCalledTimes(3);
  expect(heard.take()).toEqual([72, 72, 72]);
  // Three toggles have not moved the switch, since the test only counts them; it turns on when the
  // caller passes the new value.
  rerender(<Switch on onToggle={onToggle} label="音效" />);
  expect(sw.getAttribute("aria-checked")).toBe("true");
  expect(sw.querySelector(".px-switch-knob")?.classList.contains("is-on")).toBe(true);
  expect(sw.tabIndex).toBe(0);
});
