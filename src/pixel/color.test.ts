/*
 * Checks which colour strings are read and how mixed channels are rounded and clamped.
 */
import { describe, expect, test } from "vitest";
import { darken, lighten, mixColor, multiplyColor, parseColor } from "./color";

describe("colour helpers", () => {
  test.each([
    ["#abc", [0xaa, 0xbb, 0xcc]],
    ["#ABCDEF", [0xab, 0xcd, 0xef]],
    ["#000000", [0, 0, 0]],
    ["#fff", [255, 255, 255]],
  ])("parseColor(%s)", (colour, rgb) => {
    expect(parseColor(colour)).toEqual(rgb);
  });

  // Only three or six hex digits after a # pass, so four digits and named colours throw.
  test.each(["red", "#ab", "#abcd", "#gggggg", "rgb(1,2,3)", "", "abcdef"])(
    "parseColor refuses %j",
    (colour) => {
      expect(() => parseColor(colour)).toThrow(/colour/);
    },
  );

  // Lightening black moves each channel 0.32 of the way to the cream: 255 × 0.32 = 81.6 rounds to
  // 82, or 52 in hex. With t = 2 the red channel reaches 16 - 32 = -16 and is clamped to 0.
  test.each([
    ["lighten #000000", () => lighten("#000000"), "#524f43"],
    ["darken #ffffff", () => darken("#ffffff"), "#bcb8c3"],
    ["lighten fully", () => lighten("#123456", 1), "#fff6d0"],
    ["darken not at all", () => darken("#ABC", 0), "#aabbcc"],
    ["multiply oak by the shadow", () => multiplyColor("#bd8048", "#5c4a7e"), "#442524"],
    ["multiply by white keeps the colour", () => multiplyColor("#3f8cf0", "#ffffff"), "#3f8cf0"],
    ["mix halfway rounds halves up", () => mixColor("#000000", "#010101", 0.5), "#010101"],
    ["mix clamps below 0", () => mixColor("#100000", "#000000", 2), "#000000"],
    ["mix clamps above 255", () => mixColor("#f00000", "#ff0000", 3), "#ff0000"],
  ])("%s", (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
