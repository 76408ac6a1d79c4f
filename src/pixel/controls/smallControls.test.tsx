/*
 * Checks the small display pieces of the kit by their classes, sizes and text. The slot gets the
 * closest look, since selecting it changes which element is outermost; the loading mark is checked
 * for the order of its squares and the timing of their animation.
 */
import { afterEach, describe, expect, test } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { AudioLoading } from "./AudioLoading";
import { PanelChip } from "./PanelChip";
import { Slot } from "./Slot";
import { TitlePlaque } from "./TitlePlaque";
import { TitleRow } from "./TitleRow";

afterEach(cleanup);

describe("Slot", () => {
  test("unselected it is one recessed square of its size with the caller's properties", () => {
    render(
      <Slot size={40} data-testid="s" aria-label="苹果" className="mine">
        <i>果</i>
      </Slot>,
    );
    const slot = screen.getByTestId("s");
    // Compares the whole list, so an extra class or a changed order fails as well; the caller's
    // class comes last.
    expect([...slot.classList]).toEqual(["px-panel", "px-slot", "mine"]);
    expect([slot.style.width, slot.style.height]).toEqual(["40px", "40px"]);
    expect(slot.getAttribute("aria-label")).toBe("苹果");
    expect(slot.querySelector(".px-cast")).toBeNull();
    expect(slot.querySelector("i")?.textContent).toBe("果");
  });

  test("selected it stands in a gold frame 16 px larger, with a cast shadow", () => {
    render(
      <Slot selected data-testid="s">
        <i>果</i>
      </Slot>,
    );
    // The test id now lands on the frame and not on the well, because the caller's attributes go
    // to the outermost panel.
    const frame = screen.getByTestId("s");
    expect(frame.classList.contains("px-slot-frame")).toBe(true);
    // The default size of 56 plus 16 for the frame.
    expect([frame.style.width, frame.style.height]).toEqual(["72px", "72px"]);
    // The :scope prefix limits the search to direct children, so a shadow inside the well would
    // not count.
    expect(frame.querySelector(":scope > .px-cast")).not.toBeNull();
    const inner = frame.querySelector<HTMLElement>(":scope > .px-slot")!;
    expect([inner.style.width, inner.style.height]).toEqual(["56px", "56px"]);
    expect(inner.querySelector("i")?.textContent).toBe("果");
  });

  test("selected with a material shadow casts the tinted shadow instead", () => {
    render(<Slot selected shadow="parch" data-testid="s" />);
    const frame = screen.getByTestId("s");
    // Without a material the frame would hold a cast element; a named one leaves only the
    // box-shadow style.
    expect(frame.querySelector(".px-cast")).toBeNull();
    expect(frame.style.boxShadow).not.toBe("");
  });
});

test("AudioLoading: a status with its name and eight squares lit one after another clockwise", () => {
  render(<AudioLoading className="x" />);
  const el = screen.getByRole("status", { name: "正在准备声音" });
  expect(el.classList.contains("x")).toBe(true);
  expect(el.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
  const steps = [...el.querySelectorAll<SVGRectElement>("rect.is-step")];
  // Document order must follow the ring from the top left: along the top, down the right side,
  // back along the bottom and up the left. The checks below rely on that order for n.
  expect(steps.map((r) => [r.getAttribute("x"), r.getAttribute("y")].join(","))).toEqual([
    "1,1",
    "5,1",
    "9,1",
    "9,5",
    "9,9",
    "5,9",
    "1,9",
    "1,5",
  ]);
  // Square n lights n × 0.1 s into each 0.8 s cycle.
  const phase = steps.map((r) => (parseFloat(r.style.animationDelay) + 0.8) % 0.8);
  // Adding a full cycle before the remainder brings negative delays into range: -0.7 s becomes 0.1
  // s, the phase of square 1. Floating-point sums rule out an exact comparison.
  phase.forEach((p, n) => expect(p).toBeCloseTo(n * 0.1, 9));
});

test("TitleRow, TitlePlaque and PanelChip set their text and children", () => {
  render(
    <>
      <TitleRow title="商店">
        <b>工具</b>
      </TitleRow>
      <TitlePlaque>宝箱</TitlePlaque>
      <PanelChip mat="sapphire" className="chip" shadow>
        <b>7</b>
      </PanelChip>
    </>,
  );
  const row = screen.getByText("商店").closest(".px-title-row")!;
  // The row passes a size but no tone, so cream here is the text's own default.
  expect(row.querySelector(".px-title-plate .pt24.pt-cream")?.textContent).toBe("商店");
  expect(row.querySelector(".px-title-tools b")?.textContent).toBe("工具");
  expect(screen.getByText("宝箱").classList.contains("pt36")).toBe(true);
  const chip = screen.getByText("7").closest(".px-chip")!;
  expect(chip.classList.contains("chip")).toBe(true);
  // The chip has a shadow only because the test asks for one.
  expect(chip.querySelector(".px-cast")).not.toBeNull();
});
