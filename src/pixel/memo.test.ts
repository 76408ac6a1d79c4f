/*
 * Drives the memo with a few keys and tells stored values from newly made ones by giving each call
 * for a key a different answer or by counting calls to the maker. Every test builds its own cache,
 * so no entries carry over between them.
 */
import { expect, test, vi } from "vitest";
import { createMemoCache } from "./memo";

test("a hit returns the stored value without making it again", () => {
  const memo = createMemoCache<string>(4);
  const make = vi.fn(() => "one");
  expect(memo("k", make)).toBe("one");
  expect(memo("k", () => "two")).toBe("one");
  expect(make).toHaveBeenCalledTimes(1);
});

test("first in, first out: a hit does not refresh the oldest entry", () => {
  const memo = createMemoCache<string>(2);
  memo("a", () => "A");
  memo("b", () => "B");
  expect(memo("a", () => "A2")).toBe("A");
  memo("c", () => "C");
  expect(memo("b", () => "B2")).toBe("B");
  expect(memo("a", () => "A3")).toBe("A3");
});

test.each([null, undefined])("an absent result (%s) is not kept", (absent) => {
  const memo = createMemoCache<string | null | undefined>(2);
  const make = vi.fn(() => absent);
  expect(memo("x", make)).toBe(absent);
  expect(memo("x", make)).toBe(absent);
  expect(make).toHaveBeenCalledTimes(2);
  expect(memo("x", () => "later")).toBe("later");
});

test("an absent result does not evict an entry", () => {
  const memo = createMemoCache<string | null>(1);
  memo("a", () => "A");
  // The cache is already full at its limit of 1, so this shows that an absent result returns
  // before the eviction step is reached.
  memo("b", () => null);
  expect(memo("a", () => "A2")).toBe("A");
});

test("the default limit holds 400 entries", () => {
  const memo = createMemoCache<number>();
  for (let i = 0; i < 401; i++) memo(String(i), () => i);
  // Storing key 400 pushed out key 0, so this call misses, and keeping its -1 pushes out key 1 in
  // turn. The next check therefore asks for key 2, the oldest entry left.
  expect(memo("0", () => -1)).toBe(-1);
  expect(memo("2", () => -1)).toBe(2);
});
