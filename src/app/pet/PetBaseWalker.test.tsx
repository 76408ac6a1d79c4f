/*
 * Drives the walking pet with fake timers and a fixed Math.random, so that the moment and
 * direction of a step are known in advance. The tests read the result from the DOM: the button's
 * inline left and top give the cell, and the sprite's data-animation gives the mood. Expected
 * positions are worked out by hand from the shared geometry, so a change to geo changes the
 * numbers throughout.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { emptyBase } from "../../state/base/grid";
import type { BaseLayout } from "../../state/base/types";
import { defaultPet, type PetRecord } from "../../state/pet/record";
import { defaultShopItems } from "../../state/shop/builtins";
import { PetBaseWalker } from "./PetBaseWalker";

/**
 * The species and the hatching time must both be set, or the walker renders nothing; the name is
 * part of the label by which walker() finds the button.
 */
const pet: PetRecord = { ...defaultPet(), species: "bunny", hatchedAt: 1, name: "棉棉", growDays: 3 };
const geo = { w: 400, h: 300, ox: 100, oy: 50, s: 4 };
const viewport = { current: null };
const pond = defaultShopItems.find((i) => i.model?.type === "ground" && i.model.blocksObjects === true)!;

/** Every central cell under water except the listed ones. */
function flooded(...dry: string[]): BaseLayout {
  // The loops cover x and y from 3 to 8, 36 cells in all; with no arguments every one of them gets
  // the pond, and the pet has nowhere to stand.
  const ground: Record<string, string> = {};
  for (let y = 3; y <= 8; y++)
    for (let x = 3; x <= 8; x++) if (!dry.includes(`${x},${y}`)) ground[`${x},${y}`] = pond.id;
  return { ...emptyBase(), ground };
}

function Walker({
  base = emptyBase(),
  view = 0,
  s = geo.s,
}: {
  base?: BaseLayout;
  view?: number;
  s?: number;
}) {
  return (
    <PetBaseWalker
      pet={pet}
      base={base}
      items={defaultShopItems}
      geo={{ ...geo, s }}
      view={view}
      viewport={viewport}
    />
  );
}

const walker = () => screen.queryByRole("button", { name: "棉棉在基地里" });
const place = () => {
  const el = walker() as HTMLElement;
  return [el.style.left, el.style.top];
};
const animation = () => document.querySelector(".pet-sprite")?.getAttribute("data-animation");

beforeEach(() => {
  vi.useFakeTimers();
  // With 0.5 the delay falls in the middle of the 4 to 6 second range, so a step comes after
  // exactly 5000 ms.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the component clears its
  // timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so a test that hid the page would leave it
  // hidden for the next one.
  Object.defineProperty(document, "hidden", { configurable: true, value: false });
});

describe("PetBaseWalker", () => {
  test.each([
    // the last walkable cell (8, 8), turned by the view
    [0, ["200px", "236px"]],
    [1, ["120px", "196px"]],
    [2, ["200px", "156px"]],
  ])("starts on the last walkable cell, drawn in view %d", (view, at) => {
    // With x = 2 × (100 + 8 × (x − y)) and y = 2 × (50 + 4 + 4 × (x + y)), cell (8, 8) gives 200
    // and 236; view 1 draws it at (3, 8) and view 2 at (3, 3).
    render(<Walker view={view} />);
    expect(place()).toEqual(at);
    expect(animation()).toBe("idle");
  });

  test("steps to a walkable neighbour every 4 to 6 seconds, walking after a move", () => {
    render(<Walker />);
    act(() => vi.advanceTimersByTime(4999));
    expect(place()).toEqual(["200px", "236px"]);
    act(() => vi.advanceTimersByTime(1));
    // (7, 8): the second of the neighbours (8, 7) and (7, 8)
    expect(place()).toEqual(["184px", "228px"]);
    expect(animation()).toBe("walk");
    // The next delay was already drawn with 0.5 when the first step ended, so 0.1 changes the
    // choice of cell and not the time: this step stays put, and the pet turns idle.
    vi.mocked(Math.random).mockReturnValue(0.1);
    act(() => vi.advanceTimersByTime(5000));
    expect(place()).toEqual(["184px", "228px"]);
    expect(animation()).toBe("idle");
  });

  test("a hidden page stops the walk and pauses the picture", () => {
    render(<Walker />);
    act(() => {
      Object.defineProperty(document, "hidden", { configurable: true, value: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    act(() => vi.advanceTimersByTime(20000));
    expect(place()).toEqual(["200px", "236px"]);
    expect(document.querySelector(".pet-sprite.is-playing")).toBeNull();
    act(() => {
      Object.defineProperty(document, "hidden", { configurable: true, value: false });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Showing the page again starts a fresh delay, so a full 5000 ms must pass before the pet
    // moves.
    act(() => vi.advanceTimersByTime(5000));
    expect(place()).not.toEqual(["200px", "236px"]);
  });

  test("no free cell hides the pet; a freed cell brings it back on the last walkable cell", () => {
    const view = render(<Walker base={flooded()} />);
    expect(walker()).toBeNull();
    act(() => vi.advanceTimersByTime(20000));
    view.rerender(<Walker base={flooded("3,3", "5,4")} />);
    // (5, 4): x = 2 × (100 + 8 × 1), y = 2 × (50 + 4 + 4 × 9)
    expect(place()).toEqual(["216px", "180px"]);
  });

  test("a pet whose cell is covered jumps to the last walkable cell at its next step", () => {
    const view = render(<Walker />);
    // Cell (8, 8) is now under water, yet the pet stays there until the timer fires; the new
    // layout also restarts that timer.
    view.rerender(<Walker base={flooded("3,3", "4,3")} />);
    act(() => vi.advanceTimersByTime(5000));
    // (4, 3): x = 2 × (100 + 8 × 1), y = 2 × (50 + 4 + 4 × 7)
    expect(place()).toEqual(["216px", "164px"]);
  });

  test("a tap makes it cheer and never reaches the map underneath", () => {
    const mapTap = vi.fn();
    render(
      <div onClick={mapTap} onPointerDown={mapTap}>
        <Walker />
      </div>,
    );
    fireEvent.pointerDown(walker()!);
    act(() => fireEvent.click(walker()!));
    expect(mapTap).not.toHaveBeenCalled();
    expect(animation()).toBe("cheer");
    // 600 ms is just past the 550 ms hop and well before the first step, so the pet is back to
    // idle and not walking.
    act(() => vi.advanceTimersByTime(600));
    expect(animation()).toBe("idle");
  });

  test.each([
    [4, 20],
    [3, 18],
    [2, 18],
  ])("at scale %d the pet is %d px tall", (s, height) => {
    render(<Walker s={s} />);
    const sprite = document.querySelector(".pet-sprite") as HTMLElement;
    // a baby's sheet cell is 42 × 39 art px around its 24 px canvas
    expect(sprite.style.height).toBe(`${39 * (height / 24)}px`);
  });
});
