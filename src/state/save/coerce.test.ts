/*
 * Pins what each save coercer accepts and what it falls back to, one table or small group of
 * values at a time. The functions are pure, so no setup or order between the tests is needed.
 */
import { describe, expect, test } from "vitest";
import {
  addDays,
  asRecord,
  booleanOr,
  coerceSubject,
  isDayKey,
  isLooseDayKey,
  nonNegativeOr,
  textOr,
} from "./coerce";

describe("save coercers", () => {
  test("asRecord passes plain records through and turns anything else into an empty one", () => {
    const r = { a: 1 };
    // The same object must come back, not a copy.
    expect(asRecord(r)).toBe(r);
    for (const v of [null, undefined, [1], "x", 3, true]) expect(asRecord(v)).toEqual({});
  });

  // A negative number is clamped to 0 and does not take the fallback; only non-numbers, NaN and
  // Infinity do.
  test.each([
    [5, 1, 5],
    [-3, 1, 0],
    [0, 1, 0],
    [2.5, 1, 2.5],
    [NaN, 7, 7],
    [Infinity, 7, 7],
    ["4", 7, 7],
    [undefined, 7, 7],
  ])("nonNegativeOr(%j, %j) is %j", (value, fallback, expected) => {
    expect(nonNegativeOr(value, fallback)).toBe(expected);
  });

  test("booleanOr and textOr keep values of their type only", () => {
    expect(booleanOr(false, true)).toBe(false);
    expect(booleanOr("false", true)).toBe(true);
    expect(textOr("", "d")).toBe("");
    expect(textOr(5, "d")).toBe("d");
  });

  // 2027-02-29 parses as 1 March, so it passes the loose check but formats back to a different
  // text and is no real day. Month 13 does not parse at all.
  test.each([
    ["2027-01-01", true, true],
    ["2024-02-29", true, true],
    ["2027-02-29", true, false],
    ["2027-04-31", true, false],
    ["2027-13-01", false, false],
    ["2027-1-01", false, false],
    ["2027-01-01T00:00", false, false],
    [20270101, false, false],
  ])("%j: loose %s, real day %s", (value, loose, real) => {
    expect(isLooseDayKey(value)).toBe(loose);
    expect(isDayKey(value)).toBe(real);
  });

  // The rows cross a year end, a leap day and a month of 31 days; text that is no date comes back
  // unchanged.
  test.each([
    ["2027-01-01", 1, "2027-01-02"],
    ["2027-01-01", -1, "2026-12-31"],
    ["2024-02-28", 1, "2024-02-29"],
    ["2027-03-31", -31, "2027-02-28"],
    ["2027-01-01", 0, "2027-01-01"],
    ["not a day", 3, "not a day"],
  ])("addDays(%j, %d) is %j", (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  test.each([
    ["pinyin", "pinyin"],
    ["eng", "eng"],
    ["err", "math"],
    ["all", "math"],
    [undefined, "math"],
  ])("coerceSubject(%j) is %j", (value, expected) => {
    expect(coerceSubject(value)).toBe(expected);
  });
});
