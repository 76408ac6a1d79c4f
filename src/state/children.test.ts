/*
 * Exercises the stored list of children, its change listeners, id and nickname checks, pending
 * deletions and backup keys. Raw text is planted in an in-memory platform and read back through
 * the module, which shows how damaged records are repaired; writes are checked against the stored
 * JSON. The listener tests depend on the order of subscription and on listeners that change the
 * registry or the subscriptions while they are being called.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import {
  activeChildId,
  childrenKey,
  conflictBackupKey,
  isValidChildId,
  isValidNickname,
  newChildId,
  notifyChildren,
  onChildrenChanged,
  pendingDeletesKey,
  readChildren,
  readPendingDeletes,
  writeChildren,
  writePendingDeletes,
} from "./children";

let mem: MemoryPlatform;

// A new platform gives each test empty storage. Listeners live in the module instead, so those a
// test leaves subscribed are still called in later tests.
beforeEach(() => {
  mem = createMemoryPlatform();
  installPlatform(mem);
});

const defaults = { v: 1, active: "main", order: ["main"] };
/**
 * Five valid ids, one more than the registry keeps, so that cutting the list can be tested.
 */
const a = "c0123456789";
const b = "cabcdef0123";
const c = "c00000000ff";
const d = "c1111111111";
const e = "c2222222222";

describe("children registry", () => {
  // Repair filters and removes duplicates first, then cuts to four, then picks the active id. In
  // the five-id row `e` is cut off, so the active id falls back to the first, `a`. An order with
  // no valid id left gives the defaults.
  test.each<[string, string | null, object]>([
    ["absent", null, defaults],
    ["not JSON", "{order:", defaults],
    ["an array", "[]", defaults],
    ["an empty order", JSON.stringify({ v: 1, active: "main", order: [] }), defaults],
    ["an order of invalid ids", JSON.stringify({ active: "x", order: ["x", 5, "C0123456789"] }), defaults],
    [
      "an active id outside the order, main twice, one malformed id",
      JSON.stringify({ v: 1, active: b, order: ["main", a, "main", "c12"] }),
      { v: 1, active: "main", order: ["main", a] },
    ],
    [
      "five ids cut to four",
      JSON.stringify({ v: 1, active: e, order: [a, b, c, d, e] }),
      { v: 1, active: a, order: [a, b, c, d] },
    ],
    [
      "a valid active id stays",
      JSON.stringify({ v: 1, active: b, order: [a, b] }),
      { v: 1, active: b, order: [a, b] },
    ],
    [
      "a wrong version is repaired",
      JSON.stringify({ v: 7, active: a, order: [a] }),
      { v: 1, active: a, order: [a] },
    ],
    [
      "an active id that is no text",
      JSON.stringify({ active: 3, order: [b, a] }),
      { v: 1, active: b, order: [b, a] },
    ],
  ])("reading %s", (_name, stored, expected) => {
    if (stored !== null) mem.page.set(childrenKey, stored);
    expect(readChildren()).toEqual(expected);
  });

  test("writing stores the record and tells every listener, in subscription order", () => {
    const heard: string[] = [];
    const first = onChildrenChanged(() => heard.push(`first:${activeChildId()}`));
    onChildrenChanged(() => heard.push(`second:${activeChildId()}`));
    writeChildren({ v: 1, active: a, order: ["main", a] });
    expect(JSON.parse(mem.page.get(childrenKey) ?? "")).toEqual({ v: 1, active: a, order: ["main", a] });
    expect(heard).toEqual([`first:${a}`, `second:${a}`]);

    first();
    // The second call has to do nothing. Without the guard on indexOf, splice(-1, 1) would remove
    // the last listener, here the second one.
    first();
    notifyChildren();
    expect(heard).toEqual([`first:${a}`, `second:${a}`, `second:${a}`]);
  });

  // The outer write stores `a` and calls the listener, whose own write stores "main" and calls it
  // again before the outer call returns. The check on `active` is what stops the recursion.
  test("a listener that writes the registry causes a nested notification", () => {
    const seen: string[] = [];
    onChildrenChanged(() => {
      const active = activeChildId();
      seen.push(active);
      if (active === a) writeChildren({ v: 1, active: "main", order: ["main", a] });
    });
    writeChildren({ v: 1, active: a, order: ["main", a] });
    expect(seen).toEqual([a, "main"]);
    expect(activeChildId()).toBe("main");
  });

  // Notification walks a copy of the list. On the live list, removing the first of these two would
  // shift the other into its place and skip it, leaving one call instead of two.
  test("a listener that unsubscribes while called does not stop the others", () => {
    const second = vi.fn();
    const stop = onChildrenChanged(() => stop());
    onChildrenChanged(second);
    notifyChildren();
    notifyChildren();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe("child ids and nicknames", () => {
  // An id is "main" or "c" with exactly ten lowercase hex digits, so nine, eleven and uppercase
  // ones are refused.
  test.each<[unknown, boolean]>([
    ["main", true],
    [a, true],
    ["c012345678", false],
    ["c0123456789a", false],
    ["cABCDEF0123", false],
    ["d0123456789", false],
    ["Main", false],
    [5, false],
  ])("isValidChildId(%j) is %s", (id, expected) => {
    expect(isValidChildId(id)).toBe(expected);
  });

  test("new ids are valid and differ", () => {
    const ids = Array.from({ length: 20 }, newChildId);
    // Stricter than isValidChildId, which would also accept "main".
    ids.forEach((id) => expect(id).toMatch(/^c[0-9a-f]{10}$/));
    expect(new Set(ids).size).toBe(20);
  });

  // Length is counted in code points after trimming: eight emoji are 16 UTF-16 units and still
  // pass. trim also removes the full-width space U+3000.
  test.each<[string, unknown, boolean]>([
    ["two Chinese characters with spaces around", "  小明 ", true],
    ["spaces alone", "   ", false],
    ["empty", "", false],
    ["eight Chinese characters", "一二三四五六七八", true],
    ["nine Chinese characters", "一二三四五六七八九", false],
    ["eight characters outside the basic plane", "😀😀😀😀😀😀😀😀", true],
    ["nine characters outside the basic plane", "😀😀😀😀😀😀😀😀😀", false],
    ["full-width spaces around", "\u3000花花\u3000", true],
    ["not a text", null, false],
  ])("nickname: %s", (_name, text, expected) => {
    expect(isValidNickname(text)).toBe(expected);
  });
});

describe("pending deletions and backups", () => {
  // Reading keeps the first appearance of each valid id, in order; anything but an array gives an
  // empty list.
  test.each<[string, string | null, string[]]>([
    ["absent", null, []],
    ["not JSON", "[", []],
    ["an object", JSON.stringify({ 0: a }), []],
    ["valid ids once, invalid dropped", JSON.stringify([a, "x", a, b, 3]), [a, b]],
  ])("reading %s", (_name, stored, expected) => {
    if (stored !== null) mem.page.set(pendingDeletesKey, stored);
    expect(readPendingDeletes()).toEqual(expected);
  });

  // Duplicates are dropped on writing as well, with the order of first appearance kept.
  test("written without duplicates", () => {
    writePendingDeletes([a, b, a]);
    expect(JSON.parse(mem.page.get(pendingDeletesKey) ?? "")).toEqual([a, b]);
  });

  // "main" uses the bare key and other children add their id, so backups of different children
  // never overwrite each other.
  test.each([
    ["main", "vandrel/conflict-backup"],
    [a, `vandrel/conflict-backup/${a}`],
  ])("conflict backup key of %s", (id, key) => {
    expect(conflictBackupKey(id)).toBe(key);
  });
});
