/*
 * Checks the clock through the elements it renders: hand rotations and label for three times, the
 * marks at full and half size, the width at which dots appear, and how caller props replace
 * defaults. The parts helper sorts the face's children by class and background colour, so these
 * tests depend on the colours written in ClockFace.
 */
import { afterEach, describe, expect, test } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { ClockFace } from "./ClockFace";

// Queries search the whole document body, so a face left from an earlier test would make
// getByRole("img") find two and throw.
afterEach(cleanup);

function parts(el: HTMLElement) {
  const hands = [...el.querySelectorAll<HTMLElement>(".ls-clock-hand")];
  // Document order tells the hands apart: the hour hand must be rendered before the minute hand.
  const [hour, minute] = hands.map((h) => h.style.transform);
  // Ticks, dots and the centre cap carry no class, so colour separates them; the cap matches
  // neither filter below.
  const plain = [...el.children].filter((c) => !c.className) as HTMLElement[];
  const ticks = plain.filter((c) => c.style.background === "rgb(110, 68, 40)");
  const dots = plain.filter((c) => c.style.background === "rgb(184, 121, 32)");
  const numerals = [...el.querySelectorAll<HTMLElement>(".ls-clock-num")];
  return { hour, minute, hands, ticks, dots, numerals };
}

describe("ClockFace", () => {
  // The hour hand gains half a degree per minute, so 3:07 gives 90 + 3.5 = 93.5, and the minute
  // hand six, so 7 × 6 = 42. The label counts minutes in numerals: 7 / 5 = 1.4.
  test.each([
    [15, 30, 105, 180, "钟面图片：分针指向 6，时针指向 3"],
    [12, 0, 0, 0, "钟面图片：分针指向 12，时针指向 12"],
    [3, 7, 93.5, 42, "钟面图片：分针指向 1.4，时针指向 3"],
  ])("%d:%d turns the hour hand to %d° and the minute hand to %d°", (h, m, hourDeg, minuteDeg, label) => {
    const { getByRole } = render(<ClockFace hour={h} minute={m} />);
    const face = getByRole("img");
    expect(face.getAttribute("aria-label")).toBe(label);
    const p = parts(face);
    expect([p.hour, p.minute]).toEqual([`rotate(${hourDeg}deg)`, `rotate(${minuteDeg}deg)`]);
  });

  test("a full face shows 12 ticks, 12 dots and the numerals 12, 1 … 11 at full scale", () => {
    const { getByRole } = render(<ClockFace hour={1} minute={0} />);
    const face = getByRole("img");
    const p = parts(face);
    expect([p.ticks.length, p.dots.length]).toEqual([12, 12]);
    expect(p.numerals.map((n) => n.textContent)).toEqual([
      "12",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
    ]);
    expect((p.numerals[0].firstElementChild as HTMLElement).style.transform).toBe("scale(1)");
    expect([face.style.width, face.style.height, face.style.borderWidth]).toEqual(["156px", "156px", "6px"]);
    // The hands turn about the pivot (73, 73): their bottom centres sit there.
    const [hour, minute] = p.hands;
    // Left plus half the width, and top plus the full height, give the rotation point: 70 + 6 / 2
    // = 73 and 29 + 44 = 73 for the hour hand.
    expect(parseFloat(hour.style.left) + parseFloat(hour.style.width) / 2).toBe(73);
    expect(parseFloat(hour.style.top) + parseFloat(hour.style.height)).toBe(73);
    expect(parseFloat(minute.style.left) + parseFloat(minute.style.width) / 2).toBe(73);
    expect(parseFloat(minute.style.top) + parseFloat(minute.style.height)).toBe(73);
  });

  test("a face of 78 is drawn at half scale and without dots", () => {
    const { getByRole } = render(<ClockFace hour={9} minute={45} size={78} />);
    const face = getByRole("img");
    const p = parts(face);
    expect([p.ticks.length, p.dots.length, p.numerals.length]).toEqual([12, 0, 12]);
    expect((p.numerals[3].firstElementChild as HTMLElement).style.transform).toBe("scale(0.5)");
    expect([face.style.width, face.style.borderWidth, p.ticks[0].style.height]).toEqual([
      "78px",
      "3px",
      "4px",
    ]);
  });

  // Pins both sides of the limit: dots need at least 140 px.
  test.each([
    [139, 0],
    [140, 12],
  ])("a face of %d px shows %d dots", (size, dots) => {
    const { getByRole } = render(<ClockFace hour={1} minute={0} size={size} />);
    expect(parts(getByRole("img")).dots).toHaveLength(dots);
  });

  test("a given label replaces the default one; animate steps the hands", () => {
    const { getByRole } = render(
      <ClockFace hour={1} minute={0} label="现在几点" animate className="q" style={{ margin: 0 }} />,
    );
    const face = getByRole("img", { name: "现在几点" });
    expect(face.classList.contains("q")).toBe(true);
    // The caller's style is spread last, so it beats the computed margin.
    expect(face.style.margin).toBe("0px");
    expect(parts(face).hands.every((h) => h.classList.contains("is-animated"))).toBe(true);
  });
});
