/*
 * Renders the text components and checks the markup they promise: class strings, pixel sizes and
 * accessible names. Expected class strings are compared whole, so the order of the classes counts
 * too. LessonText gets the most attention, because it rounds its line height and splits tone marks
 * off their letters.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { renderDigits } from "./digits";
import { LessonText, lessonLineHeight } from "./LessonText";
import { PixelNumber } from "./PixelNumber";
import { PixelText } from "./PixelText";
import { PixelTitle } from "./PixelTitle";

afterEach(cleanup);

describe("PixelNumber", () => {
  // The digits for 12 measure 17 × 13 art pixels, shown as 34 × 26. At scale 2 each art pixel
  // takes 4 screen pixels, so 16 × 13 becomes 64 × 52.
  test.each([
    [12, 1, "12", 34, 26],
    ["\u22125", 2, "\u22125", 4 * 16, 52],
  ])("%j at scale %d shows its digits at two screen px per art px", (value, scale, alt, w, h) => {
    const { container } = render(<PixelNumber value={value} scale={scale} tone="green" />);
    const img = container.querySelector("img")!;
    expect(img.className).toBe("px-img");
    expect(img.alt).toBe(alt);
    expect(img.style.width).toBe(`${w}px`);
    expect(img.style.height).toBe(`${h}px`);
    // The alt text keeps the true minus sign U+2212, while the digit painter is given an ASCII
    // hyphen.
    expect(img.getAttribute("src")).toBe(renderDigits(String(value).replace("\u2212", "-"), "green").url);
  });
});

describe("PixelText", () => {
  // The empty props fix the defaults, size 20 and tone cream; the second row fixes the order size,
  // tone, wrap, own class.
  test.each([
    [{}, "pt pt20 pt-cream"],
    [{ size: 36, tone: "outline", wrap: true, className: "x" }, "pt pt36 pt-outline pt-wrap x"],
  ] as const)("classes for %j", (props, classes) => {
    const { container } = render(<PixelText {...props}>文字</PixelText>);
    const el = container.firstElementChild as HTMLElement;
    expect(el.tagName).toBe("SPAN");
    expect(el.className).toBe(classes);
    expect(el.textContent).toBe("文字");
  });
});

describe("LessonText", () => {
  // Heights come out as the nearest even number: 22 × 1.3 = 28.6 gives 28, 36 × 1.3 = 46.8 gives
  // 46, and the tie 30 × 1.5 = 45 goes up to 46.
  test.each([
    [22, 1.3, 28],
    [36, 1.3, 46],
    [20, 1, 20],
    [30, 1.5, 46],
  ])("size %d with leading %d has a line height of %d px", (size, leading, px) => {
    expect(lessonLineHeight(size, leading)).toBe(px);
    const { container } = render(<LessonText text="字" size={size} leading={leading} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.lineHeight).toBe(`${px}px`);
    expect(el.style.fontSize).toBe(`${size}px`);
  });

  test("a tone mark on ɑ sits over the letter and stays out of the accessible text", () => {
    const text = "mɑ\u0304";
    const { container } = render(<LessonText text={text} tone="cream" wrap style={{ lineHeight: "10px" }} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.className).toBe("kai lt lt-cream lt-wrap");
    expect(el.getAttribute("aria-label")).toBe(text.normalize("NFC"));
    // A line height passed in `style` wins over the computed one.
    expect(el.style.lineHeight).toBe("10px");
    const letter = el.querySelector(".lt-a")!;
    expect(letter.firstChild!.textContent).toBe("ɑ");
    const mark = letter.querySelector(".lt-tone")!;
    expect(mark.textContent).toBe("ˉ");
    // The drawn mark is hidden from screen readers because the label already carries the tone.
    expect(mark.getAttribute("aria-hidden")).toBe("true");
    expect(el.firstElementChild!.textContent).toBe("m");
  });
});

test("LessonText given no text from a broken pack shows nothing instead of failing", () => {
  // The cast gets past the type check to imitate lesson data that lacks its text.
  const { container } = render(<LessonText text={undefined as unknown as string} />);
  const el = container.firstElementChild as HTMLElement;
  expect(el.className).toBe("kai lt lt-ink");
  expect(el.textContent).toBe("");
});

test("PixelTitle names its banner and defaults to the product name", () => {
  const { container, rerender } = render(<PixelTitle />);
  const canvas = container.querySelector("canvas")!;
  expect(canvas.getAttribute("role")).toBe("img");
  expect(canvas.getAttribute("aria-label")).toBe("Kovalo");
  expect(canvas.classList.contains("px-img")).toBe(true);
  rerender(<PixelTitle text="Olvend" />);
  // The canvas was looked up before the rerender, so this also shows that the same element is kept
  // and relabelled.
  expect(canvas.getAttribute("aria-label")).toBe("Olvend");
});
