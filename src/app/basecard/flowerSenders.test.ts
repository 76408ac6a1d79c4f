/*
 * Feeds hand-built family snapshots to flowerSenders and checks whom the notices would name. The
 * cases cover choosing the latest day, removing repeats, and entries that must yield nothing:
 * unnamed senders, malformed days and children without a tally.
 */
import { describe, expect, test } from "vitest";
import { emptyBase } from "../../state/base/grid";
import { emptyFamilyState, type FamilyBase, type FamilyTownSnapshot } from "../../state/familyBases";
import { flowerSenders } from "./flowerSenders";

const home = (childId: string, nickname: string): FamilyBase => ({
  childId,
  nickname,
  skin: "skin0",
  best: 1,
  base: emptyBase(),
});

const dad = "c00000000aa";
const mum = "c00000000bb";
const gran = "c00000000cc";

/**
 * By default only two of the three ids have a base; the third stands for a sender whose nickname
 * cannot be found.
 */
function snapshot(received: { from: string; day: string }[], bases = [home(dad, "爸爸"), home(mum, "妈妈")]) {
  const snap: FamilyTownSnapshot = {
    family: "t",
    bases,
    flowers: { main: { received, total: received.length } },
    offline: false,
  };
  return snap;
}

describe("flowerSenders", () => {
  test("only the latest day's senders, each once, in order of first appearance", () => {
    // Order is taken within the latest day alone: the sender of the first entry also sent on an
    // older day, yet comes second in the result.
    const snap = snapshot([
      { from: dad, day: "2027-03-08" },
      { from: mum, day: "2027-03-10" },
      { from: dad, day: "2027-03-10" },
      { from: mum, day: "2027-03-10" },
      { from: gran, day: "2027-03-09" },
    ]);
    expect(flowerSenders(snap, "main")).toEqual([
      { childId: mum, nickname: "妈妈" },
      { childId: dad, nickname: "爸爸" },
    ]);
  });

  test.each([
    ["a sender without a base", [{ from: gran, day: "2027-03-10" }], []],
    ["a sender whose base has no nickname", [{ from: dad, day: "2027-03-10" }], [home(dad, "")]],
  ])("%s gets no notice", (_, received, bases) => {
    // An empty list in the table means the default bases; passing undefined is what triggers the
    // default parameter.
    expect(flowerSenders(snapshot(received, bases.length ? bases : undefined), "main")).toEqual([]);
  });

  test("a day that is no date never hides the real latest day", () => {
    // Days are compared as strings and "zzzz" sorts after "2027-03-10", so it would win as the
    // latest day if it were not filtered out first.
    const snap = snapshot([
      { from: dad, day: "2027-03-10" },
      { from: mum, day: "zzzz" },
    ]);
    expect(flowerSenders(snap, "main")).toEqual([{ childId: dad, nickname: "爸爸" }]);
  });

  test.each([
    ["the empty snapshot", emptyFamilyState, "main"],
    ["a child with no tally", snapshot([{ from: dad, day: "2027-03-10" }]), "c00000000dd"],
    ["a child id that names an object key", snapshot([]), "constructor"],
  ])("%s has no senders", (_, snap, child) => {
    expect(flowerSenders(snap, child)).toEqual([]);
  });
});
