/*
 * Plays a parent at the keypad and checks what the gate shows and which callbacks it runs. The
 * question source is replaced by a queue, so each test fixes the questions and their order. A draw
 * beyond the list throws, which makes the lists a check on how often the gate draws as well. The
 * callbacks are bare mocks, so the gate's open state changes only when a test rerenders it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { GateQuestion } from "./parentGateQuestion";

// The questions the gate draws, in order; each test lists the ones it needs.
const queue = vi.hoisted(() => ({ next: [] as GateQuestion[] }));
vi.mock("./parentGateQuestion", () => ({
  parentGateQuestion: () => {
    const q = queue.next.shift();
    if (!q) throw new Error("the test drew more questions than it listed");
    return q;
  },
}));

import { dispatchBack } from "../../pixel/backStack";
import { ParentGate, parentGateMissText } from "./ParentGate";

beforeEach(() => {
  queue.next = [];
});
afterEach(cleanup);

const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(screen.getByRole("button", { name: key }));
};
/**
 * The question is the text ending in " =", and its parent is the row that carries the shake class.
 */
const row = () => screen.getByText(/ =$/).parentElement as HTMLElement;
/** What the input box shows: the typed number, or "?". */
const shown = () => {
  const box = row().querySelector(".vd-gate-input")!;
  // A typed number is read from an image's alt text; the placeholder has no image, so its text is
  // read.
  return box.querySelector("img")?.getAttribute("alt") ?? box.textContent;
};
const shake = () => [...row().classList].filter((c) => c.startsWith("px-shake")).join(" ");

function mount(open = true, hint?: string) {
  const props = { onClose: vi.fn(), onPass: vi.fn(), hint };
  const view = render(<ParentGate open={open} {...props} />);
  // Rerendering keeps the same component instance, so its question and misses survive from one
  // opening to the next.
  const reopen = (next: boolean) => view.rerender(<ParentGate open={next} {...props} />);
  return { ...props, reopen };
}

describe("ParentGate", () => {
  test("shows the question with the default hint; digits type up to three, 删 takes the last back", () => {
    queue.next = [["7 × 8 =", 56]];
    mount();
    expect(screen.getByRole("dialog", { name: "请家长回答" })).toBeTruthy();
    expect(screen.getByText("答对后进入家长中心")).toBeTruthy();
    expect(screen.getByText("7 × 8 =")).toBeTruthy();
    expect(shown()).toBe("?");
    // The fourth digit is dropped, so 1234 stays 123.
    press("1", "2", "3", "4");
    expect(shown()).toBe("123");
    press("删");
    expect(shown()).toBe("12");
    // Two presses empty the 12; the third shows that deleting from an empty input is harmless.
    press("删", "删", "删");
    expect(shown()).toBe("?");
  });

  test("the right answer passes and leaves closing to the caller", () => {
    queue.next = [["45 + 27 =", 72]];
    const m = mount(true, "家长可以再给 10 分钟");
    expect(screen.getByText("家长可以再给 10 分钟")).toBeTruthy();
    press("7", "2", "确定");
    expect(m.onPass).toHaveBeenCalledTimes(1);
    expect(m.onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "请家长回答" })).toBeTruthy();
    expect(screen.queryByText(parentGateMissText)).toBeNull();
  });

  test.each([
    ["a wrong number", ["5", "6"]],
    ["an empty input", []],
    // The number is compared, not the text: leading zeros would still be right, 65 is not 56.
    ["the digits swapped", ["6", "5"]],
  ])(
    "%s is a miss: the row shakes, the miss line shows, the input clears and the question changes",
    (_what, digits) => {
      // One question for the mount and one for each of the two misses; the right answer at the end
      // draws none.
      queue.next = [
        ["8 × 9 =", 72],
        ["56 + 16 =", 72],
        ["13 × 4 =", 52],
      ];
      const m = mount();
      expect(shake()).toBe("");
      press(...digits, "确定");
      expect(m.onPass).not.toHaveBeenCalled();
      expect(screen.getByText("56 + 16 =")).toBeTruthy();
      expect(shown()).toBe("?");
      expect(screen.getByText(parentGateMissText)).toBeTruthy();
      expect(shake()).toBe("px-shake");
      // Typing hides the line again; a second miss restarts the shake under the other name.
      press("1");
      expect(screen.queryByText(parentGateMissText)).toBeNull();
      // The lone 1 is not 72, so this is the second miss, and an even count selects the other
      // shake class.
      press("确定");
      expect(screen.getByText("13 × 4 =")).toBeTruthy();
      expect(shake()).toBe("px-shake2");
      press("5", "2", "确定");
      expect(m.onPass).toHaveBeenCalledTimes(1);
    },
  );

  test("each opening asks a question other than the last one shown and forgets the misses", () => {
    // The closed mount already draws the first question. Opening then draws until the text
    // changes: two repeats are passed over and 17 × 5 stays.
    queue.next = [
      ["6 × 7 =", 42],
      ["6 × 7 =", 42],
      ["6 × 7 =", 42],
      ["17 × 5 =", 85],
    ];
    const m = mount(false);
    m.reopen(true);
    expect(screen.getByText("17 × 5 =")).toBeTruthy();
    // The miss takes the first 9 × 9. Closing draws nothing, and reopening passes over the second
    // 9 × 9 to reach 33 + 29.
    queue.next = [
      ["9 × 9 =", 81],
      ["9 × 9 =", 81],
      ["33 + 29 =", 62],
    ];
    press("1", "确定");
    expect(screen.getByText("9 × 9 =")).toBeTruthy();
    press("3");
    m.reopen(false);
    m.reopen(true);
    expect(screen.getByText("33 + 29 =")).toBeTruthy();
    expect(shown()).toBe("?");
    expect(screen.queryByText(parentGateMissText)).toBeNull();
    expect(shake()).toBe("");
  });

  test("back closes the open gate; a closed gate leaves the back button alone", () => {
    queue.next = [["6 × 9 =", 54]];
    const m = mount();
    // The mock does not close the gate, hence the rerender before the second dispatch.
    expect(dispatchBack()).toBe(true);
    expect(m.onClose).toHaveBeenCalledTimes(1);
    m.reopen(false);
    expect(dispatchBack()).toBe(false);
  });
});
