/*
 * Checks the angles, label and mark positions of the clock face against fixed values.
 */
import { expect, test } from "vitest";
import { clockAngles, clockLabel, clockMark } from "./clockGeometry";

// For 3:07 the hour hand is at (3 + 7 / 60) × 30 = 93.5° and the label reads 7 / 5 = 1.4. Hour -1
// wraps round to 11.
test.each([
  [15, 30, 105, 180, "钟面图片：分针指向 6，时针指向 3"],
  [12, 0, 0, 0, "钟面图片：分针指向 12，时针指向 12"],
  [0, 0, 0, 0, "钟面图片：分针指向 12，时针指向 12"],
  [3, 7, 93.5, 42, "钟面图片：分针指向 1.4，时针指向 3"],
  [9, 45, 292.5, 270, "钟面图片：分针指向 9，时针指向 9"],
  [23, 55, 357.5, 330, "钟面图片：分针指向 11，时针指向 11"],
  [-1, 0, 330, 0, "钟面图片：分针指向 12，时针指向 11"],
])("%d:%d puts the hour hand at %d° and the minute hand at %d°", (h, m, hourDeg, minuteDeg, label) => {
  const a = clockAngles(h, m);
  expect(a.hour).toBeCloseTo(hourDeg, 9);
  expect(a.minute).toBeCloseTo(minuteDeg, 9);
  expect(clockLabel(h, m)).toBe(label);
});

test.each([
  [0, 59, 73, 14],
  [3, 59, 132, 73],
  [6, 51, 73, 124],
  [9, 51, 22, 73],
])("hour mark %d at radius %d lies at (%d, %d)", (i, r, x, y) => {
  const p = clockMark(i, r);
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
});
