/*
 * Checks that skipped parts leave no stray spaces and that no parts give an empty string.
 */
import { expect, test } from "vitest";
import { classNames } from "./classNames";

test.each([
  [["px-btn", false, undefined, "is-down"], "px-btn is-down"],
  [["", null, 0, "a"], "a"],
  [[], ""],
])("classNames(%j) gives %j", (parts, expected) => {
  expect(classNames(...(parts as Parameters<typeof classNames>))).toBe(expected);
});
