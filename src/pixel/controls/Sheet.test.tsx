/*
 * Covers how a sheet opens, closes and shares the back button with other layers. The first group
 * renders single sheets and looks at their accessibility state, the ways to close them and their
 * sounds. The last test drives a small host with two sheets and an overlay, where the order of
 * opening, and not the order in the markup, must decide what the back button closes. Sounds go to
 * a recording engine that stands in for the sound module.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";

/**
 * Has to be hoisted along with vi.mock, whose factory runs before the ordinary constants of this
 * module exist.
 */
const heard = vi.hoisted(() => ({ take: (): number[] => [] }));
vi.mock("../sound", async () => {
  const { createHeardEngine } = await import("../sound/testEngine");
  const { engine, takeHeard } = createHeardEngine();
  heard.take = takeHeard;
  return { playSfx: engine.playSfx, withTapSound: engine.withTapSound };
});

import { dispatchBack, useBackHandler } from "../backStack";
import { Sheet } from "./Sheet";

beforeEach(() => heard.take());
afterEach(cleanup);

/**
 * The dim layer has no role or name to search by, so it is reached as the element right before the
 * sheet.
 */
const dim = (el: HTMLElement) => el.previousElementSibling as HTMLElement;

describe("Sheet", () => {
  test("a closed sheet is hidden, inert and leaves the back button alone", () => {
    const onClose = vi.fn();
    const { container } = render(
      <Sheet open={false} onClose={onClose} title="设置">
        <button>内容</button>
      </Sheet>,
    );
    const sheet = container.querySelector<HTMLElement>(".px-sheet")!;
    expect(sheet.getAttribute("role")).toBe("dialog");
    expect(sheet.getAttribute("aria-hidden")).toBe("true");
    expect(sheet.hasAttribute("inert")).toBe(true);
    expect(sheet.classList.contains("is-open")).toBe(false);
    expect(dim(sheet).classList.contains("is-open")).toBe(false);
    // Role queries skip hidden elements, which is why the sheet was fetched by class above.
    expect(screen.queryByRole("dialog")).toBeNull();
    // False means that no handler took the back press, so a closed sheet has not claimed it.
    expect(dispatchBack()).toBe(false);
    // The dim layer stays in the document while closed, and its handler must ignore the click by
    // itself.
    fireEvent.click(dim(sheet));
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each way to close is a function, so its element is looked up only after the sheet has been
  // rendered. dispatchBack changes state outside a DOM event and needs act.
  test.each([
    ["the back button", () => act(() => void dispatchBack())],
    ["a tap on the dim layer", () => fireEvent.click(dim(screen.getByRole("dialog")))],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
  ])("an open sheet is closed by %s", (_, close) => {
    const onClose = vi.fn();
    render(
      <Sheet open onClose={onClose} title="设置">
        内容
      </Sheet>,
    );
    const sheet = screen.getByRole("dialog", { name: "设置" });
    expect(sheet.getAttribute("aria-modal")).toBe("true");
    expect(sheet.hasAttribute("inert")).toBe(false);
    expect(dim(sheet).getAttribute("aria-hidden")).toBe("true");
    close();
    expect(onClose).toHaveBeenCalledOnce();
  });

  test("the close button taps; the sheet itself plays nothing when it opens or closes", () => {
    const { rerender } = render(<Sheet open={false} onClose={() => {}} title="设置" />);
    rerender(<Sheet open onClose={() => {}} title="设置" />);
    // Read before the click, so a sound made by opening would show up here and not be mixed with
    // the tap.
    expect(heard.take()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(heard.take()).toEqual([72]);
  });

  test("the close button's shadow takes the sheet's material", () => {
    render(<Sheet open onClose={() => {}} title="设置" mat="parch" titleTone="ink" />);
    const close = screen.getByRole("button", { name: "关闭" });
    // A shadow given as a material name is drawn as a box-shadow style, without the separate cast
    // element that a plain shadow uses.
    expect(close.querySelector(".px-cast")).toBeNull();
    expect(close.style.boxShadow).toContain("4px 4px");
    expect(screen.getByText("设置").classList.contains("pt-ink")).toBe(true);
  });
});

/**
 * Holds the open flags as a real screen would. Both sheets stay mounted in a fixed order, so only
 * the moment of opening can change their place among the back handlers. The output element has the
 * role "status" and lists what is open.
 */
function Stack() {
  const [overlay, setOverlay] = useState(false);
  const [sheets, setSheets] = useState({ a: false, b: false });
  return (
    <>
      <button onClick={() => setOverlay(true)}>overlay</button>
      <button onClick={() => setSheets((s) => ({ ...s, a: true }))}>open a</button>
      <button onClick={() => setSheets((s) => ({ ...s, b: true }))}>open b</button>
      {overlay && <OverlayEntry onBack={() => setOverlay(false)} />}
      <Sheet open={sheets.a} onClose={() => setSheets((s) => ({ ...s, a: false }))} title="A" />
      <Sheet open={sheets.b} onClose={() => setSheets((s) => ({ ...s, b: false }))} title="B" />
      <output>{[overlay && "overlay", sheets.a && "a", sheets.b && "b"].filter(Boolean).join(" ")}</output>
    </>
  );
}

/**
 * Registers its back handler by being mounted and drops it by being unmounted, in contrast to a
 * sheet, which stays mounted and switches its handler with open.
 */
function OverlayEntry({ onBack }: { onBack: () => void }) {
  useBackHandler(true, onBack);
  return null;
}

test("stacked sheets close newest first; a reopened sheet lands above what opened in between", () => {
  render(<Stack />);
  const shown = () => screen.getByRole("status").textContent;
  fireEvent.click(screen.getByText("open a"));
  fireEvent.click(screen.getByText("open b"));
  expect(shown()).toBe("a b");
  act(() => void dispatchBack());
  expect(shown()).toBe("a");
  act(() => void dispatchBack());
  expect(shown()).toBe("");
  expect(dispatchBack()).toBe(false);

  // Sheet a is opened and closed once first. If it kept its old place in the stack, the overlay
  // opened next would count as newer, and the back press would close the overlay before the
  // reopened sheet.
  fireEvent.click(screen.getByText("open a"));
  act(() => void dispatchBack());
  fireEvent.click(screen.getByText("overlay"));
  fireEvent.click(screen.getByText("open a"));
  expect(shown()).toBe("overlay a");
  act(() => void dispatchBack());
  expect(shown()).toBe("overlay");
  act(() => void dispatchBack());
  expect(shown()).toBe("");
});
