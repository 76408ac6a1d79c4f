/*
 * Checks the star row through the rendered DOM: which counts earn which stars, and how still and
 * animated rows differ in size and timing. Each case reads the row in document order, so position
 * matters as well as number.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { BaseStars } from "./BaseStars";

afterEach(cleanup);

const stars = (container: HTMLElement) => [...container.querySelectorAll<HTMLImageElement>(".base-star")];

describe("BaseStars", () => {
  // Fractions round down, so 3.7 earns three; counts outside 0 to 5 are clamped, and NaN earns
  // none.
  test.each([
    [0, "0星基地", 0],
    [3, "3星基地", 3],
    [5, "5星基地", 5],
    [3.7, "3星基地", 3],
    [12, "5星基地", 5],
    [-1, "0星基地", 0],
    [Number.NaN, "0星基地", 0],
  ])("count %d is the picture %s with %d of five stars earned", (count, label, earned) => {
    const { container } = render(<BaseStars count={count} />);
    expect(screen.getByRole("img", { name: label })).toBeTruthy();
    const row = stars(container);
    expect(row).toHaveLength(5);
    // Earned stars come first.
    expect(row.map((s) => s.classList.contains("is-earned"))).toEqual([0, 1, 2, 3, 4].map((i) => i < earned));
    expect(container.querySelectorAll(".base-star.is-empty")).toHaveLength(5 - earned);
  });

  test("the scale sizes every star; still rows carry no pop timing", () => {
    const { container } = render(<BaseStars count={2} scale={2} />);
    // With a count of two, the first star is earned and the third is empty, so both kinds are
    // measured.
    const [first, , third] = stars(container);
    expect([first.width, third.width]).toEqual([36, 36]);
    expect(first.style.animationDelay).toBe("");
    expect(container.firstElementChild!.classList.contains("is-animated")).toBe(false);
  });

  test("animated, the stars stand at 42 pixels and start 120 ms apart", () => {
    const { container } = render(<BaseStars count={2} animate />);
    const row = stars(container);
    expect(container.firstElementChild!.classList.contains("is-animated")).toBe(true);
    // The delay is index × 120 and is set on empty stars too, hence five values for a count of
    // two.
    expect(row.map((s) => s.style.animationDelay)).toEqual(["0ms", "120ms", "240ms", "360ms", "480ms"]);
    expect(row.map((s) => [s.style.width, s.style.height])).toEqual(Array(5).fill(["42px", "42px"]));
  });
});
