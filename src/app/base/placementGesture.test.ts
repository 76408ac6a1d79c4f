/*
 * Feeds single moves to advanceGesture and checks the resulting phase for each kind of press. Each
 * call returns a new gesture, which the tests pass on when a later step depends on an earlier one.
 * Times are plain numbers, so no clock is involved.
 */
import { describe, expect, test } from "vitest";
import { advanceGesture, newGesture, type DragPhase, type DragSource } from "./placementGesture";

const origin = { x: 100, y: 200 };

describe("a placed item", () => {
  // Both limits are exact: 350 ms is enough, and 8 pixels still counts as still. Distance is
  // tested before time and along the diagonal, so (6, 6), about 8.5 pixels, pans even after 400
  // ms.
  test.each<[string, number, number, number, DragPhase]>([
    ["held still 350 ms", 0, 0, 350, "dragging"],
    ["held 349 ms", 0, 0, 349, "waiting"],
    ["moved 8 pixels and held", 8, 0, 400, "dragging"],
    ["moved 9 pixels first", 9, 0, 100, "panning"],
    ["moved diagonally past 8 pixels", 6, 6, 400, "panning"],
  ])("%s", (_name, dx, dy, ms, phase) => {
    const g = newGesture("placed", origin, 1000);
    expect(advanceGesture(g, { x: origin.x + dx, y: origin.y + dy }, 1000 + ms).phase).toBe(phase);
  });

  test("once panning, holding still no longer picks it up", () => {
    const panned = advanceGesture(newGesture("placed", origin, 0), { x: 120, y: 200 }, 50);
    // Only a waiting gesture is judged again; later calls just update the point.
    const back = advanceGesture(panned, origin, 2000);
    expect(back.phase).toBe("panning");
    expect(back.point).toEqual(origin);
  });
});

describe("a backpack entry", () => {
  // A drag needs more than 12 pixels up and more than 1.25 times the sideways distance. With 13
  // up, 10 sideways needs 12.5 and drags, while 11 needs 13.75 and keeps waiting.
  test.each<[string, number, number, DragPhase]>([
    ["pulled straight up", 0, -20, "dragging"],
    ["pulled up and a little sideways", 10, -13, "dragging"],
    ["pulled up as far as sideways", 13, -13, "panning"],
    ["swiped sideways", -20, 0, "panning"],
    ["pulled down", 0, 20, "panning"],
    ["moved 12 pixels up", 0, -12, "waiting"],
    ["pulled up-and-sideways, neither clearly", 11, -13, "waiting"],
  ])("%s", (_name, dx, dy, phase) => {
    const g = newGesture("backpack", origin, 0);
    expect(advanceGesture(g, { x: origin.x + dx, y: origin.y + dy }, 5000).phase).toBe(phase);
  });

  test("a long press alone never drags it", () => {
    expect(advanceGesture(newGesture("backpack", origin, 0), origin, 10_000).phase).toBe("waiting");
  });
});

test("a held item drags at once; other sources wait", () => {
  const kinds: DragSource["kind"][] = ["preview", "placed", "backpack"];
  expect(kinds.map((kind) => newGesture(kind, origin, 0).phase)).toEqual(["dragging", "waiting", "waiting"]);
});

test.each<DragSource["kind"]>(["preview", "placed", "backpack"])(
  "a second touch cancels a %s gesture",
  (kind) => {
    // The touch count is checked before the phase, so even a preview that is already dragging is
    // cancelled.
    const g = advanceGesture(newGesture(kind, origin, 0), origin, 10, 2);
    expect(g.phase).toBe("cancelled");
    // A cancelled gesture stays cancelled.
    expect(advanceGesture(g, origin, 1000).phase).toBe("cancelled");
  },
);
