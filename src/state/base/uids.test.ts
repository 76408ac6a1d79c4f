/*
 * Pins which uids count as numbered and how the search for a free one moves on, wraps and ends,
 * using bare records that carry nothing but a uid.
 */
import { describe, expect, test } from "vitest";
import { freeUid, uidNumber } from "./uids";

const records = (...uids: string[]) => uids.map((uid) => ({ uid }));

describe("record ids", () => {
  test.each([
    ["p7", 7],
    ["p007", 7],
    ["p", undefined],
    ["q7", undefined],
    ["p7a", undefined],
    ["p9007199254740991", undefined],
    ["p9007199254740990", 9007199254740990],
  ])("uidNumber(%j) is %j", (uid, n) => {
    expect(uidNumber(uid)).toBe(n);
  });

  test.each([
    ["the start when it is free", records("p1"), 3, "p3", 4],
    ["past the taken ones", records("p3", "p4", "p6"), 3, "p5", 6],
    ["from 1 for a start below 1", records(), 0, "p1", 2],
    ["from 1 for a fraction", records("p1"), 2.5, "p2", 3],
  ])("freeUid: %s", (_name, placed, start, uid, next) => {
    expect(freeUid(placed, start)).toEqual({ uid, next });
  });

  // From max - 1, which is taken, one more step would leave the exact range, so the search wraps
  // to 1, finds "p1" taken and settles on "p2".
  test("the search ends even where counting up would stop being exact", () => {
    const max = Number.MAX_SAFE_INTEGER;
    const placed = records(`p${max - 1}`, `p${max}`, `p${max + 1}`, "p1");
    expect(freeUid(placed, max - 1)).toEqual({ uid: "p2", next: 3 });
  });
});
