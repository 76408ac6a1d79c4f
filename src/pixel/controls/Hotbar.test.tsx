/*
 * Renders the tab bar and checks what a user would meet: roles, labels, the marks of the current
 * tab, picks and the pressed look. The sound module is swapped for a recording engine before the
 * bar is loaded, so a pick can be judged by the callback it fires and by the sound it makes. The
 * bar gets its current tab from the test and only reports picks, which is why the selection stays
 * put during clicks.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";

/**
 * Vitest lifts vi.mock above the imports, so its factory can only reach a holder that is lifted as
 * well. The factory later puts the real reader into it.
 */
const heard = vi.hoisted(() => ({ take: (): number[] => [] }));
vi.mock("../sound", async () => {
  const { createHeardEngine } = await import("../sound/testEngine");
  const { engine, takeHeard } = createHeardEngine();
  heard.take = takeHeard;
  return { playSfx: engine.playSfx, withTapSound: engine.withTapSound };
});

import { Hotbar } from "./Hotbar";

// Reads out whatever was recorded earlier, so that a test counts only its own sounds.
beforeEach(() => heard.take());
afterEach(cleanup);

test("the five tabs in order, the current one selected, lifted, framed and bobbing", () => {
  render(<Hotbar current="game" onPick={() => {}} />);
  expect(screen.getByRole("tablist").classList.contains("px-hotbar")).toBe(true);
  const tabs = screen.getAllByRole("tab");
  expect(tabs.map((t) => t.getAttribute("aria-label"))).toEqual(["首页", "学习", "游戏", "宝箱", "我的"]);
  expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual([
    "false",
    "false",
    "true",
    "false",
    "false",
  ]);
  const game = tabs[2];
  expect(game.classList.contains("is-on")).toBe(true);
  expect(game.querySelector(".px-hb-frame > .px-cast")).not.toBeNull();
  expect(game.querySelector(".px-hb-face.is-framed img")?.classList.contains("px-bob")).toBe(true);
  expect(game.querySelector(".pt")?.classList.contains("pt-white")).toBe(true);
  const home = tabs[0];
  expect(home.querySelector(".px-hb-frame")).toBeNull();
  expect(home.querySelector(".px-hb-face img")?.classList.contains("px-bob")).toBe(false);
  expect(home.querySelector(".pt")?.classList.contains("pt-muted")).toBe(true);
  expect(tabs.every((t) => t.tabIndex === 0)).toBe(true);
});

test("picking any tab, the current one too, calls onPick with a tap; Enter and Space pick too", () => {
  const onPick = vi.fn();
  render(<Hotbar current="home" onPick={onPick} />);
  const [home, learn, , , me] = screen.getAllByRole("tab");
  fireEvent.click(home);
  fireEvent.click(learn);
  // fireEvent returns false when a handler called preventDefault, so this shows that the key was
  // consumed as well as acted on.
  expect(fireEvent.keyDown(me, { key: "Enter" })).toBe(false);
  expect(fireEvent.keyDown(me, { key: " " })).toBe(false);
  expect(onPick.mock.calls).toEqual([["home"], ["learn"], ["me"], ["me"]]);
  expect(heard.take()).toEqual([72, 72, 72, 72]);
});

test("a pressed current tab sinks back, stops bobbing and drops the frame's shadow until released", () => {
  render(<Hotbar current="chest" onPick={() => {}} />);
  const chest = screen.getAllByRole("tab")[3];
  // Only the pointer goes down here; without a click nothing is picked, and the look alone
  // changes.
  fireEvent.pointerDown(chest);
  expect(chest.classList.contains("is-down")).toBe(true);
  expect(chest.querySelector("img")?.classList.contains("px-bob")).toBe(false);
  expect(chest.querySelector(".px-hb-frame > .px-cast")).toBeNull();
  fireEvent.pointerLeave(chest);
  expect(chest.classList.contains("is-down")).toBe(false);
  expect(chest.querySelector("img")?.classList.contains("px-bob")).toBe(true);
});
