/*
 * Checks how the button answers pointers, keys and the disabled and pressed states, and which
 * sounds result. The sound module is replaced by a test engine that notes what would be heard;
 * heard.take hands over those notes and empties the list. Both the button's tap sound and the
 * effects played by an action go through that one engine, so the tests can see when one replaces
 * the other.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";

/**
 * vi.mock is hoisted above the imports, so its factory can use only what vi.hoisted has already
 * made. The empty take is a placeholder until the factory puts in the real one.
 */
const heard = vi.hoisted(() => ({ take: (): number[] => [] }));
vi.mock("../sound", async () => {
  const { createHeardEngine } = await import("../sound/testEngine");
  const { engine, takeHeard } = createHeardEngine();
  heard.take = takeHeard;
  return { playSfx: engine.playSfx, withTapSound: engine.withTapSound };
});

import { playSfx } from "../sound";
import { Button } from "./Button";

const TAP = [72];
const CORRECT = [72, 76, 79];

// Drains notes left by the test before, which would otherwise show up in this one's list.
beforeEach(() => heard.take());
afterEach(cleanup);

/**
 * The whole sequence of a real tap: the pointer events sink and lift the button, the click runs
 * the action.
 */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

describe("Button", () => {
  test("a disabled button tapped three times shakes three times and only reports the refusals", () => {
    const onClick = vi.fn();
    const onBlocked = vi.fn();
    render(
      <Button disabled onClick={onClick} onBlocked={onBlocked} label="买">
        买
      </Button>,
    );
    const btn = screen.getByRole("button", { name: "买" });
    const shakes: string[] = [];
    for (let i = 0; i < 3; i++) {
      tap(btn);
      // The class alternates between two names because setting the same one again would not
      // restart a CSS animation.
      shakes.push([...btn.classList].filter((c) => c.startsWith("px-shake")).join(" "));
    }
    expect(shakes).toEqual(["px-shake", "px-shake2", "px-shake"]);
    expect(onBlocked).toHaveBeenCalledTimes(3);
    // Keys on a disabled button neither act nor report, so the count stays at three.
    for (const key of ["Enter", " "]) fireEvent.keyDown(btn, { key });
    expect(onBlocked).toHaveBeenCalledTimes(3);
    expect(onClick).not.toHaveBeenCalled();
    expect(btn.getAttribute("aria-disabled")).toBe("true");
    expect(btn.classList.contains("is-down")).toBe(false);
    expect(btn.querySelector(".px-cast")?.classList.contains("is-faint")).toBe(true);
    expect(heard.take()).toEqual([]);
  });

  test.each(["Enter", " "])("the key %j acts like a click and its default is prevented", (key) => {
    const onClick = vi.fn();
    render(<Button onClick={onClick}>好</Button>);
    const btn = screen.getByRole("button");
    expect(btn.tabIndex).toBe(0);
    // fireEvent returns false when the handler called preventDefault.
    expect(fireEvent.keyDown(btn, { key })).toBe(false);
    expect(onClick).toHaveBeenCalledOnce();
    // Held keys do not repeat the action; other keys do nothing.
    fireEvent.keyDown(btn, { key, repeat: true });
    fireEvent.keyDown(btn, { key: "a" });
    expect(onClick).toHaveBeenCalledOnce();
  });

  // An action's own effect takes the place of the tap, so CORRECT stands alone and not after TAP.
  // The sound prop governs only the tap.
  test.each([
    ["a plain action taps", {}, () => {}, TAP],
    ["an action that plays an effect plays only that effect", {}, () => playSfx("correct"), CORRECT],
    ["sound off plays nothing", { sound: false }, () => {}, []],
    [
      "sound off still lets the action's own effect play",
      { sound: false },
      () => playSfx("correct"),
      CORRECT,
    ],
  ])("%s", (_, props, action, notes) => {
    const onClick = vi.fn(action);
    render(
      <Button {...props} onClick={onClick}>
        好
      </Button>,
    );
    tap(screen.getByRole("button"));
    expect(onClick).toHaveBeenCalledOnce();
    expect(heard.take()).toEqual(notes);
  });

  test("a pressed button shows the pressed image and no shadow without any pointer input", () => {
    const { rerender } = render(<Button pressed>开</Button>);
    const btn = screen.getByRole("button");
    expect(btn.classList.contains("is-down")).toBe(true);
    expect(btn.getAttribute("aria-pressed")).toBe("true");
    expect(btn.querySelector(".px-cast")).toBeNull();
    rerender(<Button pressed={false}>开</Button>);
    expect(btn.classList.contains("is-down")).toBe(false);
    expect(btn.getAttribute("aria-pressed")).toBe("false");
    expect(btn.querySelector(".px-cast")).not.toBeNull();
  });

  // Leaving and cancelling count as releases too, as no pointerUp may follow them and the button
  // would stay sunk.
  test.each(["pointerUp", "pointerLeave", "pointerCancel"] as const)(
    "a press sinks the button and %s lifts it again",
    (release) => {
      render(<Button>开</Button>);
      const btn = screen.getByRole("button");
      fireEvent.pointerDown(btn);
      expect(btn.classList.contains("is-down")).toBe(true);
      expect(btn.querySelector(".px-cast")).toBeNull();
      fireEvent[release](btn);
      expect(btn.classList.contains("is-down")).toBe(false);
      expect(btn.querySelector(".px-cast")).not.toBeNull();
      // Without the pressed prop this is no toggle, so aria-pressed is absent rather than "false".
      expect(btn.getAttribute("aria-pressed")).toBeNull();
    },
  );

  test("the children sit in the content box and the thickness reaches the style sheet", () => {
    render(
      <Button thick={6} className="wide" style={{ width: 120 }}>
        <b>去</b>
      </Button>,
    );
    const btn = screen.getByRole("button");
    expect(btn.querySelector(".px-btn-in > b")?.textContent).toBe("去");
    // The thickness is passed on as a bare number, without a unit.
    expect(btn.style.getPropertyValue("--t")).toBe("6");
    expect(btn.style.width).toBe("120px");
    expect([...btn.classList]).toEqual(expect.arrayContaining(["px-panel", "px-btn", "wide"]));
  });
});
