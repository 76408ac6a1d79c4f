/*
 * Renders the pet views into jsdom and reads the result back from the DOM: inline sizes, custom
 * properties, classes, ARIA names and text. Expected sizes are art pixels times a scale, worked
 * out by hand in the tests rather than taken from the components. Queries run on the whole
 * document and take the first match, so a test that renders twice has to unmount the earlier view
 * in between.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { hasLegacySprite, legacyRects, renderLegacySprite } from "../../pixel/legacySprites";
import { defaultPet, type PetRecord } from "../../state/pet/record";
import { ClauseText } from "./ClauseText";
import { EggPicture } from "./EggPicture";
import { PetHatchArt } from "./PetHatchArt";
import { PetPicture } from "./PetPicture";
import { PetSprite } from "./PetSprite";
import { VisitorAvatar } from "./VisitorAvatar";
import { VisitorMessage } from "./VisitorMessage";

// A sprite left over from an earlier test would be the first match for `sprite()` and be measured
// in place of the new one.
afterEach(cleanup);

const sprite = () => document.querySelector(".pet-sprite") as HTMLElement;

describe("PetSprite", () => {
  // Sleep is the odd row: its strip holds one frame, so the sprite counts as still and gets no
  // `is-playing`, though `paused` is false and a pass time is set.
  test.each([
    ["idle", "1.6s", "2", true],
    ["walk", "0.6s", "2", true],
    ["cheer", "0.8s", "2", true],
    ["encourage", "1.8s", "2", true],
    ["sleep", "1.6s", "1", false],
  ] as const)("%s: one pass in %s over %s frames, playing %s", (animation, pass, steps, playing) => {
    render(<PetSprite species="cat" stage="kid" animation={animation} />);
    const el = sprite();
    expect(el.style.getPropertyValue("--pet-pass")).toBe(pass);
    expect(el.style.getPropertyValue("--pet-steps")).toBe(steps);
    expect(el.classList.contains("is-playing")).toBe(playing);
  });

  test("one cell of the strip at the scale; paused stands still; hidden without a label", () => {
    render(<PetSprite species="dragon" stage="big" scale={3} paused />);
    const el = sprite();
    // a big pet's cell: 36 + 18 wide, 36 + 15 high
    expect([el.style.width, el.style.height]).toEqual(["162px", "153px"]);
    // Idle, the default animation, has two cells side by side: 2 × 54 × 3 = 324 wide, while the
    // height stays that of one cell, 51 × 3 = 153.
    expect(el.style.backgroundSize).toBe("324px 153px");
    // The idle strip has two frames and would play, so only `paused` can account for the missing
    // class.
    expect(el.classList.contains("is-playing")).toBe(false);
    expect(el.getAttribute("aria-hidden")).toBe("true");
  });
});

describe("PetPicture and EggPicture", () => {
  // Fields are laid over the default record; the egg row sets a species but no `hatchedAt`, which
  // is what keeps it unhatched.
  const pet = (fields: Partial<PetRecord>): PetRecord => ({ ...defaultPet(), ...fields });
  test.each([
    ["no pet", pet({})],
    ["an egg", pet({ species: "cat" })],
  ])("%s draws nothing", (_what, record) => {
    const view = render(<PetPicture pet={record} />);
    expect(view.container.innerHTML).toBe("");
  });

  test.each([
    [
      "a named baby at the default height",
      pet({ species: "cat", hatchedAt: 1, name: "豆豆" }),
      undefined,
      "豆豆",
      2,
    ],
    ["an unnamed kid", pet({ species: "bunny", hatchedAt: 1, growDays: 7 }), 60, "方块兔", 2],
    [
      "a big pet at 72 px",
      pet({ species: "dragon", hatchedAt: 1, growDays: 30, name: "小火" }),
      72,
      "小火",
      2,
    ],
    ["a baby at 80 px", pet({ species: "dragon", hatchedAt: 1, name: "小火" }), 80, "小火", 80 / 24],
  ])("%s", (_what, record, height, label, scale) => {
    render(<PetPicture pet={record} height={height} />);
    const el = screen.getByRole("img", { name: label });
    // Repeats the stage limits: day 7 is already a kid, day 30 already big.
    const size = { baby: 24, kid: 30, big: 36 }[
      record.growDays >= 30 ? "big" : record.growDays >= 7 ? "kid" : "baby"
    ];
    // The `height` prop measures the body without the 15 extra art pixels of the cell. A baby at
    // 80 has scale 80 / 24, so its cell is (24 + 15) × 80 / 24, about 130 px high.
    expect(el.style.height).toBe(`${(size + 15) * scale}px`);
  });

  test("the pet wears its outfit", () => {
    const plain = pet({ species: "cat", hatchedAt: 1, name: "豆豆" });
    render(<PetPicture pet={plain} />);
    const bare = sprite().style.backgroundImage;
    // Without this the second `sprite()` would find the bare pet again and the comparison would
    // fail.
    cleanup();
    render(<PetPicture pet={{ ...plain, wardrobe: ["crown"], outfit: { head: "crown" } }} />);
    expect(sprite().style.backgroundImage).not.toBe(bare);
  });

  test("the egg is three screen px per art pixel and named for its species", () => {
    render(<EggPicture species="dragon" />);
    const egg = screen.getByRole("img", { name: "方块龙的蛋" });
    // 48 px at three per art pixel makes a 16 × 16 egg.
    expect([egg.getAttribute("width"), egg.getAttribute("height")]).toEqual(["48", "48"]);
  });
});

describe("bubble pieces", () => {
  test("ClauseText keeps each clause's tail on one line with a break chance between clauses", () => {
    const view = render(<ClauseText text="今天学得真棒，明天见！" />);
    const tails = [...view.container.querySelectorAll(".pet-clause-tail")].map((t) => t.textContent);
    // A tail is the last three characters, mark included, so the wrapped line can't begin with the
    // mark or with the one or two characters before it.
    expect(tails).toEqual(["真棒，", "天见！"]);
    expect(view.container.querySelectorAll("wbr")).toHaveLength(1);
    expect(view.container.textContent).toBe("今天学得真棒，明天见！");
  });

  test.each([
    ["欢迎来做客，我带了礼物！", true],
    ["谢谢你", false],
  ])("VisitorMessage %j breaks only between clauses: %s", (text, clauses) => {
    const view = render(<VisitorMessage text={text} />);
    const message = view.container.querySelector(".pet-message")!;
    expect(message.classList.contains("pt20")).toBe(true);
    expect(message.classList.contains("pt-ink")).toBe(true);
    // The class depends on the number of clauses, not on punctuation: the first text splits in
    // two, the second is a single clause.
    expect(message.classList.contains("is-clauses")).toBe(clauses);
    expect(message.textContent).toBe(text);
  });

  test("VisitorAvatar is at most 48 px tall, and a name no table knows shows the stranger", () => {
    for (const name of Object.keys(legacyRects)) {
      // `querySelector` below takes the first image, so the previous sprite has to go first.
      cleanup();
      render(<VisitorAvatar avatar={name} />);
      const img = document.querySelector("img")!;
      // A sprite too tall even at k 1 can't be shrunk further, so its own k 1 height is allowed
      // beyond 48.
      expect(Number(img.getAttribute("height"))).toBeLessThanOrEqual(
        Math.max(48, renderLegacySprite(name, 1).h * 2),
      );
      const k2 = renderLegacySprite(name, 2);
      // The upper bound alone would also pass if k were 1 throughout; this demands k 2 wherever it
      // fits.
      if (k2.h * 2 <= 48) expect(img.getAttribute("height")).toBe(String(k2.h * 2));
    }
    cleanup();
    // Makes sure the name really is unknown, or the fallback would not be exercised.
    expect(hasLegacySprite("no-such-animal")).toBe(false);
    render(<VisitorAvatar avatar="no-such-animal" gray />);
    expect(document.querySelector("img")).not.toBeNull();
  });
});

describe("PetHatchArt", () => {
  test.each([
    [false, 2400],
    [true, 0],
  ])("with reduced motion %s it is done after %d ms", (reduce, ms) => {
    // Has to come before the render, so that the timer the art starts is a fake one.
    vi.useFakeTimers();
    // jsdom has no media queries: the system's answer is stood in for.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: reduce && query.includes("reduce"),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const done = vi.fn();
    render(<PetHatchArt species="cat" onDone={done} />);
    if (ms > 0) {
      // Stops one millisecond short, at 2399, to pin the end to exactly 2400. With reduced motion
      // this block is skipped and `done` must have been called by the render alone.
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(done).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(done).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll(".pet-hatch-egg")).toHaveLength(4);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
